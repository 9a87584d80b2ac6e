/*
 * Turns a press on a shift card into requests to the agencies and chats services. pick looks up
 * the candidates for a place, waits for the sheet, asks for confirmation where someone is already
 * assigned, and hands the choice to send. Both requests go through step, which holds the shared
 * busy flag and reloads the list silently after a failure, while a successful send reloads it
 * visibly. Opening a chat has an action of its own and leaves that flag alone.
 */
import { useRef } from 'react';
import { tr } from '../../l10n/tr';
import { AgenciesService, type AgencyShiftCandidates } from '../../services/agencies-service';
import { ChatsService } from '../../services/chats-service';
import { strictInt, type Json } from '../../utils/json';
import { showCandidateSheet } from '../../widgets/agency/agency-candidate-sheet';
import { showAppToast } from '../../widgets/app-toast';
import { confirmAction } from '../../widgets/confirm-dialog';
import { useNavigator } from '../../widgets/navigator/navigator-context';
import { useAction } from '../../widgets/use-action';
import { LazyChatScreen } from '../chats/chat-route';

type Reload = (opts?: { silent?: boolean }) => Promise<void>;

/**
 * Offering a place, replacing or releasing its specialist, and the shift's chat. One busy flag for
 * every card: it covers the candidate look-up and the offer with its reload, not the open sheet.
 */
export function useStaffingActions(reload: Reload) {
  const nav = useNavigator();
  const action = useAction();
  const chat = useAction();
  // A ref can be read at once, without waiting for a render, so of two quick presses made before
  // the cards redraw as busy the second is turned away in pick.
  const running = useRef(false);

  /** Runs one step under the busy flag; false when it failed (the failure is shown) or the page closed. */
  const step = async (work: (isMounted: () => boolean) => Promise<unknown>) => {
    running.current = true;
    let failed = false;
    const ok = await action.run(async (isMounted) => {
      try {
        await work(isMounted);
      } catch (e) {
        // Noted apart from the result of run, which is also false when the page has closed. The
        // error is thrown on so that action.run still handles it.
        failed = true;
        throw e;
      }
    });
    running.current = false;
    // The failure may come from a list that is out of date, so it is fetched again, silently to
    // keep the cards on screen.
    if (failed) await reload({ silent: true });
    return ok;
  };

  const send = async (shiftId: number, replaceAssignmentId: number | null, choice: 'release' | number) => {
    const released = choice === 'release';
    await step(async (isMounted) => {
      // With assignment 7 on the place, a release sends null and 7, and choosing specialist 12
      // sends 12 and 7. An empty place sends 12 and null, a plain offer.
      await AgenciesService.offerShiftToSpecialist(shiftId, {
        specialistId: released ? null : choice,
        replaceAssignmentId,
      });
      // The offer has already gone through here; a closed page merely skips the toast and the
      // reload.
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
      // Awaited inside the step, so the cards stay busy until the list has been fetched again
      // after the change.
      await reload();
    });
  };

  const pick = async (shiftId: number, place: Json) => {
    if (running.current) return;
    // The place decides offer or replacement, whatever its button said.
    const replaceAssignmentId = strictInt(place.assignment_id);
    let found: AgencyShiftCandidates | null = null;
    const ok = await step(async () => {
      found = await AgenciesService.shiftCandidatesWithReason(shiftId, replaceAssignmentId);
    });
    if (!ok || !found) return;
    // The cast is needed because TypeScript does not follow the assignment made inside the
    // callback and would still take found for null here.
    const { items, reason } = found as AgencyShiftCandidates;
    const choice = await showCandidateSheet({
      candidates: items,
      reason,
      replacing: replaceAssignmentId != null,
    });
    if (!choice) return;
    if (replaceAssignmentId != null) {
      // On a release the predicate fails for all items, so no name is found. An empty name makes
      // the replacement question fall back to its wording without one.
      const name = items.find(
        (c) => choice !== 'release' && strictInt(c.specialist_id) === choice.specialistId,
      );
      const sure = await confirmStaffingChange(choice === 'release', name ? String(name.name ?? '') : '');
      if (!sure) return;
    }
    await send(shiftId, replaceAssignmentId, choice === 'release' ? 'release' : choice.specialistId);
  };

  const openChat = (shiftId: number) =>
    chat.run(async (isMounted) => {
      const found = await ChatsService.byShift(shiftId);
      if (!isMounted()) return;
      // A shift without a chat is an ordinary answer, told by a toast. The push is not awaited, so
      // the chat action ends without waiting for the chat screen to close.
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
