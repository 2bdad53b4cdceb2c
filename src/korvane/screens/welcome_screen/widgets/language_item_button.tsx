import TouchRippleComponent, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import {
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type RefAttributes,
  type SyntheticEvent,
} from 'react';
import { useScreenScale, type ScreenScale } from '../../../../toolkit/scaler';
import type { Language } from '../../../language_classes/language';
import { AppColors, AppShadows } from '../../../theme';
import './language_item_button.css';

// The module is a forwardRef component; its declaration names the render function.
const TouchRipple = TouchRippleComponent as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

/**
 * The touch ripple, mounted on the first press: a press that comes before it
 * is mounted starts it once it is.
 */
function useLazyTouchRipple() {
  const ref = useRef<TouchRippleActions>(null);
  const [mounted, setMounted] = useState(false);
  const waiting = useRef<SyntheticEvent | null>(null);
  useEffect(() => {
    const event = waiting.current;
    if (!mounted || event === null) return;
    waiting.current = null;
    // Started once the mount's effects are all done: a touch ripple waits on
    // a timer of the ripple's own, which a development remount would clear.
    queueMicrotask(() => ref.current?.start(event));
  }, [mounted]);
  const start = (event: SyntheticEvent) => {
    if (ref.current) {
      ref.current.start(event);
    } else {
      waiting.current = event;
      setMounted(true);
    }
  };
  const stop = (event: SyntheticEvent) => {
    if (waiting.current !== null) {
      // Released before the ripple was there: it shows and fades at once.
      const pressed = waiting.current;
      waiting.current = null;
      queueMicrotask(() => {
        ref.current?.start(pressed);
        ref.current?.stop(event);
      });
      return;
    }
    ref.current?.stop(event);
  };
  return { ref, mounted, start, stop };
}

/** The weight of a language tile's text. */
export const LANGUAGE_TILE_FONT_WEIGHT = 500;

/** The size of a language tile's text, in px. */
export function languageTileFontSize(scale: ScreenScale): number {
  return scale.sp(13);
}

/**
 * A language tile: blue with white text when it is the chosen language, else
 * white with green text. A press shows the touch ripple of the app's other
 * buttons; the ripple is mounted on the first press, not with the tile.
 */
export function LanguageItemButton({
  language,
  selectedLanguage,
  onPressed,
}: {
  language: Language;
  selectedLanguage: Language | null;
  onPressed: () => void;
}) {
  const scale = useScreenScale();
  const { ref: rippleRef, mounted: rippleMounted, start, stop } = useLazyTouchRipple();
  const selected = selectedLanguage === language;
  return (
    <button
      type="button"
      className="korvane-language-tile"
      onClick={onPressed}
      onMouseDown={start}
      onMouseUp={stop}
      onMouseLeave={stop}
      onTouchStart={start}
      onTouchEnd={stop}
      onTouchMove={stop}
      onContextMenu={stop}
      onDragLeave={stop}
      onBlur={stop}
      aria-pressed={selected}
      lang={language.languageCode}
      data-testid={`language-${language.languageCode}`}
      style={{
        width: scale.w(25),
        minHeight: scale.sp(40),
        borderRadius: scale.w(2),
        boxShadow: `0 ${String(Math.max(1, scale.h(0.2)))}px ${String(Math.max(1, scale.h(0.4)))}px ${AppShadows.buttonColor}`,
        backgroundColor: selected ? AppColors.tableHeading : AppColors.white,
        color: selected ? AppColors.white : AppColors.primary,
        fontSize: languageTileFontSize(scale),
        fontWeight: LANGUAGE_TILE_FONT_WEIGHT,
      }}
    >
      {language.name}
      {rippleMounted ? <TouchRipple ref={rippleRef} center={false} /> : null}
    </button>
  );
}
