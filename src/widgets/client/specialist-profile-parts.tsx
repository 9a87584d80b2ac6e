// The cards of a specialist's profile as a client sees it: the phone, the agency the specialist came
// through, level and experience, and the clients' ratings per criterion.
import type { ReactNode } from 'react';
import { Box, ButtonBase, Divider, IconButton, Typography } from '@mui/material';
import BusinessIcon from '@mui/icons-material/Business';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import PhoneIcon from '@mui/icons-material/Phone';
import StarIcon from '@mui/icons-material/StarRounded';
import WorkHistoryIcon from '@mui/icons-material/WorkHistoryOutlined';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { professionLabel, specialistLevelLabel } from '../../l10n/data-labels';
import { tr } from '../../l10n/tr';
import type { SpecialistPublicProfile } from '../../services/account/specialist-service';
import type { SheetAgency } from '../../services/shifts/day-shift-models';
import { dialOrCopyPhone } from '../kit/dial-or-copy-phone';
import { ratingColor } from '../kit/rating-bar';
import { SectionCard } from '../kit/section-card';
import { AgencyLevelBadge } from './agency-level-badge';
import { LazyTooltip } from '../kit/lazy-tooltip';

/**
 * Draws the separate cards of a specialist's profile from data passed in as props; nothing here
 * loads or stores anything. Missing data is handled card by card: a dash, a hidden block or a
 * plain sentence takes the place of a number that has no ratings behind it. Ratings share the same
 * two-decimal text, and the counts decide whether a value is shown, so a zero without ratings is
 * not presented as a score.
 */
const twoDecimals = (v: number) => v.toFixed(2);

/** Eleven digits as "+7 701 123 45 67" (the first digit dropped whatever it is); anything else as received. */
export function displayPhone(phone: string): string {
  // Spaces, brackets and dashes don't count towards the length: "8 (701) 123-45-67" becomes
  // 87011234567, eleven digits, and is shown as "+7 701 123 45 67".
  const d = phone.replace(/\D/g, '');
  // Returns the original text and not the stripped digits, so a number of another length keeps its
  // own punctuation.
  if (d.length !== 11) return phone;
  return `+7 ${d.slice(1, 4)} ${d.slice(4, 7)} ${d.slice(7, 9)} ${d.slice(9, 11)}`;
}

/**
 * Rendered as an h2 so that screen reader users can move between cards by heading, whatever size
 * the text style gives it.
 */
function CardHeader({ children }: { children: ReactNode }) {
  return (
    <Typography variant="section12" component="h2" sx={{ color: AppColors.hint }}>
      {children}
    </Typography>
  );
}

/**
 * The formatted number is for reading; the dial action gets the phone exactly as it was received.
 */
export function PhoneCard({ phone }: { phone: string }) {
  // One text serves as both tooltip and accessible name, since the button holds nothing but an
  // icon.
  const call = tr({ ru: 'Позвонить', kk: 'Қоңырау шалу' });
  return (
    <SectionCard padding={16} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="text12" sx={{ color: AppColors.hint }}>
          {tr({ ru: 'Телефон', kk: 'Телефон' })}
        </Typography>
        <Typography variant="bold16" sx={{ color: AppColors.navy }}>
          {displayPhone(phone)}
        </Typography>
      </Box>
      <LazyTooltip title={call}>
        <IconButton
          aria-label={call}
          onClick={() => void dialOrCopyPhone(phone)}
          sx={{ color: AppColors.orange }}
        >
          <PhoneIcon />
        </IconButton>
      </LazyTooltip>
    </SectionCard>
  );
}

type AgencyCardProps = { agency: SheetAgency; onOpen: (agencyId: number, name: string) => void };

/**
 * Whether the agency has an id decides three things together: the chevron, the hint text and
 * whether the card can be pressed. Keep them on the same test, or the card will promise a tap that
 * does nothing.
 */
