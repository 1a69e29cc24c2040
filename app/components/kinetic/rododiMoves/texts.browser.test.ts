/*
 * Checks how banner and sign texts reach the canvas: as a picture rendered from a text node, or as
 * the node itself when noFastCache is set. The tests send actions to a Rododi from a fresh scene
 * and then read its nodes, its cachedText and its preloadedTexts. Pictures load asynchronously, so
 * a test looks at the state straight after the action, awaits pictureLoaded, and looks again.
 * Fades run on the scene's clock instead, which t.until and t.clock.step move forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Konva } from '../../../konva';
import { rododiScene, type RododiScene } from '../../../testing/rododiScene';
import type { Rododi } from '../Rododi';
import { KineticUtils, type CachedPicture } from '../Utils';

let t: RododiScene;

beforeEach(async () => {
  t = await rododiScene();
});

afterEach(() => t.tearDown());

/**
 * Slack in milliseconds for timed checks: a fade may be seen one frame early or up to two frames
 * late, so 500 ms passes from 484 to 532.
 */
const FRAME = 16;
/**
 * Reads the node's own flag, so a node inside a hidden group can still count as visible.
 */
const visible = (rododi: Rododi, name: string) => rododi.getElement(name)!.visible();
const bannerRododi = () => t.rododi({ version: 'holdingBanner', capabilities: ['banner', 'multiline', 'oneHandSign'], width: 300, height: 300 });

/** Resolves once the picture's bitmap has loaded and its load handler has run. */
export function pictureLoaded(picture: Konva.Node): Promise<void> {
  const image = (picture as CachedPicture).image() as HTMLImageElement;
  // A broken image also reports complete, but with a natural width of 0, so both are tested. With
  // such an image the promise stays pending and the test times out.
  if (image.complete && image.naturalWidth > 0) return Promise.resolve();
  return new Promise((resolve) => image.addEventListener('load', () => resolve(), { once: true }));
}

/** The node spans at most the frame's width with its middle in the frame (the fitting lets line spacing overhang). */
const within = (node: Konva.Text, frame: Konva.Rect) => {
  // Horizontally one pixel of rounding is allowed on either side; vertically only the middle
  // counts.
  const middle = node.y() + node.height() / 2;
  return node.x() >= frame.x() - 1 && node.x() + node.width() <= frame.x() + frame.width() + 1
    && middle > frame.y() && middle < frame.y() + frame.height();
};

describe('the banner as a picture', () => {
  it.each([
    { given: { color: '#ff0000', fontColor: '#00ff00' }, fill: '#ff0000' },
    { given: { fontColor: '#00ff00' }, fill: '#00ff00' },
    { given: {}, fill: '#482a18' },
  ])('holds it up with the text rendered in $fill, the node shown until the picture has loaded', async ({ given, fill }) => {
    const rododi = bannerRododi();
    // The three rows follow the order of choice for the fill: color wins over fontColor, and the
    // built-in default applies when both are absent.
    rododi.doAction('showBanner', { text: 'Hello&nbsp;you', ...given });
    expect([visible(rododi, 'leftHand'), visible(rododi, 'rightHand'), visible(rododi, 'armsHoldingBannerGroup'), rododi.shownBanner]).toEqual([false, false, true, true]);
    // cachedText is set at once, while the picture is still hidden, because the load handler shows
    // a picture only if it is still the current one.
    const picture = rododi.cachedText!;
    const node = rododi.textBox!;
    expect([picture.visible(), node.visible(), node.text(), node.fill()]).toEqual([false, true, 'Hello\u00a0you', fill]);
    expect(picture.getParent()).toBe(node.getParent());
    // Directly above its node, so swapping one for the other does not change what covers the text.
    expect(picture.zIndex()).toBe(node.zIndex() + 1);
    await pictureLoaded(picture);
    expect([picture.visible(), node.visible()]).toEqual([true, false]);
    rododi.doAction('hideBanner');
    expect([visible(rododi, 'leftHand'), visible(rododi, 'armsHoldingBannerGroup'), rododi.shownBanner, rododi.cachedText]).toEqual([true, false, false, null]);
    // The flag matters beyond this check: a load handler that runs after the destruction sees it
    // and returns without touching the nodes.
    expect((picture as CachedPicture).destroyed).toBe(true);
  });
});

