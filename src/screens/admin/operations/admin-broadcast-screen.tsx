// Operations → "Рассылка": one push notification, also put in the bell, to an audience by role and
// optional filters; the server counts the recipients as the audience is set.
import { useEffect, useState } from 'react';
import {
  Box,
  Button,
  CircularProgress,
  Divider,
  FormControlLabel,
  MenuItem,
  Switch,
  TextField,
  Typography,
} from '@mui/material';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import SendIcon from '@mui/icons-material/Send';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { professionLabel } from '../../../l10n/data-labels';
import { useNotifier } from '../../../platform/store';
import type { AgencyBrief } from '../../../services/admin/admin-models';
import { AdminService, type BroadcastFilters } from '../../../services/admin/admin-service';
import { FinanceService } from '../../../services/finance/finance-service';
import { CityCatalog } from '../../../services/platform-catalogue/catalogs-service';
import { AdminChoiceChips, type ChoiceChip } from '../../../widgets/admin/admin-choice-chips';
import { AdminMessageFields, messageChecks } from '../../../widgets/admin/operations/admin-message-parts';
import { useDebouncedPreview } from '../../../widgets/admin/catalogue/use-debounced-preview';
import { showAppToast } from '../../../widgets/kit/app-toast';
import { confirmAction } from '../../../widgets/kit/confirm-dialog';
import { MaxWidthBody } from '../../../widgets/kit/max-width-body';
import { useScreenData } from '../../../widgets/kit/screen-data';
import { useAction } from '../../../widgets/kit/use-action';
import { useForm } from '../../../widgets/kit/use-form';

export type Audience = 'all' | 'specialists' | 'clients' | 'agencies';

/**
 * The audience as the controls hold it. A null means that filter is not set, and broadcastFilters
 * turns this shape into the one the service takes.
 */
export type AudienceChoice = {
  audience: Audience;
  city: string | null;
  profession: string | null;
  agencyId: number | null;
  onlyActive: boolean;
};

const audiences: ChoiceChip<Audience>[] = [
  { label: 'Все', value: 'all' },
  { label: 'Специалисты', value: 'specialists' },
  { label: 'Заказчики', value: 'clients' },
  { label: 'Агентства', value: 'agencies' },
];

/** What the preview and the send are given: profession and agency only for specialists. */
export function broadcastFilters(c: AudienceChoice): BroadcastFilters {
  // Checked here as well as in the screen's change handler, so a profession left in a choice for
  // clients can't narrow the request.
  const spec = c.audience === 'specialists';
  // Unset filters are left out as keys instead of being sent as null. With nothing chosen the
  // result is just { audience: 'all', only_active: true }. The agency is compared with null, not
  // tested for truth, so an id of 0 would still be sent.
  return {
    audience: c.audience,
    ...(c.city ? { city: c.city } : {}),
    ...(spec && c.profession ? { profession: c.profession } : {}),
    ...(spec && c.agencyId != null ? { agency_id: c.agencyId } : {}),
    only_active: c.onlyActive,
  };
}

/** "пользователь", "пользователя" or "пользователей", as Russian says it after `n`. */
export function usersWord(n: number): string {
  // Both remainders are needed, since 11 to 14 break the rule of the last digit. For 112, last is
  // 2 but lastTwo is 12, so it falls through to the plural form; for 104 they are 4 and 4, which
  // gives 'пользователя'.
  const last = n % 10;
  const lastTwo = n % 100;
  if (last === 1 && lastTwo !== 11) return 'пользователь';
  if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return 'пользователя';
  // Takes what is left: last digits 0 and 5 to 9, and the numbers ending in 11 to 14.
  return 'пользователей';
}

/**
 * Shared by the form's checks and the toast, so both refuse in the same words.
 */
const requiredMessage = 'Заголовок и текст обязательны';
/**
 * Kept outside the component because both the first state and the first preview start from it, so
 * the first count belongs to the controls as they first appear.
 */
const start: AudienceChoice = {
  audience: 'all',
  city: null,
  profession: null,
  agencyId: null,
  onlyActive: true,
};

/**
 * Holds the audience choice, the message form and the count together. A change to the audience
 * goes through change, which updates the controls and schedules a new count; the send button goes
 * through handleSend, which validates, asks and then sends the same filters.
 */
