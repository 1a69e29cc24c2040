/*
 * Builds a show in which six Rododis walk in along drawn paths, clap, and take the same paths
 * back. getScenario makes one Konva path per entry of WALKS and hands it to walkIn and walkOut,
 * with a middle passage between them; camera, background and sound keep pace through barriers of
 * the same name. Because both walks use the one path object, it has to outlast the building of the
 * show, and the cleanup entry destroys it.
 */
import { defineOver } from '../../../../initials/Vintaru';
import { Konva } from '../../../konva';
import type { ActorDescription, ShowData } from '../../../components/showData';
import { Scenario, type ShowOptions } from './Scenario';
import { B, at, background, banners, camera, cheer, rododi, shuffled, sound, type RandomSource, type RododiRow } from './steps';

/**
 * A walk names its colour as 0 or 1, so only the first two of the shuffled list are worn, and at
 * least two entries are needed.
 */
const COLOURS = ['gummy', 'orange', 'getEnergized', 'olive', 'yellow', 'fuchsia'];
/** The walker who holds up the banner. */
const BANNER_HOLDER = 3;

/** Each walker's path in canvas pixels, the point where it ends, its side on the way back and colour A or B. */
export const WALKS: readonly { data: string; target: [number, number]; back: 'left' | 'right'; colour: 0 | 1 }[] = [
  {
    data: 'M 1392.6375,54.629491 C 1040.0271,14.946982 684.53064,-3.8159761 329.72925,6.6664826 258.38648,7.8332829 178.61163,11.588816 125.85622,66.673245 64.382045,123.78495 49.471157,210.78003 2.6779,277.30355',
    target: [0.08, 0.11],
    back: 'right',
    colour: 0,
  },
  {
    data: 'M 2.575058,2.59294 C 194.15526,190.74467 408.49727,370.73521 667.27171,456.28493 c 164.76969,55.11693 354.44319,50.86251 506.18109,-39.86213 77.5398,-42.7797 139.6568,-106.76447 200.3364,-169.91935 l 4.1962,-1.72038 1.8844,2.68622',
    target: [0.55, 0.04],
    back: 'left',
    colour: 1,
  },
  { data: 'm 61.925125,1.53098 c -147.7139,380.08473 35.2059,1150.95092 35.2059,1150.95092', target: [0.03, 0.36], back: 'left', colour: 1 },
  { data: 'M 760.33882,3.69175 C 41.60712,54.94438 13.20912,227.47401 1.26992,223.16088', target: [0.49, 0.4], back: 'right', colour: 0 },
  { data: 'M 0,0 L 1200,-340', target: [0.16, 0.62], back: 'right', colour: 0 },
  {
    data: 'M 575.664,2.20922 C 415.7105,93.30345 0.75600123,141.86502 2.5695012,293.11414 c -1.5382,90.9697 112.4859988,119.9307 62.9305008,244.9183',
    target: [0.47, 0.64],
    back: 'right',
    colour: 0,
  },
];

/**
 * Clapping and faces start while the Rododi is still hidden, and it appears as it sets off. After
 * onPlace it waits at cameraBack, which the camera lists only after its close-ups. MIMICS is
 * declared further down, so this function must not be called while the module is still loading.
 */
function walkIn(path: Konva.Path, target: readonly [number, number]): RododiRow[] {
  return [
    ['pause', 1.5], 'clapHands', MIMICS, 'show', ['followThePathTo', { path, point: at(...target), speed: 0.3 }, B], ['barrier', 'onPlace'],
    ['barrier', 'cameraBack'],
  ];
}

/** A Rododi walks a path sideways with the side walk's options, which its path moves do not declare. */
const sideWalk = (side: 'left' | 'right'): object => ({ side });

/**
 * Takes the walk-in path in reverse, at speed 0.4 instead of 0.3. The stoppedClapping barrier
 * gathers the walkers again after their different random delays, so they turn back together.
 */
