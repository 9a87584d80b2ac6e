// The trainings the agency assigned to its specialists: their state, withdrawing one, and opening used-up
// attempts again.
import { useRef } from 'react';
import { Box, Button, Fab, IconButton, Typography } from '@mui/material';
import DeleteIcon from '@mui/icons-material/DeleteOutlineOutlined';
import EventIcon from '@mui/icons-material/EventOutlined';
import LockOpenIcon from '@mui/icons-material/LockOpenOutlined';
import SchoolIcon from '@mui/icons-material/SchoolOutlined';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { tr } from '../../../l10n/tr';
import {
  TrainingAssignmentsService,
  type AgencyTrainingAssignment,
} from '../../../services/agency/training-assignments-service';
import { showAppError, showPlainSnack } from '../../../widgets/kit/app-toast';
import { confirmAction } from '../../../widgets/kit/confirm-dialog';
import { EmptyState } from '../../../widgets/kit/empty-state';
import { PagedList } from '../../../widgets/kit/paged-list';
import { ScreenScaffold } from '../../../widgets/kit/screen-scaffold';
import { useAwaitedData } from '../../../widgets/kit/screen-data';
import { SectionCard } from '../../../widgets/kit/section-card';
import { useAction } from '../../../widgets/kit/use-action';
import { openAssignSheet } from './agency-training-assign-sheet';
import { LazyTooltip } from '../../../widgets/kit/lazy-tooltip';

/**
 * The one colour serves for both the chip's text and its border.
 */
type ChipLook = { text: string; color: string };

/** The state of an assignment: the first row that holds. */
export function statusChip(a: AgencyTrainingAssignment): ChipLook {
  // Comes first, so a passed training keeps its mark even if the course was disabled later.
  // Without a completion day the mark stands alone.
  if (a.completed)
    return {
      text: a.completedDay
        ? tr({ ru: `✓ Пройдено ${a.completedDay}`, kk: `✓ Аяқталды: ${a.completedDay}` })
        : tr({ ru: '✓ Пройдено', kk: '✓ Аяқталды' }),
      color: AppColors.greenBright,
    };
  if (!a.trainingActive)
    return { text: tr({ ru: 'Курс отключён', kk: 'Курс өшірілген' }), color: AppColors.hint };
  // An inactive specialist is not reported as out of attempts; such a row falls through to the
  // waiting state, and attemptsLine leaves it without a count as well.
  if (a.blocked && a.specialistActive)
    return { text: tr({ ru: 'Попытки исчерпаны', kk: 'Талпыныстар таусылды' }), color: AppColors.error };
  return { text: tr({ ru: 'Ожидает', kk: 'Күтуде' }), color: AppColors.orange };
}

/** "Попыток: 2/3", or none when the line does not apply. */
export function attemptsLine(a: AgencyTrainingAssignment): string | null {
  // Zero attempts give no line either, so a fresh assignment shows the chip alone.
  if (!a.specialistActive || !a.trainingActive || a.completed || a.attemptsUsed < 1) return null;
  // A maximum below 1 would print as "2/0", so the used count stands in for it: 2 used with a
  // maximum of 0 reads "2/2".
  const max = a.maxAttempts < 1 ? a.attemptsUsed : a.maxAttempts;
  return tr({ ru: `Попыток: ${a.attemptsUsed}/${max}`, kk: `Талпыныс: ${a.attemptsUsed}/${max}` });
}

/**
 * Takes the higher id for the newer assignment, so ids 3, 10, 7 come out as 10, 7, 3. The list is
 * copied first because sort reorders its array in place.
 */
const newestFirst = (list: AgencyTrainingAssignment[]) => [...list].sort((x, y) => y.id - x.id);
const trainingWord = () => 'Тренинг';
/**
 * A function and not a constant, so that tr runs at each use and not once when the module loads.
 */
const specialistWord = () => tr({ ru: 'Специалист', kk: 'Маман' });

/**
 * Lists the assignments and runs the three actions on them. Withdrawing and reopening ask for
 * confirmation, call the service inside the shared action and then reload; assigning happens in
 * the sheet, and the list reloads if it reports success.
 */
