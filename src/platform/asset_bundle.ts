import { slot } from './slot';

/** The files shipped with the app ("assets/..." paths below the app's base address). */
export interface AssetBundle {
  /** The file's bytes; fails when it is missing. */
  load(path: string): Promise<Uint8Array>;
  /** The file as UTF-8 text; fails when it is missing. */
  loadString(path: string): Promise<string>;
}

/** Reads the assets over HTTP from the app's own origin (the web view on the device too). */
export class WebAssetBundle implements AssetBundle {
  constructor(private readonly baseUrl: string = import.meta.env.BASE_URL) {}

  private async fetchAsset(path: string): Promise<Response> {
    if (path.includes('..') || /^[a-z]+:/i.test(path)) {
      throw new Error(`Not an asset path: ${path}`);
    }
    const response = await fetch(`${this.baseUrl}${path.replace(/^\/+/, '')}`);
    if (!response.ok) throw new Error(`Asset ${path} not found (${String(response.status)})`);
    return response;
  }

  async load(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.fetchAsset(path)).arrayBuffer());
  }

  async loadString(path: string): Promise<string> {
    return new TextDecoder('utf-8').decode(await this.load(path));
  }
}

/** Assets held in memory (tests); `reads` counts the loads of each path. */
export class FakeAssetBundle implements AssetBundle {
  readonly files = new Map<string, Uint8Array | Error>();
  readonly reads = new Map<string, number>();

  put(path: string, content: string | Uint8Array | Error): this {
    this.files.set(path, typeof content === 'string' ? new TextEncoder().encode(content) : content);
    return this;
  }

  async load(path: string): Promise<Uint8Array> {
    this.reads.set(path, (this.reads.get(path) ?? 0) + 1);
    const file = this.files.get(path);
    if (file === undefined) throw new Error(`Asset ${path} not found`);
    if (file instanceof Error) throw file;
    return file;
  }

  async loadString(path: string): Promise<string> {
    return new TextDecoder('utf-8').decode(await this.load(path));
  }
}

export const assetBundle = slot<AssetBundle>(() => new WebAssetBundle());
