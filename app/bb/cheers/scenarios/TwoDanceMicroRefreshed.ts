/*
 * Builds the actor list of one show: two dancers, a runner, a concert sound, a background and a
 * cactus picture. The actors run separate step chains that meet at named barriers, so the dancers
 * and the runner both name "dancing", "pass2end" is reached by the runner and awaited by the
 * dancers, and the sound fades after "end". Renaming a barrier in one chain means renaming it in
 * the others. Random draws choose the colours, the dance and the picture.
 */
import { defineOver } from '../../../../initials/Vintaru';
import type { Rododi } from '../../../components/kinetic/Rododi';
import type { ActionDescription, ShowData } from '../../../components/showData';
import { passSteps, signPass, type PassEntry } from './passes';
import { Scenario, type ShowOptions } from './Scenario';
import { B, CHEER_FOLDER, at, background, imageSteps, pick, rododi, size, sound, text, type RandomSource, type RododiRow } from './steps';

/** The one runner's dances. */
export const MICRO_DANCES: readonly PassEntry[] = [
  { capabilities: ['oneHandBounce'], legsWalk: false, start: [['startOneHandBounce', { alternate: true, height: 100 }]], end: ['stopOneHandBounce'] },
  { capabilities: ['looseArmsDance'], legsWalk: true, start: ['startLooseArmsDance', ['startBouncing', { height: 80 }]], end: ['stopLooseArmsDance', 'stopBouncing'] },
  { capabilities: ['oneHandJump'], legsWalk: true, start: [['oneHandJump', { noIntro: true }]], end: ['stopOneHandJump'] },
];

/**
 * Both x values lie outside the 0 to 1 range of the stage, so a pass begins and ends beyond its
 * edges.
 */
const LEFT = -0.53;
const RIGHT = 1.15;

/** Two dancers bounce while one runner crosses with a greeting sign, a dance and a question sign. */
export const TwoDanceMicroRefreshed = defineOver('Vintaru.bb.cheers.scenarios.TwoDanceMicroRefreshed', Scenario, {
  // The draws happen in a fixed order: dancer colour, runner colour, dance, cactus number. A
  // seeded `random` gives another show if they are reordered.
  getScenario(options: ShowOptions, random: RandomSource = Math.random): ShowData {
    const wide = Scenario.isWideDevice();
    const dancerColour = pick(['olive', 'getEnergized', 'orange'], random);
    const runnerColour = pick(['green', 'gummy'], random);
    const baseY = wide ? 0.5 : 0.45;
    const imageOffset = wide ? 0.06 : 0;
    const greeting = text('cheer.hey');
    const question = text('cheer.refreshed1');
    const dance = pick(MICRO_DANCES, random);
    // The dance must stay at index 1, because the loop below tells signs from the dance by index
    // alone.
    const passes = [signPass(greeting), dance, signPass(question)];

    const dancers = [
      [-0.38, 0.08],
      [1, 0.54],
    ].map(([from, to], n) =>
      rododi({ position: at(from!, 0.13), colorSet: dancerColour, capabilities: ['walkToSide', 'mimics', 'mexicanBounce'] }, [
        ['barrier', '_start'], ['walkTo', { point: at(to!, 0.13), duration: 1 }, B], ['pause', 0], ['barrier', 'inPlace'], 'startSmilingNormal',
        ['startMexicanBounce', { height: 40, sync: n === 0 ? [1] : true }], 'startRocking', ['pause', 0.5], ['barrier', 'dancing'],
        ['barrier', 'pass2end'], ['barrier', 'end'], ['pause', 0.5], 'stopRocking', 'stopOverheadClap', 'stopRandomMimics', ['pause', 1],
        'stopMexicanBounce', ['pause', 0.7], ['walkTo', { point: at(from!, 0.13), duration: 1.5 }, B],
      ]),
    );

    const steps: (RododiRow | ActionDescription<Rododi>)[] = [
      ['preloadText', { texts: [greeting, '', question].map((sign) => ({ text: sign, type: 'sign' as const })) }],
      ['barrier', 'dancing', { duration: 6 }],
      'startBasicFaceExpression',
    ];
    let x = LEFT;
    // Pass 0 goes from -0.53 to 1.15, pass 1 back to -0.53, pass 2 to 1.15 again; `x` carries each
    // end over as the next start.
    passes.forEach((entry, i) => {
      const sign = i !== 1;
      const y = baseY + (sign ? 0.06 : 0);
      const to = sign ? RIGHT : LEFT;
      // The jump with `moveTo` sets the new height too: on a wide device signs cross at 0.56 and
      // the dance at 0.5.
      steps.push(['barrier', 'pass' + i], ['moveTo', { point: at(x, y) }], ...(i === 2 ? ['startSmilingNormal' as const] : []), ...passSteps(entry.start));
      // The walk blocks, so the stop steps and the end barrier below wait until the runner has
      // crossed.
      steps.push(['walkTo', { point: at(to, y), duration: sign ? 4.5 : 4, frontal: true, fast: true, speed: 0.5, noLegs: !entry.legsWalk }, B]);
      steps.push(...passSteps(entry.end), ['barrier', 'pass' + i + 'end']);
      x = to;
    });

    return [
      ...dancers,
      rododi(
        { position: at(-0.42, baseY), size: size(0.42, 0.33), colorSet: runnerColour, capabilities: ['mimics', 'oneHandSign', ...dance.capabilities] },
        steps,
      ),
      sound({ concert: 'sound.cheers.ConcertShort' }, [
        ['play', { id: 'concert', volume: 0.7 * options.volume }], ['barrier', 'end'], ['pause', 0], ['fadeOut', { id: 'concert', duration: 3 }],
      ]),
      background({ bg: { file: 'microcheerRefreshed.png', position: 'top', size: '100% auto' } }, [['change', { id: 'bg' }]]),
      {
        type: 'image',
        path: CHEER_FOLDER + 'cactus' + (1 + Math.floor(random() * 3)) + '.png',
        position: at(0.76, 0.34 + imageOffset),
        size: size(0.22, 0.22),
        hidden: true,
        actions: imageSteps(['moveToBottom', 'show']),
      },
    ];
  },
});

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.cheers.scenarios.TwoDanceMicroRefreshed': typeof TwoDanceMicroRefreshed;
  }
}
