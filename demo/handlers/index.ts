import type { RequestHandler } from 'msw';
import { activationHandlers } from './activation';
import { adminHandlers } from './admin/index';
import { adminCatalogueHandlers } from './admin-catalogue';
import { agenciesHandlers } from './agencies';
import { agencyBusinessHandlers } from './agency-business';
import { agencyHomeHandlers } from './agency-home';
import { agencyRegistrationHandlers } from './agency-registration';
import { agencyShiftsHandlers } from './agency-shifts';
import { agencySkeletonHandlers } from './agency-skeletons';
import { agencySpecialistsHandlers } from './agency-specialists';
import { agencyStaffHandlers } from './agency-staff';
import { appVersionHandlers } from './app-version';
import { approvalsHandlers } from './approvals';
import { authHandlers } from './auth';
import { chatsHandlers } from './chats';
import { closingHandlers } from './closing';
import { companiesHandlers } from './companies';
import { daysOffHandlers } from './days-off';
import { documentsHandlers } from './documents';
import { financeHandlers } from './finance';
import { notificationsHandlers } from './notifications';
import { paperworkHandlers } from './paperwork';
import { payoutsHandlers } from './payouts';
import { platformFinanceHandlers } from './platform-finance';
import { trainingsHandlers } from './trainings';
import { profilesHandlers } from './profiles';
import { pushHandlers } from './push';
import { shiftsHandlers } from './shifts';
import { sitesHandlers } from './sites';
import { tariffsHandlers } from './tariffs';
import { usersMeHandlers } from './users-me';

/** Every endpoint of the demo server; the unit tests and `npm start` use the same list. */
export const handlers: RequestHandler[] = [
  ...authHandlers,
  ...companiesHandlers,
  ...daysOffHandlers,
  ...appVersionHandlers,
  // before the profiles: it answers for company members still waiting for approval
  ...approvalsHandlers,
  ...notificationsHandlers,
  ...usersMeHandlers,
  ...paperworkHandlers,
  ...chatsHandlers,
  ...documentsHandlers,
  ...adminCatalogueHandlers,
  ...adminHandlers,
  ...agenciesHandlers,
  ...agencyRegistrationHandlers,
  ...agencyStaffHandlers,
  ...agencySpecialistsHandlers,
  ...agencySkeletonHandlers,
  ...agencyShiftsHandlers,
  ...agencyHomeHandlers,
  ...agencyBusinessHandlers,
  ...activationHandlers,
  ...shiftsHandlers,
  ...daysOffHandlers,
  ...sitesHandlers,
  ...profilesHandlers,
  ...tariffsHandlers,
  ...financeHandlers,
  ...closingHandlers,
  ...payoutsHandlers,
  ...platformFinanceHandlers,
  ...trainingsHandlers,
  ...pushHandlers,
];
