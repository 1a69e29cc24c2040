import { expect, test } from '@playwright/test';
import { galleryItems } from '../tools/gallery/catalogue';
import type { Failure } from '../tools/gallery/checks';
import { captureMoment, openGallery, playBlock, playScreen, startBlock, type MomentResult } from '../tools/gallery/driver';
import { summaryTable } from '../tools/gallery/report';
import { SCREENS } from '../tools/gallery/screens';

// One moment of every screen and block item, at 360 x 640 in English, checked as the gallery
// (`npm run gallery`) checks all of them; and a fixture that shows each check failing.

interface KnownFault {
  block: string;
  /** The moment's name as the gallery gives it, without its time. */
  moment: string;
  check: Failure['check'];
  /** A part of the element's name that finds it. */
  element: string;
}

/**
 * Faults the checks find on today's blocks, each with the check it fails: the work queue of the
 * look. Take an entry off when its fault is mended; the test fails while a listed fault no longer
 * occurs, so the list stays true. An entry's element is a part of the name the failure gives.
 */
const KNOWN_FAULTS: KnownFault[] = [];

test.use({ deviceScaleFactor: 2 });

/** The moments' failures against the known faults: none new, and every known one still there. */
function judge(name: string, moments: MomentResult[]): void {
  const rows = moments.flatMap((moment) => moment.failures.map((failure) => ({ block: name, moment: moment.moment, ...failure })));
  const known = KNOWN_FAULTS.filter((fault) => fault.block === name);
  const matches = (fault: KnownFault, row: (typeof rows)[number]) => row.moment.startsWith(fault.moment) && row.check === fault.check && row.element.includes(fault.element);
  const unexpected = rows.filter((row) => !known.some((fault) => matches(fault, row)));
  const gone = known.filter((fault) => !rows.some((row) => matches(fault, row)));
  const report = [
    unexpected.length ? 'Failed, not in the known faults:\n' + summaryTable(unexpected) : '',
    gone.length ? 'Known faults that no longer occur (take them off the list):\n' + gone.map((fault) => `${fault.moment}  ${fault.check}  ${fault.element}`).join('\n') : '',
  ]
    .filter(Boolean)
    .join('\n\n');
  // The moment's screenshot is in the test's output folder.
  expect(unexpected.length + gone.length, report).toBe(0);
}

for (const screen of SCREENS) {
  test(`gallery checks: ${screen.name}`, async ({ page }) => {
    test.setTimeout(120_000);
    judge(screen.name, await playScreen(page, screen, { language: 'english', ciOnly: true, shots: test.info().outputPath(screen.name) }));
  });
}

for (const item of galleryItems()) {
  test(`gallery checks: ${item.item}`, async ({ page }) => {
    test.setTimeout(120_000);
    judge(item.item, await playBlock(page, item, { language: 'english', ciOnly: true, shots: test.info().outputPath(item.item) }));
  });
}

test('gallery checks fail on a text cut by its box, a text past the screen edge, a faint text and a character cut by the stage', async ({ page }) => {
  test.setTimeout(60_000);
  const clock = await openGallery(page, 'english', 'fixture');
  // Dirav smiling: a character that holds still.
  await startBlock(page, clock, 'unwind', 'smile');
  await clock.step(3000);
  const names = (failures: Failure[], check: Failure['check']) => failures.filter((failure) => failure.check === check).map((failure) => failure.element);
  const before = await captureMoment(page, clock, 'fixture', 'as it is', null);
  expect(names(before.failures, 'figure-bounds')).toEqual([]);
  await page.evaluate(() => {
    const add = (text: string, style: Partial<CSSStyleDeclaration>) => {
      const element = document.createElement('div');
      element.textContent = text;
      Object.assign(element.style, { position: 'fixed', zIndex: '100000', font: '16px sans-serif', whiteSpace: 'nowrap', background: '#ffffff', color: '#222222' }, style);
      document.body.append(element);
    };
    add('A line far longer than its box', { left: '20px', top: '60px', width: '120px', overflow: 'hidden' });
    add('Past the edge', { left: '300px', top: '100px' });
    add('Faint words', { left: '20px', top: '140px', color: '#c8c8c8' });
    add('Readable words', { left: '20px', top: '180px' });
    type Figure = { $className: string; elements: { outer: { node: { x(): number; x(value: number): void; getStage(): { width(): number } } } } | null };
    for (const object of (window as unknown as { __gallery: { objects: Set<Figure> } }).__gallery.objects) {
      const outer = object.elements?.outer.node;
      if (outer && object.$className.endsWith('Dirav')) outer.x(outer.x() + outer.getStage().width() * 0.6);
    }
  });
  const after = await captureMoment(page, clock, 'fixture', 'with the faults', null);
  // What the block itself shows is not this test's business: only what the fixture added.
  const added = after.failures.filter((failure) => !before.failures.some((old) => old.check === failure.check && old.element === failure.element));
  expect(names(added, 'text-bounds')).toEqual([expect.stringContaining('"A line far longer than its box"'), expect.stringContaining('"Past the edge"')]);
  expect(names(added, 'contrast')).toEqual([expect.stringContaining('"Faint words"')]);
  expect(names(added, 'figure-bounds')).toEqual([expect.stringContaining('Dirav')]);
});
