// The Main tab's money flow: the hints under the answer cards with the breakdown toggle, and the card that
// walks the money from the platform's income to what remains to the agency. Figures are the server's.
import type { ReactNode } from 'react';
import { Box, Button, ButtonBase, Divider, Typography } from '@mui/material';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { useAppLocalizations } from '../../../l10n/app-localizations';
import { tr } from '../../../l10n/tr';
import type { AgencyMoneyFlow } from '../../../services/finance/agency-money-models';
import { statusCardDecoration } from '../../kit/status-card-decoration';
import { fmtHoursMinutes } from '../agency-period-bar';
import {
  amountText,
  fmt2,
  withholdingShareHint,
  pctFmt,
  scopeCaption,
  type AgencyMoneyScope,
} from '../agency-money-format';

/**
 * `amount` is normally given as a positive number, with `negative` asking for the minus; `approx`
 * marks a figure counted by share. Both go to `amountText`, whereas the remaining flags only set
 * the look of the row.
 */
export type FlowRowProps = {
  label: string;
  amount: number;
  approx?: boolean;
  deep?: boolean;
  negative?: boolean;
  note?: string | null;
  sub?: boolean;
  total?: boolean;
  /**
   * Sits between the label and the amount; the withheld row uses it for its open or close arrow.
   */
  trailing?: ReactNode;
};

/** One money row: the label with its note, an optional trailing view, the amount at the right. */
export function FlowRow({ label, amount, approx, deep, negative, note, sub, total, trailing }: FlowRowProps) {
  // one style of size 13 for label and amount; the weight says what kind of row it is
  const weight = total ? 'inlineHeavy13' : sub || deep ? 'inline13' : 'inlineStrong13';
  // The light rows get their medium weight here, over the typography they share. A total is
  // excluded so that its heavy weight isn't overridden if it is also marked `sub` or `deep`.
  const medium = !total && (sub || deep);
  const color = sub || deep ? AppColors.hint : AppColors.navy;
  // `deep` is tested before `sub`, so a row with both gets the 30px indent. The label may shrink
  // and wrap, while the amount never breaks across lines.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1,
        py: '5px',
        pl: deep ? '30px' : sub ? '14px' : 0,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          variant="text13"
          sx={{ typography: weight, ...(medium && { fontWeight: 'fontWeightMedium' }), color }}
        >
          {label}
        </Typography>
        {note && (
          <Typography variant="text11_5" sx={{ color: AppColors.hint }}>
            {note}
          </Typography>
        )}
      </Box>
      {trailing}
      <Typography
        variant="text13"
        sx={{
          typography: weight,
          ...(medium && { fontWeight: 'fontWeightMedium' }),
          color,
          whiteSpace: 'nowrap',
          textAlign: 'right',
        }}
      >
        {amountText(amount, { approx, negative })}
      </Typography>
    </Box>
  );
}

/** A small information icon and a grey hint. */
export function FlowHint({ text }: { text: string }) {
  return (
    <Box sx={{ display: 'flex', gap: '6px', alignItems: 'flex-start', mb: 1 }}>
      <InfoOutlinedIcon aria-hidden sx={{ ...iconSize(14), color: AppColors.hint, mt: '2px' }} />
      <Typography variant="text11_5" sx={{ color: AppColors.hint, lineHeight: 1.35 }}>
        {text}
      </Typography>
    </Box>
  );
}

