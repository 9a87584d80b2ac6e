/*
 * Puts two yes-or-no questions about a site's location to the user: whether to leave it inactive,
 * and whether to save a city centre as its point. Both go through one helper, which opens the
 * dialog, waits for a button and turns the result into a boolean. The callers supply only the
 * wording and whether the confirm button is red, and they pick the language on each call.
 */
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { tr } from '../../l10n/tr';
import { showDialog } from '../kit/overlay/overlay-host';

/**
 * Shared by the whole module, so two dialogs never carry the same heading id, even when both are
 * mounted at once.
 */
let nextId = 1;

async function ask(title: string, text: string, back: string, confirm: string, red: boolean) {
  // Taken once per call, outside the render callback: a redraw must not change the id, or
  // `labelledBy` would point at no heading.
  const titleId = `site-location-dialog-${nextId++}`;
  const answer = await showDialog<boolean>(
    (close) => (
      <>
        <DialogTitle id={titleId}>{title}</DialogTitle>
        <DialogContent>
          <DialogContentText>{text}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>{back}</Button>
          <Button color={red ? 'error' : 'primary'} onClick={() => close(true)}>
            {confirm}
          </Button>
        </DialogActions>
      </>
    ),
    { labelledBy: titleId },
  );
  // Only the confirm button's true counts as consent; false from the back button, or a dialog that
  // ends with no answer, is a no.
  return answer === true;
}

/** Leaving a site inactive stops every check-in there; true only when the user insists. */
export const askSkipInactiveSite = () =>
  ask(
    tr({ ru: 'Локация не настроена', kk: 'Орналасқан жер бапталмаған' }),
    tr({
      ru: 'Мы не смогли автоматически определить координаты вашего адреса. Пока локация не активна, специалисты не смогут отметить чекин на смене. Донастроить локацию можно позже в Настройках → Локации компании — но сделайте это до первой смены.',
      kk: 'Біз мекенжайыңыздың координаттарын автоматты түрде анықтай алмадық. Орналасқан жер белсенді болмайынша, мамандар ауысымда чекин жасай алмайды. Орналасқан жерді кейін Баптаулар → Компания локациялары бөлімінде қайта баптауға болады — бірақ мұны бірінші ауысымға дейін жасаңыз.',
    }),
    tr({ ru: 'Вернуться', kk: 'Артқа қайту' }),
    tr({ ru: 'Всё равно пропустить', kk: 'Бәрібір өткізіп жіберу' }),
    true,
  );

/** A city centre about to be saved as the site's point; true only when the user confirms that point. */
export const askSaveCityCentre = (point: string, radiusM: number) =>
  ask(
    tr({ ru: 'Сохранить центр города?', kk: 'Қала орталығын сақтау керек пе?' }),
    tr({
      ru: `Точка не поставлена у объекта. Будет сохранена точка ${point} в центре города — специалисты смогут отметить чекин только в радиусе ${radiusM} м от неё.`,
      kk: `Нүкте нысанға қойылмаған. Қала орталығындағы ${point} нүктесі сақталады — мамандар чекинді одан ${radiusM} м радиуста ғана жасай алады.`,
    }),
    tr({ ru: 'Поставить точку', kk: 'Нүкте қою' }),
    tr({ ru: 'Сохранить эту точку', kk: 'Осы нүктені сақтау' }),
    false,
  );
