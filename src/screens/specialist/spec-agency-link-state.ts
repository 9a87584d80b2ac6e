// What the agency link block loads and which of its views that shows; the count for its warning.
import { AgenciesService } from '../../services/agency/agencies-service';
import type { AgencySpecLink } from '../../services/agency/agency-spec-models';
import { ShiftsService } from '../../services/shifts/shifts-service';
import type { Shift } from '../../services/shifts/shift-models';
import { tr } from '../../l10n/tr';
import { parseDateOnly } from '../../utils/almaty-clock';

export type AgencyLinkState = { link: AgencySpecLink | null; invitation: AgencySpecLink | null };

export type AgencyLinkView =
  | { kind: 'join' }
  | { kind: 'pending'; link: AgencySpecLink }
  | { kind: 'invitation'; link: AgencySpecLink }
  | { kind: 'active'; link: AgencySpecLink };

/** The current link; without one, the first open invitation (none when they fail to load). */
export async function loadAgencyLink(signal: AbortSignal): Promise<AgencyLinkState> {
  const link = await AgenciesService.getMyActiveLink({ signal });
  if (link) return { link, invitation: null };
  const invitations = await AgenciesService.listMyInvitations({ signal }).catch(() => []);
  return { link: null, invitation: invitations[0] ?? null };
}

export function agencyLinkView({ link, invitation }: AgencyLinkState): AgencyLinkView {
  if (!link) return invitation ? { kind: 'invitation', link: invitation } : { kind: 'join' };
  if (link.status === 'PENDING_AGENCY_APPROVAL') return { kind: 'pending', link };
  if (link.status === 'PENDING_SPEC_APPROVAL') return { kind: 'invitation', link };
  return { kind: 'active', link };
}

/** The agency's name as the texts show it; a link without an agency card says "агентство". */
export const agencyNameOf = (link: AgencySpecLink): string =>
  link.agency ? link.agency.name : tr({ ru: 'агентство', kk: 'агенттік' });

const takenStatuses = new Set(['accepted', 'confirmed', 'in_progress', 'started']);
const runningStatuses = new Set(['in_progress', 'started']);

/** Shifts the specialist has taken that are running or still ahead of `today` (a device-local midnight). */
export function countAcceptedAhead(shifts: readonly Shift[], today: Date): number {
  return shifts.filter((s) => {
    const status = s.myStatusText ?? '';
    if (!takenStatuses.has(status)) return false;
    if (runningStatuses.has(status)) return true;
    const day = parseDateOnly(s.date);
    return day != null && day >= today;
  }).length;
}

/** The count for the warning before a link ends; 0 when the shifts cannot be read. */
export async function acceptedShiftsAhead(): Promise<number> {
  try {
    const now = new Date();
    return countAcceptedAhead(
      await ShiftsService.getMyShifts(),
      new Date(now.getFullYear(), now.getMonth(), now.getDate()),
    );
  } catch {
    return 0;
  }
}
