// The client's order of shifts: specialists of one profession at one site, on every day of a range, with
// the same hours; priced by class while it is filled in. Closes with the first day of the order.
import { useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { tr } from '../../l10n/tr';
import { ApiException } from '../../services/api-exception';
import { ShiftsService, type ShiftClassPrice } from '../../services/shifts/shifts-service';
import { almatyToday } from '../../utils/almaty-clock';
import { showAppToast } from '../../widgets/kit/app-toast';
import { CountAndReason, ProfessionControl, SitesBlock } from '../../widgets/client/shift-order-parts';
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
  totalCost,
  type Schedule,
} from '../../widgets/client/shift-order-rules';
import { ScheduleFields } from '../../widgets/client/shift-order-schedule';
import { Checked, orderChecks, type OrderForm, type Sources } from '../../widgets/client/shift-order-checks';
import {
  useOrderPricing,
  useOrderSources,
  usePrefillProfession,
} from '../../widgets/client/use-order-pricing';
import { ErrorBanner } from '../../widgets/kit/error-banner';
import { errorText } from '../../widgets/kit/error-text';
import { useBackHandler, useNavigator, useRoute } from '../../widgets/kit/navigator/navigator-context';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { SectionCard } from '../../widgets/kit/section-card';
import { useAction } from '../../widgets/kit/use-action';
import { useForm } from '../../widgets/kit/use-form';
import { ClientLocationsScreen } from './client-locations-screen';

/**
 * Gathers the values of one order, prices it as it changes and sends it. `useOrderForm` holds the
 * form and hands its checks the sites and prices as last rendered. A change of profession or
 * schedule writes the `latest` ref, then the form, and then starts a price load, so later
 * callbacks read the newest values. The site is filled in by an effect once the sites are ready.
 * Submitting passes through the form's checks into `submit`, whose busy flag disables the fields;
 * success pops the route with the first day, and a refusal keeps the form open with its text.
 */
export type CreateShiftScreenProps = {
  /** A day to order for, from today to a year ahead; another is ignored. */
  initialDate?: Date;
  /** An earlier shift repeated: "profession", "time_start", "time_end", "required_count". */
  prefill?: Record<string, unknown>;
  /** The clock the form's rules read. */
  clock?: () => Date;
};

/**
 * Kept at module level so that the default `clock` is the same function on every render.
 */
const systemClock = () => new Date();
/**
 * Awaited inside the submit action, so the toast can be seen before the screen closes and the
 * action does not finish until the pause is over.
 */
const afterCreatePauseMs = 700;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Tomorrow (or the opener's day) from 09:00 to 17:00 (or the repeated hours), moved on when too soon. */
function initialSchedule(
  initialDate: Date | undefined,
  prefill: Record<string, unknown> | undefined,
  now: Date,
): Schedule {
  // A day that `initialDay` does not accept falls back to the day after `almatyToday(now)`: if
  // that is 10 May, the order starts on 11 May.
  const day = initialDay(initialDate, now) ?? addDays(almatyToday(now), 1);
  // Start and end fall back separately, so a prefill with a readable start of 10:00 and no
  // readable end gives 10:00 to 17:00.
  const start = parsePrefillTime(prefill?.time_start) ?? { hour: 9, minute: 0 };
  const end = parsePrefillTime(prefill?.time_end) ?? { hour: 17, minute: 0 };
  // The form opens as a one-day order. The spread supplies `start` and `end`, taken after
  // `bumpTooSoon` has compared them with `now`.
  return { startDate: day, endDate: day, ...bumpTooSoon(day, { start, end }, now) };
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
  // Null means the order was accepted. The caller shows a returned text in the banner and treats
  // null as success.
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
    // Only `ApiException` becomes text for the banner; anything else is rethrown and so rejects
    // the callback inside `submit.run`.
    if (e instanceof ApiException) return errorText(e);
    throw e;
  }
}

/** The form's values and checks, with what it is checked against: the sites and the prices as loaded. */
function useOrderForm(
  initialDate: Date | undefined,
  prefill: Record<string, unknown> | undefined,
  clock: () => Date,
  onError: (text: string | null) => void,
) {
  // Empty until the first render reaches the assignment below. The checks get a getter with a
  // non-null assertion, so they must not run before that.
  const sources = useRef<Sources | null>(null);
  // The profession starts as null even when a prefill names one: `usePrefillProfession` sets it
  // later through `handleProfession`, which also loads the prices.
  const form = useForm<OrderForm>(
    {
      profession: null,
      schedule: initialSchedule(initialDate, prefill, clock()),
      siteId: null,
      count: parsePrefillCount(prefill?.required_count) ?? 1,
      reason: '',
    },
    orderChecks(() => sources.current!, clock),
  );
  const { profession, schedule } = form.values;
  // Mirrors the form for callbacks that outlive the render they were created in. Each render
  // overwrites it, so the writes in the handlers below only bridge the gap until the next render.
  const latest = useRef({ profession, schedule });
  latest.current = { profession, schedule };
  // Passed as a getter, so the pricing hook reads the profession at the moment it asks, not the
  // one captured by a render.
  const priced = useOrderPricing(() => latest.current.profession);
  const { professions, sites } = useOrderSources();
  // Renewed on every render, so that the checks see the sites and prices now on screen.
  sources.current = { sites, pricing: priced.pricing };

  const changeSchedule = (next: Schedule) => {
    // Written before the load starts, so that code reading `latest` during the load already sees
    // the new hours and dates.
    latest.current.schedule = next;
    form.set('schedule', next);
    onError(null);
    // Without a profession there is nothing to price; choosing one later starts the load from
    // `handleProfession`.
    const p = latest.current.profession;
    if (p) void priced.loadPricing(p, next);
  };
  const handleProfession = (p: string) => {
    latest.current.profession = p;
    form.set('profession', p);
    onError(null);
    void priced.loadPricing(p, schedule);
  };
  return { form, latest, ...priced, professions, sites, changeSchedule, handleProfession };
}

