// App links on the web: the address the page was opened with, and later launches of the installed
// app (the launch queue, where the browser has one).
type LaunchParams = { targetURL?: string };
type LaunchQueue = { setConsumer: (consumer: (params: LaunchParams) => void) => void };

export const AppLinks = {
  /** The address the page was opened with. */
  initialLink: (): string => location.href,

  /** This page's own origin, which app links must carry. */
  ownOrigin: (): string => location.origin,

  /** Puts `path` in the address bar in place of the current address, without a new history entry. */
  replaceAddress(path: string): void {
    history.replaceState(history.state, '', path);
  },

  /** Later launches of the installed app with a link; returns the unsubscribe. */
  onLink(listener: (link: string) => void): () => void {
    const queue = (window as unknown as { launchQueue?: LaunchQueue }).launchQueue;
    if (!queue) return () => undefined;
    let active = true;
    queue.setConsumer((params) => {
      if (active && params.targetURL) listener(params.targetURL);
    });
    return () => {
      active = false;
    };
  },
};
