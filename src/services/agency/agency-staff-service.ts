// The agency's own staff users and what each of them may open. The server enforces the same rights;
// the access record only keeps the screens from offering what a user may not do.
import { anyText, pathId, reqObj, objOrNull, wrongKind, type Json } from '../../utils/json';
import { ApiClient, type Signal } from '../api-client';
import { AgencyStaffAnswer, type AgencyStaffList } from './agency-staff-models';
import { field, model, strictFlag, text, type ModelOf } from '../model-reader';

/** The staff categories a user's rights are made of. */
export const agencyStaffCategories = ['staff', 'settings', 'finance', 'specialists', 'operations'] as const;
export type AgencyStaffCategory = (typeof agencyStaffCategories)[number];

// A record without "role" has an unknown role: it must never read as the agency's administrator.
const unknownRole = '';

const any = '*';

/** Which categories open each feature key; `any` opens it to every staff user. */
export const agencyFeatureTable: Readonly<Record<string, typeof any | readonly AgencyStaffCategory[]>> = {
  tab_home: any,
  tab_specs: ['specialists', 'operations', 'finance'],
  tab_shifts: ['operations', 'finance'],
  tab_finance: ['finance'],
  tab_business: any,
  tab_settings: any,
  home: any,
  agency_card: any,
  platform_rewards: any,
  level: any,
  money_facts: ['finance'],
  finance_money_summary: ['finance'],
  finance_payouts: ['finance'],
  finance_payroll: ['finance'],
  finance_spec_cost: ['finance'],
  finance_export: ['finance'],
  vat_turnover: ['finance'],
  spec_payout_requisites: ['finance'],
  hr_docs: ['finance'],
  load_calendar: ['operations'],
  rating: ['operations'],
  reviews: ['operations'],
  broadcast: ['operations'],
  announcements: ['operations'],
  motivations_edit: ['operations'],
  shift_chat: ['operations'],
  spec_add: ['specialists'],
  spec_links: ['specialists'],
  onboarding_funnel: ['specialists'],
  trainings: ['specialists'],
  surveys: ['specialists'],
  spec_docs: ['specialists'],
  staff: ['staff'],
  settings_edit: ['settings'],
  recommendations: ['operations', 'specialists', 'finance'],
  analytics: ['operations', 'finance'],
  timesheet: ['operations', 'finance'],
  motivations_view: ['operations', 'finance'],
  spec_roster: ['specialists', 'operations', 'finance'],
  spec_card: ['specialists', 'operations', 'finance'],
  spec_chat: ['specialists', 'operations'],
  acts: ['specialists', 'finance'],
  spec_bonus: ['operations', 'finance'],
  agency_shifts: ['operations', 'finance'],
  agency_shift_offer: ['operations'],
};

/**
 * A list of category names, numbers in their text form; not a list is none. A name that is no text (null,
 * an object) fails the record: rights are never granted to a made-up category.
 */
const readCategories = (v: unknown, key: string): readonly string[] =>
  Object.freeze(
    Array.isArray(v)
      ? v.map((c: unknown) =>
          typeof c === 'string' || typeof c === 'number' || typeof c === 'boolean'
            ? anyText(c)!
            : wrongKind(key),
        )
      : [],
  );

function readFeatures(v: unknown): ReadonlyMap<string, boolean> {
  const features = new Map<string, boolean>();
  for (const [key, value] of Object.entries(objOrNull(v) ?? {}))
    if (typeof value === 'boolean') features.set(key, value);
  return features;
}

/** The signed-in agency user's rights. Immutable: screens replace it whole. */
const AccessRecord = model({
  role: text('role', unknownRole),
  roleLabel: text('role_label', ''),
  /** Grants nothing by itself; the account deletion reads it. */
  isAdmin: strictFlag('is_admin'),
  categories: field('categories', readCategories),
  /** The server's overrides of single features, by key. */
  features: field('features', readFeatures),
});
export type AgencyMyAccess = ModelOf<typeof AccessRecord>;

const can = (access: AgencyMyAccess, category: string): boolean => access.categories.includes(category);

export const AgencyMyAccess = {
  ...AccessRecord,

  /** The administrator's record: every category, no overrides. */
  fullAccess: Object.freeze({
    role: 'admin',
    roleLabel: 'Администратор',
    isAdmin: true,
    categories: Object.freeze([...agencyStaffCategories]),
    features: new Map<string, boolean>(),
  }) as AgencyMyAccess,

  /** Whether the user's categories hold `category` (exact match). */
  can,

  /** Whether a feature is open to the user: the server's override, else the table; unknown keys are closed. */
  canOpen(access: AgencyMyAccess, key: string): boolean {
    const override = access.features.get(key);
    if (override !== undefined) return override;
    const entry = Object.hasOwn(agencyFeatureTable, key) ? agencyFeatureTable[key] : undefined;
    if (entry === undefined) return false;
    return entry === any || entry.some((c) => can(access, c));
  },
};

export {
  AgencyRoleOption,
  AgencyStaffAnswer,
  AgencyStaffList,
  AgencyStaffMember,
} from './agency-staff-models';

export type AgencyStaffInvite = { name: string; phone: string; role: string; surname?: string | null };

const staffPath = (id: number) => `/agencies/me/staff/${pathId(id)}`;

export const AgencyStaffService = {
  getMyAccess: async (opts: Signal = {}): Promise<AgencyMyAccess> =>
    AgencyMyAccess.fromJson(reqObj(await ApiClient.get('/agencies/me/my-access', opts), 'access record')),

  getStaff: async (opts: Signal = {}): Promise<AgencyStaffList> =>
    (await ApiClient.getList('/agencies/me/staff', AgencyStaffAnswer, opts))[0]!,

  /**
   * Invites a staff user; the phone as "+7" and ten digits, the name not blank (the form checks both).
   * Returns the activation code for the inviting user to hand over; it is kept nowhere else.
   */
  async invite({ name, phone, role, surname }: AgencyStaffInvite): Promise<string> {
    const body: Json = { name };
    const s = surname?.trim();
    if (s) body.surname = s;
    body.phone = phone;
    body.role = role;
    const answer = reqObj(await ApiClient.post('/agencies/me/staff/invite', body), 'invitation');
    return anyText(answer.activation_token) ?? '';
  },

  async changeRole(memberId: number, role: string): Promise<void> {
    await ApiClient.patch(`${staffPath(memberId)}/role`, { role });
  },

  async deactivate(memberId: number): Promise<void> {
    await ApiClient.post(`${staffPath(memberId)}/deactivate`);
  },
};
