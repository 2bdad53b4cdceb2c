import Box from '@mui/material/Box';
import type { CSSProperties } from 'react';
import { AppColors } from '../theme';
import { GlyphView, type Glyph } from './korvane_icons';

/** Dark grey, 15, medium: the label's style when none is given. */
export const iconWithTextDefaultStyle: CSSProperties = {
  color: AppColors.darkGreyText,
  fontSize: 15,
  fontWeight: 500,
};

export interface IconWithTextProps {
  readonly text: string;
  readonly icon: Glyph;
  readonly iconSize: number;
  readonly textStyle?: CSSProperties;
  /** The width of the box between icon and text. */
  readonly gap: number;
  /** Side by side when true; icon above the text when false. */
  readonly horizontal: boolean;
  readonly textAlign?: CSSProperties['textAlign'];
}

/**
 * A white icon with a label: side by side in a row as narrow as its content,
 * or the icon directly above the text in a centred column (the gap box then
 * adds width, not height).
 */
export function IconWithText({
  text,
  icon,
  iconSize,
  textStyle,
  gap,
  horizontal,
  textAlign,
}: IconWithTextProps) {
  return (
    <Box
      data-testid="icon-with-text"
      data-horizontal={horizontal ? 'true' : 'false'}
      sx={{
        display: 'inline-flex',
        flexDirection: horizontal ? 'row' : 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <GlyphView glyph={icon} size={iconSize} color={AppColors.white} />
      <Box data-testid="icon-with-text-gap" sx={{ width: `${gap}px`, height: 0, flexShrink: 0 }} />
      <span style={{ ...(textStyle ?? iconWithTextDefaultStyle), textAlign }}>{text}</span>
    </Box>
  );
}
