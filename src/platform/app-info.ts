// The installed build: its version is the package's, put in at build time; a web build has no
// installer store.
declare const __APP_VERSION__: string;

export const AppInfo = {
  version: (): string => __APP_VERSION__,
  /** The store the app was installed from; none on the web. */
  installerStore: (): string | null => null,
};
