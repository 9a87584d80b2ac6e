// The specialist's own documents: how many required ones are in order, which professions she is not yet
// admitted to, and the state of every type, each opening its upload.
import type { ReactNode } from 'react';
import { Box, LinearProgress, Stack, Typography } from '@mui/material';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { AppColors } from '../../config/app-colors';
import { professionLabel } from '../../l10n/data-labels';
import { tr } from '../../l10n/tr';
import { DocumentsService, DocumentType, MyRequirements } from '../../services/documents/documents-service';
import { LoadView } from '../../widgets/kit/load-view';
import { useNavigator } from '../../widgets/kit/navigator/navigator-context';
import { PagedList } from '../../widgets/kit/paged-list';
import { readyList } from '../../widgets/kit/ready-list';
import { ReloadBar } from '../../widgets/kit/reload-bar';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { useScreenData } from '../../widgets/kit/screen-data';
import { SectionCard } from '../../widgets/kit/section-card';
import { SectionHeading } from '../../widgets/kit/section-heading';
import { usePullToRefresh } from '../../widgets/kit/use-pull-to-refresh';
import {
  approvedCount,
  byTypeCode,
  professionsNeeding,
  requiredCodes,
  splitTypes,
  statusInfo,
  type DocumentsData,
} from '../../widgets/specialist/documents-rules';
import { DocumentCards, DocumentTypeCard } from '../../widgets/specialist/document-type-card';
import { CountTexts } from '../../l10n/count-texts';
import { usePreloadWhenShown } from '../shared/routes';
import { DocumentsRoutes } from './documents-routes';

/**
 * The card's tap and the early fetch use this same object, so the code fetched ahead is the code
 * the tap opens.
 */
const { UploadDocumentScreen } = DocumentsRoutes;
/**
 * Made once outside the component, so the hook gets the same array on every render.
 */
const opened = [UploadDocumentScreen];

/**
 * The answers together with what is worked out from them. Kept as one value, the counts and rows
 * cannot belong to a different load than the documents the cards look up.
 */
type DocumentsView = DocumentsData & { figures: DocumentsFigures };

// The catalogue is split and its rows made as the answers come in, in their own task: drawing a catalogue
// of thousands of types then holds the page for the drawing alone.
async function load(signal: AbortSignal): Promise<DocumentsView> {
  // The three requests run side by side and share the signal. If one fails the whole load fails,
  // so the screen shows its error rather than counts based on half the answers.
  const [types, documents, requirements] = await Promise.all([
    DocumentsService.getTypes(signal),
    DocumentsService.getMyDocuments(signal),
    DocumentsService.getMyRequirements(signal),
  ]);
  // Documents are keyed by type code, the key that the cards and the upload both look them up by.
  const data = { types, docsByType: byTypeCode(documents), requirements };
  return { ...data, figures: documentsFigures(data) };
}

/**
 * One load feeds the whole page, and its reload is shared by the pull gesture and by a finished
 * upload.
 */
export function DocumentsScreen() {
  const nav = useNavigator();
  const data = useScreenData(load, []);
  const { pulled, handlers } = usePullToRefresh(data.reload);
  // Every card opens the upload: its code is fetched once the list shows, so a first tap draws it at once
  // instead of showing a spinner until the code is in.
  usePreloadWhenShown(data.status === 'ready', opened);

  // The push settles when the upload closes. Only an exact true, a finished upload, reloads the
  // lists; going back gives another value and leaves the page as it is. A type without a document
  // passes null.
  const handleOpenUpload = async (type: DocumentType, d: DocumentsView) => {
    const done = await nav.push(UploadDocumentScreen, {
      documentType: type,
      currentDocument: d.docsByType.get(type.code) ?? null,
    });
    if (done === true) data.reload();
  };

  // The pull handlers sit inside the loaded content, so there is nothing to pull while the first
  // load runs or has failed. The spacer opens to half the pulled distance: a pull of 80 moves the
  // content down by 40.
  return (
    <ScreenScaffold title={tr({ ru: 'Мои документы', kk: 'Менің құжаттарым' })}>
      <LoadView
        state={data}
        errorTitle={tr({ ru: 'Не удалось загрузить документы', kk: 'Құжаттарды жүктеу мүмкін болмады' })}
      >
        {(d) => (
          <Box {...handlers}>
            <Box aria-hidden sx={{ height: pulled / 2 }} />
            {data.reloading && <ReloadBar aria-label={tr({ ru: 'Обновление', kk: 'Жаңарту' })} />}
            <DocumentsBody data={d} onOpen={(t) => void handleOpenUpload(t, d)} />
          </Box>
        )}
      </LoadView>
    </ScreenScaffold>
  );
}

