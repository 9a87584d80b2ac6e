// What the agency home asks the agency to do: missed shifts and why, join requests, documents near or
// past expiry and profiles nobody activated; then the server's first two pieces of advice.
import type { ComponentType, ReactNode } from 'react';
import { Box, Button, ButtonBase, Typography, type SvgIconProps } from '@mui/material';
import { alpha } from '@mui/material/styles';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DescriptionIcon from '@mui/icons-material/DescriptionOutlined';
import DoNotDisturbOnIcon from '@mui/icons-material/DoNotDisturbOnOutlined';
import ErrorIcon from '@mui/icons-material/ErrorOutlineOutlined';
import GroupOffIcon from '@mui/icons-material/GroupOffOutlined';
import HelpIcon from '@mui/icons-material/HelpOutlineOutlined';
import HourglassIcon from '@mui/icons-material/HourglassEmptyOutlined';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import NotificationsOffIcon from '@mui/icons-material/NotificationsOffOutlined';
import PersonAddIcon from '@mui/icons-material/PersonAddAlt1Outlined';
import SyncAltIcon from '@mui/icons-material/SyncAlt';
import { AppColors } from '../../../config/app-colors';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../l10n/app-localizations';
import { professionLabel } from '../../../l10n/data-labels';
import { LocaleService } from '../../../l10n/locale-service';
import { tr } from '../../../l10n/tr';
import type {
  AgencyHome,
  AgencyHomeMissedShift,
  AgencyRecGroup,
  AgencyRecommendation,
  AgencyRecommendations,
} from '../../../services/agency/agency-home-models';
import { fmtDayMonth } from '../../../utils/format';
import { showBottomSheet } from '../../kit/overlay/overlay-host';
import { SectionBanner } from '../../kit/section-banner';
import { ServerText } from '../../kit/server-text';
import { statusCardDecoration } from '../../kit/status-card-decoration';
import { WhiteCard } from './agency-home-cards';
import { joinIsolated } from '../../../platform/text-direction';

/**
 * Lets the tables and rows hold an icon as a component, so each place that renders it can set
 * colour and margin.
 */
type Icon = ComponentType<SvgIconProps>;

/**
 * Each tone pairs a colour for the icon with a separate one for the subtitle text.
 */
const tones = {
  red: { icon: AppColors.statusRed, ink: AppColors.statusRedText },
  amber: { icon: AppColors.statusAmber, ink: AppColors.statusAmberText },
  grey: { icon: AppColors.statusGrey, ink: AppColors.slate },
};

/**
 * Keyed by the reason string from the server. The Record type claims that every key exists, so
 * lookups must still use `?.` and a fallback for reasons not listed here.
 */
const reasons: Record<
  string,
  { tone: keyof typeof tones; icon: Icon; text: (m: AgencyHomeMissedShift) => string }
> = {
  moved_to_other_provider: {
    tone: 'red',
    icon: SyncAltIcon,
    // The texts are functions, so `tr` runs at each render and follows the current language
    // instead of the one set when the module loaded.
    text: () => tr({ ru: 'Работу забрало другое агентство', kk: 'Жұмысты басқа агенттік алып кетті' }),
  },
  no_answer: {
    tone: 'amber',
    icon: NotificationsOffIcon,
    text: () => tr({ ru: 'Никто не ответил на предложение', kk: 'Ұсынысқа ешкім жауап бермеді' }),
  },
  declined: {
    tone: 'grey',
    icon: DoNotDisturbOnIcon,
    text: () => tr({ ru: 'Ваши спецы отказались', kk: 'Мамандарыңыз бас тартты' }),
  },
  partial: {
    tone: 'amber',
    icon: GroupOffIcon,
    // With 3 accepted of 5 required, the Russian text names 3 and then 5, while the Kazakh word
    // order puts 5 first.
    text: (m) =>
      tr({
        ru: `Вышли не все: ${m.acceptedCount} из ${m.requiredCount}`,
        kk: `Бәрі шыққан жоқ: ${m.requiredCount} ішінен ${m.acceptedCount}`,
      }),
  },
};