/** The hints of the approximate sums and what the scope leaves out. */
export function flowHints(flow: AgencyMoneyFlow): string[] {
  // Gathered apart from the other hints because the sentence explaining the ≈ sign is worth
  // showing only if at least one sum was counted by share.
  const shares: string[] = [];
  // An inexact calculation with nothing withheld has no figure on screen to explain, so both
  // conditions are needed.
  if (!flow.withholdingExact && flow.specWithheld > 0)
    shares.push(withholdingShareHint(flow.withholdingMonths));
  // Independent of the withheld sum: if only the top-up is above zero, the ≈ sentence is followed
  // by this one alone.
  if (!flow.withholdingExact && flow.soEmployerTopup > 0)
    shares.push(
      tr({
        ru: 'Доплата в фонд считается тем же месячным расчётом и той же долей.',
        kk: 'Қорға қосымша төлем де сол айлық есеппен, сол үлеспен есептеледі.',
      }),
    );
  const hints: string[] = [];
  // The share texts are joined to the ≈ sentence as one hint, not several. With an inexact
  // calculation, 12 000 withheld and no top-up, the result is a single hint of the ≈ sentence plus
  // the share text.
  if (shares.length > 0)
    hints.push(
      [
        tr({
          ru: 'Знаком ≈ отмечены суммы, посчитанные долей, а не взятые фактом.',
          kk: '≈ таңбасымен белгіленген сомалар нақты емес: олар үлеспен есептелген.',
        }),
        ...shares,
      ].join(' '),
    );
  // Compared with `true` on purpose of the missing case: if the flag is absent, the bonuses are
  // treated as not counted and the reader is told so.
  if (flow.motivationsCounted !== true)
    hints.push(
      tr({
        ru: 'Свои мотивации агентства в этот охват не входят: он про то, за что ещё не рассчиталась платформа, а их агентство платит своим людям само. Долг по ним смотрите на вкладке «Расход». Бонус за срочную замену входит: его деньги перечисляет платформа.',
        kk: 'Агенттіктің өз мотивациялары бұл қамтуға кірмейді: ол платформа әлі есеп айырыспаған сома туралы, ал оларды агенттік өз адамдарына өзі төлейді. Олар бойынша қарызды «Шығыс» қосымша бетінен қараңыз. Шұғыл ауыстыру үшін бонус кіреді: оның ақшасын платформа аударады.',
      }),
    );
  // The sum goes before the translated text, which therefore starts with a space and a dash in
  // both languages. Losing that space would glue the dash to the amount.
  if (flow.grossWithoutSpecialist > 0)
    hints.push(
      fmt2(flow.grossWithoutSpecialist) +
        tr({
          ru: ' — вознаграждение без указанного исполнителя: удержания по нему не считались.',
          kk: ' — орындаушысы көрсетілмеген сыйақы: ол бойынша ұсталымдар есептелмеген.',
        }),
    );
  // An empty list is a normal result and leaves just the toggle button on the page. The texts
  // serve as React keys there, so each hint has to differ from the others.
  return hints;
}

/**
 * The open state belongs to the parent, which also has to show or hide the flow card; this row
 * only reports the click.
 */
export type FlowToggleRowProps = { flow: AgencyMoneyFlow; open: boolean; onToggle: () => void };

/** The hints, then the button that opens and closes the flow card. */
export function FlowToggleRow({ flow, open, onToggle }: FlowToggleRowProps) {
  // The icon, the words and `aria-expanded` all come from `open`, so what is seen and what a
  // screen reader announces change together.
  return (
    <Box>
      {flowHints(flow).map((text) => (
        <FlowHint key={text} text={text} />
      ))}
      <Button
        variant="text"
        aria-expanded={open}
        endIcon={open ? <ExpandLessIcon /> : <ExpandMoreIcon />}
        onClick={onToggle}
        sx={{ px: 0.5 }}
      >
        {open
          ? tr({ ru: 'свернуть разбор', kk: 'талдауды жию' })
          : tr({ ru: 'из чего сложилось', kk: 'неден жиналғаны' })}
      </Button>
    </Box>
  );
}

/**
 * The card keeps no state of its own. Whether the deductions are unfolded is held by the parent,
 * so it can outlive the card being closed and opened again.
 */
export type FlowCardProps = {
  flow: AgencyMoneyFlow;
  scope: AgencyMoneyScope;
  withheldOpen: boolean;
  onToggleWithheld: () => void;
};

