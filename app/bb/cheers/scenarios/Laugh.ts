/*
 * Builds the step lists of a five-part cast, a camera, a background and a sound for one laughing
 * scene. getScenario takes the next number from the rotator, variant turns it into flags, and cast
 * and laughCamera read those same flags. The lists meet at barriers of the same name, so a barrier
 * that belongs to an optional passage has to appear or vanish together in the lists that share it.
 * References such as other: 0 or keep: [1] are positions in the returned list, which is why the
 * cast comes first.
 */
import { create, defineOver } from '../../../../initials/Vintaru';
import type { ActorDescription, ShowData } from '../../../components/showData';
import { Cyclic } from '../../../utils/contentRandomizer/Cyclic';
import { Scenario, type ShowOptions } from './Scenario';
import { B, at, background, camera, rododi, shapeSteps, shuffled, size, sound, type RandomSource, type RododiRow } from './steps';

const COLOURS = ['unwind', 'aqua', 'olive', 'yellow', 'green', 'turquoise'];
/** 3 peek variants x 4 giggle turns x 5 high-five turns, taken in turn per block. */
export const LAUGH_VARIANTS = Array.from({ length: 60 }, (_, r) => r);
/** The `unwind` phase's dark common colour. */
const LEDGE_COLOUR = '#446829';
/**
 * Position of the ledge in the list that cast returns, after the four Rododis at 0 to 3. The peek
 * steps refer to it by this number, so it has to follow any change in that order.
 */
const LEDGE = 4;

/** What one generation plays: the variant's flags and the free extras. */
interface LaughVariant {
  r: number;
  /** 0: no peeking close-up; 1: on actor 2's peek; 2: on actor 3's. */
  f: number;
  /** Actor 1 giggles. */
  L: boolean;
  /** Actors 2 and 3 high-five. */
  N: boolean;
  /**
   * The second Rododi crosses its eyes. Never set when f is 1, where it hides for the close-up
   * just before.
   */
  X: boolean;
  /**
   * The third Rododi giggles instead of waving; ruled out by L, so the second and third never both
   * giggle.
   */
  T: boolean;
  /**
   * The fourth Rododi giggles instead of making its `wtf` face; possible only when N, L and T are
   * all false.
   */
  G: boolean;
  /**
   * Both partners of the first high-five close their mouths at the start; M2 and M3 do this for
   * the third and the fourth Rododi separately.
   */
  M0: boolean;
  M2: boolean;
  M3: boolean;
}

/**
 * Derives f, L and N from remainders of r and draws the rest. As 3, 4 and 5 share no factor, each
 * combination of remainders occurs once in 60 numbers. For r = 8, f is 2, L is true as 8 % 4 = 0,
 * and N is true as 8 % 5 = 3, which rules out T and G.
 */
function variant(r: number, random: RandomSource): LaughVariant {
  const f = r % 3;
  const L = r % 4 === 0;
  const N = r % 5 === 1 || r % 5 === 3;
  // The && skips random() when a flag is already ruled out, so the number of draws depends on r.
  // With a repeatable source, reordering these lines can change the outcome.
  const X = f !== 1 && random() < 0.8;
  const T = !L && random() < 0.5;
  const M0 = random() < 0.3;
  const M2 = random() < 0.3;
  const M3 = random() < 0.3;
  const G = !N && !L && !T && random() < 0.8;
  return { r, f, L, N, X, T, G, M0, M2, M3 };
}

const when = (condition: boolean, rows: RododiRow[]): RododiRow[] => (condition ? rows : []);
const lookAt = (other: number, seconds: number): RododiRow[] => [['lookAt', { other }], ['pause', seconds], 'stopLookAt'];
/**
 * The camera lists the same two barrier names around its close-up, so the actor is away while the
 * picture is enlarged.
 */
const hidden = (hide: string, show: string): RododiRow[] => [['barrier', hide], 'hide', ['barrier', show], 'show'];

/**
 * c shifts the upper pair vertically and m the lower pair. A capability that depends on a flag is
 * added under the same condition as the steps that need it; keep the two in line when changing a
 * branch.
 */
