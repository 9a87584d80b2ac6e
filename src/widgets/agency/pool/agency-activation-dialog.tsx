/*
 * Shows the result of creating or reissuing an activation and lets the agency pass it on. The
 * token takes two routes: wrapped into a link inside a greeting that opens in a messenger chat, or
 * copied bare to the clipboard. The variant chooses the wording throughout, and the link and
 * message builders are plain functions apart from the dialog. Neither sending nor copying closes
 * the dialog, so both can be used in turn.
 */
import { Box, Button, DialogContent, DialogTitle, Typography } from '@mui/material';
import SendIcon from '@mui/icons-material/Send';
import CopyIcon from '@mui/icons-material/ContentCopy';
import SmsIcon from '@mui/icons-material/SmsOutlined';
import { AppColors } from '../../../config/app-colors';
import { RuntimeConfig } from '../../../config/runtime-config';
import { tr } from '../../../l10n/tr';
import { AppClipboard } from '../../../platform/clipboard';
import { openExternalUrl } from '../../../platform/open-url';
import { showPlainSnack } from '../../kit/app-toast';
import { messengerChatLink } from '../../kit/messenger-link';
import { showDialog } from '../../kit/overlay/overlay-host';

/** After a creation (with the surname) or a reissue of a pre-created profile's activation. */
export type ActivationDialogProps = {
  /**
   * Besides the texts, it decides whether the hint about sending the link is shown, which appears
   * only after a creation.
   */
  variant: 'created' | 'reissued';
  name: string;
  /**
   * Used only in the text about a created profile; the reissue text and the messenger greeting use
   * the name alone.
   */
  surname?: string;
  /**
   * Shown as given in the texts and also handed to messengerChatLink to address the chat.
   */
  phone: string;
  /**
   * An empty token is drawn as a dash in the code box, but copying and sending still use the value
   * as it was passed.
   */
  token: string;
  /**
   * Only adds the green note about the SMS; the messenger and copy buttons are there in either
   * case.
   */
  smsSent: boolean;
};

/** The link that the app opens on the person's phone; the token travels as a query component. */
export function activationLink(token: string): string {
  // URLSearchParams escapes the token, so characters with a meaning in a query survive the trip:
  // "a+b" becomes token=a%2Bb, where a raw plus would be read back as a space.
  return `${RuntimeConfig.publicLinkHost()}/activate?${new URLSearchParams({ token })}`;
}

/** The message the person gets in the messenger, in the app's language. */
export function activationMessage(
  variant: ActivationDialogProps['variant'],
  name: string,
  token: string,
): string {
  // Built once and put into both languages' texts, so the link is the same whichever one tr
  // returns.
  const link = activationLink(token);
  return variant === 'created'
    ? tr({
        ru: `Здравствуйте, ${name}! Агентство создало для вас профиль специалиста в Smenio. Перейдите по ссылке, чтобы активировать его: ${link}`,
        kk: `Сәлеметсіз бе, ${name}! Агенттік сіз үшін Smenio-де маман профилін құрды. Оны белсендіру үшін сілтемеге өтіңіз: ${link}`,
      })
    : tr({
        ru: `Здравствуйте, ${name}! Ваша ссылка для активации профиля Smenio обновлена: ${link}`,
        kk: `Сәлеметсіз бе, ${name}! Smenio профиліңізді белсендіру сілтемесі жаңартылды: ${link}`,
      });
}

/**
 * The close callback comes from showDialog by way of showActivationDialog and is kept out of the
 * public props, so callers pass only the data.
 */
