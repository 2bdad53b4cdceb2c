/**
 * Loads a map vendor's JavaScript SDK once per page from the vendor's own
 * https address. The address is built by the caller from fixed vendor hosts
 * and configuration settings; nothing else is ever loaded this way.
 */
const loads = new Map<string, Promise<void>>();

export class VendorScriptError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VendorScriptError';
  }
}

/**
 * Appends a script element for `src` and resolves once the SDK calls the
 * global function `callbackName` (or, without one, once the script has run).
 */
export function loadVendorScript(src: string, callbackName?: string): Promise<void> {
  const url = new URL(src);
  if (url.protocol !== 'https:') {
    return Promise.reject(new VendorScriptError('Vendor SDKs load only over https'));
  }
  const known = loads.get(src);
  if (known) return known;
  const load = new Promise<void>((resolve, reject) => {
    if (typeof document === 'undefined') {
      reject(new VendorScriptError('No document to load the map SDK into'));
      return;
    }
    const script = document.createElement('script');
    script.src = url.toString();
    script.async = true;
    script.crossOrigin = 'anonymous';
    script.referrerPolicy = 'no-referrer';
    if (callbackName) {
      (window as unknown as Record<string, unknown>)[callbackName] = () => resolve();
    } else {
      script.onload = () => resolve();
    }
    script.onerror = () => {
      loads.delete(src);
      reject(new VendorScriptError(`The map SDK could not be loaded from ${url.host}`));
    };
    document.head.appendChild(script);
  });
  loads.set(src, load);
  return load;
}
