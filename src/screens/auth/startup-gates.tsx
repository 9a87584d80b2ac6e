import { AppVersionGate } from './app-version-gate';
import { AuthGate } from './auth-gate';

/** What follows the splash and the language choice: the version gate, then the auth gate. */
export function StartupGates() {
  return (
    <AppVersionGate>
      <AuthGate />
    </AppVersionGate>
  );
}
