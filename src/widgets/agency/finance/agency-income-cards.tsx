// The cards of the agency's Income tab: what the platform owes, by specialist and by closing packet.
import type { ReactNode } from 'react';
import { Box, Button, ButtonBase, Divider, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlined';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import PictureAsPdfOutlinedIcon from '@mui/icons-material/PictureAsPdfOutlined';
import { AppColors, type StatusTone } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { useAppLocalizations } from '../../../l10n/app-localizations';
import { professionLabel } from '../../../l10n/data-labels';
import { tr } from '../../../l10n/tr';
import type { AgencyClosingPacket } from '../../../services/finance/agency-finance-service';
import type { AgencyDebtShift, AgencySpecialistDebt } from '../../../services/finance/agency-money-models';
import { PacketStatus } from '../../../services/finance/finance-service';
import { fmtDate } from '../../../utils/format';
import { OneLineRow } from '../../kit/one-line-row';
import { ServerText } from '../../kit/server-text';
import { statusCardDecoration } from '../../kit/status-card-decoration';
import { StatusPill, type StatusIcon } from '../../kit/status-pill';
import { PacketAcceptanceBar } from '../../shifts/acceptance-bar';
import { fmtHoursMinutes } from '../agency-period-bar';
import { filesForFormat, fmt, fmt2, kindLabel, paidDay, type EventLine } from './agency-income-rules';

/**
 * The frame that the summary, person and packet cards share. The zero minWidth lets a card shrink
 * inside a grid or flex parent, whose items otherwise refuse to go below the width of their
 * content; without it a long unbroken name could push the card wider than the screen.
 */
export function IncomeCard({ children }: { children: ReactNode }) {
  // The padding comes after the spread so that it wins over any padding the decoration might
  // carry.
  return <Box sx={{ ...statusCardDecoration(), p: '14px', minWidth: 0 }}>{children}</Box>;
}

/** A small grey note with an information mark. */
export function IncomeHint({ text }: { text: string }) {
  // Aligning to the start keeps the mark beside the first line when the text wraps. The mark is
  // hidden from screen readers because the words carry the whole meaning.
  return (
    <Box sx={{ display: 'flex', gap: 0.75, alignItems: 'flex-start', px: 0.5 }}>
      <InfoOutlinedIcon aria-hidden sx={{ ...iconSize(14), color: AppColors.hint, mt: '2px' }} />
      <Typography variant="text11_5" sx={{ color: AppColors.hint, lineHeight: 1.35 }}>
        {text}
      </Typography>
    </Box>
  );
}

/** Grey centred words where a section has nothing to list. */
export function IncomeEmpty({ text }: { text: string }) {
  return (
    <Typography variant="text13" sx={{ color: AppColors.hint, textAlign: 'center', py: 2, px: 1 }}>
      {text}
    </Typography>
  );
}

/**
 * Each look has separate colours for the dot, for the title with its amount, and for the line
 * beneath. EventRow indexes this table with no fallback, so a new style of EventLine needs an
 * entry here first. Accent is the one look that also colours the lower line; the others leave it
 * grey.
 */
const eventColours = {
  accent: { dot: AppColors.statusRed, text: AppColors.statusRedText, sub: AppColors.statusRedText },
  done: { dot: AppColors.statusGreen, text: AppColors.statusGreenText, sub: AppColors.hint },
  plain: { dot: alpha(AppColors.navy, 0.3), text: AppColors.navy, sub: AppColors.hint },
};

/**
 * The title may break anywhere, but the amount stays in one piece and moves to the next line whole
 * when the two don't fit side by side. An exact line is formatted with fmt2, as the summary's own
 * total is; the rest use fmt, as the person cards do.
 */
function EventRow({ line }: { line: EventLine }) {
  const c = eventColours[line.style];
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
      <Box
        aria-hidden
        sx={{ width: 7, height: 7, borderRadius: '50%', backgroundColor: c.dot, mt: '6px', flexShrink: 0 }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', gap: 1, justifyContent: 'space-between', flexWrap: 'wrap' }}>
          <Typography variant="strong13" sx={{ color: c.text, minWidth: 0, overflowWrap: 'anywhere' }}>
            {line.title}
          </Typography>
          <Typography variant="bold13" sx={{ color: c.text, whiteSpace: 'nowrap' }}>
            {line.exact ? fmt2(line.amount) : fmt(line.amount)}
          </Typography>
        </Box>
        <Typography variant="text11_5" sx={{ color: c.sub, lineHeight: 1.3 }}>
          {line.sub}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The caption, the sub line and the events arrive ready made; the card formats just the amount. An
 * empty sub or an empty list leaves out its block together with its spacing. The key of a line
 * must be unique within the list, since React tells the rows apart by it.
 */
type IncomeSummaryCardProps = { caption: string; amount: number; sub: string; lines: EventLine[] };

/** What the platform owes (or accrued) with the words of when it comes, and where the money stands. */
export function IncomeSummaryCard({ caption, amount, sub, lines }: IncomeSummaryCardProps) {
  return (
    <IncomeCard>
      <Typography variant="overline11" component="p" sx={{ color: AppColors.navy }}>
        {caption}
      </Typography>
      <Typography variant="heavy28" component="p" sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}>
        {fmt2(amount)}
      </Typography>
      {sub && (
        <Typography variant="text11_5" sx={{ color: AppColors.hint }}>
          {sub}
        </Typography>
      )}
      {lines.length > 0 && (
        <Box sx={{ display: 'grid', gap: '12px', mt: '12px' }}>
          {lines.map((line) => (
            <EventRow key={line.key} line={line} />
          ))}
        </Box>
      )}
    </IncomeCard>
  );
}

/**
 * Hours covered by marks and hours over them are two separate parts of one total. They are added
 * before formatting so that minutes carry over properly: 7.5 and 0.5 are formatted as 8, not as
 * two pieces.
 */
const hoursOf = (l: ReturnType<typeof useAppLocalizations>, byMarks: number, overMarks: number) =>
  fmtHoursMinutes(l, byMarks + overMarks);

/**
 * The parent holds the open state and the card only reports a tap through onToggle, so nothing
 * unfolds unless the parent passes a new value of open.
 */
type IncomePersonCardProps = { debt: AgencySpecialistDebt; open: boolean; onToggle: () => void };

/** One specialist's share of the income; opens onto the shifts when there are any. */
export function IncomePersonCard({ debt, open, onToggle }: IncomePersonCardProps) {
  const l = useAppLocalizations();
  // This one flag guards the button, the arrow and the list. Without shifts the head is plain text
  // that can't be focused, and open set to true has no effect.
  const canOpen = debt.shifts.length > 0;
  // A missing profession is left out as an array item rather than joined as a blank, so the text
  // becomes just the hours, with no stray separator in front.
  const details = [
    ...(debt.profession ? [professionLabel(debt.profession)] : []),
    hoursOf(l, debt.hoursByMarks, debt.hoursOverMarks),
  ].join(' · ');
  // Built once because the same head goes either inside a button or straight into the card. The
  // name and details are inline spans in one box clamped to two lines, so a very long name can cut
  // off the details but can't stretch the card. The amber amount is already part of the total
  // above it and must not be added to it again.
  const head = (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', width: '100%', textAlign: 'left' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          <Typography variant="bold13" component="span" sx={{ color: AppColors.navy }}>
            <ServerText>{debt.name}</ServerText>
          </Typography>
          <Typography variant="text11_5" component="span" sx={{ color: AppColors.hint }}>
            {` · ${details}`}
          </Typography>
        </Box>
        <Typography variant="heavy16" component="p" sx={{ color: AppColors.navy }}>
          {fmt(debt.total)}
        </Typography>
        {debt.amountOverMarks > 0 && (
          <Typography variant="text11_5" sx={{ color: AppColors.amber }}>
            {tr({
              ru: `в том числе ${fmt(debt.amountOverMarks)} — за ${fmtHoursMinutes(l, debt.hoursOverMarks)} сверх отметок`,
              kk: `оның ішінде ${fmt(debt.amountOverMarks)} — нысандағы белгілерден асқан ${fmtHoursMinutes(l, debt.hoursOverMarks)} үшін`,
            })}
          </Typography>
        )}
      </Box>
      {canOpen &&
        (open ? (
          <ExpandLessIcon aria-hidden sx={{ color: AppColors.hint }} />
        ) : (
          <ExpandMoreIcon aria-hidden sx={{ color: AppColors.hint }} />
        ))}
    </Box>
  );
  // The shift rows are mounted only while the card is open. A shift without an id gets a key from
  // its position with a letter in front, so the fourth row becomes i3 and can't clash with a shift
  // whose id is the number 3. An id of 0 is kept, because ?? falls back on null and undefined
  // alone.
  return (
    <IncomeCard>
      {canOpen ? (
        <ButtonBase
          aria-expanded={open}
          onClick={onToggle}
          sx={{ display: 'block', width: '100%', borderRadius: '8px', textAlign: 'left' }}
        >
          {head}
        </ButtonBase>
      ) : (
        head
      )}
      {open && canOpen && (
        <>
          <Divider sx={{ my: 1 }} />
          <Box sx={{ display: 'grid', gap: 0.75 }}>
            {debt.shifts.map((s, i) => (
              <ShiftRow key={s.shiftId ?? `i${i}`} shift={s} />
            ))}
          </Box>
        </>
      )}
    </IncomeCard>
  );
}

/**
 * The amber line here depends on the hours over marks, while the one in the person's head depends
 * on their amount. Extra hours that carry no money therefore show in this row but not in the head.
 */
function ShiftRow({ shift }: { shift: AgencyDebtShift }) {
  const l = useAppLocalizations();
  // The location comes first, the profession stands in for it, and blank means neither is known.
  // Truthiness is used instead of ?? so that a blank location also gives way to the profession.
  const place = shift.location ? shift.location : shift.profession ? professionLabel(shift.profession) : '';
  // The place is spread in only when there is one, so a shift with neither location nor profession
  // reads as the date and the hours with a single separator between them.
  const line = [
    fmtDate(shift.date),
    ...(place ? [place] : []),
    hoursOf(l, shift.hoursByMarks, shift.hoursOverMarks),
  ];
  // The description shrinks and wraps while the amount is kept on one line, so sums stay whole at
  // the right edge on a narrow screen.
  return (
    <Box>
      <Box sx={{ display: 'flex', gap: 1, justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <Typography variant="text11_5" sx={{ color: AppColors.hint, minWidth: 0, overflowWrap: 'anywhere' }}>
          <ServerText>{line.join(' · ')}</ServerText>
        </Typography>
        <Typography variant="strong12" sx={{ color: AppColors.navy, whiteSpace: 'nowrap' }}>
          {fmt(shift.amount)}
        </Typography>
      </Box>
      {shift.hoursOverMarks > 0 && (
        <Typography variant="text11" sx={{ color: AppColors.amber }}>
          {tr({
            ru: `в том числе ${fmtHoursMinutes(l, shift.hoursOverMarks)} сверх отметок`,
            kk: `оның ішінде нысандағы белгілерден асқан ${fmtHoursMinutes(l, shift.hoursOverMarks)}`,
          })}
        </Typography>
      )}
    </Box>
  );
}

/**
 * The label is a function so that tr runs at render time. A plain string would be fixed in the
 * language active when the module was loaded and would not follow a later switch.
 */
type PillLook = { label: () => string; tone: StatusTone; icon?: StatusIcon };
/**
 * Typed as a record over any string, so the compiler treats each lookup as found. PacketStatusPill
 * therefore has to check that the key exists before reading it.
 */
const pills: Record<string, PillLook> = {
  [PacketStatus.paid]: {
    label: () => tr({ ru: 'Оплачен', kk: 'Төленді' }),
    tone: 'green',
    icon: CheckCircleOutlineIcon,
  },
  [PacketStatus.overdue]: {
    label: () => tr({ ru: 'Просрочен', kk: 'Мерзімі өтті' }),
    tone: 'red',
    icon: ErrorOutlineIcon,
  },
  [PacketStatus.cancelled]: { label: () => tr({ ru: 'Отменён', kk: 'Болдырылмады' }), tone: 'grey' },
};
/**
 * The look for a status that has no entry above. A newly added status reads as due for payment
 * until it gets an entry of its own.
 */
const duePill: PillLook = { label: () => tr({ ru: 'К оплате', kk: 'Төленуге тиіс' }), tone: 'blue' };

function PacketStatusPill({ status }: { status: string }) {
  // Object.hasOwn looks at the table's own keys. A plain lookup would also find members inherited
  // from Object.prototype, so a status such as "constructor" would yield a function instead of
  // falling back to the due pill.
  const p = Object.hasOwn(pills, status) ? pills[status] : duePill;
  return <StatusPill label={p.label()} tone={p.tone} icon={p.icon} />;
}

type IncomePacketCardProps = {
  packet: AgencyClosingPacket;
  /** A download runs: every file button waits. */
  downloading: boolean;
  /**
   * Returns nothing, so the card learns that a download is running solely from the downloading
   * flag, which the parent has to raise and lower.
   */
  onFile: (kind: string) => void;
  /**
   * This and onDispute go unchanged to the acceptance bar. The card neither awaits them nor
   * catches a rejection, so failures have to be handled by the bar or by the parent.
   */
  onSign: () => Promise<unknown>;
  onDispute: (reason: string) => Promise<unknown>;
};

/** One closing packet: its sum, dates, payment state, files and the agency's answer to its act. */
export function IncomePacketCard({
  packet: p,
  downloading,
  onFile,
  onSign,
  onDispute,
}: IncomePacketCardProps) {
  const l = useAppLocalizations();
  // Each end of the period falls back separately: a packet with a print start but no print end
  // shows the print start with the ordinary end.
  const start = p.printPeriodStart ?? p.periodStart;
  const end = p.printPeriodEnd ?? p.periodEnd;
  // The payment day is looked up only for a packet whose status is paid, so a stray paidAt on
  // another packet shows nothing. The pill reads displayStatus instead, so the two fields have to
  // agree for the card to tell one story.
  const paid = p.status === PacketStatus.paid ? paidDay(p.paidAt) : null;
  const grey = { color: AppColors.hint };
  // The platform fee is a note beside the total: it is neither added nor subtracted here, and a
  // null or zero fee hides the line. filesForFormat decides which file buttons appear, and its
  // kinds serve as React keys, so they must not repeat. The acceptance bar is rendered without any
  // condition and gets the whole packet to work from.
  return (
    <IncomeCard>
      <Box
        sx={{
          display: 'flex',
          gap: 1,
          alignItems: 'center',
          justifyContent: 'space-between',
          flexWrap: 'wrap',
        }}
      >
        <Typography
          variant="bold13"
          component="h3"
          sx={{ color: AppColors.navy, overflowWrap: 'anywhere', m: 0 }}
        >
          <ServerText>{tr({ ru: `Выплата №${p.packetNumber}`, kk: `Төлем №${p.packetNumber}` })}</ServerText>
        </Typography>
        <PacketStatusPill status={p.displayStatus} />
      </Box>
      <Typography variant="text11" sx={grey}>
        {l.agFinPeriodShifts(fmtDate(start), fmtDate(end), p.totalShifts)}
      </Typography>
      <Typography variant="heavy16" component="p" sx={{ color: AppColors.navy }}>
        {fmt(p.totalAmount)}
      </Typography>
      {p.platformFee != null && p.platformFee > 0 && (
        <Typography variant="text11" sx={grey}>
          {tr({
            ru: `Вознаграждение платформы — ${fmt2(p.platformFee)}: уже зачтено, в сумму выплаты не входит`,
            kk: `Платформа сыйақысы — ${fmt2(p.platformFee)}: ол есепке жатқызылған, төлем сомасына кірмейді`,
          })}
        </Typography>
      )}
      {p.dueDate && (
        <Typography variant="text11" sx={grey}>
          {tr({
            ru: `Срок перечисления — до ${fmtDate(p.dueDate)}`,
            kk: `Аудару мерзімі — ${fmtDate(p.dueDate)} дейін`,
          })}
        </Typography>
      )}
      {paid && (
        <Typography variant="strong12" sx={{ color: AppColors.statusGreenText }}>
          {tr({ ru: `Оплачен ${fmtDate(paid)}`, kk: `${fmtDate(paid)} төленді` })}
        </Typography>
      )}
      <Box sx={{ mt: 1 }}>
        <OneLineRow spacing={8}>
          {filesForFormat(p).map((kind) => (
            <Button
              key={kind}
              variant="outlined"
              size="small"
              disabled={downloading}
              onClick={() => onFile(kind)}
              startIcon={<PictureAsPdfOutlinedIcon aria-hidden />}
              sx={{ typography: 'inlineBold11', color: AppColors.orange, borderColor: AppColors.orange }}
            >
              {kindLabel(kind)}
            </Button>
          ))}
        </OneLineRow>
      </Box>
      <PacketAcceptanceBar
        packet={p}
        title={tr({
          ru: `акт платформы по пакету № ${p.packetNumber}`,
          kk: `№ ${p.packetNumber} пакет бойынша платформа актісі`,
        })}
        onSign={onSign}
        onDispute={onDispute}
      />
    </IncomeCard>
  );
}
