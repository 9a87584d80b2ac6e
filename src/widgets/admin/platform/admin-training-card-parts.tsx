// What the online and the offline training cards have alike: the title with its OFF mark and the pencil
// and bin at the end.
import { IconButton, Typography } from '@mui/material';
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import EditIcon from '@mui/icons-material/EditOutlined';
import { AppColors } from '../../../config/app-colors';
import { LazyTooltip } from '../../kit/lazy-tooltip';
import { ServerText } from '../../kit/server-text';

/** The card's heading, greyed and marked OFF while the training is switched off. */
export function TrainingCardTitle({ title, inactive }: { title: string; inactive: boolean }) {
  return (
    <>
      <Typography
        variant="bold15"
        component="h3"
        sx={{
          flex: 1,
          minWidth: 0,
          overflowWrap: 'anywhere',
          color: inactive ? AppColors.hint : AppColors.navy,
        }}
      >
        <ServerText>{title}</ServerText>
      </Typography>
      {inactive && (
        <Typography
          variant="bold12"
          component="span"
          sx={{ px: 0.75, borderRadius: '6px', color: AppColors.white, backgroundColor: AppColors.hint }}
        >
          OFF
        </Typography>
      )}
    </>
  );
}

type EditDeleteProps = { busy: boolean; onEdit: () => void; onDelete: () => void };

export function TrainingEditDelete({ busy, onEdit, onDelete }: EditDeleteProps) {
  return (
    <>
      <LazyTooltip title="Редактировать">
        <IconButton
          aria-label="Редактировать"
          onClick={onEdit}
          disabled={busy}
          sx={{ color: AppColors.navy }}
        >
          <EditIcon />
        </IconButton>
      </LazyTooltip>
      <LazyTooltip title="Удалить">
        <IconButton aria-label="Удалить" onClick={onDelete} disabled={busy} sx={{ color: AppColors.error }}>
          <DeleteIcon />
        </IconButton>
      </LazyTooltip>
    </>
  );
}
