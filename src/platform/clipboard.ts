/** Plain-text clipboard; false when the browser refused. */
export const AppClipboard = {
  async writeText(text: string): Promise<boolean> {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
  async readText(): Promise<string | null> {
    try {
      // Awaited here so that a rejection lands in the catch; returning the bare promise would pass
      // it to the caller.
      return await navigator.clipboard.readText();
    } catch {
      return null;
    }
  },
};
