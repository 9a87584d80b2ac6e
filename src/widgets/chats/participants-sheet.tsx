/*
 * Lists a chat's participants with a name, a role pill and, for those the user has blocked, an
 * unblock button. The component filters the array it is given and works out each row's name, label
 * and colour through the small helpers above it. It holds no state: pressing the button hands the
 * participant to the caller, and the row changes when new participants are passed in.
 */
import { alpha, Box, Button, Typography } from '@mui/material';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import type { ChatParticipant } from '../../services/chats/chats-service';

/** The full name, else name and surname, else "Участник". */
export function participantName(p: Pick<ChatParticipant, 'fullName' | 'name' | 'surname'>): string {
  // A full name of nothing but spaces trims to an empty string and falls through to the separate
  // names.
  const full = p.fullName?.trim();
  if (full) return full;
  // A missing half leaves a stray space, which the trim removes: name "Ann" without a surname
  // gives "Ann " and then "Ann".
  const parts = `${p.name ?? ''} ${p.surname ?? ''}`.trim();
  // Uses || and not ??, because with both halves missing the result is an empty string, not null.
  return parts || tr({ ru: 'Участник', kk: 'Қатысушы' });
}

/**
 * Any role other than the two tested, an unknown one included, reads as a specialist.
 */
export function roleLabel(role: string): string {
  if (role === 'creator') return tr({ ru: 'Заказчик', kk: 'Тапсырыс беруші' });
  if (role === 'observer') return tr({ ru: 'Агентство', kk: 'Агенттік' });
  return tr({ ru: 'Специалист', kk: 'Маман' });
}

/**
 * Falls back the same way as roleLabel, so a new role needs a branch in both or its label and
 * colour will disagree.
 */
export const roleColor = (role: string) =>
  role === 'creator' ? AppColors.navy : role === 'observer' ? AppColors.observerPurple : AppColors.orange;

/** Those still in the chat, and those who left but whom the user blocked (so they can be unblocked). */
export const listedParticipants = (all: readonly ChatParticipant[]) =>
  all.filter((p) => !p.leftAt || p.blockedByMe);

export type ParticipantsSheetProps = {
  participants: readonly ChatParticipant[];
  onUnblock: (p: ChatParticipant) => void;
};

export function ParticipantsSheet({ participants, onUnblock }: ParticipantsSheetProps) {
  // Counts only those still present, while the list also holds blocked people who left. With 3
  // present and 1 departed but blocked, the title says 3 above four rows, and rows can follow even
  // the note that nobody is active.
  const active = participants.filter((p) => !p.leftAt).length;
  return (
    <Box sx={{ p: 2.5, pb: 'max(20px, env(safe-area-inset-bottom))' }}>
      <Typography id="participants-sheet-title" component="h2" variant="h6" sx={{ mb: 1 }}>
        {`${tr({ ru: 'Участники чата (', kk: 'Чат қатысушылары (' })}${active})`}
      </Typography>
      {active === 0 && (
        <Typography sx={{ color: AppColors.hint, mb: 1 }}>
          {tr({ ru: 'Нет активных участников', kk: 'Белсенді қатысушылар жоқ' })}
        </Typography>
      )}
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {listedParticipants(participants).map((p) => {
          const name = participantName(p);
          // Also compared with the plain orange below, where the pill's text switches to the
          // deeper orange.
          const colour = roleColor(p.role);
          // Array.from splits the name by code points, so a name that starts with an emoji gives
          // the whole character, where name[0] would cut it in half. The initial is hidden from
          // screen readers because the name follows it.
          return (
            <Box
              component="li"
              key={p.userId}
              sx={{ display: 'flex', gap: 1.5, py: 1, alignItems: 'flex-start' }}
            >
              <Box
                aria-hidden
                sx={{
                  width: 36,
                  height: 36,
                  flexShrink: 0,
                  borderRadius: '50%',
                  display: 'grid',
                  placeItems: 'center',
                  typography: 'inlineBold',
                  color: colour,
                  backgroundColor: alpha(colour, 0.15),
                }}
              >
                {(Array.from(name)[0] ?? '').toUpperCase()}
              </Box>
              <Box sx={{ minWidth: 0, flex: 1 }}>
                <Typography variant="bold16" sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}>
                  {name}
                </Typography>
                <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, mt: 0.25 }}>
                  <Box
                    component="span"
                    sx={{
                      px: 1,
                      py: 0.25,
                      borderRadius: 3,
                      typography: 'inline12',
                      color: colour === AppColors.orange ? AppColors.orangeDeep : colour,
                      backgroundColor: alpha(colour, 0.12),
                    }}
                  >
                    {roleLabel(p.role)}
                  </Box>
                  {p.leftAt && (
                    <Typography component="span" variant="text12" sx={{ color: AppColors.hint }}>
                      {tr({ ru: 'не в чате', kk: 'чатта жоқ' })}
                    </Typography>
                  )}
                  {p.blockedByMe && (
                    <Button
                      size="small"
                      startIcon={<LockOpenIcon />}
                      onClick={() => onUnblock(p)}
                      aria-label={`${tr({ ru: 'Разблокировать', kk: 'Бұғаттан шығару' })}: ${name}`}
                    >
                      {tr({ ru: 'Разблокировать', kk: 'Бұғаттан шығару' })}
                    </Button>
                  )}
                </Box>
              </Box>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
