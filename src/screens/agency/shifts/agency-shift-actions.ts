import { tr } from '../../../l10n/tr';
import { AgenciesService } from '../../../services/agency/agencies-service';
import type { AgencyShiftCandidates, AgencyShiftPlace } from '../../../services/agency/agency-shift-models';
import { ChatsService } from '../../../services/chats/chats-service';
import { showCandidateSheet } from '../../../widgets/agency/shifts/agency-candidate-sheet';
import { showAppToast } from '../../../widgets/kit/app-toast';
import { confirmAction } from '../../../widgets/kit/confirm-dialog';
import { useNavigator } from '../../../widgets/kit/navigator/navigator-context';
import { useAction } from '../../../widgets/kit/use-action';
import { LazyChatScreen } from '../../chats/chat-route';

/**
 * Offering a place, replacing or releasing its specialist, and the shift's chat. One busy flag for
 * every card: it covers the candidate look-up and the offer, not the open sheet; a tap while a step
 * runs does nothing.
 */
export function useStaffingActions(reload: () => void) {
  const nav = useNavigator();
  const action = useAction();
  const chat = useAction();

  /**
   * Runs one step under the busy flag; false when it failed or the page closed. A failure is shown and
   * the period loads again, as the place may have changed meanwhile.
   */
  const step = async (work: (isMounted: () => boolean) => Promise<unknown>) => {
    let failed = false;
    const ok = await action.run(async (isMounted) => {
      try {
        await work(isMounted);
      } catch (e) {
        failed = true;
        throw e;
      }
    });
    if (failed) reload();
    return ok;
  };

  const send = async (shiftId: number, replaceAssignmentId: number | null, choice: 'release' | number) => {
    const released = choice === 'release';
    await step(async (isMounted) => {
      await AgenciesService.offerShiftToSpecialist(shiftId, {
        specialistId: released ? null : choice,
        replaceAssignmentId,
      });
      if (!isMounted()) return;
      showAppToast(
        released
          ? tr({
              ru: 'Исполнитель снят, место вернулось в подбор',
              kk: 'Орындаушы алынды, орын іріктеуге қайтарылды',
            })
          : replaceAssignmentId == null
            ? tr({ ru: 'Предложение отправлено', kk: 'Ұсыныс жіберілді' })
            : tr({ ru: 'Исполнитель снят, замена предложена', kk: 'Орындаушы алынды, ауыстыру ұсынылды' }),
      );
      reload();
    });
  };

  const pick = async (shiftId: number, place: AgencyShiftPlace) => {
    // The place decides offer or replacement, whatever its button said.
    const replaceAssignmentId = place.assignmentId;
    let found: AgencyShiftCandidates | null = null;
    const ok = await step(async () => {
      found = await AgenciesService.shiftCandidatesWithReason(shiftId, replaceAssignmentId);
    });
    if (!ok || !found) return;
    const { items, reason } = found as AgencyShiftCandidates;
    const choice = await showCandidateSheet({
      candidates: items,
      reason,
      replacing: replaceAssignmentId != null,
    });
    if (!choice) return;
    if (replaceAssignmentId != null) {
      const name = items.find((c) => choice !== 'release' && c.specialistId === choice.specialistId);
      const sure = await confirmStaffingChange(choice === 'release', name ? name.name : '');
      if (!sure) return;
    }
    await send(shiftId, replaceAssignmentId, choice === 'release' ? 'release' : choice.specialistId);
  };

  const openChat = (shiftId: number) =>
    chat.run(async (isMounted) => {
      const found = await ChatsService.byShift(shiftId);
      if (!isMounted()) return;
      if (!found) showAppToast(tr({ ru: 'Чат смены ещё не создан.', kk: 'Ауысым чаты әлі құрылмаған.' }));
      else void nav.push(LazyChatScreen, { chatId: found.id });
    });

  return { busy: action.busy, pick, openChat };
}

/** A replacement or a release takes the assigned specialist off: ask first, saying which follows. */
function confirmStaffingChange(release: boolean, candidate: string) {
  return release
    ? confirmAction({
        title: tr({ ru: 'Снять исполнителя?', kk: 'Орындаушыны алып тастаймыз ба?' }),
        message: tr({
          ru: 'Исполнитель будет снят со смены, а место вернётся в подбор.',
          kk: 'Орындаушы ауысымнан алынады, ал орын іріктеуге қайтарылады.',
        }),
        confirmLabel: tr({ ru: 'Снять и вернуть в подбор', kk: 'Алып, іріктеуге қайтару' }),
        destructive: true,
      })
    : confirmAction({
        title: tr({ ru: 'Заменить исполнителя?', kk: 'Орындаушыны ауыстырамыз ба?' }),
        message: candidate
          ? tr({
              ru: `Текущий исполнитель будет снят со смены, а место предложено: ${candidate}.`,
              kk: `Қазіргі орындаушы ауысымнан алынады, ал орын ұсынылады: ${candidate}.`,
            })
          : tr({
              ru: 'Текущий исполнитель будет снят со смены, а место предложено выбранному специалисту.',
              kk: 'Қазіргі орындаушы ауысымнан алынады, ал орын таңдалған маманға ұсынылады.',
            }),
        confirmLabel: tr({ ru: 'Заменить', kk: 'Ауыстыру' }),
        destructive: true,
      });
}