export function AgencyTrainingAssignScreen() {
  // One action for the whole screen: while it is busy, the buttons on every card are disabled, not
  // just those of the card that started it.
  const action = useAction();
  // The last list that loaded, or null before the first success. An empty list counts as loaded,
  // so a failed refresh after it still keeps the empty state on screen.
  const last = useRef<AgencyTrainingAssignment[] | null>(null);
  // Set by handleReset just before its reload, to silence an error of that one load.
  const quiet = useRef(false);
  // once a list is on screen a failed reload keeps it and only reports (or, when quiet, says nothing)
  const list = useAwaitedData(async (signal) => {
    try {
      const items = newestFirst(await TrainingAssignmentsService.listAgencyAssignments({ signal }));
      last.current = items;
      return items;
    } catch (e) {
      // With nothing to fall back on, the error goes through and the screen offers a retry. An
      // aborted load is rethrown as well, so that a cancelled request brings up no message.
      if (!last.current || signal.aborted) throw e;
      if (!quiet.current) showAppError(e);
      // Returning the old list makes the load count as a success, so the cards and the assign
      // button stay on screen.
      return last.current;
    } finally {
      // Runs after a success, a fallback and a rethrow alike. If the flag stayed set, the next
      // failed refresh would pass without a word.
      quiet.current = false;
    }
  }, []);

  const handleUnassign = async (a: AgencyTrainingAssignment) => {
    // Checked before the dialog opens, since the action itself starts only after the answer.
    if (action.busy) return;
    const yes = await confirmAction({
      title: tr({ ru: 'Снять назначение?', kk: 'Тағайындауды алып тастау керек пе?' }),
      message: tr({
        ru: `«${a.trainingTitle}» для ${a.specialistName}`,
        kk: `«${a.trainingTitle}» — ${a.specialistName} үшін`,
      }),
      cancelLabel: tr({ ru: 'Отмена', kk: 'Болдырмау' }),
      confirmLabel: tr({ ru: 'Снять', kk: 'Алып тастау' }),
      destructive: true,
    });
    if (!yes) return;
    // A failed unassign is not caught here: it leaves the callback at that line, so neither the
    // success message nor the reload follows.
    await action.run(async (isMounted) => {
      await TrainingAssignmentsService.unassign(a.id);
      // Once the screen is gone there is nothing left to report to or to reload.
      if (!isMounted()) return;
      showPlainSnack(tr({ ru: 'Назначение снято', kk: 'Тағайындау алынып тасталды' }));
      // Awaited inside the action, so the action ends only after the refreshed list has arrived.
      await list.reloadAndWait();
    });
  };

  // Asks, then reopens the used-up attempts. Unlike withdrawing, it reloads after a failure too,
  // because a refusal can mean that the card is out of date.
  const handleReset = async (a: AgencyTrainingAssignment) => {
    if (action.busy) return;
    // The same fallbacks as on the card, so the question never shows a blank name or title.
    const name = a.specialistName || specialistWord();
    const title = a.trainingTitle || trainingWord();
    const yes = await confirmAction({
      title: tr({ ru: 'Открыть попытки заново?', kk: 'Талпыныстарды қайта ашу керек пе?' }),
      message: tr({
        ru: `${name} сможет пройти тест «${title}» ещё раз. Бонус к рейтингу при сдаче — по обычным правилам.`,
        kk: `${name} «${title}» тестін қайта тапсыра алады. Тапсырған кезде рейтингке бонус әдеттегі ережемен беріледі.`,
      }),
      cancelLabel: tr({ ru: 'Отмена', kk: 'Болдырмау' }),
      confirmLabel: tr({ ru: 'Открыть', kk: 'Ашу' }),
    });
    if (!yes) return;
    await action.run(async (isMounted) => {
      // Caught here and not left to the action, which keeps the refusal to one message and lets
      // the reload run after it.
      try {
        await TrainingAssignmentsService.resetAttempts(a.id);
      } catch (e) {
        if (!isMounted()) return;
        showAppError(e);
        // the card shows the server's current state without a second message
        quiet.current = true;
        await list.reloadAndWait();
        // Leaves before the success message below, which belongs to the other outcome.
        return;
      }
      if (!isMounted()) return;
      showPlainSnack(tr({ ru: 'Попытки открыты', kk: 'Талпыныстар ашылды' }));
      await list.reloadAndWait();
    });
  };

  const handleAssign = async () => {
    // Only a true, which the sheet sends after an assignment, causes a reload; closing it with the
    // cross sends false and leaves the list as it is.
    if ((await openAssignSheet()) === true) await list.reloadAndWait();
  };

  // The assign button is withheld while the list is in its error state. The bottom padding leaves
  // room to scroll the last card clear of the floating button.
  return (
    <ScreenScaffold
      title={tr({ ru: 'Обучение спецов', kk: 'Мамандарды оқыту' })}
      floatingAction={
        list.status !== 'error' ? (
          <Fab variant="extended" color="primary" onClick={() => void handleAssign()}>
            <SchoolIcon aria-hidden sx={{ mr: 1 }} />
            {tr({ ru: 'Назначить', kk: 'Тағайындау' })}
          </Fab>
        ) : undefined
      }
    >
      <Box sx={{ pb: '96px' }}>
        <PagedList
          state={list}
          label={tr({ ru: 'Назначенные тренинги', kk: 'Тағайындалған тренингтер' })}
          rowKey={(a) => a.id}
          refreshButton
          estimateRowHeight={150}
          empty={
            <EmptyState
              icon={SchoolIcon}
              text={tr({
                ru: 'Пока нет назначенных тренингов. Нажмите «Назначить» и выберите обучение для своих специалистов.',
                kk: 'Әзірге тағайындалған тренинг жоқ. «Тағайындау» түймесін басып, мамандарыңызға арналған оқытуды таңдаңыз.',
              })}
            />
          }
          row={(a) => (
            <Box sx={{ pb: '12px' }}>
              <AssignmentCard
                item={a}
                busy={action.busy}
                onReset={() => void handleReset(a)}
                onUnassign={() => void handleUnassign(a)}
              />
            </Box>
          )}
        />
      </Box>
    </ScreenScaffold>
  );
}

