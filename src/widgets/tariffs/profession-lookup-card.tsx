/*
 * Draws the card in which a client picks a profession and reads what providers ask for it. The
 * card holds no state of its own: `lookup` carries the list, the choice and the answer, and a pick
 * goes back through `lookup.choose`, whose state change draws the card again. The caption and the
 * field are there in every state, while the area under them shows one thing at a time: spinner,
 * error, empty note or provider rows.
 */
import { useId } from 'react';
import { Box, CircularProgress, MenuItem, TextField, Typography } from '@mui/material';
import BusinessIcon from '@mui/icons-material/Business';
import ErrorIcon from '@mui/icons-material/Error';
import VerifiedIcon from '@mui/icons-material/Verified';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { professionLabel } from '../../l10n/data-labels';
import { tr } from '../../l10n/tr';
import type { ProviderOption } from '../../services/shifts/shifts-service';
import { statusCardDecoration } from '../kit/status-card-decoration';
import { StatusPill } from '../kit/status-pill';
import { formatNumber, ratingText } from './tariff-rules';
import type { ProviderLookup } from './use-provider-lookup';
import { iconSize } from '../../config/app-typography';

/** The client's look-up of what the providers ask for one profession, first on the tariffs screen. */
export function ProfessionLookupCard({ lookup }: { lookup: ProviderLookup }) {
  // The choice reaches the field only while the loaded list contains it. A reload can drop a
  // chosen name, and a Material UI select expects its value to match one of its items, so '' is
  // passed then.
  const { professions, selected, ranking } = lookup;
  const hint = tr({ ru: 'Выберите профессию', kk: 'Мамандықты таңдаңыз' });
  // Ties the section to its heading for screen readers; a generated id stays unique if the card is
  // drawn twice on a page.
  const captionId = useId();
  // The live region stays mounted and only its content changes, because screen readers announce
  // changes inside a region they already know. Its margin tests the same conditions under which
  // `LookupResult` draws something, so an idle card has no gap at its foot.
  return (
    <Box
      component="section"
      aria-labelledby={captionId}
      sx={{ ...statusCardDecoration(), p: '16px', mb: '12px' }}
    >
      <Typography id={captionId} variant="overline11" component="h2" sx={{ color: AppColors.hint }}>
        {tr({ ru: 'РАСЦЕНКИ ПО ПРОФЕССИИ', kk: 'МАМАНДЫҚ БОЙЫНША БАҒАЛАР' })}
      </Typography>
      <Typography variant="text13" component="p" sx={{ color: AppColors.hint, mb: '12px' }}>
        {tr({ ru: 'Цены поставщиков для вашего города', kk: 'Сіздің қалаңыз үшін жеткізушілердің бағалары' })}
      </Typography>
      <TextField
        select
        fullWidth
        size="small"
        label={hint}
        value={selected != null && professions.includes(selected) ? selected : ''}
        onChange={(e) => lookup.choose(e.target.value || null)}
      >
        {professions.map((name) => (
          <MenuItem key={name} value={name}>
            {professionLabel(name)}
          </MenuItem>
        ))}
      </TextField>
      <Box aria-live="polite" sx={{ mt: lookup.loading || lookup.failed || ranking ? '12px' : 0 }}>
        <LookupResult lookup={lookup} />
      </Box>
    </Box>
  );
}

function LookupResult({ lookup: { loading, failed, ranking } }: { lookup: ProviderLookup }) {
  const l = useAppLocalizations();
  if (loading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress size={20} aria-label={l.loading} />
      </Box>
    );
  }
  // `failed` also covers a profession list that could not be loaded, so this message can appear
  // before anything was chosen.
  if (failed) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', color: AppColors.error }}>
        <ErrorIcon aria-hidden sx={iconSize(18)} />
        <Typography variant="text13">
          {tr({ ru: 'Не удалось загрузить расценки', kk: 'Бағаларды жүктеу мүмкін болмады' })}
        </Typography>
      </Box>
    );
  }
  // Null means no answer is held, as before the first choice; an empty provider list below is an
  // answer and gets its own note.
  if (!ranking) return null;
  if (ranking.providers.length === 0) {
    return (
      <Typography variant="text13" component="p" sx={{ color: AppColors.hint }}>
        {tr({
          ru: 'Нет доступных поставщиков для этой профессии',
          kk: 'Бұл мамандық бойынша қолжетімді жеткізушілер жоқ',
        })}
      </Typography>
    );
  }
  // The rows keep the order of the answer. Index keys are enough here: a row has no state, and a
  // new choice clears the ranking before other rows arrive.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: '10px' }}>
      {ranking.providers.map((p, i) => (
        <ProviderRow key={i} provider={p} />
      ))}
    </Box>
  );
}

function ProviderRow({ provider: p }: { provider: ProviderOption }) {
  // `minWidth: 0` lets the middle column shrink below its text's width, without which a long name
  // would push the price out instead of ending in an ellipsis. Only a null rating reads as
  // unrated; a rating of 0 would show as "★ 0.0".
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
      <BusinessIcon aria-hidden sx={{ ...iconSize(22), color: AppColors.navy, flex: 'none' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0 }}>
          <Typography
            variant="bold14"
            component="span"
            sx={{ color: AppColors.navy, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {p.name}
          </Typography>
          {p.isVerified && (
            <VerifiedIcon
              titleAccess={tr({ ru: 'Проверенный поставщик', kk: 'Тексерілген жеткізуші' })}
              sx={{ ...iconSize(16), color: AppColors.green, flex: 'none' }}
            />
          )}
        </Box>
        <Typography variant="text12" component="p" sx={{ color: AppColors.hint }}>
          {p.ratingOverall != null
            ? `★ ${ratingText(p.ratingOverall)}`
            : tr({ ru: 'нет оценок', kk: 'рейтинг жоқ' })}
          {' · '}
          {p.availableSpecs}
          {tr({ ru: ' свободно', kk: ' бос' })}
        </Typography>
      </Box>
      {p.isAutoPick && <StatusPill label="Авто" tone="blue" />}
      <Typography variant="inlineBold14" sx={{ color: AppColors.navy, whiteSpace: 'nowrap', flex: 'none' }}>
        {formatNumber(p.clientRate)}
        {tr({ ru: ' ₸/ч', kk: ' ₸/сағ' })}
      </Typography>
    </Box>
  );
}
