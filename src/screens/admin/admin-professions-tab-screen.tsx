// The price catalogue's professions tab, for now its document types only: the catalogue with an editor for a
// new type and for each stored one. The professions themselves come with the price catalogue.
import { Box, Button, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import { AppColors } from '../../config/app-colors';
import { DocumentsService, type DocumentType } from '../../services/documents/documents-service';
import { EmptyState } from '../../widgets/kit/empty-state';
import { LoadView } from '../../widgets/kit/load-view';
import { MaxWidthBody } from '../../widgets/kit/max-width-body';
import { useNavigator } from '../../widgets/kit/navigator/navigator-context';
import { useScreenData } from '../../widgets/kit/screen-data';
import { SectionCard } from '../../widgets/kit/section-card';
import { ServerText } from '../../widgets/kit/server-text';
import { AdminDocumentTypeEditorScreen } from './admin-document-type-editor-screen';
import { validityWording } from './admin-document-type-editor-rules';

/**
 * The name is the profession's display name, not a code or an id.
 */
type AdminProfessionsTabProps = {
  /** Shows the prices of the profession of this name. */
  onPrices: (name: string) => void;
};

/**
 * Lists the document types and pushes the editor over the tab. The list is never edited in place:
 * a save leads to a fresh load, so what is shown comes from the service.
 */
export function AdminProfessionsTab(_props: AdminProfessionsTabProps) {
  const nav = useNavigator();
  // The empty dependency list means one load on mounting; later loads come only from reload.
  const types = useScreenData((signal) => DocumentsService.getTypes(signal), []);

  // A null code opens the editor for a new type, and a stored type's code opens that type. The
  // click handlers discard the promise with void, since nothing waits for the editor to close.
  const handleOpen = async (code: string | null) => {
    // The push settles when the editor is left, with the saved type or with nothing after a
    // cancel.
    const saved = await nav.push<DocumentType, { code?: string | null }>(AdminDocumentTypeEditorScreen, {
      code,
    });
    // Only a save costs another request; after a cancel the rows stay as they were. The returned
    // type serves merely as a sign of success, so its place in the list is decided by the new
    // load.
    if (saved) types.reload();
  };

  // Each edit button carries the type's name in its label, since the visible word is the same on
  // every row. The text block asks for 200 pixels and the row may wrap, so on a narrow screen the
  // button moves below the text.
  return (
    <MaxWidthBody maxWidth={1100} sx={{ p: 2, minWidth: 0 }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 1,
          flexWrap: 'wrap',
          mb: 2,
        }}
      >
        <Typography variant="bold16" component="h2" sx={{ color: AppColors.navy }}>
          Документы
        </Typography>
        <Button variant="contained" startIcon={<AddIcon />} onClick={() => void handleOpen(null)}>
          Новый документ
        </Button>
      </Box>
      <LoadView state={types} empty={<EmptyState text="Документов пока нет" />}>
        {(list) => (
          <Box component="ul" aria-label="Документы" sx={{ p: 0, m: 0 }}>
            {list.map((t) => (
              <SectionCard key={t.code} component="li" padding={12} sx={{ listStyle: 'none' }}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
                  <Box sx={{ flex: '1 1 200px', minWidth: 0 }}>
                    <Typography variant="bold14" component="h3" sx={{ color: AppColors.navy }}>
                      <ServerText>{t.nameRu}</ServerText>
                    </Typography>
                    <Typography variant="text12" sx={{ color: AppColors.hint }}>
                      {validityWording(t)}
                      {`, напомнить за ${t.reminderDays}`}
                    </Typography>
                  </Box>
                  <Button
                    variant="outlined"
                    size="small"
                    aria-label={`Изменить: ${t.nameRu}`}
                    onClick={() => void handleOpen(t.code)}
                  >
                    Изменить
                  </Button>
                </Box>
              </SectionCard>
            ))}
          </Box>
        )}
      </LoadView>
    </MaxWidthBody>
  );
}
