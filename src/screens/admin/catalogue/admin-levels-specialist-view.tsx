// The levels tab's "Специалисты" segment, read only: the rules by which a specialist's level in a profession
// rises and falls, and per profession and city what each shift class pays in hand today.
import { useRef, type ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import EditNoteIcon from '@mui/icons-material/EditNote';
import LockIcon from '@mui/icons-material/LockOutlined';
import TrendingDownIcon from '@mui/icons-material/TrendingDown';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { cityLabel, professionLabel } from '../../../l10n/data-labels';
import { FinanceService } from '../../../services/finance/finance-service';
import type {
  SpecialistLevelGrid,
  SpecialistLevelsInfo,
} from '../../../services/finance/price-catalogue-models';
import { AdminGrid, type AdminGridColumn } from '../../../widgets/admin/admin-grid';
import { adminLabelCell, adminNumCell, adminPercentCell } from '../../../widgets/admin/admin-grid-cells';
import { showAppError } from '../../../widgets/kit/app-toast';
import { PagedList } from '../../../widgets/kit/paged-list';
import { useScreenData, type Loadable } from '../../../widgets/kit/screen-data';
import { SectionCard } from '../../../widgets/kit/section-card';
import { AmberNote } from './admin-levels-parts';
import { gridNotes } from './admin-levels-rules';
import { AdminCounts } from '../../../l10n/admin-count-texts';

/**
 * One row of the paged list. The rules, the heading and each grid are separate entries, so one
 * list can scroll them all; noGrids stands in for the grids when there are none.
 */
type Entry =
  | { kind: 'rules'; info: SpecialistLevelsInfo }
  | { kind: 'heading' }
  | { kind: 'grid'; grid: SpecialistLevelGrid; index: number }
  | { kind: 'noGrids' };

/**
 * Kinds other than grid occur at most once in the list, so the kind alone is a unique key. Grids
 * are keyed by position, as in grid-0, so after a reload the key follows the place and not the
 * profession.
 */
const entryKey = (e: Entry) => (e.kind === 'grid' ? `grid-${e.index}` : e.kind);

/**
 * The order here must match the cells RulesCard builds for each rule: label, hours, rating.
 */
const ruleColumns: AdminGridColumn[] = [
  { label: 'Уровень', width: 104, numeric: false },
  { label: 'Часы в профессии, от', width: 116, numeric: true },
  { label: 'Знание дела, от', width: 116, numeric: true },
];

/**
 * The order must match the cells GridCard builds for each step: label, pay in hand, percentage or
 * base mark.
 */
const gridColumns: AdminGridColumn[] = [
  { label: 'Класс смены', width: 104, numeric: false },
  { label: 'На руки, ₸/ч', width: 104, numeric: true },
  { label: 'Надбавка', width: 96, numeric: true },
];

/**
 * Stands for a rule without a threshold, in a paler colour than a figure would have.
 */
const dash = (
  <Typography variant="inline13" component="span" sx={{ display: 'block', color: AppColors.border }}>
    —
  </Typography>
);

export function AdminSpecialistLevelsView() {
  // Holds the last answer that loaded, null before the first one. Nothing on this view edits the
  // data, so the loader is the only writer.
  const lastLoaded = useRef<SpecialistLevelsInfo | null>(null);
  const info = useScreenData(async (signal) => {
    const before = lastLoaded.current;
    try {
      // Assigned only after the request succeeds, so a failed reload still finds the previous
      // answer here.
      return (lastLoaded.current = await FinanceService.getSpecialistLevels({ signal }));
    } catch (e) {
      // a failed reload keeps the rules and grids on screen and says why
      if (!before || signal.aborted) throw e;
      // Only a reload that failed with an answer already on screen gets a toast. A first failure
      // is thrown on and becomes the list's error state, and an aborted load is thrown on
      // silently.
      showAppError(e);
      return before;
    }
  }, []);

  // Covers each kind of Entry without a default branch, so a kind added to the union needs a case
  // here as well, or its row would come out empty.
  const renderEntry = (e: Entry) => {
    switch (e.kind) {
      case 'rules':
        return <RulesCard info={e.info} />;
      case 'heading':
        return (
          <Box sx={{ py: 1.5 }}>
            <Typography variant="bold16" component="h3" sx={{ color: AppColors.navy }}>
              Ставка по классам смены
            </Typography>
            <Typography variant="text13" sx={{ color: AppColors.hint }}>
              Сколько исполнитель получает на руки за час смены каждого класса и на сколько это больше
              базового класса. Своя у каждой профессии в городе и меняется вместе с ценами во вкладке
              «Ставки». Показаны цены, действующие сегодня. В плановые пиковые дни к ставке добавляется
              надбавка дня.
            </Typography>
          </Box>
        );
      case 'noGrids':
        return (
          <SectionCard padding={16}>
            <Typography variant="text14" sx={{ color: AppColors.hint }}>
              Цены по профессиям ещё не заведены — надбавку не от чего считать. Заведите их во вкладке
              «Ставки».
            </Typography>
          </SectionCard>
        );
      case 'grid':
        return <GridCard grid={e.grid} />;
    }
  };

  // The list receives entries instead of the raw answer; entriesOf carries over the loading and
  // error states along with reload, so a retry from the list repeats the request above.
  return (
    <PagedList
      state={entriesOf(info)}
      label="Уровни исполнителей"
      rowKey={entryKey}
      row={renderEntry}
      estimateRowHeight={280}
      errorFallback="Не удалось загрузить"
    />
  );
}

/**
 * The icon and the text take the hint colour from the outer box, and minWidth 0 lets a long rule
 * wrap beside the icon without widening the card.
 */
function RuleLine({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', color: AppColors.hint }}>
      {icon}
      <Typography variant="text12" sx={{ color: 'inherit', minWidth: 0 }}>
        {children}
      </Typography>
    </Box>
  );
}

/**
 * The 1px top margin lowers the icon a little against the first line of text, since the row aligns
 * its items to the top.
 */
const ruleIcon = { ...iconSize(16), mt: '1px', flexShrink: 0 };

function RulesCard({ info }: { info: SpecialistLevelsInfo }) {
  // Zero means the rule asks for nothing, so it shows as a dash: a level with 0 hours and a 0
  // rating gets two dashes, one with 200 and 4.5 gets both figures in bold.
  const figure = (x: number) => (x > 0 ? adminNumCell(x, { bold: true }) : dash);
  return (
    <SectionCard padding={16} sx={{ display: 'grid', gap: 1.5, gridTemplateColumns: 'minmax(0, 1fr)' }}>
      <Typography variant="bold15" component="h3" sx={{ color: AppColors.navy }}>
        Уровень исполнителя в профессии
      </Typography>
      <Typography variant="text13" sx={{ color: AppColors.hint }}>
        Уровень — самый дорогой класс смен, которые предлагают исполнителю в этой профессии. Платят по классу
        смены, который выбрал заказчик: «Профи» может взять смену «Базовый» и получит ставку «Базовый».
        Уровень считается отдельно по каждой профессии.
      </Typography>
      <AdminGrid
        columns={ruleColumns}
        rowHeight={40}
        label="Пороги уровней"
        rows={info.rules.map((r) => [adminLabelCell(r.label), figure(r.minHours), figure(r.minRating)])}
      />
      <RuleLine icon={<TrendingUpIcon aria-hidden sx={ruleIcon} />}>
        {`Уровень поднимают часы в профессии, повышение — сразу. «Знание дела» — оценка заказчиков по этой профессии: она начинает ограничивать уровень, когда таких оценок набирается ${info.ratingMinRatings}; до этого уровень растёт одними часами.`}
      </RuleLine>
      <RuleLine icon={<TrendingDownIcon aria-hidden sx={ruleIcon} />}>
        {`Если положенный уровень стал ниже, уровень снижается на одну ступень и не чаще раза в ${AdminCounts.days(info.downgradeCooldownDays)}.`}
      </RuleLine>
      <RuleLine icon={<EditNoteIcon aria-hidden sx={ruleIcon} />}>
        Уровень в профессии задаётся вручную в карточке исполнителя: блок «Статистика по профессиям», карандаш
        у профессии. Часы поднимут выше заданного, оценки могут опустить ниже. В списке исполнителей показан
        лучший уровень среди его профессий.
      </RuleLine>
      <RuleLine icon={<LockIcon aria-hidden sx={ruleIcon} />}>
        Эти пороги меняет разработчик — здесь они только для просмотра.
      </RuleLine>
    </SectionCard>
  );
}

/**
 * Takes the place of the percentage on the base step, where a raise over itself would say nothing.
 * It is a block aligned right, to line up with the numeric column it sits in.
 */
const baseCell = (
  <Typography
    variant="inlineStrong13"
    component="span"
    sx={{ display: 'block', textAlign: 'right', color: AppColors.hint }}
  >
    база
  </Typography>
);

/**
 * A step marked isBase shows the base mark; the others show a signed percentage, so 18 reads as
 * +18%. The negative flag is also set at exactly 0, because such a step adds nothing. The notes
 * use their text as key, which works because the two notes gridNotes can give are worded
 * differently.
 */
function GridCard({ grid }: { grid: SpecialistLevelGrid }) {
  // Used both as the heading and in the table's label, so that tables of different professions and
  // cities can be told apart by name.
  const title = `${professionLabel(grid.profession)} · ${cityLabel(grid.city)}`;
  return (
    <SectionCard padding={16} sx={{ display: 'grid', gap: 1, gridTemplateColumns: 'minmax(0, 1fr)' }}>
      <Typography variant="bold15" component="h3" sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}>
        {title}
      </Typography>
      <AdminGrid
        columns={gridColumns}
        rowHeight={40}
        label={`Ставки: ${title}`}
        rows={grid.levels.map((s) => [
          adminLabelCell(s.label),
          adminNumCell(s.specialistNet, { bold: true }),
          s.isBase
            ? baseCell
            : adminPercentCell(s.stepPercent, { signed: true, negative: s.stepPercent <= 0 }),
        ])}
      />
      {gridNotes(grid).map((note) => (
        <AmberNote key={note}>{note}</AmberNote>
      ))}
    </SectionCard>
  );
}

