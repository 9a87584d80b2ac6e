// The client's decision on a specialist's worked volume from the day sheet: the answer goes to the server,
// the shift is re-read, the opener reloads and an accepted volume hands over to the rating. One answer at a
// time (shared with stopping work); every flow stops quietly once the sheet has closed (the kit's action
// drops what comes after).
import { useRef } from 'react';
import { tr } from '../../l10n/tr';
import { ShiftsService, type VolumeMode } from '../../services/shifts/shifts-service';
import {
  statedBounds,
  volumeCards,
  type VolumeAnswer,
  type VolumeCard,
} from '../../services/shifts/volume-models';
import { DayShiftCards, type DayShiftCard } from '../../services/shifts/day-shift-models';
import { showAppToast } from '../../widgets/kit/app-toast';
import { VolumeAcceptCard, type VolumeChoice } from '../../widgets/client/volume-accept-card';
import {
  askCustomVolume,
  askDispute,
  askNotAccepted,
  showMoreVolumeOptions,
} from '../../widgets/client/volume-dialogs';
import type { StackNavigator } from '../../widgets/kit/navigator/stack-navigator';
import type { Action } from '../../widgets/kit/use-action';
import { startOrderRating } from './order-rating';

export type VolumeActionsDeps = {
  navigator: StackNavigator;
  onChanged: () => unknown;
  /** The sheet's one action for an answer or a stop of work. */
  work: Action;
  /** Puts the re-read shift in place of the sheet's entry with that id. */
  replaceShift: (id: number, fresh: DayShiftCard) => void;
};

const rated: readonly VolumeMode[] = ['full', 'actual', 'custom'];

export function useVolumeActions(deps: VolumeActionsDeps) {
  const d = useRef(deps);
  d.current = deps;

  const confirmVolume = (shift: DayShiftCard, assignmentId: number, answer: VolumeAnswer) =>
    d.current.work.run(async (isMounted) => {
      // the sheet may have closed while a dialog asked
      if (!isMounted()) return;
      await ShiftsService.confirmVolume(assignmentId, answer.mode, answer.hours, answer.reason);
      if (!isMounted()) return;
      showAppToast(
        answer.mode === 'dispute'
          ? tr({ ru: 'Спор передан в поддержку', kk: 'Дау қолдау қызметіне жіберілді' })
          : tr({ ru: 'Объём подтверждён', kk: 'Көлем расталды' }),
      );
      const id = shift.numericId;
      const shiftId = id != null && id > 0 ? id : null;
      let fresh: DayShiftCard | null = null;
      if (shiftId != null) {
        // a failed re-read is silent: the opener's reload follows anyway
        fresh = await DayShiftCards.get(shiftId).catch(() => null);
        if (fresh && isMounted()) d.current.replaceShift(shiftId, fresh);
      }
      await d.current.onChanged();
      if (!isMounted() || shiftId == null || !rated.includes(answer.mode)) return;
      await startOrderRating(d.current.navigator, (fresh ?? shift).shift, shiftId, isMounted);
      if (isMounted()) await d.current.onChanged();
    });

  const answerWith = async (
    shift: DayShiftCard,
    card: VolumeCard,
    ask: () => Promise<VolumeAnswer | null>,
  ) => {
    const answer = await ask();
    if (answer) await confirmVolume(shift, card.assignmentId, answer);
  };

  const statedHours = async (card: VolumeCard): Promise<VolumeAnswer | null> => {
    const { lower, upper } = statedBounds(card);
    const hours = await askCustomVolume(lower, upper);
    return hours == null ? null : { mode: 'custom', hours };
  };

  const reasonOf = async (mode: 'none' | 'dispute'): Promise<VolumeAnswer | null> => {
    const reason = await (mode === 'none' ? askNotAccepted() : askDispute());
    return reason ? { mode, reason } : null;
  };

  const moreOptions = async (card: VolumeCard): Promise<VolumeAnswer | null> => {
    const key = await showMoreVolumeOptions(card.actualHours != null);
    if (!key) return null;
    return key === 'custom' ? statedHours(card) : reasonOf(key);
  };

  const choose = (shift: DayShiftCard, card: VolumeCard, choice: VolumeChoice) => {
    if (choice === 'full' || choice === 'actual')
      return confirmVolume(shift, card.assignmentId, { mode: choice });
    return answerWith(shift, card, () => (choice === 'custom' ? statedHours(card) : moreOptions(card)));
  };

  return { choose };
}

export type VolumeActions = ReturnType<typeof useVolumeActions>;

/** The acceptance cards of one shift of the sheet. */
export function VolumeCards({ shift, actions }: { shift: DayShiftCard; actions: VolumeActions }) {
  const cards = volumeCards(shift);
  if (!cards.length) return null;
  return (
    <>
      {cards.map((c) => (
        <VolumeAcceptCard
          key={c.assignmentId}
          card={c}
          onChoose={(choice) => void actions.choose(shift, c, choice)}
        />
      ))}
    </>
  );
}
