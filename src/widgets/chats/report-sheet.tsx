/*
 * Collects a complaint about a message and hands it to the caller in one piece. The reason and the
 * comment live in local state until the button is pressed, and only then does onSend receive both.
 * Sending neither clears the form nor closes it here.
 */
import { useState } from 'react';
import { Box, Button, FormControlLabel, Radio, RadioGroup, TextField, Typography } from '@mui/material';
import { tr } from '../../l10n/tr';
import type { ChatReportReason } from '../../services/chats/chats-service';

/**
 * Shared by the input's maxLength, the cut in the change handler and the counter. Length is in
 * UTF-16 units, so many emoji use up two or more.
 */
const COMMENT_LIMIT = 500;

/**
 * The labels are functions so that they are translated when drawn. The order here is the order on
 * screen.
 */
const reasons: { value: ChatReportReason; label: () => string }[] = [
  { value: 'abuse', label: () => tr({ ru: 'Оскорбление', kk: 'Қорлау' }) },
  { value: 'spam', label: () => tr({ ru: 'Спам или мошенничество', kk: 'Спам немесе алаяқтық' }) },
  { value: 'other', label: () => tr({ ru: 'Другое', kk: 'Басқа' }) },
];

/**
 * The comment is passed on as typed, untrimmed, and is an empty string when nothing was entered.
 */
export type ReportChoice = { reason: ChatReportReason; comment: string };

/** The complaint about a message: a reason and an optional comment of up to 500 characters. */
export function ReportSheet({ onSend }: { onSend: (choice: ReportChoice) => void }) {
  // One reason is chosen from the start, so the button needs no check for a missing one.
  const [reason, setReason] = useState<ChatReportReason>('abuse');
  const [comment, setComment] = useState('');
  // The cast in the radio handler holds because each radio's value comes from the reasons array.
  return (
    <Box sx={{ p: 2.5, pb: 'max(20px, env(safe-area-inset-bottom))' }}>
      <Typography id="report-sheet-title" component="h2" variant="h6" sx={{ mb: 1 }}>
        {tr({ ru: 'Пожаловаться на сообщение', kk: 'Хабарламаға шағымдану' })}
      </Typography>
      <RadioGroup
        aria-labelledby="report-sheet-title"
        value={reason}
        onChange={(e) => setReason(e.target.value as ChatReportReason)}
      >
        {reasons.map((r) => (
          <FormControlLabel
            key={r.value}
            value={r.value}
            control={<Radio color="secondary" />}
            label={r.label()}
          />
        ))}
      </RadioGroup>
      <TextField
        fullWidth
        multiline
        minRows={1}
        maxRows={4}
        label={tr({ ru: 'Комментарий (по желанию)', kk: 'Пікір (міндетті емес)' })}
        value={comment}
        onChange={(e) => setComment(e.target.value.slice(0, COMMENT_LIMIT))}
        slotProps={{ htmlInput: { maxLength: COMMENT_LIMIT } }}
        helperText={`${comment.length}/${COMMENT_LIMIT}`}
        sx={{ mt: 1, '& .MuiFormHelperText-root': { textAlign: 'right' } }}
      />
      <Button
        fullWidth
        variant="contained"
        color="secondary"
        sx={{ mt: 2 }}
        onClick={() => onSend({ reason, comment })}
      >
        {tr({ ru: 'Отправить жалобу', kk: 'Шағым жіберу' })}
      </Button>
    </Box>
  );
}
