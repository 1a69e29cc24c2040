import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { create } from '../../../../../initials/Vintaru';
import { playRiver, type RiverRun } from '../../../../testing/riverScenes';
import { Settings } from '../../../../utils/Settings';
import { ByRiver1 } from './ByRiver1';
import { ByRiver2 } from './ByRiver2';

// The riverside scenes' key moments at phone sizes, in both languages, for a person to look at.

let run: RiverRun | null = null;

afterEach(() => {
  run?.remove();
  run = null;
  Settings.setLanguage('english');
  vi.restoreAllMocks();
});

const MOMENTS = [
  { name: 'hedgehog-under-tree', stage: ByRiver1, element: 'hedgehog', at: 1000 },
  { name: 'lightbulb-close-up', stage: ByRiver1, element: 'lightbulb', at: 2400 },
  { name: 'bicycle-ride', stage: ByRiver1, element: 'bicycle', at: 5200 },
  { name: 'bird-over-bushes', stage: ByRiver2, element: 'bushes', at: 4200 },
  { name: 'strumming', stage: ByRiver2, element: 'bushes', at: 23000 },
  { name: 'hole-in-the-sky', stage: ByRiver2, element: 'scissors', at: -1 },
] as const;

const SIZES = [
  [360, 640],
  [412, 915],
] as const;

describe('riverside screenshots', () => {
  for (const language of ['english', 'polish'] as const) {
    for (const [W, H] of SIZES) {
      it.each(MOMENTS)(`$name at ${W} × ${H} in ${language}`, async ({ name, stage, element, at }) => {
        Settings.setLanguage(language);
        run = await playRiver(create(stage, {}), element, W, H);
        if (at < 0) {
          // The label, faded in over the zoomed view.
          const label = await run.labelTime(45000);
          run.to(label + 1100);
        } else {
          run.at(at);
        }
        run.clock.frames(2);
        expect(run.ended()).toBeNull();
        await page.screenshot({ path: `../../../../../test-results/screens/river-${name}-${W}x${H}-${language}.png` });
      });
    }
  }
});