/** The subtitle of a missed shift by its reason; none for a reason the app does not know. */
export const missedReason = (m: AgencyHomeMissedShift): string | null => reasons[m.reason]?.text(m) ?? null;

/**
 * One shape for every kind of row, so missed shifts, requests, documents and profiles share a
 * single renderer. A row without `onTap`, or with null, is plain text.
 */
type ActionRowProps = {
  color: string;
  icon: Icon;
  title: ReactNode;
  subtitle?: string | null;
  subtitleColor?: string;
  detail?: string | null;
  onTap?: (() => void) | null;
};

/**
 * The subtitle and detail are spans, which are valid inside a button; this puts each on its own
 * line and lets long words break.
 */
const block = { display: 'block', overflowWrap: 'anywhere' } as const;

/**
 * Draws one row. The same body goes into a button or a plain box, so rows that cannot be tapped
 * take no focus and show no chevron.
 */
function ActionRow({ color, icon: RowIcon, title, subtitle, subtitleColor, detail, onTap }: ActionRowProps) {
  // A row with a second line gets a bold title and top alignment; a single-line row stays regular
  // and centred. An empty string counts as no line.
  const rich = Boolean(subtitle || detail);
  const body = (
    <>
      <RowIcon aria-hidden sx={{ color, mt: rich ? '1px' : 0, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <Typography
          variant={rich ? 'bold14' : 'text14'}
          sx={{ color: 'brand.navy', overflowWrap: 'anywhere' }}
        >
          {title}
        </Typography>
        {subtitle && (
          <Typography variant="bold12" component="span" sx={{ ...block, color: subtitleColor }}>
            {subtitle}
          </Typography>
        )}
        {detail && (
          <Typography variant="text12" component="span" sx={{ ...block, color: 'brand.hint' }}>
            {detail}
          </Typography>
        )}
      </Box>
      {onTap && <ChevronRightIcon aria-hidden sx={{ color: AppColors.border, flexShrink: 0 }} />}
    </>
  );
  // Shared by both wrappers, so a row keeps its layout whether or not it can be tapped.
  const sx = {
    display: 'flex',
    alignItems: rich ? 'flex-start' : 'center',
    gap: '10px',
    py: '10px',
    width: '100%',
  };
  return onTap ? (
    <ButtonBase onClick={onTap} sx={{ ...sx, borderRadius: '8px' }}>
      {body}
    </ButtonBase>
  ) : (
    <Box sx={sx}>{body}</Box>
  );
}

/**
 * Handlers supplied by the parent. A null one still leaves its row in the list, only without the
 * tap.
 */
export type ActionTaps = {
  /** Null where the record does not allow the tap. */
  onJoinRequests: (() => void) | null;
  /**
   * Takes the name along with the id, so the receiver can show whose document it is without
   * another lookup.
   */
  onDocument: ((specialistUserId: number, name: string) => void) | null;
  onStaleProfiles: (() => void) | null;
};

/**
 * Turns the home data into rows in a fixed order: missed shifts, the count of further ones, join
 * requests, documents, then profiles not activated. An empty result makes `ActionCard` show its
 * all-clear card.
 */
function actionRows(home: AgencyHome, l: AppLocalizations, taps: ActionTaps): ActionRowProps[] {
  const rows: ActionRowProps[] = home.missedShifts.map((m) => {
    // Undefined for a reason missing from the table; the row then falls back to grey, the help
    // icon and no subtitle, so the shift itself is still listed.
    const reason = reasons[m.reason];
    const tone = tones[reason?.tone ?? 'grey'];
    // A name of only spaces trims to an empty string and is left out below, which avoids a
    // dangling separator at the end of the title.
    const client = m.clientName?.trim();
    return {
      color: tone.icon,
      icon: reason?.icon ?? HelpIcon,
      title: [fmtDayMonth(m.date), professionLabel(m.profession), ...(client ? [client] : [])].join(' · '),
      subtitle: missedReason(m),
      subtitleColor: tone.ink,
      detail: m.specialistNames.length
        ? `${tr({ ru: 'Предлагали: ', kk: 'Ұсыныс жіберілді: ' })}${joinIsolated(m.specialistNames.slice(0, 3))}`
        : null,
    };
  });
  // The home data can list fewer shifts than it counts: a count of 7 with 5 listed adds a row for
  // 2 more. Equal numbers, or a count below the list length, add nothing.
  const more = home.missedCount - home.missedShifts.length;
  if (more > 0)
    rows.push({ color: AppColors.statusGrey, icon: MoreHorizIcon, title: l.agHomeMissedMore(more) });
  // Zero requests give no row; one row stands for all of them, whatever their number.
  if (home.pendingCount > 0)
    rows.push({
      color: AppColors.orange,
      icon: PersonAddIcon,
      title: l.pluralPendingRequests(home.pendingCount),
      onTap: taps.onJoinRequests,
    });
  // Read once per build, for document type names, which come from the data in two languages and so
  // cannot go through `tr`.
  const kk = LocaleService.code === 'kk';
  for (const d of home.expiringDocs) {
    // The Kazakh name is used only if it has visible characters; a missing or blank one falls back
    // to `typeName` even in the Kazakh interface.
    const type = kk && d.typeNameKz?.trim() ? d.typeNameKz : d.typeName;
    // Day 0 is not yet expired: 0 gives the amber row with "0 дн.", and -1 gives the red expired
    // one.
    const expired = d.daysLeft < 0;
    rows.push({
      color: expired ? AppColors.statusRed : AppColors.statusAmber,
      icon: expired ? ErrorIcon : DescriptionIcon,
      title: (
        <>
          <ServerText>{d.name}</ServerText>
          {' — '}
          <ServerText>{type}</ServerText>
          {expired
            ? tr({ ru: ' просрочен', kk: ' мерзімі өтіп кетті' })
            : tr({
                ru: ` истекает через ${d.daysLeft} дн.`,
                kk: ` мерзімі ${d.daysLeft} күннен кейін бітеді`,
              })}
        </>
      ),
      onTap: taps.onDocument && (() => taps.onDocument!(d.specialistUserId, d.name)),
    });
  }
  // Profiles still waiting for activation; the days are shown as they come, with no threshold
  // applied here.
  for (const s of home.staleSkeletons) {
    // Carries its own leading separator, so it can be appended to the sentence as it is and leaves
    // nothing behind when the token is still valid.
    const expired = s.tokenExpired ? tr({ ru: ' · токен истёк', kk: ' · токеннің мерзімі өтті' }) : '';
    rows.push({
      color: AppColors.statusGrey,
      icon: HourglassIcon,
      title: (
        <>
          <ServerText>{s.name}</ServerText>
          {tr({
            ru: ` — профиль не активирован ${s.daysStale} дн.`,
            kk: ` — профиль ${s.daysStale} күн бойы белсендірілмеген`,
          }) + expired}
        </>
      ),
      onTap: taps.onStaleProfiles,
    });
  }
  // Rows carry no identity of their own, so the card keys them by position.
  return rows;
}

/**
 * Shows the rows as a list, or a green card naming what is being watched when there are none.
 */
export function ActionCard({ home, taps }: { home: AgencyHome; taps: ActionTaps }) {
  const l = useAppLocalizations();
  // Built on each render, because the titles contain text already translated into the current
  // language.
  const rows = actionRows(home, l, taps);
  // Tests the built rows rather than the separate counts, so a new kind of row added to
  // `actionRows` is covered without a change here.
  if (!rows.length)
    return (
      <Box
        sx={{ ...statusCardDecoration(AppColors.statusGreenSoft), p: '14px', display: 'flex', gap: '12px' }}
      >
        <CheckCircleIcon aria-hidden sx={{ color: AppColors.statusGreen }} />
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="bold15" sx={{ color: 'brand.navy' }}>
            {tr({ ru: 'Всё под контролем', kk: 'Барлығы бақылауда' })}
          </Typography>
          <Typography variant="text12" sx={{ color: 'brand.hint' }}>
            {tr({
              ru: 'Следим за упущенными сменами, истекающими документами, приглашениями без активации и заявками на подключение.',
              kk: 'Қолдан кеткен ауысымдарды, мерзімі бітіп жатқан құжаттарды, белсендірілмеген шақыруларды және қосылуға өтінімдерді қадағалаймыз.',
            })}
          </Typography>
        </Box>
      </Box>
    );
  // A real list element, so assistive technology can announce the number of items; the divider is
  // skipped above the first row.
  return (
    <WhiteCard>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {rows.map((r, i) => (
          <Box component="li" key={i} sx={{ borderTop: i > 0 ? `1px solid ${AppColors.greyLight}` : 'none' }}>
            <ActionRow {...r} />
          </Box>
        ))}
      </Box>
    </WhiteCard>
  );
}

// ---- advice

/** The colour of an advice item by its group. */
export function groupColor(group: string): string {
  // A group the app does not know gets blue, so new groups from the server still display.
  switch (group) {
    case 'risk':
      return AppColors.statusRed;
    case 'finance':
      return AppColors.orange;
    case 'growth':
      return AppColors.statusGreen;
    default:
      return AppColors.statusBlue;
  }
}

/**
 * The group may be null when an item names a key absent from the advice's groups; the item is then
 * shown without a header.
 */
function GroupHeader({ group, color }: { group: AgencyRecGroup | null; color: string }) {
  if (!group) return null;
  return (
    <Typography variant="label12" component="span" sx={{ color, display: 'block' }}>
      {`${group.icon} ${group.label}`}
    </Typography>
  );
}

/**
 * Lives at module level so that numbers are not reused while the page is loaded; two detail sheets
 * never share a title id.
 */
let sheetIds = 0;

/**
 * Opens the full text of one piece of advice. The sheet only reports the choice, and the follow-up
 * action runs after it has resolved.
 */
function openRecDetail(item: AgencyRecommendation, group: AgencyRecGroup | null, cta: (() => void) | null) {
  const color = groupColor(item.group);
  // Incremented first, so the first sheet gets `rec-detail-1`. The heading and the `labelledBy`
  // option must use the same id for the sheet to be named by its title.
  const titleId = `rec-detail-${++sheetIds}`;
  // The sheet resolves with the value passed to `close`: true from the action button, false from
  // the close button. The action button needs both a label and a handler; otherwise the close
  // button takes its place.
  void showBottomSheet<boolean>(
    (close) => (
      <Box
        sx={{
          p: 3,
          display: 'grid',
          gap: 1.5,
          maxHeight: '80dvh',
          gridTemplateRows: 'auto auto minmax(0, 1fr) auto',
        }}
      >
        <GroupHeader group={group} color={color} />
        <Typography id={titleId} variant="bold17Lh125" component="h2" sx={{ color: 'brand.navy', m: 0 }}>
          {item.message}
        </Typography>
        <Box sx={{ overflowY: 'auto', minHeight: 0 }}>
          {item.detail && (
            <Typography variant="text14Lh145" sx={{ color: 'brand.hint', whiteSpace: 'pre-wrap' }}>
              {item.detail}
            </Typography>
          )}
        </Box>
        {item.ctaLabel && cta ? (
          <Button
            variant="contained"
            fullWidth
            sx={{ backgroundColor: color, '&:hover': { backgroundColor: color } }}
            onClick={() => close(true)}
          >
            {item.ctaLabel}
          </Button>
        ) : (
          <Button variant="outlined" fullWidth onClick={() => close(false)}>
            {tr({ ru: 'Закрыть', kk: 'Жабу' })}
          </Button>
        )}
      </Box>
    ),
    { labelledBy: titleId },
  ).then((go) => {
    // Running the handler here, not in the click, keeps it from opening another screen before the
    // sheet has given its answer. A dismissal without a truthy value does nothing.
    if (go) cta?.();
  });
}

/**
 * One piece of advice in the teaser. The text opens the detail sheet only when the item has
 * detail, while the action button calls the handler directly, without the sheet.
 */
function RecCard({
  item,
  group,
  cta,
}: {
  item: AgencyRecommendation;
  group: AgencyRecGroup | null;
  cta: (() => void) | null;
}) {
  const color = groupColor(item.group);
  // A label without a handler, or a handler without a label, shows no button. The button sits
  // beside the tappable text rather than inside it, since a button nested in a button is invalid
  // HTML.
  const showCta = Boolean(item.ctaLabel && cta);
  // Background and border are the group's own colour at 8 and 22 percent opacity, so a new group
  // colour needs no separate tints.
  const frame = {
    mt: '8px',
    borderRadius: '12px',
    backgroundColor: alpha(color, 0.08),
    border: `1px solid ${alpha(color, 0.22)}`,
    overflow: 'hidden',
  } as const;
  // Used for both the tappable and the plain text box, so the message sits in the same place in
  // either case.
  const textBox = { p: '12px', width: '100%', display: 'block', textAlign: 'left' } as const;
  // Built once and placed in one of two wrappers; its parts are spans because one of those
  // wrappers is a button.
  const text: ReactNode = (
    <>
      <GroupHeader group={group} color={color} />
      <Typography
        variant="text14"
        component="span"
        sx={{ color: 'brand.navy', display: 'block', overflowWrap: 'anywhere' }}
      >
        {item.message}
      </Typography>
    </>
  );
  // the button follows the text, so a long message or label pushes it down instead of running under it
  return (
    <Box sx={frame}>
      {item.detail ? (
        <ButtonBase onClick={() => openRecDetail(item, group, cta)} sx={textBox}>
          {text}
        </ButtonBase>
      ) : (
        <Box sx={textBox}>{text}</Box>
      )}
      {showCta && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: '12px', pb: '10px', mt: '-4px' }}>
          <Button variant="outlined" size="small" onClick={cta!} sx={{ color, borderColor: color }}>
            {item.ctaLabel}
          </Button>
        </Box>
      )}
    </Box>
  );
}

