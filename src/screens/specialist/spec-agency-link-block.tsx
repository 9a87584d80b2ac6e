// The specialist's one control of the agency link: which agency he works through (or his request, or
// an invitation), joining one, writing to it and ending the link.
import { useEffect, useRef } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import { AgenciesService } from '../../services/agency/agencies-service';
import type { AgencySpecLink } from '../../services/agency/agency-spec-models';
import { showPlainSnack } from '../../widgets/kit/app-toast';
import { errorText } from '../../widgets/kit/error-text';
import { LoadView } from '../../widgets/kit/load-view';
import { useNavigator } from '../../widgets/kit/navigator/navigator-context';
import { useAwaitedData, type Loadable } from '../../widgets/kit/screen-data';
import { useAction } from '../../widgets/kit/use-action';
import { ChatRoutes } from '../chats/routes';
import { SettingsRoutes } from '../shared/settings-routes';
import { AgencyLinkRoutes } from './agency-link-routes';
import { askCancelRequest, askDecline, askPickNewAgency, askRevoke } from './spec-agency-link-dialogs';
import { acceptedShiftsAhead, agencyLinkView, agencyNameOf, loadAgencyLink } from './spec-agency-link-state';
import { ActiveLinkView, InvitationView, JoinView, PendingRequestView } from './spec-agency-link-views';

export type SpecAgencyLinkBlockProps = {
  /** Runs after every change of the link, alongside the block's own reload. */
  onChanged?: () => void;
};

/** The block's data, and a reload that settles once its answer (or failure) is in. */
function useAgencyLink() {
  // The reload function is split off so that the rest can travel as one Loadable to both LoadView
  // and useRefocus. The rest spread builds a new object on each render, so an effect that depends
  // on it runs after each render.
  const { reloadAndWait, ...state } = useAwaitedData(loadAgencyLink, []);
  return { state, reloadAndWait };
}

/** The row that started a change is gone once the block reloads: the view it led to takes the focus. */
function useRefocus<T>(state: Loadable<T>) {
  const frame = useRef<HTMLDivElement>(null);
  // A ref, not state: arming must not render by itself, and the flag has to outlive the renders in
  // which the reload is still running.
  const armed = useRef(false);
  useEffect(() => {
    // While the reload runs the flag stays armed, because the spinner has replaced the frame and
    // there is nothing to focus yet. The first settled state, data or error, passes this line and
    // uses the flag up, so later renders leave the focus alone.
    if (!armed.current || state.status === 'loading' || state.reloading) return;
    armed.current = false;
    const active = document.activeElement;
    // When the focused button is removed, the browser falls back to the body. Any other connected
    // element means that the user has moved on, and the focus is not taken from it.
    if (active && active !== document.body && active.isConnected) return;
    frame.current?.querySelector<HTMLElement>('button, input:not([disabled])')?.focus();
  }, [state]);
  return { frame, refocusAfterReload: () => void (armed.current = true) };
}

// The messages of these actions are plain snack bars; a failure shows its user-facing text.
const reportPlain = (e: unknown, isMounted: () => boolean) => {
  if (isMounted()) showPlainSnack(errorText(e));
};

