// The card's documents section: it loads on its own, and again whenever the card has loaded. For a
// specialist it is the checklist of the required types; each upload can be viewed, decided or deleted.
import { Box, Button, IconButton, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import FolderIcon from '@mui/icons-material/FolderOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import PdfIcon from '@mui/icons-material/PictureAsPdfOutlined';
import CheckIcon from '@mui/icons-material/Check';
import CancelIcon from '@mui/icons-material/CancelOutlined';
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import RemoveIcon from '@mui/icons-material/RemoveCircleOutlined';
import { AppColors, StatusTones } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { DocumentsService, type UserDocument } from '../../../services/documents/documents-service';
import { showPlainSnack } from '../../kit/app-toast';
import { LoadView } from '../../kit/load-view';
import { useAwaitedData } from '../../kit/screen-data';
import { ServerText } from '../../kit/server-text';
import { useAction, type Action } from '../../kit/use-action';
import { adminDay } from '../admin-formats';
import { askRejectReason, confirmDeleteDocument } from '../oversight/admin-document-dialogs';
import {
  docTypeLabel,
  documentChecklist,
  documentStatusLook,
  openDocumentScan,
  type ChecklistRow,
} from '../oversight/admin-document-rules';
import { EmptyHint, UserCardSection } from './user-card-frame';
import { isSpecialistRole, loadAdminUserDocuments, type AdminUserDocuments } from './user-card-data';
import { LazyTooltip } from '../../kit/lazy-tooltip';

type AdminUserDocumentsCardProps = {
  userId: number;
  role: string;
  /** Changes with every load of the card, which loads this section again. */
  cardLoad: unknown;
};

/**
 * What each row needs from the section: the handlers, and the shared action from which it reads
 * whether anything is running and whether that is its own button.
 */
type DocActions = {
  action: Action;
  onScan: (d: UserDocument) => void;
  onApprove: (d: UserDocument) => void;
  onReject: (d: UserDocument) => void;
  onDelete: (d: UserDocument) => void;
};

/**
 * Holds the load and the single action for the section. The rows are never patched locally: after
 * a decision or deletion the data is loaded again, so statuses, checklist and badge come from the
 * same load.
 */
export function AdminUserDocumentsCard({ userId, role, cardLoad }: AdminUserDocumentsCardProps) {
  const docs = useAwaitedData(
    (signal) => loadAdminUserDocuments(userId, role, signal),
    [userId, role, cardLoad],
  );
  const action = useAction();
  const specialist = isSpecialistRole(role);
  // True for the first load and for a reload over existing data. It disables the refresh button
  // and hides the badge, so an old count is not shown while new data is on its way.
  const loading = docs.status === 'loading' || docs.reloading;

  // The common end of approve, reject and delete, reached when the server has accepted the call; a
  // failed call throws before it, so there is neither message nor reload. Awaiting the reload
  // keeps the run going until the new data is in, so the old rows' buttons are not offered again
  // in between. If the section has gone meanwhile, nothing is shown or loaded.
  const done = async (isMounted: () => boolean, text: string) => {
    if (!isMounted()) return;
    showPlainSnack(text);
    await docs.reloadAndWait();
  };
  // One busy flag for the section; a run is keyed only so that its own button shows it working.
  const handleScan = (d: UserDocument) => {
    if (action.busy) return;
    void action.run(async (isMounted) => {
      // The bytes come first and the scan opens afterwards, unless the section has been left in
      // the meantime. Opening is awaited inside the run, so the buttons stay disabled until it is
      // done. Viewing changes nothing on the server, so no reload follows.
      const file = await DocumentsService.getFileBytes(d.id);
      if (isMounted()) await openDocumentScan(d, file);
    }, `scan:${d.id}`);
  };
  const handleApprove = (d: UserDocument) => {
    if (action.busy) return;
    void action.run(async (isMounted) => {
      // Just the id is passed: approving from this card sets no validity date.
      await DocumentsService.approve(d.id);
      await done(isMounted, 'Документ одобрен');
    }, `approve:${d.id}`);
  };
  const handleReject = async (d: UserDocument) => {
    if (action.busy) return;
    // The question comes before the run, so the section is not marked busy while the dialog is
    // open. A dismissed dialog gives no reason, and then nothing is sent.
    const reason = await askRejectReason('card');
    if (!reason) return;
    await action.run(async (isMounted) => {
      await DocumentsService.reject(d.id, reason);
      await done(isMounted, 'Документ отклонён');
    }, `reject:${d.id}`);
  };
  const handleDelete = async (d: UserDocument) => {
    if (action.busy) return;
    // Asked outside the run, like the reject reason; without a confirmation no request goes out.
    // The type code lets the dialog name the document.
    if (!(await confirmDeleteDocument(d.typeCode))) return;
    await action.run(async (isMounted) => {
      // For a required type the row does not vanish after the reload: with its last upload gone it
      // comes back as not uploaded.
      await DocumentsService.adminDelete(d.id);
      await done(isMounted, 'Документ удалён');
    }, `delete:${d.id}`);
  };
  const actions: DocActions = {
    action,
    onScan: handleScan,
    onApprove: handleApprove,
    // Reject and delete are async because they wait for a dialog; `void` drops their promise to
    // fit the handler type, which returns nothing.
    onReject: (d) => void handleReject(d),
    onDelete: (d) => void handleDelete(d),
  };

  return (
    <UserCardSection
      icon={FolderIcon}
      title="Документы"
      trailing={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {specialist && docs.status === 'ready' && !loading && (
            <ProgressBadge approved={docs.data.approvedCount} required={docs.data.requiredTotal} />
          )}
          <LazyTooltip title="Обновить">
            <span>
              <IconButton
                size="small"
                aria-label="Обновить документы"
                disabled={loading}
                onClick={docs.reload}
              >
                <RefreshIcon sx={iconSize(18)} />
              </IconButton>
            </span>
          </LazyTooltip>
        </Box>
      }
    >
      <LoadView state={docs}>
        {(data) => <DocumentsBody data={data} specialist={specialist} actions={actions} />}
      </LoadView>
    </UserCardSection>
  );
}

/**
 * Green once the approved count reaches the required one: 3 of 3 is green, 2 of 3 amber. A failed
 * summary gives 0 of 0, which would pass that comparison and show as complete, so a requirement of
 * zero or less shows no badge.
 */
function ProgressBadge({ approved, required }: { approved: number; required: number }) {
  if (required <= 0) return null;
  const tone = approved >= required ? StatusTones.green : StatusTones.amber;
  return (
    <Typography
      variant="bold12"
      component="span"
      sx={{ color: tone.color, backgroundColor: tone.background, borderRadius: '8px', px: 1, py: 0.25 }}
    >
      {`Готово ${approved}/${required}`}
    </Typography>
  );
}

/**
 * The checklist needs the required types from the summary. When that failed or listed none, a
 * specialist gets the same plain list as other roles: one row per upload, in the order loaded,
 * titled from its type code and keyed by id, such as `doc:13`. This list has no rows for missing
 * types.
 */
function rowsOf(data: AdminUserDocuments, specialist: boolean): ChecklistRow[] {
  if (specialist && data.types.length > 0) return documentChecklist(data.documents, data.types);
  return data.documents.map((d) => ({
    kind: 'document',
    key: `doc:${d.id}`,
    document: d,
    title: docTypeLabel(d.typeCode),
  }));
}

function DocumentsBody({
  data,
  specialist,
  actions,
}: {
  data: AdminUserDocuments;
  specialist: boolean;
  actions: DocActions;
}) {
  // The hint for an empty list depends on the rows and not on the uploads, so a specialist who has
  // uploaded nothing can still see the required types. Below, `kind` tells the two row shapes
  // apart: a missing type has a name, the other a document.
  const rows = rowsOf(data, specialist);
  if (rows.length === 0) return <EmptyHint text="Документов нет" />;
  return (
    <Box component="ul" aria-label="Документы пользователя" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {rows.map((r) =>
        r.kind === 'missing' ? (
          <NotUploadedRow key={r.key} name={r.name} />
        ) : (
          <DocRow key={r.key} doc={r.document} title={r.title} actions={actions} />
        ),
      )}
    </Box>
  );
}

/**
 * The frame shared by both kinds of row. The left stripe carries the status colour of an upload,
 * or the plain border colour when there is none.
 */
const rowBox = (stripe: string) => ({
  backgroundColor: AppColors.background,
  borderRadius: '10px',
  borderLeft: `3px solid ${stripe}`,
  p: 1.25,
  mb: 1,
  minWidth: 0,
});

/**
 * A required type without an upload. It offers no buttons, since there is no document id to act
 * on. Its label is the type's name, as in a row with a document, so the type is announced in the
 * same way before and after the upload.
 */
function NotUploadedRow({ name }: { name: string }) {
  return (
    <Box
      component="li"
      aria-label={name}
      sx={{ ...rowBox(AppColors.border), display: 'flex', alignItems: 'center', gap: 1 }}
    >
      <RemoveIcon aria-hidden sx={{ ...iconSize(18), color: AppColors.hint }} />
      <Typography
        variant="text14"
        sx={{ flex: 1, minWidth: 0, color: AppColors.hint, overflowWrap: 'anywhere' }}
      >
        <ServerText>{name}</ServerText>
      </Typography>
      <Typography
        variant="text11"
        component="span"
        sx={{ color: AppColors.hint, backgroundColor: AppColors.greyLight, borderRadius: '8px', px: 1 }}
      >
        Не загружено
      </Typography>
    </Box>
  );
}

/**
 * One upload with its status, validity, reject reason and buttons. Scan and delete are offered
 * whatever the status; approve and reject appear as the status look allows.
 */
function DocRow({ doc, title, actions }: { doc: UserDocument; title: string; actions: DocActions }) {
  // Colour, label and permitted decisions all come from this one lookup, so they cannot disagree
  // within a row. A status it does not know, such as `ON_HOLD`, is shown as it stands and allows
  // no decision.
  const look = documentStatusLook(doc.status);
  // Shared by the whole section: while an action runs on one document, the buttons of the other
  // rows are disabled too.
  const busy = actions.action.busy;
  // Builds the same key the handlers pass to `run`, for example `approve:14`. The two formats must
  // stay equal, or the button pressed would be disabled without showing its progress.
  const running = (kind: string) => actions.action.isBusy(`${kind}:${doc.id}`);
  // A reason of nothing but spaces trims to an empty string and a missing one gives undefined;
  // both leave the reason line out.
  const reason = doc.rejectReason?.trim();
  return (
    <Box component="li" aria-label={title} sx={rowBox(look.color)}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        <Typography
          variant="bold14"
          component="h3"
          sx={{ flex: 1, minWidth: 0, color: AppColors.navy, overflowWrap: 'anywhere' }}
        >
          <ServerText>{title}</ServerText>
        </Typography>
        <Typography
          variant="bold12"
          component="span"
          sx={{ color: look.color, backgroundColor: alpha(look.color, 0.12), borderRadius: '8px', px: 1 }}
        >
          <ServerText>{look.label}</ServerText>
        </Typography>
      </Box>
      {doc.validUntil && (
        <Typography variant="text12" sx={{ color: AppColors.hint }}>
          {`Действителен до: ${adminDay(doc.validUntil)}`}
        </Typography>
      )}
      {reason && (
        <Typography
          variant="text12"
          sx={{ color: AppColors.error, fontStyle: 'italic', overflowWrap: 'anywhere' }}
        >
          <ServerText>{`Причина: ${reason}`}</ServerText>
        </Typography>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.5, mt: 0.5 }}>
        <Button
          size="small"
          startIcon={<PdfIcon />}
          sx={{ color: AppColors.navy }}
          disabled={busy}
          loading={running('scan')}
          loadingPosition="start"
          aria-label={`Скан: ${title}`}
          onClick={() => actions.onScan(doc)}
        >
          Скан
        </Button>
        {look.canApprove && (
          <Button
            size="small"
            startIcon={<CheckIcon />}
            sx={{ color: AppColors.green }}
            disabled={busy}
            loading={running('approve')}
            loadingPosition="start"
            aria-label={`Одобрить: ${title}`}
            onClick={() => actions.onApprove(doc)}
          >
            Одобрить
          </Button>
        )}
        {look.canReject && (
          <Button
            size="small"
            startIcon={<CancelIcon />}
            sx={{ color: AppColors.orange }}
            disabled={busy}
            loading={running('reject')}
            loadingPosition="start"
            aria-label={`Отклонить: ${title}`}
            onClick={() => actions.onReject(doc)}
          >
            Отклонить
          </Button>
        )}
        <Box sx={{ flex: 1 }} />
        <LazyTooltip title="Удалить">
          <span>
            <IconButton
              size="small"
              aria-label={`Удалить: ${title}`}
              disabled={busy}
              sx={{ color: AppColors.error }}
              onClick={() => actions.onDelete(doc)}
            >
              <DeleteIcon sx={iconSize(20)} />
            </IconButton>
          </span>
        </LazyTooltip>
      </Box>
    </Box>
  );
}
