// The specialist's card on the home: name, city and shifts, the professions with levels, and the ratings.
import { Box, Divider, Typography } from '@mui/material';
import StarIcon from '@mui/icons-material/Star';
import { AppColors } from '../../config/app-colors';
import type { SpecialistLevel } from '../../config/specialist-level';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { cityLabel, professionLabel } from '../../l10n/data-labels';
import { tr } from '../../l10n/tr';
import { InfoNote } from '../kit/info-note';
import { LevelBadge } from '../kit/level-badge';
import { RatingBar } from '../kit/rating-bar';
import { SectionCard } from '../kit/section-card';
import { UserAvatar } from '../kit/user-avatar';
import { iconSize } from '../../config/app-typography';

/** One profession of the card; `paused` while the platform has no rates for it. */
export type ProfessionRowData = {
  /**
   * The code that `professionLabel` turns into a name. It needn't be unique in the list, because
   * the row's key also includes the index.
   */
  profession: string;
  /**
   * Drawn as a badge only while the row isn't paused; a paused row shows the pause label in its
   * place.
   */
  level: SpecialistLevel;
  /**
   * Counts this profession's shifts only. The card's total comes separately from the summary and
   * is not added up from the rows.
   */
  shiftsCompleted: number;
  /**
   * Shown with two decimals, 4.5 as "4.50", and only when `knowledgeCount` is at least 1.
   */
  composite: number;
  /**
   * Decides between the score and "no rating", so a profession nobody has rated doesn't appear as
   * 0.00.
   */
  knowledgeCount: number;
  /**
   * Greys the row and adds a line saying there are no shifts now, but leaves an existing score
   * visible.
   */
  paused: boolean;
};

/**
 * Ready figures for the card. Name and city may be empty, as each has its own fallback text.
 */
export type ProfileSummary = {
  name: string;
  photoUrl: string | null;
  city: string;
  /**
   * Below 1 it hides the total under the city and puts a first-shift hint where the ratings would
   * be.
   */
  shiftsCompleted: number;
  /**
   * `overall` is taken as given, not worked out from the other four. The object is required even
   * before the first shift, although nothing reads its values then.
   */
  ratings: { punctuality: number; neatness: number; execution: number; knowledge: number; overall: number };
};

/**
 * The rows appear in the order of `professions`; an empty list removes the whole block, heading
 * included.
 */
type ProfileCardProps = { summary: ProfileSummary; professions: readonly ProfessionRowData[] };

/**
 * Builds the card from top to bottom: identity, professions, then ratings or the hint. It keeps no
 * state and asks for no data, so whatever changes has to arrive through the props.
 */
