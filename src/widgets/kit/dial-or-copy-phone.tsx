/*
 * Turns a phone into a call where the device can place one, and otherwise into a dialog that shows
 * the number and can copy it. The number is trimmed once, then used for the link, the dialog text
 * and the clipboard alike, so the user copies it as it was written, with its spaces and brackets.
 */
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { tr } from '../../l10n/tr';
import { AppClipboard } from '../../platform/clipboard';
import { deviceCanDial, openExternalUrl } from '../../platform/open-url';
import { showAppToast } from './app-toast';
import { showDialog } from './overlay/overlay-host';

/**
 * Gives each dialog its own title id, so labelledBy points at the right heading.
 */
let nextId = 1;

/** The dialler's address of a phone: "tel:" with "+" and digits only; null when there are no digits. */
export function telHref(phone: string): string | null {
  // Without this check a text such as "нет" would give a bare "tel:" link.
  const digits = phone.replace(/\D/g, '');
  if (!digits) return null;
  // A plus counts only at the start: " +1 (23) 4" gives "tel:+1234", while "1+23" gives "tel:123".
  return `tel:${phone.trim().startsWith('+') ? '+' : ''}${digits}`;
}

/** Calls the number where the device can dial; elsewhere offers it to copy. */
export async function dialOrCopyPhone(phone: string | null | undefined): Promise<void> {
  const number = (phone ?? '').trim();
  if (!number) {
    showAppToast(tr({ ru: 'Телефон не указан', kk: 'Телефон көрсетілмеген' }));
    return;
  }
  const href = telHref(number);
  // The order matters: the link is opened last, after both checks pass. A null link, a device that
  // cannot dial or a false answer from the opener all lead on to the dialog.
  if (href && deviceCanDial() && openExternalUrl(href, ['tel'])) return;

  const titleId = `dial-title-${nextId++}`;
  const copy = await showDialog<boolean>(
    (close) => (
      <>
        <DialogTitle id={titleId}>{tr({ ru: 'Позвонить', kk: 'Қоңырау шалу' })}</DialogTitle>
        <DialogContent>
          <Typography variant="strong18" sx={{ userSelect: 'text' }}>
            {number}
          </Typography>
        </DialogContent>
        <DialogActions>
          <Button startIcon={<ContentCopyIcon />} onClick={() => close(true)}>
            {tr({ ru: 'Скопировать', kk: 'Көшіру' })}
          </Button>
          <Button onClick={() => close(false)}>{tr({ ru: 'Закрыть', kk: 'Жабу' })}</Button>
        </DialogActions>
      </>
    ),
    { labelledBy: titleId },
  );
  // Any answer but true leaves the clipboard untouched.
  if (copy !== true) return;
  // The toast waits for the write and is skipped when it reports failure.
  if (await AppClipboard.writeText(number))
    showAppToast(tr({ ru: 'Номер скопирован', kk: 'Нөмір көшірілді' }));
}
