// The card's documents section: it loads on its own, and again whenever the card has loaded.
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import FolderIcon from '@mui/icons-material/FolderOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import DocIcon from '@mui/icons-material/DescriptionOutlined';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { LoadView } from '../kit/load-view';
import { useScreenData } from '../kit/screen-data';
import { ServerText } from '../kit/server-text';
import { EmptyHint, UserCardSection } from './user-card-frame';
import { isSpecialistRole, loadAdminUserDocuments, type AdminUserDocuments } from './user-card-data';

type AdminUserDocumentsCardProps = {
  userId: number;
  /**
   * Used twice: it is passed to the loader, and it decides whether the approval count is shown.
   */
  role: string;
  /** Changes with every load of the card, which loads this section again. */
  cardLoad: unknown;
};

/**
 * Draws loaded data only. The approval count depends on the role and the empty hint on the
 * document list, so a specialist without documents sees both.
 */
function DocumentsBody({ data, specialist }: { data: AdminUserDocuments; specialist: boolean }) {
  // Lets each row find its type name by code. A document whose code is not among the types shows
  // the bare code, and if a code is listed twice the later name wins.
  const names = new Map(data.types.map((t) => [t.typeCode, t.typeName]));
  return (
    <>
      {specialist && (
        <Typography variant="strong13" sx={{ color: AppColors.navy }}>
          {`Одобрено ${data.approvedCount} из ${data.requiredTotal}`}
        </Typography>
      )}
      {data.documents.length === 0 && <EmptyHint text="Документы не загружены" />}
      {data.documents.map((d) => (
        <Box key={d.id} sx={{ display: 'flex', alignItems: 'center', gap: 1.25, minWidth: 0 }}>
          <DocIcon aria-hidden sx={{ ...iconSize(20), color: AppColors.hint }} />
          <Typography
            variant="text14"
            sx={{ flex: 1, minWidth: 0, color: AppColors.navy, overflowWrap: 'anywhere' }}
          >
            <ServerText>{names.get(d.typeCode) ?? d.typeCode}</ServerText>
          </Typography>
          <Typography variant="text12" sx={{ color: AppColors.hint }}>
            <ServerText>{d.status}</ServerText>
          </Typography>
        </Box>
      ))}
    </>
  );
}

/**
 * The section frame and its refresh button stand outside LoadView, so they are drawn whatever
 * state the load is in.
 */
export function AdminUserDocumentsCard({ userId, role, cardLoad }: AdminUserDocumentsCardProps) {
  // The loader never reads cardLoad. It is listed as a dependency only so that a new value starts
  // another load.
  const docs = useScreenData(
    (signal) => loadAdminUserDocuments(userId, role, signal),
    [userId, role, cardLoad],
  );
  // Covers the first load and later reloads alike, so the button can't be pressed again while a
  // request is running.
  const loading = docs.status === 'loading' || docs.reloading;
  // The span around the button is needed for the tooltip: a disabled button fires no pointer
  // events, so the tooltip listens on the span instead.
  return (
    <UserCardSection
      icon={FolderIcon}
      title="Документы"
      trailing={
        <Tooltip title="Обновить">
          <span>
            <IconButton size="small" aria-label="Обновить документы" disabled={loading} onClick={docs.reload}>
              <RefreshIcon sx={iconSize(18)} />
            </IconButton>
          </span>
        </Tooltip>
      }
    >
      <LoadView state={docs}>
        {(data) => <DocumentsBody data={data} specialist={isSpecialistRole(role)} />}
      </LoadView>
    </UserCardSection>
  );
}
