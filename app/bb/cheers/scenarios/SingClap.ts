/*
 * Builds one set choreography as show data; only colours, sign texts and a few layout numbers
 * differ between calls. The random draws and the screen shape are settled first, then the returned
 * array lists five Rododis with their steps, followed by a camera, a sound and a background.
 * Nothing is played here. The step lists are tied together by barriers with shared names, such as
 * 'stopBongos', which stands in the lists of the bongo players, the singers and the sound. A
 * barrier renamed in one list must be renamed in the others too.
 */
import { defineOver } from '../../../../initials/Vintaru';
import type { ShowData } from '../../../components/showData';
import { CHEER_KEYS } from './RightHereRightNow';
import { Scenario, type ShowOptions } from './Scenario';
import { B, at, background, banners, camera, cheer, pick, rododi, shuffled, signs, size, sound, type RandomSource } from './steps';

/**
 * Both bongo players use this one list, so it has to cover the steps of either. Only the left
 * player has a 'highFive' step, which names the right one as its partner, yet both carry the
 * capability.
 */
const BONGO_PLAYER = ['walkToSide', 'mimics', 'bongos', 'highFive', 'cartwheel', 'jumping', 'clapping', 'rocking'];
// The front singers hold their signs towards each other at the stage's edges: a little smaller
// than the others, both signs fit side by side in a phone's width. Their banners at the end reach
// past the edges into the view the camera zooms out to, so those places are kept as written.
const SIDE_SINGER_SIZE = size(0.35, 0.28);
/**
 * Shared by the two side singers, whose step lists are near mirror images. It covers both halves
 * of the show: signs and singing first, the banner at the end. The middle singer has a list of its
 * own, with 'mexicanBounce' and without 'banner'.
 */
const SIDE_SINGER = ['walkToSide', 'oneHandSign', 'looseArmsDance', 'handsUp', 'mimics', 'jumping', 'banner', 'singing', 'rocking'];