/**
 * Fixed rows have no `type` field, and that is how the code tells the two kinds apart. The "type-"
 * prefix keeps a type whose code is, say, "required" from sharing a key with the heading of that
 * name.
 */
type DocumentsRow =
  | { key: 'readiness' | 'blocked' | 'required' | 'only-id' | 'optional' }
  | { key: string; type: DocumentType; required: boolean };

/** The page top to bottom, worked out once per answer: a catalogue may hold thousands of types. */
function documentsRows(
  { required, optional }: ReturnType<typeof splitTypes>,
  blocked: boolean,
): DocumentsRow[] {
  // The order of the pushes is the order on the page. Keys stay unique as long as each type code
  // occurs once across the two lists.
  const rows: DocumentsRow[] = [{ key: 'readiness' }];
  if (blocked) rows.push({ key: 'blocked' });
  rows.push({ key: 'required' });
  for (const t of required) rows.push({ key: `type-${t.code}`, type: t, required: true });
  // `every` is also true for an empty list, so the hint shows when nothing is required at all.
  // With the identity card alone it shows; one more type that is not `alwaysRequired` removes it.
  if (required.every((t) => t.alwaysRequired)) rows.push({ key: 'only-id' });
  // The heading goes in only with at least one optional type, so it never stands over an empty
  // section.
  if (optional.length > 0) rows.push({ key: 'optional' });
  for (const t of optional) rows.push({ key: `type-${t.code}`, type: t, required: false });
  return rows;
}

/** The readiness, the blocked professions and the page's rows, worked out once per answer. */
function documentsFigures(data: DocumentsData) {
  // Without requirements nothing is known to be blocked, and the notice is left out.
  const blocked = data.requirements ? MyRequirements.blocked(data.requirements) : [];
  const split = splitTypes(data);
  // `total` counts required codes while the rows come from the catalogue, so a code the catalogue
  // lacks raises the total without adding a card. The split is handed to approvedCount so as not
  // to be made twice. The date is taken here, at load time: a document expiring while the page is
  // open changes the count only after a reload.
  return {
    total: requiredCodes(data).length,
    ready: approvedCount(data, new Date(), () => split.required),
    blocked,
    rows: documentsRows(split, blocked.length > 0),
  };
}

/**
 * Derived from the function, so a new figure added there reaches the view's type by itself.
 */
type DocumentsFigures = ReturnType<typeof documentsFigures>;

