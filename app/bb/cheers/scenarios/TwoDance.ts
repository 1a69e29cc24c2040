/*
 * Draws a plan for five passes, picks a sign or dance entry for each, and derives all step lists
 * from those entries. The runners' lists are built first, one per group member with a fixed
 * offset. A second loop over the passes then extends the dancers' shared list, the sound, the
 * camera and the background in pass order. Barriers named after the pass connect these lists, and
 * each sync number is a place in the returned array: dancers at 0 and 1, runners at 2 to 4.
 */
import { defineOver } from '../../../../initials/Vintaru';
import type { Rododi } from '../../../components/kinetic/Rododi';
import type { SoundActor } from '../../../components/SoundActor';
import type { Camera } from '../../../components/kinetic/Camera';
import type { BackgroundActor } from '../../../components/BackgroundActor';
import type { ActionDescription, ShowData } from '../../../components/showData';
import { DANCES, passSteps, signPass, type PassEntry } from './passes';
import { Scenario, type ShowOptions } from './Scenario';
import { B, at, background, camera, cheer, pick, rododi, rododiSteps, shuffled, sound, type RandomSource, type RododiRow, type Row } from './steps';

/**
 * Not free to change on its own: the dancers' closing steps name 'pass4end', and only three sign
 * texts are drawn, enough for sign passes 0, 2 and 4.
 */
const PASSES = 5;
/** Each walk of the group takes half of what the three seconds in the middle leave of the pass. */
const WALK = (5.4 - 3) / 2;
const SIGN_KEYS = ['cmon', 'cmon2', 'go', 'rightHere', 'letsGo', 'letsGoName'];
const TWO_DANCE_ROWS = DANCES.slice(0, 10);
/**
 * The runners' places in the returned array; only the index into this list is used below.
 */
const GROUP = [2, 3, 4];

type Step = RododiRow | ActionDescription<Rododi>;

/** Dancer 0's copy of the dancers' steps: it leads dancer 1 wherever the steps follow. */
function leading(steps: readonly Step[]): Step[] {
  // Steps with sync true are copied with sync [1], the others pass through unchanged. Copying
  // matters because dancer 1 uses the same shared list and must keep true.
  return rododiSteps(steps).map((step) => (step.sync === true ? { ...step, sync: [1] } : step));
}

/** Every other pass from 0 or 1 a sign pass; zoom passes 2 or 3 apart; a join pass among the rest, if any. */
function plan(random: RandomSource) {
  const firstSign = random() < 0.5 ? 0 : 1;
  // Gives passes 0, 2, 4 or passes 1, 3.
  const signs = Array.from({ length: PASSES }, (_, pass) => pass).filter((pass) => pass % 2 === firstSign);
  const zooms: number[] = [];
  for (let pass = random() < 0.5 ? 0 : 1; pass < PASSES; pass += random() < 0.5 ? 2 : 3) zooms.push(pass);
  // Can be empty: signs on 0, 2, 4 with zooms on 1, 3 use up all five passes, and then nobody
  // joins.
  const free = Array.from({ length: PASSES }, (_, pass) => pass).filter((pass) => !signs.includes(pass) && !zooms.includes(pass));
  const join = free.length > 0 ? pick(free, random) : null;
  return { signs, zooms, join };
}

