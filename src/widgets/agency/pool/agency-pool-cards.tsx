// The pool page's cards: a specialist of the roster, a join request or invitation, a pre-created
// profile not yet activated.
import { Box, ButtonBase, CircularProgress, IconButton, Typography } from '@mui/material';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import CheckIcon from '@mui/icons-material/Check';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import LinkIcon from '@mui/icons-material/Link';
import PersonAddIcon from '@mui/icons-material/PersonAddAlt1Outlined';
import PhoneIcon from '@mui/icons-material/PhoneOutlined';
import ScheduleIcon from '@mui/icons-material/Schedule';
import type { ReactNode } from 'react';
import { AppColors } from '../../../config/app-colors';
import { AppTypography } from '../../../config/app-typography';
import { specialistLevelFromString } from '../../../config/specialist-level';
import { professionLabel } from '../../../l10n/data-labels';
import { tr } from '../../../l10n/tr';
import {
  AgencyLinkStatus,
  type AgencyFunnelItem,
  type AgencySpecItem,
  type AgencySpecLink,
} from '../../../services/agency/agency-spec-models';
import { fmtHours, moneyFmt } from '../../../utils/format';
import { LazyTooltip } from '../../kit/lazy-tooltip';
import { LevelBadge } from '../../kit/level-badge';
import { oneClassBox } from '../../kit/one-class-box';
import { statusCardDecoration } from '../../kit/status-card-decoration';
import { StatusPill } from '../../kit/status-pill';
import { UserAvatar } from '../../kit/user-avatar';
import { docsMark, leftText, responseMark } from './agency-pool';

/**
 * All three rules are needed for a one-line cut with dots. The text must also be able to become
 * narrower than its content, which is why the name in a roster card adds minWidth 0 and the facts
 * add a maxWidth.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * The frame that PendingCard and SkeletonCard share. The tap area is a sibling laid over the row
 * instead of a button wrapped round it, because a button may not hold other buttons. It has no
 * text of its own, so a caller that passes onOpen should pass label too, or screen readers meet a
 * nameless button.
 */
function Card({ children, onOpen, label }: { children: ReactNode; onOpen?: () => void; label?: string }) {
  // minWidth 0 lets the row shrink below the width of its text; without it a long name would push
  // past the card instead of being cut or wrapped.
  const row = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, p: '12px', minWidth: 0, width: '100%' }}>
      {children}
    </Box>
  );
  // position relative makes the card the box that the button's inset 0 fills. The button comes
  // first in the markup, yet it takes the taps because it is positioned and the row is not.
  return (
    <Box sx={{ ...statusCardDecoration(), mb: 1, overflow: 'hidden', minWidth: 0, position: 'relative' }}>
      {onOpen && (
        <ButtonBase
          aria-label={label}
          onClick={onOpen}
          sx={{ position: 'absolute', inset: 0, borderRadius: 'inherit' }}
        />
      )}
      {row}
    </Box>
  );
}

// Buttons on a tappable card stand above its tap area.
const above = { position: 'relative', zIndex: 1 } as const;

/** The name a link shows: the specialist's name, else the phone, else the user's number. */
export function linkName(link: AgencySpecLink): string {
  // The fallbacks use || so that an empty string is passed over just like null. A link with an
  // empty name, an empty phone and user number 42 reads "Спец #42" in Russian.
  return (
    link.specialistName ||
    link.specialistPhone ||
    tr({ ru: `Спец #${link.specialistUserId}`, kk: `Маман №${link.specialistUserId}` })
  );
}

/**
 * The keys are the tones that docsMark (green, red, amber) and responseMark (plain, red, amber)
 * return. Roster turns each entry into a data-tone rule, so a tone added here gets its style
 * without another edit. A transparent background also removes the side padding, so such a mark
 * lines up with the plain text around it.
 */
const markColours = {
  green: { text: AppColors.green, background: 'transparent' },
  red: { text: AppColors.error, background: AppColors.statusRedSoft },
  amber: { text: AppColors.amber, background: AppColors.orangeSoft },
  plain: { text: AppColors.hint, background: 'transparent' },
} as const;