export function ProfileCard({ summary, professions }: ProfileCardProps) {
  const l = useAppLocalizations();
  const { name, ratings } = summary;
  // An empty city skips the lookup and stays empty, which brings up the "profile not filled in"
  // text below. That text depends on the city alone: a missing name shows a dash instead.
  const city = summary.city ? cityLabel(summary.city) : '';
  // With no name the avatar gets "S M" to work with, while the heading shows "—"; the two
  // fallbacks are separate, so a change to one leaves the other as it is.
  return (
    <SectionCard padding={16}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1.5 }}>
        <UserAvatar name={name || 'S M'} size={56} photoUrl={summary.photoUrl} />
        <Box sx={{ minWidth: 0 }}>
          <Typography
            variant="bold17Lh125"
            component="p"
            sx={{ color: 'brand.navy', overflowWrap: 'anywhere' }}
          >
            {name || '—'}
          </Typography>
          <Typography variant="text13" sx={{ color: AppColors.hint }}>
            {city || tr({ ru: 'Профиль не заполнен', kk: 'Профиль толтырылмаған' })}
          </Typography>
          {summary.shiftsCompleted > 0 && (
            <Typography variant="strong12" sx={{ color: AppColors.hint }}>
              {l.pluralTotalShifts(summary.shiftsCompleted)}
            </Typography>
          )}
        </Box>
      </Box>
      {professions.length > 0 && (
        <Box sx={{ backgroundColor: AppColors.greyLight, borderRadius: '12px', p: 1.5, mb: 1.5 }}>
          <Typography
            component="h3"
            sx={{ typography: 'inlineBold10', letterSpacing: '1px', color: AppColors.hint, m: 0, mb: 1 }}
          >
            {tr({ ru: 'ПРОФЕССИИ', kk: 'МАМАНДЫҚТАР' })}
          </Typography>
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {professions.map((p, i) => (
              <ProfessionRow key={`${i}:${p.profession}`} row={p} />
            ))}
          </Box>
        </Box>
      )}
      {summary.shiftsCompleted < 1 ? (
        <InfoNote icon={24} centred>
          <Typography variant="text12" sx={{ color: 'brand.navy' }}>
            {tr({
              ru: 'Выполните первую смену, чтобы получить рейтинг',
              kk: 'Рейтинг алу үшін алғашқы ауысымды орындаңыз',
            })}
          </Typography>
        </InfoNote>
      ) : (
        <>
          <RatingBar label={tr({ ru: 'Пунктуальность', kk: 'Уақтылылық' })} value={ratings.punctuality} />
          <RatingBar label={tr({ ru: 'Опрятность', kk: 'Ұқыптылық' })} value={ratings.neatness} />
          <RatingBar label={tr({ ru: 'Исполнительность', kk: 'Орындаушылық' })} value={ratings.execution} />
          <RatingBar
            label={tr({ ru: 'Знание дела (общее)', kk: 'Кәсіби білім (жалпы)' })}
            value={ratings.knowledge}
          />
          <Divider sx={{ my: 1 }} />
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
            <Typography
              variant="bold14"
              sx={{
                color: 'brand.navy',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {tr({ ru: 'Общий рейтинг', kk: 'Жалпы рейтинг' })}
            </Typography>
            <Typography variant="heavy20" sx={{ color: AppColors.orange, whiteSpace: 'nowrap' }}>
              ★ {ratings.overall.toFixed(2)}
            </Typography>
          </Box>
        </>
      )}
    </SectionCard>
  );
}

/**
 * One grey for the paused row's label, name, note and score, so that they stay alike; the star
 * uses a different grey.
 */
const slate = AppColors.statusGreyText;

/**
 * Lays a row out in three parts: badge or pause label, name with shift count, and score. `paused`
 * and `knowledgeCount` act independently, so a paused profession can show either a grey score or
 * "no rating".
 */
function ProfessionRow({ row }: { row: ProfessionRowData }) {
  const l = useAppLocalizations();
  // The left part has a fixed width of 86 pixels, so the names start at the same place whether a
  // level badge or the pause label stands before them. The middle may shrink below its content
  // (`minWidth: 0`), which lets long names wrap instead of pushing the score out.
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.75 }}>
      <Box sx={{ width: 86, flexShrink: 0 }}>
        {row.paused ? (
          <Box
            component="span"
            sx={{
              display: 'inline-block',
              px: '10px',
              py: '3px',
              borderRadius: '12px',
              backgroundColor: AppColors.greyBorder,
              color: slate,
              typography: 'inlineBold11',
            }}
          >
            {tr({ ru: 'Пауза', kk: 'Кідіріс' })}
          </Box>
        ) : (
          <LevelBadge level={row.level} />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          variant="bold14"
          sx={{ color: row.paused ? slate : 'brand.navy', overflowWrap: 'anywhere' }}
        >
          {professionLabel(row.profession)}
        </Typography>
        <Typography variant="text11" sx={{ color: AppColors.hint }}>
          {l.pluralShifts(row.shiftsCompleted)}
        </Typography>
        {row.paused && (
          <Typography variant="text11" sx={{ color: slate }}>
            {tr({ ru: 'Смен по этой профессии сейчас нет', kk: 'Қазір бұл мамандық бойынша ауысым жоқ' })}
          </Typography>
        )}
      </Box>
      {row.knowledgeCount < 1 ? (
        <Typography
          variant="medium11"
          sx={{
            maxWidth: 68,
            textAlign: 'right',
            fontStyle: 'italic',
            color: AppColors.hint,
          }}
        >
          {tr({ ru: 'Нет рейтинга', kk: 'Рейтинг жоқ' })}
        </Typography>
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.25, flexShrink: 0 }}>
          <StarIcon
            aria-hidden
            sx={{ ...iconSize(14), color: row.paused ? AppColors.statusGrey : AppColors.orange }}
          />
          <Typography variant="bold14" sx={{ color: row.paused ? slate : 'brand.navy' }}>
            {row.composite.toFixed(2)}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
