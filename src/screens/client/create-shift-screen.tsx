// The client's order of shifts: specialists of one profession at one site, on every day of a range, with
// the same hours; priced by class while it is filled in. Closes with the first day of the order.
import { useEffect, useRef, useState } from 'react';
import { Box, Button, TextField, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import CalendarIcon from '@mui/icons-material/CalendarMonthOutlined';
import ClockIcon from '@mui/icons-material/AccessTimeOutlined';
import { AppColors } from '../../config/app-colors';
import { AppFonts } from '../../config/app-fonts';
import { tr } from '../../l10n/tr';
import { ApiException } from '../../services/api-exception';
import { ClientService } from '../../services/client-service';
import { LocationsService } from '../../services/sites-service';
import { ShiftsService, type ProviderOption, type ShiftClassPrice } from '../../services/shifts-service';
import { almatyToday } from '../../utils/almaty-clock';
import { fmtDate } from '../../utils/format';
import { showAppToast } from '../../widgets/app-toast';
import {
  ClassSelector,
  CostCard,
  CountStepper,
  FieldLabel,
  PickerField,
  ProfessionControl,
  RateBlock,
  SitesBlock,
  type SitesState,
} from '../../widgets/client/shift-order-parts';
import {
  addDays,
  autoPick,
  bumpTooSoon,
  daysCount,
  fmtTime,
  hoursText,
  initialDay,
  isOvernight,
  orderMinuteStep,
  parsePrefillCount,
  parsePrefillTime,
  pickerMin,
  ratePerHour,
  shiftLength,
  submitRefusal,
  totalCost,
  type AdminFlag,
  type Hm,
  type SubmitRefusal,
} from '../../widgets/client/shift-order-rules';
import { showDatePicker } from '../../widgets/date-picker-dialog';
import { ErrorBanner } from '../../widgets/error-banner';
import { errorText } from '../../widgets/error-text';
import { useBackHandler, useNavigator, useRoute } from '../../widgets/navigator/navigator-context';
import { ScreenScaffold } from '../../widgets/screen-scaffold';
import { useScreenData } from '../../widgets/screen-data';
import { SectionCard } from '../../widgets/section-card';
import { useAction } from '../../widgets/use-action';
import { showWheelTimePicker } from '../../widgets/wheel-time-picker';
import { ClientLocationsScreen } from './client-locations-screen';

export type CreateShiftScreenProps = {
  /** A day to order for, from today to a year ahead; another is ignored. */
  initialDate?: Date;
  /** An earlier shift repeated: "profession", "time_start", "time_end", "required_count". */
  prefill?: Record<string, unknown>;
  /** The clock the form's rules read. */
  clock?: () => Date;
};

type Pricing = {
  classes: ShiftClassPrice[];
  selected: ShiftClassPrice | null;
  peak: { affects: boolean; label: string | null; days: number };
  pick: ProviderOption | null;
  loading: boolean;
  reloading: boolean;
};

const noPricing: Pricing = {
  classes: [],
  selected: null,
  peak: { affects: false, label: null, days: 0 },
  pick: null,
  loading: false,
  reloading: false,
};

type Schedule = { startDate: Date; endDate: Date; start: Hm; end: Hm };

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

export function CreateShiftScreen({ initialDate, prefill, clock = systemClock }: CreateShiftScreenProps) {
  const nav = useNavigator();
  const route = useRoute();
  const [schedule, setSchedule] = useState<Schedule>(() => {
    const now = clock();
    const day = initialDay(initialDate, now) ?? addDays(almatyToday(now), 1);
    const start = parsePrefillTime(prefill?.time_start) ?? { hour: 9, minute: 0 };
    const end = parsePrefillTime(prefill?.time_end) ?? { hour: 17, minute: 0 };
    return { startDate: day, endDate: day, ...bumpTooSoon(day, { start, end }, now) };
  });
  const [count, setCount] = useState(() => parsePrefillCount(prefill?.required_count) ?? 1);
  const [reason, setReason] = useState('');
  const [profession, setProfession] = useState<string | null>(null);
  const [siteId, setSiteId] = useState<number | null>(null);
  const [pricing, setPricing] = useState<Pricing>(noPricing);
  const [expanded, setExpanded] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const submit = useAction();
  const submitting = submit.busy;

  // The newest price load owns the form; an older answer is dropped.
  const counter = useRef(0);
  const alive = useRef(true);
  const latest = useRef({ profession, pricing, schedule });
  latest.current = { profession, pricing, schedule };
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const professions = useScreenData((signal) => ClientService.getAvailableProfessions({ signal }), []);
  const adminFlag = useRef<AdminFlag>('unknown');
  const sites = useScreenData<SitesState>(async (signal) => {
    const admin = ClientService.getMyProfile({ signal }).then(
      (p): AdminFlag => (p.is_company_admin === true ? 'yes' : 'no'),
      (): AdminFlag => 'unknown',
    );
    const list = (await LocationsService.list({ signal })).filter((s) => s.isActive);
    const answer = await admin;
    if (answer !== 'unknown') adminFlag.current = answer;
    return { sites: list, admin: adminFlag.current };
  }, []);

  useBackHandler(() => submitting);

  const loadPricing = async (p: string, s: Schedule) => {
    const token = ++counter.current;
    const wanted = latest.current.pricing.selected?.level ?? 'novice';
    setPricing({ ...noPricing, loading: true });
    const owns = () => alive.current && counter.current === token && latest.current.profession === p;
    const [startText, endText] = [fmtTime(s.start), fmtTime(s.end)];
    let prices;
    try {
      prices = await ShiftsService.getClassPrices(p, s.startDate, s.endDate, startText, endText);
    } catch (e) {
      if (!owns()) return;
      setPricing(noPricing);
      setError(errorText(e));
      return;
    }
    if (!owns()) return;
    const chosen = prices.classes.find((c) => c.level === wanted) ?? prices.classes[0] ?? null;
    try {
      const options = await ShiftsService.getProviderOptions(p, {
        date: s.startDate,
        level: chosen?.level ?? null,
        timeStart: startText,
        timeEnd: endText,
      });
      if (!owns()) return;
      setPricing({
        classes: prices.classes,
        selected: chosen,
        peak: {
          affects: prices.peakAffectsPrice,
          label: prices.peakLabel ?? prices.firstPeakLabel,
          days: prices.peakDayCount,
        },
        pick: autoPick(options.providers),
        loading: false,
        reloading: false,
      });
    } catch (e) {
      if (!owns()) return;
      setPricing(noPricing);
      setError(errorText(e));
    }
  };

  const reloadForClass = async (c: ShiftClassPrice) => {
    const p = latest.current.profession;
    if (!p) return;
    const s = latest.current.schedule;
    const token = ++counter.current;
    setPricing((x) => ({ ...x, selected: c, reloading: true }));
    const owns = () => alive.current && counter.current === token && latest.current.profession === p;
    try {
      const options = await ShiftsService.getProviderOptions(p, {
        date: s.startDate,
        level: c.level,
        timeStart: fmtTime(s.start),
        timeEnd: fmtTime(s.end),
      });
      if (owns()) setPricing((x) => ({ ...x, pick: autoPick(options.providers), reloading: false }));
    } catch (e) {
      if (!owns()) return;
      setPricing((x) => ({ ...x, pick: null, reloading: false }));
      setError(errorText(e));
    }
  };

  // A repeated order's profession, once the list shows it may be ordered.
  const prefillApplied = useRef(false);
  const orderable = professions.status === 'ready' ? professions.data : null;
  useEffect(() => {
    if (!orderable || prefillApplied.current) return;
    prefillApplied.current = true;
    const wanted = prefill?.profession;
    if (latest.current.profession || typeof wanted !== 'string' || !orderable.includes(wanted)) return;
    latest.current.profession = wanted;
    setProfession(wanted);
    setError(null);
    void loadPricing(wanted, latest.current.schedule);
  }, [orderable]); // eslint-disable-line react-hooks/exhaustive-deps

  // Sites arrived: the main one is preselected.
  const sitesData = sites.status === 'ready' ? sites.data : null;
  useEffect(() => {
    if (!sitesData) return;
    const list = sitesData.sites;
    setSiteId(list.length ? (list.find((s) => s.isPrimary) ?? list[0]).id : null);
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

  const handleDateFrom = async () => {
    const today = almatyToday(clock());
    const day = await showDatePicker({
      title: tr({ ru: 'Дата от', kk: 'Басталу күні' }),
      initial: schedule.startDate,
      first: today,
      last: addDays(today, 365),
    });
    if (!day || !alive.current) return;
    const s = latest.current.schedule;
    const endDate = s.endDate < day ? day : s.endDate;
    changeSchedule({ ...s, startDate: day, endDate, ...bumpTooSoon(day, s, clock()) });
  };

  const handleDateTo = async () => {
    const today = almatyToday(clock());
    const day = await showDatePicker({
      title: tr({ ru: 'Дата до', kk: 'Аяқталу күні' }),
      initial: schedule.endDate,
      first: schedule.startDate,
      last: addDays(today, 365),
    });
    if (day && alive.current) changeSchedule({ ...latest.current.schedule, endDate: day });
  };

  const handleTimeStart = async () => {
    const t = await showWheelTimePicker({
      title: tr({ ru: 'НАЧАЛО СМЕНЫ', kk: 'АУЫСЫМНЫҢ БАСТАЛУЫ' }),
      initial: schedule.start,
      step: orderMinuteStep,
      minTime: pickerMin(schedule.startDate, clock()),
    });
    if (!t || !alive.current) return;
    changeSchedule({
      ...latest.current.schedule,
      start: t,
      end: { hour: (t.hour + 1) % 24, minute: t.minute },
    });
  };

  const handleTimeEnd = async () => {
    const t = await showWheelTimePicker({
      title: tr({ ru: 'КОНЕЦ СМЕНЫ', kk: 'АУЫСЫМНЫҢ АЯҚТАЛУЫ' }),
      initial: schedule.end,
      step: orderMinuteStep,
    });
    if (t && alive.current) changeSchedule({ ...latest.current.schedule, end: t });
  };

  const handleClass = (c: ShiftClassPrice) => {
    const before = pricing.selected?.level;
    setExpanded(false);
    setError(null);
    if (c.level !== before) void reloadForClass(c);
    else setPricing((x) => ({ ...x, selected: c }));
  };

  const handleSetUpSites = async () => {
    await nav.push(ClientLocationsScreen, {});
    if (alive.current) sites.reload();
  };

  const handleSubmit = async () => {
    const now = clock();
    const siteList = sitesData?.sites ?? [];
    const refusal = submitRefusal(
      {
        profession,
        startDate: schedule.startDate,
        start: schedule.start,
        end: schedule.end,
        siteCount: siteList.length,
        siteId,
        admin: sitesData?.admin ?? 'unknown',
        priceLoading: pricing.loading || pricing.reloading,
        pick: pricing.pick,
      },
      now,
    );
    if (refusal) {
      // a site list that failed to load is not a missing set-up
      setError(
        (refusal === 'noSites' || refusal === 'noSitesAskAdmin') && sites.status === 'error'
          ? errorText(sites.error)
          : refusalText(refusal),
      );
      return;
    }
    setError(null);
    await submit.run(async () => {
      try {
        await ShiftsService.createShift({
          profession: profession!,
          dateFrom: schedule.startDate,
          dateTo: schedule.endDate,
          timeStart: fmtTime(schedule.start),
          timeEnd: fmtTime(schedule.end),
          requiredCount: count,
          minLevel: pricing.selected?.level ?? 'novice',
          reason,
          locationId: siteId,
        });
      } catch (e) {
        if (!(e instanceof ApiException)) throw e;
        if (alive.current) setError(errorText(e));
        return;
      }
      if (!alive.current) return;
      showAppToast(
        tr({ ru: 'Смена создана! Идёт поиск специалистов.', kk: 'Ауысым құрылды! Мамандар іздестірілуде.' }),
      );
      await wait(afterCreatePauseMs);
      if (alive.current) route?.pop(schedule.startDate);
    });
  };

  const length = shiftLength(schedule.start, schedule.end);
  const days = daysCount(schedule.startDate, schedule.endDate);
  const rate = ratePerHour(pricing.selected, pricing.pick);
  const total = totalCost(profession, pricing.selected, count);
  const showCost = !!profession && length > 0 && !pricing.loading && !!pricing.pick && total != null;
  const muted = { ...AppFonts.inter({ fontSize: 13, color: AppColors.hint }) };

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
          {(profession || pricing.loading) && (
            <RateBlock
              shown={!!profession}
              loading={pricing.loading}
              reloading={pricing.reloading}
              hasPick={!!pricing.pick}
              classCount={pricing.classes.length}
              rate={rate}
            />
          )}
          {pricing.classes.length >= 2 && (
            <ClassSelector
              classes={pricing.classes}
              selected={pricing.selected}
              expanded={expanded}
              peak={pricing.peak}
              onSelect={handleClass}
              onExpand={() => setExpanded(true)}
              disabled={submitting}
            />
          )}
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
          <Box>
            <FieldLabel>{tr({ ru: 'Период смены', kk: 'Ауысым мерзімі' })}</FieldLabel>
            <Box sx={{ display: 'flex', gap: 1.5 }}>
              <PickerField
                icon={<CalendarIcon aria-hidden />}
                caption={tr({ ru: 'Дата от', kk: 'Басталу күні' })}
                value={fmtDate(schedule.startDate)}
                onClick={() => void handleDateFrom()}
                disabled={submitting}
              />
              <PickerField
                icon={<CalendarIcon aria-hidden />}
                caption={tr({ ru: 'Дата до', kk: 'Аяқталу күні' })}
                value={fmtDate(schedule.endDate)}
                onClick={() => void handleDateTo()}
                disabled={submitting}
              />
            </Box>
            {days > 1 && (
              <Typography
                sx={{ ...AppFonts.inter({ fontSize: 13, fontWeight: 600, color: AppColors.orange }), mt: 1 }}
              >
                {tr({ ru: `Всего дней: ${days}`, kk: `Барлығы: ${days} күн` })}
              </Typography>
            )}
          </Box>
          <Box>
            <FieldLabel>{tr({ ru: 'Рабочие часы', kk: 'Жұмыс сағаттары' })}</FieldLabel>
            <Box sx={{ display: 'flex', gap: 1.5 }}>
              <PickerField
                icon={<ClockIcon aria-hidden />}
                caption={tr({ ru: 'Начало', kk: 'Басталуы' })}
                value={fmtTime(schedule.start)}
                onClick={() => void handleTimeStart()}
                disabled={submitting}
              />
              <PickerField
                icon={<ClockIcon aria-hidden />}
                caption={tr({ ru: 'Конец', kk: 'Аяқталуы' })}
                value={fmtTime(schedule.end)}
                onClick={() => void handleTimeEnd()}
                disabled={submitting}
              />
            </Box>
            {length > 0 && (
              <Typography sx={{ ...muted, mt: 1 }}>
                {tr({ ru: `Часов в день: ${hoursText(length)}`, kk: `Күніне: ${hoursText(length)} сағат` })}
                {isOvernight(schedule.start, schedule.end) &&
                  tr({ ru: ' (через полночь)', kk: ' (түн ортасынан асады)' })}
              </Typography>
            )}
          </Box>
          <Box>
            <FieldLabel>{tr({ ru: 'Количество специалистов', kk: 'Мамандар саны' })}</FieldLabel>
            <CountStepper count={count} onChange={setCount} disabled={submitting} />
          </Box>
          <TextField
            label={tr({ ru: 'Причина (необязательно)', kk: 'Себебі (міндетті емес)' })}
            placeholder={tr({
              ru: 'Например: банкет на 100 гостей',
              kk: 'Мысалы: 100 қонаққа арналған банкет',
            })}
            value={reason}
            onChange={(e) => setReason(e.target.value.slice(0, 200))}
            disabled={submitting}
            slotProps={{ htmlInput: { maxLength: 200 }, inputLabel: { shrink: true } }}
            fullWidth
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
      <Button
        variant="contained"
        fullWidth
        size="large"
        startIcon={<AddIcon />}
        loading={submitting}
        loadingPosition="start"
        onClick={() => void handleSubmit()}
      >
        {submitting
          ? tr({ ru: 'Создание...', kk: 'Құрылуда...' })
          : tr({ ru: 'Создать смену', kk: 'Ауысым құру' })}
      </Button>
    </ScreenScaffold>
  );
}
