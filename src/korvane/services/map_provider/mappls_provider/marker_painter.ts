/**
 * Price-label bitmaps of the first map provider: the marker kinds, the sizes
 * of each part (pure functions of the text sizes and the scale) and a small
 * painter that renders drawing commands into PNG bytes. The browser painter
 * uses Canvas 2D; tests give a painter of their own, so no canvas is needed.
 */

export const ICON_DEFAULT = 'assets/images/gas-pump.png';
export const ICON_LOWEST = 'assets/images/gas-pump-lowest.png';
export const ICON_HIGHEST = 'assets/images/gas-pump-highest.png';

export const LOWEST_PREFIX = '__MARKER_LOWEST__';
export const HIGHEST_PREFIX = '__MARKER_HIGHEST__';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

export interface MarkerKind {
  readonly name: 'lowest' | 'highest' | 'default';
  readonly fill: number;
  readonly border: number;
  readonly textColor: number;
  readonly icon: string;
  readonly keyWord: string;
}

export const MARKER_KINDS: Readonly<Record<MarkerKind['name'], MarkerKind>> = Object.freeze({
  lowest: {
    name: 'lowest',
    fill: 0xff1b5e20,
    border: 0xff1b5e20,
    textColor: WHITE,
    icon: ICON_LOWEST,
    keyWord: 'low',
  },
  highest: {
    name: 'highest',
    fill: 0xffc62828,
    border: 0xffc62828,
    textColor: WHITE,
    icon: ICON_HIGHEST,
    keyWord: 'high',
  },
  default: {
    name: 'default',
    fill: WHITE,
    border: 0xffe0e0e0,
    textColor: BLACK,
    icon: ICON_DEFAULT,
    keyWord: 'default',
  },
});

/** The kind a label selects and its text without the prefix (the lowest prefix is tested first). */
export function markerKindOf(label: string): { kind: MarkerKind; text: string } {
  if (label.startsWith(LOWEST_PREFIX)) {
    return { kind: MARKER_KINDS.lowest, text: label.slice(LOWEST_PREFIX.length) };
  }
  if (label.startsWith(HIGHEST_PREFIX)) {
    return { kind: MARKER_KINDS.highest, text: label.slice(HIGHEST_PREFIX.length) };
  }
  return { kind: MARKER_KINDS.default, text: label };
}

/** The cache key of a label bitmap. */
export function labelBitmapKey(text: string, kind: MarkerKind, scale: number): string {
  return `${text}-${kind.icon}-${kind.keyWord}-${scale.toFixed(2)}`;
}

/** The cache key of the shared container bitmap of the static markers. */
export function containerBitmapKey(scale: number): string {
  return `container-marker-${ICON_DEFAULT}-${scale.toFixed(2)}`;
}

