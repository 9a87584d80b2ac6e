// The question before a specialist goes on the company's blacklist, asked by the blacklist and by a
// specialist's profile alike.
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { showDialog } from '../kit/overlay/overlay-host';

/**
 * Lives at module level so that the count carries on from one call to the next: the first question
 * gets `blacklist-confirm-1`, the second `blacklist-confirm-2`, and their titles never share an
 * id.
 */
let nextId = 1;

/** True only when the user pressed "Внести"; "Отмена" and dismissing give false. */
export async function confirmBlacklistAdd(displayName: string): Promise<boolean> {
  // Built once per call, outside the render callback, so the title's `id` and `labelledBy` stay
  // equal however often the content renders.
  const titleId = `blacklist-confirm-${nextId++}`;
  // This only asks. Adding the specialist to the blacklist is left to the caller once the promise
  // gives true.
  const answer = await showDialog<boolean>(
    (close) => (
      <>
        <DialogTitle id={titleId}>
          {tr({ ru: 'Внести в чёрный список?', kk: 'Қара тізімге қосу керек пе?' })}
        </DialogTitle>
        <DialogContent>
          <Typography variant="bold15" sx={{ color: AppColors.navy, mb: 1 }}>
            {displayName}
          </Typography>
          <Typography variant="text14" sx={{ color: AppColors.hint }}>
            {tr({
              ru: 'Смены вашей компании больше не будут предлагаться этому исполнителю, а уже разосланные предложения будут отозваны. Принятые смены остаются — если нужна замена, напишите в поддержку, а не в чат смены: его видит и исполнитель.',
              kk: 'Компанияңыздың ауысымдары бұл орындаушыға енді ұсынылмайды, ал жіберілген ұсыныстар кері қайтарылады. Қабылданған ауысымдар сақталады — ауыстыру керек болса, ауысым чатына емес, қолдау қызметіне жазыңыз: оны орындаушы да көреді.',
            })}
          </Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>{tr({ ru: 'Отмена', kk: 'Болдырмау' })}</Button>
          <Button variant="contained" color="error" onClick={() => close(true)}>
            {tr({ ru: 'Внести', kk: 'Қосу' })}
          </Button>
        </DialogActions>
      </>
    ),
    { labelledBy: titleId },
  );
  // The strict comparison turns an answer without a value into false, so nothing short of the red
  // button counts as consent.
  return answer === true;
}

/**
 * A function, not a constant, so the language is chosen when the message is needed and not when
 * the module loads.
 */
export const blacklistedText = () => tr({ ru: 'Внесён в чёрный список', kk: 'Қара тізімге қосылды' });
export const unblacklistedText = () => tr({ ru: 'Убран из чёрного списка', kk: 'Қара тізімнен шығарылды' });