export function CreateShiftScreen({ initialDate, prefill, clock = systemClock }: CreateShiftScreenProps) {
  const nav = useNavigator();
  const route = useRoute();
  const [expanded, setExpanded] = useState(false);
  // what the server or a price load answered; the form's own checks show beside their fields
  const [error, setError] = useState<string | null>(null);
  const submit = useAction();
  const submitting = submit.busy;
  // `setError` goes in as `onError`, which the hook calls with null to drop an old server answer
  // once the profession or schedule changes.
  const order = useOrderForm(initialDate, prefill, clock, setError);
  const { form, latest, pricing, setPricing, reloadForClass, professions, sites } = order;
  const { changeSchedule, handleProfession } = order;
  const { profession, schedule, siteId, count, reason } = form.values;

  // Answers true while the order is being sent, in step with `backDisabled` on the scaffold.
  useBackHandler(() => submitting);

  // A profession already chosen wins: the callback does nothing if `latest` holds one by the time
  // the prefill is applied.
  usePrefillProfession(
    professions,
    prefill?.profession,
    (p) => latest.current.profession || handleProfession(p),
  );

  const sitesData = sites.status === 'ready' ? sites.data : null;
  // Runs for each new sites object, including one brought by a reload, and then replaces the
  // current choice. The primary site is taken, else the first, else null: with A and a primary B
  // it picks B, and with no sites it picks null.
  useEffect(() => {
    if (!sitesData) return;
    form.set('siteId', (sitesData.sites.find((s) => s.isPrimary) ?? sitesData.sites[0])?.id ?? null);
    setError(null);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sitesData]);

  const handleClass = (c: ShiftClassPrice) => {
    const before = pricing.selected?.level;
    setExpanded(false);
    setError(null);
    // Prices are reloaded only when the level changes. Choosing the level already selected just
    // stores the given class object and sends no request.
    if (c.level !== before) void reloadForClass(c, latest.current.schedule);
    else setPricing((x) => ({ ...x, selected: c }));
  };

  const handleSetUpSites = async () => {
    // Resolves when the sites screen is left; the reload after it picks up whatever was changed
    // there.
    await nav.push(ClientLocationsScreen, {});
    sites.reload();
  };

  const handleSubmit = form.handleSubmit((v) =>
    submit.run(async (isMounted) => {
      // The non-null assertion relies on the form's checks having refused an empty profession
      // before this callback runs.
      const sent = { profession: v.profession!, schedule: v.schedule, count: v.count, reason: v.reason };
      // With no class selected in the prices, the order goes out with the level 'novice'.
      const refused = await sendOrder({
        ...sent,
        siteId: v.siteId,
        minLevel: pricing.selected?.level ?? 'novice',
      });
      // The screen may have gone during the request; without this test its state would be set and
      // a toast shown after it closed.
      if (!isMounted()) return;
      if (refused) return setError(refused);
      showAppToast(
        tr({ ru: 'Смена создана! Идёт поиск специалистов.', kk: 'Ауысым құрылды! Мамандар іздестірілуде.' }),
      );
      await wait(afterCreatePauseMs);
      // Tested again because the screen can also go during the pause. The opener receives the
      // first day of the order as the route's result.
      if (isMounted()) route?.pop(v.schedule.startDate);
    }),
  );

  const length = shiftLength(schedule.start, schedule.end);
  const days = daysCount(schedule.startDate, schedule.endDate);
  const rate = ratePerHour(pricing.selected, pricing.pick);
  // Worked out from the class and the count alone; the number of days is handed to the cost card
  // separately, and only when it is above one.
  const total = totalCost(profession, pricing.selected, count);
  // The card waits for a profession, a positive length, a finished price load and a pick. The
  // total is compared with null, so a total of 0 would still show.
  const showCost = !!profession && length > 0 && !pricing.loading && !!pricing.pick && total != null;

  return (
    <ScreenScaffold
      title={tr({ ru: 'Создать смену', kk: 'Ауысым құру' })}
      maxWidth={520}
      backDisabled={submitting}
    >
      <SectionCard>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 2.5 }}>
          <Checked error={form.errors.profession} slot={form.refFor('profession')}>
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
              onRetry={() => order.retryPricing(latest.current.schedule)}
              disabled={submitting}
            />
          </Checked>
          <Checked error={form.errors.siteId} slot={form.refFor('siteId')}>
            <SitesBlock
              sites={sites}
              siteId={siteId}
              onSelect={(id) => {
                form.set('siteId', id);
                setError(null);
              }}
              onSetUp={() => void handleSetUpSites()}
              disabled={submitting}
            />
          </Checked>
          <Checked error={form.errors.schedule} slot={form.refFor('schedule')}>
            <ScheduleFields
              schedule={schedule}
              clock={clock}
              onChange={changeSchedule}
              disabled={submitting}
            />
          </Checked>
          <CountAndReason
            count={count}
            onCount={(n) => form.set('count', n)}
            reason={reason}
            onReason={(r) => form.set('reason', r)}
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
      <SubmitOrderButton
        submitting={submitting}
        onClick={() => {
          // Cleared before the checks run, so that a form stopped by its own checks does not keep
          // showing an earlier server answer.
          setError(null);
          handleSubmit();
        }}
      />
    </ScreenScaffold>
  );
}