export interface TextSize {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** One or two lines of a label as they are drawn. */
export interface LabelLine {
  readonly text: string;
  readonly fontSize: number;
  readonly fontWeight: number;
}

/** The lines drawn for a label text: its first two lines (30·s/600, 28·s/500), or one (32·s/600). */
export function labelLines(text: string, scale: number): LabelLine[] {
  const parts = text.split('\n');
  if (parts.length >= 2) {
    return [
      { text: parts[0] ?? '', fontSize: 30 * scale, fontWeight: 600 },
      { text: parts[1] ?? '', fontSize: 28 * scale, fontWeight: 500 },
    ];
  }
  return [{ text, fontSize: 32 * scale, fontWeight: 600 }];
}

export interface LabelLayout {
  readonly canvasWidth: number;
  readonly box: Rect;
  readonly cornerRadius: number;
  readonly strokeWidth: number;
  readonly pointer: readonly [Point, Point, Point];
  readonly textOrigins: readonly Point[];
  readonly iconWidth: number;
  readonly iconOrigin: Point;
  /** The image's size, each truncated to a whole number. */
  readonly imageWidth: number;
  readonly imageHeight: number;
}

/** Where each part of a label bitmap goes, given the laid-out sizes of its lines. */
export function labelLayout(sizes: readonly TextSize[], scale: number): LabelLayout {
  const s = scale;
  const first = sizes[0] ?? { width: 0, height: 0 };
  const second = sizes[1];
  const contentHeight = second
    ? first.height + second.height + 8 * s + 24 * s
    : first.height + 24 * s;
  const contentWidth = (second ? Math.max(first.width, second.width) : first.width) + 40 * s;
  const iconWidth = 77.44 * s;
  const canvasWidth = iconWidth < contentWidth ? contentWidth : iconWidth + 20 * s;
  const H = contentHeight;
  const C = canvasWidth;
  const textOrigins: Point[] = second
    ? [
        { x: (C - first.width) / 2, y: 12 * s },
        { x: (C - second.width) / 2, y: 12 * s + first.height + 8 * s },
      ]
    : [{ x: (C - first.width) / 2, y: 12 * s }];
  return {
    canvasWidth: C,
    box: { x: (C - contentWidth) / 2, y: 0, width: contentWidth, height: H },
    cornerRadius: 12 * s,
    strokeWidth: 2 * s,
    pointer: [
      { x: C / 2, y: H + 28 * s },
      { x: C / 2 - 16 * s, y: H },
      { x: C / 2 + 16 * s, y: H },
    ],
    textOrigins,
    iconWidth,
    iconOrigin: { x: (C - iconWidth) / 2, y: H + 44 * s },
    imageWidth: Math.trunc(C),
    imageHeight: Math.trunc(H + 44 * s + iconWidth),
  };
}

export interface ContainerLayout {
  readonly box: Rect;
  readonly cornerRadius: number;
  readonly shadowOffset: number;
  readonly shadowSigma: number;
  readonly strokeWidth: number;
  readonly iconRect: Rect;
  readonly iconWidth: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

export function containerLayout(scale: number): ContainerLayout {
  const s = scale;
  return {
    box: { x: 0, y: 0, width: 180 * s, height: 80 * s },
    cornerRadius: 12 * s,
    shadowOffset: 2 * s,
    shadowSigma: 4 * s,
    strokeWidth: 1.5 * s,
    iconRect: { x: 55 * s, y: 96 * s, width: 70 * s, height: 70 * s },
    iconWidth: Math.trunc(70 * s),
    imageWidth: Math.trunc(180 * s),
    imageHeight: Math.trunc(166 * s),
  };
}

/** A decoded icon image. */
export interface IconImage {
  readonly width: number;
  readonly height: number;
  /** Frees the image's memory; drawing it afterwards draws nothing. */
  close?(): void;
}

export type DrawCommand =
  | {
      readonly kind: 'roundRect';
      readonly rect: Rect;
      readonly radius: number;
      readonly fill: number;
      readonly stroke?: number;
      readonly strokeWidth?: number;
      /** A blurred shadow under the box. */
      readonly shadow?: { readonly dy: number; readonly sigma: number; readonly color: number };
    }
  | {
      readonly kind: 'triangle';
      readonly points: readonly [Point, Point, Point];
      readonly fill: number;
      readonly stroke: number;
      readonly strokeWidth: number;
    }
  | {
      readonly kind: 'text';
      readonly line: LabelLine;
      readonly origin: Point;
      readonly color: number;
    }
  | { readonly kind: 'image'; readonly image: IconImage; readonly rect: Rect };

export interface MarkerPainter {
  /** The laid-out size of one line of text. */
  measureText(line: LabelLine): TextSize;
  /** Decodes an asset's first frame at a width (height in proportion). */
  loadIcon(assetPath: string, width: number): Promise<IconImage>;
  /** Draws the commands in order into an image of the size and encodes it as PNG. */
  render(width: number, height: number, commands: readonly DrawCommand[]): Promise<Uint8Array>;
}

// ------------------------------------------------------------------ Canvas 2D

function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${String(r)},${String(g)},${String(b)},${String(a)})`;
}

function font(line: LabelLine): string {
  return `${String(line.fontWeight)} ${String(line.fontSize)}px Inter, Roboto, sans-serif`;
}

type Canvas2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

function makeCanvas(width: number, height: number): HTMLCanvasElement | OffscreenCanvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function context(canvas: HTMLCanvasElement | OffscreenCanvas): Canvas2D {
  const ctx = canvas.getContext('2d') as Canvas2D | null;
  if (!ctx) throw new Error('Canvas 2D is not available');
  return ctx;
}

async function encodePng(canvas: HTMLCanvasElement | OffscreenCanvas): Promise<Uint8Array> {
  const blob =
    canvas instanceof HTMLCanvasElement
      ? await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
      : await canvas.convertToBlob({ type: 'image/png' });
  if (!blob) throw new Error('The marker image could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

/** Paints with the browser's Canvas 2D and loads icons from the app's assets. */
export class CanvasMarkerPainter implements MarkerPainter {
  private measurer: Canvas2D | null = null;

  measureText(line: LabelLine): TextSize {
    this.measurer ??= context(makeCanvas(1, 1));
    this.measurer.font = font(line);
    const metrics = this.measurer.measureText(line.text);
    // The line height of the text layout: the font size with its default leading.
    return { width: metrics.width, height: line.fontSize * 1.2 };
  }

  async loadIcon(assetPath: string, width: number): Promise<IconImage> {
    const response = await fetch(`${import.meta.env.BASE_URL}${assetPath}`);
    if (!response.ok) throw new Error(`Icon ${assetPath} not found (${String(response.status)})`);
    const blob = await response.blob();
    const image = await createImageBitmap(blob);
    const height = Math.max(1, Math.round((image.height * width) / Math.max(1, image.width)));
    image.close();
    return createImageBitmap(blob, {
      resizeWidth: Math.max(1, width),
      resizeHeight: height,
      resizeQuality: 'high',
    });
  }

  async render(
    width: number,
    height: number,
    commands: readonly DrawCommand[],
  ): Promise<Uint8Array> {
    const canvas = makeCanvas(Math.max(1, width), Math.max(1, height));
    const ctx = context(canvas);
    for (const command of commands) {
      switch (command.kind) {
        case 'roundRect': {
          const { x, y, width: w, height: h } = command.rect;
          if (command.shadow) {
            ctx.save();
            ctx.filter = `blur(${String(command.shadow.sigma)}px)`;
            ctx.fillStyle = cssColor(command.shadow.color);
            ctx.beginPath();
            ctx.roundRect(x, y + command.shadow.dy, w, h, command.radius);
            ctx.fill();
            ctx.restore();
          }
          ctx.beginPath();
          ctx.roundRect(x, y, w, h, command.radius);
          ctx.fillStyle = cssColor(command.fill);
          ctx.fill();
          if (command.stroke !== undefined) {
            ctx.lineWidth = command.strokeWidth ?? 1;
            ctx.strokeStyle = cssColor(command.stroke);
            ctx.stroke();
          }
          break;
        }
        case 'triangle': {
          const [a, b, c] = command.points;
          ctx.beginPath();
          ctx.moveTo(a.x, a.y);
          ctx.lineTo(b.x, b.y);
          ctx.lineTo(c.x, c.y);
          ctx.closePath();
          ctx.fillStyle = cssColor(command.fill);
          ctx.fill();
          ctx.lineWidth = command.strokeWidth;
          ctx.strokeStyle = cssColor(command.stroke);
          ctx.stroke();
          break;
        }
        case 'text':
          ctx.font = font(command.line);
          ctx.fillStyle = cssColor(command.color);
          ctx.textBaseline = 'top';
          ctx.fillText(command.line.text, command.origin.x, command.origin.y);
          break;
        case 'image': {
          const { x, y, width: w, height: h } = command.rect;
          ctx.drawImage(command.image as ImageBitmap, x, y, w, h);
          break;
        }
      }
    }
    return encodePng(canvas);
  }
}