/** Two dancers bounce while a group of three runners crosses five times, stopping in the middle with signs or dances. */
export const TwoDance = defineOver('Vintaru.bb.cheers.scenarios.TwoDance', Scenario, {
  getScenario(options: ShowOptions, random: RandomSource = Math.random): ShowData {
    const volume = options.volume;
    const wide = Scenario.isWideDevice();
    const dancerColour = pick(['gummy', 'olive', 'yellow', 'getEnergized'], random);
    // Never equal to the dancers' colour, as 'fuchsia' is not among their choices.
    const runnerColour = pick([...['gummy', 'olive', 'yellow'].filter((colour) => colour !== dancerColour), 'fuchsia'], random);
    const dancersY = wide ? 0.04 : 0.1;
    const baseY = wide ? 0.39 : 0.45;
    // Balances the different base heights: the two runners in the second row stand at 0.39 + 0.36
    // = 0.75 on wide devices and 0.45 + 0.3 = 0.75 on narrow ones.
    const gap = wide ? 0.06 : 0;
    const texts = shuffled(SIGN_KEYS, random).slice(0, 3).map(cheer);
    const name = cheer('name');
    const { signs, zooms, join } = plan(random);
    // A copy, because picked rows are removed below and the module's list must stay whole for the
    // next show.
    const rows = TWO_DANCE_ROWS.slice();
    const entries: PassEntry[] = [];
    const left = texts.slice();
    for (let i = 0; i < PASSES; i++) {
      if (signs.includes(i)) {
        entries.push(signPass(left.pop()!, name));
      } else {
        const entry = pick(rows, random);
        rows.splice(rows.indexOf(entry), 1);
        entries.push(entry);
      }
    }

    // The group: offsets from the reference point, which starts off the left edge.
    const offsets = [at(-0.2533, 0), at(-0.5067, 0.3 + gap), at(0, 0.3 + gap)];
    const runners = GROUP.map((_, k) => {
      const offset = offsets[k]!;
      // The leader preloads the name and the other two the cheer texts.
      const preloaded = k === 0 ? [name] : texts;
      const steps: Step[] = [['preloadText', { texts: preloaded.map((sign) => ({ text: sign, type: 'sign' as const })) }], ['barrier', 'dancing', { duration: 16 }]];
      entries.forEach((entry, i) => {
        const sign = signs.includes(i);
        // Takes the x of the group's reference point and adds the runner's own offset, so the
        // formation holds on every walk.
        const walk = (x: number, legs: boolean): RododiRow => [
          'walkTo',
          { point: at(x + offset.x, baseY + offset.y), duration: WALK, frontal: true, fast: true, speed: 0.5, noLegs: !legs },
          B,
        ];
        const start = passSteps(entry.start, k);
        // The leader's dance is followed by the other two.
        if (start[0]) start[0] = { ...start[0], sync: k === 0 ? [3, 4] : true } as ActionDescription<Rododi>;
        // For a dance the three stop at about x 0.31, 0.06 and 0.56; a sign pass moves them all by
        // 0.1.
        steps.push(['barrier', 'pass' + i], ...start, walk(0.5633 + (sign ? 0.1 : 0), entry.legsWalk), ['barrier', 'pass' + i + 'inPlace'], 'startSmiling');
        // On zoom passes the camera sets the stay instead: its pauses of 0.9, 1.2 and 0.9 before
        // the 'leave' barrier also add up to 3.
        if (!zooms.includes(i)) steps.push(['pause', 3]);
        // Even passes leave to the right, odd ones to the left, and each pass starts where the
        // last one ended. At 1.6567 even the rearmost runner is at 1.15, past the edge.
        steps.push(['barrier', 'pass' + i + 'leave'], 'startSmilingNormal', walk(i % 2 === 0 ? 1.6567 : -0.53, true), ...passSteps(entry.end, k));
        steps.push(['barrier', 'pass' + i + 'end'], ['pause', 0.5]);
      });
      return rododi(
        {
          position: at(-0.53 + offset.x, baseY + offset.y),
          colorSet: runnerColour,
          capabilities: [...new Set(['mimics', 'oneHandSign', ...entries.flatMap((entry) => entry.capabilities)])],
        },
        steps,
      );
    });

    // The dancers' shared list; dancer 0 leads whatever dancer 1 follows.
    const bounce: RododiRow = ['startMexicanBounce', { height: 40, sync: true }];
    // Both dancers share this list, and the loop below extends it. It opens with the camera's
    // close-ups of the two, held between 'inPlaceZoom' and 'afterInPlaceZoom'.
    const shared: Step[] = [
      ['pause', 1], ['barrier', 'inPlace'], ['startRandomMimics', { selection: [0, 2] }], bounce, 'startRocking', ['pause', 1.5],
      ['barrier', 'inPlaceZoom'], ['barrier', 'afterInPlaceZoom'], ['barrier', 'dancing'],
    ];
    const soundSteps: Row<SoundActor>[] = [];
    const cameraSteps: Row<Camera>[] = [
      ['barrier', 'inPlaceZoom'], ['zoom', { scale: 1.45, center: at(0.3, 0.2) }], ['pause', 0.9], ['zoom', { scale: 1.45, center: at(0.7, 0.2) }],
      ['pause', 0.9], ['zoom', { scale: 1.25, center: at(0.5, 0.2) }], ['barrier', 'semiZoom'], ['pause', 0.8], ['barrier', 'afterInPlaceZoom'],
      ['zoom', { scale: 1, center: at(0.5, 0.5) }],
    ];
    const backgroundSteps: Row<BackgroundActor>[] = [
      ['change', { id: 'zoomed', force: true }], ['change', { id: 'semiZoomed', force: true }], ['change', { id: 'track', force: true }],
      ['barrier', '_start'], ['barrier', 'inPlaceZoom'], ['change', { id: 'zoomed' }], ['barrier', 'semiZoom'], ['change', { id: 'semiZoomed' }],
      ['barrier', 'afterInPlaceZoom'], ['change', { id: 'track' }],
    ];
    // Passes must be handled in ascending order, since each list is only appended to and its
    // barriers have to come in the order of the show.
    entries.forEach((entry, i) => {
      if (signs.includes(i)) {
        // The 'clap' barrier is shared with the sound, which reaches it 0.75 after the pass
        // begins, so the clapping and the roar start together.
        shared.push(['barrier', 'clap' + i], 'stopMexicanBounce', 'stopRandomMimics', 'startSmiling', ['startOverheadClap', { sync: true }]);
        soundSteps.push(
          ['barrier', 'pass' + i], ['pause', 0.75], ['barrier', 'clap' + i], ['stop', { id: 'roar' }], ['play', { id: 'roar', volume: 0.7 * volume }],
          ['barrier', 'pass' + i + 'end'], ['fadeOut', { id: 'roar', duration: 1 }],
        );
      } else if (signs.includes(i - 1)) {
        // Undoes the overhead clap in the pass after a sign. A sign on pass 4 has no such pass;
        // the dancers' closing steps stop that clap.
        shared.push(['barrier', 'pass' + i], 'stopOverheadClap', ['startRandomMimics', { selection: [0, 2] }], bounce);
      }
      if (i === join) {
        // The dancers do the group's own dance while it stands in the middle, and bounce again
        // once it leaves. A join pass is never a sign pass, so the entry is always a dance.
        shared.push(['barrier', 'pass' + i + 'inPlace'], 'stopMexicanBounce', ...passSteps(entry.start), ['barrier', 'pass' + i + 'leave'], ...passSteps(entry.end), bounce);
      }
      if (zooms.includes(i)) {
        cameraSteps.push(
          ['barrier', 'pass' + i + 'inPlace'], ['pause', 0.9], ['barrier', 'zoom' + i], ['zoom', { scale: 1.6, center: at(0.5, 0.5) }], ['pause', 1.2],
          ['zoom', { scale: 1, center: at(0.5, 0.5) }], ['barrier', 'endZoom' + i], ['pause', 0.9], ['barrier', 'pass' + i + 'leave'],
        );
        backgroundSteps.push(['barrier', 'zoom' + i], ['change', { id: 'zoomed' }], ['barrier', 'endZoom' + i], ['change', { id: 'track' }]);
      }
    });
    // The dancers need the abilities of the joined dance as well; without a join pass nothing is
    // added.
    const joined = join === null ? [] : entries[join]!.capabilities;
    const dancerCast = { colorSet: dancerColour, capabilities: [...new Set(['walkToSide', 'mimics', 'mexicanBounce', 'overheadClap', ...joined])] };
    const dancers = [
      [-0.38, 0.08],
      [1, 0.54],
    ].map(([from, to], n) => {
      const steps: Step[] = [['barrier', '_start'], ['walkTo', { point: at(to!, dancersY), duration: 1 }, B]];
      // Only dancer 0 gets the leading copy. Both bouncing and clapping are stopped, because which
      // of them is still going depends on whether pass 4 was a sign pass.
      steps.push(...(n === 0 ? leading(shared) : shared), ['barrier', 'pass4end'], ['pause', 1], 'stopRocking', 'stopMexicanBounce', 'stopOverheadClap');
      steps.push(['walkTo', { point: at(from!, dancersY), duration: 1 }, B], ['pause', 1]);
      return rododi({ ...dancerCast, position: at(from!, dancersY) }, steps);
    });
    const track = { file: 'cheerTrack.png' };
    // Dancers must come first and runners second, or the sync numbers [1] and [3, 4] would point
    // at other performers.
    return [
      ...dancers,
      ...runners,
      sound({ roar: 'sound.cheers.Roar' }, soundSteps),
      camera(cameraSteps),
      background(
        {
          track: { ...track, position: 'bottom', size: '100% auto' },
          zoomed: { ...track, position: 'bottom', size: 'zoom', zoom: 1.1 },
          semiZoomed: { ...track, position: 'top', size: 'zoom', zoom: 1.2 },
        },
        backgroundSteps,
      ),
    ];
  },
});

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.cheers.scenarios.TwoDance': typeof TwoDance;
  }
}
