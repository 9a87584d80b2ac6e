// The order form's price blocks: the rate line and the class cards with their availability.
import { Box, Button, ButtonBase, CircularProgress, Divider, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import type { ReactNode } from 'react';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import RadioCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import PaymentsIcon from '@mui/icons-material/PaymentsOutlined';
import WarningIcon from '@mui/icons-material/WarningAmberRounded';
import FlameIcon from '@mui/icons-material/LocalFireDepartmentOutlined';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import { CountTexts } from '../../l10n/count-texts';
import type { ShiftClassPrice } from '../../services/shifts/shift-models';
import { moneyFmt } from '../../utils/format';
import { errorText } from '../kit/error-text';
import { FieldLabel, NoteBox } from './shift-order-parts';
import { classHourPrice } from './shift-order-rules';
import type { Pricing } from './use-order-pricing';

/**
 * A function rather than a constant, so tr runs at each use and not once when the module loads.
 */
export const noSpecialistsText = () =>
  tr({
    ru: 'Нет доступных специалистов для этой профессии. Обратитесь к администратору Smenio.',
    kk: 'Бұл мамандық бойынша қолжетімді маман жоқ. Smenio әкімшісіне хабарласыңыз.',
  });

/**
 * The flags overlap, and RateBlock settles which one wins by the order of its checks. loading
 * replaces the whole block with a spinner, while reloading keeps a known rate on screen and only
 * holds back the messages that a fresh answer may overturn.
 */
export type RateBlockProps = {
  shown: boolean;
  loading: boolean;
  reloading: boolean;
  hasPick: boolean;
  /**
   * From two classes on, the rate line gives way to the class cards, which carry their own prices.
   */
  classCount: number;
  rate: number;
  /** A failed load of the prices or options: its text and a retry instead of the rate. */
  failure?: unknown;
  onRetry?: () => void;
};

/**
 * The checks run from the least to the most settled state, and their order matters: the refusal at
 * the end is right only because loading, failure, reload and an existing pick have been ruled out
 * before it. With a pick and one class the result is the rate line; with a pick and three classes
 * it is nothing.
 */
export function RateBlock(props: RateBlockProps) {
  const { shown, loading, reloading, hasPick, classCount, rate, failure, onRetry } = props;
  const l = useAppLocalizations();
  if (!shown) return null;
  if (loading)
    return (
      <NoteBox tone="grey" icon={<CircularProgress size={16} aria-hidden />}>
        <span role="status">{tr({ ru: 'Подбираем ставку...', kk: 'Баға таңдалуда...' })}</span>
      </NoteBox>
    );
  // Comparing with null treats undefined as no failure too. During a reload the old failure is
  // hidden, and the checks below decide what to show in the meantime.
  if (failure != null && !reloading)
    return (
      <NoteBox tone="error" icon={<WarningIcon aria-hidden fontSize="small" />}>
        <Box role="alert" sx={{ display: 'grid', gap: 1, justifyItems: 'start' }}>
          {errorText(failure)}
          <Button variant="outlined" color="error" size="small" onClick={onRetry}>
            {l.retry}
          </Button>
        </Box>
      </NoteBox>
    );
  // Without this return a reload that has no pick yet would fall through to the last branch and
  // claim there are no specialists before the answer is in.
  if (!hasPick && reloading) return null;
  // Uses the same threshold as PriceBlocks does for the cards. If one changes alone, the price
  // shows twice or not at all.
  if (hasPick && classCount >= 2) return null;
  if (hasPick)
    return (
      <NoteBox tone="orange" icon={<PaymentsIcon aria-hidden fontSize="small" />}>
        {tr({ ru: `Ставка: ${moneyFmt(rate)} ₸/час`, kk: `Баға: ${moneyFmt(rate)} ₸/сағат` })}
      </NoteBox>
    );
  // Reached only without a pick, once nothing is loading or reloading and no failure is set, so an
  // empty answer is final. submitRefusal stops the same order with 'noProvider'.
  return (
    <NoteBox tone="error" icon={<WarningIcon aria-hidden fontSize="small" />}>
      {noSpecialistsText()}
    </NoteBox>
  );
}

/**
 * Grades a class by its free specialists: none gives a bold error text, exactly one a bold amber
 * line, more a plain grey one. The wording for a positive number comes from the function passed
 * in.
 */
function availabilityLine(
  c: ShiftClassPrice,
  ru: (n: number) => string,
): { text: string; color: string; bold: boolean } {
  // Zero only changes the text and colour. The card remains selectable, since ClassSelector
  // disables its buttons by its own disabled flag alone.
  if (c.availableSpecs <= 0)
    return {
      text: tr({
        ru: 'На это время свободных исполнителей нет — смену закрыть будет некем',
        kk: 'Бұл уақытта бос орындаушы жоқ — ауысымды жабатын адам болмайды',
      }),
      color: AppColors.error,
      bold: true,
    };
  // The suffix counts the agencies beyond the first, so 3 agencies pass 2 to moreAgencies, and a
  // single agency adds nothing.
  const more = c.availableAgencies >= 2 ? CountTexts.moreAgencies(c.availableAgencies - 1) : '';
  return {
    text: ru(c.availableSpecs) + more,
    color: c.availableSpecs === 1 ? AppColors.amber : AppColors.hint,
    bold: c.availableSpecs === 1,
  };
}

export type ClassSelectorProps = {
  classes: readonly ShiftClassPrice[];
  selected: ShiftClassPrice | null;
  expanded: boolean;
  peak: { affects: boolean; label: string | null; days: number };
  onSelect: (c: ShiftClassPrice) => void;
  onExpand: () => void;
  disabled: boolean;
};

/**
 * Has two looks driven by the caller's state. Collapsed, it shows the selected class as one button
 * that opens the list; otherwise it is a radio group of the classes. It stores neither the
 * selection nor the expanded flag, so a press has an effect only if the caller updates those
 * props.
 */
export function ClassSelector({
  classes,
  selected,
  expanded,
  peak,
  onSelect,
  onExpand,
  disabled,
}: ClassSelectorProps) {
  const l = useAppLocalizations();
  // Without a selection the full list appears even when expanded is false, because there would be
  // no single card to fold it into.
  const shown = expanded || !selected ? classes : [selected];
  // Must stay the exact opposite of the condition above: when it is true, the list holds just the
  // selected class, and the roles, the icon and the click all depend on that.
  const collapsed = !expanded && !!selected;
  // From two peak days on, the note gives their number; below that, the label opens the sentence.
  // The text is computed in any case but shown only when peak.affects is true.
  const peakNote =
    peak.days >= 2
      ? l.createShiftPeakDaysNote(peak.days)
      : (peak.label ?? '') +
        tr({
          ru: ': цена в этот день выше обычной — она уже учтена в смете.',
          kk: ': бұл күні баға әдеттегіден жоғары — ол сметада ескерілген.',
        });
  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      <FieldLabel>{tr({ ru: 'Класс специалиста', kk: 'Маман сыныбы' })}</FieldLabel>
      <Typography variant="text13" sx={{ color: AppColors.hint, mt: -1 }}>
        {tr({
          ru: 'Цена фиксирована по классу. Чем выше класс — тем опытнее специалист.',
          kk: 'Баға сынып бойынша бекітілген. Сынып неғұрлым жоғары болса, маман соғұрлым тәжірибелі.',
        })}
      </Typography>
      {peak.affects && (
        <NoteBox
          tone="orange"
          icon={<FlameIcon aria-hidden fontSize="small" sx={{ color: AppColors.amber }} />}
        >
          {peakNote}
        </NoteBox>
      )}
      <Box
        role={collapsed ? undefined : 'radiogroup'}
        aria-label={collapsed ? undefined : tr({ ru: 'Класс специалиста', kk: 'Маман сыныбы' })}
        sx={{ display: 'grid', gap: 1 }}
      >
        {shown.map((c) => {
          // Compares by reference, so selected has to be the very object from classes. An equal
          // copy would leave the whole expanded list unchecked.
          const isSelected = c === selected;
          const line = availabilityLine(c, l.createShiftClassSpecsAvailable);
          // Takes the price from classHourPrice, the same source ratePerHour uses for a selected
          // class, so card and rate agree on average versus client price. ratePerHour also rounds
          // to whole tenge; here the number goes to moneyFmt as it is.
          const price = `${moneyFmt(classHourPrice(c))} ${tr({ ru: '₸/ч', kk: '₸/сағ' })}`;
          const Icon = collapsed ? ExpandMoreIcon : isSelected ? RadioCheckedIcon : RadioUncheckedIcon;
          // A collapsed card is announced as a closed expander, an open one as a radio, so the
          // ARIA attributes switch together with the role. Pressing the collapsed card only
          // expands and doesn't select again. The level serves as the key and must differ between
          // the classes.
          return (
            <ButtonBase
              key={c.level}
              disabled={disabled}
              role={collapsed ? undefined : 'radio'}
              aria-checked={collapsed ? undefined : isSelected}
              aria-expanded={collapsed ? false : undefined}
              onClick={() => (collapsed ? onExpand() : onSelect(c))}
              sx={{
                display: 'flex',
                alignItems: 'flex-start',
                gap: 1.5,
                p: 1.5,
                textAlign: 'left',
                borderRadius: '12px',
                backgroundColor: isSelected ? AppColors.orangeFaint : AppColors.white,
                border: isSelected ? `2px solid ${AppColors.orange}` : `1px solid ${AppColors.greyBorder}`,
                '&.Mui-focusVisible': { outline: `2px solid ${AppColors.orange}`, outlineOffset: 2 },
              }}
            >
              <Icon aria-hidden sx={{ color: isSelected ? AppColors.orange : AppColors.hint, mt: '2px' }} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography variant="bold15" sx={{ color: AppColors.navy }}>
                  {c.label}
                </Typography>
                {c.hint && (
                  <Typography variant="text12" sx={{ color: AppColors.hint }}>
                    {c.hint}
                  </Typography>
                )}
                <Typography
                  variant={line.bold ? 'bold12' : 'text12'}
                  sx={{
                    color: line.color,
                    mt: 0.5,
                  }}
                >
                  {line.text}
                </Typography>
                {collapsed && (
                  <Typography
                    variant="strong12"
                    sx={{
                      color: AppColors.amber,
                      mt: 0.5,
                    }}
                  >
                    {tr({ ru: 'Показать все классы', kk: 'Барлық кластарды көрсету' })}
                  </Typography>
                )}
              </Box>
              <Typography
                variant="heavy15"
                sx={{
                  color: AppColors.navy,
                  whiteSpace: 'nowrap',
                }}
              >
                {price}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}

export type PriceBlocksProps = {
  profession: string | null;
  pricing: Pricing;
  rate: number;
  expanded: boolean;
  onSelect: (c: ShiftClassPrice) => void;
  onExpand: () => void;
  onRetry: () => void;
  disabled: boolean;
};

/** The rate block under the profession, and the class cards when there are two or more classes. */
export function PriceBlocks({
  profession,
  pricing,
  rate,
  expanded,
  onSelect,
  onExpand,
  onRetry,
  disabled,
}: PriceBlocksProps) {
  // The two blocks complement each other: one class with a pick gives just the rate line, two or
  // more give the cards. The cards depend on the class list alone, so they stay visible through a
  // reload or a failure for as long as pricing still holds classes. While loading without a
  // profession, RateBlock is mounted but renders nothing.
  return (
    <>
      {(profession || pricing.loading) && (
        <RateBlock
          shown={!!profession}
          loading={pricing.loading}
          reloading={pricing.reloading}
          hasPick={!!pricing.pick}
          classCount={pricing.classes.length}
          rate={rate}
          failure={pricing.failure}
          onRetry={onRetry}
        />
      )}
      {pricing.classes.length >= 2 && (
        <ClassSelector
          classes={pricing.classes}
          selected={pricing.selected}
          expanded={expanded}
          peak={pricing.peak}
          onSelect={onSelect}
          onExpand={onExpand}
          disabled={disabled}
        />
      )}
    </>
  );
}

export type CostCardProps = {
  rate: number;
  /**
   * Ready text, such as the "7.3" that hoursText gives for 440 minutes.
   */
  hours: string;
  count: number;
  /**
   * Null leaves out the days row.
   */
  days: number | null;
  /**
   * Has to be a number, whereas totalCost can return null, so the caller must settle that case
   * before showing the card.
   */
  total: number;
};

/**
 * Displays the figures without checking them against each other. Multiplying the rows need not
 * give the total: totalCost starts from the class's estimate per specialist, while the rate is an
 * hourly price rounded separately.
 */
export function CostCard({ rate, hours, count, days, total }: CostCardProps) {
  // Called as a plain function, not rendered as a component. A component defined in here would be
  // a new type on each render, and React would remount its rows.
  const row = (label: string, value: ReactNode) => (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.5 }}>
      <Typography variant="text14" sx={{ color: AppColors.hint }}>
        {label}
      </Typography>
      <Typography variant="bold14" sx={{ color: AppColors.navy }}>
        {value}
      </Typography>
    </Box>
  );
  return (
    <Box component="section" aria-label={tr({ ru: 'Смета', kk: 'Смета' })}>
      {row(tr({ ru: 'Ставка за 1 час', kk: '1 сағаттың бағасы' }), `${rate} ₸`)}
      {row(tr({ ru: 'Часов в день', kk: 'Күніне сағат саны' }), hours)}
      {row(tr({ ru: 'Специалистов', kk: 'Мамандар' }), count)}
      {days != null && row(tr({ ru: 'Дней', kk: 'Күндер' }), days)}
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 2 }}>
        <Typography variant="bold16" sx={{ color: AppColors.navy }}>
          {tr({ ru: 'Итого', kk: 'Барлығы' })}
        </Typography>
        <Typography variant="heavy22" sx={{ color: AppColors.orange }}>{`${moneyFmt(total)} ₸`}</Typography>
      </Box>
    </Box>
  );
}

/**
 * While submitting, the loading prop also disables the MUI button, so a second press can't send
 * the order again. The spinner takes the place of the start icon. No order checks happen here;
 * they belong to the click handler's side.
 */
export function SubmitOrderButton({ submitting, onClick }: { submitting: boolean; onClick: () => void }) {
  return (
    <Button
      variant="contained"
      fullWidth
      size="large"
      startIcon={<AddIcon />}
      loading={submitting}
      loadingPosition="start"
      onClick={onClick}
    >
      {submitting
        ? tr({ ru: 'Создание...', kk: 'Құрылуда...' })
        : tr({ ru: 'Создать смену', kk: 'Ауысым құру' })}
    </Button>
  );
}
