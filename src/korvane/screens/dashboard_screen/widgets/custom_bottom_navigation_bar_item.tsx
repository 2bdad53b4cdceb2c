import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { InlineSvg } from '../../../../toolkit/inline_svg';
import { useScreenScale } from '../../../../toolkit/scaler';
import { clamp, responsiveConfig } from '../responsive_config';

/** The blue of a selected tile and of the menu's toggle button. */
export const DASHBOARD_BLUE = '#2196F3';
const BORDER_GREY = '#E0E0E0';
const TITLE_GREY = '#424242';
const SUBTITLE_GREY = '#757575';

const STYLE_MS = 250;
const PRESS_MS = 200;

/** Lines a tile text may take before it shrinks. */
const TEXT_LINES = 2;
/** The smallest size a tile text shrinks to, as a share of its own size. */
const MIN_TEXT_SCALE = 0.6;
const TEXT_SCALE_STEP = 0.05;

function overflows(element: HTMLElement): boolean {
  return (
    element.scrollWidth > element.clientWidth + 0.5 ||
    element.scrollHeight > element.clientHeight + 0.5
  );
}

/** Fits asked for in this commit, run together once it is done. */
let pendingFits: (() => void)[] | null = null;

/**
 * Runs `fit` once the commit that asked for it is done (before the frame is
 * drawn). Each tile's drawings go in during the commit; fitting one tile as
 * soon as it is in would read the layout between two tiles' changes, so that
 * every tile forced a layout of its own.
 */
function fitAfterCommit(fit: () => void): void {
  if (pendingFits) {
    pendingFits.push(fit);
    return;
  }
  pendingFits = [fit];
  queueMicrotask(() => {
    const fits = pendingFits ?? [];
    pendingFits = null;
    for (const run of fits) run();
  });
}

/**
 * Fits the tile's texts: each wraps to two lines at its spaces, then all
 * shrink together (down to 60 %) until no text is cut and the tile holds the
 * icon and the texts. A word too long for the tile even then breaks within
 * itself; only past that are the lines cut with an ellipsis. Runs again when
 * the tile changes size (a rotation, another screen width).
 */
