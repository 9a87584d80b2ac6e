// "Требует действия" on the client's Today board: today's shifts where a specialist has not started,
// and searches for people that ended short, each with the one action that helps.
import { useState, type ComponentType, type ReactNode } from 'react';
import { Box, Button, ButtonBase, type SvgIconProps } from '@mui/material';
import { alpha } from '@mui/material/styles';
import BoltIcon from '@mui/icons-material/Bolt';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import PhoneIcon from '@mui/icons-material/Phone';
import RefreshIcon from '@mui/icons-material/Refresh';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { CountTexts } from '../../l10n/count-texts';
import type { Shift } from '../../services/shifts/shift-models';
import { ShiftsService } from '../../services/shifts/shifts-service';
import { showAppToast } from '../kit/app-toast';
import { confirmAction } from '../kit/confirm-dialog';
import { SectionBanner } from '../kit/section-banner';
import { StatusPill } from '../kit/status-pill';
import { statusCardDecoration } from '../kit/status-card-decoration';
import { useAction } from '../kit/use-action';
import { boardHhmm, firstName, liveOf, shiftDayLabel, type ActionCard } from './today-rules';
import { professionOf, RoundIcon } from './today-shift-card';

/**
 * Lists the cards that need the client's attention, a few at first and the rest on request. Each
 * card is either a no-show or a search that ended short, and its kind and day choose the wording,
 * colours and buttons. Requests follow one path: a confirmation, the service call, a toast and
 * then the parent's reload callback, with the busy state tracked by shift id. Chat and phone taps
 * are passed straight to the parent.
 */
const focusRing = { '&.Mui-focusVisible': { outline: `2px solid ${AppColors.navy}`, outlineOffset: 2 } };

/**
 * The card's wide button. Primary means white on orange; otherwise it is navy on a pale navy tint.
 */
function CtaButton({
  label,
  icon: Icon,
  primary,
  busy,
  onClick,
}: {
  label: string;
  icon: ComponentType<SvgIconProps>;
  primary: boolean;
  /**
   * Shows the spinner, and MUI also disables a loading button, so a second tap can't repeat the
   * request while the first is running.
   */
  busy: boolean;
  onClick: () => void;
}) {
  // Shared by the label and the icon. The icon's size carries !important because MUI's Button sets
  // its own font size on a start icon.
  const fg = primary ? AppColors.white : AppColors.navy;
  return (
    <Button
      onClick={onClick}
      loading={busy}
      startIcon={<Icon aria-hidden sx={{ fontSize: '16px !important', color: fg }} />}
      sx={{
        flex: 1,
        minWidth: 0,
        height: 40,
        borderRadius: '11px',
        typography: 'inlineHeavy12_5',
        textTransform: 'none',
        color: fg,
        backgroundColor: primary ? AppColors.orange : alpha(AppColors.navy, 0.08),
        '&:hover': { backgroundColor: primary ? AppColors.orangeHover : alpha(AppColors.navy, 0.14) },
      }}
    >
      {label}
    </Button>
  );
}

/**
 * The frame shared by both kinds of card; callers supply the pill and the row of buttons. It
 * renders a list item, so it belongs inside the ul below.
 */
function ActionCardShell({
  title,
  subtitle,
  pill,
  first,
  tier2,
  children,
}: {
  title: string;
  subtitle: string;
  pill: ReactNode;
  /**
   * Emphasis for a leading card: a 1.4px border at half opacity, against 1px at 0.22 for the
   * others.
   */
  first: boolean;
  /**
   * Turns the border from the error colour to orange. No-show cards pass false, and short searches
   * pass true when the shift is not today.
   */
  tier2: boolean;
  children: ReactNode;
}) {
  const edge = tier2 ? AppColors.orange : AppColors.error;
  return (
    <Box
      component="li"
      sx={{
        ...statusCardDecoration(),
        border: `${first ? 1.4 : 1}px solid ${alpha(edge, first ? 0.5 : 0.22)}`,
        mb: '9px',
        p: '12px',
        listStyle: 'none',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            component="h3"
            sx={{ m: 0, typography: 'inlineHeavy13_5', color: AppColors.navy, overflowWrap: 'anywhere' }}
          >
            {title}
          </Box>
          <Box sx={{ mt: '2px', typography: 'text11_5', color: AppColors.hint, overflowWrap: 'anywhere' }}>
            {subtitle}
          </Box>
        </Box>
        <Box sx={{ flexShrink: 0 }}>{pill}</Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: '11px' }}>{children}</Box>
    </Box>
  );
}

