/**
 * The text of an answer: its bytes decoded by the charset its Content-Type
 * names. A JSON answer that names none is UTF-8; any other answer without a
 * charset is Latin-1. Malformed UTF-8 is an error.
 */
export class ResponseDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ResponseDecodeError';
  }
}

/**
 * Finds the charset parameter after a semicolon, quoted or not, and lower-cases it to match the
 * cases in decodeResponseText: 'text/html; Charset="UTF-8"' gives utf-8. Null means that no
 * charset was named.
 */
function charsetOf(contentType: string | undefined): string | null {
  if (!contentType) return null;
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match?.[1]?.toLowerCase() ?? null;
}

function isJsonType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const type = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return type === 'application/json' || type.endsWith('+json');
}

function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  // Spreading turns each byte into a call argument, and engines cap how many a call may take, so
  // the bytes go in blocks of 32768; 70000 bytes take three calls.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    out += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return out;
}

function decodeUtf8(bytes: Uint8Array): string {
  try {
    // Without fatal, bad bytes would turn into U+FFFD and raise nothing; ignoreBOM false drops a
    // leading byte order mark from the text.
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: false }).decode(bytes);
  } catch {
    throw new ResponseDecodeError('Malformed UTF-8 in the answer');
  }
}

export function decodeResponseText(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  if (charset === null) {
    return isJsonType(contentType) ? decodeUtf8(bytes) : decodeLatin1(bytes);
  }
  switch (charset) {
    case 'utf-8':
    case 'utf8':
      return decodeUtf8(bytes);
    case 'iso-8859-1':
    case 'latin1':
    case 'latin-1':
    case 'l1':
    case 'iso_8859-1':
      return decodeLatin1(bytes);
    case 'us-ascii':
    case 'ascii': {
      for (const b of bytes) {
        // ASCII is the lower half of Latin-1, so once 0x80 and above are ruled out the Latin-1
        // decoder gives the right text.
        if (b > 0x7f) throw new ResponseDecodeError('Non-ASCII byte in an ASCII answer');
      }
      return decodeLatin1(bytes);
    }
    default:
      throw new ResponseDecodeError(`Unsupported charset ${charset}`);
  }
}
