import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { AppColors } from '../theme';
import { GlyphView, type Glyph } from './korvane_icons';

export interface IconWithBarOptions {
  /** 48 when not given. */
  readonly barHeight?: number;
  /** Grey #9F9F9F when not given. */
  readonly iconColor?: string;
  /** 18 when not given. */
  readonly iconSize?: number;
}

/**
 * The icon box in front of an input field's text: 48 wide, a light grey
 * line 2 wide inside its end edge, the icon centred, 1 above, 1 below and
 * 10 after it.
 */
export function iconWithBarWidget(
  icon: Glyph,
  { barHeight = 48, iconColor = AppColors.greyText, iconSize = 18 }: IconWithBarOptions = {},
): ReactElement {
  return (
    <Box
      data-testid="icon-with-bar"
      sx={{
        boxSizing: 'border-box',
        width: '48px',
        height: `${barHeight}px`,
        flexShrink: 0,
        mt: '1px',
        mb: '1px',
        mr: '10px',
        borderRight: `2px solid ${AppColors.inputBorder}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <GlyphView glyph={icon} size={iconSize} color={iconColor} />
    </Box>
  );
}