export function AgencyCard({ agency, onOpen }: AgencyCardProps) {
  // The dash also goes to onOpen as the name when the agency has none.
  const name = agency.name ?? '—';
  // Held in a const so that TypeScript still knows it is not null inside the click callback below.
  // The tests compare with null and not by truthiness, so an id of 0 counts as present.
  const id = agency.id;
  // Built once and placed in either wrapper, so the pressable and the plain card can't differ in
  // content.
  const body = (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%' }}>
        <BusinessIcon aria-hidden sx={{ ...iconSize(18), color: AppColors.navy }} />
        <Typography variant="text12" sx={{ color: AppColors.hint, flex: 1 }}>
          {tr({ ru: 'Через агентство', kk: 'Агенттік арқылы' })}
        </Typography>
        {id != null && <ChevronRightIcon aria-hidden sx={{ color: AppColors.hint }} />}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1, width: '100%' }}>
        <Typography variant="bold15" sx={{ color: AppColors.navy, minWidth: 0 }}>
          {name}
        </Typography>
        {agency.currentLevel && <AgencyLevelBadge level={agency.currentLevel} />}
      </Box>
      {agency.bin && (
        <Typography variant="text12" sx={{ color: AppColors.hint, width: '100%' }}>
          {tr({ ru: 'БИН: ', kk: 'БСН: ' })}
          {agency.bin}
        </Typography>
      )}
      <Typography variant="text12" sx={{ color: AppColors.hint, width: '100%' }}>
        {id != null
          ? tr({
              ru: 'Нажмите, чтобы посмотреть рейтинг, показатели и отзывы. Документы специалиста проверяет агентство.',
              kk: 'Рейтингті, көрсеткіштерді және пікірлерді көру үшін басыңыз. Маманның құжаттарын агенттік тексереді.',
            })
          : tr({
              ru: 'Если специалист не отвечает — напишите в чат смены. Документы специалиста проверяет агентство.',
              kk: 'Маман жауап бермесе — ауысым чатына жазыңыз. Маманның құжаттарын агенттік тексереді.',
            })}
      </Typography>
    </>
  );
  // The const assertion keeps values such as 'left' and 'grid' as literal types; widened to
  // string, they would not fit the sx prop. The full width and left alignment matter for
  // ButtonBase, which centres its content by default.
  const look = {
    display: 'grid',
    gap: 0.75,
    justifyItems: 'start',
    textAlign: 'left',
    width: '100%',
    p: 2,
    mb: '12px',
    borderRadius: '12px',
    border: `1px solid ${AppColors.navyA15}`,
    backgroundColor: AppColors.navyA05,
  } as const;
  // Without an id there is nothing to open, so a plain box is used and the card takes no keyboard
  // focus.
  if (id == null) return <Box sx={look}>{body}</Box>;
  return (
    <ButtonBase
      onClick={() => onOpen(id, name)}
      sx={{ ...look, '&.Mui-focusVisible': { outline: `2px solid ${AppColors.navy}`, outlineOffset: 1 } }}
    >
      {body}
    </ButtonBase>
  );
}

/**
 * Takes finished text, so the caller decides on decimals and dashes. The zero minimum width lets
 * long words shrink with their grid column instead of widening it.
 */
function MiniStat({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography variant="text12" sx={{ color: AppColors.hint }}>
        {label}
      </Typography>
      <Typography variant="bold15" sx={{ color: AppColors.navy }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * The platform-wide shift count is shown in any case. The block for one profession appears when a
 * profession is given and the profile holds statistics for it.
 */
export function LevelCard({
  profile,
  profession,
}: {
  profile: SpecialistPublicProfile;
  profession: string | null;
}) {
  const l = useAppLocalizations();
  // Undefined covers both cases, no profession asked for and none matching, and either hides the
  // block. The profession is compared by exact value; its readable label is made later.
  const stat =
    profession == null ? undefined : profile.professionStats.find((s) => s.profession === profession);
  // The knowledge count decides whether there is a rating at all: with a count of 0 even a
  // composite of 4.8 becomes null and shows a dash. With a count above 0 the composite comes
  // first, then the knowledge rating, then 0. So a count of 4, no composite and a knowledge rating
  // of 4.5 reads "4.50 ★".
  const rating = stat && stat.knowledgeCount > 0 ? (stat.composite ?? stat.ratingKnowledge ?? 0) : null;
  return (
    <SectionCard component="section" padding={16}>
      <CardHeader>{tr({ ru: 'УРОВЕНЬ И ОПЫТ', kk: 'ДЕҢГЕЙ ЖӘНЕ ТӘЖІРИБЕ' })}</CardHeader>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.5 }}>
        <WorkHistoryIcon aria-hidden sx={{ ...iconSize(20), color: AppColors.orange }} />
        <Typography variant="text14" sx={{ color: AppColors.navy }}>
          {tr({ ru: 'Смен на платформе: ', kk: 'Платформадағы ауысымдар: ' })}
          {profile.shiftsCompleted}
        </Typography>
      </Box>
      {stat && profession != null && (
        <>
          <Divider sx={{ my: 1.5 }} />
          <Typography variant="text12" sx={{ color: AppColors.hint, mb: 1 }}>
            {tr({
              ru: `По профессии «${professionLabel(profession)}»`,
              kk: `«${professionLabel(profession)}» мамандығы бойынша`,
            })}
          </Typography>
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1 }}>
            <MiniStat label={tr({ ru: 'Смен', kk: 'Ауысым' })} value={stat.shiftsCompleted} />
            <MiniStat
              label={tr({ ru: 'Рейтинг', kk: 'Рейтинг' })}
              value={rating == null ? '—' : `${twoDecimals(rating)} ★`}
            />
            <MiniStat
              label={tr({ ru: 'Уровень', kk: 'Деңгей' })}
              value={specialistLevelLabel(l, stat.level)}
            />
          </Box>
        </>
      )}
    </SectionCard>
  );
}

