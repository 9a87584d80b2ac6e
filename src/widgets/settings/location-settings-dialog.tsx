/*
 * Shows two one-button help dialogs that tell the user, in Russian or Kazakh, how to allow
 * location, or camera and location, in the browser's site settings. Neither touches a permission:
 * each opens a dialog through showDialog, waits for it to close and drops the answer. A caller
 * that awaits one learns only that the dialog is gone and has to check the permission itself.
 */
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { tr } from '../../l10n/tr';
import { showDialog } from '../kit/overlay/overlay-host';

/**
 * Shared by both dialogs and raised on each call, so two of them never get the same title id
 * within one page load.
 */
let nextId = 1;

/** Where a page's location permission is given back: the browser's own site settings. */
export async function showLocationSettingsHelp(): Promise<void> {
  // The same string is the id of the DialogTitle and the labelledBy of the dialog; if the two
  // differed, the dialog would lose its accessible name.
  const titleId = `location-settings-${nextId++}`;
  await showDialog<boolean>(
    (close) => (
      <>
        <DialogTitle id={titleId}>{tr({ ru: 'Доступ к геолокации', kk: 'Геолокацияға рұқсат' })}</DialogTitle>
        <DialogContent>
          <Typography>
            {tr({
              ru: 'Браузер запретил этому сайту определять местоположение. Нажмите на значок слева от адреса сайта, откройте настройки сайта и разрешите геолокацию, затем повторите.',
              kk: 'Браузер бұл сайтқа орынды анықтауға тыйым салды. Сайт мекенжайының сол жағындағы белгішені басып, сайт баптауларын ашыңыз да, геолокацияға рұқсат беріңіз, содан кейін қайталаңыз.',
            })}
          </Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(true)}>{tr({ ru: 'Понятно', kk: 'Түсінікті' })}</Button>
        </DialogActions>
      </>
    ),
    { labelledBy: titleId },
  );
}

/** In place of the app's page in the system settings: where the browser gives camera and location back. */
export async function showCameraLocationSettingsHelp(): Promise<void> {
  // The counter runs on across both functions: after location-settings-1 this one becomes
  // camera-location-settings-2.
  const titleId = `camera-location-settings-${nextId++}`;
  await showDialog<boolean>(
    (close) => (
      <>
        <DialogTitle id={titleId}>
          {tr({ ru: 'Доступ к камере и геолокации', kk: 'Камера мен геолокацияға рұқсат' })}
        </DialogTitle>
        <DialogContent>
          <Typography>
            {tr({
              ru: 'Нажмите на значок слева от адреса сайта, откройте настройки сайта и разрешите камеру и геолокацию. Затем вернитесь и нажмите «Я разрешил, проверить ещё раз».',
              kk: 'Сайт мекенжайының сол жағындағы белгішені басып, сайт баптауларын ашыңыз да, камера мен геолокацияға рұқсат беріңіз. Содан кейін қайтып, «Рұқсат бердім, қайта тексеру» түймесін басыңыз.',
            })}
          </Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(true)}>{tr({ ru: 'Понятно', kk: 'Түсінікті' })}</Button>
        </DialogActions>
      </>
    ),
    { labelledBy: titleId },
  );
}
