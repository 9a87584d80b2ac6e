// The agency's acts: one act's card with its signature state, and the sheet that builds an act by hand.
import { useId, useMemo, useState } from 'react';
import { Box, Button, FormControl, InputLabel, Typography } from '@mui/material';
import CalendarIcon from '@mui/icons-material/CalendarMonthOutlined';
import type { StatusTone } from '../../../config/app-colors';
import { AppColors } from '../../../config/app-colors';
import { tr } from '../../../l10n/tr';
import type { AgencySpecName } from '../../../services/agency/agency-spec-models';
import { SpecialistAct } from '../../../services/documents/acts-service';
import { fmtDate, fmtHours } from '../../../utils/format';
import { showBottomSheet } from '../../kit/overlay/overlay-host';
import { PopupSelect } from '../../kit/popup-select';
import { SectionCard } from '../../kit/section-card';
import { ServerText } from '../../kit/server-text';
import { StatusPill } from '../../kit/status-pill';
import { fmtMoney } from '../agency-period-bar';
import { sheetSurface } from '../../kit/overlay/sheet-surface';
import { warmStyles } from '../../kit/warm-styles';

/** A specialist's name by user id. */
export type ActNames = ReadonlyMap<number, string>;

const d = (date: Date | null) => (date ? fmtDate(date) : '—');

function statusView(a: SpecialistAct): { label: string; tone: StatusTone } {
  if (a.status === 'DELIVERED') {
    const due = d(a.objectionDueAt);
    return {
      label: tr({ ru: `Ожидает ответа до ${due}`, kk: `${due} дейін жауап күтілуде` }),
      tone: 'orange',
    };
  }
  if (a.status === 'SIGNED') {
    const at = d(a.signedAt);
    return { label: tr({ ru: `Подписан ${at}`, kk: `${at} қол қойылды` }), tone: 'green' };
  }
  if (a.status === 'DEEMED_SIGNED') {
    const at = d(a.deemedSignedAt);
    return {
      label: tr({ ru: `Принят без возражений ${at}`, kk: `${at} қарсылықсыз қабылданды` }),
      tone: 'green',
    };
  }
  const at = d(a.disputedAt);
  return { label: tr({ ru: `Возражение отправлено ${at}`, kk: `${at} қарсылық жіберілді` }), tone: 'red' };
}

