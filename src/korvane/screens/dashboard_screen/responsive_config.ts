import type { ScreenScale } from '../../../toolkit/scaler';

/** The sizes of a menu tile for the screen's width band. */
export interface ResponsiveConfig {
  readonly borderWidth: number;
  readonly borderRadius: number;
  readonly margin: number;
  readonly iconPadding: number;
  /** The gap between the icon and the title. */
  readonly titleSpacing: number;
  /** The gap between the title and the subtitle. */
  readonly subtitleSpacing: number;
  readonly iconSizeFactor: number;
  readonly titleSizeFactor: number;
  readonly subtitleSizeFactor: number;
}

/** The tile sizes for the screen width `scale.width`; percentages are of the screen's width and height. */
export function responsiveConfig(scale: Pick<ScreenScale, 'width' | 'w' | 'h'>): ResponsiveConfig {
  const width = scale.width;
  if (width < 360) {
    return {
      borderWidth: 0.8,
      borderRadius: 8,
      margin: scale.w(0.3),
      iconPadding: scale.w(1),
      titleSpacing: scale.h(0.2),
      subtitleSpacing: scale.h(0.1),
      iconSizeFactor: 0.75,
      titleSizeFactor: 0.7,
      subtitleSizeFactor: 0.65,
    };
  }
  if (width < 400) {
    return {
      borderWidth: 1.0,
      borderRadius: scale.w(2.5),
      margin: scale.w(0.4),
      iconPadding: scale.w(1.2),
      titleSpacing: scale.h(0.3),
      subtitleSpacing: scale.h(0.2),
      iconSizeFactor: 0.8,
      titleSizeFactor: 0.75,
      subtitleSizeFactor: 0.7,
    };
  }
  if (width < 500) {
    return {
      borderWidth: 1.2,
      borderRadius: scale.w(3),
      margin: scale.w(0.5),
      iconPadding: scale.w(1.4),
      titleSpacing: scale.h(0.4),
      subtitleSpacing: scale.h(0.3),
      iconSizeFactor: 0.85,
      titleSizeFactor: 0.8,
      subtitleSizeFactor: 0.75,
    };
  }
  if (width < 700) {
    return {
      borderWidth: 1.4,
      borderRadius: scale.w(2.8),
      margin: scale.w(0.6),
      iconPadding: scale.w(1.6),
      titleSpacing: scale.h(0.5),
      subtitleSpacing: scale.h(0.4),
      iconSizeFactor: 0.9,
      titleSizeFactor: 0.85,
      subtitleSizeFactor: 0.8,
    };
  }
  return {
    borderWidth: 1.6,
    borderRadius: scale.w(2.5),
    margin: scale.w(0.8),
    iconPadding: scale.w(2),
    titleSpacing: scale.h(0.6),
    subtitleSpacing: scale.h(0.4),
    iconSizeFactor: 1.0,
    titleSizeFactor: 0.9,
    subtitleSizeFactor: 0.85,
  };
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** The slide-up menu's sizes for a screen of `width` × `height` logical pixels. */
export interface MenuGeometry {
  /** The menu scale s. */
  readonly scale: number;
  /** The height factor f. */
  readonly heightFactor: number;
  /** The menu height M (without the bottom inset and its 10 extra pixels). */
  readonly menuHeight: number;
  readonly gridSpacing: number;
  readonly verticalPadding: number;
  readonly horizontalPadding: number;
}

export function menuGeometry(width: number, height: number): MenuGeometry {
  const scale = clamp(width / 375, 0.8, 1.4);
  const heightFactor = width < 400 ? 0.18 : width <= 600 ? 0.17 : 0.16;
  return {
    scale,
    heightFactor,
    menuHeight: height * heightFactor * scale,
    gridSpacing: 1.5 * scale,
    verticalPadding: (width >= 400 ? 8 : 6) * scale,
    horizontalPadding: (width < 400 ? 2 : width > 600 ? 6 : 4) * scale,
  };
}

/** The toggle button's diameter. */
export function toggleDiameter(geometry: MenuGeometry): number {
  return 50 * geometry.scale;
}

/**
 * The toggle button's distance from the screen's bottom, without the
 * system's bottom inset: above the menu while it shows, near the edge while
 * it is hidden.
 */
export function toggleBottom(geometry: MenuGeometry, menuVisible: boolean): number {
  return menuVisible ? geometry.menuHeight + 20 * geometry.scale : 30 * geometry.scale;
}

/**
 * How far up from the screen's bottom the menu and its toggle button reach,
 * without the system's bottom inset, plus a small gap: the room a page
 * leaves under its content so that none of it lies under them. Nothing
 * while the menu and the button are moved away.
 */
export function menuCoverHeight(
  geometry: MenuGeometry,
  menuVisible: boolean,
  movedAway: boolean,
): number {
  if (movedAway) return 0;
  return toggleBottom(geometry, menuVisible) + toggleDiameter(geometry) + 8 * geometry.scale;
}

/**
 * The height of the menu panel on screen, without the system's bottom
 * inset: the room floating controls at a page's sides leave under them.
 */
export function menuPanelHeight(
  geometry: MenuGeometry,
  menuVisible: boolean,
  movedAway: boolean,
): number {
  return menuVisible && !movedAway ? geometry.menuHeight + 10 : 0;
}

/** Cell height ÷ cell width of the menu's grid. */
export const CELL_ASPECT_RATIO = 0.75;

/** The height of the menu's grid and the size of one of its cells, before any tile widens its column. */
export function menuCell(geometry: MenuGeometry): {
  contentHeight: number;
  cellHeight: number;
  cellWidth: number;
} {
  const contentHeight = Math.max(geometry.menuHeight - 2 * geometry.verticalPadding, 0);
  const cellHeight = Math.max((contentHeight - geometry.gridSpacing) / 2, 0);
  return { contentHeight, cellHeight, cellWidth: cellHeight / CELL_ASPECT_RATIO };
}
