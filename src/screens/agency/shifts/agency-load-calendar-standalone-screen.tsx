import { tr } from '../../../l10n/tr';
import { ScreenScaffold } from '../../../widgets/kit/screen-scaffold';
import { AgencyLoadCalendarPage } from './agency-load-calendar-screen';

/** The pool's load calendar as a route of its own, for the screens that send the user there. */
export function AgencyLoadCalendarStandalone() {
  return (
    <ScreenScaffold title={tr({ ru: 'Занятость', kk: 'Жүктеме' })} padding={0} maxWidth={null}>
      <AgencyLoadCalendarPage />
    </ScreenScaffold>
  );
}
