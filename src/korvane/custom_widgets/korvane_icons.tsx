/*
 * Draws glyphs as inline SVG, looked up by number. The values of `KorvaneIcons` are the keys of
 * the `drawings` record, whose type demands an entry for each code, so a constant added without a
 * drawing fails to compile. `KorvaneIcon` looks the code up and sets the drawing, or a fallback
 * box, inside an `svg` that supplies grid, stroke and colour. `GlyphView` sits in front of it for
 * views that also accept icon elements: numbers go to `KorvaneIcon`, elements are wrapped and
 * forced to the same size and colour.
 */
import type { ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';

/**
 * The app's own icon set. Screens name a glyph by its code point (the
 * constants below, e.g. `KorvaneIcons.speedometer` is 59466); `KorvaneIcon`
 * draws it as an inline SVG line drawing in the given colour.
 */
export const KorvaneIcons = {
  calendar: 0xe801,
  distance: 0xe802,
  rupee: 0xe803,
  odometer: 0xe804,
  car: 0xe805,
  charging: 0xe807,
  fuelPump: 0xe808,
  user: 0xe809,
  destination: 0xe80b,
  reminder: 0xe80c,
  email: 0xe80d,
  womenHelpline: 0xe813,
  fire: 0xe814,
  home: 0xe815,
  terms: 0xe817,
  logout: 0xe819,
  logBook: 0xe81a,
  language: 0xe81b,
  emergencyCall: 0xe81c,
  fuelCost: 0xe81d,
  fuelVolume: 0xe822,
  ambulance: 0xe824,
  police: 0xe825,
  country: 0xe833,
  leaf: 0xe835,
  costAnalytics: 0xe83f,
  contactUs: 0xe840,
  privacyPolicy: 0xe841,
  tripSummary: 0xe842,
  delete: 0xe846,
  speedometer: 0xe84a,
  emergency: 0xe854,
  check: 0xe864,
  note: 0xe86b,
  tag: 0xe86c,
} as const;

export type KorvaneIconName = keyof typeof KorvaneIcons;
/**
 * The union of the literal codes, which exists only because the constants are declared `as const`.
 * Without that it would widen to `number`, and the `drawings` record would no longer insist on an
 * entry for each code.
 */
export type KorvaneIconCode = (typeof KorvaneIcons)[KorvaneIconName];

/** The drawings, on a 24 × 24 grid, stroked in the icon's colour. */
const drawings: Readonly<Record<KorvaneIconCode, ReactElement>> = {
  [KorvaneIcons.calendar]: (
    <>
      <rect x="3" y="5" width="18" height="16" rx="2" />
      <path d="M3 10h18M8 3v4M16 3v4" />
    </>
  ),
  [KorvaneIcons.distance]: <path d="M8 3 4 21M16 3l4 18M12 4v3M12 10v3M12 16v3" />,
  [KorvaneIcons.rupee]: <path d="M6 4h12M6 8h12M9 4c3.5 0 5 1.8 5 4s-1.5 4-5 4H6l8 8" />,
  [KorvaneIcons.odometer]: (
    <>
      <rect x="3" y="4" width="18" height="16" rx="3" />
      <path d="M7 15a5 5 0 0 1 10 0M12 15l2.5-3.5M9 18h6" />
    </>
  ),
  [KorvaneIcons.car]: (
    <>
      <path d="M5 11l2-5h10l2 5M3 11h18v5H3z" />
      <circle cx="7" cy="17" r="2" />
      <circle cx="17" cy="17" r="2" />
    </>
  ),
  [KorvaneIcons.charging]: (
    <>
      <rect x="3" y="7" width="16" height="10" rx="2" />
      <path d="M21 10v4M12 8.5 9 12h4l-3 3.5" />
    </>
  ),
  [KorvaneIcons.fuelPump]: (
    <path d="M4 21V5a2 2 0 0 1 2-2h6a2 2 0 0 1 2 2v16M3 21h12M6 7h6v4H6zM14 10h2a2 2 0 0 1 2 2v4a1.5 1.5 0 0 0 3 0V8l-3-3" />
  ),
  [KorvaneIcons.user]: (
    <>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c0-4 4-6 8-6s8 2 8 6" />
    </>
  ),
  [KorvaneIcons.destination]: (
    <>
      <path d="M12 21c-4-5-7-8-7-12a7 7 0 0 1 14 0c0 4-3 7-7 12z" />
      <circle cx="12" cy="9" r="2.5" />
    </>
  ),
  [KorvaneIcons.reminder]: <path d="M6 17v-6a6 6 0 0 1 12 0v6l2 2H4zM10 21a2 2 0 0 0 4 0" />,
  [KorvaneIcons.email]: (
    <>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="m3 7 9 6 9-6" />
    </>
  ),
  [KorvaneIcons.womenHelpline]: (
    <>
      <circle cx="12" cy="9" r="5" />
      <path d="M12 14v7M9 18h6" />
    </>
  ),
  [KorvaneIcons.fire]: (
    <path d="M12 3c1 4 5 6 5 11a5 5 0 0 1-10 0c0-3 2-4 2-7 1.5 1 2 2 2.5 3.5C12.5 8 12.5 5.5 12 3z" />
  ),
  [KorvaneIcons.home]: <path d="M3 11l9-8 9 8M5 10v11h14V10M10 21v-6h4v6" />,
  [KorvaneIcons.terms]: <path d="M6 3h8l5 5v13H6zM14 3v5h5M9 13h7M9 17h7" />,
  [KorvaneIcons.logout]: <path d="M10 4H5v16h5M14 8l4 4-4 4M18 12H9" />,
  [KorvaneIcons.logBook]: (
    <path d="M5 5a2 2 0 0 1 2-2h12v16H7a2 2 0 0 0-2 2zM5 21a2 2 0 0 1 2-2M9 8h6M9 12h6" />
  ),
  [KorvaneIcons.language]: (
    <path d="M4 5h8M8 3v2M10 5c0 4-3 7-6 8M6 9c1 2 3 3.5 5 4M13 20l3.5-8 3.5 8M14.2 17h4.6" />
  ),
  [KorvaneIcons.emergencyCall]: (
    <path d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2" />
  ),
  [KorvaneIcons.fuelCost]: (
    <>
      <rect x="5" y="2" width="14" height="20" rx="2" />
      <path d="M8 5h8v4H8zM8 13h.01M12 13h.01M16 13h.01M8 17h.01M12 17h.01M16 17h.01" />
    </>
  ),
  [KorvaneIcons.fuelVolume]: <path d="M12 3C9 8 6 11 6 15a6 6 0 0 0 12 0c0-4-3-7-6-12z" />,
  [KorvaneIcons.ambulance]: (
    <>
      <path d="M2 16V8h12v8zM14 11h4l3 3v2h-7M8 10v4M6 12h4" />
      <circle cx="6" cy="17.5" r="1.8" />
      <circle cx="17" cy="17.5" r="1.8" />
    </>
  ),
  [KorvaneIcons.police]: (
    <path d="M12 2l8 3v6c0 5-3.5 9-8 11-4.5-2-8-6-8-11V5zM12 8l1.2 2.5 2.8.4-2 2 .5 2.8-2.5-1.3-2.5 1.3.5-2.8-2-2 2.8-.4z" />
  ),
  [KorvaneIcons.country]: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M3 12h18M12 3c3 3 3 15 0 18-3-3-3-15 0-18" />
    </>
  ),
  [KorvaneIcons.leaf]: <path d="M5 19C5 10 10 5 20 4c-1 10-6 15-15 15zM5 19l8-8" />,
  [KorvaneIcons.costAnalytics]: <path d="M4 20h16M4 4v16M8 16v-5M12 16V7M16 16v-3" />,
  [KorvaneIcons.contactUs]: <path d="M4 5h16v11H9l-4 4v-4H4zM8 9h8M8 12h5" />,
  [KorvaneIcons.privacyPolicy]: (
    <path d="M12 3l7 3v5c0 5-3.5 8.5-7 10-3.5-1.5-7-5-7-10V6zM9 12l2 2 4-4" />
  ),
  [KorvaneIcons.tripSummary]: (
    <>
      <circle cx="6" cy="18" r="2" />
      <circle cx="18" cy="6" r="2" />
      <path d="M8 18h7a3 3 0 0 0 0-6H9a3 3 0 0 1 0-6h7" />
    </>
  ),
  [KorvaneIcons.delete]: <path d="M4 7h16M9 7V4h6v3M6 7l1 14h10l1-14M10 11v6M14 11v6" />,
  [KorvaneIcons.speedometer]: (
    <>
      <path d="M4 17a8 8 0 1 1 16 0M12 14l4-5M6.5 12.5h1M12 7.5v1M16.5 12.5h1" />
      <circle cx="12" cy="14" r="1.5" fill="currentColor" />
    </>
  ),
  [KorvaneIcons.emergency]: (
    <path d="M6 18v-6a6 6 0 0 1 12 0v6zM4 21h16M12 2v2M4.5 5 6 6.5M19.5 5 18 6.5M10 12a2 2 0 0 1 2-2" />
  ),
  [KorvaneIcons.check]: <path d="m5 12 5 5 9-10" />,
  [KorvaneIcons.note]: (
    <>
      <rect x="4" y="3" width="16" height="18" rx="2" />
      <path d="M8 8h8M8 12h8M8 16h5" />
    </>
  ),
  [KorvaneIcons.tag]: (
    <>
      <path d="M3 12V4h8l10 10-8 8z" />
      <circle cx="7.5" cy="8.5" r="1.5" />
    </>
  ),
};

