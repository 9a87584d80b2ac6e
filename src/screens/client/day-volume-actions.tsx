// The client's decision on a specialist's worked volume from the day sheet: the answer goes to the server,
// the shift is re-read, the opener reloads and an accepted volume hands over to the rating. One answer at a
// time (shared with stopping work); every flow stops quietly once the sheet has closed.
import { useRef, type RefObject } from 'react';
import { tr } from '../../l10n/tr';
import { plainMap } from '../../services/model-reader';
import { ShiftsService, type VolumeMode } from '../../services/shifts-service';
import {
  statedBounds,
  volumeCards,
  type VolumeAnswer,
  type VolumeCard,
} from '../../services/volume-acceptance';
import { strictInt, type Json } from '../../utils/json';
import { showAppError, showAppToast } from '../../widgets/app-toast';
import { VolumeAcceptCard, type VolumeChoice } from '../../widgets/client/volume-accept-card';
import {
  askCustomVolume,
  askDispute,
  askNotAccepted,
  showMoreVolumeOptions,
} from '../../widgets/client/volume-dialogs';
import type { StackNavigator } from '../../widgets/navigator/stack-navigator';
import { startOrderRating } from './order-rating';

export type VolumeActionsDeps = {
  navigator: StackNavigator;
  onChanged: () => unknown;
  isShown: () => boolean;
  /** Set while an answer or a stop of work runs. */
  busy: RefObject<boolean>;
  /** Puts the re-read shift in place of the sheet's entry with that id. */
  replaceShift: (id: number, fresh: Json) => void;
};

const rated: readonly VolumeMode[] = ['full', 'actual', 'custom'];

export function useVolumeActions(deps: VolumeActionsDeps) {
  const d = useRef(deps);
  d.current = deps;

  const confirmVolume = async (shift: Json, assignmentId: number, answer: VolumeAnswer) => {
    const { busy } = d.current;
    if (busy.current) return;
    busy.current = true;
    try {
      await ShiftsService.confirmVolume(assignmentId, answer.mode, answer.hours, answer.reason);
      if (!d.current.isShown()) return;
      showAppToast(
        answer.mode === 'dispute'
          ? tr({ ru: 'Спор передан в поддержку', kk: 'Дау қолдау қызметіне жіберілді' })
          : tr({ ru: 'Объём подтверждён', kk: 'Көлем расталды' }),
      );
      const id = strictInt(shift.id);
      const shiftId = id != null && id > 0 ? id : null;
      let fresh: Json | null = null;
      if (shiftId != null) {
        // a failed re-read is silent: the opener's reload follows anyway
        fresh = await ShiftsService.getShiftAs(shiftId, plainMap).catch(() => null);
        if (fresh && d.current.isShown()) d.current.replaceShift(shiftId, fresh);
      }
      await d.current.onChanged();
      if (!d.current.isShown() || shiftId == null || !rated.includes(answer.mode)) return;
      await startOrderRating(d.current.navigator, fresh ?? shift, shiftId, d.current.isShown);
      if (d.current.isShown()) await d.current.onChanged();
    } catch (e) {
      if (d.current.isShown()) showAppError(e);
    } finally {
      busy.current = false;
    }
  };

  const answerWith = async (shift: Json, card: VolumeCard, ask: () => Promise<VolumeAnswer | null>) => {
    const answer = await ask();
    if (answer && d.current.isShown()) await confirmVolume(shift, card.assignmentId, answer);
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
    if (!key || !d.current.isShown()) return null;
    return key === 'custom' ? statedHours(card) : reasonOf(key);
  };

  const choose = (shift: Json, card: VolumeCard, choice: VolumeChoice) => {
    if (choice === 'full' || choice === 'actual')
      return confirmVolume(shift, card.assignmentId, { mode: choice });
    return answerWith(shift, card, () => (choice === 'custom' ? statedHours(card) : moreOptions(card)));
  };

  return { choose };
}

export type VolumeActions = ReturnType<typeof useVolumeActions>;

/** The acceptance cards of one shift of the sheet. */
export function VolumeCards({ shift, actions }: { shift: Json; actions: VolumeActions }) {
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
