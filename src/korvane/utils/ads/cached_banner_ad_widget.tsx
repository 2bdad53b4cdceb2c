import { memo } from 'react';
import type { UsersRepo } from '../../../users_repository';
import { HybridBannerAd } from './hybrid_banner_ad';

export interface CachedBannerAdWidgetProps {
  readonly screenKey: string;
  /** Kept for the callers; the slot is always the small one. */
  readonly sizeKey: string;
  readonly usersRepo: UsersRepo;
}

/**
 * The small banner slot of a list. It keeps its banner while the list
 * scrolls: lists of this app keep their rows mounted, and the view renders
 * again only when its screen key or repository changes, so the loaded
 * banner is never thrown away on the list's own updates.
 */
export const CachedBannerAdWidget = memo(function CachedBannerAdWidget({
  screenKey,
  usersRepo,
}: CachedBannerAdWidgetProps) {
  return <HybridBannerAd screenKey={screenKey} sizeKey="small" usersRepo={usersRepo} />;
});