/** Whether the flow moved at all: lines, bonuses or the agency's own deductions. */
export const flowHasMovement = (f: AgencyMoneyFlow) =>
  f.linesCount !== 0 || f.motivations !== 0 || f.deductionsTotal !== 0;

/** The money's way from the platform's income to what remains, each row only where it says something. */
export function FlowCard({ flow: f, scope, withheldOpen, onToggleWithheld }: FlowCardProps) {
  const l = useAppLocalizations();
  // One flag for the net sum, the withheld sum and its four parts: they come from the same
  // calculation, so they are marked ≈ together or not at all.
  const withheldApprox = !f.withholdingExact && f.specWithheld > 0;
  const people = f.specCost > 0;
  // The net and withheld rows explain the cost row above them, so they don't appear without it,
  // even if a withheld sum has come.
  const withheld = people && f.specWithheld > 0;
  const b = f.withheldBreakdown;
  // Gives the parts of the deductions their common indent and ≈ mark, so a new part added through
  // it can't miss either.
  const deep = (label: string, amount: number) => (
    <FlowRow label={label} amount={amount} deep approx={withheldApprox} />
  );
  // The row says "including", so it is shown only when the replacement bonus really fits inside
  // the bonuses shown above it. The 0.005 allows for rounding: 5 000.003 against 5 000 passes, 5
  // 000.01 doesn't. When bonuses are zero or negative, as after cancellations, there is no row.
  const replacement =
    f.motivationsReplacementGross > 0 &&
    f.motivations > 0 &&
    f.motivationsReplacementGross <= f.motivations + 0.005;
  // Capitalised because JSX treats a lower-case name as an HTML tag, not as a component held in a
  // variable.
  const Icon = withheldOpen ? ExpandLessIcon : ExpandMoreIcon;

  // Without movement only the scope caption and one sentence are drawn. Otherwise the rows go from
  // income to the margin before deductions, then through the agency's own costs to the final one.
  // Both margins are read from the flow, not summed from the rows, so hiding a row never changes
  // them. Bonuses are the one amount that may be below zero: 3 000 is shown with a minus as a
  // cost, while -3 000 is shown as 3 000 without it, with a note that the expense came back.
  return (
    <Box sx={{ ...statusCardDecoration(), p: '14px', mt: 1 }}>
      <Typography variant="text11_5" sx={{ color: AppColors.hint, mb: 0.5 }}>
        {scopeCaption(scope, false)}
      </Typography>
      {!flowHasMovement(f) ? (
        <Typography variant="text13" sx={{ color: AppColors.hint }}>
          {tr({
            ru: 'За выбранный охват движения денег не было.',
            kk: 'Таңдалған қамту бойынша ақша қозғалысы болмаған.',
          })}
        </Typography>
      ) : (
        <>
          <FlowRow label={tr({ ru: 'Приход от платформы', kk: 'Платформадан түсім' })} amount={f.income} />
          {people && (
            <FlowRow
              label={tr({ ru: 'Расход на исполнителей', kk: 'Орындаушыларға шығыс' })}
              amount={f.specCost}
              negative
            />
          )}
          {withheld && (
            <>
              <FlowRow
                label={tr({ ru: 'на руки', kk: 'қолға тиетіні' })}
                amount={f.specNet}
                sub
                approx={withheldApprox}
              />
              <ButtonBase
                aria-expanded={withheldOpen}
                onClick={onToggleWithheld}
                sx={{ display: 'block', width: '100%', textAlign: 'left', borderRadius: '8px' }}
              >
                <FlowRow
                  label={tr({ ru: 'удержания', kk: 'ұсталымдар' })}
                  amount={f.specWithheld}
                  sub
                  approx={withheldApprox}
                  trailing={<Icon aria-hidden sx={{ ...iconSize(18), color: AppColors.hint }} />}
                />
              </ButtonBase>
              {withheldOpen && (
                <>
                  {deep(tr({ ru: 'пенсионные', kk: 'зейнетақы жарналары' }), b.opv)}
                  {deep(tr({ ru: 'медстрахование', kk: 'медициналық сақтандыру' }), b.vosms)}
                  {deep(tr({ ru: 'соцотчисления', kk: 'әлеуметтік аударымдар' }), b.so)}
                  {deep(tr({ ru: 'подоходный', kk: 'табыс салығы' }), b.ipn)}
                </>
              )}
            </>
          )}
          {f.motivations !== 0 && (
            <FlowRow
              label={tr({ ru: 'Мотивации исполнителям', kk: 'Орындаушыларға мотивациялар' })}
              amount={Math.abs(f.motivations)}
              negative={f.motivations > 0}
              note={
                f.motivations > 0
                  ? tr({
                      ru: 'начислено с удержаниями — бонус входит в базу налогов вместе с работой; на руки уходит за вычетом их',
                      kk: 'ұстап қалулармен бірге есептелген — бонус салық базасына жұмыспен бірге кіреді; қолға ұстап қалуларсыз тиеді',
                    })
                  : tr({
                      ru: 'отменённые бонусы прошлых месяцев вернули расход — маржа выросла',
                      kk: 'өткен айлардың болдырылмаған бонустары шығынды қайтарды — маржа артты',
                    })
              }
            />
          )}
          {replacement && (
            <FlowRow
              label={tr({
                ru: 'в т.ч. бонус за срочную замену',
                kk: 'оның ішінде шұғыл ауыстыру үшін бонус',
              })}
              amount={f.motivationsReplacementGross}
              sub
              note={tr({
                ru: `деньги платформы — идут исполнителям (на руки ${fmt2(f.motivationsReplacementNet)}), маржу агентства не меняют`,
                kk: `платформа ақшасы — орындаушыларға беріледі (қолға ${fmt2(f.motivationsReplacementNet)}), агенттік маржасын өзгертпейді`,
              })}
            />
          )}
          <Divider sx={{ my: 0.5 }} />
          <FlowRow
            label={tr({ ru: 'Вам остаётся (до вычетов)', kk: 'Сізге қалатыны (шегерімдерге дейін)' })}
            amount={f.grossMargin}
            total
          />
          {f.employerTaxes > 0 && (
            <FlowRow
              label={tr({ ru: 'Налоги агентства сверху', kk: 'Агенттіктің үстеме салықтары' })}
              amount={f.employerTaxes}
              negative
              note={tr({
                ru: `${pctFmt(f.employerBurdenPercent)}% сверх вознаграждения`,
                kk: `сыйақыдан тыс ${pctFmt(f.employerBurdenPercent)}%`,
              })}
            />
          )}
          {f.ipnAtAgentExpense > 0 && (
            <FlowRow
              label={tr({ ru: 'Подоходный налог за исполнителей', kk: 'Орындаушылар үшін табыс салығы' })}
              amount={f.ipnAtAgentExpense}
              negative
              note={tr({
                ru: 'платит агентство без удержания — исполнитель получает полную ставку; деньги на это заложены в цену заказчику',
                kk: 'агенттік ұстамай төлейді — орындаушы толық мөлшерлемесін алады; бұл ақша тапсырыс беруші бағасына қосылған',
              })}
            />
          )}
          {f.deductionsTotal > 0 && <Divider data-testid="deductions-divider" sx={{ my: 0.5 }} />}
          <FlowRow
            label={tr({ ru: 'Вам остаётся', kk: 'Сізге қалатыны' })}
            amount={f.netMargin}
            total
            approx={f.netMarginApprox}
          />
          {f.hours > 0 && (
            <Typography variant="text11_5" sx={{ color: AppColors.hint, mt: 0.5 }}>
              {tr({ ru: 'Объём: ', kk: 'Көлемі: ' })}
              {fmtHoursMinutes(l, f.hours)}
            </Typography>
          )}
        </>
      )}
    </Box>
  );
}
