// Reads a body handed over by utf8-text.ts to text, away from the page's thread.
import { readUtf8, type Utf8Reply } from './utf8-read';

self.onmessage = async ({ data }: MessageEvent<{ id: number; blob: Blob }>) => {
  let reply: Utf8Reply;
  try {
    reply = { id: data.id, text: await readUtf8(data.blob) };
  } catch {
    reply = { id: data.id, failed: true };
  }
  self.postMessage(reply);
};