/**
 * A function and not a constant, so that tr runs when the dialog opens and not once when the
 * module loads.
 */
const replaceDialog = () => ({
  title: tr({ ru: 'Найти замену?', kk: 'Ауыстыру ізделсін бе?' }),
  message: tr({
    ru: 'Освободим место не вышедшего специалиста и запустим срочный поиск замены. Также можно написать в чат смены — там агентство спеца.',
    kk: 'Шықпаған маманның орнын босатып, шұғыл ауыстыру іздеуін бастаймыз. Сондай-ақ ауысым чатына жазуға болады — онда маманның агенттігі бар.',
  }),
  cancelLabel: tr({ ru: 'Отмена', kk: 'Болдырмау' }),
  confirmLabel: tr({ ru: 'Найти', kk: 'Іздеу' }),
});

const retryDialog = () => ({
  title: tr({ ru: 'Повторный поиск людей?', kk: 'Адамдарды қайта іздеу керек пе?' }),
  message: tr({
    ru: 'Запустим новый подбор специалистов на эту смену.',
    kk: 'Осы ауысымға мамандарды қайта іріктеуді бастаймыз.',
  }),
  cancelLabel: tr({ ru: 'Отмена', kk: 'Болдырмау' }),
  confirmLabel: tr({ ru: 'Запустить', kk: 'Бастау' }),
});

export type ActionSectionProps = {
  cards: ActionCard[];
  now: Date;
  /** After a successful request: the board loads again. */
  onDone: () => void;
  /**
   * Receives the shift's id, while onCall receives the phone as stored, without trimming.
   */
  onChat: (shiftId: number) => void;
  onCall: (phone: string) => void;
};

/** The cards shown before "Ещё N задач →" is tapped. */
const collapsedCount = 3;