function cast(v: LaughVariant, colourA: string, colourB: string, c: number, m: number): ActorDescription[] {
  const common = ['peeking', 'mimics', 'walkToSide', 'laughingStomach', 'laughing'];
  // Has no step of its own between beforeHugging and afterHugging: that is where the second
  // Rododi's highFive step names it as the partner.
  const first = rododi({ position: at(1.05, 0.35 + c), colorSet: colourA, capabilities: ['highFive', 'laughingStomach', 'walkToSide', 'laughing'] }, [
    v.M0 ? 'closeMouth' : 'pass', ['barrier', 'beforeHugging'], ['barrier', 'afterHugging'],
    ['walkTo', { point: at(0.42, 0.2 + c), frontal: true, duration: 1.2 }, B], ['pause', 0.35], 'startLaughingStomach', ['pause', 4],
    ['barrier', '2laughing'], ['pause', 3.5], ...lookAt(2, 2), ['pause', 3.5], ['barrier', 'laughingOnBack'], ['pause', 1], ...lookAt(1, 2),
    ['pause', 2], ['barrier', '2enters'], ['pause', 2.5], ...lookAt(3, 2), ['barrier', 'zoom1done'], 'hide', 'stopBlinking', 'closeEyes',
    ['barrier', 'zoom3'], 'show', ['barrier', 'almostEnd'], 'openEyes', 'startBlinking', ['barrier', 'end'], 'stopLaughingStomach', ['pause', 0.5],
    ['barrier', 'preLeave'], 'startWavingRightHand', ['pause', 1], ['barrier', 'leave'],
    ['walkTo', { point: at(1, 0.15 + c), duration: 1, frontal: true }, B],
  ]);
  // The pauses of either L branch add up to 5.3 seconds (1 + 3.6 + 0.7, or 2 + 1.5 + 1 + 0.8), so
  // the choice does not shift the 2laughing barrier that the others wait for.
  const second = rododi(
    { position: at(-0.38, 0.35 + c), colorSet: colourB, capabilities: ['mimics', 'highFive', 'laughOnBack', 'walkToSide', 'laughing', ...(v.L ? ['giggling'] : [])] },
    [
      ...when(v.M0, ['closeMouth']), ['pause', 1.7], ['barrier', 'beforeHugging'], ['highFive', { other: 0, noJump: true, speed: 0.65 }, B],
      ['barrier', 'afterHugging'], ['pause', 0.3],
      ...(v.L
        ? ([['pause', 1], 'startGigglingShock', ['pause', 3.6], 'stopGigglingShock', ['pause', 0.7]] as RododiRow[])
        : ([['pause', 2], ['startLaughShock', { amplitude: 0.3 }], ['pause', 1.5], ['lookAt', { other: 0 }], ['pause', 1], 'stopLaughShock', ['pause', 0.8], 'stopLookAt'] as RododiRow[])),
      ['startLaughShock', { pauseDuration: 0.7 }], ['barrier', '2laughing'],
      ...(v.f === 1 ? hidden('hide2', 'show2') : [['pause', 4] as const, ...lookAt(2, 2)]),
      ...when(v.X, [['pause', 2], 'doCrossedEyes', ['pause', 1.5], 'endCrossedEyes']),
      ['barrier', '3laughing'], ['pause', 0.5], 'stopLaughShock', 'startLaughOnBack', ['barrier', 'laughingOnBack'], 'stopBlinking',
      ['startBlinking', { openTime: 1.8, closedTime: 1.8 }], ['barrier', '2enters'], ...when(v.f === 2, hidden('hide23', 'show23')),
      ['barrier', 'zoom1done'], ['pause', 0.6], 'stopBlinking', 'closeEyes', ['barrier', 'zoomOut'], ['pause', 2], 'openEyes', 'startBlinking',
      ['pause', 1.5], ['barrier', 'almostEnd'], 'stopLaughOnBack', 'startLaughShock', ['barrier', 'end'], 'stopLaughShock', ['barrier', 'preLeave'],
      'startWavingLeftHand', ['barrier', 'leave'], ['walkTo', { point: at(-0.5, 0.3 + c), duration: 1, frontal: true }, B],
    ],
  );
  // Here too the T branches pause equally long: 1.8 seconds, or 0.65 + 0.45 + 0.7. After the
  // optional high-five it walks back to (0.2, 0.6 + m), the spot where it stood before.
  const third = rododi(
    { position: at(0.3, 1), colorSet: colourA, hidden: true, capabilities: [...common, ...(v.T ? ['giggling'] : []), ...(v.N ? ['highFive'] : [])] },
    [
      ...when(v.M2, ['closeMouth']), ['barrier', '2laughing'], ['pause', 4.5], 'show', ['barrier', 'firstPeeking'], ['peek', { other: LEDGE }, B],
      ['walkTo', { point: at(0.2, 0.6 + m), duration: 1 }, B],
      ...(v.T
        ? (['startGigglingShock', ['pause', 1.8], 'stopGigglingShock'] as RododiRow[])
        : ([['startWavingRightHand', { speed: 100 }], ['pause', 0.65], 'stopWavingRightHand', ['pause', 0.45], ...lookAt(0, 0.7)] as RododiRow[])),
      'startLaughShock', ['barrier', '3laughing'], ['barrier', '2enters'], ['pause', 1], ...lookAt(3, 2), ...when(v.f === 2, hidden('hide23', 'show23')),
      ...when(v.N, [
        ['barrier', 'secondInPlace'], 'stopLaughShock', ['highFive', { other: 3, noJump: true, keepMe: true, speed: 0.65 }, B], 'startLaughShock',
        ['barrier', 'afterHighFive'], ['pause', 0.1], ['walkTo', { point: at(0.2, 0.6 + m), duration: 0.3, frontal: true }, B],
      ]),
      ['barrier', 'zoom1done'], 'hide', ['barrier', 'zoom2'], 'show', ['pause', 1], 'stopLaughShock', 'startLaughingStomach', ['barrier', 'lookAtOther'],
      ...lookAt(3, 2), ['barrier', 'end'], ['pause', 0.5], 'stopLaughingStomach', ['barrier', 'preLeave'], 'startWavingRightHand', ['barrier', 'leave'],
      ['walkTo', { point: at(-0.15, 1), duration: 1, frontal: true }, B],
    ],
  );
  // Whichever way N falls, it ends up at (0.5, 0.74 + m), so the closing rows fit both. Without N,
  // giggling and the `wtf` face each pause for 2.7 seconds (2.3 + 0.4, or 2 + 0.7).
  const fourth = rododi(
    { position: at(0.3, 1), colorSet: colourB, hidden: true, capabilities: [...common, v.N ? 'highFive' : v.G ? 'giggling' : 'wtf'] },
    [
      ...when(v.M3, ['closeMouth']), ['barrier', '2enters'], ['pause', 1.5], 'show', ['barrier', 'secondPeeking'],
      ...(v.N
        ? ([
            ['peek', { other: LEDGE }, B], ['walkTo', { point: at(0.58, 0.65 + m), duration: 1 }, B], ['barrier', 'secondInPlace'],
            ['barrier', 'afterHighFive'], ['walkTo', { point: at(0.5, 0.74 + m), duration: 0.7, frontal: true }, B], ...lookAt(0, 1),
          ] as RododiRow[])
        : ([
            ['peek', { other: LEDGE, duration: 3.8, finishDuration: 0.7 }, B], ['walkTo', { point: at(0.5, 0.74 + m), duration: 0.7 }, B],
            ['pause', 0.5], 'stopSmiling',
            ...(v.G
              ? (['startGigglingShock', ['pause', 2.3], 'stopGigglingShock', ['pause', 0.4]] as RododiRow[])
              : (['startBigEyes', 'wtf', ['pause', 2], 'endWtf', 'stopBigEyes', ...lookAt(0, 0.7)] as RododiRow[])),
            'startSmiling',
          ] as RododiRow[])),
      'startLaughingStomach', ['barrier', 'zoom1'], ['barrier', 'zoom1done'], 'hide', ['barrier', 'zoomOut'], 'show', 'stopLaughingStomach',
      'startLaughShock', ['pause', 2], ['barrier', 'lookAtOther'], ...lookAt(2, 2), ['barrier', 'end'], 'stopLaughShock', ['barrier', 'preLeave'],
      'startWavingRightHand', ['barrier', 'leave'], ['walkTo', { point: at(0.7, 1), duration: 1, frontal: true }, B],
    ],
  );
  // Spans 0.23 to 0.77 of the width. It hides at zoom1done together with three of the Rododis and
  // is given no step to show it again.
  const ledge: ActorDescription = {
    type: 'shape',
    shapeType: 'Rect',
    position: at(0.23, 0.97),
    size: size(0.54, 0.05),
    fixedRatio: false,
    params: { fill: LEDGE_COLOUR, cornerRadius: 4 },
    actions: shapeSteps([['barrier', 'zoom1done'], 'hide']),
  };
  return [first, second, third, fourth, ledge];
}

