// One act of the specialist's acts screen: a card whose header says which period it covers, where it
// stands and what it sums up; open, its lines and the bar to sign it or object to it.
import { useId } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { AppColors, type StatusTone } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { useAppLocalizations, type AppLocalizations } from '../../l10n/app-localizations';
import { bonusReasonLabel, professionLabel } from '../../l10n/data-labels';
import { tr } from '../../l10n/tr';
import { SpecialistAct, type SpecialistActLine } from '../../services/documents/acts-service';
import { fmtDate, fmtHours, moneyFmt } from '../../utils/format';
import { SectionCard } from '../../widgets/kit/section-card';
import { StatusPill } from '../../widgets/kit/status-pill';
import { AcceptanceBar } from '../../widgets/shifts/acceptance-bar';

/** A date of the device's calendar, "—" when there is none. */
const day = (d: Date | null) => (d ? fmtDate(d) : '—');

/**
 * Rounding is left to moneyFmt: the screen's tests expect 79100.4 to read "79 100 ₸" and -1200.5
 * to read "-1 201 ₸".
 */
const money = (amount: number) => `${moneyFmt(amount)} ₸`;
/**
 * The unit goes through tr on each call, so it follows the current language: 29.5 reads "29,5 ч"
 * in Russian and "29,5 сағ" in Kazakh.
 */
const hours = (h: number) => fmtHours(h) + tr({ ru: ' ч', kk: ' сағ' });

/** Anything the server may add beyond the four known statuses is shown as an objection. */
export function actPill(act: SpecialistAct): { label: string; tone: StatusTone } {
  // The checks run from here down and the first match returns. Waiting is the one state shown in
  // amber, and it carries no date because the deadline has its own line in the header.
  if (SpecialistAct.awaitingSignature(act))
    return { label: tr({ ru: 'Ждёт вашей подписи', kk: 'Сіздің қолыңызды күтуде' }), tone: 'amber' };
  // A signed act without its date still gets a full label, "Подписан —", because day() turns null
  // into a dash.
  if (SpecialistAct.isSigned(act)) {
    const d = day(act.signedAt);
    return { label: tr({ ru: `Подписан ${d}`, kk: `${d} қол қойылды` }), tone: 'green' };
  }
  // Acceptance by silence has its own date field, deemedSignedAt. It shares the green tone with a
  // real signature, so the wording alone tells the two apart.
  if (SpecialistAct.isDeemedSigned(act)) {
    const d = day(act.deemedSignedAt);
    return {
      label: tr({ ru: `Принят без возражений ${d}`, kk: `${d} қарсылықсыз қабылданды` }),
      tone: 'green',
    };
  }
  // Both disputed acts and unknown statuses end here. An act of status ANNULLED without disputedAt
  // therefore reads "Возражение отправлено —" in red.
  const d = day(act.disputedAt);
  return { label: tr({ ru: `Возражение отправлено ${d}`, kk: `${d} қарсылық жіберілді` }), tone: 'red' };
}

/** The acceptance bar's state for the act's status. */
export function actBarState(act: SpecialistAct): 'pending' | 'accepted' | 'deemed' | 'disputed' {
  // The checks and their order mirror actPill, so the pill in the header and the bar in the body
  // agree. A status added to one has to be added to the other.
  if (SpecialistAct.awaitingSignature(act)) return 'pending';
  if (SpecialistAct.isSigned(act)) return 'accepted';
  if (SpecialistAct.isDeemedSigned(act)) return 'deemed';
  // An unknown status falls to the answered side rather than to 'pending', so the card offers no
  // signing for an act whose state it cannot read.
  return 'disputed';
}

/**
 * The colon and the spaces are optional: "Бонус:   лучший официант недели" leaves "лучший официант
 * недели", "Бонус за отзыв" leaves "за отзыв", and a bare "Бонус" leaves an empty string, which
 * the label treats as no reason.
 */
const bonusPrefix = /^Бонус:?\s*/;

