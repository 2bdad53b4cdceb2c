// Started by the page before the app's code: has a worker open the device
// fonts of the welcome screen's language names, one font per script. Opening
// them is costly (about 100 ms at start on a slow phone) and the browser keeps
// them for the whole page, so the language tiles' first layout on the page's
// own thread finds them open instead of paying for all of them at once; the
// worker does it on a thread of its own while the app's code loads.
(function () {
  'use strict';
  if (typeof Worker !== 'function' || typeof OffscreenCanvas !== 'function') return;
  // The tiles' names, other than English (the app's own font has it).
  var NAMES = [
    'हिंदी',
    'ਪੰਜਾਬੀ',
    'తెలుగు',
    'தமிழ்',
    'മലയാളം',
    'मराठी',
    'ଓଡ଼ିଆ',
    'ಕನ್ನಡ',
    'ગુજરાતી',
    'বাংলা',
  ];
  // The tiles' weight and fonts; the app's own font is not loaded in a worker.
  var FONT = '500 16px "Noto Sans", system-ui, sans-serif';

  function measure(names, font) {
    var context = new OffscreenCanvas(1, 1).getContext('2d');
    if (context) {
      context.font = font;
      for (var i = 0; i < names.length; i++) context.measureText(names[i]);
    }
    postMessage(true);
    close();
  }

  try {
    var code =
      '(' + measure.toString() + ')(' + JSON.stringify(NAMES) + ',' + JSON.stringify(FONT) + ');';
    var url = URL.createObjectURL(new Blob([code], { type: 'text/javascript' }));
    var worker = new Worker(url);
    var done = function () {
      URL.revokeObjectURL(url);
      worker.terminate();
    };
    worker.onmessage = done;
    worker.onerror = done;
  } catch (error) {
    // Without a worker the tiles' layout opens the fonts itself.
  }
})();
