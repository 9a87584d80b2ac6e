import type { AppVersionInfo } from '../../services/platform-catalogue/app-version-service';
import { AppVersionGate } from './app-version-gate';
import { AuthGate } from './auth-gate';

type StartupGatesProps = { versionCheck?: Promise<AppVersionInfo | null> };

/** What follows the splash and the language choice: the version gate, then the auth gate. */
export function StartupGates({ versionCheck }: StartupGatesProps) {
  return (
    <AppVersionGate check={versionCheck}>
      <AuthGate />
    </AppVersionGate>
  );
}