/** What one line of an act stands for: a correction, a bonus or its reversal, or a shift's profession. */
export function actLineLabel(line: SpecialistActLine, l: AppLocalizations): string {
  // Kinds are compared in upper case, so 'bonus' and 'BONUS' label the same way.
  const kind = line.kind.toUpperCase();
  // A correction ignores the profession: with profession "Официант" it still reads
  // "Корректировка".
  if (kind === 'CORRECTION') return tr({ ru: 'Корректировка', kk: 'Түзету' });
  if (kind === 'BONUS' || kind === 'BONUS_REVERSAL') {
    // A known bonusKind wins over the free text: kind 'replacement' gives "срочная замена" even
    // when the line has a reason of its own. An empty result lets the profession fill in below.
    let reason = bonusReasonLabel(l, line.bonusKind, line.reason);
    // older acts carry the bonus's reason only in the profession's place
    if (!reason && line.profession.startsWith('Бонус')) reason = line.profession.replace(bonusPrefix, '');
    // "Бонус" is spelled the same in Russian and Kazakh, so this branch needs no tr; the reversal
    // below does, since its wording differs.
    if (kind === 'BONUS') return reason ? `Бонус: ${reason}` : 'Бонус';
    return reason
      ? tr({ ru: `Отмена бонуса: ${reason}`, kk: `Бонусты болдырмау: ${reason}` })
      : tr({ ru: 'Отмена бонуса', kk: 'Бонусты болдырмау' });
  }
  // Every other kind, an empty one included, is taken for a shift. The prefix is stripped in the
  // bonus branch alone, so a shift whose profession is "Бонусный" keeps its whole name.
  return line.profession ? professionLabel(line.profession) : '—';
}

/**
 * The card holds no open state of its own: the parent passes open and reacts to onToggle. The
 * promises of onSign and onDispute are handed to the acceptance bar untouched, rejections
 * included.
 */
export type SpecActCardProps = {
  act: SpecialistAct;
  open: boolean;
  onToggle: () => void;
  onSign: () => Promise<unknown>;
  onDispute: (reason: string) => Promise<unknown>;
};

/**
 * The whole header is one button, which is why its contents are rendered as spans: block elements
 * are not valid inside a button. The body is mounted only while the card is open, so closing it
 * discards whatever state the lines and the bar hold.
 */
