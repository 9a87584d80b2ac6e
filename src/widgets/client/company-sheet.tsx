// The client company's ratings, opened from the identity in the Today board's app bar.
import { Box, Divider, Typography } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import type { ClientProfile } from '../../services/account/profile-models';
import { showBottomSheet } from '../kit/overlay/overlay-host';
import { RatingBar } from '../kit/rating-bar';

/**
 * Shared by all openings, so each sheet gets its own heading id (company-sheet-1, company-sheet-2)
 * even if two are in the page at once.
 */
let nextId = 1;

/**
 * Without a titleId the heading simply has no id, so the component also renders outside a sheet.
 */
export function CompanySheet({ profile, titleId }: { profile: ClientProfile; titleId?: string }) {
  const { ratings } = profile;
  // The label doubles as the React key below, so the four labels must differ from each other in
  // each language.
  const rows = [
    { label: tr({ ru: 'Оплата', kk: 'Төлем' }), value: ratings.payment },
    { label: tr({ ru: 'Уважение', kk: 'Құрмет' }), value: ratings.attitude },
    { label: tr({ ru: 'Обучение', kk: 'Оқыту' }), value: ratings.training },
    { label: tr({ ru: 'Условия труда', kk: 'Еңбек жағдайы' }), value: ratings.conditions },
  ];
  // With 0 completed shifts a hint replaces all ratings; from 1 on the bars and the total appear.
  // The total is read from the profile, not averaged from the rows, and has two decimals: 4.5
  // shows as "★ 4.50".
  return (
    <Box sx={{ p: '20px', pb: '28px' }}>
      <Typography id={titleId} component="h2" variant="heavy17" sx={{ color: AppColors.navy, mb: 2 }}>
        {profile.companyName}
      </Typography>
      {profile.shiftsCompleted < 1 ? (
        <Typography variant="text13" sx={{ color: AppColors.hint }}>
          {tr({
            ru: 'Создайте первую смену, чтобы получить рейтинг',
            kk: 'Рейтинг алу үшін алғашқы ауысымды құрыңыз',
          })}
        </Typography>
      ) : (
        <>
          {rows.map((r) => (
            <RatingBar key={r.label} label={r.label} value={r.value} />
          ))}
          <Divider sx={{ my: 1.5 }} />
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
            <Typography variant="bold14" sx={{ color: AppColors.navy }}>
              {tr({ ru: 'Общий рейтинг', kk: 'Жалпы рейтинг' })}
            </Typography>
            <Box component="span" sx={{ typography: 'inlineHeavy20', color: AppColors.orange }}>
              {`★ ${ratings.overall.toFixed(2)}`}
            </Box>
          </Box>
        </>
      )}
    </Box>
  );
}

/** Opens the company sheet; it takes the focus and gives it back when it closes. */
export async function showCompanySheet(profile: ClientProfile): Promise<void> {
  // Taken once, outside the render function, so the heading's id and labelledBy stay equal; inside
  // it, each render would use up another number.
  const titleId = `company-sheet-${nextId++}`;
  await showBottomSheet<void>(() => <CompanySheet profile={profile} titleId={titleId} />, {
    labelledBy: titleId,
  });
}
