/*
 * Lays out real boxes and captions in a browser page and checks the pixel sizes, positions and
 * font sizes that result. A panel of known size and font size comes first, because the expected
 * numbers follow from it; the box or caption is then created with that panel. A TextBox lays
 * itself out on changeText, while an IntroText gets its text through its config. Panels, and boxes
 * not added to one right away, go on a shared list that is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../initials/Vintaru';
import { Container } from '../framework/Container';
import { IntroText } from './IntroText';
import { TextBox } from './TextBox';

const made: Container[] = [];

/** A panel on the page with its own font size, so the inherited text size is known. */
function panel(width: number, height: number, fontSize = 20): Container {
  const box = create(Container, { viewport: true, style: { width, height, fontSize } });
  made.push(box);
  return box;
}

afterEach(() => {
  // splice(0) hands over the entries and empties the list in one step, so nothing carries over to
  // the next test. The check keeps a box from being destroyed twice.
  for (const box of made.splice(0)) if (!box.destroyed) box.destroy();
  vi.restoreAllMocks();
});

const px = (value: string) => parseFloat(value);
const fontOf = (box: TextBox) => px(box.span!.style.fontSize);

describe('TextBox', () => {
  it('in a 300 x 600 panel with the default rules: a 285 px square, centred, with a 228 px text area', () => {
    const host = panel(300, 600);
    const box = create(TextBox, { panel: host });
    host.add(box);
    box.changeText('Hello');
    // In portrait the height comes from the width: 0.95 x 300 = 285, times the ratio 1. The top,
    // (600 - 285) / 2 = 157.5, is rounded down.
    expect(box.element.style).toMatchObject({ width: '285px', height: '285px', top: '157px', backgroundSize: '285px 285px' });
    // Margins of 0.1 on each side leave 0.8 x 285 = 228; the offset of 28.5 rounds up to 29.
    expect(box.textBox!.element.style).toMatchObject({ width: '228px', height: '228px', top: '29px', left: '29px' });
  });

  it('sets the text as large as fits: one step larger would overflow the text area', () => {
    const host = panel(400, 300);
    const box = create(TextBox, {
      panel: host,
      sizeBoundries: {
        height: { factor: 0.5 },
        width: { factor: 0.5 },
        text: { top: 0, bottom: 0, left: 0, right: 0 },
        font: { min: 8, max: 200 },
        heightWidthRatio: 1,
      },
    });
    host.add(box);
    box.changeText('Take a deep breath and let your shoulders drop');
    const span = box.span!;
    const size = fontOf(box);
    // Below the maximum means the fitting loop took at least one step, so size + 3 was tried and
    // rejected; the last check depends on that.
    expect(size).toBeLessThan(200);
    // In landscape the ratio is not used: the height is 0.5 x 300 = 150, the width 0.5 x 400 =
    // 200, and zero margins leave all of it to the text.
    expect(span.offsetHeight).toBeLessThanOrEqual(150);
    expect(span.offsetWidth).toBeLessThanOrEqual(200);
    // centred in the area, across its whole width
    expect(span.style.width).toBe('200px');
    expect(span.style.top).toBe(Math.floor((150 - span.offsetHeight) / 2) + 'px');

    span.style.fontSize = size + 3 + 'px';
    expect(span.offsetHeight > 150 || span.offsetWidth > 200).toBe(true);
  });

  it('shrinks a word too long for the line, and stops at the smallest size', () => {
    const host = panel(300, 600);
    const box = create(TextBox, { panel: host });
    host.add(box);
    box.changeText('Konstantynopolitańczykowianeczka');
    expect(box.span!.offsetWidth).toBeLessThanOrEqual(228);
    // With no place to break, the text is too wide at every size tried, so only the lower bound
    // ends the loop: the next step, 24, would be under 25.
    box.changeText('W'.repeat(200));
    // 150 down in steps of 3 to the last size not below 25
    expect(fontOf(box)).toBe(27);
  });

  it('does nothing without a panel height', () => {
    // refresh returns before layOut when the panel's height is 0, so the element keeps the width
    // it had.
    const box = create(TextBox, { panel: panel(300, 0) });
    made.push(box);
    box.changeText('Hello');
    expect(box.element.style.width).toBe('100%');
  });
});

