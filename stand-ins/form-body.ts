// application/x-www-form-urlencoded, read strictly: URLSearchParams would turn bytes that
// are not UTF-8 into U+FFFD, and the stand-in must refuse such a body instead.

export type FormPairs = ReadonlyArray<readonly [name: string, value: string]>;

export class MalformedFormError extends Error {
  override name = "MalformedFormError";
}

const utf8 = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

function hexValue(byte: number | undefined): number {
  if (byte === undefined) return -1;
  if (byte >= 0x30 && byte <= 0x39) return byte - 0x30;
  const lower = byte | 0x20;
  return lower >= 0x61 && lower <= 0x66 ? lower - 0x61 + 10 : -1;
}

/** "+" is a space; a "%" not followed by two hex digits stays as it is (WHATWG URL, percent-decode). */
function decodePart(bytes: Uint8Array): string {
  const out: number[] = [];
  for (let at = 0; at < bytes.length; at++) {
    const byte = bytes[at] as number;
    const high = byte === 0x25 ? hexValue(bytes[at + 1]) : -1;
    const low = high >= 0 ? hexValue(bytes[at + 2]) : -1;
    if (low >= 0) {
      out.push(high * 16 + low);
      at += 2;
    } else {
      out.push(byte === 0x2b ? 0x20 : byte);
    }
  }
  try {
    return utf8.decode(Uint8Array.from(out));
  } catch {
    throw new MalformedFormError("not UTF-8 after percent-decoding");
  }
}

/** Name and value pairs in the order they came; throws MalformedFormError on bytes that are not UTF-8. */
export function decodeForm(body: Uint8Array | string): FormPairs {
  const bytes = typeof body === "string" ? new TextEncoder().encode(body) : body;
  const pairs: [string, string][] = [];
  let start = 0;
  for (let at = 0; at <= bytes.length; at++) {
    if (at < bytes.length && bytes[at] !== 0x26) continue;
    const part = bytes.subarray(start, at);
    start = at + 1;
    if (part.length === 0) continue;
    const equals = part.indexOf(0x3d);
    pairs.push(
      equals < 0
        ? [decodePart(part), ""]
        : [decodePart(part.subarray(0, equals)), decodePart(part.subarray(equals + 1))],
    );
  }
  return pairs;
}