describe('the banner picture of a quote or a long word', () => {
  it('puts the author of a quote on a line of its own, right in italics, both in the picture', async () => {
    const rododi = bannerRododi();
    rododi.doAction('showBanner', { text: 'Be kind -- Somebody', citation: true, margin: 10 });
    const quote = rododi.textBox!;
    const author = rododi.multilineText!;
    const picture = rododi.cachedText!;
    expect([quote.text(), author.text(), author.align(), author.fontStyle(), quote.visible(), author.visible()]).toEqual(['Be kind', 'Somebody', 'right', 'italic', true, true]);
    expect(author.y()).toBeGreaterThanOrEqual(quote.y() + quote.height());
    await pictureLoaded(picture);
    expect([picture.visible(), quote.visible(), author.visible()]).toEqual([true, false, false]);
    // The picture's box joins the banner frame with both text nodes, so it must start no lower
    // than the quote and end no higher than the author. Rounding down forgives a lost fraction of
    // a pixel.
    expect(picture.y()).toBeLessThanOrEqual(quote.y());
    expect(picture.y() + picture.height()).toBeGreaterThanOrEqual(Math.floor(author.y() + author.height()));
    // A plain text after it shows no author line.
    rododi.doAction('showBanner', { text: 'Hello' });
    // The author node is reused between texts, so a plain text has to hide it explicitly.
    expect([rododi.textBox!.text(), author.visible()]).toEqual(['Hello', false]);
  });

  it.each([
    ['as a picture', {}],
    ['drawn directly', { noFastCache: true }],
  ])('breaks one long word at a syllable with a hyphen, larger than it fits whole (%s)', (_name, given) => {
    const rododi = bannerRododi();
    const word = 'Konstantynopolitańczykowianeczka';
    rododi.doAction('showBanner', { text: word, ...given });
    const node = rododi.textBox!;
    const lines = node.text().split('\n');
    expect(lines.length).toBeGreaterThan(1);
    // Taking out the line breaks and the added hyphens must give back the exact word, which shows
    // that breaking loses or doubles no letter.
    expect(lines.join('').replace(/\u2011/g, '')).toBe(word);
    for (const line of lines.slice(0, -1)) expect(line.endsWith('\u2011')).toBe(true);
    expect(within(node, rododi.banner!)).toBe(true);
    // Measures the unbroken word on a clone, since fitting changes the font size of the node it is
    // given.
    const whole = node.clone({ text: word }) as Konva.Text;
    const wholeSize = KineticUtils.fitText(whole, rododi.banner!, 0)!;
    whole.destroy();
    // A break is accepted only if it beats the whole word's size by this factor: a word that fits
    // at 20 stays whole unless a broken version gets above 25.
    expect(node.fontSize()).toBeGreaterThanOrEqual(1.25 * wholeSize);
  });

  it('keeps words that fit as they are', () => {
    const rododi = bannerRododi();
    // With its question mark the last word has ten characters, just enough to be considered for
    // breaking. It stays whole because no split is offered or none enlarges the text enough.
    rododi.doAction('showBanner', { text: 'Kto jest naszym faworytem?' });
    expect(rododi.textBox!.text()).toBe('Kto jest naszym faworytem?');
  });
});

describe('a text picture', () => {
  it('covers the whole fitted node, so a large short word keeps its descenders', async () => {
    const rododi = t.rododi({ version: 'holdingSign', capabilities: ['oneHandSign'], width: 300, height: 300 });
    rododi.doAction('showSign', { text: 'Hej' });
    const node = rododi.signText!;
    const picture = rododi.cachedText!;
    await pictureLoaded(picture);
    // Secures the premise: if the node did not overhang the sign, a picture only as high as the
    // sign would pass the next check too.
    expect(node.height()).toBeGreaterThan(rododi.sign!.height());
    expect(picture.height()).toBeGreaterThanOrEqual(Math.floor(node.height()));
  });
});