export function ActCard({ act: a, names }: { act: SpecialistAct; names: ActNames }) {
  const name = names.get(a.specialistUserId) ?? `#${a.specialistUserId}`;
  const status = statusView(a);
  const reason = SpecialistAct.isDisputed(a) ? (a.disputeReason ?? '').trim() : '';
  const period = `${d(a.periodFrom)} – ${d(a.periodTo)}`;
  return (
    <SectionCard padding={14} component="article">
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
        <Typography
          variant="bold14"
          component="h3"
          sx={{
            flex: 1,
            minWidth: 0,
            // a long name wraps within two lines rather than running out of the card
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          <ServerText>{`Акт ${a.number} · ${name}`}</ServerText>
        </Typography>
        <Typography variant="bold14" component="p" sx={{ color: AppColors.navy, whiteSpace: 'nowrap' }}>
          {`${fmtMoney(a.totalGross)} ₸`}
        </Typography>
      </Box>
      <Typography variant="text13" component="p" sx={{ color: AppColors.hint, my: 0.75 }}>
        {tr({
          ru: `Период: ${period} · ${fmtHours(a.totalHours)} ч`,
          kk: `Кезең: ${period} · ${fmtHours(a.totalHours)} сағ`,
        })}
      </Typography>
      <StatusPill label={status.label} tone={status.tone} size="small" />
      {reason && (
        <Typography variant="text13" component="p" sx={{ color: AppColors.error, mt: 0.75 }}>
          <ServerText>{tr({ ru: `Причина: ${reason}`, kk: `Себебі: ${reason}` })}</ServerText>
        </Typography>
      )}
    </SectionCard>
  );
}

const dayOf = (x: Date) => new Date(x.getFullYear(), x.getMonth(), x.getDate());

/** On the 15th or earlier the second half of last month, from the 16th on the first half of this one. */
export function defaultActPeriod(now: Date): { from: Date; to: Date } {
  const y = now.getFullYear();
  const m = now.getMonth();
  return now.getDate() <= 15
    ? { from: new Date(y, m - 1, 16), to: new Date(y, m, 0) }
    : { from: new Date(y, m, 1), to: new Date(y, m, 15) };
}

const firstActDay = new Date(2026, 8, 1);

/**
 * The days an act's bounds may take: from 1 September 2026 to the day before the sheet opened. Before
 * that day has come, the first day moves back to the last, so the range never turns inside out.
 */
export function actPickerBounds(opened: Date): { first: Date; last: Date } {
  const last = dayOf(new Date(opened.getTime() - 86_400_000));
  return { first: last < firstActDay ? last : firstActDay, last };
}

const clamp = (x: Date, first: Date, last: Date) => (x < first ? first : x > last ? last : x);

export type BuildActChoice = { specialistUserId: number; from: Date; to: Date };

type SheetProps = {
  specs: readonly AgencySpecName[];
  opened: Date;
  onBuild: (choice: BuildActChoice) => void;
};

function BuildActSheet({ specs, opened, onBuild }: SheetProps) {
  const [initial] = useState(() => defaultActPeriod(opened));
  const [specId, setSpecId] = useState<number | null>(specs.length === 1 ? specs[0].specialistUserId : null);
  const [from, setFrom] = useState(initial.from);
  const [to, setTo] = useState(initial.to);
  const labelId = useId();
  // a roster of thousands is a list of thousands of choices: the field's list draws those in view
  const choices = useMemo(
    () =>
      specs.map((s) => ({
        value: s.specialistUserId,
        label: s.isFormer ? tr({ ru: `${s.name} · Ушёл`, kk: `${s.name} · Кетті` }) : s.name,
      })),
    [specs],
  );

  const pick = async (bound: Date, titleText: string, set: (x: Date) => void) => {
    const { first, last } = actPickerBounds(opened);
    const { showDatePicker } = await import('../../kit/date-picker-dialog');
    const chosen = await showDatePicker({
      title: titleText,
      initial: clamp(bound, first, last),
      first,
      last,
    });
    if (chosen) set(chosen);
  };

  return (
    <Box
      sx={{
        p: 2,
        pb: 'calc(16px + env(safe-area-inset-bottom))',
        display: 'grid',
        gap: 2,
        ...sheetSurface,
      }}
    >
      <Typography id="build-act-title" variant="bold17Lh125" component="h2" sx={{ color: AppColors.navy }}>
        {tr({ ru: 'Сформировать акт', kk: 'Акт қалыптастыру' })}
      </Typography>
      <FormControl fullWidth>
        <InputLabel id={labelId} shrink={specId != null}>
          {tr({ ru: 'Исполнитель', kk: 'Орындаушы' })}
        </InputLabel>
        <PopupSelect
          labelId={labelId}
          label={tr({ ru: 'Исполнитель', kk: 'Орындаушы' })}
          value={specId}
          options={choices}
          onChange={setSpecId}
          shown={(chosen) => chosen?.label}
        />
      </FormControl>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Button
          variant="outlined"
          startIcon={<CalendarIcon aria-hidden />}
          aria-label={`${tr({ ru: 'Начало периода', kk: 'Кезеңнің басы' })}: ${d(from)}`}
          onClick={() => void pick(from, tr({ ru: 'Начало периода', kk: 'Кезеңнің басы' }), setFrom)}
        >
          {d(from)}
        </Button>
        <Typography component="span" aria-hidden>
          —
        </Typography>
        <Button
          variant="outlined"
          startIcon={<CalendarIcon aria-hidden />}
          aria-label={`${tr({ ru: 'Конец периода', kk: 'Кезеңнің соңы' })}: ${d(to)}`}
          onClick={() => void pick(to, tr({ ru: 'Конец периода', kk: 'Кезеңнің соңы' }), setTo)}
        >
          {d(to)}
        </Button>
      </Box>
      <Typography variant="text13" component="p" sx={{ color: AppColors.hint }}>
        {tr({
          ru: 'Акт сразу передаётся исполнителю: подпись в приложении или молчание 3 рабочих дня — акт принят.',
          kk: 'Акт бірден орындаушыға беріледі: қосымшада қол қою немесе 3 жұмыс күні үндемеу — акт қабылданды.',
        })}
      </Typography>
      <Button
        variant="contained"
        fullWidth
        disabled={specId == null}
        onClick={() => specId != null && onBuild({ specialistUserId: specId, from, to })}
      >
        {tr({ ru: 'Сформировать и передать', kk: 'Қалыптастыру және беру' })}
      </Button>
    </Box>
  );
}

// two, so none is chosen, as with most rosters
const warmSpecs: AgencySpecName[] = [1, 2].map((n) => ({
  linkId: n,
  specialistUserId: n,
  name: '',
  isFormer: n === 2,
}));
const noBuild = () => undefined;

/**
 * The sheet's rules and its frame's, written while the page idles once the acts show (each in a task
 * of its own): its first opening, after the roster's answer, then writes few.
 */
export function warmBuildActSheet(): void {
  warmStyles('build-act-sheet', () => (
    <BuildActSheet specs={warmSpecs} opened={new Date()} onBuild={noBuild} />
  ));
  void import('../../kit/overlay/overlay-layers').then(
    ({ ClosedSheetFrame }) =>
      warmStyles('tall-sheet', () => <ClosedSheetFrame tall>{null}</ClosedSheetFrame>),
    // the sheet fetches the code itself when it opens
    () => undefined,
  );
}

/** The choice to build with, or undefined when the sheet is closed any other way. */
export const showBuildActSheet = (specs: readonly AgencySpecName[], opened: Date) =>
  showBottomSheet<BuildActChoice>(
    (close) => <BuildActSheet specs={specs} opened={opened} onBuild={close} />,
    { labelledBy: 'build-act-title', tall: true },
  );
