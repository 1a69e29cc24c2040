// Contrast of text on a picture, as the accessibility guidelines measure it.

/**
 * Relative luminance of 8-bit sRGB channels.
 * @param {number} r
 * @param {number} g
 * @param {number} b
 */
export function luminance(r, g, b) {
  /** @param {number} v */
  const channel = (v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * Luminance of a "#rrggbb" colour.
 * @param {string} hex
 */
export function hexLuminance(hex) {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return luminance(/** @type {number} */ (r), /** @type {number} */ (g), /** @type {number} */ (b));
}

/**
 * The contrast ratio of two luminances, at least 1.
 * @param {number} a
 * @param {number} b
 */
export function contrast(a, b) {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
