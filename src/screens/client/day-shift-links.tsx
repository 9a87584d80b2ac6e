// What a day-sheet card leads to beyond its own actions: the shift's chat, the rating of the agencies that
// staffed a completed shift, and a specialist's profile. None of them changes the sheet.
import { useRef } from 'react';
import { Box, Button } from '@mui/material';
import ChatIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import StarIcon from '@mui/icons-material/StarBorderRounded';
import { tr } from '../../l10n/tr';
import {
  shiftActions,
  type DayShiftCard,
  type RatedAgency,
  type SheetSpecialist,
} from '../../services/shifts/day-shift-models';
import type { StackNavigator } from '../../widgets/kit/navigator/stack-navigator';
import { appMessenger } from '../../widgets/kit/overlay/messenger';
import { useAction } from '../../widgets/kit/use-action';
import { showAgencyRateSheet } from './agency-rate-sheet';
import { ClientRoutes } from './routes';
import { openShiftChat } from './shift-chat';

export type ShiftLinksDeps = { navigator: StackNavigator };

/**
 * Used for both the button and the thanks, so an agency sent without a name, such as `{ id: 3 }`,
 * reads «агентство» in each.
 */
const agencyName = (a: RatedAgency) => a.name ?? tr({ ru: 'агентство', kk: 'агенттік' });

/**
 * Gives the cards their three handlers. The chat lookup and the rating each have their own action,
 * while the profile is a plain push with nothing to load first.
 */
export function useShiftLinks(deps: ShiftLinksDeps) {
  // The ref is refreshed on every render, so a handler that runs later takes the navigator of the
  // latest render and not the one it was created with.
  const d = useRef(deps);
  d.current = deps;
  const lookUp = useAction({
    fallback: tr({ ru: 'Не удалось открыть чат', kk: 'Чатты ашу мүмкін болмады' }),
  });
  const rating = useAction();

  // Does nothing without a positive numeric id: a shift sent with id '77' or 0 stops here before
  // any request. `isMounted` is handed on so that the opening can tell whether the sheet is still
  // there once the lookup answers.
  const openChat = async (shift: DayShiftCard) => {
    const id = shift.numericId;
    if (id == null || id <= 0) return;
    await lookUp.run((isMounted) => openShiftChat(id, d.current.navigator, isMounted));
  };

  // Waits for the rating sheet and thanks the client only when it reports a saved rating. The day
  // sheet stays open and its buttons stay in place, so the same agency can be opened again.
  const rateAgency = async (shift: DayShiftCard, agency: RatedAgency) => {
    const shiftId = shift.numericId;
    if (shiftId == null) return;
    const name = agencyName(agency);
    await rating.run(async (isMounted) => {
      const saved = await showAgencyRateSheet({ agencyId: agency.id, agencyName: name, shiftId });
      // Leaving the rating unsaved shows nothing, and neither does a save that finishes after the
      // day sheet has gone.
      if (!saved || !isMounted()) return;
      appMessenger.show({
        text: tr({
          ru: `Спасибо! Оценка агентства «${name}» сохранена`,
          kk: `Рақмет! «${name}» агенттігіне қойылған баға сақталды`,
        }),
        tone: 'info',
        durationMs: 3000,
      });
    }, agency.id);
  };

  // A specialist without a usable user id has no profile to open, so the call ends quietly. An
  // empty profession is passed on as `null`.
  const openProfile = async (shift: DayShiftCard, s: SheetSpecialist) => {
    if (s.userId == null) return;
    await d.current.navigator.push(ClientRoutes.SpecialistPublicProfileScreen, {
      specialistUserId: s.userId,
      profession: shift.profession || null,
      agency: s.agency,
    });
  };

  return { openChat, rateAgency, openProfile };
}

export type ShiftLinks = ReturnType<typeof useShiftLinks>;

/** The agency rating buttons and the chat button of a card, above its main action. */
export function ShiftLinkButtons({
  shift,
  links,
  now,
}: {
  shift: DayShiftCard;
  links: ShiftLinks;
  /**
   * Passed in by the sheet so that these buttons and the action buttons below them judge the shift
   * at the same instant.
   */
  now: Date;
}) {
  const offered = shiftActions(shift, now);
  // Returning nothing avoids an empty grid box, which would still take part in the card's layout.
  if (!offered.chat && offered.agencies.length === 0) return null;
  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      {offered.agencies.map((a) => (
        <Button
          key={a.id}
          variant="outlined"
          fullWidth
          startIcon={<StarIcon />}
          onClick={() => void links.rateAgency(shift, a)}
          sx={{ overflowWrap: 'anywhere' }}
        >
          {tr({
            ru: `Оценить агентство «${agencyName(a)}»`,
            kk: `«${agencyName(a)}» агенттігін бағалау`,
          })}
        </Button>
      ))}
      {offered.chat && (
        <Button
          variant="outlined"
          fullWidth
          startIcon={<ChatIcon />}
          onClick={() => void links.openChat(shift)}
        >
          {tr({ ru: 'Открыть чат смены', kk: 'Ауысым чатын ашу' })}
        </Button>
      )}
    </Box>
  );
}