describe('IntroText', () => {
  // The repeated phrase has 132 characters, enough for the longest request here, 120. The cut at
  // 51 adds only a trailing blank to the cut at 50, so blanks count towards the length.
  const long = (length: number) => 'Breathe in slowly and feel calm. '.repeat(4).slice(0, length);

  // In the panels 300 px wide, 50 characters give 0.32 x 300 = 96 and 51 give 0.5 x 300 = 150; the
  // landscape band is 0.6 x 300 = 180.
  it.each([
    // [what, panel, text length, type, band height, alignment]
    ['a short caption in portrait: 0.32 of the width', [300, 500], 50, 'cloud', 96, 'center'],
    ['a long caption in portrait: half the width', [300, 500], 51, 'cloud', 150, 'center'],
    ['a long letter: half the width, flush left', [300, 500], 51, 'letter', 150, 'left'],
    ['in landscape: 0.6 of the height', [500, 300], 20, 'cloud', 180, 'center'],
  ] as const)('%s', (_what, [width, height], length, type, band, align) => {
    const host = panel(width, height);
    const caption = create(IntroText, { panel: host, text: long(length), type });
    host.add(caption);
    expect(caption.element.style.width).toBe(width + 'px');
    expect(caption.element.style.height).toBe(band + 'px');
    expect(caption.element.style.top).toBe(Math.floor((height - band) / 2) + 'px');
    expect(caption.span!.style.textAlign).toBe(align);
  });

  it('is measured in its panel before the view adds it, its large text between 0.75 and once 1.4 times the inherited size', () => {
    const host = panel(300, 500, 20);
    const before = host.element.childNodes.length;
    const caption = create(IntroText, { panel: host, text: long(120) });
    made.push(caption);
    // Measuring needs the caption in the page, so it stands in the panel for that moment; the
    // unchanged count shows it was taken out again.
    expect(host.element.childNodes.length).toBe(before);
    const size = fontOf(caption);
    // With 20 px inherited, the largest size is 1.4 x 20 = 28 and the smallest 0.75 x 28 = 21;
    // applying 1.4 twice would allow 39.2.
    expect(size).toBeGreaterThanOrEqual(21);
    expect(size).toBeLessThanOrEqual(28);
    host.add(caption);
    // The text itself fits the area; the card's padding may reach into the band's margins.
    const span = caption.span!;
    const style = getComputedStyle(span);
    expect(span.clientHeight - px(style.paddingTop) - px(style.paddingBottom)).toBeLessThanOrEqual(px(caption.textBox!.element.style.height));
  });

  it.each([
    ['a short caption', 300, 500, 'Imagine you are chilling on the beach'],
    ['runs held together that fill the area', 360, 600, 'Relax&nbsp;while&nbsp;observing&nbsp;nature.<br><i>Zoom&nbsp;in to&nbsp;see&nbsp;more&nbsp;details.</i><br><br>Notice&nbsp;different&nbsp;colors.'],
  ])('sets %s on a light card that hugs its lines, in the band\'s middle and clear of the panel\'s edges', (_what, width, height, text) => {
    const host = panel(width, height, 16);
    const caption = create(IntroText, { panel: host, text });
    host.add(caption);
    const span = caption.span!;
    const card = span.getBoundingClientRect();
    const band = caption.element.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(span);
    // The range gives rectangles for the text itself, without the card's padding. Those with no
    // width are dropped so they cannot shift the outer edges.
    const lines = [...range.getClientRects()].filter((rect) => rect.width);
    const left = Math.min(...lines.map((rect) => rect.left));
    const right = Math.max(...lines.map((rect) => rect.right));
    const style = getComputedStyle(span);
    expect(style.backgroundColor).toBe('rgba(255, 255, 255, 0.84)');
    // Around the lines the card's padding and at most the two pixels of slack that keep them wrapped.
    for (const [gap, padding] of [[left - card.left, style.paddingLeft], [card.right - right, style.paddingRight]] as const) {
      expect(gap).toBeGreaterThanOrEqual(px(padding) - 0.5);
      expect(gap).toBeLessThanOrEqual(px(padding) + 2);
    }
    expect((card.left + card.right) / 2).toBeCloseTo((band.left + band.right) / 2, 0);
    expect((card.top + card.bottom) / 2).toBeCloseTo((band.top + band.bottom) / 2, 0);
    // Half of the band's 7 % side margin stays clear of the card.
    expect(card.left).toBeGreaterThanOrEqual(0.035 * width - 1);
    expect(card.right).toBeLessThanOrEqual(width - 0.035 * width + 1);
  });

  it('looks its text up, lets touches through, and fades out over time x hideRatio', () => {
    const host = panel(300, 500);
    const caption = create(IntroText, { panel: host, text: ['intro.a', 'intro.b'], time: 4 });
    made.push(caption);
    expect(['intro.a', 'intro.b']).toContain(caption.getText());
    expect(caption.span!.innerHTML).toBe(caption.getText());
    // No hideRatio is passed here; 3 seconds from a time of 4 means 0.75 applies.
    expect(caption.getHideAnimation()).toEqual({ type: 'fade', duration: 3 });
    expect(caption.element.style).toMatchObject({ pointerEvents: 'none', zIndex: '10', color: 'rgb(66, 30, 7)', backgroundColor: '', fontWeight: '700' });
    expect(caption.getDocked()).toBe(true);
  });
});
