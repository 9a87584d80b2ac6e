// The user card's correction of one rating category by a small delta, with a comment and a preview.
import { useState, type FormEvent } from 'react';
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  MenuItem,
  Slider,
  TextField,
  Typography,
} from '@mui/material';
import ArrowIcon from '@mui/icons-material/ArrowForward';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { roundHalfAwayFromZero } from '../../../utils/format';
import { showDialog } from '../../kit/overlay/overlay-host';
import { ratingCategoryOptions, ratingDialogStart } from './user-card-data';

/** What the card sends: the category's code, a non-zero delta of at most ±0.50 and the trimmed comment. */
export type RatingAdjustResult = { category: string; delta: number; comment: string };

/**
 * Shared by the DialogTitle and the labelledBy option in showRatingDialog, so the dialog takes its
 * accessible name from its own heading; the two must stay the same id.
 */
const TITLE_ID = 'admin-rating-title';
/**
 * Caps the raw text in the input, spaces included. What is sent is trimmed, so it can be shorter
 * than the counter shows.
 */
const COMMENT_MAX = 500;

/**
 * Rounds before toFixed, because toFixed alone works on the binary value and turns 1.005 into
 * "1.00". A negative number brings its own minus, which is why deltaText adds only the plus.
 */
const two = (v: number) => roundHalfAwayFromZero(v, 2).toFixed(2);
/** "+0.25", "-0.10", "0.00". */
export const deltaText = (delta: number) => (delta > 0 ? `+${two(delta)}` : two(delta));
/**
 * The colour for zero comes from the caller: the preview number stays navy at no change, while the
 * delta text fades to the hint colour.
 */
const toneOf = (delta: number, zero: string) =>
  delta > 0 ? AppColors.green : delta < 0 ? AppColors.error : zero;

/** The value the correction would give: the current one (5 when unknown) plus the delta, kept in 0…5. */
export const previewValue = (current: number | undefined, delta: number) =>
  Math.min(5, Math.max(0, (current ?? 5) + delta));

/** The first check that fails, or null: a delta first, then the comment. */
export function ratingCheck(delta: number, comment: string): string | null {
  // The tolerance sits below 0.01, the smallest non-zero value the two-decimal rounding in
  // handleDelta can leave, so it refuses zero without refusing a real slider step of 0.05.
  if (Math.abs(delta) < 0.001) return 'Укажите значение правки (не ноль)';
  // Counts the trimmed text, the same text handleSubmit sends, so five spaces count as 0 and are
  // refused.
  if (comment.trim().length < 5) return 'Комментарий обязателен (минимум 5 символов)';
  return null;
}

/**
 * Keys of current are category codes, and a category without a key is treated as 5. Calling close
 * with no argument means the administrator cancelled.
 */
type RatingDialogProps = {
  isSpecialist: boolean;
  current: Readonly<Record<string, number>>;
  close: (r?: RatingAdjustResult) => void;
};

/**
 * Keeps the whole draft in local state and hands it out only through close, after ratingCheck
 * accepts it. Switching the category changes the current value and the preview but keeps the delta
 * and the comment already entered.
 */
