// Voice-note playback through one HTMLAudioElement.

export type AudioPlayerEvents = {
  onCompleted: () => void;
  onPosition: (ms: number) => void;
  /** Reported once the length is known (never for a stream of unknown length). */
  onDuration: (ms: number) => void;
};

export type AudioPlayer = {
  /** Stops whatever plays and plays `url` from its start; rejects when it cannot be played. */
  play: (url: string) => Promise<void>;
  /** Pauses; the next `play` starts from the beginning again. */
  pause: () => void;
  /** Stops and lets go of the element. */
  dispose: () => void;
};

const ms = (seconds: number) => Math.round(seconds * 1000);

export function createAudioPlayer(events: AudioPlayerEvents): AudioPlayer {
  const audio = new Audio();
  audio.preload = 'auto';
  // Events of a source that has been replaced or stopped are not this note's.
  let active = false;
  const listen = (name: string, handler: () => void) =>
    audio.addEventListener(name, () => {
      if (active) handler();
    });
  listen('ended', () => {
    active = false;
    events.onCompleted();
  });
  listen('timeupdate', () => events.onPosition(ms(audio.currentTime)));
  listen('durationchange', () => {
    if (Number.isFinite(audio.duration) && audio.duration > 0) events.onDuration(ms(audio.duration));
  });

  const stop = () => {
    active = false;
    audio.pause();
  };

  return {
    play: async (url) => {
      stop();
      audio.src = url;
      audio.currentTime = 0;
      active = true;
      try {
        await audio.play();
      } catch (e) {
        active = false;
        throw e;
      }
    },
    pause: stop,
    dispose: () => {
      stop();
      audio.removeAttribute('src');
      audio.load();
    },
  };
}
