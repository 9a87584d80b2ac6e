// The client company's own users (employees who order shifts) and its departments.
import { pathId, strList, type Json } from '../../utils/json';
import { ApiClient, type Signal } from '../api-client';
import { flag, lenientIntegerOrNone, model, read, text, unlessFalse, type ModelOf } from '../model-reader';

/** An invited user and the invitation's token, which older answers call "activation_token". */
export const Invitation = model({
  name: text('name', ''),
  surname: text('surname', ''),
  phone: text('phone', ''),
  token: text(['token', 'activation_token']),
  smsSent: flag('sms_sent'),
});
export type Invitation = ModelOf<typeof Invitation>;

/** One user of the company as its users list gives it; the card reads the same record. */
export const CompanyUser = model(
  {
    userId: lenientIntegerOrNone('user_id'),
    name: text('name', ''),
    surname: text('surname', ''),
    phone: text('phone', ''),
    email: text('email', ''),
    department: text('department', ''),
    clientStatus: text('client_status', ''),
    isCompanyAdmin: flag('is_company_admin'),
    isActive: unlessFalse('is_active'),
    isInvited: flag('is_invited'),
  },
  (u) => ({
    fullName: `${u.name} ${u.surname}`.trim(),
    isPending: u.clientStatus === 'pending',
    isDeactivated: u.clientStatus === 'active' && !u.isActive,
    isSelf: u.userId != null && u.userId === ApiClient.userId,
  }),
);
export type CompanyUser = ModelOf<typeof CompanyUser>;

const userPath = (id: number, action?: string) =>
  `/clients/me/company-users/${pathId(id)}${action ? `/${action}` : ''}`;

export const CompanyService = {
  /** The company's users in the server's order; an answer that is not a list gives none. */
  async listUsers(opts: Signal = {}): Promise<CompanyUser[]> {
    return read.list(await ApiClient.get('/clients/me/company-users', opts), CompanyUser);
  },

  async approve(id: number): Promise<void> {
    await ApiClient.post(userPath(id, 'approve'), {});
  },

  /** Refuses a join request, and also cancels an invitation that was not activated. */
  async reject(id: number): Promise<void> {
    await ApiClient.post(userPath(id, 'reject'), {});
  },

  async inviteEmployee(
    name: string,
    surname: string,
    phone: string,
    department?: string | null,
  ): Promise<Invitation> {
    const body: Json = { name, surname, phone };
    if (department != null && department.trim() !== '') body.department = department;
    return read.object(await ApiClient.post('/clients/me/company-users/invite', body), Invitation);
  },

  async listDepartments(opts: Signal = {}): Promise<string[]> {
    const answer = await ApiClient.get('/clients/me/departments', opts);
    if (!Array.isArray(answer)) throw new TypeError('departments: not a list');
    return strList(answer);
  },

  async deactivateEmployee(id: number): Promise<void> {
    await ApiClient.post(userPath(id, 'deactivate'));
  },

  async makeAdmin(id: number): Promise<void> {
    await ApiClient.post(userPath(id, 'make-admin'));
  },

  /** null clears the department. */
  async changeDepartment(id: number, department: string | null): Promise<void> {
    await ApiClient.patch(userPath(id), { department });
  },

  resendInvite: async (id: number): Promise<Invitation> =>
    read.object(await ApiClient.post(userPath(id, 'resend-invite')), Invitation),
};
