/**
 * The height of the gap under a scrolling screen's content: the system's
 * bottom inset plus 10, or nothing when there is no inset.
 */
export const BOTTOM_INSET_GAP =
  'calc(min(env(safe-area-inset-bottom, 0px), 1px) * 10 + env(safe-area-inset-bottom, 0px))';
