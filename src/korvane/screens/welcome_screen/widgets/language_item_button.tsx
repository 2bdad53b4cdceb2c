import { ButtonBase } from '@mui/material';
import { useScreenScale, type ScreenScale } from '../../../../toolkit/scaler';
import type { Language } from '../../../language_classes/language';
import { AppColors, AppShadows } from '../../../theme';

/** The weight of a language tile's text. */
export const LANGUAGE_TILE_FONT_WEIGHT = 500;

/** The size of a language tile's text, in px. */
export function languageTileFontSize(scale: ScreenScale): number {
  return scale.sp(13);
}

/** A language tile: blue with white text when it is the chosen language, else white with green text. */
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
    <ButtonBase
      onClick={onPressed}
      aria-pressed={selected}
      lang={language.languageCode}
      data-testid={`language-${language.languageCode}`}
      sx={{
        width: scale.w(25),
        minHeight: scale.sp(40),
        borderRadius: `${scale.w(2)}px`,
        boxShadow: `0 ${Math.max(1, scale.h(0.2))}px ${Math.max(1, scale.h(0.4))}px ${AppShadows.buttonColor}`,
        backgroundColor: selected ? AppColors.tableHeading : AppColors.white,
        color: selected ? AppColors.white : AppColors.primary,
        fontSize: languageTileFontSize(scale),
        fontWeight: LANGUAGE_TILE_FONT_WEIGHT,
        fontFamily: 'inherit',
      }}
    >
      {language.name}
    </ButtonBase>
  );
}
