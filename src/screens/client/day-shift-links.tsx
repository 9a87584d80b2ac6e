// What a day-sheet card leads to beyond its own actions: the shift's chat, the rating of the agencies that
// staffed a completed shift, and a specialist's profile. None of them changes the sheet.
import { useRef } from 'react';
import { Box, Button } from '@mui/material';
import ChatIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import StarIcon from '@mui/icons-material/StarBorderRounded';
import { tr } from '../../l10n/tr';
import { shiftActions, type RatedAgency, type SheetSpecialist } from '../../services/day-shift-card';
import { strictInt, type Json } from '../../utils/json';
import { showAppToast } from '../../widgets/app-toast';
import { errorText } from '../../widgets/error-text';
import type { StackNavigator } from '../../widgets/navigator/stack-navigator';
import { appMessenger } from '../../widgets/overlay/messenger';
import { showAgencyRateSheet } from './agency-rate-sheet';
import { ClientRoutes } from './routes';
import { openShiftChat } from './shift-chat';

export type ShiftLinksDeps = { navigator: StackNavigator; isShown: () => boolean };

const agencyName = (a: RatedAgency) => a.name ?? tr({ ru: 'агентство', kk: 'агенттік' });

export function useShiftLinks(deps: ShiftLinksDeps) {
  const d = useRef(deps);
  d.current = deps;
  const lookingUp = useRef(false);

  const openChat = async (shift: Json) => {
    const id = strictInt(shift.id);
    if (id == null || id <= 0 || lookingUp.current) return;
    lookingUp.current = true;
    try {
      await openShiftChat(id, d.current.navigator, () => d.current.isShown());
    } catch (e) {
      if (d.current.isShown())
        showAppToast(errorText(e, tr({ ru: 'Не удалось открыть чат', kk: 'Чатты ашу мүмкін болмады' })));
    } finally {
      lookingUp.current = false;
    }
  };

  const rateAgency = async (shift: Json, agency: RatedAgency) => {
    const shiftId = strictInt(shift.id);
    if (shiftId == null) return;
    const name = agencyName(agency);
    const saved = await showAgencyRateSheet({ agencyId: agency.id, agencyName: name, shiftId });
    if (!saved || !d.current.isShown()) return;
    appMessenger.show({
      text: tr({
        ru: `Спасибо! Оценка агентства «${name}» сохранена`,
        kk: `Рақмет! «${name}» агенттігіне қойылған баға сақталды`,
      }),
      tone: 'info',
      durationMs: 3000,
    });
  };

  const openProfile = async (shift: Json, s: SheetSpecialist) => {
    if (s.userId == null) return;
    await d.current.navigator.push(ClientRoutes.SpecialistPublicProfileScreen, {
      specialistUserId: s.userId,
      profession: typeof shift.profession === 'string' ? shift.profession : null,
      agency: s.agencyMap && { ...s.agencyMap },
    });
  };

  return { openChat, rateAgency, openProfile };
}

export type ShiftLinks = ReturnType<typeof useShiftLinks>;

/** The agency rating buttons and the chat button of a card, above its main action. */
export function ShiftLinkButtons({ shift, links, now }: { shift: Json; links: ShiftLinks; now: Date }) {
  const offered = shiftActions(shift, now);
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
