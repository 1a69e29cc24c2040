/*
 * Plays each of the three victory shows to its completion call and checks that it ends in time,
 * with no warnings except those about failed pictures. Each case gets a fresh scene and faked
 * sounds, and the scenario is destroyed before its scene is torn down.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { create } from '../../../../initials/Vintaru';
import { AnimationScenario } from '../../../components/AnimationScenario';
import { fakeSounds } from '../../../testing/gameBlocks';
import { rododiScene, type RododiScene } from '../../../testing/rododiScene';
import type { ShowKind } from './VictoryAnimations';
import { VictoryAnimations } from './VictoryAnimations';

let scene: RododiScene;
let scenario: AnimationScenario | null;

beforeEach(async () => {
  scene = await rododiScene();
  fakeSounds();
  scenario = null;
});
afterEach(() => {
  scenario?.destroy();
  scene.tearDown();
});

describe('the victory shows played', () => {
  it.each([
    ['RECORD', 13],
    ['GOOD', 11],
    ['NORMAL', 10],
  ] as const)('%s plays to its end before the backstop at %d + 5 s', async (kind: ShowKind, seconds) => {
    const shows = create(VictoryAnimations, { volume: 1 });
    scenario = create(AnimationScenario, { kineticCanvas: scene.scene.canvas, actors: shows.getScenario(kind, 'getEnergized', false)!, phase: 'getEnergized' });
    shows.destroy();
    let ended = false;
    // The caption and the props are pictures, which arrive as real events.
    const drawn = new Promise((resolve) => scenario!.once('drawn', resolve));
    scenario.draw();
    await drawn;
    scenario.start(() => (ended = true));
    // The limit of 20 seconds lies above the largest allowance, 13 + 5 = 18, so a show that
    // overruns slightly can still be measured and fail the comparison.
    const took = scene.until(() => ended, 20_000);
    expect(took).toBeLessThan((seconds + 5) * 1000);
    expect(scene.warnings().filter((text) => !text.startsWith('Picture failed'))).toEqual([]);
  });
});
