// @ts-check
// The last step of every PNG a generator writes: our pictures are flat drawings, which a palette
// of 16 to 256 colours with alpha holds with no difference a person can see, at a third of the
// bytes or less. A picture every palette would visibly change (a photograph-like gradient, fine
// noise) stays as it was drawn.
import { pngQuantize, Transformer } from '@napi-rs/image';

/**
 * The least peak signal-to-noise ratio a palette picture keeps against its drawing, for the
 * colour as seen over a background (premultiplied by alpha) and for alpha, by the number of
 * colours. No grain or shift of colour shows above 45 dB; but a soft gradient held in too few
 * colours breaks into rings that the ratio hardly counts (a ball's shine keeps 51 dB in 64
 * colours, where the rings show, and 55 dB in 128, where they do not), so the fewer the colours
 * the more of the drawing a palette must keep.
 */
export const MIN_PSNR_DB = { 16: 60, 32: 57, 64: 54, 128: 50, 256: 45 };

/**
 * RGBA pixels of a picture (grey, grey with alpha and RGB pictures widened), with its size.
 * @param {Buffer} png
 * @returns {Promise<{ pixels: Buffer, width: number, height: number }>}
 */
export async function rgba(png) {
  const { width, height } = await new Transformer(png).metadata();
  const pixels = await new Transformer(png).rawPixels();
  const count = width * height;
  const channels = pixels.length / count;
  if (channels === 4) return { pixels, width, height };
  if (![1, 2, 3].includes(channels)) throw new Error(`unexpected pixel layout of a ${width} x ${height} PNG`);
  const filled = Buffer.alloc(count * 4, 255);
  for (let i = 0; i < count; i += 1) {
    const from = i * channels;
    const to = i * 4;
    if (channels === 3) {
      filled[to] = pixels[from];
      filled[to + 1] = pixels[from + 1];
      filled[to + 2] = pixels[from + 2];
    } else {
      filled[to] = filled[to + 1] = filled[to + 2] = pixels[from];
      if (channels === 2) filled[to + 3] = pixels[from + 1];
    }
  }
  return { pixels: filled, width, height };
}

/**
 * The peak signal-to-noise ratios of `b` against `a` (RGBA pixels), for premultiplied colour
 * and for alpha.
 * @param {Buffer} a
 * @param {Buffer} b
 */
export function psnr(a, b) {
  let colour = 0;
  let alpha = 0;
  for (let i = 0; i < a.length; i += 4) {
    const alphaA = a[i + 3];
    const alphaB = b[i + 3];
    for (let k = 0; k < 3; k += 1) {
      const d = (a[i + k] * alphaA - b[i + k] * alphaB) / 255;
      colour += d * d;
    }
    alpha += (alphaA - alphaB) * (alphaA - alphaB);
  }
  const pixels = a.length / 4;
  const db = (/** @type {number} */ squares, /** @type {number} */ count) => (squares === 0 ? Infinity : 10 * Math.log10((255 * 255 * count) / squares));
  return { colour: db(colour, pixels * 3), alpha: db(alpha, pixels) };
}

/**
 * The smallest palette version of a PNG (fewest colours first) that keeps its MIN_PSNR_DB
 * against it, or null when none does.
 * @param {Buffer} png
 * @returns {Promise<Buffer | null>}
 */
export async function palettePng(png) {
  const drawn = await rgba(png);
  for (const [count, least] of Object.entries(MIN_PSNR_DB)) {
    const palette = await pngQuantize(png, { minQuality: 0, maxQuality: 100, speed: 3, colors: Number(count) });
    const reduced = await rgba(palette);
    if (reduced.pixels.length !== drawn.pixels.length) continue;
    const { colour, alpha } = psnr(drawn.pixels, reduced.pixels);
    if (colour >= least && alpha >= least) return palette;
  }
  return null;
}

/**
 * A PNG as written: its smallest palette version that keeps it as drawn to the eye, when that
 * is smaller, else the PNG as drawn.
 * @param {Buffer} png
 * @returns {Promise<Buffer>}
 */
export async function smallPng(png) {
  const palette = await palettePng(png);
  return palette && palette.length < png.length ? palette : png;
}