function RatingDialog({ isSpecialist, current, close }: RatingDialogProps) {
  const options = ratingCategoryOptions(isSpecialist);
  const start = ratingDialogStart(isSpecialist);
  // useState reads its argument on the first render only, so the start values seed these four
  // states once and later renders do not reset what was entered.
  const [category, setCategory] = useState(start.category);
  const [delta, setDelta] = useState(start.delta);
  const [comment, setComment] = useState(start.comment);
  const [error, setError] = useState<string | null>(start.error);
  // Uses the same default of 5 as previewValue, so both numbers in the preview start from one
  // base. With 4.80 and a delta of +0.50 the sum 5.30 is shown as 5.00, while the delta sent
  // remains 0.50.
  const now = current[category] ?? 5;

  // Rounding to hundredths here keeps the slider, the printed text and the submitted delta on one
  // number.
  const handleDelta = (value: number) => {
    setDelta(roundHalfAwayFromZero(value, 2));
    // A refusal describes the draft as it was at the last submit, so an edit of the delta or the
    // comment removes it; the checks run again only on the next submit.
    setError(null);
  };

  const handleSubmit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the
    // dialog.
    e.preventDefault();
    const refusal = ratingCheck(delta, comment);
    // A refusal leaves the dialog open with the draft intact, and only an accepted draft reaches
    // close.
    if (refusal) setError(refusal);
    else close({ category, delta, comment: comment.trim() });
  };

  // noValidate leaves the checking to ratingCheck, so refusals appear in the alert line and not in
  // browser bubbles. Only the button of type submit triggers handleSubmit; the cancel button has
  // MUI's default type of button and calls close with no result.
  return (
    <Box component="form" noValidate onSubmit={handleSubmit}>
      <DialogTitle id={TITLE_ID} sx={{ color: AppColors.navy }}>
        Корректировка рейтинга
      </DialogTitle>
      <DialogContent sx={{ display: 'grid', gap: 1.5 }}>
        <TextField
          select
          fullWidth
          margin="dense"
          label="Категория"
          value={category}
          onChange={(e) => setCategory(e.target.value)}
        >
          {options.map((o) => (
            <MenuItem key={o.key} value={o.key}>
              {o.label}
            </MenuItem>
          ))}
        </TextField>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-around',
            gap: 1,
            p: 1.5,
            borderRadius: '10px',
            bgcolor: AppColors.background,
          }}
        >
          <Box sx={{ textAlign: 'center' }}>
            <Typography variant="text12" sx={{ color: AppColors.hint }}>
              Текущее
            </Typography>
            <Typography variant="heavy18" component="p" sx={{ color: AppColors.navy }}>
              {two(now)}
            </Typography>
          </Box>
          <ArrowIcon aria-hidden sx={{ ...iconSize(20), color: AppColors.hint }} />
          <Box sx={{ textAlign: 'center' }}>
            <Typography variant="text12" sx={{ color: AppColors.hint }}>
              Станет
            </Typography>
            <Typography variant="heavy18" component="p" sx={{ color: toneOf(delta, AppColors.navy) }}>
              {two(previewValue(now, delta))}
            </Typography>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
          <Typography id="admin-rating-delta" variant="strong14" component="p" sx={{ color: AppColors.navy }}>
            Дельта
          </Typography>
          <Typography variant="heavy16" component="p" sx={{ color: toneOf(delta, AppColors.hint) }}>
            {deltaText(delta)}
          </Typography>
        </Box>
        <Slider
          value={delta}
          min={-0.5}
          max={0.5}
          step={0.05}
          valueLabelDisplay="auto"
          valueLabelFormat={deltaText}
          getAriaValueText={deltaText}
          aria-labelledby="admin-rating-delta"
          onChange={(_e, v) => handleDelta(v)}
          sx={{ mx: 1, width: 'calc(100% - 16px)', color: delta < 0 ? AppColors.error : AppColors.green }}
        />
        <Typography variant="text12" sx={{ color: AppColors.hint }}>
          Максимум ±0.50 за одну правку
        </Typography>
        <TextField
          label="Комментарий *"
          placeholder="Обоснование корректировки"
          value={comment}
          onChange={(e) => {
            // Stores the text untrimmed, since trimming on each keystroke would swallow the space
            // typed between two words.
            setComment(e.target.value);
            setError(null);
          }}
          multiline
          maxRows={3}
          slotProps={{ htmlInput: { maxLength: COMMENT_MAX } }}
          helperText={`${comment.length}/${COMMENT_MAX}`}
        />
        {error && (
          <Typography role="alert" variant="text13" sx={{ color: AppColors.error }}>
            {error}
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()} sx={{ color: AppColors.hint }}>
          Отмена
        </Button>
        <Button type="submit" variant="contained" color="secondary">
          Применить
        </Button>
      </DialogActions>
    </Box>
  );
}

/** The correction the administrator applies, or nothing when they cancel. */
export const showRatingDialog = (isSpecialist: boolean, current: Readonly<Record<string, number>>) =>
  showDialog<RatingAdjustResult>(
    (close) => <RatingDialog isSpecialist={isSpecialist} current={current} close={close} />,
    { labelledBy: TITLE_ID },
  );
