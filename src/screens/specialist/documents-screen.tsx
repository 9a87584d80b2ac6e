import { Button, Stack } from '@mui/material';
import { tr } from '../../l10n/tr';
import { DocumentsService, DocumentType } from '../../services/documents/documents-service';
import { LoadView } from '../../widgets/kit/load-view';
import { useNavigator } from '../../widgets/kit/navigator/navigator-context';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { useScreenData } from '../../widgets/kit/screen-data';
import { lazyScreen } from '../../widgets/kit/lazy-screen';

const UploadDocumentScreen = lazyScreen(() =>
  import('./upload-document-screen').then((m) => m.UploadDocumentScreen),
);

const load = async (signal: AbortSignal) => {
  const [types, documents] = await Promise.all([
    DocumentsService.getTypes(signal),
    DocumentsService.getMyDocuments(signal),
  ]);
  return { types, documents };
};

// Stand-in route until this screen is built: the types, each opening its upload.
export function DocumentsScreen() {
  const nav = useNavigator();
  const data = useScreenData(load, []);

  const handleOpenUpload = async (type: DocumentType, current: Awaited<ReturnType<typeof load>>) => {
    const kept = current.documents.filter((d) => d.typeCode === type.code).at(-1) ?? null;
    const done = await nav.push(UploadDocumentScreen, {
      documentType: type,
      currentDocument: kept,
    });
    if (done === true) data.reload();
  };

  return (
    <ScreenScaffold title={tr({ ru: 'Документы', kk: 'Құжаттар' })}>
      <LoadView state={data}>
        {(d) => (
          <Stack spacing={1}>
            {d.types.map((t) => (
              <Button key={t.code} variant="outlined" onClick={() => void handleOpenUpload(t, d)}>
                {DocumentType.localizedName(t)}
              </Button>
            ))}
          </Stack>
        )}
      </LoadView>
    </ScreenScaffold>
  );
}
