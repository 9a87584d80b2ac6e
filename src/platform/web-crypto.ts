// SHA-256 and secure random bytes from WebCrypto.

const toBase64 = (bytes: Uint8Array): string => {
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
};

export const WebCrypto = {
  /** SHA-256 of the UTF-8 bytes of `text`, as 64 lower-case hexadecimal digits. */
  sha256Hex: (text: string): Promise<string> => WebCrypto.sha256HexOf(new TextEncoder().encode(text)),
  /** SHA-256 of `bytes`, as 64 lower-case hexadecimal digits. */
  async sha256HexOf(bytes: BufferSource): Promise<string> {
    const digest = await crypto.subtle.digest('SHA-256', bytes);
    return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
  },
  randomBytes(length: number): Uint8Array<ArrayBuffer> {
    return crypto.getRandomValues(new Uint8Array(length));
  },
  /** Standard Base64 (with padding) of `length` secure random bytes. */
  randomBase64(length: number): string {
    return toBase64(WebCrypto.randomBytes(length));
  },
  toBase64,
};
