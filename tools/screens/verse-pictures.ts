/*
 * Draws four small PNG pictures by giving encodePng a function that maps pixel coordinates to an
 * RGBA colour. The shapes are plain inequalities on x and y.
 */
import { encodePng, type Rgba } from "../png.ts";

const clear: Rgba = [0, 0, 0, 0];
const grey: Rgba = [102, 102, 102, 255];
const green: Rgba = [102, 153, 0, 255];
const white: Rgba = [255, 255, 255, 255];
const blue: Rgba = [59, 89, 152, 255];

/** A 16x16 triangle pointing left or right. */
function arrow(pointsRight: boolean): Uint8Array {
  return encodePng(16, 16, (x, y) => {
    // Counts columns from the flat side, 0 to 7; the left arrow mirrors the right. At 0 all 16
    // rows are grey, at 7 only rows 7 and 8, which makes the tip.
    const across = pointsRight ? x - 4 : 11 - x;
    return across >= 0 && across <= 7 && Math.abs(y - 7.5) <= 7.5 - across ? grey : clear;
  });
}

/** The pictures of the companion folder, drawn here rather than kept as binaries. */
export function versePictures(): Map<string, Uint8Array> {
  return new Map([
    ["previous_16x16.png", arrow(false)],
    ["next_16x16.png", arrow(true)],
    [
      "like-picture.png",
      encodePng(16, 16, (x, y) => {
        const thumb = x >= 6 && x <= 12 && y >= 7 && y <= 12;
        const rise = x >= 7 && x <= 9 && y >= 3 && y <= 7;
        const edge = x === 0 || y === 0 || x === 15 || y === 15;
        if (edge) return clear;
        return thumb || rise || (x >= 3 && x <= 4 && y >= 8 && y <= 12) ? white : blue;
      }),
    ],
    [
      "logo.png",
      encodePng(150, 50, (x, y) => {
        const band = y >= 20 && y < 30 && x >= 60 && x < 140;
        // A disc of radius 20 around (25, 25), compared in squares: 400 is 20 times 20.
        const mark = (x - 25) ** 2 + (y - 25) ** 2 <= 400;
        return mark ? green : band ? grey : clear;
      }),
    ],
  ]);
}
