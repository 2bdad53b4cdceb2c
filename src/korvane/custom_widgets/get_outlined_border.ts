import type { CSSProperties } from 'react';

/** The usual corner radius of an outlined input field. */
export const outlinedBorderRadius = 4;

/**
 * The outline of an input field: a line 1 wide in `color` with the usual
 * corners. It styles the outline element of an outlined MUI input, e.g.
 * `sx={{ '& .MuiOutlinedInput-notchedOutline': getOutlinedBorder(c) }}`.
 */
export function getOutlinedBorder(color: string): CSSProperties {
  return {
    borderColor: color,
    borderWidth: 1,
    borderStyle: 'solid',
    borderRadius: outlinedBorderRadius,
  };
}
