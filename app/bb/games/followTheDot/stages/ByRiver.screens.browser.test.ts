/*
 * Plays chosen instants of the two riverside stages and saves a picture of each, crossing the
 * seven moments with two canvas sizes and two languages, 28 pictures in all. No picture is
 * compared with a stored one; a test fails if the bitmaps are not made or the scene has already
 * ended. The current run sits in a shared variable so that the cleanup after each test can remove
 * it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { create } from '../../../../../initials/Vintaru';
import { cachesMade, playRiver, until, type RiverRun } from '../../../../testing/riverScenes';
import { Settings } from '../../../../utils/Settings';
import { ByRiver1 } from './ByRiver1';
import { ByRiver2 } from './ByRiver2';

// The riverside scenes' key moments at phone sizes, in both languages, for a person to look at.

let run: RiverRun | null = null;

afterEach(async () => {
  await run?.remove();
  run = null;
  vi.restoreAllMocks();
});

const river1 = () => create(ByRiver1, {});
const river2 = () => create(ByRiver2, {});

/**
 * A negative `at` is no time: it makes the test look for the end label instead of going to a fixed
 * instant.
 */
const MOMENTS = [
  { name: 'hedgehog-under-tree', make: river1, element: 'hedgehog', at: 1000 },
  { name: 'lightbulb-close-up', make: river1, element: 'lightbulb', at: 2400 },
  { name: 'bicycle-ride', make: river1, element: 'bicycle', at: 5200 },
  { name: 'bird-over-bushes', make: river2, element: 'bushes', at: 4200 },
  { name: 'strumming', make: river2, element: 'bushes', at: 23000 },
  { name: 'hole-in-the-sky', make: river2, element: 'scissors', at: 16300 },
  { name: 'zoomed-label', make: river2, element: 'scissors', at: -1 },
] as const;

const SIZES = [
  [360, 640],
  [412, 915],
] as const;

describe('riverside screenshots', () => {
  for (const language of ['english', 'polish'] as const) {
    for (const [W, H] of SIZES) {
      it.each(MOMENTS)(`$name at ${W} × ${H} in ${language}`, async ({ name, make, element, at }) => {
        // Stubbed, not set: files running side by side share the stored language.
        vi.spyOn(Settings, 'getLanguage').mockReturnValue(language);
        run = await playRiver(make(), element, W, H);
        if (at < 0) {
          // The label, faded in over the zoomed view.
          const label = await run.labelTime(45000);
          run.to(label + 1100);
        } else {
          run.at(at);
        }
        // TypeScript forgets that the reassignable `run` is not null inside a closure, so the
        // polling callback reads this constant.
        const made = run;
        await until(() => cachesMade(made.stage), 'the bitmaps');
        run.clock.frames(2);
        expect(run.ended()).toBeNull();
        await page.screenshot({ path: `../../../../../test-results/screens/river-${name}-${W}x${H}-${language}.png` });
      });
    }
  }
});
