import type { RequestHandler } from 'msw';
import { adminHandlers } from './admin';
import { agenciesHandlers } from './agencies';
import { appVersionHandlers } from './app-version';
import { approvalsHandlers } from './approvals';
import { authHandlers } from './auth';
import { chatsHandlers } from './chats';
import { documentsHandlers } from './documents';
import { financeHandlers } from './finance';
import { notificationsHandlers } from './notifications';
import { paperworkHandlers } from './paperwork';
import { profilesHandlers } from './profiles';
import { shiftsHandlers } from './shifts';
import { sitesHandlers } from './sites';
import { usersMeHandlers } from './users-me';

/** Every endpoint of the demo server; the unit tests and `npm start` use the same list. */
export const handlers: RequestHandler[] = [
  ...authHandlers,
  ...appVersionHandlers,
  // before the profiles: it answers for company members still waiting for approval
  ...approvalsHandlers,
  ...notificationsHandlers,
  ...usersMeHandlers,
  ...paperworkHandlers,
  ...chatsHandlers,
  ...documentsHandlers,
  ...adminHandlers,
  ...agenciesHandlers,
  ...shiftsHandlers,
  ...sitesHandlers,
  ...profilesHandlers,
  ...financeHandlers,
];
