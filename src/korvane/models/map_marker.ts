import type { MapPoint } from '../../korvane_api';

/** A marker's image: the map's default pin, or PNG (or raw RGBA) bytes. */
export class MarkerIcon {
  private constructor(
    readonly kind: 'default' | 'bytes',
    readonly bytes: Uint8Array | null,
  ) {}

  static readonly defaultMarker = new MarkerIcon('default', null);

  static fromBytes(bytes: Uint8Array): MarkerIcon {
    return new MarkerIcon('bytes', bytes);
  }
}

/** The info window of a marker. */
export interface InfoWindow {
  readonly title: string | null;
  readonly anchorX: number;
  readonly anchorY: number;
}

export interface MapMarkerFields {
  readonly markerId: string;
  readonly position: MapPoint;
  readonly icon?: MarkerIcon;
  /** Fractions of the icon's width and height. */
  readonly anchorX?: number;
  readonly anchorY?: number;
  readonly infoWindow?: InfoWindow;
  readonly zIndex?: number;
  /** Text drawn as the marker's image (a text label) instead of an icon. */
  readonly label?: string | null;
  readonly labelBackground?: number | null;
  /** The label's text colour (ARGB). */
  readonly labelTextColor?: number | null;
}

/**
 * A marker the home state holder hands to the map: an id, a position and
 * how it looks. Sets of markers are compared by identity.
 */
export class MapMarker {
  readonly markerId: string;
  readonly position: MapPoint;
  readonly icon: MarkerIcon;
  readonly anchorX: number;
  readonly anchorY: number;
  readonly infoWindow: InfoWindow;
  readonly zIndex: number;
  readonly label: string | null;
  readonly labelBackground: number | null;
  readonly labelTextColor: number | null;

  constructor(fields: MapMarkerFields) {
    this.markerId = fields.markerId;
    this.position = fields.position;
    this.icon = fields.icon ?? MarkerIcon.defaultMarker;
    this.anchorX = fields.anchorX ?? 0.5;
    this.anchorY = fields.anchorY ?? 1;
    this.infoWindow = fields.infoWindow ?? { title: null, anchorX: 0.5, anchorY: 0 };
    this.zIndex = fields.zIndex ?? 0;
    this.label = fields.label ?? null;
    this.labelBackground = fields.labelBackground ?? null;
    this.labelTextColor = fields.labelTextColor ?? null;
  }
}

/** The three pump icons of the price markers; none (the default pin) until loaded. */
export interface PumpIcons {
  readonly ordinary: MarkerIcon | null;
  readonly lowest: MarkerIcon | null;
  readonly highest: MarkerIcon | null;
}

export const WHITE = 0xffffffff;
export const BLACK = 0xff000000;

export type PriceLook = 'ordinary' | 'lowest' | 'highest';

/**
 * One price marker: the pump pin with the text in its info window, then a
 * text label above it. Both carry the z-index of the look.
 */
export function priceMarkerPair(options: {
  readonly pinId: string;
  readonly labelId: string;
  readonly position: MapPoint;
  readonly text: string;
  readonly icon: MarkerIcon | null;
  readonly labelBackground: number;
  readonly labelTextColor: number;
  readonly zIndex: number;
}): [MapMarker, MapMarker] {
  return [
    new MapMarker({
      markerId: options.pinId,
      position: options.position,
      icon: options.icon ?? MarkerIcon.defaultMarker,
      anchorX: 0.5,
      anchorY: 1,
      infoWindow: { title: options.text, anchorX: 0.5, anchorY: 0 },
      zIndex: options.zIndex,
    }),
    new MapMarker({
      markerId: options.labelId,
      position: options.position,
      anchorX: 0.5,
      anchorY: 1.6,
      infoWindow: { title: null, anchorX: 0.5, anchorY: 0 },
      zIndex: options.zIndex,
      label: options.text,
      labelBackground: options.labelBackground,
      labelTextColor: options.labelTextColor,
    }),
  ];
}

/** A mutable set of markers: the holder fills and empties its sets in place. */
export type MarkerSet = Set<MapMarker>;