// The roster draws thousands of these: one class holds the rules of all their plain parts, so a card
// coming into view writes no styles of its own.
const Roster = oneClassBox(() => ({
  ...statusCardDecoration(),
  marginBottom: 8,
  overflow: 'hidden',
  minWidth: 0,
  position: 'relative',
  '& p': { margin: 0 },
  '& .roster-card__row': { display: 'flex', alignItems: 'center', gap: 10, padding: 12, minWidth: 0 },
  '& .roster-card__body': { flex: 1, minWidth: 0 },
  '& .roster-card__head': { display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 },
  '& .roster-card__name': { ...AppTypography.bold15, ...ellipsis, minWidth: 0 },
  '& .roster-card__on-shift': {
    ...AppTypography.inlineBold12,
    display: 'flex',
    alignItems: 'center',
    gap: 4,
    color: AppColors.green,
    flexShrink: 0,
  },
  '& .roster-card__dot': { width: 8, height: 8, borderRadius: '50%', backgroundColor: AppColors.green },
  '& .roster-card__facts-line': {
    display: 'flex',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 6,
    marginTop: 4,
  },
  '& .roster-card__facts': { ...AppTypography.text12, ...ellipsis, maxWidth: 170, color: AppColors.hint },
  '& .roster-card__side': {
    maxWidth: 116,
    textAlign: 'right',
    flexShrink: 0,
    display: 'grid',
    gap: 4,
    justifyItems: 'end',
  },
  '& .roster-card__hint': { ...AppTypography.text12, color: AppColors.hint },
  '& .roster-card__rate': { ...AppTypography.bold13, color: AppColors.navy, whiteSpace: 'nowrap' },
  '& .roster-card__mark': {
    ...above,
    ...AppTypography.inlineBold11,
    borderRadius: 8,
    padding: '2px 6px',
    whiteSpace: 'nowrap',
    ...Object.fromEntries(
      Object.entries(markColours).map(([tone, c]) => [
        `&[data-tone="${tone}"]`,
        {
          color: c.text,
          backgroundColor: c.background,
          ...(c.background === 'transparent' && { paddingInline: 0 }),
        },
      ]),
    ),
  },
}));

/**
 * The label of a roster card that explains itself in a tooltip. Its class is styled only inside
 * Roster, so elsewhere it would be bare text. The class also lifts it over the card's tap area:
 * hovering reaches the tooltip, and a tap on the mark does not open the card.
 */
function Mark({ tone, label, tooltip }: { tone: keyof typeof markColours; label: string; tooltip: string }) {
  // tabIndex lets the keyboard focus the span, which a span does not allow by itself. The
  // aria-label joins both texts, for example "Документы. Документы 2/4", so the explanation does
  // not depend on the tooltip being open.
  return (
    <LazyTooltip title={tooltip}>
      <span className="roster-card__mark" data-tone={tone} tabIndex={0} aria-label={`${label}. ${tooltip}`}>
        {label}
      </span>
    </LazyTooltip>
  );
}

export type ActiveCardProps = {
  item: AgencySpecItem;
  /**
   * Governs the phone button as well as the chat button; with false the card has neither.
   */
  canChat: boolean;
  /**
   * Disables the chat button but shows no progress, so a card can be blocked while its own icon
   * stays in place.
   */
  chatBusy: boolean;
  /**
   * Swaps the chat icon for a spinner. It does not disable the button, so chatBusy has to be true
   * as well to stop a second tap.
   */
  chatOpening: boolean;
  /**
   * With null the card has no tap area at all, while its marks and buttons keep working.
   */
  onOpen: (() => void) | null;
  onChat: () => void;
  /**
   * Gets no argument, so the parent must bind the specialist. The button that calls it is drawn
   * only when the item has a non-empty phone.
   */
  onCall: () => void;
};

/**
 * One card of the roster, for current and former specialists alike. It keeps no state: the marks
 * come from responseMark and docsMark, and isFormer chooses between the two looks. Its plain parts
 * are styled through class names under Roster, so a new part needs its rule there and not an sx of
 * its own.
 */