export function SpecActCard({ act, open, onToggle, onSign, onDispute }: SpecActCardProps) {
  // Several cards share the page, so the id linking each header to its body must be unique per
  // card.
  const contentId = useId();
  const pill = actPill(act);
  // The title serves twice, as the start of the header button's accessible name and as the name
  // the acceptance bar uses for the act.
  const title = `Акт ${act.number}`;
  // The reminder needs both a waiting act and a deadline. A signed act may still carry
  // objectionDueAt, and telling its owner to answer by that date would be misleading.
  const due = SpecialistAct.awaitingSignature(act) && act.objectionDueAt ? day(act.objectionDueAt) : null;

  // The card clips its overflow, so the focus outline is drawn 2px inside the button; outside it
  // would be cut off.
  return (
    <SectionCard padding={0} sx={{ overflow: 'hidden' }}>
      <ButtonBase
        aria-expanded={open}
        aria-controls={contentId}
        onClick={onToggle}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'flex-start',
          gap: 1.5,
          p: 2,
          textAlign: 'left',
          '&.Mui-focusVisible': { outline: `2px solid ${AppColors.orange}`, outlineOffset: '-2px' },
        }}
      >
        <Box component="span" sx={{ flex: 1, minWidth: 0, display: 'grid', gap: 0.5, justifyItems: 'start' }}>
          <Typography
            component="span"
            variant="bold16"
            sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}
          >
            {title}
          </Typography>
          <Typography component="span" variant="text13" sx={{ color: AppColors.hint }}>
            {tr({ ru: 'Период: ', kk: 'Кезең: ' })}
            {`${day(act.periodFrom)} – ${day(act.periodTo)}`}
          </Typography>
          <StatusPill label={pill.label} tone={pill.tone} />
          {due && (
            <Typography component="span" variant="text12" sx={{ color: AppColors.amber }}>
              {tr({
                ru: `Ответьте до ${due} — после этого срока акт считается принятым`,
                kk: `${due} дейін жауап беріңіз — бұл мерзімнен кейін акт қабылданды деп есептеледі`,
              })}
            </Typography>
          )}
        </Box>
        <Box component="span" sx={{ flexShrink: 0, display: 'grid', justifyItems: 'end', gap: 0.25 }}>
          <Typography component="span" variant="heavy16" sx={{ color: AppColors.navy, whiteSpace: 'nowrap' }}>
            {money(act.totalGross)}
          </Typography>
          <Typography component="span" variant="text12" sx={{ color: AppColors.hint, whiteSpace: 'nowrap' }}>
            {hours(act.totalHours)}
          </Typography>
        </Box>
        <ExpandMoreIcon
          aria-hidden
          sx={{
            ...iconSize(22),
            color: AppColors.hint,
            flexShrink: 0,
            transform: open ? 'rotate(180deg)' : 'none',
          }}
        />
      </ButtonBase>
      {open && (
        <Box id={contentId} sx={{ px: 2, pb: 2, display: 'grid', gap: 1.5 }}>
          <Typography variant="text12" sx={{ color: AppColors.hint }}>
            {tr({
              ru: 'Суммы в акте — начисленное вознаграждение за период (база для налогов). Выплаты «на руки» считаются по итогам месяца после удержаний.',
              kk: 'Актідегі сомалар — кезең үшін есептелген сыйақы (салық базасы). «Қолға» төленетін сома ай қорытындысы бойынша ұсталымдардан кейін есептеледі.',
            })}
          </Typography>
          <ActLines lines={act.lines} />
          <AcceptanceBar
            title={title}
            status={actBarState(act)}
            deadline={act.objectionDueAt}
            signedAt={act.signedAt}
            deemedAt={act.deemedSignedAt}
            disputedAt={act.disputedAt}
            disputeReason={act.disputeReason}
            onSign={onSign}
            onDispute={onDispute}
          />
        </Box>
      )}
    </SectionCard>
  );
}

function ActLines({ lines }: { lines: readonly SpecialistActLine[] }) {
  // The hook has to stay above the early return below, because React requires the same hooks on
  // every render, whether or not there are lines.
  const l = useAppLocalizations();
  if (lines.length === 0) {
    return (
      <Typography variant="text13" sx={{ color: AppColors.hint }}>
        {tr({ ru: 'В акте нет строк', kk: 'Актіде жолдар жоқ' })}
      </Typography>
    );
  }
  // Rows are keyed by index, which is enough because they hold no state. The date column drops the
  // year by keeping five characters, "02.12.2026" to "02.12", and hours appear only above zero, so
  // a bonus with 0 hours shows just its amount.
  return (
    <Box
      component="ul"
      aria-label={tr({ ru: 'Строки акта', kk: 'Акт жолдары' })}
      sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 0.75 }}
    >
      {lines.map((line, i) => (
        <Box
          key={i}
          component="li"
          sx={{ display: 'flex', alignItems: 'baseline', gap: 1, minWidth: 0, color: AppColors.navy }}
        >
          <Typography
            component="span"
            variant="text12"
            sx={{ width: 40, flexShrink: 0, color: AppColors.hint }}
          >
            {line.date ? fmtDate(line.date).slice(0, 5) : '—'}
          </Typography>
          <Typography component="span" variant="text13" noWrap sx={{ flex: 1, minWidth: 0 }}>
            {actLineLabel(line, l)}
          </Typography>
          {line.hours > 0 && (
            <Typography
              component="span"
              variant="text12"
              sx={{ color: AppColors.hint, whiteSpace: 'nowrap' }}
            >
              {hours(line.hours)}
            </Typography>
          )}
          <Typography component="span" variant="strong13" sx={{ whiteSpace: 'nowrap' }}>
            {money(line.amount)}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
