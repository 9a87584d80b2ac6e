// The cards of the console's user lists: a specialist with professions, level and documents, a client with
// industry, level and company status. Each card is one button named by its title.
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import StarIcon from '@mui/icons-material/Star';
import { AdminColors } from '../../../config/admin-colors';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { professionLabel, specialistLevelLabel } from '../../../l10n/data-labels';
import type { AdminUserRow } from '../../../services/admin/admin-models';
import { UserAvatar } from '../../kit/user-avatar';
import { AdminCounts } from '../../../l10n/admin-count-texts';
import { clientLevelTitle } from '../admin-formats';

/**
 * The colour has to be in a format MUI's alpha() can parse, since AdminPill derives its fill from
 * it; a CSS variable or a named colour would not do.
 */
export type AdminPillSpec = { label: string; color: string; faded?: boolean };

/** A small bold label in its colour on a 12 % fill of it. */
export function AdminPill({ label, color, faded }: AdminPillSpec) {
  // The opacity covers text and fill together, so a faded pill is paler as a whole. Breaking
  // anywhere lets a long unbroken label wrap instead of widening the card.
  return (
    <Box
      component="span"
      sx={{
        px: '8px',
        py: '2px',
        borderRadius: '6px',
        backgroundColor: alpha(color, 0.12),
        color,
        opacity: faded ? 0.55 : 1,
        typography: 'inlineBold11',
        overflowWrap: 'anywhere',
      }}
    >
      {label}
    </Box>
  );
}

/**
 * Case is ignored. A level outside the three gets grey, so an unknown one such as "legend" still
 * has a usable colour beside the label it came with.
 */
export function specLevelColor(level: string): string {
  switch (level.toLowerCase()) {
    case 'standard':
      return AdminColors.specStandard;
    case 'pro':
      return AdminColors.specPro;
    case 'elite':
      return AdminColors.specElite;
    default:
      return AdminColors.grey;
  }
}

/**
 * The push order is the display order. The level is pushed without a condition, so the result
 * holds at least one pill even for a bare row.
 */
export function specialistPills(r: AdminUserRow, l: AppLocalizations): AdminPillSpec[] {
  const pills: AdminPillSpec[] = [];
  // An empty profession is falsy and adds no pill.
  if (r.profession) pills.push({ label: professionLabel(r.profession), color: AdminColors.navy });
  // Additional professions share the main one's navy and are told apart only by being faded.
  for (const p of r.additionalProfessions)
    pills.push({ label: professionLabel(p), color: AdminColors.navy, faded: true });
  pills.push({ label: specialistLevelLabel(l, r.level), color: specLevelColor(r.level) });
  if (r.city) pills.push({ label: r.city, color: AdminColors.grey });
  // Nothing required means no documents pill, even when docsAllOk is true. Otherwise the flag
  // alone picks the form: 3 approved of 5 without it gives an orange "📄 3/5".
  if (r.docsRequired > 0)
    pills.push(
      r.docsAllOk
        ? { label: '📄 Активен', color: AdminColors.green }
        : { label: `📄 ${r.docsApproved}/${r.docsRequired}`, color: AdminColors.orange },
    );
  if (r.isBlocked) pills.push({ label: 'Заблокирован', color: AdminColors.red });
  return pills;
}

/**
 * Unlike the specialist's levels, anything unknown falls back to bronze and not grey. DIAMOND
 * therefore gets the bronze colour while its pill keeps the text as sent.
 */
export function clientLevelColor(level: string): string {
  switch (level.toUpperCase()) {
    case 'SILVER':
      return AdminColors.clientSilver;
    case 'GOLD':
      return AdminColors.clientGold;
    case 'PLATINUM':
      return AdminColors.clientPlatinum;
    default:
      return AdminColors.clientBronze;
  }
}

/**
 * The comparison is case-sensitive. Both the edge and the "Ожидает" pill use it, so the two cannot
 * disagree about who is pending.
 */
const pending = (r: AdminUserRow) => r.clientStatus === 'PENDING';

/**
 * One edge has to stand for several facts, so the order of checks is the priority: blocked, then
 * pending, then level. A blocked client who is also pending gets red.
 */
export function clientEdge(r: AdminUserRow): string {
  if (r.isBlocked) return AdminColors.red;
  return pending(r) ? AdminColors.grey : clientLevelColor(r.currentLevel);
}

/**
 * The conditions are independent here, unlike in clientEdge: a client who is both pending and
 * blocked shows both pills, after the level, which is present for every client.
 */
export function clientPills(r: AdminUserRow): AdminPillSpec[] {
  const pills: AdminPillSpec[] = [];
  if (r.industry) pills.push({ label: r.industry, color: AdminColors.navy });
  if (r.city) pills.push({ label: r.city, color: AdminColors.grey });
  pills.push({ label: clientLevelTitle(r.currentLevel), color: clientLevelColor(r.currentLevel) });
  if (r.isCompanyAdmin) pills.push({ label: 'Главный', color: AdminColors.orange });
  if (pending(r)) pills.push({ label: 'Ожидает', color: AdminColors.grey });
  if (r.isBlocked) pills.push({ label: 'Заблокирован', color: AdminColors.red });
  return pills;
}

