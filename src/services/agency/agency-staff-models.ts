// The agency's staff list as the server describes it: its users and the roles they may be given. Kept
// apart from the service, so the answer worker reads a staff of thousands without the client's code.
import { reqObj } from '../../utils/json';
import {
  model,
  modelList,
  optionalDate,
  requiredInteger,
  strictFlag,
  text,
  type ListReader,
  type ModelOf,
} from '../model-reader';

// A record without "role" has an unknown role: it must never read as the agency's administrator.
const unknownRole = '';

/** One staff user of the agency. */
export const AgencyStaffMember = model({
  id: requiredInteger('id'),
  userId: requiredInteger('user_id'),
  name: text('name', ''),
  phone: text('phone'),
  role: text('role', unknownRole),
  roleLabel: text('role_label', ''),
  isAdmin: strictFlag('is_admin'),
  /** False while the invited person has not activated the account. */
  activated: strictFlag('activated'),
  joinedAt: optionalDate('joined_at'),
});
export type AgencyStaffMember = ModelOf<typeof AgencyStaffMember>;

/** A role that may be given to a staff user ("admin" among them). */
export const AgencyRoleOption = model({
  role: text('role', ''),
  label: text('label', ''),
  description: text('description', ''),
});
export type AgencyRoleOption = ModelOf<typeof AgencyRoleOption>;

export const AgencyStaffList = model({
  members: modelList('members', AgencyStaffMember),
  roles: modelList('roles', AgencyRoleOption),
});
export type AgencyStaffList = ModelOf<typeof AgencyStaffList>;

/** The staff answer as a list of its one model, so a staff of thousands is read on the answer worker. */
export const AgencyStaffAnswer: ListReader<AgencyStaffList> = {
  name: 'agency-staff',
  read: (v) => [AgencyStaffList.fromJson(reqObj(v, 'staff'))],
};