function ActivationDialog({
  variant,
  name,
  surname,
  phone,
  token,
  smsSent,
  close,
}: ActivationDialogProps & { close: () => void }) {
  const created = variant === 'created';
  // Copies the bare token, not the link, which matches the button's label and the code shown in
  // the box. The toast appears only when the clipboard reports success; otherwise nothing is
  // shown.
  const handleCopy = async () => {
    if (await AppClipboard.writeText(token))
      showPlainSnack(tr({ ru: 'Код скопирован', kk: 'Код көшірілді' }));
  };
  // The message is put together at the tap, so it uses the app language of that moment. A falsy
  // result from openExternalUrl is the only case that brings up a snack, as a chat that opens
  // speaks for itself.
  const handleSend = () => {
    if (!openExternalUrl(messengerChatLink(phone, activationMessage(variant, name, token)), ['https']))
      showPlainSnack(
        created
          ? tr({ ru: 'Не удалось открыть WhatsApp', kk: 'WhatsApp ашылмады' })
          : tr({ ru: 'Не удалось открыть WhatsApp', kk: 'WhatsApp-ты ашу мүмкін болмады' }),
      );
  };
  // The filter drops a missing or empty surname, so no stray space is left before the phone number
  // in brackets.
  const full = [name, surname].filter(Boolean).join(' ');
  // The title's id must stay equal to the labelledBy value in showActivationDialog, or the dialog
  // loses its accessible name. The token sits in a read-only textbox role with text selection on,
  // so it can also be selected and copied by hand.
  return (
    <>
      <DialogTitle id="activation-dialog-title">
        {created
          ? tr({ ru: 'Профиль создан', kk: 'Профиль құрылды' })
          : tr({ ru: 'Новая ссылка готова', kk: 'Жаңа сілтеме дайын' })}
      </DialogTitle>
      <DialogContent sx={{ display: 'grid', gap: 1.5 }}>
        <Typography variant="text14" sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}>
          {created
            ? tr({ ru: `Профиль ${full} (${phone}) создан.`, kk: `${full} (${phone}) профилі құрылды.` })
            : tr({
                ru: `Код активации для ${name} перевыпущен.`,
                kk: `${name} үшін белсендіру коды қайта шығарылды.`,
              })}
        </Typography>
        {smsSent && (
          <Box
            sx={{ display: 'flex', gap: 1, p: 1.5, borderRadius: '10px', bgcolor: AppColors.statusGreenSoft }}
          >
            <SmsIcon aria-hidden sx={{ color: AppColors.statusGreen }} />
            <Typography variant="text13" sx={{ color: AppColors.navy }}>
              {tr({
                ru: `SMS со ссылкой активации отправлено на ${phone}. Специалист откроет её и завершит регистрацию.`,
                kk: `Белсендіру сілтемесі бар SMS ${phone} нөміріне жіберілді. Маман оны ашып, тіркеуді аяқтайды.`,
              })}
            </Typography>
          </Box>
        )}
        {created && (
          <Typography variant="text13" sx={{ color: AppColors.hint }}>
            {tr({
              ru: 'Отправьте специалисту ссылку для входа — он откроет её на телефоне, установит приложение (если нужно) и активирует профиль.',
              kk: 'Маманға кіру сілтемесін жіберіңіз — ол оны телефонда ашады, қажет болса қосымшаны орнатады және профильді белсендіреді.',
            })}
          </Typography>
        )}
        <Box
          role="textbox"
          aria-readonly="true"
          aria-label={tr({ ru: 'Код активации', kk: 'Белсендіру коды' })}
          sx={{
            backgroundColor: AppColors.orangeSoft,
            borderRadius: '10px',
            p: 1.5,
            typography: 'inlineRegular18',
            fontFamily: 'monospace',
            userSelect: 'text',
            overflowWrap: 'anywhere',
            color: AppColors.navy,
          }}
        >
          {token || '—'}
        </Box>
        <Typography variant="text12" sx={{ color: AppColors.hint }}>
          {tr({ ru: 'Срок действия — 7 дней.', kk: 'Жарамдылық мерзімі — 7 күн.' })}
        </Typography>
        <Button variant="contained" color="success" startIcon={<SendIcon />} onClick={handleSend} fullWidth>
          {created
            ? tr({ ru: 'Отправить ссылку в WhatsApp', kk: 'Сілтемені WhatsApp арқылы жіберу' })
            : tr({ ru: 'Отправить ссылку в WhatsApp', kk: 'WhatsApp арқылы сілтеме жіберу' })}
        </Button>
        <Button variant="outlined" startIcon={<CopyIcon />} onClick={() => void handleCopy()} fullWidth>
          {tr({ ru: 'Скопировать код', kk: 'Кодты көшіру' })}
        </Button>
        <Button onClick={close} fullWidth>
          {tr({ ru: 'Закрыть', kk: 'Жабу' })}
        </Button>
      </DialogContent>
    </>
  );
}

/** Resolves when the dialog closes, by its button or a tap outside. */
export const showActivationDialog = (props: ActivationDialogProps) =>
  showDialog<void>((close) => <ActivationDialog {...props} close={() => close()} />, {
    labelledBy: 'activation-dialog-title',
  }).then(() => undefined);