/**
 * The entries are rebuilt from the loaded answer on each render, so they have no state of their
 * own to update; this only fills the field that Loadable requires.
 */
const noUpdate = () => {};

/**
 * Turns the loaded answer into list rows while keeping its state. reload and reloading are those
 * of the original load, so the list drives the real request.
 */
function entriesOf(info: Loadable<SpecialistLevelsInfo>): Loadable<Entry[]> {
  const { reload, reloading } = info;
  // Loading and error carry no data, so they are rebuilt as they are. Past this point the type is
  // narrowed to ready and info.data can be read.
  if (info.status !== 'ready')
    return info.status === 'error'
      ? { status: 'error', error: info.error, reload, reloading, update: noUpdate }
      : { status: 'loading', reload, reloading, update: noUpdate };
  // The rules and the heading come first whatever the grids hold. Two grids give rules, heading,
  // grid-0 and grid-1; an empty array gives rules, heading and the noGrids card.
  const { grids } = info.data;
  const entries: Entry[] = [
    { kind: 'rules', info: info.data },
    { kind: 'heading' },
    ...(grids.length
      ? grids.map((grid, index) => ({ kind: 'grid' as const, grid, index }))
      : [{ kind: 'noGrids' as const }]),
  ];
  return { status: 'ready', data: entries, reload, reloading, update: noUpdate };
}
