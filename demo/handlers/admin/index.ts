import { adminModerationHandlers } from './moderation';
import { adminOversightHandlers } from './oversight';
import { adminPlatformHandlers } from './platform';
import { adminTrainingsHandlers } from './trainings';
import { adminUsersHandlers } from './users';

/** The admin console's endpoints, by area. */
export const adminHandlers = [
  ...adminUsersHandlers,
  ...adminTrainingsHandlers,
  ...adminModerationHandlers,
  ...adminOversightHandlers,
  ...adminPlatformHandlers,
];