type CardProps = {
  item: AgencyTrainingAssignment;
  /**
   * True while any action of the screen runs, not only one on this card.
   */
  busy: boolean;
  onReset: () => void;
  onUnassign: () => void;
};

/**
 * Draws one assignment. Reopening is offered only if the record allows it and the course is still
 * active, while withdrawing is offered in every state. The withdraw button sits in a span because
 * a disabled button sends no pointer events, and the tooltip needs an element that does.
 */
function AssignmentCard({ item: a, busy, onReset, onUnassign }: CardProps) {
  const chip = statusChip(a);
  // Null when it does not apply. When present, the specialist and the course are active and the
  // training is not passed, so a red count always goes with the chip for used-up attempts.
  const attempts = attemptsLine(a);
  // A note of blanks becomes an empty string here, which hides its line in the same way as a
  // missing note.
  const note = a.note?.trim();
  return (
    <SectionCard padding={16}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="bold16" sx={{ color: 'brand.navy', overflowWrap: 'anywhere' }}>
            {a.trainingTitle || trainingWord()}
          </Typography>
          <Typography variant="text13" sx={{ color: AppColors.hint, overflowWrap: 'anywhere' }}>
            {a.specialistName || specialistWord()}
          </Typography>
          {note && (
            <Typography variant="text12" sx={{ color: AppColors.hint, mt: 0.5, overflowWrap: 'anywhere' }}>
              {note}
            </Typography>
          )}
          {a.dueDay && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5, color: AppColors.hint }}>
              <EventIcon aria-hidden sx={iconSize(14)} />
              <Typography variant="text12" component="span">
                {tr({ ru: `до ${a.dueDay}`, kk: `${a.dueDay} дейін` })}
              </Typography>
            </Box>
          )}
          <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, mt: 1 }}>
            <Typography
              variant="text12"
              component="span"
              sx={{
                px: 1,
                py: 0.25,
                borderRadius: '8px',
                color: chip.color,
                border: `1px solid ${chip.color}`,
              }}
            >
              {chip.text}
            </Typography>
            {attempts && (
              <Typography
                variant="strong12"
                component="span"
                sx={{ color: a.blocked ? AppColors.error : AppColors.hint }}
              >
                {attempts}
              </Typography>
            )}
          </Box>
          {a.canReset && a.trainingActive && (
            <Button
              size="small"
              disabled={busy}
              startIcon={<LockOpenIcon aria-hidden />}
              onClick={onReset}
              sx={{ mt: 1, color: AppColors.orange }}
            >
              {tr({ ru: 'Открыть попытки заново', kk: 'Талпыныстарды қайта ашу' })}
            </Button>
          )}
        </Box>
        <LazyTooltip title={tr({ ru: 'Снять назначение', kk: 'Тағайындауды алып тастау' })}>
          <span>
            <IconButton
              size="small"
              disabled={busy}
              aria-label={tr({ ru: 'Снять назначение', kk: 'Тағайындауды алып тастау' })}
              onClick={onUnassign}
              sx={{ color: AppColors.error }}
            >
              <DeleteIcon sx={iconSize(20)} />
            </IconButton>
          </span>
        </LazyTooltip>
      </Box>
    </SectionCard>
  );
}