export function TodayActionSection({ cards, now, onDone, onChat, onCall }: ActionSectionProps) {
  const [showAll, setShowAll] = useState(false);
  // One action helper serves all the cards; the shift id passed with each run tells them apart.
  const action = useAction();
  // Has to stay below the hooks: React needs them called in the same order on each render, and the
  // list can go from empty to filled.
  if (!cards.length) return null;
  const shown = showAll ? cards : cards.slice(0, collapsedCount);
  // With 5 cards, 3 are shown and 2 are hidden. At 3 or fewer, or once expanded, this is 0 and the
  // button disappears, so the list doesn't fold up again. The banner still counts all the cards.
  const hidden = cards.length - shown.length;

  // The shift id given as the last argument is the same key that isBusy reads, so the spinner
  // appears on that shift's card and not on the rest.
  const run = (s: Shift, kind: 'replace' | 'retry') =>
    void action.run(async (isMounted) => {
      const replace = kind === 'replace';
      const yes = await confirmAction(replace ? replaceDialog() : retryDialog());
      // The dialog can stay open for a long time. If the board has gone by the time it is
      // answered, no request is sent, even after a yes.
      if (!yes || !isMounted()) return;
      if (replace) await ShiftsService.requestReplacement(s.id);
      else await ShiftsService.retryProviderSearch(s.id);
      // The request has already gone through here; leaving the board skips just the toast and the
      // reload. If the service call throws, these lines are not reached either, so success is not
      // announced for a failed request.
      if (!isMounted()) return;
      showAppToast(
        replace
          ? tr({ ru: 'Ищем замену…', kk: 'Ауыстыру ізделуде…' })
          : tr({ ru: 'Повторный поиск запущен', kk: 'Қайта іздеу басталды' }),
      );
      // Comes after the awaited request, so that the reload can pick up its result.
      onDone();
    }, s.id);

  return (
    <Box
      component="section"
      aria-label={tr({ ru: 'Требует действия', kk: 'Назар аудару керек' })}
      sx={{ mb: '2px' }}
    >
      <SectionBanner
        title={tr({ ru: 'Требует действия', kk: 'Назар аудару керек' })}
        tone="red"
        count={cards.length}
      />
      <Box component="ul" sx={{ m: 0, p: 0 }}>
        {shown.map((c) => {
          const s = c.shift;
          // The id alone is not enough: one shift could have a card of each kind, and shifts
          // without a real id may share the same number. Date and start time keep such cards
          // apart.
          const key = `${c.kind}-${s.id}-${s.date}-${s.timeStart}`;
          // a shift without a real id cannot be acted on: its card offers no request
          const actionable = s.id > 0;
          // Testing the kind also narrows the type, which makes the absent list available in this
          // branch. What follows the branch handles the search that ended short.
          if (c.kind === 'noShow') {
            // The first absent person stands for the card: the pill and the call button are about
            // them even when the title gives a number of people. The list must hold at least one
            // entry, since lead is read without a check.
            const lead = c.absent[0];
            // One absentee is named in the title; with three, it gives the number 3. Calling needs
            // a phone that is not blank but no real shift id, whereas replacement and chat both
            // need the id.
            return (
              <ActionCardShell
                key={key}
                first={c.first}
                tier2={false}
                title={
                  c.absent.length === 1
                    ? tr({
                        ru: `${firstName(lead, { ru: 'Специалист', kk: 'Маман' })}: нет отметки на смене`,
                        kk: `${firstName(lead, { ru: 'Специалист', kk: 'Маман' })}: ауысымда белгі жоқ`,
                      })
                    : tr({
                        ru: `${c.absent.length} не отметились на смене`,
                        kk: `${c.absent.length} адам ауысымда белгіленбеген`,
                      })
                }
                subtitle={`${professionOf(s)} · ${boardHhmm(s.timeStart)}–${boardHhmm(s.timeEnd)}`}
                pill={StatusPill.fromLive(liveOf(lead, s, now))}
              >
                {actionable && (
                  <CtaButton
                    label={tr({ ru: 'Найти замену', kk: 'Ауыстыру іздеу' })}
                    icon={BoltIcon}
                    primary
                    busy={action.isBusy(s.id)}
                    onClick={() => run(s, 'replace')}
                  />
                )}
                {lead.phone.trim() && (
                  <RoundIcon
                    icon={PhoneIcon}
                    label={tr({
                      ru: `Позвонить: ${lead.fullName.trim() || 'специалисту'}`,
                      kk: `Қоңырау шалу: ${lead.fullName.trim() || 'маманға'}`,
                    })}
                    onClick={() => onCall(lead.phone)}
                  />
                )}
                {actionable && (
                  <RoundIcon
                    icon={ChatBubbleOutlineIcon}
                    label={tr({ ru: 'Чат смены', kk: 'Ауысым чаты' })}
                    onClick={() => onChat(s.id)}
                  />
                )}
              </ActionCardShell>
            );
          }
          const found = tr({ ru: 'Поставщик не нашёл людей', kk: 'Жеткізуші адам таппады' });
          // Confirmed and required people, used in both the subtitle and the pill: 2 and 5 give
          // "Недобор 2/5".
          const [conf, req] = [s.confirmedCount, s.requiredCount];
          // Today's shortfall gets the red pill, the error border and the filled button. For
          // another day the title starts with the day in capitals, the pill and border are orange
          // and the button is the quiet one, so urgent cards stand out.
          return (
            <ActionCardShell
              key={key}
              first={c.first}
              tier2={!c.today}
              title={c.today ? found : `${shiftDayLabel(s, now).toUpperCase()} · ${found}`}
              subtitle={`${professionOf(s)} · ${tr({ ru: `набрано ${conf} из ${req}`, kk: `${conf}/${req} жиналды` })}`}
              pill={
                <StatusPill
                  label={tr({ ru: `Недобор ${conf}/${req}`, kk: `Жетіспейді ${conf}/${req}` })}
                  tone={c.today ? 'red' : 'orange'}
                />
              }
            >
              {actionable && (
                <CtaButton
                  label={tr({ ru: 'Повторный подбор', kk: 'Қайта іріктеу' })}
                  icon={RefreshIcon}
                  primary={c.today}
                  busy={action.isBusy(s.id)}
                  onClick={() => run(s, 'retry')}
                />
              )}
            </ActionCardShell>
          );
        })}
      </Box>
      {hidden > 0 && (
        <Box sx={{ textAlign: 'center' }}>
          <ButtonBase
            onClick={() => setShowAll(true)}
            sx={{
              px: 1,
              py: '8px',
              borderRadius: '8px',
              typography: 'inlineBold12_5',
              color: AppColors.navy,
              ...focusRing,
            }}
          >
            {CountTexts.moreTasks(hidden)}
          </ButtonBase>
        </Box>
      )}
    </Box>
  );
}