describe('the banner drawn directly', () => {
  it('shows the converted text in its colour, fitted and cached', () => {
    const rododi = bannerRododi();
    rododi.doAction('showBanner', { text: 'Hi&nbsp;there<br/>you', noFastCache: true, fontColor: '#123456' });
    const node = rododi.textBox!;
    // The direct path never makes a picture, so cachedText stays null; isCached refers to Konva's
    // own cache of the node.
    expect([node.visible(), node.text(), node.fill(), node.isCached(), rododi.cachedText]).toEqual([true, 'Hi\u00a0there\nyou', '#123456', true, null]);
    expect(within(node, rododi.banner!)).toBe(true);
    rododi.doAction('showBanner', { text: 'x', noFastCache: true });
    // Without fontColor the direct path falls back to the start screen's colour, which differs
    // from the default of a rendered picture. The earlier custom colour must not linger.
    expect(node.fill()).toBe('#49250c');
  });

  // Only a text with exactly one separator is split; with two separators, or none, it stays whole
  // in the first node.
  it.each([
    { text: 'Be kind -- Somebody', parts: ['Be kind', 'Somebody'] },
    { text: 'One -- two -- three', parts: ['One -- two -- three'] },
    { text: 'No author', parts: ['No author'] },
  ])('with citation splits "$text" into $parts.length node(s), fitted together', ({ text, parts }) => {
    const rododi = bannerRododi();
    rododi.doAction('showBanner', { text, noFastCache: true, citation: true, margin: 10 });
    const quote = rododi.textBox!;
    const author = rododi.multilineText!;
    expect(quote.text()).toBe(parts[0]);
    expect(within(quote, rododi.banner!)).toBe(true);
    if (parts.length === 1) {
      expect(author.visible()).toBe(false);
      return;
    }
    expect([author.visible(), author.text(), author.align(), author.fontStyle()]).toEqual([true, 'Somebody', 'right', 'italic']);
    expect(within(author, rododi.banner!)).toBe(true);
    // One below the other, the author smaller.
    expect(author.y()).toBeGreaterThanOrEqual(quote.y() + quote.height());
    expect(author.fontSize()).toBeLessThan(quote.fontSize());
  });
});

describe('changing the banner text', () => {
  it.each([
    { animate: 1, out: 500, back: 500 },
    { animate: { fadeIn: 0.5, fadeOut: 1 }, out: 1000, back: 500 },
  ])('fades out for $out ms, changes, fades in for $back ms, caching the new text at full opacity', ({ animate, out, back }) => {
    const rododi = bannerRododi();
    rododi.doAction('showBanner', { text: 'Old', noFastCache: true });
    const node = rododi.textBox!;
    const cachedAt: number[] = [];
    // Bound before the spy replaces the method, so the mock can call the real caching without
    // calling itself. The spy comes after showBanner, so only the new text's caching is recorded.
    const cache = node.cache.bind(node);
    vi.spyOn(node, 'cache').mockImplementation((config) => {
      cachedAt.push(node.opacity());
      return cache(config);
    });
    const callback = vi.fn();
    rododi.doAction('changeBannerText', { text: 'New', animate, callback });
    // A second change while this one fades is ignored.
    rododi.doAction('changeBannerText', { text: 'Other', callback });
    // The text is swapped when the fade-out finishes, so the time until it changes measures that
    // fade alone. A plain number is halved: animate 1 gives 500 ms each way.
    const faded = t.until(() => node.text() === 'New');
    expect(faded).toBeGreaterThanOrEqual(out - FRAME);
    expect(faded).toBeLessThanOrEqual(out + 2 * FRAME);
    const shown = t.until(() => callback.mock.calls.length > 0);
    expect(shown).toBeGreaterThanOrEqual(back - FRAME);
    expect(shown).toBeLessThanOrEqual(back + 2 * FRAME);
    // Runs well past the end, so a late second callback or the ignored text would show up.
    t.clock.step(2000);
    // The node is transparent when the new text is written, yet the cache must be drawn at opacity
    // 1, or the fade-in would show an invisible drawing. One entry also means it was cached once.
    expect([callback.mock.calls.length, node.text(), node.opacity(), node.isCached(), cachedAt]).toEqual([1, 'New', 1, true, [1]]);
    expect(rododi.getMovementControl('banner').active).toBe(false);
  });

  it.each([
    { from: '', to: '7', during: '7', rising: true },
    { from: '7', to: '', during: '7', rising: false },
  ])('from "$from" to "$to" fades the text there is over both fades, never leaving the plate blank', ({ from, to, during, rising }) => {
    const rododi = bannerRododi();
    rododi.doAction('showBanner', { text: from, noFastCache: true });
    const node = rododi.textBox!;
    const callback = vi.fn();
    rododi.doAction('changeBannerText', { text: to, animate: { fadeIn: 0.5, fadeOut: 1 }, callback });
    const seen: [string, number][] = [];
    // The condition doubles as a sampler, noting text and opacity each time it is evaluated.
    const took = t.until(() => {
      seen.push([node.text(), node.opacity()]);
      return callback.mock.calls.length > 0;
    });
    // One fade takes the time of both: 0.5 s and 1 s make 1500 ms.
    expect(took).toBeGreaterThanOrEqual(1500 - FRAME);
    expect(took).toBeLessThanOrEqual(1500 + 2 * FRAME);
    // Halfway through, the text is there at more than half strength, and the fade runs one way.
    const middle = seen[Math.floor(seen.length / 2)]!;
    expect(middle[0]).toBe(during);
    // A linear fade would be near 0.5 here; the easing makes the text come up quickly and go late.
    expect(middle[1]).toBeGreaterThan(0.6);
    // Leaves out samples of the other text: when fading to empty, the opacity jumps back to 1 once
    // the empty text is written, which would look like a reversal.
    const opacities = seen.filter(([text]) => text === during).map(([, opacity]) => opacity);
    expect(opacities.every((opacity, i) => i === 0 || (rising ? opacity >= opacities[i - 1]! : opacity <= opacities[i - 1]!))).toBe(true);
    expect([node.text(), node.opacity(), rododi.getMovementControl('banner').active]).toEqual([to, 1, false]);
  });

  it('without animate changes at once and calls back', () => {
    const rododi = bannerRododi();
    rododi.doAction('showBanner', { text: 'Old', noFastCache: true });
    const callback = vi.fn();
    rododi.doAction('changeBannerText', { text: 'New', callback });
    expect([callback.mock.calls.length, rododi.textBox!.text(), rododi.getMovementControl('banner').active]).toEqual([1, 'New', false]);
  });
});

