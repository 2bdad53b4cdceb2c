import { useEffect, useRef, useState } from 'react';
import { useScreenScale } from '../../../../toolkit/scaler';
import { clamp, responsiveConfig } from '../responsive_config';

/** The blue of a selected tile and of the menu's toggle button. */
export const DASHBOARD_BLUE = '#2196F3';
const BORDER_GREY = '#E0E0E0';
const TITLE_GREY = '#424242';
const SUBTITLE_GREY = '#757575';

const STYLE_MS = 250;
const PRESS_MS = 200;

/** The address of an asset of the app (the build may serve it under a base path). */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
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
          <img
            src={assetUrl(iconPath)}
            alt=""
            draggable={false}
            style={{
              height: iconHeight,
              width: iconHeight,
              objectFit: 'contain',
              filter: isSelected ? 'brightness(0) invert(1)' : 'none',
              transition: styleTransition,
            }}
          />
        </span>
        <span style={{ display: 'block', height: config.titleSpacing, flexShrink: 0 }} />
        <span
          data-role="title"
          style={{
            display: 'block',
            maxWidth: '100%',
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            fontSize: titleSize,
            lineHeight: 1.2,
            flexShrink: 0,
            fontWeight: isSelected ? 700 : 600,
            color: isSelected ? '#FFFFFF' : TITLE_GREY,
            transition: styleTransition,
          }}
        >
          {title}
        </span>
        {subtitle !== '' ? (
          <>
            <span style={{ display: 'block', height: config.subtitleSpacing, flexShrink: 0 }} />
            <span
              data-role="subtitle"
              style={{
                display: 'block',
                maxWidth: '100%',
                textAlign: 'center',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                fontSize: subtitleSize,
                lineHeight: 1.2,
                flexShrink: 0,
                color: isSelected ? '#FFFFFF' : SUBTITLE_GREY,
                transition: styleTransition,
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
