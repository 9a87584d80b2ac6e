import type { RequestHandler } from 'msw';
import { authHandlers } from './auth';
import { chatsHandlers } from './chats';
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
  ...notificationsHandlers,
  ...usersMeHandlers,
  ...paperworkHandlers,
  ...chatsHandlers,
  ...shiftsHandlers,
  ...sitesHandlers,
  ...profilesHandlers,
  ...financeHandlers,
];
