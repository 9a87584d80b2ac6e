// One question of an agency survey with the input of its type: a radio group, check boxes, a text field
// or five stars. A type the app does not know shows no input.
import {
  Box,
  Checkbox,
  FormControlLabel,
  IconButton,
  Radio,
  RadioGroup,
  TextField,
  Typography,
} from '@mui/material';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { tr } from '../../l10n/tr';
import type { SpecSurveyQuestion, SurveyAnswerDraft } from '../../services/agency/agency-survey-service';
import { SectionCard } from '../../widgets/kit/section-card';
import { toggled } from './spec-survey-answer-state';

/**
 * The card keeps no state of its own: what it shows comes from `answer`, and each change goes out
 * through `onAnswer`.
 */
export type QuestionCardProps = {
  question: SpecSurveyQuestion;
  /** Counted from 1. */
  position: number;
  /**
   * Undefined until the question is first touched. Each input then falls back to its own empty
   * value.
   */
  answer: SurveyAnswerDraft | undefined;
  /**
   * Receives a complete new draft with one field set, `choice`, `text` or `rating`. The caller
   * stores it in place of the former one and merges nothing.
   */
  onAnswer: (answer: SurveyAnswerDraft) => void;
};

/**
 * The screen looks the card up by this id to move the focus, so both sides have to use this
 * function. A question with id 3 gives `survey-question-3`.
 */
export const questionCardId = (q: SpecSurveyQuestion) => `survey-question-${q.id}`;

export function QuestionCard({ question: q, position, answer, onAnswer }: QuestionCardProps) {
  const titleId = `${questionCardId(q)}-title`;
  // `tabIndex={-1}` lets a script focus the box without making it a tab stop. The screen relies on
  // that when a card has no input to focus.
  return (
    <SectionCard padding={16} component="section" sx={{ mb: 0 }}>
      <Box id={questionCardId(q)} tabIndex={-1} aria-labelledby={titleId} sx={{ outline: 'none' }}>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
          <Typography
            id={titleId}
            component="h2"
            variant="bold15"
            sx={{ color: 'brand.navy', flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}
          >
            {`${position}. ${q.text}`}
          </Typography>
          {q.required && (
            <Typography variant="text11" sx={{ color: AppColors.error, flexShrink: 0 }}>
              {tr({ ru: '* обязательный', kk: '* міндетті' })}
            </Typography>
          )}
        </Box>
        <Box sx={{ mt: '10px' }}>
          <QuestionInput question={q} labelId={titleId} answer={answer} onAnswer={onAnswer} />
        </Box>
      </Box>
    </SectionCard>
  );
}

/**
 * The inputs don't need the position. They take the id of the heading instead, which gives them
 * their accessible name.
 */
type InputProps = Omit<QuestionCardProps, 'position'> & { labelId: string };

const accent = { color: AppColors.hint, '&.Mui-checked': { color: AppColors.orange } };
const optionLabel = { '& .MuiFormControlLabel-label': { typography: 'inline14', overflowWrap: 'anywhere' } };

/**
 * The type is matched exactly, so 'rating' in lower case falls through to the default just as an
 * unknown type does.
 */
function QuestionInput({ question: q, labelId, answer, onAnswer }: InputProps) {
  switch (q.qtype) {
    case 'SINGLE':
      // The answer is the option's index, not its text. Picking '3–4' out of '1–2', '3–4', '5+'
      // gives the string '1', which Number turns into `{ choice: [1] }`. The fallback uses `??`
      // because `||` would also replace index 0 and leave the first option looking unchosen.
      return (
        <RadioGroup
          aria-labelledby={labelId}
          value={answer?.choice?.[0] ?? ''}
          onChange={(_, v) => onAnswer({ choice: [Number(v)] })}
        >
          {q.options.map((o, i) => (
            <FormControlLabel
              key={i}
              value={i}
              label={o}
              control={<Radio size="small" sx={accent} />}
              sx={optionLabel}
            />
          ))}
        </RadioGroup>
      );
    case 'MULTI':
      // Boxes are tracked by index, so two options with the same text stay apart. Each change
      // builds the next list from the current one, which is still undefined before the first tick.
      return (
        <Box role="group" aria-labelledby={labelId} sx={{ display: 'flex', flexDirection: 'column' }}>
          {q.options.map((o, i) => (
            <FormControlLabel
              key={i}
              label={o}
              control={
                <Checkbox
                  size="small"
                  sx={accent}
                  checked={answer?.choice?.includes(i) ?? false}
                  onChange={(e) => onAnswer({ choice: toggled(answer?.choice, i, e.target.checked) })}
                />
              }
              sx={optionLabel}
            />
          ))}
        </Box>
      );
    case 'TEXT':
      // The draft keeps the text exactly as typed, spaces included. The '' fallback keeps the
      // field controlled from the first render. The heading is no label element, so its id goes
      // straight onto the inner text element.
      return (
        <TextField
          fullWidth
          multiline
          minRows={2}
          maxRows={4}
          variant="filled"
          placeholder={tr({ ru: 'Ваш ответ…', kk: 'Жауабыңыз…' })}
          value={answer?.text ?? ''}
          onChange={(e) => onAnswer({ text: e.target.value })}
          slotProps={{ htmlInput: { 'aria-labelledby': labelId } }}
          sx={{ '& .MuiFilledInput-root.Mui-focused': { outline: `2px solid ${AppColors.orange}` } }}
        />
      );
    case 'RATING':
      return (
        <Stars labelId={labelId} rating={answer?.rating ?? null} onRate={(n) => onAnswer({ rating: n })} />
      );
    // The heading and the required mark still show, only without an input beneath them.
    default:
      return null;
  }
}

function Stars({
  labelId,
  rating,
  onRate,
}: {
  labelId: string;
  /**
   * Null leaves all the stars empty and hides the text beside them.
   */
  rating: number | null;
  onRate: (n: number) => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: '4px' }}>
      <Box role="group" aria-labelledby={labelId} sx={{ display: 'flex' }}>
        {[1, 2, 3, 4, 5].map((n) => {
          // Fills every star up to the rating: a rating of 4 fills stars 1 to 4 and leaves 5 as an
          // outline. `aria-pressed` is true for the exact star alone. A second click on it sends
          // the same number again, so a rating can be changed but not cleared.
          const filled = rating != null && rating >= n;
          return (
            <IconButton
              key={n}
              aria-label={String(n)}
              aria-pressed={rating === n}
              onClick={() => onRate(n)}
              sx={{ p: '2px' }}
            >
              {filled ? (
                <StarIcon sx={{ ...iconSize(40), color: AppColors.orange }} />
              ) : (
                <StarBorderIcon sx={{ ...iconSize(40), color: AppColors.hint }} />
              )}
            </IconButton>
          );
        })}
      </Box>
      {rating != null && (
        <Typography variant="text13" sx={{ color: AppColors.hint }}>
          {tr({ ru: `${rating} из 5`, kk: `5-тен ${rating}` })}
        </Typography>
      )}
    </Box>
  );
}
