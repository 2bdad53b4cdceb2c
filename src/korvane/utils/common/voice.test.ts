/*
 * Checks how a prompt text turns into a recording, speech or silence, depending on the voice
 * language and the voice switch. Tests run against fresh fakes of the platform, speech engine and
 * audio player and compare what these recorded. The voice language is module state that outlives a
 * test, so it is set back to "en" afterwards. Prompts start without being awaited, so tests let
 * pending work run with `settle` before they look at the fakes. One group instead compares the
 * prompt table with the files on disk.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeAudioPlayer, FakeSpeechEngine, audioPlayer, speechEngine } from '../../../platform';
import { installFakePlatform, type FakePlatform } from '../../../test_support/platform_fakes';
import { CommonUtils } from '../common_utils';
import {
  audioInit,
  getVoiceLanguageCode,
  noInternetVoiceCommand,
  playAudioForDialog,
  recordedPrompts,
  setLanguageAndPitch,
  setVoiceLanguageCode,
  speechCompleted,
  stopAudioDialogs,
  voiceCommand,
} from './voice';

let speech: FakeSpeechEngine;
let player: FakeAudioPlayer;
let platform: FakePlatform;

/** Lets the prompt work that was started without waiting run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// New fakes per test keep recorded calls from carrying over, which lets the tests compare whole
// lists.
beforeEach(() => {
  platform = installFakePlatform();
  speech = new FakeSpeechEngine();
  player = new FakeAudioPlayer();
  speechEngine.set(speech);
  audioPlayer.set(player);
});

afterEach(() => setVoiceLanguageCode('en'));

const turnOff = 'Please turn off your engine';
/**
 * The two spaces after the full stop belong to the key. Prompts are matched on the whole text, so
 * the variant with one space in the table below finds no recording and is spoken.
 */
const advisory01 = 'Welcome to Korvane.  Your journey begins in ';

describe('playAudioForDialog', () => {
  // Columns: voice language, prompt, switch, asset played, text spoken. The switch silences
  // recordings but not speech: with it off, Hindi gives nothing while English still speaks.
  it.each([
    ['hi', turnOff, true, 'audios/audio_hi_turn_off_engine.mp3', null],
    ['hi', turnOff, false, null, null],
    ['bn', advisory01, true, 'audios/audio_fuel_advisory01_ban.mp3', null],
    ['kn', ' Have a safe trip ', true, 'audios/audio_fuel_advisory14_kan.mp3', null],
    // Odia has no advisory recordings: the English text is spoken.
    ['or', advisory01, true, null, advisory01],
    ['or', turnOff, true, 'audios/audio_or_turn_off_engine.mp3', null],
    // English has no recordings; speech ignores the switch.
    ['en', turnOff, true, null, turnOff],
    ['en', turnOff, false, null, turnOff],
    // One character off is no match.
    ['hi', 'Please turn off your engine.', false, null, 'Please turn off your engine.'],
    [
      'hi',
      'Welcome to Korvane. Your journey begins in ',
      true,
      null,
      'Welcome to Korvane. Your journey begins in ',
    ],
    ['ta', 'please enter your name', true, null, 'please enter your name'],
    // A language outside the table speaks.
    ['ENGLISH', turnOff, true, null, turnOff],
  ])(
    'language %s, %j, switch %s: plays %s, speaks %j',
    async (language, text, enabled, played, spoken) => {
      setVoiceLanguageCode(language);
      playAudioForDialog(text, enabled);
      // `speak` runs after an awaited `setSpeechRate`, so it would not be recorded yet without
      // this wait.
      await settle();
      expect(player.played).toEqual(played === null ? [] : [played]);
      expect(speech.spoken.map((s) => s.text)).toEqual(spoken === null ? [] : [spoken]);
    },
  );

  it('sets the speech rate 0.5 before speaking, and returns before the speech ends', async () => {
    playAudioForDialog('Hello', true);
    await settle();
    // The order counts: the rate must be set before the text is spoken. The fake is never told to
    // finish, so the call cannot have waited for the end of speech.
    expect(speech.calls).toEqual(['setSpeechRate 0.5', 'speak Hello']);
    expect(speech.spoken[0]?.rate).toBe(0.5);
  });
});

describe('recordedPrompts', () => {
  it('has the ten rows in order, 20 entries each and 8 for Odia', () => {
    expect([...recordedPrompts.keys()]).toEqual([
      'hi',
      'pa',
      'te',
      'ta',
      'ml',
      'mr',
      'or',
      'kn',
      'gu',
      'bn',
    ]);
    // Twelve advisory pieces and eight short prompts make 20; Odia has the short ones alone.
    for (const [language, row] of recordedPrompts)
      expect(row.size, language).toBe(language === 'or' ? 8 : 20);
  });

  it('names only recordings that exist among the assets', () => {
    // Resolved from the working directory, so the tests must be run from the folder that holds
    // `public`.
    const folder = join(process.cwd(), 'public', 'audios');
    const names = [...recordedPrompts.values()].flatMap((row) => [...row.values()]);
    // Nine languages × 20 + 8 = 188. The set shows that no two prompts share a file, and the equal
    // count in the folder below shows that no recording is left without a prompt.
    expect(new Set(names).size).toBe(188);
    expect(names.filter((name) => !existsSync(join(folder, name)))).toEqual([]);
    expect(readdirSync(folder).filter((f) => f.endsWith('.mp3'))).toHaveLength(188);
  });
});

