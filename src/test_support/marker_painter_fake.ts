import type {
  DrawCommand,
  IconImage,
  LabelLine,
  MarkerPainter,
  TextSize,
} from '../korvane/services/map_provider/mappls_provider/marker_painter';

/** The bytes of a PNG header (signature and IHDR) for an image of this size. */
export function pngHeader(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}

/**
 * A painter for tests: text is 0.5 em wide per character and 1.2 em high,
 * icons are square at the asked width (or fail for the paths in
 * `missingIcons`), and every render is recorded and answers a PNG header of
 * the rendered size.
 */
export class RecordingMarkerPainter implements MarkerPainter {
  readonly renders: { width: number; height: number; commands: readonly DrawCommand[] }[] = [];
  readonly iconLoads: { path: string; width: number }[] = [];
  readonly missingIcons = new Set<string>();
  failRender: Error | null = null;

  measureText(line: LabelLine): TextSize {
    return { width: line.text.length * line.fontSize * 0.5, height: line.fontSize * 1.2 };
  }

  async loadIcon(assetPath: string, width: number): Promise<IconImage> {
    this.iconLoads.push({ path: assetPath, width });
    if (this.missingIcons.has(assetPath)) throw new Error(`Unable to load asset: ${assetPath}`);
    return { width, height: width };
  }

  async render(
    width: number,
    height: number,
    commands: readonly DrawCommand[],
  ): Promise<Uint8Array> {
    if (this.failRender) throw this.failRender;
    this.renders.push({ width, height, commands });
    return pngHeader(width, height);
  }
}
