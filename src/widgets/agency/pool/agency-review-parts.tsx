/*
 * Draws a review's mark as five stars and lets the agency write or change its reply in a bottom
 * sheet. showReplySheet opens the sheet and hands it the caller's send function; the sheet holds
 * the draft and closes itself after a successful send. Nothing is stored here, so the caller has
 * to refresh its own data.
 */
import { useState } from 'react';
import { Box, Button, TextField, Typography } from '@mui/material';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { tr } from '../../../l10n/tr';
import { showPlainSnack } from '../../kit/app-toast';
import { showBottomSheet } from '../../kit/overlay/overlay-host';
import { useAction } from '../../kit/use-action';

/** How many of five stars are filled: the value rounded (halves up) and held between 0 and 5. */
export function filledStars(value: number): number {
  // 3.5 becomes 4 and 3.4 becomes 3; -1 is held at 0 and 7 at 5.
  return Math.min(5, Math.max(0, Math.floor(value + 0.5)));
}

/** Five stars for a mark; screen readers hear the value itself. */
export function Stars({ value, size = 18 }: { value: number; size?: number }) {
  // One count drives both the icons and the label, so a value of 4.6 draws five full stars and is
  // read as "5 из 5".
  const filled = filledStars(value);
  return (
    <Box
      role="img"
      aria-label={tr({ ru: `${filled} из 5`, kk: `5-тен ${filled}` })}
      sx={{ display: 'inline-flex' }}
    >
      {[0, 1, 2, 3, 4].map((i) =>
        i < filled ? (
          <StarIcon key={i} aria-hidden sx={{ ...iconSize(size), color: AppColors.star }} />
        ) : (
          <StarBorderIcon key={i} aria-hidden sx={{ ...iconSize(size), color: AppColors.border }} />
        ),
      )}
    </Box>
  );
}

/**
 * Limits typing and feeds the counter. The counter measures the raw text, including outer spaces
 * that are trimmed before sending.
 */
export const REPLY_MAX = 1000;

type ReplySheetProps = {
  initial: string;
  send: (text: string) => Promise<unknown>;
  close: () => void;
};

function ReplySheet({ initial, send, close }: ReplySheetProps) {
  // Takes initial only at the first draw; the heading keeps following initial, so typing does not
  // change it.
  const [text, setText] = useState(initial);
  const action = useAction();
  // Must equal the labelledBy in showReplySheet, or the sheet loses its accessible name.
  const titleId = 'agency-review-reply-title';

  const handleSend = async () => {
    const reply = text.trim();
    // A text of spaces only stops here: the user gets a message and send is not called.
    if (!reply) return showPlainSnack(tr({ ru: 'Введите текст ответа', kk: 'Жауап мәтінін енгізіңіз' }));
    // The sheet closes only on a truthy result from run; otherwise it stays open with the draft
    // still in it.
    if (await action.run(() => send(reply))) close();
  };

  return (
    <Box sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))', display: 'grid', gap: 1.5 }}>
      <Typography id={titleId} component="h2" variant="bold17" sx={{ color: AppColors.navy }}>
        {initial.trim()
          ? tr({ ru: 'Изменить ответ', kk: 'Жауапты өзгерту' })
          : tr({ ru: 'Ответ на отзыв', kk: 'Пікірге жауап' })}
      </Typography>
      <TextField
        multiline
        rows={4}
        autoFocus
        value={text}
        onChange={(e) => setText(e.target.value)}
        label={tr({ ru: 'Ваш ответ на отзыв', kk: 'Пікірге жауабыңыз' })}
        placeholder={tr({ ru: 'Спасибо за отзыв! …', kk: 'Пікіріңізге рахмет! …' })}
        slotProps={{ htmlInput: { maxLength: REPLY_MAX } }}
        helperText={`${text.length}/${REPLY_MAX}`}
      />
      <Typography variant="text12" sx={{ color: AppColors.hint }}>
        {tr({ ru: 'Ответ увидят все заказчики', kk: 'Жауапты барлық тапсырыс берушілер көреді' })}
      </Typography>
      <Button variant="contained" fullWidth loading={action.busy} onClick={() => void handleSend()}>
        {tr({ ru: 'Отправить', kk: 'Жіберу' })}
      </Button>
    </Box>
  );
}

/** The reply sheet; `send` gets the trimmed text, and the sheet closes once it succeeded. */
export function showReplySheet(initial: string, send: (text: string) => Promise<unknown>): Promise<void> {
  // Resolves without a value however the sheet was closed, so a caller cannot tell from it whether
  // a reply was sent.
  return showBottomSheet<undefined>(
    (close) => <ReplySheet initial={initial} send={send} close={() => close()} />,
    { labelledBy: 'agency-review-reply-title' },
  ).then(() => undefined);
}
