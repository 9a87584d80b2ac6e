import type { ReactNode } from 'react';
import type { SignInResult } from '../../../services/account/auth-service';
import type { StackNavigator } from '../navigator/stack-navigator';

/** How the user reached a session: each road may put its own first steps before the role's gates. */
export type EntryRoad = 'signIn' | 'registration' | 'activation' | 'agencyRegistration' | 'approval';

/** The app layer's session decisions (src/app/session), reached by the screens that start a session. */
export type AppEntryModule = {
  enterApp(nav: StackNavigator, result: SignInResult, road: EntryRoad): Promise<boolean>;
  restoredSessionView(role: string | null): Promise<ReactNode>;
  preloadHomes(role: string | null): void;
  askEarly(result: SignInResult): void;
};

let load: (() => Promise<AppEntryModule>) | null = null;
// Once loaded, a sign-in goes on with it at once rather than through another module import.
let loaded: AppEntryModule | null = null;

const entry = async (): Promise<AppEntryModule> => {
  if (loaded) return loaded;
  if (!load) throw new Error('the app entry is not installed');
  return (loaded = await load());
};

export const AppEntry = {
  /** Installed once by the app before start-up; the module loads on first use. */
  install(loader: () => Promise<AppEntryModule>): void {
    load = loader;
    loaded = null;
  },

  /**
   * Leads a stored session into the app on `nav`: the road's first steps, the role's gates, its home.
   * False when the role has no home here (nothing is shown then; the caller says so).
   */
  enterApp: async (nav: StackNavigator, result: SignInResult, road: EntryRoad): Promise<boolean> =>
    (await entry()).enterApp(nav, result, road),

  /** What a restored session shows: the stored role's gates and home, or the login screen. */
  restoredSessionView: async (role: string | null): Promise<ReactNode> =>
    (await entry()).restoredSessionView(role),

  /** A session just held: asks for the data its home is first drawn with, before the session is stored. */
  askEarly: (result: SignInResult): Promise<void> =>
    Promise.resolve()
      .then(entry)
      .then(
        (m) => m.askEarly(result),
        () => undefined, // only a head start: the home asks when it is entered
      ),

  /** Fetches a role's home ahead of its first show; nothing without a known role. */
  preloadHomes: (role: string | null): Promise<void> =>
    Promise.resolve()
      .then(entry)
      .then(
        (m) => m.preloadHomes(role),
        () => undefined, // only a head start: the home loads when shown anyway
      ),
};
