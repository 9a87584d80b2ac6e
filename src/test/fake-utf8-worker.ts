// A stand-in for the worker that reads large answers: jsdom has no workers. It reads each body as the
// real one does, a turn later, and notes what it was handed.
import { readUtf8, type Utf8Reply } from '../platform/utf8-read';

export class FakeUtf8Worker {
  static handed: Blob[] = [];
  static failNext = false;
  onmessage: ((e: { data: Utf8Reply }) => void) | null = null;
  onerror: (() => void) | null = null;

  postMessage({ id, blob }: { id: number; blob: Blob }) {
    FakeUtf8Worker.handed.push(blob);
    if (FakeUtf8Worker.failNext) {
      setTimeout(() => this.onerror?.());
      return;
    }
    void readUtf8(blob).then(
      (text) => this.onmessage?.({ data: { id, text } }),
      () => this.onmessage?.({ data: { id, failed: true } }),
    );
  }

  terminate() {}
}
