import { useEffect, useRef, type CSSProperties, type MouseEvent as ReactMouseEvent } from 'react';
import './custom_bottom_navigation_bar_item.css';
import { InlineSvg } from '../../../../toolkit/inline_svg';
import { useScreenScale } from '../../../../toolkit/scaler';
import type { ScreenScale } from '../../../../toolkit/scaler';
import { APP_FONT_FAMILY, AppColors, AppShadows } from '../../../theme';
import { clamp, menuCell, responsiveConfig, type MenuGeometry } from '../responsive_config';
import {
  fitTileTexts,
  measureText,
  TILE_TITLE_WEIGHT,
  type MeasureText,
  type TileTextFit,
} from '../tile_text_fit';

/** The blue of a selected tile and of the menu's toggle button. */
export const DASHBOARD_BLUE = AppColors.dashboardBlue;
const BORDER_GREY = AppColors.hairline;
const TITLE_GREY = AppColors.tileTitle;
const SUBTITLE_GREY = AppColors.placeholderText;

/**
 * What the tile's stylesheet reads, the same on every tile and every render:
 * the shadow a pressed tile casts (elevation 4), and the colours and title
 * weight of the selected look and of the look at rest.
 */
const TILE_STYLE = {
  '--menu-tile-press-shadow': `0 2px 4px ${AppShadows.dashboardTileColor}`,
  '--menu-tile-selected-colour': DASHBOARD_BLUE,
  '--menu-tile-border-colour': BORDER_GREY,
  '--menu-tile-title-colour': TITLE_GREY,
  '--menu-tile-subtitle-colour': SUBTITLE_GREY,
  '--menu-tile-selected-text-colour': AppColors.white,
  '--menu-tile-title-weight': String(TILE_TITLE_WEIGHT),
} as CSSProperties;

/** Room on each side of a tile text for the strokes of scripts that reach past their letters' boxes. */
const TEXT_PADDING = 3;
/** Slack for the difference between measured and laid-out widths. */
const WIDTH_SLACK = 1;
/** Room above and below the texts for the marks of scripts that reach past their lines. */
const HEIGHT_SLACK = 3;

/** The sizes of a tile's parts on a screen, as the tile draws them. */
export function tileSizes(
  scale: ScreenScale,
  iconSize: number,
  titleFontSize: number,
  subtitleFontSize: number,
) {
  const config = responsiveConfig(scale);
  return {
    config,
    iconHeight: clamp(iconSize * config.iconSizeFactor, 16, 40),
    titleSize: clamp(titleFontSize * config.titleSizeFactor, 8, 18),
    subtitleSize: clamp(subtitleFontSize * config.subtitleSizeFactor, 7, 14),
  };
}

/**
 * Fits a tile's texts into a grid cell of `cellWidth` × `cellHeight`;
 * `cellWidth` of the result is the width the cell needs (more than the
 * grid's when the texts cannot fit it at 10 px).
 */
export function fitTile(
  texts: { title: string; subtitle: string },
  scale: ScreenScale,
  sizes: { iconSize: number; titleFontSize: number; subtitleFontSize: number },
  cell: { width: number; height: number },
  measure: MeasureText = measureText,
): TileTextFit & { cellWidth: number } {
  const { config, iconHeight, titleSize, subtitleSize } = tileSizes(
    scale,
    sizes.iconSize,
    sizes.titleFontSize,
    sizes.subtitleFontSize,
  );
  const frame = 2 * config.margin + 2 * config.borderWidth;
  const textFrame = 2 * TEXT_PADDING + WIDTH_SLACK;
  const fit = fitTileTexts(
    {
      title: texts.title,
      subtitle: texts.subtitle,
      titleSize,
      subtitleSize,
      width: Math.max(cell.width - frame - textFrame, 0),
      height: Math.max(cell.height - frame - HEIGHT_SLACK, 0),
      fixedHeight:
        iconHeight + config.titleSpacing + (texts.subtitle !== '' ? config.subtitleSpacing : 0),
      fontFamily: APP_FONT_FAMILY,
    },
    measure,
  );
  return { ...fit, cellWidth: Math.max(cell.width, Math.ceil(fit.width + textFrame + frame)) };
}

/**
 * The tiles' texts fitted to the menu's cells, and the width of each column
 * of two tiles (the grid fills it column by column): a column is as wide as
 * the wider need of its tiles, never narrower than the grid's cell.
 */
export function menuTileFits(
  texts: ReadonlyArray<{ title: string; subtitle: string }>,
  scale: ScreenScale,
  geometry: MenuGeometry,
  measure: MeasureText = measureText,
): {
  tiles: { title: string; subtitle: string; fit: TileTextFit }[];
  columnWidths: number[];
} {
  const cell = menuCell(geometry);
  const sizes = {
    iconSize: 26 * geometry.scale,
    titleFontSize: 15 * geometry.scale,
    subtitleFontSize: 11 * geometry.scale,
  };
  const tiles = texts.map((t) => ({
    ...t,
    fit: fitTile(t, scale, sizes, { width: cell.cellWidth, height: cell.cellHeight }, measure),
  }));
  const columnWidths: number[] = [];
  for (let i = 0; i < tiles.length; i += 2) {
    columnWidths.push(
      Math.max(cell.cellWidth, tiles[i]?.fit.cellWidth ?? 0, tiles[i + 1]?.fit.cellWidth ?? 0),
    );
  }
  return { tiles, columnWidths };
}

