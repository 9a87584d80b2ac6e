// Reading a body as UTF-8, shared by the page and the worker that reads large answers.

/** What the worker answers for one body: its text (null when the bytes are not UTF-8), or that it failed. */
export type Utf8Reply = { id: number; text: string | null } | { id: number; failed: true };

/** Bytes as UTF-8 text; null when they are not UTF-8 (a replacement character is never made up). */
export function decodeUtf8(bytes: ArrayBuffer): string | null {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

/** The whole body as UTF-8 text; null when it is not UTF-8. */
export async function readUtf8(blob: Blob): Promise<string | null> {
  return decodeUtf8(await blob.arrayBuffer());
}