/** A criterion's colour: grey without ratings, else the rating bar's thresholds (4.5 green, 3.5 orange). */
export const criterionColour = (value: number, count: number) =>
  count === 0 ? AppColors.hint : ratingColor(value);

/**
 * One criterion as a label, a bar and a figure. A count of 0 overrides the value in all of them:
 * grey colour, empty bar, a dash, and a spoken "no ratings" text in place of the dash.
 */
function RatingRow({ label, value, count }: { label: string; value: number; count: number }) {
  const colour = criterionColour(value, count);
  // Share of a five-point scale, held between 0 and 1 so the bar can't run out of its track. A
  // value of 4.5 gives 0.9, a width of 90%; 5.5 would give 1.1 and is cut to 1.
  const fill = count === 0 ? 0 : Math.min(1, Math.max(0, value / 5));
  // The number in brackets is how many ratings stand behind the value: 4.5 from 12 ratings reads
  // "4.50 (12)". The meter uses the same text for screen readers.
  const shown = count === 0 ? '—' : `${twoDecimals(value)} (${count})`;
  // The label's fixed width makes the bars of all rows start at the same place, and the flexible
  // bar takes up what is left of the line.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.25 }}>
      <Typography variant="text13" sx={{ color: AppColors.navy, width: 110, flexShrink: 0 }}>
        {label}
      </Typography>
      <Box
        role="meter"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={5}
        aria-valuenow={count === 0 ? 0 : value}
        aria-valuetext={count === 0 ? tr({ ru: 'нет оценок', kk: 'баға жоқ' }) : shown}
        sx={{ flex: 1, minWidth: 24, height: 6, borderRadius: 3, backgroundColor: AppColors.greyLight }}
      >
        <Box
          data-colour={colour}
          sx={{ width: `${fill * 100}%`, height: '100%', borderRadius: 3, backgroundColor: colour }}
        />
      </Box>
      <Typography variant="bold13" sx={{ color: colour, minWidth: 56, flexShrink: 0, textAlign: 'right' }}>
        {shown}
      </Typography>
    </Box>
  );
}

/**
 * Two levels of emptiness apply. A total count of 0 replaces all the rows with one sentence and
 * hides the star; otherwise each row goes by its own count, so one criterion can show a dash
 * beside others that have figures. The overall figure also needs a value that is not null.
 */
export function RatingsCard({ ratings }: { ratings: SpecialistPublicProfile['ratings'] }) {
  const r = ratings;
  return (
    <SectionCard component="section" padding={16}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <CardHeader>РЕЙТИНГ</CardHeader>
        </Box>
        {r.overall != null && r.totalCount > 0 && (
          <>
            <StarIcon aria-hidden sx={{ ...iconSize(18), color: AppColors.orange }} />
            <Typography variant="bold15" sx={{ color: AppColors.navy }}>
              {twoDecimals(r.overall)}
            </Typography>
          </>
        )}
      </Box>
      {r.totalCount === 0 ? (
        <Typography variant="text13" sx={{ color: AppColors.hint, fontStyle: 'italic', mt: 1.5 }}>
          {tr({ ru: 'У специалиста ещё нет оценок', kk: 'Маманда әлі баға жоқ' })}
        </Typography>
      ) : (
        <>
          <RatingRow
            label={tr({ ru: 'Пунктуальность', kk: 'Уақтылылық' })}
            value={r.punctuality}
            count={r.punctualityCount}
          />
          <RatingRow
            label={tr({ ru: 'Опрятность', kk: 'Ұқыптылық' })}
            value={r.neatness}
            count={r.neatnessCount}
          />
          <RatingRow
            label={tr({ ru: 'Знание дела', kk: 'Кәсіби білім' })}
            value={r.knowledge}
            count={r.knowledgeCount}
          />
          <RatingRow
            label={tr({ ru: 'Дружелюбие', kk: 'Достық' })}
            value={r.friendliness}
            count={r.friendlinessCount}
          />
        </>
      )}
    </SectionCard>
  );
}
