// The client's order of shifts: specialists of one profession at one site, on every day of a range, with
// the same hours; priced by class while it is filled in. Closes with the first day of the order.
import { useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { tr } from '../../l10n/tr';
import { ApiException } from '../../services/api-exception';
import { ShiftsService, type ShiftClassPrice } from '../../services/shifts-service';
import { almatyToday } from '../../utils/almaty-clock';
import { showAppToast } from '../../widgets/app-toast';
import {
  CountAndReason,
  ProfessionControl,
  SitesBlock,
  type SitesState,
} from '../../widgets/client/shift-order-parts';
import { CostCard, PriceBlocks, SubmitOrderButton } from '../../widgets/client/shift-order-prices';
import {
  addDays,
  bumpTooSoon,
  daysCount,
  fmtTime,
  hoursText,
  initialDay,
  parsePrefillCount,
  parsePrefillTime,
  ratePerHour,
  shiftLength,
  submitRefusal,
  totalCost,
  type Schedule,
  type SubmitRefusal,
} from '../../widgets/client/shift-order-rules';
import { ScheduleFields } from '../../widgets/client/shift-order-schedule';
import {
  useOrderPricing,
  useOrderSources,
  usePrefillProfession,
  type Pricing,
} from '../../widgets/client/use-order-pricing';
import type { Loadable } from '../../widgets/screen-data';
import { ErrorBanner } from '../../widgets/error-banner';
import { errorText } from '../../widgets/error-text';
import { useBackHandler, useNavigator, useRoute } from '../../widgets/navigator/navigator-context';
import { ScreenScaffold } from '../../widgets/screen-scaffold';
import { SectionCard } from '../../widgets/section-card';
import { useAction } from '../../widgets/use-action';
import { ClientLocationsScreen } from './client-locations-screen';

export type CreateShiftScreenProps = {
  /** A day to order for, from today to a year ahead; another is ignored. */
  initialDate?: Date;
  /** An earlier shift repeated: "profession", "time_start", "time_end", "required_count". */
  prefill?: Record<string, unknown>;
  /** The clock the form's rules read. */
  clock?: () => Date;
};

const refusalText = (r: SubmitRefusal): string =>
  tr(
    {
      profession: { ru: 'Выберите профессию', kk: 'Мамандықты таңдаңыз' },
      sameTimes: {
        ru: 'Время окончания не может совпадать с началом. Для смены через полночь укажите конец раньше начала.',
        kk: 'Аяқталу уақыты басталу уақытымен бірдей болмауы керек. Түн ортасынан асатын ауысым үшін аяқталу уақытын басталу уақытынан ертерек көрсетіңіз.',
      },
      tooSoon: {
        ru: 'Начало смены слишком близко: оставьте исполнителю хотя бы 30 минут на дорогу.',
        kk: 'Ауысымның басталуы тым жақын: орындаушыға жолға кемінде 30 минут қалдырыңыз.',
      },
      noSitesAskAdmin: {
        ru: 'Попросите администратора компании добавить объект.',
        kk: 'Компания әкімшісінен нысан қосуды сұраңыз.',
      },
      noSites: {
        ru: 'У вас нет настроенной локации. Добавьте локацию в разделе «Мои локации».',
        kk: 'Сізде бапталған нысан жоқ. «Менің нысандарым» бөлімінде нысан қосыңыз.',
      },
      site: { ru: 'Выберите локацию', kk: 'Нысанды таңдаңыз' },
      pricing: {
        ru: 'Подбираем ставку, подождите секунду…',
        kk: 'Баға таңдалуда, бір сәт күте тұрыңыз…',
      },
      noProvider: {
        ru: 'Нет доступных специалистов для этой профессии. Обратитесь к администратору Smenio.',
        kk: 'Бұл мамандық бойынша қолжетімді маман жоқ. Smenio әкімшісіне хабарласыңыз.',
      },
    }[r],
  );

const systemClock = () => new Date();
const afterCreatePauseMs = 700;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Tomorrow (or the opener's day) from 09:00 to 17:00 (or the repeated hours), moved on when too soon. */
function initialSchedule(
  initialDate: Date | undefined,
  prefill: Record<string, unknown> | undefined,
  now: Date,
): Schedule {
  const day = initialDay(initialDate, now) ?? addDays(almatyToday(now), 1);
  const start = parsePrefillTime(prefill?.time_start) ?? { hour: 9, minute: 0 };
  const end = parsePrefillTime(prefill?.time_end) ?? { hour: 17, minute: 0 };
  return { startDate: day, endDate: day, ...bumpTooSoon(day, { start, end }, now) };
}

type OrderState = {
  profession: string | null;
  schedule: Schedule;
  sites: Loadable<SitesState>;
  siteId: number | null;
  pricing: Pricing;
};

/** The text of the first check the order fails, or null when it may be sent. */
function orderRefusal(
  { profession, schedule, sites, siteId, pricing }: OrderState,
  now: Date,
): string | null {
  const data = sites.status === 'ready' ? sites.data : null;
  const refusal = submitRefusal(
    {
      profession,
      startDate: schedule.startDate,
      start: schedule.start,
      end: schedule.end,
      siteCount: data?.sites.length ?? 0,
      siteId,
      admin: data?.admin ?? 'unknown',
      priceLoading: pricing.loading || pricing.reloading,
      pick: pricing.pick,
    },
    now,
  );
  if (!refusal) return null;
  // a site list that failed to load is not a missing set-up
  const sitesFailed = (refusal === 'noSites' || refusal === 'noSitesAskAdmin') && sites.status === 'error';
  return sitesFailed ? errorText(sites.error) : refusalText(refusal);
}

type Order = {
  profession: string;
  schedule: Schedule;
  count: number;
  reason: string;
  siteId: number | null;
  minLevel: string;
};

/** Sends the order; a refusal of the server comes back as its text, any other failure is thrown. */
async function sendOrder(o: Order): Promise<string | null> {
  try {
    await ShiftsService.createShift({
      profession: o.profession,
      dateFrom: o.schedule.startDate,
      dateTo: o.schedule.endDate,
      timeStart: fmtTime(o.schedule.start),
      timeEnd: fmtTime(o.schedule.end),
      requiredCount: o.count,
      minLevel: o.minLevel,
      reason: o.reason,
      locationId: o.siteId,
    });
    return null;
  } catch (e) {
    if (e instanceof ApiException) return errorText(e);
    throw e;
  }
}

export function CreateShiftScreen({ initialDate, prefill, clock = systemClock }: CreateShiftScreenProps) {
  const nav = useNavigator();
  const route = useRoute();
  const [schedule, setSchedule] = useState(() => initialSchedule(initialDate, prefill, clock()));
  const [count, setCount] = useState(() => parsePrefillCount(prefill?.required_count) ?? 1);
  const [reason, setReason] = useState('');
  const [profession, setProfession] = useState<string | null>(null);
  const [siteId, setSiteId] = useState<number | null>(null);
  const [expanded, setExpanded] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const submit = useAction();
  const submitting = submit.busy;

  const latest = useRef({ profession, schedule });
  latest.current = { profession, schedule };
  const { pricing, setPricing, loadPricing, reloadForClass } = useOrderPricing(
    () => latest.current.profession,
    setError,
  );
  const { professions, sites } = useOrderSources();

  useBackHandler(() => submitting);

  usePrefillProfession(
    professions,
    prefill?.profession,
    (p) => latest.current.profession || handleProfession(p),
  );

  const sitesData = sites.status === 'ready' ? sites.data : null;
  useEffect(() => {
    if (!sitesData) return;
    setSiteId((sitesData.sites.find((s) => s.isPrimary) ?? sitesData.sites[0])?.id ?? null);
    setError(null);
  }, [sitesData]);

  const changeSchedule = (next: Schedule) => {
    latest.current.schedule = next;
    setSchedule(next);
    setError(null);
    const p = latest.current.profession;
    if (p) void loadPricing(p, next);
  };

  const handleProfession = (p: string) => {
    latest.current.profession = p;
    setProfession(p);
    setError(null);
    void loadPricing(p, schedule);
  };

  const handleClass = (c: ShiftClassPrice) => {
    const before = pricing.selected?.level;
    setExpanded(false);
    setError(null);
    if (c.level !== before) void reloadForClass(c, latest.current.schedule);
    else setPricing((x) => ({ ...x, selected: c }));
  };

  const handleSetUpSites = async () => {
    await nav.push(ClientLocationsScreen, {});
    sites.reload();
  };

  const handleSubmit = async () => {
    const refusal = orderRefusal({ profession, schedule, sites, siteId, pricing }, clock());
    setError(refusal);
    if (refusal) return;
    await submit.run(async (isMounted) => {
      const order = { profession: profession!, schedule, count, reason, siteId };
      const refused = await sendOrder({ ...order, minLevel: pricing.selected?.level ?? 'novice' });
      if (!isMounted()) return;
      if (refused) return setError(refused);
      showAppToast(
        tr({ ru: 'Смена создана! Идёт поиск специалистов.', kk: 'Ауысым құрылды! Мамандар іздестірілуде.' }),
      );
      await wait(afterCreatePauseMs);
      if (isMounted()) route?.pop(schedule.startDate);
    });
  };

  const length = shiftLength(schedule.start, schedule.end);
  const days = daysCount(schedule.startDate, schedule.endDate);
  const rate = ratePerHour(pricing.selected, pricing.pick);
  const total = totalCost(profession, pricing.selected, count);
  const showCost = !!profession && length > 0 && !pricing.loading && !!pricing.pick && total != null;

  return (
    <ScreenScaffold
      title={tr({ ru: 'Создать смену', kk: 'Ауысым құру' })}
      maxWidth={520}
      backDisabled={submitting}
    >
      <SectionCard>
        <Box sx={{ display: 'grid', gap: 2.5 }}>
          <ProfessionControl
            professions={professions}
            value={profession}
            onChange={handleProfession}
            disabled={submitting}
          />
          <PriceBlocks
            profession={profession}
            pricing={pricing}
            rate={rate}
            expanded={expanded}
            onSelect={handleClass}
            onExpand={() => setExpanded(true)}
            disabled={submitting}
          />
          <SitesBlock
            sites={sites}
            siteId={siteId}
            onSelect={(id) => {
              setSiteId(id);
              setError(null);
            }}
            onSetUp={() => void handleSetUpSites()}
            disabled={submitting}
          />
          <ScheduleFields schedule={schedule} clock={clock} onChange={changeSchedule} disabled={submitting} />
          <CountAndReason
            count={count}
            onCount={setCount}
            reason={reason}
            onReason={setReason}
            disabled={submitting}
          />
        </Box>
      </SectionCard>
      {showCost && (
        <SectionCard>
          <CostCard
            rate={rate}
            hours={hoursText(length)}
            count={count}
            days={days > 1 ? days : null}
            total={total}
          />
        </SectionCard>
      )}
      {error && (
        <Box sx={{ mb: 1.5 }}>
          <ErrorBanner text={error} />
        </Box>
      )}
      <SubmitOrderButton submitting={submitting} onClick={() => void handleSubmit()} />
    </ScreenScaffold>
  );
}
