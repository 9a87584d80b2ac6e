// The client companies the specialist has worked for, each of which can be marked unwanted so that its
// shifts are no longer offered.
import { Box, CircularProgress, Switch, Typography } from '@mui/material';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { AppColors } from '../../config/app-colors';
import { cityLabel } from '../../l10n/data-labels';
import { tr } from '../../l10n/tr';
import { SpecialistService, WorkedClient } from '../../services/account/specialist-service';
import { MaxWidthBody } from '../../widgets/kit/max-width-body';
import { PagedList } from '../../widgets/kit/paged-list';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { useScreenData } from '../../widgets/kit/screen-data';
import { statusCardDecoration } from '../../widgets/kit/status-card-decoration';
import { useAction } from '../../widgets/kit/use-action';
import { UserAvatar } from '../../widgets/kit/user-avatar';

/**
 * A function rather than a constant, so that the word is picked in the language current at drawing
 * time, not the one set when the module loaded.
 */
const fallbackName = () => tr({ ru: 'Заказчик', kk: 'Тапсырыс беруші' });

export function BlockedClientsScreen() {
  // The loaded list is the only record of who is blocked: every switch is drawn from it, and a
  // successful toggle edits it in place without a second request.
  const clients = useScreenData((signal) => SpecialistService.getWorkedClients({ signal }), []);
  // Running toggles are tracked by client id, so one row can show its spinner while the others
  // stay usable.
  const toggle = useAction();

  // The second argument is the state wanted, not the present one: true blocks, false unblocks.
  const handleToggle = (client: WorkedClient, blocked: boolean) => {
    const id = client.clientId;
    // Without an id there is nothing to address the request to. The switch does not move either,
    // since its checked state comes from the unchanged list.
    if (id == null) return;
    void toggle.run(async (isMounted) => {
      // A refusal throws here and skips the update below, so the row keeps its old state and
      // nothing has to be rolled back.
      await (blocked ? SpecialistService.blockClient(id) : SpecialistService.unblockClient(id));
      // The answer may arrive after the screen is gone, hence the check. Blocking client 2 copies
      // the entry with clientId 2 and sets its flag; the other entries are passed through as the
      // same objects.
      if (isMounted())
        clients.update((list) => list.map((c) => (c.clientId === id ? { ...c, isBlocked: blocked } : c)));
    }, id);
  };

  // The note waits for a ready list, so it does not sit above a spinner or an error, yet it does
  // appear with an empty list. Clients without an id share the 'none' prefix in their row key and
  // are told apart by name; they are never busy, as no request runs for them.
  return (
    <ScreenScaffold title={tr({ ru: 'Нежелательные заказчики', kk: 'Қаламайтын тапсырыс берушілер' })}>
      <MaxWidthBody maxWidth={760}>
        {clients.status === 'ready' && (
          <Box sx={{ ...statusCardDecoration(), display: 'flex', gap: 1.5, p: 2, mb: 2 }}>
            <InfoOutlinedIcon sx={{ color: 'brand.navy' }} />
            <Typography variant="text13" sx={{ color: 'brand.navy' }}>
              {tr({
                ru: 'Отметьте заказчика, у которого не хотите работать — вы перестанете получать его смены в предложениях. В любой момент можно снять пометку.',
                kk: 'Жұмыс істегіңіз келмейтін тапсырыс берушіні белгілеңіз — оның ауысымдары ұсыныстарда келмейтін болады. Белгіні кез келген уақытта алып тастауға болады.',
              })}
            </Typography>
          </Box>
        )}
        <PagedList
          state={clients}
          label={tr({ ru: 'Заказчики', kk: 'Тапсырыс берушілер' })}
          rowKey={(c) => `${c.clientId ?? 'none'}:${c.companyName}`}
          estimateRowHeight={76}
          empty={
            <Typography sx={{ color: AppColors.hint, textAlign: 'center', mt: 6 }}>
              {tr({
                ru: 'Вы ещё не работали ни у одного заказчика',
                kk: 'Сіз әлі бірде-бір тапсырыс берушіде жұмыс істеген жоқсыз',
              })}
            </Typography>
          }
          row={(c) => (
            <ClientRow
              client={c}
              busy={c.clientId != null && toggle.isBusy(c.clientId)}
              onToggle={(on) => handleToggle(c, on)}
            />
          )}
        />
      </MaxWidthBody>
    </ScreenScaffold>
  );
}

type ClientRowProps = { client: WorkedClient; busy: boolean; onToggle: (blocked: boolean) => void };

function ClientRow({ client, busy, onToggle }: ClientRowProps) {
  // Uses || so that an empty company name gets the fallback as well as a missing one. The result
  // also names the avatar, the switch and the spinner.
  const name = client.companyName || fallbackName();
  const city = cityLabel(client.city);
  // The box around the switch has a fixed width of 58, so the text beside it does not shift when
  // the 22-pixel spinner takes the switch's place. Both carry the same accessible name, which
  // keeps the row identifiable while it is busy.
  return (
    <Box
      sx={{
        ...statusCardDecoration(),
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        mb: 1,
      }}
    >
      <UserAvatar name={name} size={40} photoUrl={client.photoUrl} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bold14" noWrap sx={{ color: 'brand.navy' }}>
          {name}
        </Typography>
        {city && (
          <Typography variant="text12" sx={{ color: AppColors.hint }}>
            {city}
          </Typography>
        )}
        {client.isBlocked && (
          <Typography variant="text12" sx={{ color: AppColors.error }}>
            {tr({ ru: 'Смены не предлагаются', kk: 'Ауысымдар ұсынылмайды' })}
          </Typography>
        )}
      </Box>
      <Box sx={{ width: 58, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        {busy ? (
          <CircularProgress size={22} aria-label={name} />
        ) : (
          <Switch
            checked={client.isBlocked}
            onChange={(e) => onToggle(e.target.checked)}
            slotProps={{ input: { 'aria-label': name } }}
            sx={{ '& .Mui-checked .MuiSwitch-thumb': { color: AppColors.error } }}
          />
        )}
      </Box>
    </Box>
  );
}
