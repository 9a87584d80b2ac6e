// The administrators' calls on agencies and chats; `AdminService` carries them.
import { pathId } from '../../utils/json';
import { ApiClient } from '../api-client';
import { withQuery } from '../api-query';
import { read } from '../model-reader';
import { Agency } from '../agency/agency-profile-models';
import { AdminAgencyRow, AdminChatMessage, AdminChatRow, CommissionPreview } from './admin-moderation-models';

/** The agencies list's filters; each goes only when set. */
export type AgencyListFilters = {
  search?: string;
  city?: string | null;
  level?: string | null;
  /** True: active agencies only; false: blocked ones only. */
  active?: boolean | null;
};

/** What the agency card saves: every text always, trimmed by the caller. */
export type AgencyProfileChanges = {
  name: string;
  legal_name: string;
  address: string;
  contact_phone: string;
  contact_email: string;
  bank_name: string;
  bank_account: string;
  bik: string;
  kbe: string;
  documents_format: string;
};

/** A percent in the preview's query is written as a real: 12 as "12.0". */
const realText = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

const agency = (id: number) => `/agencies/admin/agencies/${pathId(id)}`;

export const adminOversightCalls = {
  listAgencies: async (f: AgencyListFilters = {}, signal?: AbortSignal) =>
    read.strictList(
      await ApiClient.get(
        withQuery('/agencies/admin/agencies', {
          search: f.search?.trim() || null,
          city: f.city || null,
          level: f.level || null,
          is_active: f.active,
        }),
        { signal },
      ),
      AdminAgencyRow,
    ),
  getAgency: async (agencyId: number, signal?: AbortSignal) =>
    read.object(await ApiClient.get(agency(agencyId), { signal }), Agency),
  /** The stored commission's preview without a percent. */
  agencyCommissionPreview: async (agencyId: number, percent: number | null, signal?: AbortSignal) =>
    read.object(
      await ApiClient.get(
        withQuery(`${agency(agencyId)}/commission-preview`, {
          commission_percent: percent == null ? null : realText(percent),
        }),
        { signal },
      ),
      CommissionPreview,
    ).rows,
  setAgencyCommission: async (agencyId: number, percent: number) => {
    await ApiClient.patch(`${agency(agencyId)}/commission`, { commission_percent: percent });
  },
  updateAgency: async (agencyId: number, changes: AgencyProfileChanges) => {
    await ApiClient.patch(agency(agencyId), changes);
  },
  verifyAgency: async (agencyId: number) => {
    await ApiClient.post(`${agency(agencyId)}/verify`);
  },
  /** The reason goes also when empty. */
  setAgencyBlocked: async (agencyId: number, blocked: boolean, reason: string) => {
    await ApiClient.post(`${agency(agencyId)}/${blocked ? 'block' : 'unblock'}`, { reason });
  },
  deleteAgency: async (agencyId: number) => {
    await ApiClient.delete(agency(agencyId));
  },

  /** At most 200 chats; `archived` null lists all. */
  listChats: async (archived: boolean | null, signal?: AbortSignal) =>
    read.list(
      await ApiClient.get(withQuery('/admin/chats', { limit: 200, archived }), { signal }),
      AdminChatRow,
    ),
  deleteChat: async (chatId: number) => {
    await ApiClient.delete(`/admin/chats/${pathId(chatId)}`);
  },
  /** At most 500 messages, hidden ones with their content. */
  chatMessages: async (chatId: number, signal?: AbortSignal) =>
    read.list(
      await ApiClient.get(withQuery(`/admin/chats/${pathId(chatId)}/messages`, { limit: 500 }), { signal }),
      AdminChatMessage,
    ),
};
