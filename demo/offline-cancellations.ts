// Registrations for offline trainings that were cancelled: by the specialist before the event, or by the
// administrator cancelling the event itself. The live registrations stay on the event's own row.
import { demoNow } from './clock';
import { table } from './store';

export type DemoOfflineCancellation = {
  id: number;
  training_id: number;
  user_id: number;
  profession: string | null;
  registered_at: string;
  cancelled_at: string;
};

const hour = 3_600_000;
const hoursAgo = (h: number) => new Date(demoNow() - h * hour).toISOString();

// the past welcome-standards class (event 6): two people dropped out in the days before it
export const offlineCancellations = table<DemoOfflineCancellation>(() => [
  {
    id: 1,
    training_id: 6,
    user_id: 108,
    profession: 'Официант',
    registered_at: hoursAgo(190),
    cancelled_at: hoursAgo(110),
  },
  {
    id: 2,
    training_id: 6,
    user_id: 120,
    profession: 'Хостес',
    registered_at: hoursAgo(170),
    cancelled_at: hoursAgo(80),
  },
]);
