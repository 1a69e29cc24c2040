/*
 * Builds a two-part cheering show as eight step lists: five Rododis, a camera, a sound and a
 * background. In the first part Rododis 0 to 2 come on with signs, perform the wave and leave. 3
 * and 4 stay hidden until the second part, when all five dance, play through two questions and end
 * in a finale with close-ups. The lists keep together through barriers of the same name, so
 * renaming, dropping or reordering one means doing so in every list that has it. Numbers in other,
 * sync and keep are positions in the returned list.
 */
import { defineOver } from '../../../../initials/Vintaru';
import type { ShowData } from '../../../components/showData';
import { Scenario, type ShowOptions } from './Scenario';
import { B, at, background, banners, camera, cheer, pick, rododi, shuffled, signs, size, sound, text, type RandomSource } from './steps';

/**
 * Keys handed to cheer, not the words themselves: one is picked per show, and its text goes on the
 * signs of two Rododis. The key `name` is requested separately in getScenario and takes no part in
 * this draw.
 */
export const CHEER_KEYS = ['cmon', 'cmon2', 'go', 'rightHere', 'letsGo', 'letsGoName'];

/** Three Rododis wave signs and make a Mexican wave; then five dance and answer two questions with the user's name. */
export const RightHereRightNow = defineOver('Vintaru.bb.cheers.scenarios.RightHereRightNow', Scenario, {
  // Bouncing, jumping and concert hands run with a leader and followers: the leader's step lists
  // positions in sync, and the followers run the same step with sync: true. Rododi 0 leads [1, 2,
  // 3, 4] in bouncing after the wave, although 3 and 4 join only when they appear in the second
  // part. Its jumps list [1, 3, 4], since 2 holds the banner then and jumps separately with count:
  // 2. A step added on one side needs its counterpart on the other.
  getScenario(options: ShowOptions, random: RandomSource = Math.random): ShowData {
    // Scales the sound steps: the roar plays at 0.6 of it and the clapping at 0.67, so a volume of
    // 0.5 gives 0.3 and 0.335. The clapping waits 0.7 seconds after beforeMexicanWave, the same
    // pause that Rododi 0 makes before its mexicanWave step; change both together, or claps and
    // wave start at different moments. At favourite the roar is stopped first and then played
    // anew.
    const volume = options.volume;
    // Only the two offsets below depend on this; the other coordinates and the sizes are the same
    // on both kinds of device.
    const wide = Scenario.isWideDevice();
    // Lowers Rododi 2 throughout the first part: its start, both stops and its exit add l, so the
    // first stop moves from 0.6 to 0.67 on a wide device. The stops of the second part, at 0.43
    // and 0.53, leave it out, so the second entrance begins at the shifted exit but ends in the
    // same place everywhere.
    const l = wide ? 0.07 : 0;
    // Raises Rododi 1 while the questions are answered: 0.17 + k is 0.13 on a wide device. It
    // applies to that one stop, and the next walk to (0.53, 0.16) takes the Rododi back to where
    // it danced.
    const k = wide ? -0.04 : 0;
    // Rododis 0 and 4 share c1, 1 and 3 share c2, and 2 alone wears c3, so the one holding the
    // banners stands apart from the two pairs. The cast to three strings is not checked at run
    // time: the list must keep at least three entries.
    const [c1, c2, c3] = shuffled(['gummy', 'orange', 'getEnergized', 'yellow', 'fuchsia'], random) as [string, string, string];
    // Picked once and kept, because Rododis 0 and 1 both wave it: a pick inside each list could
    // put different words on the two signs. Both also preload it, through signs, in their first
    // row. The draw comes after the colour shuffle, so with a repeatable source swapping the two
    // can change both results.
    const C = cheer(pick(CHEER_KEYS, random));
    // Stands on Rododi 2's sign in the first part. In the second part it is the answer that 0, 1,
    // 3 and 4 wave to both questions; at hideWho they put the sign away with keepCache: true, and
    // the same text comes up again at favourite.
    const name = cheer('name');
    // The first question. Rododi 2 shows it before bannerVictory, and the other four look at
    // position 2 from that barrier until who. Its pause of 6 seconds after who sets how long the
    // answer is held, for the others have no pause of their own before hideWho.
    const Q1 = text('cheer.who');
    // The second question runs the same course through bannerFavourite, favourite and afterSigns.
    // Rododi 2 hides the first banner one second after hideWho and waits another second before
    // showing this one. It preloads both banners in its first row, along with its name sign.
    const Q2 = text('cheer.favourite');
    // Between the parts, each moveToTop sits in its own barrier interval, which fixes the
    // stacking: Rododi 0 after endPart1Shuffle, 2 after endPart1, 4 after endPart1Shuffle2 and 3
    // after endPart1Shuffle3, while 1 is never raised. Merging these barriers would leave that
    // order open. In the finale Rododi 2 leads with startBouncing, and the fist pumps of the
    // others run with sync: true. From zoom1b to zoom2 its sync list drops 4, which does the
    // Mexican bounce while the camera is on it, and lists 4 again afterwards.
    return [
      rododi(
        { position: at(-0.38, 0.52), colorSet: c1, capabilities: ['walkToSide', 'oneHandSign', 'bow', 'banner', 'highFive', 'dancingToTheSides', 'handsUp', 'mimics', 'doubleFistPump'] },
        [
        ['preloadText', { texts: signs(C, name) }], ['pause', 1.5], ['waveSign', { text: C, side: 'right', add: 'rocking' }],
        ['walkTo', { point: at(0, 0.26), duration: 0.75 }, B], 'startBasicFaceExpression', 'startBouncing', ['pause', 5], 'stopBouncing',
        ['stopWavingSign', { hide: true }], ['barrier', 'afterSign'], ['startRandomMimics', { selection: [0, 3] }],
        ['walkTo', { point: at(0.02, 0.29), duration: 0.4 }, B], ['barrier', 'beforeMexicanWave'], ['pause', 0.7],
        ['mexicanWave', { other: [1, 2], rounds: 5, duration: 5 }, B], ['barrier', 'afterMexicanWave'], ['startBouncing', { sync: [1, 2, 3, 4] }],
        'stopRandomMimics', 'startSmilingNormal', ['pause', 0.7], ['barrier', 'leave1'], ['walkTo', { point: at(-0.38, 0.52), duration: 0.75 }, B],
        ['pause', 0.5], ['barrier', 'endPart1Shuffle'], 'moveToTop', ['barrier', 'endPart1'], ['barrier', 'endPart1Shuffle2'],
        ['barrier', 'endPart1Shuffle3'], ['startRandomMimics', { selection: [0, 4] }], ['walkTo', { point: at(0.05, 0.19), duration: 0.75 }, B],
        ['pause', 0.5], ['barrier', 'onStage'], 'startDancingToTheSides', ['pause', 2.5], 'stopDancingToTheSides', ['barrier', 'afterDancing'],
        ['startConcertHands', { sync: [1, 2, 3, 4] }], ['pause', 3.5], ['barrier', 'afterConcertHands'], ['stopBouncing', B], ['stopConcertHands', B],
        'stopRandomMimics', 'startSmilingNormal', ['walkTo', { point: at(-0.02, 0.22), duration: 0.35 }, B], ['startBouncing', { height: 8 }],
        ['barrier', 'bannerVictory'], ['lookAt', { other: 2 }], ['barrier', 'who'], 'stopLookAt', 'stopBouncing',
        ['waveSign', { text: name, side: 'right' }], ['jumping', { height: 0.015, keepHands: true, sync: [1, 3, 4] }], ['barrier', 'hideWho'],
        ['stopWavingSign', { hide: true, keepCache: true }], ['endJumping', B], 'startBasicFaceExpression', ['startBouncing', { height: 8 }],
        ['barrier', 'bannerFavourite'], ['lookAt', { other: 2 }], ['barrier', 'favourite'], 'stopLookAt', 'stopBouncing', 'startSmilingNormal',
        ['waveSign', { text: name, side: 'right' }], ['jumping', { height: 0.015, keepHands: true, sync: [1, 3, 4] }], ['barrier', 'afterSigns'],
        ['stopWavingSign', { hide: true }], ['endJumping', B], 'stopSmiling', ['startRandomMimics', { selection: [4, 5] }],
        ['walkTo', { point: at(0.05, 0.19), duration: 0.35 }, B], ['barrier', 'inPlace'], ['startDoubleFistPump', { sync: true }],
        ['barrier', 'zoom1b'], ['stopDoubleFistPump', B], ['startDoubleFistPump', { sync: true }], ['barrier', 'zoom2'], ['stopDoubleFistPump', B],
        ['startDoubleFistPump', { sync: true }], ['barrier', 'zoom3'], ['barrier', 'finish'], ['stopDoubleFistPump', B], ['pause', 0.5],
        ['barrier', 'leave'], ['walkTo', { point: at(-0.38, 0.4), duration: 0.6 }, B], 'hide',
        ],
      ),
      rododi(
        { position: at(1, 0.52), colorSet: c2, capabilities: ['walkToSide', 'oneHandSign', 'bow', 'cartwheel', 'dancingToTheSides', 'handsUp', 'mimics', 'doubleFistPump'] },
        [
        ['preloadText', { texts: signs(C) }], ['pause', 1.5], ['waveSign', { text: C, side: 'left', add: 'rocking' }],
        ['walkTo', { point: at(0.62, 0.36), duration: 0.75 }, B], 'startBouncing', 'startBasicFaceExpression', ['barrier', 'afterSign'],
        ['startRandomMimics', { selection: [0, 3] }], 'stopBouncing', ['stopWavingSign', { hide: true }],
        ['walkTo', { point: at(0.62, 0.29), duration: 0.4 }, B], ['barrier', 'beforeMexicanWave'], ['barrier', 'afterMexicanWave'],
        ['startBouncing', { sync: true }], 'stopRandomMimics', 'startSmilingNormal', ['barrier', 'leave1'], 'stopRocking',
        ['walkTo', { point: at(1, 0.5), duration: 0.75 }, B], ['barrier', 'endPart1Shuffle'], ['barrier', 'endPart1'], ['barrier', 'endPart1Shuffle2'],
        ['barrier', 'endPart1Shuffle3'], 'show', ['startRandomMimics', { selection: [0, 4] }],
        ['walkTo', { point: at(0.53, 0.16), duration: 0.75 }, B], ['barrier', 'onStage'], 'startDancingToTheSides', ['barrier', 'afterDancing'],
        'stopDancingToTheSides', ['startConcertHands', { sync: true }], ['barrier', 'afterConcertHands'], ['stopConcertHands', B], ['stopBouncing', B],
        'stopRandomMimics', 'startSmilingNormal', ['walkTo', { point: at(0.62, 0.17 + k), duration: 0.35 }, B], ['startBouncing', { height: 8 }],
        ['barrier', 'bannerVictory'], ['lookAt', { other: 2 }], ['barrier', 'who'], 'stopLookAt', 'stopBouncing', ['waveSign', { text: name }],
        ['jumping', { height: 0.015, keepHands: true, sync: true }], ['barrier', 'hideWho'], ['stopWavingSign', { hide: true, keepCache: true }],
        ['endJumping', B], 'startBasicFaceExpression', ['startBouncing', { height: 8 }], ['barrier', 'bannerFavourite'], ['lookAt', { other: 2 }],
        ['barrier', 'favourite'], 'stopLookAt', 'stopBouncing', 'startSmilingNormal', ['waveSign', { text: name }],
        ['jumping', { height: 0.015, keepHands: true, sync: true }], ['barrier', 'afterSigns'], ['stopWavingSign', { hide: true, keepCache: true }],
        ['endJumping', B], 'stopSmiling', ['startRandomMimics', { selection: [4, 5] }], ['walkTo', { point: at(0.53, 0.16), duration: 0.35 }, B],
        ['barrier', 'inPlace'], ['startDoubleFistPump', { sync: true }], ['barrier', 'zoom1b'], ['stopDoubleFistPump', B],
        ['startDoubleFistPump', { sync: true }], ['barrier', 'zoom2'], ['stopDoubleFistPump', B], ['startDoubleFistPump', { sync: true }],
        ['barrier', 'zoom3'], ['barrier', 'finish'], ['stopDoubleFistPump', B], ['barrier', 'leave'], ['doReverseCartwheel', B], 'hide', ['pause', 1],
        ],
      ),
      rododi(
        { position: at(-0.38, 0.52 + l), size: size(0.4, 0.32), colorSet: c3, capabilities: ['walkToSide', 'oneHandSign', 'bow', 'banner', 'highFive', 'dancingToTheSides', 'handsUp', 'mimics', 'waveDance'] },
        [
        ['preloadText', { texts: [...signs(name), ...banners(Q1, Q2)] }], ['pause', 1.5], 'moveToTop',
        ['waveSign', { text: name, side: 'right', add: 'rocking' }], ['walkTo', { point: at(0.12, 0.6 + l), duration: 0.75 }, B], 'startBouncing',
        'startSmilingNormal', ['barrier', 'afterSign'], ['startRandomMimics', { selection: [0, 3] }], 'stopBouncing',
        ['stopWavingSign', { hide: true, keepCache: true }], ['walkTo', { point: at(0.31, 0.53 + l), duration: 0.4 }, B],
        ['barrier', 'beforeMexicanWave'], ['barrier', 'afterMexicanWave'], ['startBouncing', { sync: true }], 'stopRandomMimics', 'startSmilingNormal',
        ['barrier', 'leave1'], ['walkTo', { point: at(1, 0.64 + l), duration: 0.8 }, B], 'hide', 'stopSmiling', ['barrier', 'endPart1Shuffle'],
        ['barrier', 'endPart1'], 'moveToTop', ['barrier', 'endPart1Shuffle2'], ['barrier', 'endPart1Shuffle3'], 'show',
        ['startRandomMimics', { selection: [0, 4] }], ['walkTo', { point: at(0.31, 0.43), duration: 0.75 }, B], ['barrier', 'onStage'],
        'startDancingToTheSides', ['barrier', 'afterDancing'], 'stopDancingToTheSides', ['startConcertHands', { sync: true }],
        ['barrier', 'afterConcertHands'], ['stopConcertHands', B], ['stopBouncing', B], 'stopRandomMimics', 'startSmilingCheeky',
        ['walkTo', { point: at(0.4, 0.53), duration: 0.35 }, B], ['showBanner', { text: Q1 }], ['barrier', 'bannerVictory'],
        ['jumping', { height: 0.015, keepHands: true, count: 2 }, B], ['barrier', 'who'], 'startRocking', ['pause', 6], ['barrier', 'hideWho'],
        ['pause', 1], 'hideBanner', 'stopSmiling', ['pause', 1], 'stopRocking', 'startSmilingCheeky', ['showBanner', { text: Q2 }],
        ['barrier', 'bannerFavourite'], ['jumping', { height: 0.015, keepHands: true, count: 2 }, B], ['barrier', 'favourite'], 'startRocking',
        ['pause', 6], ['barrier', 'afterSigns'], 'hideBanner', 'stopRocking', 'stopSmiling', ['startRandomMimics', { selection: [0, 5] }],
        ['walkTo', { point: at(0.31, 0.43), duration: 0.35 }, B], ['barrier', 'inPlace'], 'waveDance',
        ['startBouncing', { height: 25, sync: [0, 1, 3, 4] }], ['barrier', 'zoom1b'], ['stopBouncing', B],
        ['startBouncing', { height: 25, sync: [0, 1, 3] }], ['barrier', 'zoom2'], ['stopBouncing', B],
        ['startBouncing', { height: 25, sync: [0, 1, 3, 4] }], ['barrier', 'zoom3'], ['barrier', 'finish'], ['stopBouncing', B], 'stopWaveDance',
        ['barrier', 'leave'], ['walkTo', { point: at(1, 0.52), duration: 0.6 }, B], 'hide',
        ],
      ),
      rododi(
        { position: at(-0.42, 0.7), size: size(0.42, 0.34), colorSet: c2, hidden: true, capabilities: ['walkToSide', 'dancingToTheSides', 'handsUp', 'oneHandSign', 'mimics', 'doubleFistPump'] },
        [
        ['preloadText', { texts: signs(name) }], ['barrier', 'endPart1'], ['barrier', 'endPart1Shuffle2'],
        ['barrier', 'endPart1Shuffle3'], 'moveToTop', 'show', ['startRandomMimics', { selection: [0, 4] }], ['startBouncing', { sync: true }],
        ['walkTo', { point: at(0.05, 0.7), duration: 0.75 }, B], ['barrier', 'onStage'], 'startDancingToTheSides', ['barrier', 'afterDancing'],
        'stopDancingToTheSides', ['startConcertHands', { sync: true }], ['barrier', 'afterConcertHands'], ['stopConcertHands', B], ['stopBouncing', B],
        'stopRandomMimics', 'startSmilingNormal', ['walkTo', { point: at(0.16, 0.8), duration: 0.35 }, B], ['startBouncing', { height: 8 }],
        ['barrier', 'bannerVictory'], ['lookAt', { other: 2 }], ['barrier', 'who'], 'stopLookAt', 'stopBouncing', ['waveSign', { text: name }],
        ['jumping', { height: 0.015, keepHands: true, sync: true }], ['barrier', 'hideWho'], ['stopWavingSign', { hide: true, keepCache: true }],
        ['endJumping', B], 'startBasicFaceExpression', ['startBouncing', { height: 8 }], ['barrier', 'bannerFavourite'], ['lookAt', { other: 2 }],
        ['barrier', 'favourite'], 'stopLookAt', 'stopBouncing', 'startSmilingNormal', ['waveSign', { text: name }],
        ['jumping', { height: 0.015, keepHands: true, sync: true }], ['barrier', 'afterSigns'], ['stopWavingSign', { hide: true }], ['endJumping', B],
        'stopSmiling', ['startRandomMimics', { selection: [4, 5] }], ['walkTo', { point: at(0.05, 0.7), duration: 0.35 }, B], ['barrier', 'inPlace'],
        ['startDoubleFistPump', { sync: true }], ['barrier', 'zoom1'], ['barrier', 'zoom1b'], ['stopDoubleFistPump', B],
        ['startDoubleFistPump', { sync: true }], ['barrier', 'zoom2'], ['stopDoubleFistPump', B], ['startDoubleFistPump', { sync: true }],
        ['barrier', 'zoom3'], ['pause', 1.5], ['barrier', 'finish'], ['stopDoubleFistPump', B], ['barrier', 'leave'],
        ['walkTo', { point: at(-0.38, 0.73), duration: 0.6 }, B], 'hide',
        ],
      ),
      rododi(
        { position: at(1, 0.67), size: size(0.42, 0.34), colorSet: c1, hidden: true, capabilities: ['walkToSide', 'dancingToTheSides', 'handsUp', 'oneHandSign', 'mimics', 'doubleFistPump', 'mexicanBounce'] },
        [
        ['preloadText', { texts: signs(name) }], ['barrier', 'endPart1'], ['barrier', 'endPart1Shuffle2'], 'moveToTop',
        ['barrier', 'endPart1Shuffle3'], 'show', ['startRandomMimics', { selection: [0, 4] }], ['startBouncing', { sync: true }],
        ['walkTo', { point: at(0.53, 0.67), duration: 0.75 }, B], ['barrier', 'onStage'], 'startDancingToTheSides', ['barrier', 'afterDancing'],
        'stopDancingToTheSides', ['startConcertHands', { sync: true }], ['barrier', 'afterConcertHands'], ['stopConcertHands', B], ['stopBouncing', B],
        'stopRandomMimics', 'startSmilingNormal', ['walkTo', { point: at(0.5, 0.75), duration: 0.35 }, B], ['startBouncing', { height: 8 }],
        ['barrier', 'bannerVictory'], ['lookAt', { other: 2 }], ['barrier', 'who'], 'stopLookAt', 'stopBouncing',
        ['waveSign', { text: name, side: 'right' }], ['jumping', { height: 0.015, keepHands: true, sync: true }], ['barrier', 'hideWho'],
        ['stopWavingSign', { hide: true, keepCache: true }], ['endJumping', B], 'startBasicFaceExpression', ['startBouncing', { height: 8 }],
        ['barrier', 'bannerFavourite'], ['lookAt', { other: 2 }], ['barrier', 'favourite'], 'stopLookAt', 'stopBouncing', 'startSmiling',
        ['waveSign', { text: name, side: 'right' }], ['jumping', { height: 0.015, keepHands: true, sync: true }], ['barrier', 'afterSigns'],
        ['stopWavingSign', { hide: true }], ['endJumping', B], 'stopSmiling', 'startSmilingNormal',
        ['walkTo', { point: at(0.53, 0.67), duration: 0.35 }, B], ['barrier', 'inPlace'], ['startDoubleFistPump', { sync: true }],
        ['barrier', 'zoom1'], ['barrier', 'zoom1b'], ['stopDoubleFistPump', B], 'startMexicanBounce', ['barrier', 'zoom2'], 'stopMexicanBounce',
        ['startDoubleFistPump', { sync: true }], ['barrier', 'zoom3'], ['barrier', 'finish'], 'stopDoubleFistPump', ['barrier', 'leave'],
        ['walkTo', { point: at(1, 0.67), duration: 0.6 }, B], 'hide',
        ],
      ),
      camera([
        ['barrier', 'endPart1'], ['zoom', { scale: 1, center: at(0.5, 0.5) }], ['barrier', 'inPlace'], ['pause', 2], ['barrier', 'inPlaceZoom'],
        ['zoom', { scale: 2, center: at(0.72, 0.24), keep: [1] }], ['barrier', 'zoom1'], ['pause', 1.5], ['barrier', 'zoom1b'], ['cut', { to: at(0.46, 0.5), keep: [4] }],
        ['pause', 1.5], ['barrier', 'zoom2'], ['zoom', { scale: 1, center: at(0.5, 0.5) }], ['pause', 2], ['barrier', 'zoom3'],
      ]),
      sound({ synchClap: 'sound.cheers.SynchClap', roar: 'sound.cheers.Roar' }, [
        ['pause', 2], ['play', { id: 'roar', volume: 0.6 * volume }], ['barrier', 'beforeMexicanWave'], ['stop', { id: 'roar' }], ['pause', 0.7],
        ['play', { id: 'synchClap', volume: 0.67 * volume }], ['barrier', 'afterMexicanWave'], ['fadeOut', { id: 'synchClap', duration: 2 }],
        ['barrier', 'who', { duration: 47 }], ['play', { id: 'roar', volume: 0.6 * volume }], ['barrier', 'favourite'], ['stop', { id: 'roar' }],
        // The show ends when this roar has played.
        ['play', { id: 'roar', volume: 0.6 * volume }],
      ]),
      background(
        { court: { file: 'cheerDesert.png', position: 'top', size: '100% auto' }, zoomed: { file: 'cheerDesertZoomed.png', position: 'top', size: '100% auto' } },
        [['change', { id: 'court' }], ['barrier', 'inPlaceZoom'], ['change', { id: 'zoomed' }], ['barrier', 'zoom2'], ['change', { id: 'court' }]],
      ),
    ];
  },
});

declare module '../../../../initials/Vintaru' {
  // The scenario is a value built by defineOver rather than a declared class, so its type is taken
  // with typeof.
  interface ClassMap {
    'Vintaru.bb.cheers.scenarios.RightHereRightNow': typeof RightHereRightNow;
  }
}