/** Two bongo players and three singers with signs sing, jump and cartwheel; then all clap with a banner. */
export const SingClap = defineOver('Vintaru.bb.cheers.scenarios.SingClap', Scenario, {
  // Reads only the volume from the options; phase, version and block have no effect on this show.
  // A caller can pass its own random source, and the draws here come in a fixed order, the colour
  // shuffle before the cheer. Swapping them would turn the same random sequence into a different
  // show.
  getScenario(options: ShowOptions, random: RandomSource = Math.random): ShowData {
    // A factor for both tracks: 'singClap' fades in at this volume and 'synchClap' at 0.88 of it.
    // A volume of 0.5 gives 0.5 and 0.44.
    const volume = options.volume;
    // Taken once, so that the three numbers below agree with each other. A window of 390 by 844
    // has a ratio of about 0.46 and counts as narrow; one of 768 by 1024 has 0.75 and counts as
    // wide. Without a window the answer is false, which gives the narrow layout.
    const wide = Scenario.isWideDevice();
    // Shifts the middle singer's place for the clapping part: y is 0.32 on narrow devices and 0.22
    // on wide ones.
    const n = wide ? -0.1 : 0;
    // A smaller shift of y, used in two places: the middle singer's first stop goes from 0.43 to
    // 0.38 on wide devices, and the side singers' banner places go from 0.85 to 0.8.
    const o = wide ? -0.05 : 0;
    // Softens the two close-ups on wide devices: scale 2 becomes 1.7 and 2.2 becomes 1.87. The
    // camera's cuts must use the same product, because 0.5 / scale is half of what is visible at
    // that scale. At scale 2 the first cut goes to 0.5 - 0.25 = 0.25 and 0.55 - 0.25 = 0.3, the
    // corner of a view centred on (0.5, 0.55). The last zoom depends on it as well, with a centre
    // y of 0.8 on narrow devices and 0.725 on wide ones.
    const p = wide ? 0.85 : 1;
    // One colour set for each role: c1 for both bongo players, c2 for the middle singer, c3 for
    // both side singers. Taking them from one shuffled list without duplicates keeps the roles
    // apart. The cast promises three entries to the type checker, so a list cut below three names
    // would still compile and leave a role without a colour.
    const [c1, c2, c3] = shuffled(['gummy', 'orange', 'getEnergized', 'olive', 'yellow', 'fuchsia'], random) as [string, string, string];
    // The key is drawn once here, so both side singers wave the same text. Each preloads it at the
    // start of its list, and the later 'waveSign' must use the same constant for that to help.
    const C = cheer(pick(CHEER_KEYS, random));
    // Goes on the middle singer's sign, and is preloaded by that singer alone.
    const name = cheer('name');
    // Both side singers preload this along with their sign text, although the banner comes up only
    // after 'afterJumping'.
    const banner = cheer('cmon');
    // Centre of the whole stage, where the camera returns to scale 1 after the first close-ups.
    const middle = at(0.5, 0.5);
    // The array order is part of the choreography. Bongo players are 0 and 1, the middle singer is
    // 2, the side singers are 3 and 4, and steps use these numbers: the middle singer's
    // 'startLooseArmsDance' has sync [3, 4], while the side singers have sync true. A performer
    // inserted in front would shift them all. The left player also sets how long the clapping
    // lasts, since its pause of 15 comes before 'fadeClap', the barrier that precedes the sound's
    // fade-out.
    return [
      rododi(
        { position: at(-0.38, 0.2), colorSet: c1, capabilities: BONGO_PLAYER },
        [
        ['putBongosAside', { point: at(0.05, 0.03) }], ['pause', 1], ['walkTo', { point: at(0.05, 0.03), duration: 1 }, B], 'startSmilingClosed',
        'takeBongos', ['pause', 1], ['barrier', 'atBongos'], ['playBongos', { syncHands: true, sync: [1] }], ['barrier', 'stopBongos'],
        ['stopPlayingBongos', { putAside: true }], ['barrier', 'bongosAside'], ['pause', 1], ['barrier', 'upperLeave'], ['highFive', { other: 1 }, B],
        ['barrier', 'cartwheel'], ['doReverseCartwheel', { duration: 1 }, B], 'hide', 'stopSmiling', ['barrier', 'endPart1'],
        ['moveTo', { point: at(1, 1.09) }], 'moveToTop', ['barrier', 'part2'], 'takeBongos', 'stopPlayingBongos', 'show',
        ['startRandomMimics', { selection: [1, 4] }], ['doReverseCartwheel', { duration: 1 }, B], ['barrier', 'afterCartwheel2'],
        ['startRocking', { shift: 3, scale: 1.006, rotation: 0.9 }], ['jumping', { height: 0.03, sync: true }, B], ['barrier', 'afterJumping'],
        ['endJumping', B], 'stopRocking', 'clapHands', ['pause', 15], ['barrier', 'fadeClap'], ['pause', 1], ['barrier', 'endPart2'],
        ['walkTo', { point: at(-0.38, 1.09), duration: 1, frontal: true }],
        ],
      ),
      rododi(
        { position: at(1, 0.2), colorSet: c1, capabilities: BONGO_PLAYER },
        [
        ['putBongosAside', { point: at(0.56, 0.03) }], ['pause', 1], ['walkTo', { point: at(0.56, 0.03), duration: 1 }, B], 'startSmilingClosed',
        'takeBongos', ['barrier', 'atBongos'], ['playBongos', { syncHands: true, sync: true }], ['barrier', 'stopBongos'],
        ['stopPlayingBongos', { putAside: true }], ['barrier', 'bongosAside'], ['barrier', 'cartwheel'], ['doCartwheel', { duration: 1 }, B], 'hide',
        'stopSmiling', ['barrier', 'endPart1'], ['moveTo', { point: at(-0.38, 1.09) }], 'moveToTop', ['barrier', 'part2'], 'takeBongos',
        'stopPlayingBongos', 'show', ['startRandomMimics', { selection: [1, 4] }], ['doCartwheel', { duration: 1 }, B], ['barrier', 'afterCartwheel2'],
        ['startRocking', { shift: 3, scale: 1.006, rotation: 0.9 }], ['jumping', { height: 0.03, sync: true }], ['barrier', 'afterJumping'],
        ['endJumping', B], 'stopRocking', 'clapHands', ['barrier', 'endPart2'], ['walkTo', { point: at(1, 1.09), duration: 1, frontal: true }],
        ],
      ),
      rododi(
        { position: at(1, 0.4), colorSet: c2, capabilities: ['walkToSide', 'oneHandSign', 'looseArmsDance', 'handsUp', 'mimics', 'jumping', 'mexicanBounce', 'singing', 'rocking'] },
        [
        ['preloadText', { texts: signs(name) }], ['pause', 1], 'moveToTop', ['barrier', 'middleOnTop'], ['waveSign', { text: name }],
        ['walkTo', { point: at(0.31, 0.43 + o), duration: 1.5 }, B], ['barrier', 'inPlace'], ['pause', 0.5], ['startSinging', { sync: [3, 4] }],
        ['jumping', { height: 0.02, count: 14, keepHands: true }, B], ['stopWavingSign', { hide: true }], 'stopSinging', 'startSmilingClosed',
        ['barrier', 'getCloser'], ['barrier', 'concertHands'], ['startLooseArmsDance', { sync: [3, 4] }], ['startBouncing', { height: 40 }],
        ['barrier', 'stopBongos'], ['barrier', 'bongosAside'], 'moveToTop', ['barrier', '1onTopAfterBongos'], ['barrier', 'afterConcertHands'],
        'stopLooseArmsDance', 'stopBouncing', ['endJumping', B], 'stopSmiling', ['startRandomMimics', { selection: [1, 4] }],
        ['startRocking', { shift: 3, scale: 1.006, rotation: 0.9 }], ['jumping', { height: 0.03, sync: [3, 4] }], ['barrier', 'afterCartwheel2'],
        ['endJumping', B], ['jumping', { height: 0.03, count: 7, sync: [0, 1, 3, 4] }], ['barrier', 'afterJumping'], ['endJumping', B], 'stopRocking',
        ['walkTo', { point: at(0.31, 0.32 + n), duration: 0.5, frontal: true }, B], 'stopRandomMimics', 'startSmilingNormal', 'startRocking',
        'startMexicanBounce', ['barrier', 'endPart2'], 'stopMexicanBounce', 'stopRocking', ['pause', 1],
        ['walkTo', { point: at(-0.38, 0.43), duration: 1 }, B], ['pause', 1],
        ],
      ),
      rododi(
        { position: at(-0.38, 0.7), colorSet: c3, size: SIDE_SINGER_SIZE, capabilities: SIDE_SINGER },
        [
        ['preloadText', { texts: [...signs(C), ...banners(banner)] }], ['pause', 1], ['barrier', 'middleOnTop'], 'moveToTop',
        ['waveSign', { text: C, side: 'right' }], ['walkTo', { point: at(-0.03, 0.75), duration: 1 }, B], ['barrier', 'inPlace'],
        ['startSinging', { sync: true }], 'startRocking', ['barrier', 'getCloser'], ['stopWavingSign', { hide: true }], 'stopRocking', 'stopSinging',
        'startSmilingClosed', ['walkTo', { point: at(0.03, 0.7), duration: 0.5 }, B], ['barrier', 'concertHands'],
        ['startLooseArmsDance', { sync: true }], ['startBouncing', { height: 40 }], ['barrier', 'stopBongos'], ['barrier', '1onTopAfterBongos'],
        'moveToTop', ['barrier', 'afterConcertHands'], 'stopLooseArmsDance', 'stopBouncing', ['endJumping', B], 'stopSmiling',
        ['startRandomMimics', { selection: [1, 4] }], ['startRocking', { shift: 3, scale: 1.006, rotation: 0.9 }],
        ['jumping', { height: 0.03, sync: true }], ['barrier', 'afterCartwheel2'], ['endJumping', B], ['jumping', { height: 0.03, sync: true }],
        ['barrier', 'afterJumping'], ['endJumping', B], 'stopRocking', 'stopRandomMimics', ['startRandomMimics', { selection: [1, 2] }],
        ['showBanner', { text: banner }], ['walkTo', { point: at(-0.03, 0.85 + o), duration: 1, frontal: true, keepPlace: true }, B],
        ['startRocking', { shift: 3, scale: 1.006, rotation: 0.9 }], ['jumping', { height: 0.02, keepHands: true, sync: [4] }],
        ['barrier', 'endPart2'], ['endJumping', B], 'stopRocking', 'hideBanner', ['walkTo', { point: at(-0.38, 0.7), duration: 1 }],
        ],
      ),
      rododi(
        { position: at(1, 0.7), colorSet: c3, size: SIDE_SINGER_SIZE, capabilities: SIDE_SINGER },
        [
        ['preloadText', { texts: [...signs(C), ...banners(banner)] }], ['pause', 1], ['barrier', 'middleOnTop'], 'moveToTop', ['waveSign', { text: C }],
        ['walkTo', { point: at(0.68, 0.75), duration: 1 }, B], ['barrier', 'inPlace'], ['startSinging', { sync: true }], 'startRocking',
        ['barrier', 'getCloser'], ['stopWavingSign', { hide: true }], 'stopRocking', 'stopSinging', 'startSmilingClosed',
        ['walkTo', { point: at(0.58, 0.7), duration: 0.5 }, B], ['barrier', 'concertHands'], ['startLooseArmsDance', { sync: true }],
        ['startBouncing', { height: 40 }], ['barrier', 'stopBongos'], ['barrier', '1onTopAfterBongos'], 'moveToTop', 'startBasicFaceExpression',
        ['barrier', 'afterConcertHands'], 'stopLooseArmsDance', 'stopBouncing', ['endJumping', B], 'stopSmiling',
        ['startRandomMimics', { selection: [1, 4] }], ['jumping', { height: 0.03, sync: true }], ['barrier', 'afterCartwheel2'], ['endJumping', B],
        ['startRocking', { shift: 3, scale: 1.006, rotation: 0.9 }], ['jumping', { height: 0.03, sync: true }], ['barrier', 'afterJumping'],
        ['endJumping', B], 'stopRocking', 'stopRandomMimics', ['startRandomMimics', { selection: [1, 2] }], ['showBanner', { text: banner }],
        ['walkTo', { point: at(0.65, 0.85 + o), duration: 1, frontal: true, keepPlace: true }, B], ['startRocking', { shift: 3, scale: 1.006, rotation: 0.9 }],
        ['jumping', { height: 0.02, keepHands: true, sync: true }], ['barrier', 'endPart2'], ['endJumping', B], 'stopRocking', 'hideBanner',
        ['walkTo', { point: at(1, 0.7), duration: 1 }],
        ],
      ),
      camera([
        ['barrier', 'concertHands'], ['pause', 1.2], ['barrier', 'zoom1'], ['zoom', { scale: 1.4, center: at(0.35, 0.7) }], ['pause', 0.5],
        ['zoom', { scale: 2 * p, center: at(0.25, 0.8), keep: [3] }], ['pause', 1.5], ['cut', { to: at(0.5 - 0.5 / (2 * p), 0.55 - 0.5 / (2 * p)), keep: [2] }], ['pause', 1],
        ['barrier', 'zoom2'], ['zoom', { scale: 1, center: middle }], ['pause', 1], ['barrier', 'afterConcertHands'], ['barrier', 'upperLeave'],
        ['zoom', { scale: 1.5, center: at(0.5, 0.2) }], ['barrier', 'cartwheel'], ['zoom', { scale: 1, center: at(0.5, 0.25) }], ['barrier', 'endPart1'],
        ['move', { to: at(0, 0.33), duration: 0.9 }, B], ['barrier', 'part2'], ['barrier', 'afterJumping'], ['pause', 1],
        ['zoom', { scale: 0.72, center: at(0.5, 0.83) }], ['pause', 5.5], ['barrier', 'zoom3'], ['zoom', { scale: 2.2 * p, center: at(0.76, 1.12) }],
        ['pause', 1], ['cut', { to: at(0.02, 1.12 - 0.5 / (2.2 * p)) }], ['pause', 1], ['barrier', 'zoom4'], ['zoom', { scale: 0.72, center: at(0.5, 0.83) }],
        ['pause', 7], ['zoom', { scale: 1, center: at(0.5, 0.3 + 0.5 * p) }],
      ]),
      sound({ singClap: 'sound.cheers.SingClap', synchClap: 'sound.cheers.SynchClap' }, [
        ['barrier', 'atBongos', { duration: 27 }], ['fadeIn', { id: 'singClap', volume }], ['pause', 10], ['fadeOut', { duration: 2, id: 'singClap' }],
        ['pause', 0.5], ['barrier', 'stopBongos'], ['pause', 1.5], ['stop', { id: 'singClap' }], ['barrier', 'afterJumping'],
        ['fadeIn', { id: 'synchClap', volume: 0.88 * volume }], ['barrier', 'fadeClap'],
        // The default fade; the last step, so the show ends when it has faded.
        ['fadeOut', { id: 'synchClap' }],
      ]),
      background(
        {
          court: { file: 'cheerBasketballCourt.png', position: 'bottom', size: '100% auto' },
          zoomed: { file: 'cheerBasketballZoomed.png', position: 'bottom', size: '100% auto' },
        },
        [
          ['change', { id: 'court' }], ['barrier', 'zoom1'], ['change', { id: 'zoomed' }], ['barrier', 'zoom2'], ['change', { id: 'court' }],
          ['barrier', 'upperLeave'], ['change', { id: 'zoomed' }], ['barrier', 'cartwheel'], ['change', { id: 'court' }], ['barrier', 'zoom3'],
          ['change', { id: 'zoomed' }], ['barrier', 'zoom4'], ['change', { id: 'court' }],
        ],
      ),
    ];
  },
});

/**
 * Only types are merged here, nothing runs. The key repeats the name passed to defineOver, so the
 * two have to be renamed together.
 */
declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.cheers.scenarios.SingClap': typeof SingClap;
  }
}
