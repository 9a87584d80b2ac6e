// The profile keys of the console's user card that an administrator can edit: the company details of the
// listed clients, and whatever an administrator changed since the demo started.
import { state } from './store';

/** Card keys of the listed clients, so that each card shows its own company. */
const listedClientCards: Record<number, Record<string, unknown>> = {
  300_901: {
    company_name: 'ТОО «Отель Достык»',
    legal_name: 'ТОО «Достык Отель Менеджмент»',
    industry: 'Отели',
    address: 'Алматы, пр. Достык, 36',
  },
  // registered a day ago and still waiting for approval
  300_902: {
    company_name: 'ТОО «Бургер Тайм»',
    legal_name: 'ТОО «Бургер Тайм»',
    industry: 'Рестораны',
    address: 'Астана, ул. Сыганак, 18',
  },
};

/** What administrators changed through "/admin/users/{id}", by user id, over the seeds. */
export const profileEdits = state(() => new Map<number, Record<string, unknown>>());

export const editedCardKeys = (userId: number): Record<string, unknown> => ({
  ...listedClientCards[userId],
  ...profileEdits.value.get(userId),
});
