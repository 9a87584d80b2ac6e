// The agency's rung on the level ladder: the card on the business page and the sheet with the whole ladder.
import { Box, ButtonBase, LinearProgress, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import PremiumIcon from '@mui/icons-material/WorkspacePremium';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { LocaleService } from '../../../l10n/locale-service';
import { plural } from '../../../l10n/plural';
import { monthName } from '../../../l10n/month-names';
import { tr, type Texts } from '../../../l10n/tr';
import type { AgencyLevelConfig } from '../../../services/agency/agency-profile-models';
import { moneyFmt, roundHalfAwayFromZero } from '../../../utils/format';
import { showBottomSheet } from '../../kit/overlay/overlay-host';
import { sheetSurface } from '../../kit/overlay/sheet-surface';

/**
 * Fallback names keyed by upper-case level code. levelName upper-cases the code before it looks
 * here, so a key in any other case would never be found. The Record type promises a value for
 * every string, yet a lookup can miss, and levelName checks for that.
 */
const builtInNames: Record<string, Texts> = {
  STARTER: { ru: 'Стартовый', kk: 'Бастапқы' },
  GROWING: { ru: 'Растущий', kk: 'Дамушы' },
  PARTNER: { ru: 'Партнёр', kk: 'Серіктес' },
  ELITE: { ru: 'Элитный', kk: 'Элиталық' },
};

/**
 * Matches the code exactly as given, without changing its case. STARTER has no case of its own and
 * shares the orange default with codes that are not on the list, so a new rung stays orange until
 * it gets a case here.
 */
export function levelColor(code: string): string {
  switch (code) {
    case 'GROWING':
      return AppColors.statusGreen;
    case 'PARTNER':
      return AppColors.statusBlue;
    case 'ELITE':
      return AppColors.agencyElite;
    default:
      return AppColors.orange;
  }
}

/** The rung's own name in the UI language, else the built-in one, else the code itself. */
export function levelName(ladder: readonly AgencyLevelConfig[], code: string): string {
  // The ladder is searched by exact code, and the first match wins when a code is repeated. An
  // empty ladder simply finds nothing and falls to the built-in table.
  const rung = ladder.find((l) => l.level === code);
  if (rung) {
    // A Kazakh name made of spaces counts as missing, so a rung with name "  " falls through to
    // its Russian one. The name is trimmed for this test alone and returned as it was stored.
    if (LocaleService.code === 'kk' && rung.nameKz?.trim()) return rung.nameKz;
    if (rung.nameRu) return rung.nameRu;
  }
  // Reached when the rung is absent or has no usable name. Upper-casing lets "elite" find ELITE,
  // while "GOLD" is not in the table and comes back unchanged as its own name.
  const builtIn = builtInNames[code.toUpperCase()];
  return builtIn ? tr(builtIn) : code;
}

/**
 * Sorts a copy, because sort works in place and would reorder the caller's readonly array. Rungs
 * with equal displayOrder keep the order they came in.
 */
const byOrder = (ladder: readonly AgencyLevelConfig[]) =>
  [...ladder].sort((a, b) => a.displayOrder - b.displayOrder);

/** The rung after `code` on the ladder; none when the code is last or not on it. */
export function nextLevel(ladder: readonly AgencyLevelConfig[], code: string): AgencyLevelConfig | null {
  // Neighbours mean something only after sorting, since the ladder may arrive in any order:
  // PARTNER 3, STARTER 1, GROWING 2 makes PARTNER the rung after GROWING.
  const sorted = byOrder(ladder);
  const i = sorted.findIndex((l) => l.level === code);
  // The test for a negative index has to come first. An unknown code gives -1, and -1 + 1 would
  // pick the lowest rung as its next one. Past the last rung the lookup yields undefined, which
  // becomes null.
  return i < 0 ? null : (sorted[i + 1] ?? null);
}

/** Whole tenge with plain spaces between groups: 1234567.6 → "1 234 568". */
export const moneyFull = (amount: number): string => moneyFmt(amount);

/** The ladder's short amounts: "2 млн", "1.5 млн", "250 тыс.", "800". */
export function turnoverFmt(x: number): string {
  // The unit is chosen on the amount before rounding, so 999 999 stays in the thousands and reads
  // "1000 тыс." instead of turning into a million.
  if (x >= 1_000_000) {
    const m = x / 1_000_000;
    // Whole millions print without a decimal, the rest with exactly one: 2 000 000 gives "2", 1
    // 500 000 gives "1.5", and 2 040 000 rounds to "2.0". The unit is the same in both languages,
    // so it does not go through tr.
    return `${Number.isInteger(m) ? String(m) : roundHalfAwayFromZero(m, 1).toFixed(1)} млн`;
  }
  // Thousands are rounded to a whole number, so 1 500 reads as 2 thousand. This suits round
  // thresholds; moneyFull is there for exact sums.
  if (x >= 1_000) return `${roundHalfAwayFromZero(x / 1_000)} ${tr({ ru: 'тыс.', kk: 'мың' })}`;
  return String(roundHalfAwayFromZero(x));
}

/**
 * getMonth counts from zero, so a November date passes 10 to monthName. The month is read in the
 * local time zone.
 */
export const monthNominative = (today: Date): string => monthName(today.getMonth());

/**
 * The card loads nothing itself: the level, ladder, turnover and date come from the caller, and a
 * tap is reported through onOpen.
 */
export type LevelCardProps = {
  /**
   * A level code, not a display name. It need not be on the ladder: the name, the colour and the
   * line below each have a fallback for that.
   */
  currentLevel: string;
  ladder: readonly AgencyLevelConfig[];
  /** This month's turnover when the user may see money and it is known; null otherwise. */
  turnover: number | null;
  /**
   * Supplies the month name in the progress text. Taking it as a prop keeps the output independent
   * of the clock.
   */
  today: Date;
  onOpen: () => void;
};

/**
 * Works out the colour and the next rung once and hands both down, so the icon, the border and the
 * progress bar agree. What appears under the title is decided by LevelCardLine.
 */
export function LevelCard({ currentLevel, ladder, turnover, today, onOpen }: LevelCardProps) {
  const color = levelColor(currentLevel);
  const next = nextLevel(ladder, currentLevel);
  // The name is put in after translation because it stands in a different place in the Russian and
  // Kazakh phrases.
  const title = tr({ ru: 'Уровень «<name>»', kk: '«<name>» деңгейі' }).replace(
    '<name>',
    levelName(ladder, currentLevel),
  );
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{
        width: '100%',
        display: 'block',
        textAlign: 'left',
        p: '14px',
        borderRadius: '16px',
        border: `1px solid ${alpha(color, 0.35)}`,
        background: `linear-gradient(135deg, ${alpha(color, 0.1)}, ${alpha(color, 0.02)})`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <PremiumIcon aria-hidden sx={{ ...iconSize(24), color }} />
        <Typography variant="bold16" component="h2" sx={{ flex: 1, m: 0, color: 'brand.navy' }}>
          {title}
        </Typography>
        <ChevronRightIcon aria-hidden sx={{ ...iconSize(20), color: 'brand.hint' }} />
      </Box>
      <LevelCardLine ladder={ladder} next={next} turnover={turnover} color={color} today={today} />
    </ButtonBase>
  );
}

type LevelCardLineProps = {
  ladder: readonly AgencyLevelConfig[];
  /**
   * Null covers three cases that LevelCardLine has to tell apart or treat alike: the top rung, a
   * code off the ladder, and an empty ladder.
   */
  next: AgencyLevelConfig | null;
  turnover: number | null;
  color: string;
  today: Date;
};

/**
 * Picks one of four outcomes in order: a progress bar when both the next rung and the turnover are
 * known, the top-level text, nothing at all, or just the name of the next rung.
 */
function LevelCardLine({ ladder, next, turnover, color, today }: LevelCardLineProps) {
  const line = (text: string) => (
    <Typography variant="text12" component="span" sx={{ display: 'block', mt: 1, color: 'brand.hint' }}>
      {text}
    </Typography>
  );
  // Compares with null instead of testing for truth, because a turnover of 0 is a known amount and
  // must still show an empty bar.
  if (next && turnover !== null)
    return <LevelProgress ladder={ladder} next={next} t={turnover} color={color} today={today} />;
  // An empty ladder also has no next rung, but then nothing is known about the top, so the card
  // keeps to its title. On a filled ladder, a code that is not on it gets the same text as the
  // last rung.
  if (!next)
    return ladder.length > 0
      ? line(
          tr({
            ru: 'Высший уровень — максимум возможностей платформы.',
            kk: 'Ең жоғары деңгей — платформаның барынша мүмкіндіктері.',
          }),
        )
      : null;
  // Here a next rung exists and the turnover is null, so the line names the rung and leaves out
  // both the turnover and the threshold.
  return line(
    tr({ ru: 'Следующий уровень — «<name>»', kk: 'Келесі деңгей — «<name>»' }).replace(
      '<name>',
      levelName(ladder, next.level),
    ),
  );
}

type LevelProgressProps = {
  ladder: readonly AgencyLevelConfig[];
  next: AgencyLevelConfig;
  /**
   * The turnover, already known to be non-null: LevelCardLine checks it before rendering this
   * component.
   */
  t: number;
  color: string;
  today: Date;
};

function LevelProgress({ ladder, next, t, color, today }: LevelProgressProps) {
  // The monthly turnover at which the next rung begins; the bar and the remaining sum are both
  // measured against it.
  const g = next.minTurnoverMonthly;
  // Share of the threshold kept within 0 to 1: 620 000 of 1 000 000 gives 0.62, 1 200 000 gives 1,
  // and a negative turnover gives 0. A zero threshold skips the division and leaves the bar empty.
  const fill = g > 0 ? Math.min(1, Math.max(0, t / g)) : 0;
  // Each replace touches the first match only, so a template may use a placeholder once. The
  // passed-threshold text has no <R>, and that last replace then changes nothing.
  const filled = (text: string) =>
    text
      .replace('<M>', monthNominative(today))
      .replace('<T>', moneyFull(t))
      .replace('<name>', levelName(ladder, next.level))
      .replace('<R>', moneyFull(g - t));
  // Reaching the threshold exactly counts as passed, since the remainder must be above zero for
  // the first text. With a zero threshold and a turnover of 100 the passed text shows beside an
  // empty bar.
  const text =
    g - t > 0
      ? tr({
          ru: 'Оборот за <M>: <T> ₸ · до уровня «<name>» — ещё <R> ₸',
          kk: '<M> айындағы айналым: <T> ₸ · «<name>» деңгейіне дейін — тағы <R> ₸',
        })
      : tr({
          ru: 'Оборот за <M>: <T> ₸ — порог уровня «<name>» пройден; уровень присвоят по итогам месяца',
          kk: '<M> айындағы айналым: <T> ₸ — «<name>» шегі өтілді; деңгей ай қорытындысы бойынша беріледі',
        });
  // The bar takes a whole percent, so 0.996 shows as 100 while the text still names a remaining
  // sum. The text is the precise part of the two.
  return (
    <Box component="span" sx={{ display: 'block', mt: 1 }}>
      <LinearProgress
        variant="determinate"
        value={Math.round(fill * 100)}
        aria-label={tr({ ru: 'До следующего уровня', kk: 'Келесі деңгейге дейін' })}
        sx={{
          height: 7,
          borderRadius: 4,
          bgcolor: AppColors.navyA06,
          '& .MuiLinearProgress-bar': { bgcolor: color, borderRadius: 4 },
        }}
      />
      <Typography variant="text12" component="span" sx={{ display: 'block', mt: 1, color: 'brand.hint' }}>
        {filled(text)}
      </Typography>
    </Box>
  );
}

/**
 * Shared by every opening of the sheet and never reset, so two sheets in the page at once still
 * get different heading ids.
 */
let sheetIds = 0;

/** The whole ladder with the agency's rung marked; closes by Escape or a tap outside. */
export function showLevelsSheet(
  ladder: readonly AgencyLevelConfig[],
  currentLevel: string,
): Promise<unknown> {
  // The same id goes on the heading and into labelledBy, which gives the sheet its accessible
  // name. Both must come from this one increment.
  const titleId = `levels-sheet-${++sheetIds}`;
  // Sorted once at opening, lowest rung first; the render function below reuses this array.
  const rungs = byOrder(ladder);
  // Hands the host a render function and returns its promise to the caller. Rows are keyed by
  // level code, so codes must be unique within the ladder. An empty ladder shows a notice in place
  // of the rows, between the same two explanations.
  return showBottomSheet(
    () => (
      <Box sx={{ ...sheetSurface, p: 2.5, display: 'grid', gap: 1, maxHeight: '90dvh', overflowY: 'auto' }}>
        <Typography id={titleId} variant="heavy17" component="h2" sx={{ m: 0, color: 'brand.navy' }}>
          {tr({ ru: 'Уровни агентства', kk: 'Агенттік деңгейлері' })}
        </Typography>
        <Typography variant="text12" sx={{ color: 'brand.hint' }}>
          {tr({
            ru: 'Уровень растёт с оборотом за месяц и даёт больше возможностей. На вознаграждение платформы он не влияет.',
            kk: 'Деңгей айлық айналыммен бірге өсіп, көбірек мүмкіндік береді. Ол платформа сыйақысына әсер етпейді.',
          })}
        </Typography>
        {rungs.length > 0 ? (
          rungs.map((rung) => (
            <LevelSheetRow
              key={rung.level}
              ladder={ladder}
              rung={rung}
              current={rung.level === currentLevel}
            />
          ))
        ) : (
          <Typography variant="text14">
            {tr({ ru: 'Справочник уровней недоступен', kk: 'Деңгейлер анықтамалығы қолжетімсіз' })}
          </Typography>
        )}
        <Typography variant="text11_5" sx={{ color: 'brand.hint' }}>
          {tr({
            ru: 'Уровень пересчитывается раз в сутки по обороту за прошлый календарный месяц.',
            kk: 'Деңгей тәулігіне бір рет өткен күнтізбелік айдың айналымы бойынша қайта есептеледі.',
          })}
        </Typography>
      </Box>
    ),
    { labelledBy: titleId, tall: true },
  );
}

/**
 * The full ladder travels along with the single rung because levelName looks the name up by code.
 * A current level that is not on the ladder leaves every row unmarked.
 */
type LevelSheetRowProps = { ladder: readonly AgencyLevelConfig[]; rung: AgencyLevelConfig; current: boolean };

function LevelSheetRow({ ladder, rung, current }: LevelSheetRowProps) {
  const color = levelColor(rung.level);
  const f = turnoverFmt(rung.minTurnoverMonthly);
  const n = rung.announcementSlots;
  // Russian needs the noun to agree with the number: 1 анонс, 2 анонса, 5 анонсов. The Kazakh
  // sentence keeps one form for every count, so the noun goes into the Russian text alone.
  const noun = plural('ru', n, {
    one: 'анонс заказчикам',
    few: 'анонса заказчикам',
    many: 'анонсов заказчикам',
    other: 'анонсов заказчикам',
  });
  const terms = tr({
    ru: `Оборот от ${f} ₸/мес · бейдж заказчику + ${n} ${noun}`,
    kk: `Айналым ${f} ₸/айдан бастап · тапсырыс берушіге белгі + ${n} тапсырыс берушілерге хабарландыру`,
  });
  // For other rows the false becomes undefined, which makes React drop aria-current; a plain false
  // would be written out as the text "false". The current row also gets a tint, a border and the
  // pill, so it is not marked by colour alone.
  return (
    <Box
      aria-current={current || undefined}
      sx={{
        p: 1.5,
        borderRadius: '12px',
        backgroundColor: current ? alpha(color, 0.08) : AppColors.greyLight,
        border: current ? `1px solid ${alpha(color, 0.5)}` : 'none',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <PremiumIcon aria-hidden sx={{ ...iconSize(20), color }} />
        <Typography variant="bold14" component="h3" sx={{ m: 0, color: 'brand.navy' }}>
          {levelName(ladder, rung.level)}
        </Typography>
        {current && <CurrentPill color={color} />}
      </Box>
      <Typography variant="text11_5" sx={{ mt: 0.5, color: 'brand.hint' }}>
        {terms}
      </Typography>
    </Box>
  );
}

/**
 * Filled with the rung's own colour from levelColor, with white text on top, so a new level colour
 * has to be dark enough to read against.
 */
function CurrentPill({ color }: { color: string }) {
  return (
    <Box
      component="span"
      sx={{ borderRadius: 999, px: '8px', py: '2px', backgroundColor: color, color: AppColors.white }}
    >
      <Box component="span" sx={{ typography: 'inlineBold10' }}>
        {tr({ ru: 'ваш', kk: 'сіздің' })}
      </Box>
    </Box>
  );
}
