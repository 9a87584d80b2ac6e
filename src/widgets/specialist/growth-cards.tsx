// The growth tab's own parts: the intro, the section headers, a profession's level card, the awards card
// and the tiles that lead to the trainings and the rates.
import type { ReactNode } from 'react';
import { Box, ButtonBase, Typography, type SvgIconProps } from '@mui/material';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { professionLabel } from '../../l10n/data-labels';
import { tr } from '../../l10n/tr';
import type { GrowthStat } from '../../services/account/profession-stats-models';
import { fmtHours } from '../../utils/format';
import { LevelBadge } from '../kit/level-badge';
import { cardShadow } from '../kit/section-card';
import { SectionHeading } from '../kit/section-heading';
import { LevelProgressBar } from './level-progress-bar';

/** A section's title: upper-cased, small, bold and grey, 18 px below what comes before it. */
export function GrowthHeader({ text }: { text: string }) {
  // The capitals are made in the string itself, so SectionHeading receives them ready and needs no
  // text transform.
  return <SectionHeading text={text.toUpperCase()} sx={{ pt: '18px', pb: '10px' }} />;
}

/**
 * Fixed text with no props or state. Aligning to the top keeps the icon beside the first line when
 * the sentence wraps on a narrow screen.
 */
export function GrowthIntro() {
  return (
    <Box
      sx={{
        display: 'flex',
        gap: '10px',
        alignItems: 'flex-start',
        p: '12px 14px',
        borderRadius: '14px',
        backgroundColor: AppColors.orangeSoft,
      }}
    >
      <TrendingUpIcon aria-hidden sx={{ ...iconSize(20), color: AppColors.orange, flexShrink: 0 }} />
      <Typography variant="text13" sx={{ color: 'brand.navy' }}>
        {tr({
          ru: 'Чем больше часов в профессии — тем выше уровень и надбавка к вашей ставке. Уровень = реальные деньги.',
          kk: 'Мамандықта неғұрлым көп сағат жинасаңыз, соғұрлым деңгейіңіз бен мөлшерлемеңізге үстеме жоғары болады. Деңгей — нақты ақша.',
        })}
      </Typography>
    </Box>
  );
}

/**
 * Does not check for professions itself; whoever renders it decides that there are none to show.
 */
export function NoProfessionHint() {
  return (
    <Box
      sx={{
        p: '14px',
        borderRadius: '14px',
        backgroundColor: AppColors.white,
        border: `1px solid ${AppColors.border}`,
      }}
    >
      <Typography variant="text13" sx={{ color: AppColors.hint }}>
        {tr({
          ru: 'Добавьте профессию в профиле — здесь появится ваш прогресс к следующему уровню.',
          kk: 'Профиліңізге мамандық қосыңыз — осында келесі деңгейге дейінгі прогресіңіз көрсетіледі.',
        })}
      </Typography>
    </Box>
  );
}

