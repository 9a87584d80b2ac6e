// The agency link block's questions: ending the link (with its warning and reason), choosing a new
// agency after that, declining an invitation and cancelling one's own request.
import { useState } from 'react';
import { Box, Button, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import WarningAmberIcon from '@mui/icons-material/WarningAmberRounded';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { tr } from '../../l10n/tr';
import { confirmAction } from '../../widgets/kit/confirm-dialog';
import type { Close } from '../../widgets/kit/overlay/overlay-layers';
import { showDialog } from '../../widgets/kit/overlay/overlay-host';

/**
 * Module-wide, so that two openings never share a title id: the first gets agency-revoke-title-1,
 * the next agency-revoke-title-2.
 */
let nextId = 1;

/**
 * A function rather than a constant, so the text is looked up each time a question opens and not
 * once when the module loads.
 */
const backLabel = () => tr({ ru: 'Назад', kk: 'Артқа' });

/**
 * The parent list has its markers switched off, so the dot is drawn here as text. It is hidden
 * from assistive technology, which then reads only the sentence, while the li element keeps the
 * list structure.
 */
function RevokeBullet({ text }: { text: string }) {
  return (
    <Box component="li" sx={{ display: 'flex', gap: '4px', mt: '4px' }}>
      <Typography variant="bold13" component="span" aria-hidden sx={{ color: AppColors.error }}>
        •{' '}
      </Typography>
      <Typography variant="text13" component="span" sx={{ color: AppColors.navy }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * The type of close fixes what the dialog can answer: an object with the reason on confirmation,
 * or nothing at all. The object matters, because a bare string could not tell a blank reason from
 * a cancelled dialog.
 */
type RevokeProps = { name: string; count: number; titleId: string; close: Close<{ reason: string }> };

/**
 * Only asks and reports back; the link itself is ended by the caller after the dialog has closed.
 * The warning about accepted shifts appears for a count above 0 and repeats that number, so a
 * count of 2 must be known before opening and does not change while the dialog is shown.
 */
function RevokeDialog({ name, count, titleId, close }: RevokeProps) {
  // Typing changes only this local value. It leaves the dialog through the confirm button,
  // untrimmed, and is dropped on cancel.
  const [reason, setReason] = useState('');
  // Each text also serves as the React key of its row, so no two entries may be the same in either
  // language.
  const bullets = [
    tr({
      ru: 'Вы останетесь без агентства, пока не выберете новое — до этого момента не будете получать предложения смен',
      kk: 'Жаңасын таңдағанша агенттіксіз қаласыз — осы уақытқа дейін ауысым ұсыныстарын алмайсыз',
    }),
    tr({
      ru: 'Ваш рейтинг, опыт и история смен сохраняются — они принадлежат вам',
      kk: 'Рейтингіңіз, тәжірибеңіз және ауысымдар тарихы сақталады — олар сізге тиесілі',
    }),
    tr({
      ru: 'Оплаты за уже отработанные смены всё равно идут агентству',
      kk: 'Орындалған ауысымдар үшін төлемдер бәрібір агенттікке түседі',
    }),
    tr({
      ru: 'Агентство получит уведомление о вашем уходе',
      kk: 'Агенттік сіздің кетуіңіз туралы хабарландыру алады',
    }),
    tr({
      ru: 'В любой момент вы сможете выбрать другое агентство',
      kk: 'Кез келген уақытта басқа агенттікті таңдай аласыз',
    }),
  ];
  // Used twice below: as the placeholder, which disappears once the user types, and as the
  // accessible name, which the field would otherwise lack because it has no visible label.
  const reasonLabel = tr({ ru: 'Причина (необязательно)', kk: 'Себебі (міндетті емес)' });
  // A fragment, since the surrounding dialog comes from showDialog. The title must carry the id
  // passed in, because the dialog is labelled by it.
  return (
    <>
      <DialogTitle id={titleId} sx={{ typography: 'bold16', color: AppColors.error }}>
        {tr({ ru: `Расторгнуть связь с «${name}»?`, kk: `«${name}» агенттігімен байланысты үзесіз бе?` })}
      </DialogTitle>
      <DialogContent sx={{ display: 'grid', gap: '12px' }}>
        {count > 0 && (
          <Box
            role="alert"
            sx={{
              display: 'flex',
              gap: '8px',
              p: '10px',
              borderRadius: '10px',
              backgroundColor: AppColors.orangeFaint,
              border: `1px solid ${AppColors.orangeLight}`,
            }}
          >
            <WarningAmberIcon aria-hidden sx={{ ...iconSize(20), color: AppColors.amber, flexShrink: 0 }} />
            <Typography variant="text13" sx={{ color: AppColors.navy }}>
              {tr({
                ru: `У вас впереди принятых смен: ${count}. Их нужно отработать — оплата за них всё равно пойдёт агентству «${name}».`,
                kk: `Алдағы қабылданған ауысымдарыңыз бар: ${count}. Оларды орындау керек — олар үшін төлем бәрібір «${name}» агенттігіне барады.`,
              })}
            </Typography>
          </Box>
        )}
        <Box sx={{ p: '10px', borderRadius: '10px', backgroundColor: AppColors.statusRedSoft }}>
          <Typography variant="bold13" component="p" sx={{ color: AppColors.navy }}>
            {tr({ ru: 'Что произойдёт:', kk: 'Не болады:' })}
          </Typography>
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {bullets.map((b) => (
              <RevokeBullet key={b} text={b} />
            ))}
          </Box>
        </Box>
        <TextField
          size="small"
          value={reason}
          onChange={(e) => setReason(e.target.value)}
          placeholder={reasonLabel}
          slotProps={{ htmlInput: { 'aria-label': reasonLabel } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{tr({ ru: 'Отмена', kk: 'Болдырмау' })}</Button>
        <Button variant="contained" color="error" onClick={() => close({ reason })}>
          {tr({ ru: 'Расторгнуть', kk: 'Үзу' })}
        </Button>
      </DialogActions>
    </>
  );
}

/** The reason exactly as typed when the specialist confirmed; null for any other way out. */
export async function askRevoke(name: string, count: number): Promise<string | null> {
  // Made before the dialog opens, as the same value has to reach both the title element and the
  // labelledBy option; if they differed, the dialog would have no accessible name.
  const titleId = `agency-revoke-title-${nextId++}`;
  const answer = await showDialog<{ reason: string }>(
    (close) => <RevokeDialog name={name} count={count} titleId={titleId} close={close} />,
    { labelledBy: titleId },
  );
  // The test is on the object, not on its text, so confirming with a blank field still returns a
  // string and the caller goes on with ending the link.
  return answer ? answer.reason : null;
}

/**
 * Asked after the link has already been ended, so refusing undoes nothing: the caller simply does
 * not open the join screen. For that reason it is not marked destructive, unlike the two questions
 * below.
 */
export const askPickNewAgency = () =>
  confirmAction({
    title: tr({ ru: 'Выбрать новое агентство?', kk: 'Жаңа агенттік таңдайсыз ба?' }),
    message: tr({
      ru: 'Чтобы снова получать предложения смен, нужно работать через агентство. Выбрать сейчас?',
      kk: 'Ауысым ұсыныстарын қайта алу үшін агенттік арқылы жұмыс істеу керек. Қазір таңдайсыз ба?',
    }),
    cancelLabel: tr({ ru: 'Позже', kk: 'Кейінірек' }),
    confirmLabel: tr({ ru: 'Выбрать агентство', kk: 'Агенттік таңдау' }),
  });

/**
 * Resolves to the user's choice and sends nothing itself; the caller rejects the invitation only
 * on a yes. The name is put into the title as given, so the caller passes one that is ready for
 * display.
 */
export const askDecline = (name: string) =>
  confirmAction({
    title: tr({ ru: `Отклонить приглашение «${name}»?`, kk: `«${name}» шақыруын қабылдамайсыз ба?` }),
    message: tr({
      ru: 'Приглашение будет отклонено. Агентство сможет пригласить вас снова, либо вы сами выберете агентство в Настройках.',
      kk: 'Шақыру қабылданбайды. Агенттік сізді қайта шақыра алады, немесе өзіңіз Баптауларда агенттік таңдай аласыз.',
    }),
    cancelLabel: backLabel(),
    confirmLabel: tr({ ru: 'Отклонить', kk: 'Қабылдамау' }),
    destructive: true,
  });

/**
 * The way out is labelled "Назад" here, because "Отмена" next to "Отменить заявку" would leave it
 * unclear which button keeps the request. As with declining, the call that withdraws it is made by
 * the caller after a yes.
 */
export const askCancelRequest = (name: string) =>
  confirmAction({
    title: tr({
      ru: `Отменить заявку в «${name}»?`,
      kk: `«${name}» агенттігіне берген өтінімді болдырмайсыз ба?`,
    }),
    message: tr({
      ru: 'Заявка на подключение к агентству будет отменена. Вы сможете отправить новую заявку в любой момент.',
      kk: 'Агенттікке қосылу өтінімі болдырылмайды. Кез келген уақытта жаңа өтінім жібере аласыз.',
    }),
    cancelLabel: backLabel(),
    confirmLabel: tr({ ru: 'Отменить заявку', kk: 'Өтінімді болдырмау' }),
    destructive: true,
  });
