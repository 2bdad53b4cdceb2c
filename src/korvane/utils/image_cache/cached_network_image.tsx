/*
 * Shows a picture by its address, fetched through the shared image cache instead of by the `img`
 * element itself. The hook asks the cache for the file, wraps it in an object address and reports
 * one of three states, which the component turns into the placeholder, the error view or the
 * image. The effect owns the object address: it is revoked when the address changes or the view
 * unmounts.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { imageCache, isDownloadableUrl } from './image_cache_manager';

type LoadState =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly src: string }
  | { readonly status: 'failed' };

const LOADING: LoadState = { status: 'loading' };
const FAILED: LoadState = { status: 'failed' };

/** The image at `url` through the image cache, as an object address while mounted. */
export function useCachedImage(url: string | null | undefined): LoadState {
  // The cache's answer with the address it answers; another address loads anew.
  const [answer, setAnswer] = useState<{ url: string; state: LoadState } | null>(null);
  useEffect(() => {
    if (!url || !isDownloadableUrl(url)) return undefined;
    let cancelled = false;
    let objectUrl: string | null = null;
    imageCache()
      .getFile(url)
      .then((blob) => {
        // An answer that comes after the cleanup stops here, before an object address is made that
        // nothing would revoke.
        if (cancelled) return;
        objectUrl = URL.createObjectURL(blob);
        setAnswer({ url, state: { status: 'loaded', src: objectUrl } });
      })
      .catch(() => {
        if (!cancelled) setAnswer({ url, state: FAILED });
      });
    return () => {
      cancelled = true;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
      // The object address is gone: the answer is no longer shown.
      setAnswer(null);
    };
  }, [url]);
  if (!url || !isDownloadableUrl(url)) return FAILED;
  // In the first render after `url` changes, `answer` still belongs to the former address, so the
  // comparison gives the loading state rather than the old picture.
  return answer?.url === url ? answer.state : LOADING;
}

export interface CachedNetworkImageProps {
  readonly url: string | null | undefined;
  readonly alt?: string;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly fit?: CSSProperties['objectFit'];
  readonly placeholder?: ReactNode;
  readonly errorWidget?: ReactNode;
  readonly style?: CSSProperties;
}

export function CachedNetworkImage({
  url,
  alt = '',
  width,
  height,
  fit = 'contain',
  placeholder = null,
  errorWidget = null,
  style,
}: CachedNetworkImageProps) {
  const state = useCachedImage(url);
  if (state.status === 'loading') return <>{placeholder}</>;
  if (state.status === 'failed') return <>{errorWidget}</>;
  // A size given as text, such as "50%", goes into the style only; `style` is spread last, so the
  // caller's values win.
  return (
    <img
      src={state.src}
      alt={alt}
      width={typeof width === 'number' ? width : undefined}
      height={typeof height === 'number' ? height : undefined}
      style={{ width, height, objectFit: fit, display: 'block', ...style }}
    />
  );
}