/** One profession's level, shifts and hours, and its way to the next level. */
export function ProfessionLevelCard({ stat, large }: { stat: GrowthStat; large: boolean }) {
  // Needed for the shift count alone, because its noun changes with the number; the remaining
  // texts go through tr, or through professionLabel for the name.
  const l = useAppLocalizations();
  // The loose comparison catches both null and undefined. The dash then serves as the heading and
  // as the article's label, so neither is ever empty.
  const name = stat.profession == null ? '—' : professionLabel(stat.profession);
  // The large flag changes just the padding and the heading size; the content is the same in both
  // sizes. When the stat has no rates, a note takes the place of the progress bar, while the level
  // badge and the shift and hour totals stay. Otherwise the static fromStat helper turns the
  // stat's bar data into the props of LevelProgressBar, so this card does no level arithmetic of
  // its own.
  return (
    <Box
      component="article"
      aria-label={name}
      sx={{
        p: large ? '16px' : '14px',
        borderRadius: '16px',
        backgroundColor: AppColors.white,
        boxShadow: cardShadow,
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        <Typography
          component="h3"
          variant={large ? 'bold17' : 'bold15'}
          noWrap
          sx={{ color: 'brand.navy', flex: 1, minWidth: 0 }}
        >
          {name}
        </Typography>
        <LevelBadge level={stat.level} />
      </Box>
      <Typography variant="text12" sx={{ color: AppColors.hint }}>
        {`${l.pluralShifts(stat.shiftsCompleted)} · ${fmtHours(stat.hoursCompleted)}${tr({ ru: ' ч', kk: ' сағ' })}`}
      </Typography>
      {stat.noRates ? (
        <Box sx={{ borderRadius: '12px', px: '12px', py: '10px', backgroundColor: AppColors.background }}>
          <Typography variant="text12" sx={{ color: AppColors.hint }}>
            {tr({
              ru: 'Цены по этой профессии в вашем городе не заведены — смены по ней сейчас не заказывают.',
              kk: 'Бұл мамандық бойынша қалаңызда бағалар енгізілмеген — қазір ол бойынша ауысым тапсырылмайды.',
            })}
          </Typography>
        </Box>
      ) : (
        <LevelProgressBar {...LevelProgressBar.fromStat(stat.bar)} />
      )}
    </Box>
  );
}

/** An icon on a rounded square at a card's left. */
export function IconSquare({ size, fill, children }: { size: number; fill: string; children: ReactNode }) {
  // The corner radius is a quarter of the side, rounded: 44 gives 11 px and 40 gives 10 px. It is
  // passed as a string with its unit because sx multiplies a bare number by the theme's radius,
  // whereas width and height take bare numbers as pixels. Without the zero flex shrink, a long
  // text beside it would squeeze the square.
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: `${Math.round(size / 4)}px`,
        backgroundColor: fill,
        display: 'grid',
        placeItems: 'center',
        flexShrink: 0,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * One element shared by AwardsCard and NavTile. React elements are immutable, so the same one can
 * be rendered in many places; it is hidden from screen readers because the tile is already
 * announced as a button.
 */
const chevron = <ChevronRightIcon aria-hidden sx={{ color: AppColors.hint, flexShrink: 0 }} />;

/**
 * Takes the width left between the icon and the chevron. The zero minimum width lets it shrink and
 * wrap long words, and the left alignment undoes the centring that a button gives its text.
 */
function TileText({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
      <Typography variant="bold15" sx={{ color: 'brand.navy', overflowWrap: 'anywhere' }}>
        {title}
      </Typography>
      <Typography variant="text12" sx={{ color: AppColors.hint, overflowWrap: 'anywhere' }}>
        {subtitle}
      </Typography>
    </Box>
  );
}

/**
 * Replaces the button's inline, centred layout with a full-width row. Both tiles spread it first,
 * so a key they set afterwards wins over the one here.
 */
const tileFrame = { width: '100%', display: 'flex', alignItems: 'center', gap: '12px' } as const;

/**
 * The whole card is one button, so nothing inside it may be clickable by itself. It uses the
 * background shorthand because a gradient is an image, which backgroundColor would not accept.
 */
export function AwardsCard({ onOpen }: { onOpen: () => void }) {
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{
        ...tileFrame,
        p: '14px',
        borderRadius: '16px',
        border: `1px solid ${AppColors.orangeA35}`,
        background: `linear-gradient(135deg, ${AppColors.orangeSoft}, ${AppColors.orangeFaint})`,
      }}
    >
      <IconSquare size={44} fill={AppColors.white}>
        <EmojiEventsIcon aria-hidden sx={{ color: AppColors.orange }} />
      </IconSquare>
      <TileText
        title={tr({ ru: 'Достижения и бейджи', kk: 'Жетістіктер мен төсбелгілер' })}
        subtitle={tr({
          ru: 'Награды за смены, опыт на платформе и качество работы',
          kk: 'Ауысымдар, платформадағы тәжірибе және жұмыс сапасы үшін марапаттар',
        })}
      />
      {chevron}
    </ButtonBase>
  );
}

export type NavTileProps = {
  /**
   * The icon component itself, not a rendered element: the tile renders it and sets its size and
   * colour, so callers pass the component's name without JSX brackets.
   */
  icon: (props: SvgIconProps) => ReactNode;
  title: string;
  subtitle: string;
  onOpen: () => void;
};

/**
 * The prop is renamed to a capitalised Icon because JSX reads a lower-case tag as an HTML element
 * and would not call the component.
 */
export function NavTile({ icon: Icon, title, subtitle, onOpen }: NavTileProps) {
  // Layout matches AwardsCard, with a smaller 40 px square, a plain white fill and a grey border.
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{
        ...tileFrame,
        p: '12px 14px',
        borderRadius: '14px',
        backgroundColor: AppColors.white,
        border: `1px solid ${AppColors.border}`,
      }}
    >
      <IconSquare size={40} fill={AppColors.orangeSoft}>
        <Icon aria-hidden sx={{ ...iconSize(22), color: AppColors.orange }} />
      </IconSquare>
      <TileText title={title} subtitle={subtitle} />
      {chevron}
    </ButtonBase>
  );
}
