import { adminAgenciesHandlers } from './agencies';
import { adminChatsHandlers } from './chats';
import { adminAgencyLevelsHandlers } from './agency-levels';
import { adminModerationHandlers } from './moderation';
import { adminOversightHandlers } from './oversight';
import { adminPlatformHandlers } from './platform';
import { adminTrainingsHandlers } from './trainings';
import { adminJournalHandlers, adminUserListHandlers } from './user-lists';
import { adminUsersHandlers } from './users';

/** The admin console's endpoints, by area. */
export const adminHandlers = [
  ...adminUserListHandlers,
  ...adminJournalHandlers,
  ...adminUsersHandlers,
  ...adminTrainingsHandlers,
  ...adminChatsHandlers,
  ...adminModerationHandlers,
  ...adminOversightHandlers,
  ...adminAgenciesHandlers,
  ...adminPlatformHandlers,
  ...adminAgencyLevelsHandlers,
];