function DocumentsBody({ data, onOpen }: { data: DocumentsView; onOpen: (t: DocumentType) => void }) {
  const { total, ready, blocked, rows } = data.figures;

  // Draws one row. Type rows leave through the first branch, so the switch below deals with the
  // fixed keys alone.
  const row = (r: DocumentsRow): ReactNode => {
    // Only required cards name the professions that need them; optional ones get an empty list.
    if ('type' in r)
      return (
        <DocumentTypeCard
          type={r.type}
          info={statusInfo(data.docsByType.get(r.type.code))}
          required={r.required}
          neededFor={r.required ? professionsNeeding(data, r.type.code).map(professionLabel) : []}
          onOpen={() => onOpen(r.type)}
        />
      );
    switch (r.key) {
      // The bar takes a percentage: 2 of 3 gives about 66.7. A total of zero would divide zero by
      // zero, so it is shown as an empty bar.
      case 'readiness':
        return (
          <SectionCard sx={{ mb: 0 }}>
            <Typography variant="text13" sx={{ color: AppColors.hint }}>
              {tr({ ru: 'Готовность', kk: 'Дайындық' })}
            </Typography>
            <Typography variant="bold18" component="p" sx={{ color: AppColors.navy, my: 0.5 }}>
              {tr({
                ru: `${ready} ${CountTexts.ofRequired.ru(total)}`,
                kk: `${ready}/${total} міндетті құжат`,
              })}
            </Typography>
            <LinearProgress
              variant="determinate"
              value={total === 0 ? 0 : (ready / total) * 100}
              aria-label={tr({ ru: 'Готовность', kk: 'Дайындық' })}
              sx={{ height: 6, borderRadius: 3 }}
            />
          </SectionCard>
        );
      // The status role lets a screen reader announce the notice without moving the focus; the
      // icon is hidden from it because the text says the same.
      case 'blocked':
        return (
          <Box
            role="status"
            sx={{
              display: 'flex',
              gap: 1,
              p: 1.5,
              borderRadius: '12px',
              backgroundColor: AppColors.statusAmberSoft,
              color: AppColors.statusAmberText,
              overflowWrap: 'anywhere',
            }}
          >
            <WarningAmberIcon aria-hidden sx={{ color: AppColors.statusAmber }} />
            <Typography variant="text14">
              {tr({ ru: 'Пока не допускают к работе: ', kk: 'Әзірге жұмысқа рұқсат жоқ: ' }) +
                blocked.map((p) => professionLabel(p.profession)).join(', ')}
            </Typography>
          </Box>
        );
      case 'required':
        return (
          <SectionHeading
            text={tr({ ru: 'Нужны для ваших профессий', kk: 'Мамандықтарыңызға қажет' })}
            sx={{ pt: 1 }}
          />
        );
      case 'only-id':
        return (
          <Hint
            text={tr({
              ru: 'Кроме удостоверения личности, для ваших профессий документы не требуются.',
              kk: 'Жеке куәліктен басқа, мамандықтарыңыз бойынша құжат талап етілмейді.',
            })}
          />
        );
      // The one key left is "optional". Heading and hint form a single row, so the list needs only
      // one key for both.
      default:
        return (
          <Stack spacing={1.5}>
            <SectionHeading text={tr({ ru: 'Дополнительно', kk: 'Қосымша' })} sx={{ pt: 1 }} />
            <Hint
              text={tr({
                ru: 'Эти документы для ваших профессий не требуются. Загрузите, если понадобятся позже.',
                kk: 'Бұл құжаттар мамандықтарыңыз бойынша талап етілмейді. Кейін қажет болса, жүктеп қойыңыз.',
              })}
            />
          </Stack>
        );
    }
  };

  // All rows are already in memory, so readyList presents them to the paged list as a finished
  // state. The heights are estimates, 108 for a card and 48 for the other rows; a card that
  // changes its size much should change its number here.
  return (
    <DocumentCards>
      <PagedList<DocumentsRow>
        state={readyList(rows)}
        label={tr({ ru: 'Мои документы', kk: 'Менің құжаттарым' })}
        rowKey={(r) => r.key}
        estimateRowHeight={(r) => ('type' in r ? 108 : 48)}
        row={(r) => <div className="doc-row">{row(r)}</div>}
      />
    </DocumentCards>
  );
}

/**
 * Shared by the "only-id" and "optional" rows, so both explanations look alike.
 */
function Hint({ text }: { text: string }) {
  return (
    <Typography variant="text13Lh145" sx={{ color: AppColors.hint }}>
      {text}
    </Typography>
  );
}
