/**
 * Two CSS properties the dashboard sets on its pages, each a distance up
 * from the screen's bottom edge with the system's bottom inset included:
 * how far the slide-up menu and its round toggle button above it reach
 * (content ends above this), and how high the menu panel alone is (floating
 * controls at the sides, clear of the centred toggle, sit above this).
 * Pages read them through the values below, so the same page leaves no room
 * for the menu when it is pushed as a screen of its own (both are unset).
 */
export const DASHBOARD_MENU_INSET_PROPERTY = '--dashboard-menu-inset';
export const DASHBOARD_MENU_HEIGHT_PROPERTY = '--dashboard-menu-height';

const SYSTEM_INSET = 'env(safe-area-inset-bottom, 0px)';

/**
 * The height of the gap under a scrolling screen's content, so that its last
 * row can be scrolled clear of what covers the bottom of the screen: the
 * dashboard's menu and its toggle on a dashboard page; elsewhere the system's
 * bottom inset plus 10, or nothing when there is no inset.
 */
export const BOTTOM_INSET_GAP = `var(${DASHBOARD_MENU_INSET_PROPERTY}, calc(min(${SYSTEM_INSET}, 1px) * 10 + ${SYSTEM_INSET}))`;

/** What covers the bottom of the screen at its sides: the dashboard's menu, else the system's bottom inset. */
export const BOTTOM_COVER = `var(${DASHBOARD_MENU_HEIGHT_PROPERTY}, ${SYSTEM_INSET})`;

/**
 * The `bottom` of a control that floats at a side of a page (a floating
 * action button, a chip over a map): `offset` above whatever covers the
 * bottom of the screen there.
 */
export function aboveBottomCover(offset: string): string {
  return `calc(${offset} + ${BOTTOM_COVER})`;
}