function walkOut(path: Konva.Path, side: 'left' | 'right'): RododiRow[] {
  return [
    ['barrier', 'stoppedClapping'], 'startSmiling', ['pause', 1.5], ['barrier', 'walkBack'], ['followThePath', { path, reverse: true, speed: 0.4, ...sideWalk(side) }, B],
    'hide', ['barrier', 'end'],
  ];
}

const MIMICS: RododiRow = ['startRandomMimics', { numDifferentMimics: 2, minTime: 3, maxTime: 5, selection: [1, 4, 5] }];

/** Six Rododis walk in clapping along curved paths, one holds up a banner, and they walk back. */
export const RododisComeAndClap = defineOver('Vintaru.bb.cheers.scenarios.RododisComeAndClap', Scenario, {
  getScenario(options: ShowOptions, random: RandomSource = Math.random): ShowData {
    const colours = shuffled(COLOURS, random);
    const banner = cheer('cmon');
    const preload: RododiRow = ['preloadText', { texts: banners(banner) }];
    const paths: Konva.Path[] = [];
    const walkers = WALKS.map((walk, i): ActorDescription => {
      const path = new Konva.Path({ data: walk.data });
      paths.push(path);
      const holder = i === BANNER_HOLDER;
      // Both branches contain stopClapping. The holder gets there after 14 seconds of rocking with
      // the banner, and the others clap until then. Each of those then stops after its own delay
      // below 2 seconds, for instance 0.5 for a draw of 0.25.
      const middle: RododiRow[] = holder
        ? [
            'stopClappingHands', ['showBanner', { text: banner }], ['startRocking', { rotation: 1.5, scale: 1.01, shift: 8 }], 'stopRandomMimics',
            'startSmiling', ['pause', 14], 'hideBanner', 'stopRocking', 'stopSmiling', MIMICS, ['barrier', 'stopClapping'],
          ]
        : [['barrier', 'stopClapping'], ['pause', 2 * random()], 'stopClappingHands'];
      // The preloading row comes first and, like the banner capability, goes to the holder alone.
      return rododi(
        {
          position: at(-0.4, -0.4),
          colorSet: colours[walk.colour]!,
          hidden: true,
          capabilities: ['mimics', 'clapping', 'walkToSide', ...(holder ? ['banner', 'multiline'] : [])],
        },
        [...(holder ? [preload] : []), ...walkIn(path, walk.target), ...middle, ...walkOut(path, walk.back)],
      );
    });
    // The applause starts after the same 1.5 seconds as the walkers' first pause. From
    // stopClapping it fades over 2 seconds, the upper limit of the walkers' delays. The background
    // shows its zoomed picture from zoom1 to zoom1out, the stretch in which the camera is
    // enlarged.
    return [
      ...walkers,
      camera([
        ['barrier', 'onPlace', { duration: 29 }], ['pause', 0.8], ['barrier', 'zoom1'], ['zoom', { scale: 1.4, center: at(0.46, 0.4) }], ['pause', 0.4],
        ['zoom', { scale: 2, center: at(0.36, 0.22) }], ['pause', 0.8], ['move', { to: at(0.48, -0.08), duration: 1.5 }, B], ['pause', 0.8],
        ['barrier', 'zoom1out'], ['zoom', { scale: 1, center: at(0.5, 0.5) }], ['pause', 1.8], ['barrier', 'cameraBack'],
      ]),
      background(
        { stage: { file: 'clappingStage.png', position: 'bottom', size: '100% auto' }, zoomed: { file: 'clappingStageBg.png', position: 'bottom', size: '100% auto' } },
        [['change', { id: 'stage' }], ['barrier', 'zoom1'], ['change', { id: 'zoomed' }], ['barrier', 'zoom1out'], ['change', { id: 'stage' }]],
      ),
      sound(null, [
        ['pause', 1.5], ['play', { sound: 'sound.cheers.Applause36', volume: 0.65 * options.volume }], ['barrier', 'stopClapping'], ['fadeOut', { duration: 2 }],
      ]),
      // The paths live until the show stops.
      { type: 'cleanup', action: () => paths.forEach((path) => path.destroy()) },
    ];
  },
});

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.cheers.scenarios.RododisComeAndClap': typeof RododisComeAndClap;
  }
}
