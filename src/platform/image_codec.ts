import { slot } from './slot';

/** An image scaled to a size: PNG bytes, or its raw RGBA pixels when PNG encoding failed. */
export interface ScaledImage {
  readonly png: Uint8Array | null;
  readonly rgba: Uint8Array | null;
}

/** Decodes an encoded image (PNG, JPEG, GIF: its first frame) and scales it. */
export interface ImageCodec {
  scale(bytes: Uint8Array, width: number, height: number): Promise<ScaledImage>;
}

/** The browser's image decoder and an offscreen canvas. */
export class CanvasImageCodec implements ImageCodec {
  async scale(bytes: Uint8Array, width: number, height: number): Promise<ScaledImage> {
    const bitmap = await createImageBitmap(new Blob([bytes.slice()]), {
      resizeWidth: width,
      resizeHeight: height,
      resizeQuality: 'high',
    });
    try {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas');
      context.drawImage(bitmap, 0, 0);
      try {
        const blob = await canvas.convertToBlob({ type: 'image/png' });
        return { png: new Uint8Array(await blob.arrayBuffer()), rgba: null };
      } catch {
        const pixels = context.getImageData(0, 0, width, height).data;
        return { png: null, rgba: new Uint8Array(pixels.buffer.slice(0)) };
      }
    } finally {
      bitmap.close();
    }
  }
}

/**
 * Answers the given bytes as the "scaled" PNG (tests); `failure` makes every
 * call fail, `calls` records the sizes asked for.
 */
export class FakeImageCodec implements ImageCodec {
  failure: Error | null = null;
  readonly calls: { width: number; height: number }[] = [];

  async scale(bytes: Uint8Array, width: number, height: number): Promise<ScaledImage> {
    this.calls.push({ width, height });
    if (this.failure) throw this.failure;
    return { png: bytes, rgba: null };
  }
}

export const imageCodec = slot<ImageCodec>(() => new CanvasImageCodec());
