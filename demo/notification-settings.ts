// The push categories the server offers and each user's choices (a missing key counts as on).
import { state } from './store';
import type { DemoRole } from './users';

/**
 * `key` is what a user's choices are stored under. Those records accept any string, so renaming a
 * key here compiles, but a stored `trainings: false` would no longer match and the category would
 * count as on again.
 */
type Category = { key: string; title: string; description: string; roles: readonly DemoRole[] };

/**
 * The type does not require completeness: a role added to DemoRole has to be added here by hand.
 */
const all: readonly DemoRole[] = ['specialist', 'client', 'agency', 'admin'];

/**
 * Roles are listed per category: the admin appears only under `professions`, through `all`, and
 * the agency has no `early_close`, unlike the other shift categories it shares with the client.
 */
export const notificationCategories: readonly Category[] = [
  {
    key: 'shift_offer',
    title: 'Предложения смен',
    description: 'Новые смены, подходящие по профессии и городу',
    roles: ['specialist'],
  },
  {
    key: 'shift_status',
    title: 'Статус смен',
    description: 'Подтверждение, назначение и закрытие смен',
    roles: ['specialist', 'client', 'agency'],
  },
  {
    key: 'shift_cancellation',
    title: 'Отмены смен',
    description: 'Когда смену отменили заказчик или специалист',
    roles: ['specialist', 'client', 'agency'],
  },
  {
    key: 'shift_progress',
    title: 'Ход смены',
    description: 'Начало, опоздания и завершение смены',
    roles: ['specialist', 'client', 'agency'],
  },
  {
    key: 'early_close',
    title: 'Досрочное завершение',
    description: 'Запросы на досрочное закрытие смены',
    roles: ['specialist', 'client'],
  },
  { key: 'trainings', title: 'Обучение', description: 'Новые тренинги и тесты', roles: ['specialist'] },
  {
    key: 'professions',
    title: 'Профессии и уровни',
    description: 'Новые профессии в городе и повышение уровня',
    roles: all,
  },
];

/** Per user id: the categories switched, true or false. */
export const notificationChoices = state(
  () => new Map<number, Record<string, boolean>>([[1, { trainings: false }]]),
);