/** Whether the icon set has a drawing for this code point. */
export function hasKorvaneIcon(codePoint: number): codePoint is KorvaneIconCode {
  // Object keys are strings, so 59466 is looked up as "59466". Only own keys count, and a true
  // result narrows the plain number to a known code, which lets the caller index `drawings`
  // without a cast.
  return Object.prototype.hasOwnProperty.call(drawings, codePoint);
}

/**
 * `icon` is a plain number rather than `KorvaneIconCode`, so an unknown code compiles and ends in
 * the fallback box when drawn.
 */
export interface KorvaneIconProps {
  /** The glyph's code point (`KorvaneIcons.*`). */
  readonly icon: number;
  /** Width and height in CSS pixels. */
  readonly size?: number;
  /** The stroke colour; the surrounding text colour when not given. */
  readonly color?: string;
}

/**
 * One glyph of the icon set. A code point without a drawing shows an empty
 * box, as a font shows a missing glyph.
 */
export function KorvaneIcon({ icon, size = 24, color = 'currentColor' }: KorvaneIconProps) {
  // The fallback is 14 by 18 and centred on the 24 grid, with 5 free on the left and right and 3
  // above and below. Code 0xe999, for example, ends up here.
  const drawing = hasKorvaneIcon(icon) ? (
    drawings[icon]
  ) : (
    <rect x="5" y="3" width="14" height="18" />
  );
  // `color` is set as the CSS colour and the stroke follows it through `currentColor`, as does the
  // filled hub of the speedometer. The stroke width counts in grid units and scales with the icon:
  // at size 18 it comes out as 2 × 18 / 24 = 1.5 px. Round caps matter to the drawings, since
  // segments such as `h.01` show as dots only because of them. The `svg` is hidden from assistive
  // technology, so any spoken name must come from the element around it.
  return (
    <svg
      data-codepoint={icon}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      style={{ color, display: 'block', flexShrink: 0 }}
    >
      {drawing}
    </svg>
  );
}

