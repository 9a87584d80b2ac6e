// The settings tab's body, fetched when it is first shown. Not in routes.ts: the tab opens screens of that
// table, which would make the two files load each other.
import { lazyScreen } from '../../../widgets/kit/lazy-screen';

export const LazyAgencySettingsPage = lazyScreen(() =>
  import('./agency-settings-screen').then((m) => m.AgencySettingsPage),
);
