/**
 * The address in `text` when it is an http(s) address (parsed with `URL`),
 * else null. Links from the service are opened, loaded or downloaded only
 * when they pass this check.
 */
export function webAddress(text: string): URL | null {
  try {
    const parsed = new URL(text);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed : null;
  } catch {
    return null;
  }
}
