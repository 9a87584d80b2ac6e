/*
 * Draws the edit form of one test question: a numbered heading with a status chip, the text in
 * Russian and Kazakh, and a row per option letter with a radio and two fields. The component keeps
 * no state of its own. Each edit copies the draft with one field changed and hands the whole copy
 * to onChange, so the screen changes only once the parent passes the new draft back. Removal goes
 * up by the draft's key, not by its position. Because of memo, the parent must keep its callbacks
 * and the untouched drafts identical between renders, or the other editors redraw as well.
 */
import { memo } from 'react';
import { Box, IconButton, Radio, RadioGroup, TextField, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { kkStatus, optionLetters, type KkStatus, type QuestionDraft } from './admin-training-drafts';

/**
 * Keyed by the tone type, so a tone added to KkStatus does not compile until it has a colour here.
 */
const statusColors: Record<KkStatus['tone'], string> = {
  green: AppColors.statusGreen,
  orange: AppColors.orange,
  grey: AppColors.statusGrey,
};

export type QuestionEditorProps = {
  /**
   * Zero-based position, used only for the visible number and the spoken labels: index 0 is shown
   * as 1.
   */
  index: number;
  draft: QuestionDraft;
  /**
   * Receives a complete draft, not a patch. The key is copied along with the rest, so the receiver
   * can find the question by it.
   */
  onChange: (next: QuestionDraft) => void;
  /**
   * Takes the key because positions shift when an earlier question is removed, while the key stays
   * with its draft.
   */
  onRemove: (key: number) => void;
};

/**
 * Returns a new array with one entry swapped and leaves the given one untouched: replaced(['a',
 * 'b', 'c', 'd'], 2, 'x') gives ['a', 'b', 'x', 'd']. An index outside the list yields an
 * unchanged copy.
 */
const replaced = (list: readonly string[], at: number, value: string) =>
  list.map((x, i) => (i === at ? value : x));

/** One question of the test; its parent keys it by the draft's key. Typing redraws only its own editor. */
export const QuestionEditor = memo(function QuestionEditor({
  index,
  draft,
  onChange,
  onRemove,
}: QuestionEditorProps) {
  const number = index + 1;
  // Worked out from the draft on each render and stored nowhere, so the chip can't fall out of
  // step with the fields.
  const status = kkStatus(draft);
  const statusColor = statusColors[status.tone];
  const correctTint = alpha(AppColors.statusGreen, 0.08);

  // The radios carry their index as text, so '2' becomes 2. Text that is not an integer falls back
  // to 0, which keeps NaN and fractions out of correctIndex.
  const handleCorrect = (value: string) => {
    const n = Number(value);
    onChange({ ...draft, correctIndex: Number.isInteger(n) ? n : 0 });
  };

  // The radio group gets '' when correctIndex lies outside 0 to 3. No radio has that value, so a
  // draft with -1 shows no answer chosen, and the group stays controlled throughout.
  return (
    <Box
      component="section"
      aria-label={`Вопрос ${number}`}
      sx={{
        // The options' layout follows the editor's own width, not the window's.
        containerType: 'inline-size',
        p: 1.5,
        mb: 1.5,
        borderRadius: '12px',
        backgroundColor: AppColors.white,
        border: `1px solid ${AppColors.cardLine}`,
        display: 'grid',
        gap: 1.25,
        minWidth: 0,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        <Box
          aria-hidden
          sx={{
            width: 28,
            height: 28,
            flexShrink: 0,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            backgroundColor: AppColors.orange,
            color: AppColors.white,
            typography: 'inlineBold13',
          }}
        >
          {number}
        </Box>
        <Typography variant="bold14" component="h3" sx={{ color: AppColors.navy, flexShrink: 0 }}>
          Вопрос
        </Typography>
        <Typography
          variant="text12"
          component="span"
          sx={{
            minWidth: 0,
            px: 1,
            py: 0.25,
            borderRadius: '6px',
            color: statusColor,
            backgroundColor: alpha(statusColor, 0.12),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {status.text}
        </Typography>
        <IconButton
          aria-label={`Удалить вопрос ${number}`}
          onClick={() => onRemove(draft.key)}
          sx={{ ml: 'auto', color: AppColors.error }}
        >
          <DeleteIcon sx={iconSize(20)} />
        </IconButton>
      </Box>
      <TextField
        label="Текст вопроса"
        multiline
        minRows={2}
        size="small"
        value={draft.questionText}
        onChange={(e) => onChange({ ...draft, questionText: e.target.value })}
      />
      <TextField
        label="Текст вопроса (каз.)"
        multiline
        minRows={2}
        size="small"
        value={draft.questionTextKk}
        onChange={(e) => onChange({ ...draft, questionTextKk: e.target.value })}
      />
      <Typography variant="text12" sx={{ color: AppColors.hint }}>
        Варианты ответов: русский | казахский (отметьте правильный):
      </Typography>
      <RadioGroup
        aria-label={`Вопрос ${number}`}
        value={draft.correctIndex >= 0 && draft.correctIndex <= 3 ? String(draft.correctIndex) : ''}
        onChange={(e) => handleCorrect(e.target.value)}
        sx={{ display: 'grid', gap: 1 }}
      >
        {optionLetters.map((letter, i) => {
          // Marks both language fields of the correct row: with correctIndex 1 only the second row
          // is tinted.
          const tint = i === draft.correctIndex ? { backgroundColor: correctTint } : undefined;
          // Row i ties together the letter, the radio value, options[i] and optionsKk[i], so the
          // two lists must keep the order of the letters. The fields stack until the section is
          // 520px wide, then stand side by side. That query needs the containerType set on the
          // section.
          return (
            <Box key={letter} sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5, minWidth: 0 }}>
              <Radio value={String(i)} slotProps={{ input: { 'aria-label': `Правильный: ${letter}` } }} />
              <Box
                sx={{
                  flex: 1,
                  minWidth: 0,
                  display: 'grid',
                  gap: 0.75,
                  '@container (min-width: 520px)': { gridTemplateColumns: '1fr 1fr' },
                }}
              >
                <TextField
                  placeholder={`Вариант ${letter}`}
                  size="small"
                  value={draft.options[i]}
                  onChange={(e) =>
                    onChange({ ...draft, options: replaced(draft.options, i, e.target.value) })
                  }
                  slotProps={{ htmlInput: { 'aria-label': `Вариант ${letter}` }, input: { sx: tint } }}
                />
                <TextField
                  placeholder={`Вариант ${letter} (каз.)`}
                  size="small"
                  value={draft.optionsKk[i]}
                  onChange={(e) =>
                    onChange({ ...draft, optionsKk: replaced(draft.optionsKk, i, e.target.value) })
                  }
                  slotProps={{ htmlInput: { 'aria-label': `Вариант ${letter} (каз.)` }, input: { sx: tint } }}
                />
              </Box>
            </Box>
          );
        })}
      </RadioGroup>
    </Box>
  );
});
