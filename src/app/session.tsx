// The road into the app, decided in one place: which gates stand before each role's home, what a
// fresh sign-in, registration, activation or approval puts in front of them, and what a restored
// session shows. Screens reach it through `AppEntry` (src/widgets/app-entry), which the app installs.
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import type { SignInResult } from '../services/account/auth-service';
import { AppLock } from '../services/account/app-lock-service';
import { LastRoleService } from '../services/account/last-role-service';
import { PinService } from '../services/account/pin-service';
import { PushService } from '../services/notifications/push-service';
import { asRole, type Role } from '../services/account/role-models';
import type { EntryRoad } from '../widgets/kit/session/app-entry';
import { lazyScreen } from '../widgets/kit/lazy-screen';
import type { StackNavigator } from '../widgets/kit/navigator/stack-navigator';
import { ChainView } from '../screens/auth/chain-view';
import { LoginScreen } from '../screens/auth/entry-screens';
import { ConfirmLocationStepScreen, PermissionsOnboardingScreen } from '../screens/auth/lazy-screens';
import { GateLoadingView } from '../screens/auth/navy-page';
import { PinLockGate, pinSetUpCovers } from '../screens/auth/pin-lock-gate';
import { SetupPinScreen } from '../screens/auth/pin-setup-screen';
import {
  AgreementGate,
  askAgreement,
  askedAhead,
  askEmailToVerify,
  EmailVerifyGate,
  type GateProps,
} from '../screens/auth/question-gates';
import { askTaxDeduction, askTaxProfile, TaxDeductionGate, TaxProfileGate } from '../screens/auth/tax-gates';
import { endSharedHomeCode, preloadSharedHomeCode, RoleHomeView, roleHomes } from './role-homes';

// Only a client whose company awaits approval sees it.
const PendingApprovalScreen = lazyScreen(
  () => import('../screens/auth/pending-approval-screen').then((m) => m.PendingApprovalScreen),
  GateLoadingView,
);

/** A gate of the chain: asking its question starts at once, and the gate takes the answer when it opens. */
type ChainGate = () => (inner: ReactNode) => ReactNode;

const gate =
  <T,>(ask: () => Promise<T>, Gate: ComponentType<GateProps<T>>): ChainGate =>
  () => {
    const first = askedAhead(ask());
    return (inner) => <Gate first={first}>{inner}</Gate>;
  };

const agreement = gate(askAgreement, AgreementGate);
const email = gate(askEmailToVerify, EmailVerifyGate);
const taxDeduction = gate(askTaxDeduction, TaxDeductionGate);
const taxProfile = gate(askTaxProfile, TaxProfileGate);

/** The gates before each role's home, in the order the user passes them. Adding a gate is one line here. */
export const roleGates: Record<Role, ChainGate[]> = {
  specialist: [agreement, email, taxDeduction, taxProfile],
  client: [agreement, email],
  agency: [agreement, email],
  admin: [],
};

/**
 * The role's home behind its gates. All the gates' questions are asked now, together, and their
 * answers are applied in the chain's order, so the wait is that of the slowest question at most.
 */
export function gateChain(role: Role): ReactNode {
  const wraps = roleGates[role].map((g) => g());
  return wraps.reduceRight<ReactNode>((inner, wrap) => wrap(inner), <RoleHomeView home={roleHomes[role]} />);
}

/**
 * Fetches a role's home ahead of its first show; no other role's code comes with it. With no known role,
 * the code that every home behind a PIN set-up shares (never the console's own).
 */
export function preloadHomes(storedRole: string | null): void {
  const role = asRole(storedRole);
  if (role) void roleHomes[role].preload();
  else preloadSharedHomeCode();
}

/** Asks for a home's first data as a sign-in names its role; a client still waiting for approval has none. */
export function askEarly(result: SignInResult): void {
  // the role's own code and data come first now
  endSharedHomeCode();
  if (result.role && !result.pendingApproval) void roleHomes[result.role].askEarly();
  // no PIN set-up is drawn before the console, so its code is fetched beside its data, not after it
  if (result.role === 'admin') void roleHomes.admin.preload();
}

/** What a restored session shows: the stored role's chain, or the login screen for an unknown role. */
export async function restoredSessionView(storedRole: string | null): Promise<ReactNode> {
  const role = asRole(storedRole);
  return role ? gateChain(role) : <LoginScreen />;
}

type FirstStep = (next: ReactNode) => ReactNode;

const noStep: FirstStep = (next) => next;
const permissionsStep: FirstStep = (next) => (
  <PinLockGate>
    <PermissionsOnboardingScreen next={next} />
  </PinLockGate>
);
const siteLocationStep: FirstStep = (next) => (
  <PinLockGate>
    <ConfirmLocationStepScreen next={next} />
  </PinLockGate>
);

