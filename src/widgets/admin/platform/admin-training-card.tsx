/*
 * Draws one online training as a card with its title, a list of chips and a row of actions. All it
 * shows is derived from the training passed in, and it keeps no state: each tap goes to a
 * callback, and the card changes when new props arrive. While `busy` is set, all its actions are
 * disabled together. A training that is switched off is greyed but can still be edited, deleted or
 * switched on again.
 */
import { Box, Button, IconButton, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import QuizIcon from '@mui/icons-material/QuizOutlined';
import SchoolIcon from '@mui/icons-material/SchoolOutlined';
import ToggleOffIcon from '@mui/icons-material/ToggleOff';
import ToggleOnIcon from '@mui/icons-material/ToggleOn';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import type { AdminTraining } from '../../../services/admin/admin-models';
import { LazyTooltip } from '../../kit/lazy-tooltip';
import { TrainingCardTitle, TrainingEditDelete } from './admin-training-card-parts';
import { trainingChips, type TrainingChipTone } from './admin-training-formats';

/**
 * Typed as a full record, so a tone added to `TrainingChipTone` fails to compile until it has a
 * colour here. Each colour serves twice, as the chip's text and, at a tenth of its opacity, as its
 * background.
 */
const toneColors: Record<TrainingChipTone, string> = {
  navy: AppColors.navy,
  green: AppColors.statusGreen,
  red: AppColors.error,
  orange: AppColors.amber,
  grey: AppColors.statusGrey,
};

export type TrainingCardProps = {
  training: AdminTraining;
  busy: boolean;
  onQuestions: () => void;
  /**
   * Carries no value; the caller has to work out the new state from the training's `isActive`.
   */
  onToggle: () => void;
  onEdit: () => void;
  onDelete: () => void;
};

export function TrainingCard({
  training: t,
  busy,
  onQuestions,
  onToggle,
  onEdit,
  onDelete,
}: TrainingCardProps) {
  // The dash stands in for an empty title both in the heading and in the card's accessible name.
  const title = t.title || '—';
  const noQuestions = t.questions.length === 0;
  // Red draws attention to a training without questions, and the button then offers to add them;
  // with one question or more it is orange.
  const questionsColor = noQuestions ? AppColors.error : AppColors.orange;
  // The chips are keyed by position, since two may carry the same text and none holds state.
  return (
    <Box
      component="article"
      aria-label={title}
      sx={{
        p: 1.5,
        borderRadius: '12px',
        backgroundColor: t.isActive ? AppColors.white : AppColors.greyLight,
        border: `1px solid ${t.isActive ? AppColors.cardLine : alpha(AppColors.hint, 0.2)}`,
        display: 'grid',
        gap: 1,
        minWidth: 0,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        <SchoolIcon
          aria-hidden
          sx={{ ...iconSize(20), color: t.isActive ? AppColors.orange : AppColors.hint }}
        />
        <TrainingCardTitle title={title} inactive={!t.isActive} />
      </Box>
      <Box
        component="ul"
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, m: 0, p: 0, listStyle: 'none' }}
      >
        {trainingChips(t).map((chip, i) => (
          <Typography
            key={i}
            component="li"
            variant="text12"
            sx={{
              px: 1,
              py: 0.25,
              borderRadius: '6px',
              color: toneColors[chip.tone],
              backgroundColor: alpha(toneColors[chip.tone], 0.1),
              overflowWrap: 'anywhere',
            }}
          >
            {chip.text}
          </Typography>
        ))}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Button
          variant="outlined"
          startIcon={<QuizIcon />}
          onClick={onQuestions}
          disabled={busy}
          sx={{ flex: 1, minWidth: 0, color: questionsColor, borderColor: alpha(questionsColor, 0.5) }}
        >
          {noQuestions ? 'Добавить вопросы' : 'Вопросы'}
        </Button>
        <LazyTooltip title={t.isActive ? 'Отключить' : 'Включить'}>
          <IconButton
            aria-label={t.isActive ? 'Отключить' : 'Включить'}
            onClick={onToggle}
            disabled={busy}
            sx={{ color: t.isActive ? AppColors.statusGreen : AppColors.hint }}
          >
            {t.isActive ? <ToggleOnIcon /> : <ToggleOffIcon />}
          </IconButton>
        </LazyTooltip>
        <TrainingEditDelete busy={busy} onEdit={onEdit} onDelete={onDelete} />
      </Box>
    </Box>
  );
}