export function ActiveCard({
  item,
  canChat,
  chatBusy,
  chatOpening,
  onOpen,
  onChat,
  onCall,
}: ActiveCardProps) {
  // Missing hours count as 0 and are still shown, while a missing profession or rating drops out
  // together with its separator. The rating is tested against null and not for truth, so a rating
  // of 0 would read "★ 0.0", and 4 reads "★ 4.0".
  const facts = [
    ...(item.profession ? [professionLabel(item.profession)] : []),
    `${fmtHours(item.monthHours ?? 0)}${tr({ ru: ' ч/мес', kk: ' сағ/ай' })}`,
    ...(item.ratingOverall != null ? [`★ ${item.ratingOverall.toFixed(1)}`] : []),
  ].join(' · ');
  // Null when there is nothing to rate, and then no mark is drawn. Otherwise the object is spread
  // straight into Mark, so its field names must stay equal to Mark's props.
  const response = responseMark(item);
  // Worked out for each item but drawn only for current specialists; a former one shows leftText
  // in that place.
  const docs = docsMark(item);
  // Needs both the tariff flag and a number. The result is text with a unit, so a rate of 0 still
  // counts as present below and is not replaced by "нет тарифа".
  const rate =
    item.hasTariff && item.ratePerHour != null
      ? `${moneyFmt(item.ratePerHour)}${tr({ ru: ' ₸/ч', kk: ' ₸/сағ' })}`
      : null;
  // For a former specialist the grey pill takes the place of the shift sign, whatever onShiftNow
  // says, and the chat button goes away. The phone button stays, as it depends only on canChat and
  // the phone. Both buttons carry the above style; without it the tap area would cover them and a
  // tap would open the card.
  return (
    <Roster>
      {onOpen && (
        <ButtonBase
          aria-label={item.name}
          onClick={onOpen}
          sx={{ position: 'absolute', inset: 0, borderRadius: 'inherit' }}
        />
      )}
      <div className="roster-card__row">
        <UserAvatar name={item.name} size={44} photoUrl={item.photoUrl} />
        <div className="roster-card__body">
          <div className="roster-card__head">
            <p className="roster-card__name">{item.name}</p>
            {item.isFormer ? (
              <StatusPill label={tr({ ru: 'Ушёл', kk: 'Кетті' })} tone="grey" size="small" />
            ) : (
              item.onShiftNow && (
                <span className="roster-card__on-shift">
                  <span className="roster-card__dot" />
                  <span>{tr({ ru: 'на смене', kk: 'ауысымда' })}</span>
                </span>
              )
            )}
          </div>
          <div className="roster-card__facts-line">
            <LevelBadge level={specialistLevelFromString(item.level)} />
            <p className="roster-card__facts">{facts}</p>
            {response && <Mark {...response} />}
          </div>
        </div>
        <div className="roster-card__side">
          {item.isFormer ? (
            <p className="roster-card__hint">{leftText(item.revokedAt)}</p>
          ) : (
            <Mark tone={docs.tone} label={docs.label} tooltip={docs.tooltip} />
          )}
          {rate ? (
            <p className="roster-card__rate">{rate}</p>
          ) : (
            <p className="roster-card__hint">{tr({ ru: 'нет тарифа', kk: 'тариф жоқ' })}</p>
          )}
        </div>
        {canChat && !item.isFormer && (
          <IconButton
            sx={above}
            disabled={chatBusy}
            aria-label={tr({ ru: `Чат: ${item.name}`, kk: `Чат: ${item.name}` })}
            onClick={onChat}
          >
            {chatOpening ? <CircularProgress size={18} /> : <ChatBubbleOutlineIcon />}
          </IconButton>
        )}
        {canChat && item.phone && (
          <IconButton
            sx={above}
            aria-label={tr({ ru: `Позвонить: ${item.name}`, kk: `Қоңырау шалу: ${item.name}` })}
            onClick={onCall}
          >
            <PhoneIcon />
          </IconButton>
        )}
      </div>
    </Roster>
  );
}

export type PendingCardProps = {
  link: AgencySpecLink;
  /**
   * Puts the spinner in the confirm button only; the reject button keeps its icon.
   */
  acting: boolean;
  /**
   * Disables both buttons. The parent should set it whenever acting is set on some card, since
   * acting by itself leaves the buttons live.
   */
  anyActing: boolean;
  onConfirm: () => void;
  onReject: () => void;
};