function laughCamera(v: LaughVariant, c: number, m: number): ActorDescription {
  // The close-up follows the third Rododi's peek for f = 1 and the fourth's for f = 2; for f = 0
  // the names go unused, as the passage below is left out. They have to match the names passed to
  // hidden in cast.
  const peek = v.f === 1 ? ['firstPeeking', 'hide2', 'show2'] : ['secondPeeking', 'hide23', 'show23'];
  const middle = at(0.5, 0.5);
  return camera([
    ...(v.f === 0
      ? []
      : ([
          ['barrier', peek[0]!], ['pause', 1], ['barrier', peek[1]!], ['barrier', 'peekingZoom'], ['zoom', { scale: 2, center: at(0.5, 0.75) }],
          ['pause', 2.5], ['barrier', 'peekingZoomEnd'], ['zoom', { scale: 1, center: middle }], ['barrier', peek[2]!],
        ] as const)),
    ['barrier', 'zoom1'], ['pause', 1], ['barrier', 'zoom1start'], ['zoom', { center: at(0.45, 0.46 + c), scale: 1.4 }, B], ['pause', 0.5],
    ['barrier', 'zoom1middle'], ['zoom', { center: at(0.35, 0.42 + c), scale: 2.2, keep: [1] }, B], ['barrier', 'zoom1done'], ['pause', 1.5],
    ['cut', { to: at(0.14, 0.46 + m), keep: [2] }], ['barrier', 'zoom2'], ['pause', 2], ['barrier', 'zoom3'], ['cut', { to: at(0.38, 0.08 + c), keep: [0] }], ['pause', 1],
    ['barrier', 'zoomOut'], ['zoom', { center: at(0.6, 0.3 + c), scale: 1.4 }, B], ['pause', 0.5], ['barrier', 'zoomOutDone'],
    ['zoom', { center: middle, scale: 1 }, B], ['pause', 2.5], ['barrier', 'end'],
  ]);
}