export function SpecAgencyLinkBlock({ onChanged }: SpecAgencyLinkBlockProps) {
  const l = useAppLocalizations();
  const nav = useNavigator();
  const { state, reloadAndWait } = useAgencyLink();
  const action = useAction();
  const { frame, refocusAfterReload } = useRefocus(state);

  // Arming comes before the reload so that the effect finds the flag set when the new state
  // arrives. The promise settles after the reload, which lets callers show their message over the
  // new view.
  const changed = async () => {
    onChanged?.();
    refocusAfterReload();
    await reloadAndWait();
  };

  const openJoinScreen = async () => {
    // Only a strict true from the join screen counts as a change; any other result leaves the
    // block as it is, without a reload.
    if ((await nav.push<boolean>(AgencyLinkRoutes.SpecJoinAgencyScreen, {})) === true) await changed();
  };

  const handleReview = async (link: AgencySpecLink) => {
    const agreed = await nav.push<boolean>(AgencyLinkRoutes.AgencyConsentScreen, {
      agencyName: link.agency?.name,
      submitLabel: tr({ ru: 'Принять приглашение', kk: 'Шақыруды қабылдау' }),
    });
    if (agreed !== true) return;
    // The run starts after the consent screen has answered, so the time spent reading is not part
    // of the action.
    await action.run(async (isMounted) => {
      try {
        // a failed accept leaves a signed consent behind; the next attempt signs again
        const acceptanceId = await AgenciesService.signAgencyConsent(link.agencyId);
        await AgenciesService.specAcceptInvitation(link.id, acceptanceId);
      } catch (e) {
        // Returning here skips both the reload and the success message, so the invitation stays on
        // screen and can be tried again.
        return reportPlain(e, isMounted);
      }
      await changed();
      // Checked again because the user may have left the screen during the calls and the reload.
      if (isMounted())
        showPlainSnack(tr({ ru: 'Вы подключены к агентству ✅', kk: 'Сіз агенттікке қосылдыңыз ✅' }));
    });
  };

  const handleDecline = async (link: AgencySpecLink) => {
    if (!(await askDecline(agencyNameOf(link)))) return;
    await action.run(async (isMounted) => {
      try {
        await AgenciesService.specRejectInvitation(link.id);
      } catch (e) {
        return reportPlain(e, isMounted);
      }
      await changed();
    });
  };

  const handleCancelRequest = async (link: AgencySpecLink) => {
    // The busy test comes first, so no question is opened while another action is running.
    if (action.busy || !(await askCancelRequest(agencyNameOf(link)))) return;
    await action.run(async (isMounted) => {
      // The block may have gone away while the question was open; in that case nothing is sent,
      // even though the answer was yes.
      if (!isMounted()) return;
      try {
        // the request is withdrawn by the same call that declines an invitation
        await AgenciesService.specRejectInvitation(link.id);
      } catch (e) {
        return reportPlain(e, isMounted);
      }
      await changed();
      if (isMounted()) showPlainSnack(tr({ ru: 'Заявка отменена', kk: 'Өтінім болдырылмады' }));
    });
  };

  // Works in two runs with the dialog between them: the first counts the shifts for the warning,
  // the second ends the link. With 3 accepted shifts ahead the dialog warns about 3; with 0 it
  // shows no warning.
  const handleRevoke = async (link: AgencySpecLink) => {
    const name = agencyNameOf(link);
    // Kept outside the callback because the result of run is used only to tell whether the
    // counting succeeded.
    let count = 0;
    const counted = await action.run(async () => {
      count = await acceptedShiftsAhead();
    });
    // Without a count the dialog is not opened, since it would look as if no shifts were ahead.
    if (!counted) return;
    const reason = await askRevoke(name, count);
    // Only null means that the user backed out. The reason is optional, so a plain falsy test
    // would drop a confirmation given with the field left blank.
    if (reason == null) return;
    await action.run(async (isMounted) => {
      if (!isMounted()) return;
      try {
        await AgenciesService.specRevokeMyActiveLink(reason);
        // The reload comes before the offer of a new agency, so the view behind that question
        // already reflects the ended link. A successful join then reloads once more through
        // openJoinScreen.
        await changed();
        if (!isMounted()) return;
        showPlainSnack(tr({ ru: 'Связь с агентством расторгнута', kk: 'Агенттікпен байланыс үзілді' }));
        if ((await askPickNewAgency()) && isMounted()) await openJoinScreen();
      } catch (e) {
        reportPlain(e, isMounted);
      }
    });
  };

  // There is no catch here, so a failure goes to action.run instead of reportPlain. The push is
  // not awaited, which ends the action once the chat is opened rather than when it is closed.
  const handleChat = () =>
    action.run(async (isMounted) => {
      const chatId = await AgenciesService.openMyAgencyChat();
      if (isMounted()) void nav.push(ChatRoutes.ChatScreen, { chatId });
    });

  const handleConsent = () =>
    void nav.push(SettingsRoutes.AcceptAgreementScreen, { role: 'spec_agency_consent' });

  // This return takes the frame out of the page during a reload, which is why the focus is lost
  // and has to be restored afterwards.
  if (state.reloading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <CircularProgress size={28} aria-label={l.loading} />
      </Box>
    );
  }
  // a link that failed to load is unknown, not absent: an error with a retry, never the offer to join
  return (
    <Box ref={frame}>
      <LoadView state={state}>
        {(data) => {
          // The kind decides the view, and every kind except 'join' carries the link that its
          // handlers need. All views share one busy flag, so an action started from one row is
          // visible to the others.
          const view = agencyLinkView(data);
          const busy = action.busy;
          switch (view.kind) {
            case 'join':
              return <JoinView busy={busy} onJoin={() => void openJoinScreen()} />;
            case 'pending':
              return (
                <PendingRequestView
                  link={view.link}
                  busy={busy}
                  onCancel={() => void handleCancelRequest(view.link)}
                />
              );
            case 'invitation':
              return (
                <InvitationView
                  link={view.link}
                  busy={busy}
                  onReview={() => void handleReview(view.link)}
                  onDecline={() => void handleDecline(view.link)}
                />
              );
            case 'active':
              return (
                <ActiveLinkView
                  link={view.link}
                  busy={busy}
                  onConsent={handleConsent}
                  onChat={() => void handleChat()}
                  onRevoke={() => void handleRevoke(view.link)}
                />
              );
          }
        }}
      </LoadView>
    </Box>
  );
}
