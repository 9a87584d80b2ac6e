// The installed build: its version is the package's, put in at build time; a web build has no
// installer store.
declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

export const AppInfo = {
  version: (): string => __APP_VERSION__,
  /** The build stamp set when the bundle was built (year to minute, UTC). */
  buildNumber: (): string => __APP_BUILD__,
  /** The store the app was installed from; none on the web. */
  installerStore: (): string | null => null,
};
