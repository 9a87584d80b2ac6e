// The question before the agency ends its link with a specialist, with his accepted shifts ahead.
import { useState } from 'react';
import { Box, Button, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import InfoIcon from '@mui/icons-material/InfoOutlined';
import { AppColors, StatusTones } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { currentLocalizations } from '../../../l10n/app-localizations';
import { tr } from '../../../l10n/tr';
import { showDialog } from '../../kit/overlay/overlay-host';

/**
 * Two digits for a day or month: 5 gives "05", 12 stays "12".
 */
const p2 = (n: number) => String(n).padStart(2, '0');

/** "05.03, 12.03, 20.03", or the first three and " и ещё N" for more; sorted, as the days were written. */
export function upcomingDates(dates: readonly Date[]): string {
  // Copied first because sort works in place, and the array belongs to the caller.
  const sorted = [...dates].sort((a, b) => a.getTime() - b.getTime());
  // getMonth counts from zero, hence the + 1: 5 March gives "05.03". Day and month are local, and
  // the year is not shown.
  const shown = sorted
    .slice(0, 3)
    .map((d) => `${p2(d.getDate())}.${p2(d.getMonth() + 1)}`)
    .join(', ');
  // Exactly three dates get no tail. Five dates show the earliest three and then the number 2,
  // from 5 - 3.
  return sorted.length <= 3
    ? shown
    : `${shown}${tr({ ru: ' и ещё ', kk: ' және тағы ' })}${sorted.length - 3}`;
}

/**
 * Used both on the heading and as labelledBy when the dialog opens; the two must match for the
 * dialog to have an accessible name.
 */
const titleId = 'revoke-link-title';

function RevokeDialog({
  upcoming,
  close,
}: {
  upcoming: readonly Date[];
  /**
   * The type of the answer carries the decision: a string, even an empty one, means the link is to
   * be ended, and false means the user stepped back.
   */
  close: (reason?: string | false) => void;
}) {
  // Passed on exactly as typed; askRevokeLink does the trimming.
  const [reason, setReason] = useState('');
  const red = StatusTones.red;
  // Called as a plain function inside the render and not used as a component, so it needs no props
  // type and creates no new component type on each render.
  const consequence = (text: string) => (
    <Box sx={{ display: 'flex', gap: 1, mt: 1, color: 'brand.hint' }}>
      <InfoIcon aria-hidden sx={{ ...iconSize(16), mt: '2px' }} />
      <Typography variant="text13">{text}</Typography>
    </Box>
  );
  // The red warning appears only when shifts lie ahead. It is given the full count along with the
  // shortened list, so the number stays right when the list is cut to three.
  return (
    <>
      <DialogTitle id={titleId}>
        {tr({ ru: 'Перестать работать с исполнителем?', kk: 'Орындаушымен жұмысты тоқтатасыз ба?' })}
      </DialogTitle>
      <DialogContent>
        <Typography variant="text14" sx={{ color: 'brand.hint' }}>
          {tr({
            ru: 'Он останется в системе — рейтинг, опыт и история смен сохранятся за ним. Но за вашим агентством он числиться перестанет.',
            kk: 'Ол жүйеде қалады — рейтингі, тәжірибесі және ауысымдар тарихы өзінде сақталады. Бірақ сіздің агенттігіңізге тіркелуі тоқтайды.',
          })}
        </Typography>
        {upcoming.length > 0 && (
          <Box
            role="alert"
            sx={{
              mt: 1.5,
              p: 1.5,
              borderRadius: '10px',
              backgroundColor: red.background,
              color: red.textColor,
            }}
          >
            <Typography variant="strong13">
              {currentLocalizations().agSpecDetRevokeUpcoming(upcoming.length, upcomingDates(upcoming))}
            </Typography>
          </Box>
        )}
        {consequence(
          tr({
            ru: 'Пока он не выберет новое агентство, предложения смен ему приходить не будут.',
            kk: 'Жаңа агенттік таңдағанға дейін оған ауысым ұсыныстары келмейді.',
          }),
        )}
        {consequence(
          tr({
            ru: 'Закрывающий акт выпустите до этого: потом карточка закроется и выпустить его будет негде.',
            kk: 'Жабу актісін осыған дейін шығарыңыз: кейін карточка жабылады да, оны шығаратын жер қалмайды.',
          }),
        )}
        <TextField
          fullWidth
          size="small"
          sx={{ mt: 2 }}
          label={tr({ ru: 'Причина (необязательно)', kk: 'Себебі (міндетті емес)' })}
          value={reason}
          onChange={(e) => setReason(e.target.value)}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{tr({ ru: 'Отмена', kk: 'Болдырмау' })}</Button>
        <Button
          variant="contained"
          color="error"
          sx={{ '&:hover': { backgroundColor: AppColors.errorHover } }}
          onClick={() => close(reason)}
        >
          {tr({ ru: 'Расторгнуть', kk: 'Үзу' })}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Asks before the link ends. The reason to send when the red button was pressed (null for none or
 * only spaces); undefined when the user stepped back.
 */
export async function askRevokeLink(
  upcoming: readonly Date[],
): Promise<{ reason: string | null } | undefined> {
  const answer = await showDialog<string | false>(
    (close) => <RevokeDialog upcoming={upcoming} close={close} />,
    {
      labelledBy: titleId,
    },
  );
  // The test is for a string, not for truthiness: pressing the red button with no reason gives '',
  // which is still a yes. False and a dialog closed without an answer both end here.
  if (typeof answer !== 'string') return undefined;
  // Spaces alone trim to an empty string and become null, so the caller gets either real text or
  // null.
  return { reason: answer.trim() || null };
}
