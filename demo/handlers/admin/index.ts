import { adminAgenciesHandlers } from './agencies';
import { adminChatsHandlers } from './chats';
import { adminModerationHandlers } from './moderation';
import { adminPlatformHandlers } from './platform';
import { adminTrainingsHandlers } from './trainings';
import { adminUsersHandlers } from './users';

/** The admin console's endpoints, by area. */
export const adminHandlers = [
  ...adminUsersHandlers,
  ...adminTrainingsHandlers,
  ...adminChatsHandlers,
  ...adminModerationHandlers,
  ...adminAgenciesHandlers,
  ...adminPlatformHandlers,
];
