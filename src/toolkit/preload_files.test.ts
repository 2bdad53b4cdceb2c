/*
 * Checks which links the preloader adds to the document's head for the files a meta names. Each
 * test writes the head as HTML, runs the function and compares the links as short strings, in
 * document order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { preloadPageNamedFiles } from './preload_files';

function linksInHead(): string[] {
  // A style preload reads as `preload/style cors /assets/b.css`. The href attribute is compared
  // because the `href` property would give an absolute URL.
  return [...document.head.querySelectorAll('link')].map(
    (link) =>
      `${link.rel}${link.as ? `/${link.as}` : ''}${link.crossOrigin === null ? '' : ' cors'} ${link.getAttribute('href') ?? ''}`,
  );
}

describe('preloadPageNamedFiles', () => {
  afterEach(() => {
    // Links left in the head would make the next test's files count as already linked.
    document.head.innerHTML = '';
  });

  it('fetches the scripts as module preloads and the style sheets as style preloads, as the bundler does', () => {
    // The double space and the newline check that any run of blanks separates two names.
    document.head.innerHTML =
      '<meta name="files" content="/assets/a.js  /assets/b.css\n/assets/c.js">';
    preloadPageNamedFiles('files');
    expect(linksInHead()).toEqual([
      'modulepreload cors /assets/a.js',
      'preload/style cors /assets/b.css',
      'modulepreload cors /assets/c.js',
    ]);
  });

  it('leaves files the page already links, and adds nothing when called again', () => {
    document.head.innerHTML =
      '<link rel="stylesheet" href="/assets/b.css"><meta name="files" content="/assets/a.js /assets/b.css">';
    preloadPageNamedFiles('files');
    // The second call finds the link the first one added for a.js and skips it.
    preloadPageNamedFiles('files');
    expect(linksInHead()).toEqual(['stylesheet /assets/b.css', 'modulepreload cors /assets/a.js']);
  });

  it.each([
    ['no meta', ''],
    ['another meta', '<meta name="other" content="/assets/a.js">'],
    ['an empty one', '<meta name="files" content=" ">'],
  ])('adds nothing with %s', (_name, head) => {
    document.head.innerHTML = head;
    preloadPageNamedFiles('files');
    expect(linksInHead()).toEqual([]);
  });
});
