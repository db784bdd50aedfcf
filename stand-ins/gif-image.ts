// Tiny pictures for the stand-ins, drawn in code so the repository holds no binary files.

export type Rgb = readonly [number, number, number];

/**
 * A GIF89a of up to 16 colours. Codes go out uncompressed: a clear code every few pixels
 * keeps the LZW table from growing, so every code stays 5 bits wide.
 */
export function gifImage(
  width: number,
  height: number,
  palette: readonly Rgb[],
  pixel: (x: number, y: number) => number,
): Uint8Array {
  if (palette.length === 0 || palette.length > 16) throw new Error("1 to 16 colours");
  const bytes: number[] = [];
  const word = (n: number) => bytes.push(n & 0xff, n >> 8);

  bytes.push(..."GIF89a".split("").map((c) => c.charCodeAt(0)));
  word(width);
  word(height);
  bytes.push(0xb3, 0, 0); // global table of 16 entries, 4 bits per primary
  for (let at = 0; at < 16; at++) bytes.push(...(palette[at] ?? [0, 0, 0]));
  bytes.push(0x2c);
  word(0);
  word(0);
  word(width);
  word(height);
  bytes.push(0, 4); // no local table; minimum code size 4

  const clear = 16;
  const end = 17;
  const data: number[] = [];
  let buffer = 0;
  let bits = 0;
  const code = (value: number) => {
    buffer |= value << bits;
    bits += 5;
    while (bits >= 8) {
      data.push(buffer & 0xff);
      buffer >>= 8;
      bits -= 8;
    }
  };
  let sinceClear = 12;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Entries 18 to 31 fit in 5 bits; decoders widen the codes at 32.
      if (sinceClear === 12) {
        code(clear);
        sinceClear = 0;
      }
      code(pixel(x, y) & 0x0f);
      sinceClear++;
    }
  }
  code(end);
  if (bits > 0) data.push(buffer & 0xff);

  for (let at = 0; at < data.length; at += 255) {
    const block = data.slice(at, at + 255);
    bytes.push(block.length, ...block);
  }
  bytes.push(0, 0x3b);
  return Uint8Array.from(bytes);
}