function useFittedTexts(
  box: RefObject<HTMLElement | null>,
  texts: ReadonlyArray<{ ref: RefObject<HTMLElement | null>; size: number }>,
  deps: readonly unknown[],
): void {
  useLayoutEffect(() => {
    const container = box.current;
    if (!container) return undefined;
    const fit = () => {
      const shown = texts.flatMap(({ ref, size }) =>
        ref.current ? [{ el: ref.current, size }] : [],
      );
      // Writes only what changes: a tile whose texts fit as drawn then only
      // reads its layout, so the tiles of one frame share one layout pass
      // instead of each forcing its own.
      const apply = (scale: number, breakWords: boolean) => {
        for (const { el, size } of shown) {
          const fontSize = `${String(size * scale)}px`;
          const wrap = breakWords ? 'anywhere' : 'normal';
          if (el.style.fontSize !== fontSize) el.style.fontSize = fontSize;
          if (el.style.overflowWrap !== wrap) el.style.overflowWrap = wrap;
        }
      };
      const cut = () => overflows(container) || shown.some(({ el }) => overflows(el));
      for (const breakWords of [false, true]) {
        let scale = 1;
        apply(scale, breakWords);
        while (cut() && scale - TEXT_SCALE_STEP >= MIN_TEXT_SCALE - 1e-9) {
          scale -= TEXT_SCALE_STEP;
          apply(scale, breakWords);
        }
        if (!cut()) return;
      }
    };
    let live = true;
    let observer: ResizeObserver | undefined;
    fitAfterCommit(() => {
      if (!live) return;
      fit();
      if (typeof ResizeObserver === 'undefined') return;
      let width = container.clientWidth;
      let height = container.clientHeight;
      observer = new ResizeObserver(() => {
        if (container.clientWidth === width && container.clientHeight === height) return;
        width = container.clientWidth;
        height = container.clientHeight;
        fit();
      });
      observer.observe(container);
    });
    return () => {
      live = false;
      observer?.disconnect();
    };
    // The texts' sizes and contents are in `deps`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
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
  readonly testId?: string;
}

/** A tile text: centred, up to two lines, an ellipsis only when even the smallest size is cut. */
const tileTextStyle = {
  boxSizing: 'border-box',
  // Room for the strokes of scripts that reach past their letters' boxes.
  paddingLeft: 3,
  paddingRight: 3,
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: TEXT_LINES,
  maxWidth: '100%',
  overflow: 'hidden',
  textAlign: 'center',
  lineHeight: 1.2,
  flexShrink: 0,
  overflowWrap: 'normal',
} as const;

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
  testId,
}: CustomBottomNavigationBarItemProps) {
  const scale = useScreenScale();
  const config = responsiveConfig(scale);
  const [pressed, setPressed] = useState(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onTapDown = () => {
    if (mounted.current) setPressed(true);
  };
  const onTapUp = () => {
    if (!mounted.current) return;
    setPressed(false);
  };
  const onTapCancel = () => {
    if (mounted.current) setPressed(false);
  };

  const elevation = pressed ? 4 : 0;
  const iconHeight = clamp(iconSize * config.iconSizeFactor, 16, 40);
  const titleSize = clamp(titleFontSize * config.titleSizeFactor, 8, 18);
  const subtitleSize = clamp(subtitleFontSize * config.subtitleSizeFactor, 7, 14);
  const styleTransition = `all ${String(STYLE_MS)}ms ease-in-out`;
  // Sizes are measured while fitting, so the texts animate their colour only.
  const colorTransition = `color ${String(STYLE_MS)}ms ease-in-out`;
  const box = useRef<HTMLSpanElement>(null);
  const titleRef = useRef<HTMLSpanElement>(null);
  const subtitleRef = useRef<HTMLSpanElement>(null);
  useFittedTexts(
    box,
    [
      { ref: titleRef, size: titleSize },
      { ref: subtitleRef, size: subtitleSize },
    ],
    [title, subtitle, titleSize, subtitleSize, iconHeight, isSelected, config.margin],
  );

  return (
    <button
      type="button"
      data-testid={testId}
      data-selected={isSelected ? 'true' : 'false'}
      aria-pressed={isSelected}
      aria-label={subtitle ? `${title} ${subtitle}` : title}
      onPointerDown={onTapDown}
      onPointerUp={onTapUp}
      onPointerCancel={onTapCancel}
      onPointerLeave={onTapCancel}
      onClick={() => {
        if (mounted.current) onTap();
      }}
      style={{
        all: 'unset',
        boxSizing: 'border-box',
        position: 'relative',
        display: 'block',
        width: '100%',
        height: '100%',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        transform: `scale(${pressed ? 0.95 : 1})`,
        opacity: pressed ? 0.8 : 1,
        transition: `transform ${String(PRESS_MS)}ms ease-in-out, opacity ${String(PRESS_MS)}ms ease-in-out`,
      }}
    >
      <span
        ref={box}
        data-role="tile-box"
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          position: 'absolute',
          inset: config.margin,
          borderRadius: config.borderRadius,
          background: isSelected ? DASHBOARD_BLUE : 'transparent',
          border: isSelected
            ? `${String(config.borderWidth)}px solid transparent`
            : `${String(config.borderWidth)}px solid ${BORDER_GREY}`,
          boxShadow:
            pressed || isSelected
              ? `0 ${String(elevation / 2)}px ${String(elevation)}px rgba(0, 0, 0, 0.25)`
              : 'none',
          transition: styleTransition,
          overflow: 'hidden',
          // The box's size comes from the cell, never from what it holds, so
          // fitting its texts lays out this tile alone, not the whole page.
          contain: 'size layout',
        }}
      >
        {/* The icon's box gives up its padding first when a short cell cannot hold everything. */}
        <span
          data-role="icon"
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
            transform: `scale(${isSelected ? 1.1 : 1})`,
            transition: styleTransition,
            lineHeight: 0,
          }}
        >
          <InlineSvg
            src={assetUrl(iconPath)}
            width={iconHeight}
            height={iconHeight}
            style={{
              filter: isSelected ? 'brightness(0) invert(1)' : 'none',
              transition: styleTransition,
            }}
          />
        </span>
        <span style={{ display: 'block', height: config.titleSpacing, flexShrink: 0 }} />
        <span
          ref={titleRef}
          data-role="title"
          style={{
            ...tileTextStyle,
            fontSize: titleSize,
            fontWeight: isSelected ? 700 : 600,
            color: isSelected ? '#FFFFFF' : TITLE_GREY,
            transition: colorTransition,
          }}
        >
          {title}
        </span>
        {subtitle !== '' ? (
          <>
            <span style={{ display: 'block', height: config.subtitleSpacing, flexShrink: 0 }} />
            <span
              ref={subtitleRef}
              data-role="subtitle"
              style={{
                ...tileTextStyle,
                fontSize: subtitleSize,
                color: isSelected ? '#FFFFFF' : SUBTITLE_GREY,
                transition: colorTransition,
              }}
            >
              {subtitle}
            </span>
          </>
        ) : null}
      </span>
    </button>
  );
}
