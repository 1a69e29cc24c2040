/*
 * Builds a small scene inside the running app, measures it there and checks the numbers in the
 * test. drawScene does all the drawing in one page.evaluate and returns a plain Report, since
 * canvas objects cannot leave the page. The test opens a browser context for each size and pixel
 * ratio, and compares the report with that ratio.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './support/app';

// Texts, mute buttons and a group bitmap on a scene canvas over the app, at phone sizes: every
// text must fit without a broken word, from a bitmap of one pixel per device pixel.

const TEXTS = {
  english: 'Take a slow breath and let your shoulders drop, one comfortable moment at a time',
  polish: 'Weź powolny oddech i pozwól ramionom opaść, jedna przyjemna chwila po drugiej',
};

/**
 * Word counts are kept twice, for the whole text and summed over its laid out lines; they differ
 * when a word is split.
 */
interface Report {
  texts: { words: number; lineWords: number; fontSize: number; bitmapWidth: number; frameWidth: number }[];
  ratio: number;
  muteFaces: { mute: boolean; up: boolean }[];
  groupBitmap: boolean;
}

async function drawScene(page: Page): Promise<Report> {
  return page.evaluate(async (texts) => {
    type Any = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
    const V = (window as unknown as { Vintaru: Any }).Vintaru;
    const host = document.createElement('div');
    // The host covers the whole viewport above the app, so the screenshot shows the scene alone.
    host.style.cssText = 'position:fixed;left:0;top:0;width:100%;height:100%;z-index:10000;background:#5da5dc';
    document.body.appendChild(host);
    const canvas = V.create('Vintaru.components.KineticCanvas', {});
    host.appendChild(canvas.element);
    canvas.refresh();
    const width = window.innerWidth;
    const height = window.innerHeight;
    const drawn = (object: Any) => new Promise<void>((resolve) => object.draw(resolve));
    const made: Any[] = [];
    let y = 10;
    // The third text is the first three Polish words in a lower box. On a 640 px page the texts
    // start at 10, 146 and 282, and the buttons and the group follow at 367.
    for (const [index, value] of [texts.english, texts.polish, texts.polish.split(' ').slice(0, 3).join(' ')].entries()) {
      const box = index === 2 ? 0.12 : 0.2;
      const text = V.create('Vintaru.components.kinetic.Text', { kineticCanvas: canvas, x: 10, y, width: width - 20, height: Math.round(height * box), text: value, maxFontSize: 60 });
      await drawn(text);
      made.push(text);
      y += Math.round(height * box) + 8;
    }
    const faces = [];
    for (const [index, muted] of [false, true].entries()) {
      const button = V.create('Vintaru.components.kinetic.MuteButton', { kineticCanvas: canvas, x: 20 + index * 60, y });
      await drawn(button);
      button.setSize(50, 50);
      // Just the second button is pressed, so the report holds one untouched face and one toggled
      // face.
      if (muted) button.getHitRect().fire('mousedown');
      faces.push({ mute: button.getElement('mute').visible(), up: button.getElement('up').visible() });
    }
    const group = V.create('Vintaru.components.kinetic.Group', { kineticCanvas: canvas, x: 160, y });
    for (const [i, fill] of ['#709c58', '#e6a937', '#9569ad'].entries()) {
      group.add(V.create('Vintaru.components.kinetic.Shape', { kineticCanvas: canvas, type: 'Circle', x: 25 + i * 45, y: 25, params: { radius: 22, fill, stroke: '#421e07', strokeWidth: 3 } }));
    }
    await drawn(group);
    // The region holds the three circles with their strokes: the last one is centred at 115 and
    // reaches 115 + 22 + 1.5 = 138.5, inside the width of 140.
    await new Promise<void>((resolve) => group.cache({ x: 0, y: 0, width: 140, height: 50 }, resolve));
    // A bitmap that has not loaded yet would report a naturalWidth of 0 below.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Splitting at hyphens as well as spaces keeps a line break after a hyphen from counting as a
    // broken word. A word cut into "comfort" and "able" counts as two in the lines but one in the
    // text.
    const count = (value: string) => value.trim().split(/[\s-]+/).filter(Boolean).length;
    return {
      ratio: window.devicePixelRatio,
      texts: made.map((text) => {
        const node = text.text;
        const picture = text.getElement('text').cachedNode;
        return {
          words: count(node.text()),
          lineWords: node.textArr.reduce((sum: number, line: { text: string }) => sum + count(line.text), 0),
          fontSize: node.fontSize(),
          bitmapWidth: picture.image().naturalWidth,
          frameWidth: text.bitmapBox().width,
        };
      }),
      muteFaces: faces,
      groupBitmap: group.getElement('group').getClassName() === 'Image',
    };
  }, TEXTS);
}

for (const size of [
  { width: 360, height: 640, ratio: 2 },
  { width: 412, height: 915, ratio: 3 },
]) {
  {
    test(`scene texts, mute buttons and a group bitmap at ${size.width} × ${size.height}`, async ({ browser }) => {
      // Pixel density and touch are fixed when a context is made, so each size gets its own, and
      // the test closes it itself.
      const context = await browser.newContext({ viewport: { width: size.width, height: size.height }, deviceScaleFactor: size.ratio, hasTouch: true });
      const page = await context.newPage();
      const { problems } = await openApp(page);
      const report = await drawScene(page);
      expect(report.ratio).toBe(size.ratio);
      for (const text of report.texts) {
        expect(text.lineWords, 'no word broken across lines').toBe(text.words);
        expect(text.fontSize).toBeGreaterThanOrEqual(14);
        // A frame 340 wide needs a bitmap 680 wide at ratio 2 and 1020 at ratio 3.
        expect(text.bitmapWidth, 'one bitmap pixel per device pixel').toBe(text.frameWidth * size.ratio);
      }
      expect(report.muteFaces).toEqual([{ mute: false, up: true }, { mute: true, up: false }]);
      expect(report.groupBitmap).toBe(true);
      await page.screenshot({ path: `test-results/screens/scene-objects-${size.width}x${size.height}.png` });
      expect(problems).toEqual([]);
      await context.close();
    });
  }
}
