import type { RequestHandler } from 'msw';
import { chatsHandlers } from './chats';
import { financeHandlers } from './finance';
import { paperworkHandlers } from './paperwork';
import { profilesHandlers } from './profiles';
import { shiftsHandlers } from './shifts';
import { sitesHandlers } from './sites';
import { usersMeHandlers } from './users-me';

/** Every endpoint of the demo server; the unit tests and `npm start` use the same list. */
export const handlers: RequestHandler[] = [
  ...usersMeHandlers,
  ...paperworkHandlers,
  ...chatsHandlers,
  ...shiftsHandlers,
  ...sitesHandlers,
  ...profilesHandlers,
  ...financeHandlers,
];