export function AdminBroadcastScreen() {
  const [choice, setChoice] = useState(start);
  const form = useForm({ title: '', body: '' }, messageChecks(requiredMessage));
  // The two lists load one after the other, and each catches its own failure, so losing the
  // professions doesn't cost the agencies. The load as a whole then still ends as ready.
  const options = useScreenData(async (signal) => {
    // a failed list only leaves its drop-down with its first entry
    const professions = await FinanceService.getAllProfessions({ includeStopped: true, signal }).catch(
      () => [] as string[],
    );
    const agencies = await AdminService.listAgenciesBrief(signal).catch(() => []);
    return { professions, agencies };
  }, []);
  // The answer stays null until a count is known, and the bar and the dialog both have a wording
  // for that.
  const preview = useDebouncedPreview((filters: BroadcastFilters) => AdminService.broadcastPreview(filters));
  const send = useAction();
  // AudienceFilters reads CityCatalog.cities directly while rendering, not from state, so the
  // screen follows the catalogue's revision to draw the cities again when they change.
  useNotifier(CityCatalog.revision);

  // Taken out of the preview object so that the effect depends on the function alone and not on an
  // object that also carries the running flag and the answer.
  const { schedule } = preview;
  // Asks for the opening count. Whatever schedule returns becomes the effect's cleanup, so it must
  // return nothing or a function that is fit to run on unmount.
  useEffect(() => schedule(broadcastFilters(start)), [schedule]);

  // The one way the audience is edited; each control passes just the fields it changes.
  const change = (next: Partial<AudienceChoice>) => {
    const c = { ...choice, ...next };
    // Clears the fields whose controls disappear, so going from specialists to clients and back
    // starts with no profession or agency. The city applies to the other audiences too and is
    // kept.
    if (c.audience !== 'specialists') Object.assign(c, { profession: null, agencyId: null });
    setChoice(c);
    // Uses the local c because choice still holds the old value until the next render; scheduling
    // from choice would count the previous audience.
    schedule(broadcastFilters(c));
  };

  // The order matters: an invalid form never reaches the dialog, and nothing is sent before the
  // dialog is confirmed.
  const handleSend = async () => {
    // Stops a second press from opening another dialog while a send is under way.
    if (send.busy) return;
    const values = form.validate();
    if (!values) {
      showAppToast(requiredMessage);
      return;
    }
    // Read before the dialog opens, so its message keeps the number it was opened with. Null picks
    // the wording without a number, while 1 gives 'Уведомление получат 1 пользователь'.
    const count = preview.answer;
    const sure = await confirmAction({
      title: 'Отправить рассылку?',
      message:
        count == null
          ? 'Отправить уведомление выбранной аудитории? Отменить нельзя.'
          : `Уведомление получат ${count} ${usersWord(count)}. Отменить нельзя.`,
      confirmLabel: 'Отправить',
      cancelLabel: 'Отмена',
    });
    if (!sure) return;
    await send.run(async (isMounted) => {
      // The filters come from the same function as the preview's, so the count and the send
      // describe the audience alike. Trimming happens here, not in the fields, so ' Новые смены '
      // is sent as 'Новые смены' and stays as typed if the send fails.
      const sent = await AdminService.broadcastSend({
        ...broadcastFilters(choice),
        title: values.title.trim(),
        body: values.body.trim(),
      });
      // The answer may come after the admin has left the screen; the toast and the clearing are
      // then skipped.
      if (!isMounted()) return;
      showAppToast(`Отправлено: ${sent}`);
      // Reached after a successful send only, since a rejected call leaves this function at the
      // await. The audience is left as it was, which keeps the count on the bar valid.
      form.set('title', '');
      form.set('body', '');
    });
  };

  // Until the lists arrive the drop-downs work with empty ones, so the screen can be used without
  // waiting for them.
  const professions = options.status === 'ready' ? options.data.professions : [];
  const agencies = options.status === 'ready' ? options.data.agencies : [];
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <MaxWidthBody maxWidth={560} sx={{ p: 2, display: 'grid', gap: 1.5, flex: 1, alignContent: 'start' }}>
        <Caption text="Кому" />
        <AdminChoiceChips
          label="Кому"
          choices={audiences}
          value={choice.audience}
          onChoose={(audience) => change({ audience })}
          gap={8}
        />
        <Caption text="Фильтры (необязательно)" />
        <AudienceFilters choice={choice} professions={professions} agencies={agencies} onChange={change} />
        <Divider />
        <Caption text="Уведомление" />
        <AdminMessageFields form={form} bodyMax={1000} />
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', color: AppColors.hint }}>
          <InfoOutlinedIcon aria-hidden sx={iconSize(18)} />
          <Typography variant="text12" component="p">
            Придёт как пуш + в колокольчик, от имени Smenio. Такие объявления приходят всем в аудитории и не
            глушатся настройками уведомлений.
          </Typography>
        </Box>
      </MaxWidthBody>
      <CountBar
        running={preview.running}
        count={preview.answer}
        sending={send.busy}
        onSend={() => void handleSend()}
      />
    </Box>
  );
}

