// Voice notes through MediaRecorder: AAC in an MP4 container where the browser records it, else WebM.
// Nothing is written to disk; the note is a Blob that the caller drops once sent or refused.

/** Containers in the order they are preferred, with the file extension each is named by. */
const CONTAINERS = [
  { mimeType: 'audio/mp4', extension: 'm4a' },
  { mimeType: 'audio/webm', extension: 'webm' },
] as const;

export type VoiceNote = { blob: Blob; extension: string };

export type VoiceRecording = {
  /** Ends the recording; the note, or null when nothing was recorded. The microphone is released. */
  stop: () => Promise<VoiceNote | null>;
  /** Ends the recording and drops what it holds. The microphone is released. */
  cancel: () => void;
};

export type VoiceRecordingStart = { status: 'denied' } | { status: 'started'; recording: VoiceRecording };

const isRefusal = (e: unknown) =>
  e instanceof DOMException && (e.name === 'NotAllowedError' || e.name === 'SecurityError');

/** The container this browser records, or null when it records none of ours. */
export function voiceContainer(): (typeof CONTAINERS)[number] | null {
  if (typeof MediaRecorder === 'undefined') return null;
  return CONTAINERS.find((c) => MediaRecorder.isTypeSupported(c.mimeType)) ?? null;
}

/**
 * Asks for the microphone and starts recording. A refusal answers "denied"; a browser without a
 * recorder or a microphone that cannot start throws.
 */
export async function startVoiceRecording(): Promise<VoiceRecordingStart> {
  const container = voiceContainer();
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!container || !media?.getUserMedia) throw new Error('voice recording is not available');
  let stream: MediaStream;
  try {
    stream = await media.getUserMedia({ audio: true });
  } catch (e) {
    if (isRefusal(e)) return { status: 'denied' };
    throw e;
  }
  const release = () => stream.getTracks().forEach((t) => t.stop());
  let recorder: MediaRecorder;
  try {
    recorder = new MediaRecorder(stream, { mimeType: container.mimeType, audioBitsPerSecond: 128_000 });
    recorder.start();
  } catch (e) {
    release();
    throw e;
  }
  const chunks: Blob[] = [];
  recorder.addEventListener('dataavailable', (e) => {
    if (e.data.size > 0) chunks.push(e.data);
  });
  let ended = false;

  const stop = () =>
    new Promise<VoiceNote | null>((resolve) => {
      if (ended) return resolve(null);
      ended = true;
      recorder.addEventListener(
        'stop',
        () => {
          release();
          const blob = new Blob(chunks, { type: container.mimeType });
          chunks.length = 0;
          resolve(blob.size > 0 ? { blob, extension: container.extension } : null);
        },
        { once: true },
      );
      try {
        recorder.stop();
      } catch {
        release();
        resolve(null);
      }
    });

  const cancel = () => {
    if (ended) return;
    ended = true;
    chunks.length = 0;
    try {
      if (recorder.state !== 'inactive') recorder.stop();
    } catch {
      // stopping a recorder that failed on its own
    }
    release();
  };

  return { status: 'started', recording: { stop, cancel } };
}