/**
 * A glyph as the shared views take it: a code point of the icon set, or an
 * icon element of another set (drawn at 1em in `currentColor`).
 */
export type Glyph = number | ReactElement;

/** Draws a glyph at `size` in `color`. */
export function GlyphView({
  glyph,
  size,
  color,
}: {
  /**
   * The runtime type picks the path: a number is a code point, anything else is rendered as an
   * element.
   */
  glyph: Glyph;
  /**
   * Pixels for both kinds of glyph. For an element it has to be above 1, because `sx` reads a
   * width or height up to 1 as a fraction: 18 means 18px, 1 would mean 100%.
   */
  size: number;
  /**
   * When left out, both paths take the surrounding text colour, one through the `currentColor`
   * default and the other through `inherit`.
   */
  color?: string;
}): ReactNode {
  if (typeof glyph === 'number') return <KorvaneIcon icon={glyph} size={size} color={color} />;
  // The size is given twice on purpose. The font size on the span scales an icon drawn at 1em,
  // while the `& svg` rule also reaches an `svg` that sets a font size of its own and would
  // otherwise ignore the span's.
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        flexShrink: 0,
        fontSize: size,
        color: color ?? 'inherit',
        '& svg': { width: size, height: size, fontSize: size },
      }}
    >
      {glyph}
    </Box>
  );
}