type AudienceFiltersProps = {
  choice: AudienceChoice;
  professions: readonly string[];
  agencies: readonly AgencyBrief[];
  onChange: (next: Partial<AudienceChoice>) => void;
};

/**
 * Keeps no state of its own: it shows the choice and reports partial changes to the screen, which
 * decides what else must be reset.
 */
function AudienceFilters({ choice, professions, agencies, onChange }: AudienceFiltersProps) {
  const spec = choice.audience === 'specialists';
  // Select values are strings, so null is mapped on the way in and a falsy pick is mapped back to
  // null. An agency id makes the round trip as text: 7 is shown as '7' and returned through Number
  // as 7.
  return (
    <>
      <Choice
        label="Город"
        value={choice.city ?? ''}
        onChange={(v) => onChange({ city: v || null })}
        options={[
          { value: '', label: 'Все города' },
          ...CityCatalog.cities.map((c) => ({ value: c, label: c })),
        ]}
      />
      {spec && (
        <>
          <Choice
            label="Профессия (спецы)"
            value={choice.profession ?? ''}
            onChange={(v) => onChange({ profession: v || null })}
            options={[
              { value: '', label: 'Любая профессия' },
              ...professions.map((p) => ({ value: p, label: professionLabel(p) })),
            ]}
          />
          <Choice
            label="Агентство (спецы)"
            value={choice.agencyId == null ? '' : String(choice.agencyId)}
            onChange={(v) => onChange({ agencyId: v ? Number(v) : null })}
            options={[
              { value: '', label: 'Любое агентство' },
              ...agencies.map((a) => ({ value: String(a.id), label: a.name })),
            ]}
          />
        </>
      )}
      <FormControlLabel
        control={
          <Switch checked={choice.onlyActive} onChange={(e) => onChange({ onlyActive: e.target.checked })} />
        }
        label={
          <Box>
            <Typography variant="text14" component="span" sx={{ display: 'block', color: AppColors.navy }}>
              Только активные
            </Typography>
            <Typography variant="text12" component="span" sx={{ display: 'block', color: AppColors.hint }}>
              Без заблокированных, удалённых и неактивированных
            </Typography>
          </Box>
        }
      />
    </>
  );
}

type CountBarProps = { running: boolean; count: number | null; sending: boolean; onSend: () => void };

/** The recipients of the audience as set, and the send button. */
function CountBar({ running, count, sending, onSend }: CountBarProps) {
  // While running, the old number is hidden behind the spinner. Otherwise null reads as a dash and
  // 3 as 'Получат: 3 пользователя'. The button is disabled for a count of exactly 0; a null count
  // leaves it usable, so a failed preview doesn't block sending. The polite live region lets a
  // screen reader announce the new count.
  return (
    <Box
      sx={{
        position: 'sticky',
        bottom: 0,
        backgroundColor: AppColors.white,
        boxShadow: 3,
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <MaxWidthBody maxWidth={560} sx={{ p: 1.5, display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          aria-live="polite"
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            color: AppColors.navy,
          }}
        >
          {running ? (
            <>
              <CircularProgress size={16} aria-hidden />
              <Typography variant="text14">Считаем…</Typography>
            </>
          ) : (
            <Typography variant="text14">
              {count == null ? 'Получат: —' : `Получат: ${count} ${usersWord(count)}`}
            </Typography>
          )}
        </Box>
        <Button
          variant="contained"
          endIcon={<SendIcon />}
          loading={sending}
          disabled={count === 0}
          onClick={onSend}
        >
          Отправить
        </Button>
      </MaxWidthBody>
    </Box>
  );
}

function Caption({ text }: { text: string }) {
  return (
    <Typography variant="bold12" component="p" sx={{ color: AppColors.hint, textTransform: 'uppercase' }}>
      {text}
    </Typography>
  );
}

type ChoiceProps = {
  label: string;
  value: string;
  onChange: (value: string) => void;
  options: { value: string; label: string }[];
};

/**
 * A drop-down over plain strings; callers convert their own null or number values.
 */
function Choice({ label, value, onChange, options }: ChoiceProps) {
  // displayEmpty shows the label of the entry that stands for no filter, and the shrunken input
  // label stays above it. Without the shrink the two texts would lie on top of each other.
  return (
    <TextField
      select
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
      size="small"
      fullWidth
    >
      {options.map((o) => (
        <MenuItem
          key={o.value}
          value={o.value}
          sx={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {o.label}
        </MenuItem>
      ))}
    </TextField>
  );
}