/**
 * The steps each road puts before the gates, by role; a role a road does not name has no home on
 * that road. A new specialist is asked for camera and location, a newly registered client for the site.
 */
const roads: Record<EntryRoad, Partial<Record<Role, FirstStep>>> = {
  signIn: { specialist: noStep, client: noStep, agency: noStep, admin: noStep },
  registration: { specialist: permissionsStep, client: siteLocationStep },
  activation: { specialist: permissionsStep, client: noStep, agency: noStep },
  agencyRegistration: { agency: noStep },
  approval: { client: noStep },
};

// the latest set-up that covers its view; an older one that closes leaves the cover to it
let setUps = 0;

const show = (nav: StackNavigator, view: ReactNode) => void nav.resetTo(ChainView, { view });

/** How long a home with no PIN set-up in front waits for its first data before it is drawn without it. */
const EARLY_DATA_WAIT_MS = 300;

/** A view built on first use, and the same one after. */
function builtOnce(build: () => ReactNode): () => ReactNode {
  let built: { view: ReactNode } | null = null;
  return () => (built ??= { view: build() }).view;
}

function BuiltView({ build }: { build: () => ReactNode }) {
  return <>{build()}</>;
}

type UnderPinSetUpProps = {
  build: () => ReactNode;
  /** Settles once the home's code is at hand. */
  codeAtHand: () => Promise<void>;
  /** Settles once the set-up has closed. */
  uncovered: Promise<unknown>;
};

/**
 * The view under the PIN set-up, built once the keypad has painted and drawn in one go once the home's
 * code is at hand, so it loads its data while the PIN is typed. Drawn before its code, it would finish
 * as a low-priority update that each key of the PIN breaks off and starts again. A set-up that closes
 * first draws it at once, with its own loading view.
 */
function UnderPinSetUp({ build, codeAtHand, uncovered }: UnderPinSetUpProps) {
  const [view, setView] = useState<ReactNode>(null);
  useEffect(() => {
    let live = true;
    let t: ReturnType<typeof setTimeout> | undefined;
    const draw = () => void (live && setView((v) => v ?? <BuiltView build={build} />));
    const frame = requestAnimationFrame(
      () =>
        (t = setTimeout(() => {
          build();
          void codeAtHand().then(draw);
        })),
    );
    void uncovered.then(draw);
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      clearTimeout(t);
    };
  }, [build, codeAtHand, uncovered]);
  return view;
}

/**
 * Leads a freshly stored session into the app: the road's first steps, the role's gates (each in a PIN
 * lock gate) and its home, with the PIN set-up in front on a device without a PIN. False when the
 * role has no home on this road.
 */
export async function enterApp(nav: StackNavigator, result: SignInResult, road: EntryRoad): Promise<boolean> {
  if (road !== 'approval') void PushService.onLogin().catch(() => undefined);
  if (road === 'signIn' && result.pendingApproval) {
    show(nav, <PendingApprovalScreen />);
    return true;
  }
  const role = result.role;
  if (role) void LastRoleService.remember(role);
  const firstStep = role ? roads[road][role] : undefined;
  if (!role || !firstStep) return false;
  const early = roleHomes[role].askEarly();
  if (role === 'admin') {
    // The admin console has no gates and no PIN of its own. Its code and first figures come in a moment:
    // it is drawn once, with them, unless they are slow, when it shows its own loading view.
    await Promise.race([
      Promise.all([early, roleHomes.admin.preload()]),
      new Promise((done) => setTimeout(done, EARLY_DATA_WAIT_MS)),
    ]);
    show(nav, <RoleHomeView home={roleHomes.admin} />);
    return true;
  }
  // Fetching and compiling a home's code takes the page for a while: the PIN set-up's keypad, where
  // there is one, is drawn first.
  const fetchHome = () => roleHomes[role].preload();
  const pinSet = await PinService.isPinSet().catch(() => false);
  if (road === 'signIn' && pinSet) await PinService.markActive();
  // the gates ask their questions as the view is built
  const build = builtOnce(() => firstStep(<PinLockGate>{gateChain(role)}</PinLockGate>));
  if (pinSet) {
    void fetchHome();
    show(nav, build());
    return true;
  }
  // The PIN set-up covers the view, so its code, data and first draw are ready once the PIN is set;
  // until then the view keeps no lock time and push taps wait, as they wait for a lock.
  const setUp = ++setUps;
  pinSetUpCovers.set(true);
  AppLock.arm();
  let uncover = () => {};
  const uncovered = new Promise<void>((done) => (uncover = done));
  show(nav, <UnderPinSetUp build={build} codeAtHand={fetchHome} uncovered={uncovered} />);
  const next = <BuiltView build={build} />;
  void nav.push(SetupPinScreen, { next, over: true }, { blocksBack: true }).then(() => {
    uncover();
    if (setUp !== setUps) return;
    pinSetUpCovers.set(false);
    AppLock.release();
  });
  return true;
}
