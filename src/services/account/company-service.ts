// The client company's own users (employees who order shifts) and its departments.
import { pathId, strList, type Json } from '../../utils/json';
import { ApiClient, type Signal } from '../api-client';
import { flag, model, read, text, type ModelOf } from '../model-reader';

/** An invited user and the invitation's token, which older answers call "activation_token". */
export const Invitation = model({
  name: text('name', ''),
  surname: text('surname', ''),
  phone: text('phone', ''),
  token: text(['token', 'activation_token']),
  smsSent: flag('sms_sent'),
});
export type Invitation = ModelOf<typeof Invitation>;

const userPath = (id: number, action?: string) =>
  `/clients/me/company-users/${pathId(id)}${action ? `/${action}` : ''}`;

export const CompanyService = {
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
