// The client company's own users (employees who order shifts) and its departments.
import { pathId, reqObj, strList, type Json } from '../utils/json';
import { ApiClient, type Signal } from './api-client';

const userPath = (id: number, action?: string) =>
  `/clients/me/company-users/${pathId(id)}${action ? `/${action}` : ''}`;

export const CompanyService = {
  /**
   * The answer carries the new user's "name", "surname", "phone", the invitation's "token" or
   * "activation_token", and "sms_sent".
   */
  async inviteEmployee(
    name: string,
    surname: string,
    phone: string,
    department?: string | null,
  ): Promise<Json> {
    const body: Json = { name, surname, phone };
    if (department != null && department.trim() !== '') body.department = department;
    return reqObj(await ApiClient.post('/clients/me/company-users/invite', body), 'invitation');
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

  async resendInvite(id: number): Promise<Json> {
    return reqObj(await ApiClient.post(userPath(id, 'resend-invite')), 'invitation');
  },
};
