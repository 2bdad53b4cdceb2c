import { openFontsInWorker } from '../../../../toolkit/font_warm_up';
import { startPressRipple } from '../../../../toolkit/press_ripple';
import { screenScale, useScreenScale, type ScreenScale } from '../../../../toolkit/scaler';
import { Language } from '../../../language_classes/language';
import { AppColors, AppShadows, DEVICE_FONT_FAMILY } from '../../../theme';
import '../welcome_screen.css';

/** The weight of a language tile's text. */
export const LANGUAGE_TILE_FONT_WEIGHT = 500;

/** The size of a language tile's text, in px. */
export function languageTileFontSize(scale: ScreenScale): number {
  return scale.sp(13);
}

/**
 * Has a worker open the device fonts of the tiles' names (each in its own
 * script; English is in the app's own font) while the app starts, so that the
 * tiles' first layout finds them open.
 */
export function openLanguageTileFonts(): void {
  const names = Language.languageList
    .filter((language) => language.languageCode !== 'en')
    .map((language) => language.name);
  const size = languageTileFontSize(screenScale());
  openFontsInWorker(
    names,
    `${String(LANGUAGE_TILE_FONT_WEIGHT)} ${String(size)}px ${DEVICE_FONT_FAMILY}`,
  );
}

/**
 * A language tile: blue with white text when it is the chosen language, else
 * white with green text. A plain button (welcome_screen.css) with the touch
 * ripple: the Material button's styles, made and inserted on its first
 * render, were most of the language choice's first render.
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
  const selected = selectedLanguage === language;
  return (
    <button
      type="button"
      className="korvane-welcome-button"
      onClick={onPressed}
      onPointerDown={startPressRipple}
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
    </button>
  );
}
