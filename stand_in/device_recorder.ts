import {
  audioPlayer,
  keepAwakeLock,
  screenLock,
  screenOrientation,
  speechEngine,
  systemBars,
  type AudioPlayer,
  type DeviceOrientation,
  type KeepAwakeLock,
  type ScreenLock,
  type ScreenLockMethod,
  type ScreenOrientationService,
  type SpeechEngine,
  type SystemBars,
  type SystemBarsMode,
} from '../src/platform';

/** One recorded device call, with the page's time when it was made. */
export type DeviceCall =
  | { readonly kind: 'keepAwake'; readonly on: boolean; readonly at: number }
  | { readonly kind: 'systemBars'; readonly mode: SystemBarsMode; readonly at: number }
  | { readonly kind: 'screenLock'; readonly method: ScreenLockMethod; readonly at: number }
  | {
      readonly kind: 'orientation';
      readonly orientations: readonly DeviceOrientation[];
      readonly at: number;
    }
  | { readonly kind: 'speech'; readonly text: string; readonly at: number }
  | { readonly kind: 'clip'; readonly path: string; readonly at: number };

/**
 * Records the keep-awake, system-bar, "screen_lock", orientation and voice
 * calls of a stand-in build for the end-to-end tests, and passes each on to
 * the browser's own service so that local runs behave as before.
 */
export function installDeviceRecorder() {
  const calls: DeviceCall[] = [];
  const now = () => Date.now();

  const awake: KeepAwakeLock = keepAwakeLock.get();
  keepAwakeLock.set({
    enable: () => {
      calls.push({ kind: 'keepAwake', on: true, at: now() });
      return awake.enable();
    },
    disable: () => {
      calls.push({ kind: 'keepAwake', on: false, at: now() });
      return awake.disable();
    },
  });

  const bars: SystemBars = systemBars.get();
  systemBars.set({
    setMode: (mode) => {
      calls.push({ kind: 'systemBars', mode, at: now() });
      return bars.setMode(mode);
    },
  });

  const lock: ScreenLock = screenLock.get();
  screenLock.set({
    invoke: (method) => {
      calls.push({ kind: 'screenLock', method, at: now() });
      return lock.invoke(method);
    },
  });

  const orientation: ScreenOrientationService = screenOrientation.get();
  screenOrientation.set({
    setPreferredOrientations: (orientations) => {
      calls.push({ kind: 'orientation', orientations: [...orientations], at: now() });
      return orientation.setPreferredOrientations(orientations);
    },
  });

  const speech: SpeechEngine = speechEngine.get();
  speechEngine.set({
    setLanguage: (language) => speech.setLanguage(language),
    setPitch: (pitch) => speech.setPitch(pitch),
    setSpeechRate: (rate) => speech.setSpeechRate(rate),
    speak: (text) => {
      calls.push({ kind: 'speech', text, at: now() });
      // Headless browsers may have no voice: the utterance is not waited for.
      void speech.speak(text).catch(() => undefined);
      return Promise.resolve();
    },
    stop: () => speech.stop(),
    setStartHandler: (handler) => speech.setStartHandler(handler),
    setCompletionHandler: (handler) => speech.setCompletionHandler(handler),
  });

  const audio: AudioPlayer = audioPlayer.get();
  audioPlayer.set({
    playAsset: (path) => {
      calls.push({ kind: 'clip', path, at: now() });
      void audio.playAsset(path).catch(() => undefined);
      return Promise.resolve();
    },
    stop: () => audio.stop(),
  });

  return {
    /** Every recorded call, oldest first. */
    calls: (): DeviceCall[] => calls.map((c) => ({ ...c })),
    /** The voice prompts (spoken texts and played clips), oldest first. */
    prompts: (): string[] =>
      calls.flatMap((c) => (c.kind === 'speech' ? [c.text] : c.kind === 'clip' ? [c.path] : [])),
    clear: () => {
      calls.length = 0;
    },
  };
}
