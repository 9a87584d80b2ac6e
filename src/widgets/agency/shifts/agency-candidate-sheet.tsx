/*
 * Opens a bottom sheet in which the agency picks one of its candidates for a shift place, or gives
 * up the specialist already assigned to it. The caller passes the candidates, an optional reason
 * code and whether somebody is being replaced; the sheet draws the list or, when it is empty, one
 * explaining text. A tap on a row or on the release button goes through `close`, whose argument
 * becomes the result of the returned promise. Nothing is sent or changed here: acting on the
 * answer is left to the caller.
 */
import { Box, Button, List, ListItemAvatar, ListItemButton, ListItemText, Typography } from '@mui/material';
import { AppColors } from '../../../config/app-colors';
import { isRu, currentLocalizations } from '../../../l10n/app-localizations';
import { tr } from '../../../l10n/tr';
import { roundHalfAwayFromZero } from '../../../utils/format';
import type { AgencyShiftCandidate } from '../../../services/agency/agency-shift-models';
import { showBottomSheet } from '../../kit/overlay/overlay-host';
import { UserAvatar } from '../../kit/user-avatar';

/** The sheet's answer: a specialist's id, or `release` to take the assigned one off. */
export type CandidateChoice = { specialistId: number } | 'release';

/**
 * Keyed by the reason code and read only when the candidate list is empty. The lookup goes through
 * Object.hasOwn, so an unknown code, even one such as "constructor" that every plain object
 * inherits, falls back to nobodyNow.
 */
const reasonTexts: Record<string, { ru: string; kk: string }> = {
  shift_closed: {
    ru: 'Эту смену предлагать уже некому: она отменена, завершена или уже прошла.',
    kk: 'Бұл ауысымды ұсынатын ешкім қалмады: ол тоқтатылған, аяқталған немесе өтіп кеткен.',
  },
  no_free_place: {
    ru: 'Свободных мест на смене не осталось: все заняты вашими исполнителями или предложениями, которые ещё ждут ответа.',
    kk: 'Ауысымда бос орын қалмады: барлығын сіздің орындаушыларыңыз немесе жауап күтіп тұрған ұсыныстар алып отыр.',
  },
  foreign_shift: {
    ru: 'Эта смена закреплена за другим агентством — предлагать её своим исполнителям нельзя.',
    kk: 'Бұл ауысым басқа агенттікке бекітілген — оны өз орындаушыларыңызға ұсынуға болмайды.',
  },
};
const nobodyNow = {
  ru: 'Сейчас поставить некого: у остальных нет нужных документов и класса, они заняты в это время или им уже предлагали эту смену.',
  kk: 'Қазір қоятын адам жоқ: қалғандарында қажетті құжаттар мен санат жоқ, олар осы уақытта бос емес немесе оларға бұл ауысым ұсынылған.',
};

/** Who of the agency's own specialists takes the place; undefined when closed without a choice. */
export function showCandidateSheet(opts: {
  candidates: readonly AgencyShiftCandidate[];
  reason: string | null;
  replacing: boolean;
}): Promise<CandidateChoice | undefined> {
  const { candidates, reason, replacing } = opts;
  const titleId = 'agency-candidate-sheet-title';
  const r = reason ?? '';
  // Release is the way out of a replacement that has nobody to choose from. A closed shift or one
  // held by another agency rules it out; no_free_place, an unknown code or no code at all leaves
  // it on. So an empty list with replacing true and no_free_place shows both the explanation and
  // the button.
  const canRelease = candidates.length === 0 && replacing && r !== 'shift_closed' && r !== 'foreign_shift';
  const ru = isRu(currentLocalizations());
  return showBottomSheet<CandidateChoice>(
    (close) => (
      <Box
        sx={{
          p: 2,
          pb: 'calc(16px + env(safe-area-inset-bottom))',
          maxHeight: '75dvh',
          display: 'grid',
          gap: 1.5,
        }}
      >
        <Typography id={titleId} component="h2" variant="bold17" sx={{ color: AppColors.navy }}>
          {replacing
            ? tr({ ru: 'Кем заменить', kk: 'Кіммен ауыстырамыз' })
            : tr({ ru: 'Кому предложить смену', kk: 'Ауысымды кімге ұсынамыз' })}
        </Typography>
        {candidates.length === 0 ? (
          <Typography sx={{ color: AppColors.hint }}>
            {tr(Object.hasOwn(reasonTexts, r) ? reasonTexts[r]! : nobodyNow)}
          </Typography>
        ) : (
          <List dense sx={{ overflowY: 'auto', mx: -2 }}>
            {candidates.map((c, i) => {
              // A candidate without an id still gets a row, keyed by its index, but tapping it
              // closes the sheet with undefined, which the caller can't tell from closing without
              // a choice.
              const id = c.specialistId;
              const name = c.name;
              return (
                <ListItemButton
                  key={id ?? `x${i}`}
                  onClick={() => close(id == null ? undefined : { specialistId: id })}
                >
                  <ListItemAvatar sx={{ minWidth: 46 }}>
                    <UserAvatar name={name || '?'} size={34} />
                  </ListItemAvatar>
                  <ListItemText
                    primary={name || '—'}
                    secondary={`${ru ? 'смен: ' : 'ауысым: '}${c.shiftsCompleted} · рейтинг ${roundHalfAwayFromZero(c.rating, 1).toFixed(1)}`}
                  />
                </ListItemButton>
              );
            })}
          </List>
        )}
        {canRelease && (
          <Button variant="outlined" color="error" onClick={() => close('release')}>
            {tr({
              ru: 'Снять исполнителя и вернуть место в подбор',
              kk: 'Орындаушыны алып, орынды іріктеуге қайтару',
            })}
          </Button>
        )}
      </Box>
    ),
    { labelledBy: titleId },
  );
}