/** Four Rododis meet in the metro, high-five, laugh and peek over a ledge; one of 60 variants in turn. */
export const Laugh = defineOver('Vintaru.bb.cheers.scenarios.Laugh', Scenario, {
  getScenario(options: ShowOptions, random: RandomSource = Math.random): ShowData {
    // On a wide device the lower pair moves by -0.06 and the upper pair by twice that, so a target
    // of 0.2 + c becomes 0.08.
    const F = Scenario.isWideDevice() ? -0.06 : 0;
    const c = 2 * F;
    const m = F;
    const [colourA, colourB] = shuffled(COLOURS, random) as [string, string];
    // Lives for a single draw and is destroyed at once, so the scenario itself keeps no record of
    // the turn.
    const rotator = create(Cyclic, { block: options.block, ids: LAUGH_VARIANTS });
    const r = rotator.getNext() as number;
    rotator.destroy();
    const v = variant(r, random);
    const picture = (file: string) => ({ file, position: 'bottom', size: '100% auto' });
    // The background changes its picture at barriers that the camera also lists, under the same
    // test of f. The laugh starts 1.2 seconds after afterHugging, does not loop and is stopped
    // half a second after end.
    return [
      ...cast(v, colourA, colourB, c, m),
      laughCamera(v, c, m),
      background({ metro: picture('metro.png'), metroBg: picture('metroBg.png'), zoomed: picture('metroBgZoomed.png') }, [
        ['change', { id: 'metro' }],
        ...(v.f === 0
          ? []
          : ([['barrier', 'peekingZoom'], ['change', { id: 'zoomed' }], ['barrier', 'peekingZoomEnd'], ['change', { id: 'metro' }]] as const)),
        ['barrier', 'zoom1start'], ['change', { id: 'metroBg' }], ['barrier', 'zoom1middle'], ['change', { id: 'zoomed' }], ['barrier', 'zoomOut'],
        ['change', { id: 'metroBg' }], ['barrier', 'zoomOutDone'], ['change', { id: 'metro' }],
      ]),
      sound({ laugh: 'sound.laugh.Laughter1' }, [
        ['barrier', 'afterHugging', { duration: 6 }], ['pause', 1.2], ['play', { id: 'laugh', loop: false, volume: options.volume }], ['pause', 39],
        ['barrier', 'almostEnd'], ['pause', 1.5], ['barrier', 'end'], ['pause', 0.5], ['stop', { id: 'laugh' }], ['pause', 1],
      ]),
    ];
  },
});

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.cheers.scenarios.Laugh': typeof Laugh;
  }
}
