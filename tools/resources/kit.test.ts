/*
 * Checks how fitText picks a size and line breaks for a text in a box, and that drawText keeps the
 * resulting ink inside it. The fitting cases only measure, so an 8 by 8 canvas serves them. The
 * last group draws a layout and counts its pixels inside and outside the box.
 */
import { describe, expect, it } from 'vitest';
import { canvas, drawText, fitText, inkWidth } from './kit.mjs';

const box = { width: 240, height: 110, size: 56, minSize: 40 };
const texts = (layout: { lines: { text: string }[] }) => layout.lines.map((line) => line.text);

describe('text fitting', () => {
  it('keeps a short word at the preferred size on one line', () => {
    const layout = fitText(canvas(8, 8).ctx, 'OK', box);
    expect([layout.size, texts(layout)]).toEqual([56, ['OK']]);
  });

  it('shrinks a long word to the largest size at which it fits on one line', () => {
    const { ctx } = canvas(8, 8);
    const layout = fitText(ctx, 'Kontynuuj', box);
    expect(texts(layout)).toEqual(['Kontynuuj']);
    expect(layout.size).toBeLessThan(56);
    expect(inkWidth(ctx, 'Kontynuuj', layout.size)).toBeLessThanOrEqual(box.width);
    // Half a unit more must overflow, so a search that settles on too small a size fails even
    // though its text lies within the box.
    expect(inkWidth(ctx, 'Kontynuuj', layout.size + 0.5)).toBeGreaterThan(box.width);
  });

  it.each([
    ['into balanced lines', 'Zacznij od nowa', ['Zacznij', 'od nowa']],
    ['never at a no-break blank', 'Zacznij\u00a0od nowa', ['Zacznij\u00a0od', 'nowa']],
    ['where the text breaks, when it has line breaks', 'Zacznij od\nnowa', ['Zacznij od', 'nowa']],
  ])('breaks a phrase too wide for one line %s', (_, text, lines) => {
    expect(texts(fitText(canvas(8, 8).ctx, text, box))).toEqual(lines);
  });

  it('refuses a text that fits at no legible size rather than cutting it', () => {
    expect(() => fitText(canvas(8, 8).ctx, 'Konstantynopolitańczykowianeczka', box)).toThrow(/does not fit/);
  });

  // Accents above capitals and descenders are the parts that clip first: a box little taller
  // than the preferred size makes them decide the size.
  it.each(['ŻÓŁĆ', 'gęślą jaźń', 'Zażółć gęślą jaźń'])('keeps every glyph of "%s" inside its box', (text) => {
    const margin = 30;
    const tight = { width: 300, height: 64, size: 56, minSize: 20 };
    // The border of 30 on each side, 360 by 124 in total, lets ink that leaves the box land on the
    // canvas and be counted instead of being cut off.
    const { surface, ctx } = canvas(tight.width + 2 * margin, tight.height + 2 * margin);
    drawText(ctx, fitText(ctx, text, tight), margin, margin, '#000000');
    const { data } = ctx.getImageData(0, 0, surface.width, surface.height);
    let outside = 0;
    let inside = 0;
    for (let y = 0; y < surface.height; y += 1) {
      for (let x = 0; x < surface.width; x += 1) {
        const ink = data[(y * surface.width + x) * 4 + 3]! > 0;
        const within = x >= margin && x < margin + tight.width && y >= margin && y < margin + tight.height;
        if (ink && within) inside += 1;
        if (ink && !within) outside += 1;
      }
    }
    // A blank canvas would also have nothing outside, so this proves that the text was drawn.
    expect(inside).toBeGreaterThan(500);
    expect(outside).toBe(0);
  });
});
