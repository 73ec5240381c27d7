// Registered names and aliases of the three character sets a reply may declare.
const utf8Names = new Set(['utf-8', 'utf8', 'csutf8', 'unicode-1-1-utf-8']);
const latin1Names = new Set(['iso-8859-1', 'iso_8859-1:1987', 'iso-ir-100', 'iso_8859-1', 'latin1', 'l1', 'ibm819', 'cp819', 'csisolatin1']);
/** The registered names and aliases of ASCII. */
export const asciiNames: ReadonlySet<string> = new Set(['us-ascii', 'iso-ir-6', 'ansi_x3.4-1968', 'ansi_x3.4-1986', 'iso_646.irv:1991', 'iso646-us', 'us', 'ibm367', 'cp367', 'csascii', 'ascii']);

/** The charset parameter of a "Content-Type" header, lower-cased; nothing when there is none. */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*(?:"([^"]*)"|([^;\s]+))/i.exec(contentType ?? '');
  const name = match?.[1] ?? match?.[2];
  return name ? name.toLowerCase() : undefined;
}

/**
 * Decodes a reply body by the character set its "Content-Type" declares: UTF-8,
 * Latin-1 or ASCII, each strict (malformed bytes fail with a `TypeError`).
 * JSON travels in UTF-8, so a reply that declares no known character set is
 * read as UTF-8; only bytes that are not UTF-8 at all are then read as Latin-1.
 */
export function decodeReplyBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  const charset = charsetOf(contentType);
  if (charset && utf8Names.has(charset)) return decodeUtf8(bytes);
  if (charset && latin1Names.has(charset)) return decodeLatin1(bytes);
  if (charset && asciiNames.has(charset)) return decodeAscii(bytes);
  try {
    return decodeUtf8(bytes);
  } catch {
    return decodeLatin1(bytes);
  }
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

export function decodeUtf8(bytes: Uint8Array): string {
  return utf8.decode(bytes);
}

// The platform's "latin1" decoder is really windows-1252, which changes bytes 0x80 to 0x9F; these map each byte to its code point.
export function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return text;
}

export function decodeAscii(bytes: Uint8Array): string {
  const at = bytes.findIndex((byte) => byte > 0x7f);
  if (at >= 0) throw new TypeError(`Invalid ASCII byte 0x${(bytes[at] ?? 0).toString(16)} at offset ${at}`);
  return decodeLatin1(bytes);
}