/**
 * Shows both directions of a link that waits for an answer. Only a request from the specialist has
 * buttons, because an invitation is for the specialist to answer.
 */
export function PendingCard({ link, acting, anyActing, onConfirm, onReject }: PendingCardProps) {
  // Each status other than pendingAgency takes the invitation branch, so a link that is no longer
  // pending would also read as "Ожидает ответа". The caller has to pass pending links only.
  const request = link.status === AgencyLinkStatus.pendingAgency;
  const name = linkName(link);
  // No onOpen is given, so there is no tap area here and the icon buttons need no lifting above
  // one.
  return (
    <Card>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="text11" sx={{ color: AppColors.hint }}>
          {`${tr({ ru: 'Заявка №', kk: 'Өтінім №' })}${link.id}`}
        </Typography>
        <Typography variant="bold15" sx={{ overflowWrap: 'anywhere' }}>
          {name}
        </Typography>
        <Box sx={{ my: 0.5 }}>
          {request ? (
            <StatusPill label={tr({ ru: 'Заявка', kk: 'Өтінім' })} tone="blue" icon={PersonAddIcon} />
          ) : (
            <StatusPill
              label={tr({ ru: 'Ожидает ответа', kk: 'Жауап күтілуде' })}
              tone="blue"
              icon={ScheduleIcon}
            />
          )}
        </Box>
        <Typography variant="text13" sx={{ color: AppColors.hint }}>
          {request
            ? tr({
                ru: 'Запросил подключение к вашему агентству',
                kk: 'Сіздің агенттігіңізге қосылуды сұрады',
              })
            : tr({
                ru: 'Приглашение отправлено, ждём ответа спеца',
                kk: 'Шақыру жіберілді, маманның жауабын күтудеміз',
              })}
        </Typography>
      </Box>
      {request && (
        <>
          <IconButton
            disabled={anyActing}
            aria-label={tr({ ru: `Принять: ${name}`, kk: `Қабылдау: ${name}` })}
            onClick={onConfirm}
            sx={{ color: AppColors.green }}
          >
            {acting ? <CircularProgress size={18} sx={{ color: AppColors.green }} /> : <CheckIcon />}
          </IconButton>
          <IconButton
            disabled={anyActing}
            aria-label={tr({ ru: `Отклонить: ${name}`, kk: `Бас тарту: ${name}` })}
            onClick={onReject}
            sx={{ color: AppColors.error }}
          >
            <CloseIcon />
          </IconButton>
        </>
      )}
    </Card>
  );
}

/**
 * A card whose only action is its whole surface: the link pill and the chevron are signs and have
 * no handlers. With a null onOpen it still looks the same but does not react to taps.
 */
export function SkeletonCard({ item, onOpen }: { item: AgencyFunnelItem; onOpen: (() => void) | null }) {
  // An unknown number of days is shown as 0.
  const days = item.days ?? 0;
  // With 3 days and an expired token the Russian text is "не активирован 3 дн. · токен истёк". The
  // same flag turns the line red and changes the pill from "Ссылка" to "Новая ссылка".
  const status =
    tr({ ru: `не активирован ${days} дн.`, kk: `${days} күн бойы белсендірілмеген` }) +
    (item.tokenExpired ? ` · ${tr({ ru: 'токен истёк', kk: 'токен мерзімі өтті' })}` : '');
  // Card takes an optional handler and not null, hence the conversion to undefined. The name
  // serves as the label of the otherwise textless tap button.
  return (
    <Card onOpen={onOpen ?? undefined} label={item.name}>
      <UserAvatar name={item.name} size={40} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bold15" sx={ellipsis}>
          {item.name}
        </Typography>
        <Typography
          variant="text12"
          sx={{
            color: item.tokenExpired ? AppColors.error : AppColors.hint,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {status}
        </Typography>
      </Box>
      <StatusPill
        label={
          item.tokenExpired
            ? tr({ ru: 'Новая ссылка', kk: 'Жаңа сілтеме' })
            : tr({ ru: 'Ссылка', kk: 'Сілтеме' })
        }
        tone="blue"
        icon={LinkIcon}
      />
      <ChevronRightIcon sx={{ color: AppColors.hint }} />
    </Card>
  );
}
