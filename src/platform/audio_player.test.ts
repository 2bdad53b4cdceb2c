/*
 * Runs the player against stubbed media elements, so each test decides how `play()` answers and
 * raises the element's `ended` or `error` event by hand. A sound's promise is followed through its
 * possible ends: played out, replaced, stopped, refused by `play()`, or failed on loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlAudioPlayer } from './audio_player';

afterEach(() => vi.restoreAllMocks());

function stubPlay(answer: () => Promise<void>) {
  const played: string[] = [];
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    // The `src` property reads back as an absolute URL, which is why the expected value is
    // resolved against `document.baseURI`.
    played.push(this.src);
    return answer();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  return played;
}

describe('HtmlAudioPlayer', () => {
  it('plays the asset under the app root and completes when it has ended', async () => {
    const played = stubPlay(() => Promise.resolve());
    const player = new HtmlAudioPlayer('/app/');
    let done = false;
    const playing = player.playAsset('audios/audio_hi_message.mp3').then(() => (done = true));
    // One microtask turn is enough for `done` to flip if the promise had already resolved at the
    // start of playback.
    await Promise.resolve();
    expect(played).toEqual([new URL('/app/audios/audio_hi_message.mp3', document.baseURI).href]);
    expect(done).toBe(false);
    // The one element the player keeps reports the end.
    const element = (player as unknown as { element: HTMLAudioElement }).element;
    element.dispatchEvent(new Event('ended'));
    await playing;
    expect(done).toBe(true);
  });

  it('a new sound completes the one it replaces; stop completes the current one', async () => {
    stubPlay(() => Promise.resolve());
    const player = new HtmlAudioPlayer('/');
    const first = player.playAsset('audios/a.mp3');
    // This call finishes `first` synchronously before it takes over the shared element, so `first`
    // resolves without an `ended` event.
    const second = player.playAsset('audios/b.mp3');
    await expect(first).resolves.toBeUndefined();
    await player.stop();
    await expect(second).resolves.toBeUndefined();
  });

  it('rejects when playback is refused or the file fails', async () => {
    stubPlay(() => Promise.reject(new Error('NotAllowedError')));
    const player = new HtmlAudioPlayer('/');
    await expect(player.playAsset('audios/a.mp3')).rejects.toThrow('NotAllowedError');

    vi.restoreAllMocks();
    stubPlay(() => Promise.resolve());
    const failing = player.playAsset('audios/missing.mp3');
    // The listeners are attached inside `playAsset` before it returns, so the event can be sent at
    // once. The same player is reused after the refusal, which shows that a rejection leaves it
    // able to play.
    (player as unknown as { element: HTMLAudioElement }).element.dispatchEvent(new Event('error'));
    await expect(failing).rejects.toThrow('Cannot play audios/missing.mp3');
  });
});
