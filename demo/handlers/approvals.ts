import { HttpResponse } from 'msw';
import { route } from '../route';
import { APPROVE_ON_CHECK, approvedMembers, pendingChecks } from '../approvals';
import { detail } from '../http';
import { companyUsers } from '../profiles';
import { noteWrite } from '../store';

/**
 * A client still waiting for the company's approval is refused the profile; the demo's company
 * administrator approves on the third check. Everyone else falls through to the profile handler.
 */
export const approvalsHandlers = [
  route('get', '/clients/me', { roles: 'signed-in' }, ({ me: u }) => {
    if (u.role !== 'client') return undefined;
    if (!u.approved) {
      const n = (pendingChecks.value.get(u.id) ?? 0) + 1;
      pendingChecks.value.set(u.id, n);
      if (n < APPROVE_ON_CHECK) return detail(403, 'Заявка ожидает одобрения администратора компании');
      u.approved = true;
      approvedMembers.value.add(u.id);
      noteWrite(); // a read that writes
    }
    if (!approvedMembers.value.has(u.id)) return undefined;
    return HttpResponse.json({
      user_id: u.id,
      name: u.name,
      surname: u.surname,
      company_name: 'ТОО «Алатау Сервис»',
      city: 'Алматы',
      photo_url: null,
      rating_overall: null,
      completed_shifts: 0,
      is_company_admin: false,
      department: companyUsers.rows.find((c) => c.user_id === u.id)?.department ?? null,
    });
  }),
];