describe('voiceCommand', () => {
  it('completes when playback has ended, and at once without sound when switched off', async () => {
    let done = false;
    // Not awaited here: the promise stays pending until `finishPlaying` is called, so awaiting it
    // at once would hang.
    const playing = voiceCommand('audio_hi_message.mp3', true).then(() => (done = true));
    await settle();
    expect(player.played).toEqual(['audios/audio_hi_message.mp3']);
    expect(done).toBe(false);
    player.finishPlaying();
    await playing;
    expect(done).toBe(true);

    await voiceCommand('audio_hi_message.mp3', false);
    // Still the one entry from the first call; the switched-off call added none.
    expect(player.played).toHaveLength(1);
  });
});

describe('noInternetVoiceCommand', () => {
  it('sounds the no-internet prompt for the connectivity failure text', async () => {
    setVoiceLanguageCode('ta');
    expect(noInternetVoiceCommand('Check internet connection', true)).toBe(true);
    await settle();
    expect(player.played).toEqual(['audios/audio_ta_no_internet.mp3']);
  });

  // The message must match exactly, so a small first letter is enough to miss. Speech is checked
  // as well as playback because in English the prompt would have been spoken.
  it.each([['Something went wrong'], ['check internet connection'], [null]])(
    'is silent for %j',
    async (message) => {
      expect(noInternetVoiceCommand(message, true)).toBe(false);
      await settle();
      expect(player.played).toEqual([]);
      expect(speech.spoken).toEqual([]);
    },
  );
});

describe('setLanguageAndPitch', () => {
  it('with no stored language takes "en" and sets the speech language and pitch', async () => {
    // Starts from another language, so that "en" afterwards is a result and not a leftover.
    setVoiceLanguageCode('hi');
    await setLanguageAndPitch();
    expect(getVoiceLanguageCode()).toBe('en');
    expect(CommonUtils.voiceLanguageCode).toBe('en');
    expect(speech.calls).toEqual(['setLanguage en', 'setPitch 1']);
  });

  it('takes another stored language without touching the speech language', async () => {
    platform.preferences.entries.set('languageCode', { type: 'string', value: 'gu' });
    await setLanguageAndPitch();
    expect(getVoiceLanguageCode()).toBe('gu');
    expect(speech.calls).toEqual([]);
  });

  // The voice language is assigned before the engine is called, so a rejected setting is logged
  // and leaves the language in place.
  it('ignores failing speech settings', async () => {
    speech.setLanguage = () => Promise.reject(new Error('no engine'));
    await expect(setLanguageAndPitch()).resolves.toBeUndefined();
    expect(getVoiceLanguageCode()).toBe('en');
  });
});

describe('CommonUtils.voiceLanguageCode', () => {
  // `CommonUtils` and the voice functions must share one variable; a copy taken at import would
  // miss later changes.
  it('is live: setting it changes the prompt choice', async () => {
    CommonUtils.voiceLanguageCode = 'mr';
    expect(getVoiceLanguageCode()).toBe('mr');
    CommonUtils.playAudioForDialog('Please enter your name', true);
    await settle();
    expect(player.played).toEqual(['audios/audio_mr_enter_name.mp3']);
  });
});

describe('stopAudioDialogs and audioInit', () => {
  it('stop ends speech and a recording in progress', async () => {
    setVoiceLanguageCode('hi');
    playAudioForDialog(turnOff, true);
    await settle();
    expect(player.playing).toBe(true);
    await stopAudioDialogs();
    // The speech engine is stopped too, although just a recording was playing.
    expect(speech.stopCount).toBe(1);
    expect(player.playing).toBe(false);
  });

  it('each completed utterance completes the pending signal and starts a new one', async () => {
    // Without the handlers installed here nothing would complete `first`. The signal must also be
    // fetched before speech ends, because completion swaps in a new one and a later call would
    // return that.
    audioInit();
    const first = speechCompleted();
    playAudioForDialog('One', true);
    await settle();
    speech.finishSpeaking();
    await first;
    const second = speechCompleted();
    expect(second).not.toBe(first);
    let secondDone = false;
    void second.then(() => (secondDone = true));
    await settle();
    // One finished utterance completes one signal; the replacement waits for the next.
    expect(secondDone).toBe(false);
  });
});