/** The address of an asset of the app (the build may serve it under a base path). */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL;
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
}

export interface CustomBottomNavigationBarItemProps {
  /** The tile's SVG asset ("assets/images/home_icon.svg"). */
  readonly iconPath: string;
  readonly title: string;
  /** Not drawn when empty. */
  readonly subtitle: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
  /** 26 × the menu scale. */
  readonly iconSize: number;
  /** 15 × the menu scale. */
  readonly titleFontSize: number;
  /** 11 × the menu scale. */
  readonly subtitleFontSize: number;
  /** The texts' lines and sizes for the tile's cell (`fitTile`); worked out here when absent. */
  readonly fit?: TileTextFit;
  readonly testId?: string;
}

/** A tile text: centred lines set beforehand, so nothing in it wraps or is cut. */
const tileTextStyle = {
  boxSizing: 'border-box',
  display: 'block',
  paddingLeft: TEXT_PADDING,
  paddingRight: TEXT_PADDING,
  maxWidth: '100%',
  textAlign: 'center',
  whiteSpace: 'nowrap',
  flexShrink: 0,
  fontFamily: APP_FONT_FAMILY,
  letterSpacing: 'normal',
} as const;

function TextLines({ lines, lineHeight }: { lines: readonly string[]; lineHeight: number }) {
  return lines.map((line, index) => (
    <span
      key={index}
      style={{ display: 'block', height: lineHeight, lineHeight: `${String(lineHeight)}px` }}
    >
      {line}
    </span>
  ));
}

/**
 * A press with nothing focused leaves it so: moving the focus to the tile
 * would restyle the page in the press itself, for a focus nothing uses (the
 * tile's click does not need it). A press while something has the focus
 * (a text field of a page, a tile reached by the keyboard) moves it to the
 * tile, as a button's press does.
 */
function keepFocusWhereNone(event: ReactMouseEvent<HTMLButtonElement>) {
  const focused = document.activeElement;
  if (focused === null || focused === document.body) event.preventDefault();
}

/** One tile of the dashboard's menu: an icon, a title and an optional subtitle. */
export function CustomBottomNavigationBarItem({
  iconPath,
  title,
  subtitle,
  isSelected,
  onTap,
  iconSize,
  titleFontSize,
  subtitleFontSize,
  fit,
  testId,
}: CustomBottomNavigationBarItemProps) {
  const scale = useScreenScale();
  const config = responsiveConfig(scale);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { iconHeight } = tileSizes(scale, iconSize, titleFontSize, subtitleFontSize);
  const texts =
    fit ??
    fitTile(
      { title, subtitle },
      scale,
      { iconSize, titleFontSize, subtitleFontSize },
      { width: 0, height: 0 },
    );

  return (
    <button
      type="button"
      data-testid={testId}
      data-selected={isSelected ? 'true' : 'false'}
      aria-pressed={isSelected}
      aria-label={subtitle ? `${title} ${subtitle}` : title}
      className="korvane-menu-tile"
      onClick={() => {
        if (mounted.current) onTap();
      }}
      onMouseDown={keepFocusWhereNone}
      // The press look (scale, fade and shadow) is the stylesheet's, on
      // :active, and so is the selected look, on data-selected: a change of
      // selection writes that attribute alone.
      style={TILE_STYLE}
    >
      <span
        data-role="tile-box"
        className="korvane-menu-tile__box"
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          position: 'absolute',
          inset: config.margin,
          // The room the fit keeps for marks below and above the lines.
          paddingTop: HEIGHT_SLACK / 3,
          paddingBottom: (2 * HEIGHT_SLACK) / 3,
          borderRadius: config.borderRadius,
          // Its colours, and a pressed tile's shadow, come from the stylesheet.
          borderWidth: config.borderWidth,
          overflow: 'hidden',
          // The box's size comes from the cell, never from what it holds.
          contain: 'size layout',
        }}
      >
        {/* The icon's box gives up its padding first when a short cell cannot hold everything. */}
        <span
          data-role="icon"
          className="korvane-menu-tile__icon"
          style={{
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            paddingLeft: config.iconPadding,
            paddingRight: config.iconPadding,
            height: iconHeight + 2 * config.iconPadding,
            minHeight: iconHeight,
            flexShrink: 1,
            lineHeight: 0,
          }}
        >
          <InlineSvg src={assetUrl(iconPath)} width={iconHeight} height={iconHeight} />
        </span>
        <span style={{ display: 'block', height: config.titleSpacing, flexShrink: 0 }} />
        <span
          data-role="title"
          className="korvane-menu-tile__title"
          style={{ ...tileTextStyle, fontSize: texts.titleSize }}
        >
          <TextLines lines={texts.titleLines} lineHeight={texts.titleLineHeight} />
        </span>
        {subtitle !== '' ? (
          <>
            <span style={{ display: 'block', height: config.subtitleSpacing, flexShrink: 0 }} />
            <span
              data-role="subtitle"
              className="korvane-menu-tile__subtitle"
              style={{ ...tileTextStyle, fontSize: texts.subtitleSize }}
            >
              <TextLines lines={texts.subtitleLines} lineHeight={texts.subtitleLineHeight} />
            </span>
          </>
        ) : null}
      </span>
    </button>
  );
}
