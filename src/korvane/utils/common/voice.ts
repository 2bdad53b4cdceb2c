/**
 * Voice prompts of `CommonUtils`. A prompt is named by its English text.
 * When the voice language has a recording of the text, the recording plays
 * (only while the voice switch is on); otherwise the English text is spoken
 * by the phone's text-to-speech engine, whatever the switch.
 */
import { audioPlayer } from '../../../platform/audio_player';
import { speechEngine } from '../../../platform/speech';
import { UserPreferences } from '../../../korvane_shared_preferences';
import { unawaited } from '../../../toolkit/fire_and_forget';
import { logger } from '../../../toolkit/logger';

/** The folder of the recorded prompts among the app's assets. */
export const voicePromptFolder = 'audios/';

/** The speech rate set before every utterance (0.5 is the engine's normal speed). */
export const speechRate = 0.5;

/** The service client's text for a failed connection. */
export const connectivityFailureText = 'Check internet connection';

export const noInternetPrompt =
  'We are unable to connect to the internet. Kindly enable your internet connectivity and try again.';

/** The pieces of the fuel advisories (state names, vehicles and amounts go between them), by file number. */
const advisorySegments: readonly (readonly [string, string])[] = [
  ['01', 'Welcome to Korvane.  Your journey begins in '],
  [
    '02',
    ' where fuel prices are the lowest in comparison to other states throughout your journey. Refill in ',
  ],
  ['03', ' and save by '],
  ['04', ' in comparison to other states you are passing through.  Have a safe trip'],
  ['05', 'Welcome to Korvane.  The fuel price in '],
  ['06', ' is the lowest on your route If your '],
  ['07', ' has sufficient fuel  consider refueling the tank in '],
  ['09', ' in comparison to other states on your route Have a safe trip'],
  ['10', 'Welcome to Korvane.  Fuel in '],
  ['11', ' is lowest as compared to other states on your route. If your '],
  ['12', ' has sufficient fuel, consider refueling the tank in '],
  ['14', ' Have a safe trip '],
];

/** The short prompts with the suffix of their file names. */
const shortPrompts: readonly (readonly [string, string])[] = [
  ['Please enter your message', 'message'],
  ['Please click on a vehicle to start journey', 'start_journey'],
  ['Are you sure you want to logout?', 'logout_confirmation'],
  ['Please enter your mobile number', 'enter_mobile'],
  ['Please enter your name', 'enter_name'],
  [
    'You are driving at a speed more than the maximum speed limit. Please drive safe.',
    'speed_limit',
  ],
  ['Please turn off your engine', 'turn_off_engine'],
  [noInternetPrompt, 'no_internet'],
];

/** The languages with recordings, in table order, with the three-letter code of their advisory files. */
const recordedLanguages: readonly (readonly [string, string | null])[] = [
  ['hi', 'hin'],
  ['pa', 'pun'],
  ['te', 'tel'],
  ['ta', 'tam'],
  ['ml', 'mal'],
  ['mr', 'mar'],
  // Odia has the short prompts only.
  ['or', null],
  ['kn', 'kan'],
  ['gu', 'guj'],
  ['bn', 'ban'],
];

function buildTable(): ReadonlyMap<string, ReadonlyMap<string, string>> {
  const table = new Map<string, ReadonlyMap<string, string>>();
  for (const [language, threeLetter] of recordedLanguages) {
    const row = new Map<string, string>();
    if (threeLetter !== null) {
      for (const [number, text] of advisorySegments) {
        row.set(text, `audio_fuel_advisory${number}_${threeLetter}.mp3`);
      }
    }
    for (const [text, suffix] of shortPrompts) row.set(text, `audio_${language}_${suffix}.mp3`);
    table.set(language, row);
  }
  return table;
}

/**
 * The recorded prompts: language code to (English prompt text to the file
 * name under "audios/"). English has no row.
 */
export const recordedPrompts: ReadonlyMap<string, ReadonlyMap<string, string>> = buildTable();

let currentVoiceLanguage = 'en';

/** The language whose recordings are played ("en" until set). */
export function getVoiceLanguageCode(): string {
  return currentVoiceLanguage;
}

/** Sets the voice language (the language choices of the drawer and the settings do this with the locale). */
export function setVoiceLanguageCode(code: string): void {
  currentVoiceLanguage = code;
}

/** The recording of `text` in the voice language, if there is one. */
export function recordedPromptFor(
  text: string,
  language: string = currentVoiceLanguage,
): string | undefined {
  return recordedPrompts.get(language)?.get(text);
}

/**
 * Plays the asset "audios/" + `fileName` when `voiceEnabled`, completing when
 * playback has ended; completes at once without sound otherwise.
 */
export async function voiceCommand(fileName: string, voiceEnabled: boolean): Promise<void> {
  if (!voiceEnabled) return;
  await audioPlayer.get().playAsset(`${voicePromptFolder}${fileName}`);
}

/**
 * Plays or speaks one prompt and returns at once: the recording in the voice
 * language when there is one (silent while the switch is off), otherwise the
 * English text through text-to-speech (the switch is not consulted there).
 */
export function playAudioForDialog(text: string, voiceEnabled: boolean): void {
  const fileName = recordedPromptFor(text);
  if (fileName !== undefined) {
    unawaited(voiceCommand(fileName, voiceEnabled), 'Voice prompt');
    return;
  }
  const engine = speechEngine.get();
  unawaited(async () => {
    await engine.setSpeechRate(speechRate);
    await engine.speak(text);
  }, 'Speaking a prompt');
}

/**
 * Takes the voice language from the stored interface language ("en" when
 * none); for English also sets the speech language "en" and pitch 1.0.
 */
export async function setLanguageAndPitch(): Promise<void> {
  const stored = await UserPreferences.getString('languageCode');
  const code = stored === undefined || stored === '' ? 'en' : stored;
  currentVoiceLanguage = code;
  if (code !== 'en') return;
  try {
    const engine = speechEngine.get();
    await engine.setLanguage('en');
    await engine.setPitch(1.0);
  } catch (error) {
    logger.warn(
      `Speech settings not applied: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

/**
 * For the connectivity failure text sounds the no-internet prompt and answers
 * true; answers false without sound for any other message.
 */
export function noInternetVoiceCommand(
  message: string | null | undefined,
  voiceEnabled: boolean,
): boolean {
  if (message !== connectivityFailureText) return false;
  playAudioForDialog(noInternetPrompt, voiceEnabled);
  return true;
}

/** Ends prompt output: stops the speech engine and a recording that is playing. */
export async function stopAudioDialogs(): Promise<void> {
  await Promise.allSettled([speechEngine.get().stop(), audioPlayer.get().stop()]);
}

interface Signal {
  readonly done: Promise<void>;
  readonly complete: () => void;
}

function newSignal(): Signal {
  let complete: () => void = () => undefined;
  const done = new Promise<void>((resolve) => {
    complete = resolve;
  });
  return { done, complete };
}

let speechCompletion: Signal = newSignal();

/** Completes when the speech engine next reports the end of an utterance (after `audioInit`). */
export function speechCompleted(): Promise<void> {
  return speechCompletion.done;
}

/**
 * Installs the speech engine's handlers: nothing on start; on completion the
 * pending completion signal completes and a new one replaces it.
 */
export function audioInit(): void {
  const engine = speechEngine.get();
  engine.setStartHandler(() => undefined);
  engine.setCompletionHandler(() => {
    const finished = speechCompletion;
    speechCompletion = newSignal();
    finished.complete();
  });
}