/** The first two pieces of advice and a link to all of them; nothing without advice. */
export function AdviceTeaser({
  advice,
  onOpenSpecialists,
  onOpenBusiness,
}: {
  /**
   * Null is accepted and treated like an empty list of advice: nothing is drawn, not even the
   * banner.
   */
  advice: AgencyRecommendations | null;
  onOpenSpecialists: () => void;
  onOpenBusiness: () => void;
}) {
  if (!advice?.top.length) return null;
  // Indexed by key so each item finds its group directly; if a key occurs twice, the later group
  // wins.
  const groups = new Map(advice.groups.map((g) => [g.key, g]));
  // Only risk and growth items lead to the specialists. Others, finance included, get null and so
  // no action button, even when the server sends a label for one.
  const ctaOf = (item: AgencyRecommendation) =>
    item.group === 'risk' || item.group === 'growth' ? onOpenSpecialists : null;
  // At most two items are shown, in the order they arrive; with a single one the link to all the
  // advice still follows.
  return (
    <>
      <SectionBanner title={tr({ ru: 'Что улучшить', kk: 'Не жақсартуға болады?' })} tone="navy" />
      <WhiteCard>
        {advice.top.slice(0, 2).map((item, i) => (
          <RecCard key={i} item={item} group={groups.get(item.group) ?? null} cta={ctaOf(item)} />
        ))}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '8px' }}>
          <Button variant="text" onClick={onOpenBusiness} sx={{ color: 'brand.orange' }}>
            {tr({ ru: 'Все советы →', kk: 'Барлық кеңестер →' })}
          </Button>
        </Box>
      </WhiteCard>
    </>
  );
}