/** The client card's title and its grey line. */
export function clientTitles(r: AdminUserRow): { title: string; subtitle: string } {
  // Uses || and not ??, so an empty name falls through to the company, and an empty company to the
  // dash.
  const title = r.fullName || r.companyName || '—';
  // The company goes into the subtitle only when the name holds the title; otherwise it would
  // appear twice.
  const company = r.fullName ? r.companyName : '';
  // Empty parts are dropped before joining, so no separator is left hanging: a company and "+7701"
  // give "ТОО «А» · +7701", the phone alone gives "+7701", and neither gives an empty string.
  return { title, subtitle: [company, r.phone].filter(Boolean).join(' · ') };
}

/** "4.85" for a rating above 0; none otherwise. */
export const ratingText = (rating: number | null) =>
  rating != null && rating > 0 ? rating.toFixed(2) : null;

/**
 * What both kinds of card reduce their row to. An empty subtitle removes its line, and a rating
 * that is null or not above 0 removes the star.
 */
type CardProps = {
  title: string;
  subtitle: string;
  avatarName: string;
  photoUrl: string | null;
  edge: string;
  pills: AdminPillSpec[];
  rating: number | null;
  shifts: number;
  onOpen: () => void;
};

/**
 * The layout shared by both cards; it knows nothing of roles. The aria-label replaces the button's
 * content as its accessible name, so the pills, rating and shifts are not part of that name. Pill
 * keys include the index because two labels may be equal, for instance an industry and a city with
 * the same text.
 */
function UserCard({ title, subtitle, avatarName, photoUrl, edge, pills, rating, shifts, onOpen }: CardProps) {
  const stars = ratingText(rating);
  return (
    <ButtonBase
      onClick={onOpen}
      aria-label={title}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.5,
        p: 1.5,
        mb: 1,
        textAlign: 'start',
        borderRadius: '12px',
        backgroundColor: AppColors.white,
        borderLeft: `5px solid ${edge}`,
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.orange}`, outlineOffset: 2 },
      }}
    >
      <UserAvatar name={avatarName} size={44} photoUrl={photoUrl} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'grid', gap: 0.5 }}>
        <Typography variant="bold14" component="span" sx={{ color: AppColors.navy }}>
          {title}
        </Typography>
        {subtitle && (
          <Typography
            variant="text12"
            component="span"
            sx={{ color: AppColors.hint, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {subtitle}
          </Typography>
        )}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
          {pills.map((p, i) => (
            <AdminPill key={`${i}:${p.label}`} {...p} />
          ))}
        </Box>
      </Box>
      <Box sx={{ display: 'grid', justifyItems: 'end', gap: 0.5, flexShrink: 0 }}>
        {stars && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.25 }}>
            <StarIcon aria-hidden sx={{ ...iconSize(16), color: AppColors.orange }} />
            <Typography variant="bold13" component="span" sx={{ color: AppColors.navy }}>
              {stars}
            </Typography>
          </Box>
        )}
        <Typography variant="text12" component="span" sx={{ color: AppColors.hint }}>
          {AdminCounts.shifts(shifts)}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * The edge shows only blocked or not, red against orange; the level appears in its pill alone. The
 * avatar gets the raw name and not the dash, which is merely the title's placeholder.
 */
export function SpecialistCard({
  row,
  l,
  onOpen,
}: {
  row: AdminUserRow;
  /**
   * Needed only for the level's label; the other pill texts do not depend on it.
   */
  l: AppLocalizations;
  onOpen: () => void;
}) {
  return (
    <UserCard
      title={row.fullName || '—'}
      subtitle={row.phone}
      avatarName={row.fullName}
      photoUrl={row.photoUrl}
      edge={row.isBlocked ? AdminColors.red : AdminColors.orange}
      pills={specialistPills(row, l)}
      rating={row.ratingOverall}
      shifts={row.shiftsCompleted}
      onOpen={onOpen}
    />
  );
}

export function ClientCard({ row, onOpen }: { row: AdminUserRow; onOpen: () => void }) {
  // The title may be the dash, so the avatar's name is worked out separately below from the same
  // name-then-company choice and stays empty when both are.
  const { title, subtitle } = clientTitles(row);
  return (
    <UserCard
      title={title}
      subtitle={subtitle}
      avatarName={row.fullName || row.companyName}
      photoUrl={row.photoUrl}
      edge={clientEdge(row)}
      pills={clientPills(row)}
      rating={row.ratingOverall}
      shifts={row.shiftsCompleted}
      onOpen={onOpen}
    />
  );
}
