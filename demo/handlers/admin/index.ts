import { adminAgencyLevelsHandlers } from './agency-levels';
import { adminModerationHandlers } from './moderation';
import { adminPlatformHandlers } from './platform';
import { adminTrainingsHandlers } from './trainings';
import { adminUsersHandlers } from './users';

/** The admin console's endpoints, by area. */
export const adminHandlers = [
  ...adminUsersHandlers,
  ...adminTrainingsHandlers,
  ...adminModerationHandlers,
  ...adminPlatformHandlers,
  ...adminAgencyLevelsHandlers,
];
