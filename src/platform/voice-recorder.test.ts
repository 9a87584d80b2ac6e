/*
 * Runs the voice recorder against a fake MediaRecorder and a fake microphone. Each test sets the
 * supported types and then installs the fakes, because the recorder looks for both in the
 * browser's globals. The tests follow the microphone track as well as the result, since a
 * recording that ends must also release the device.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startVoiceRecording, voiceContainer } from './voice-recorder';

class FakeRecorder extends EventTarget {
  /**
   * Static, so a list set by one test stays for the next; the clean-up below does not reset it.
   */
  static supported: string[] = [];
  static isTypeSupported = (t: string) => FakeRecorder.supported.includes(t);
  static last: FakeRecorder | null = null;
  state: 'inactive' | 'recording' = 'inactive';
  constructor(
    readonly stream: MediaStream,
    readonly options: MediaRecorderOptions,
  ) {
    super();
    FakeRecorder.last = this;
  }
  start() {
    this.state = 'recording';
  }
  /**
   * Sends the data before `stop`, the order a real MediaRecorder keeps. Both events fire before
   * this call returns, so listeners must be attached by then.
   */
  stop() {
    this.state = 'inactive';
    const data = new Event('dataavailable') as Event & { data: Blob };
    data.data = new Blob(['voice'], { type: this.options.mimeType });
    this.dispatchEvent(data);
    this.dispatchEvent(new Event('stop'));
  }
}

function fakeMicrophone(answer: 'granted' | DOMException) {
  const track = { stop: vi.fn() };
  const stream = { getTracks: () => [track] } as unknown as MediaStream;
  const getUserMedia = vi.fn(() => (answer === 'granted' ? Promise.resolve(stream) : Promise.reject(answer)));
  vi.stubGlobal('MediaRecorder', FakeRecorder);
  // Configurable, so that the clean-up can delete it again; `unstubAllGlobals` only undoes
  // `stubGlobal`.
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  return { track, getUserMedia };
}

afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, 'mediaDevices');
});

describe('voice recorder', () => {
  // With both types supported, mp4 is expected although webm is listed first; webm is taken only
  // when mp4 is missing.
  it.each([
    { supported: ['audio/webm', 'audio/mp4'], mimeType: 'audio/mp4', extension: 'm4a' },
    { supported: ['audio/webm'], mimeType: 'audio/webm', extension: 'webm' },
  ])('records $mimeType when the browser takes $supported', async ({ supported, mimeType, extension }) => {
    FakeRecorder.supported = supported;
    const { track } = fakeMicrophone('granted');
    const start = await startVoiceRecording();
    if (start.status !== 'started') throw new Error('not started');
    expect(FakeRecorder.last?.options.mimeType).toBe(mimeType);
    const note = await start.recording.stop();
    expect(note?.extension).toBe(extension);
    expect(note?.blob.type).toBe(mimeType);
    expect(track.stop).toHaveBeenCalledTimes(1);
  });

  it('releases the microphone on a cancel and gives nothing on a later stop', async () => {
    FakeRecorder.supported = ['audio/mp4'];
    const { track } = fakeMicrophone('granted');
    const start = await startVoiceRecording();
    if (start.status !== 'started') throw new Error('not started');
    start.recording.cancel();
    // Checked with no await after the cancel, so the track must be stopped within the call itself.
    expect(track.stop).toHaveBeenCalledTimes(1);
    expect(await start.recording.stop()).toBeNull();
  });

  it('answers a refused microphone as denied and throws where nothing can record', async () => {
    FakeRecorder.supported = ['audio/mp4'];
    fakeMicrophone(new DOMException('no', 'NotAllowedError'));
    expect(await startVoiceRecording()).toEqual({ status: 'denied' });
    // The microphone from above still refuses, which alone would give `denied`; a rejection
    // therefore shows that an unsupported format is reported differently from a refusal.
    FakeRecorder.supported = ['audio/ogg'];
    expect(voiceContainer()).toBeNull();
    await expect(startVoiceRecording()).rejects.toThrow();
  });
});
