/*
 * Opens the signed-in dashboard, visits tile 4 and goes back to tile 0, then asks the browser over
 * the DevTools protocol which event types have listeners. The six names in UNHEARD must be absent
 * from both the document tree and the window, while four types that views rely on must still be
 * present at the root element.
 */
import { expect, launchApp, test } from './harness';

const DASHBOARD = '.korvane-route[data-current="true"] [data-testid="dashboard"]';
const UNHEARD = [
  'transitionrun',
  'transitionstart',
  'transitionend',
  'transitioncancel',
  'animationiteration',
  'animationend',
];

test('nothing in the page listens to transition or animation-end events, so the browser sends none', async ({
  page,
  problems,
}) => {
  void problems;
  await launchApp(page, { query: 'signedIn=1', waitFor: DASHBOARD });
  // A page shown and left again, so that its views have set their listeners.
  const dashboard = page.getByTestId('dashboard');
  await page.getByTestId('dashboard-tile-4').click();
  await expect(dashboard).toHaveAttribute('data-page', '4');
  await page.getByTestId('dashboard-tile-0').click();
  await expect(dashboard).toHaveAttribute('data-page', '0');

  const cdp = await page.context().newCDPSession(page);
  const types = async (expression: string) => {
    const { result } = await cdp.send('Runtime.evaluate', { expression });
    // A depth of -1 takes in the whole subtree and pierce goes on through shadow roots and frames,
    // so asking for 'document' also covers the elements below it.
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
      objectId: result.objectId!,
      depth: -1,
      pierce: true,
    });
    return new Set(listeners.map((listener) => listener.type));
  };
  const inDocument = await types('document');
  const onWindow = await types('window');
  const rootTypes = await types("document.getElementById('root')");
  // Filtering leaves the offending names, so a failure prints which types are heard.
  expect(UNHEARD.filter((type) => inDocument.has(type) || onWindow.has(type))).toEqual([]);
  // React still listens at its root to what views handle.
  expect(
    ['click', 'pointerdown', 'animationstart', 'keydown'].filter((t) => !rootTypes.has(t)),
  ).toEqual([]);
});