describe('prepared text pictures', () => {
  it('prepares two hidden pictures with one callback; a shown one comes back from the same picture only with keepCache', async () => {
    const rododi = bannerRododi();
    const ready = vi.fn();
    rododi.doAction('preloadText', { texts: [{ text: 'Yes', type: 'sign' }, { text: 'No way', type: 'sign' }], callback: ready });
    const prepared = rododi.preloadedTexts!;
    expect(Object.keys(prepared)).toEqual(['Yes', 'No way']);
    expect(Object.values(prepared).map((picture) => picture.visible())).toEqual([false, false]);
    // The callback waits for a countdown over both loads, and preparing does not make a picture
    // the current one.
    expect([ready.mock.calls.length, rododi.cachedText]).toEqual([0, null]);
    await Promise.all(Object.values(prepared).map(pictureLoaded));
    expect(ready).toHaveBeenCalledTimes(1);
    const yes = prepared.Yes!;
    rododi.doAction('showSign', { text: 'Yes' });
    // A prepared picture has already loaded, so it replaces the node at once, with no wait.
    expect([rododi.cachedText, yes.visible(), rododi.signText!.visible()]).toEqual([yes, true, false]);
    rododi.doAction('hideSign', { keepCache: true });
    // keepCache hides the picture but leaves its entry, so the next show finds the same object.
    expect([yes.visible(), prepared.Yes, rododi.cachedText]).toEqual([false, yes, null]);
    rododi.doAction('showSign', { text: 'Yes' });
    expect(rododi.cachedText).toBe(yes);
    rododi.doAction('hideSign');
    // Without keepCache the entry goes together with the picture; otherwise a later show would
    // pick up a destroyed node.
    expect([(yes as CachedPicture).destroyed, 'Yes' in prepared]).toEqual([true, false]);
    rododi.doAction('showSign', { text: 'Yes' });
    expect(rododi.cachedText).not.toBe(yes);
    // Rendered afresh, so the node stands in again until the new picture loads.
    expect(rododi.signText!.visible()).toBe(true);
  });

  it('preparing leaves the picture on show alone', async () => {
    const rododi = bannerRododi();
    rododi.doAction('showSign', { text: 'Shown' });
    const shown = rododi.cachedText!;
    await pictureLoaded(shown);
    rododi.doAction('preloadText', { texts: [{ text: 'Later', type: 'sign' }] });
    // The flag is set only on destruction, hence undefined rather than false.
    expect([rododi.cachedText, shown.visible(), (shown as CachedPicture).destroyed]).toEqual([shown, true, undefined]);
  });

  it('with an empty list calls back at once', () => {
    const callback = vi.fn();
    // No picture will count down here, so the callback has to be called directly.
    bannerRododi().doAction('preloadText', { texts: [], callback });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('clearPreloadedText without a picture destroys every prepared one', () => {
    const rododi = bannerRododi();
    rododi.doAction('preloadText', { texts: [{ text: 'A' }, { text: 'B', type: 'sign' }] });
    // Collected first, because clearing sets the map to null. The entry without a type is prepared
    // as a banner.
    const pictures = Object.values(rododi.preloadedTexts!);
    rododi.clearPreloadedText();
    expect([rododi.preloadedTexts, ...pictures.map((picture) => (picture as CachedPicture).destroyed)]).toEqual([null, true, true]);
  });
});
