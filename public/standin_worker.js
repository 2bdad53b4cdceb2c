/* global importScripts */
// The stand-in's service worker: msw's worker (imported below), in front of
// which the app's own files (the page's origin) go straight to the server.
// msw hands every request to the page and waits for its answer, a round trip
// through the page's main thread for each of the app's chunks; only while a
// test makes app-file loads fail (the page says so) do they pass through msw.
let appFilesThroughStandIn = false;

addEventListener('message', (event) => {
  if (event.data?.type !== 'KORVANE_APP_FILES') return;
  event.stopImmediatePropagation();
  appFilesThroughStandIn = event.data.throughStandIn === true;
  event.ports[0]?.postMessage(true);
});

addEventListener('fetch', (event) => {
  if (appFilesThroughStandIn) return;
  // No answer here and no later listener: the browser fetches it itself.
  if (new URL(event.request.url).origin === location.origin) event.stopImmediatePropagation();
});

importScripts('./mockServiceWorker.js');
