/*
 * Holds the scenario table and joins it to the operations of Generic. A record names candidate
 * items for each phase, and its config picks from them by zero-based index for each program; a
 * program without an entry uses the model's default lists. Substitutions then swap some names for
 * a program's own variant, so the table says breath where sleepWell plays breathDeeplyRelaxed. The
 * literal is checked against the catalogue types and deeply frozen as the module loads, before
 * Current is built with it. Array order matters, because Generic also finds records by position
 * and falls back to the first one for an unknown id.
 */
import { defineOver } from '../../initials/Vintaru';
import { freezeDeep } from './blocks/itemValues';
import type { ConcentrateItemName } from './blocks/Concentrate';
import type { GetEnergizedItemName } from './blocks/GetEnergized';
import type { RelaxItemName } from './blocks/Relax';
import type { Program, ScenarioRecord } from './blocks/types';
import type { UnwindItemName } from './blocks/Unwind';
import { Generic } from './Generic';

/** A record of the shipped table: names typed by their phase catalogue, every duration given. */
type TableScenario = ScenarioRecord & {
  /**
   * Joined to ScenarioRecord, this makes the compiler reject a name that its phase's catalogue
   * lacks. All four phases are required, even though a program may play just one of them. The
   * lists are addressed by position, so reordering or inserting names silently changes what the
   * index lists pick. In paid-0, sleepWell has relax [0, 1, 3], which picks breath, countdown and
   * closeAndImagine.forestBirds; putting a new name in front would shift that to the new name,
   * breath and zen. After such a change, the indexes in config must be renumbered and the default
   * lists considered too.
   */
  readonly blocks: {
    /**
     * The first two positions carry extra weight, because discreet has no list of its own and its
     * default takes indexes 0 and 1. In paid-1 these are powerPoseHigh and chill.beach, and
     * discreet plays powerPoseDiscreet and chill.beach after substitution. The order of the
     * indexes is the order of play, not the order of the names: destressed has [3, 0] there and
     * plays sentences before powerPoseHigh. The energized and sleepWell programs have no unwind
     * list, so a change to these names does not reach them.
     */
    readonly unwind: readonly UnwindItemName[];
    /**
     * Write the plain name breath here, not its variants: substitution makes it breathDestress in
     * destressed and breathDeeplyRelaxed in deeplyRelaxed and sleepWell. A variant listed beside
     * breath could then come up twice in one run, which the table's test rejects. Each record ends
     * this list with a closeAndImagine item, and its sleepWell list ends on that last position.
     * With four names that is index 3, but paid-6 has five, so its [0, 3, 4] picks breath,
     * countdown and closeAndImagine.river. Extending a list therefore means moving that final
     * index as well.
     */
    readonly relax: readonly RelaxItemName[];
    /**
     * The default for discreet takes indexes 0 and 3, so paid-1 gives moveWin and basrak. The
     * paid-0 list has only three names; index 3 finds nothing there, is skipped, and discreet
     * plays playWithVudados.getEnergized alone. The test expects exactly that one skip, so
     * shortening another record's list to three names fails it, and so does adding a fourth name
     * to paid-0, which discreet would start to play. Index order counts here too: energized in
     * paid-22 has [2, 1, 3], which picks concert, drums and coins. The deeplyRelaxed and sleepWell
     * programs do not play this phase.
     */
    readonly getEnergized: readonly GetEnergizedItemName[];
    /**
     * Only inTheZone plays this phase, and each record gives it the list [0, 1]: first an exercise
     * that varies between records, then powerPoseLow. In paid-0 the run therefore closes with
     * minMax and powerPoseLow. A third name added here would stay unplayed until the inTheZone
     * list also names index 2. The catalogue type also admits oddEven and oneBack, which no record
     * uses; the test lists both as unplayed, so bringing one into a run means taking it off that
     * list.
     */
    readonly concentrate: readonly ConcentrateItemName[];
  };
  /**
   * The mapped type demands a figure for each program, including discreet, which has no entry in
   * config; a program added to the union stops the records from compiling until each has its
   * number. The figures are not computed from the lists, so a change to blocks or config leaves
   * them as they were and they must be measured again. The type accepts any number, while the test
   * wants positive whole seconds and the keys in program order. For an unknown id, getDurations
   * hands out the first record's own object, not a copy, so freezing also keeps a caller from
   * altering the table through it.
   */
  readonly durations: { readonly [P in Program]: number };
};

/**
 * The scenario table, in rotation order. Programs without their own index lists ("discreet"
 * throughout) play the model's default lists. Durations are measured seconds per program.
 */
export const SCENARIOS: readonly TableScenario[] = freezeDeep([
  {
    id: 'paid-0',
    blocks: {
      unwind: ['chill.mountains', 'melody', 'followTheDotStory'],
      relax: ['breath', 'countdown', 'zen', 'closeAndImagine.forestBirds'],
      getEnergized: ['playWithVudados.getEnergized', 'cheer', 'coins'],
      concentrate: ['minMax', 'powerPoseLow'],
    },
    config: {
      refreshed: { unwind: [2, 1], relax: [0], getEnergized: [0, 2] },
      inTheZone: { unwind: [1], relax: [0], getEnergized: [1], concentrate: [0, 1] },
      energized: { getEnergized: [0, 1, 2] },
      destressed: { unwind: [0, 2], relax: [0, 1], getEnergized: [2] },
      deeplyRelaxed: { unwind: [2], relax: [0, 1, 2, 3] },
      sleepWell: { relax: [0, 1, 3] },
    },
    durations: { refreshed: 223, discreet: 157, inTheZone: 191, energized: 128, destressed: 241, deeplyRelaxed: 345, sleepWell: 254 },
  },
  {
    id: 'paid-1',
    blocks: {
      unwind: ['powerPoseHigh', 'chill.beach', 'smile', 'sentences', 'melody'],
      relax: ['breath', 'thoughtStopping', 'zen', 'closeAndImagine.river'],
      getEnergized: ['moveWin', 'aerobics', 'cheer', 'basrak'],
      concentrate: ['numbers', 'powerPoseLow'],
    },
    config: {
      refreshed: { unwind: [1, 4], relax: [0], getEnergized: [2, 3] },
      inTheZone: { unwind: [3], relax: [0], getEnergized: [2], concentrate: [0, 1] },
      energized: { getEnergized: [0, 1, 3] },
      destressed: { unwind: [3, 0], relax: [0, 2], getEnergized: [3] },
      deeplyRelaxed: { unwind: [2], relax: [1, 0, 2, 3] },
      sleepWell: { relax: [0, 1, 3] },
    },
    durations: { refreshed: 196, discreet: 172, inTheZone: 209, energized: 84, destressed: 239, deeplyRelaxed: 325, sleepWell: 293 },
  },
  {
    id: 'paid-2',
    blocks: {
      unwind: ['smile', 'playWithVudados.unwind', 'followTheDotStory', 'words', 'coloring'],
      relax: ['breath', 'thoughtStopping', 'landscape.mountains', 'closeAndImagine.creekAndForest'],
      getEnergized: ['citrus', 'aerobics', 'cheerYourPlayer', 'annihilation'],
      concentrate: ['leftRight', 'powerPoseLow'],
    },
    config: {
      refreshed: { unwind: [1, 4], relax: [0], getEnergized: [1, 3] },
      inTheZone: { unwind: [3], relax: [0], getEnergized: [2], concentrate: [0, 1] },
      energized: { getEnergized: [0, 2, 3] },
      destressed: { unwind: [2, 3], relax: [2, 1], getEnergized: [3] },
      deeplyRelaxed: { unwind: [4], relax: [0, 1, 2, 3] },
      sleepWell: { relax: [0, 1, 3] },
    },
    durations: { refreshed: 209, discreet: 183, inTheZone: 209, energized: 130, destressed: 272, deeplyRelaxed: 334, sleepWell: 293 },
  },
  {
    id: 'paid-3',
    blocks: {
      unwind: ['powerPoseHigh', 'flowers', 'sentences', 'laugh', 'followTheDotStory'],
      relax: ['breath', 'thoughtStopping', 'countdown', 'closeAndImagine.morningMeadow'],
      getEnergized: ['sunny.village', 'drums', 'cheer', 'coins'],
      concentrate: ['minMax', 'powerPoseLow'],
    },
    config: {
      refreshed: { unwind: [4, 3], relax: [2], getEnergized: [0, 3] },
      inTheZone: { unwind: [4], relax: [1], getEnergized: [1], concentrate: [0, 1] },
      energized: { getEnergized: [0, 1, 2] },
      destressed: { unwind: [2, 1], relax: [0, 2], getEnergized: [3] },
      deeplyRelaxed: { unwind: [4], relax: [0, 1, 2, 3] },
      sleepWell: { relax: [0, 1, 3] },
    },
    durations: { refreshed: 220, discreet: 176, inTheZone: 236, energized: 114, destressed: 232, deeplyRelaxed: 361, sleepWell: 293 },
  },
  {
    id: 'paid-4',
    blocks: {
      unwind: ['chill.mountains', 'playWithVudados.unwind', 'karaoke', 'words', 'followTheDotStory'],
      relax: ['thoughtStopping', 'breath', 'zen', 'closeAndImagine.river'],
      getEnergized: ['concert', 'aerobics', 'cheer', 'annihilation'],
      concentrate: ['stroop', 'powerPoseLow'],
    },
    config: {
      refreshed: { unwind: [1, 2], relax: [0], getEnergized: [0, 3] },
      inTheZone: { unwind: [3], relax: [1], getEnergized: [0], concentrate: [0, 1] },
      energized: { getEnergized: [1, 2, 3] },
      destressed: { unwind: [0, 2], relax: [0, 2], getEnergized: [3] },
      deeplyRelaxed: { unwind: [1], relax: [0, 1, 2, 3] },
      sleepWell: { relax: [0, 1, 3] },
    },
    durations: { refreshed: 222, discreet: 222, inTheZone: 196, energized: 130, destressed: 232, deeplyRelaxed: 337, sleepWell: 293 },
  },
  {
    id: 'paid-5',
    blocks: {
      unwind: ['funnyPuppies', 'smile', 'sentences', 'words', 'coloring'],
      relax: ['breath', 'countdown', 'landscape.lake', 'closeAndImagine.morningMeadow'],
      getEnergized: ['playWithVudados.getEnergized', 'drums', 'cheerYourPlayer', 'basrak'],
      concentrate: ['numbers', 'powerPoseLow'],
    },
    config: {
      refreshed: { unwind: [1, 3], relax: [0], getEnergized: [0, 3] },
      inTheZone: { unwind: [0], relax: [1], getEnergized: [2], concentrate: [0, 1] },
      energized: { getEnergized: [0, 1, 3] },
      destressed: { unwind: [0, 2], relax: [0, 1], getEnergized: [3] },
      deeplyRelaxed: { unwind: [4], relax: [0, 1, 2, 3] },
      sleepWell: { relax: [0, 1, 3] },
    },
    durations: { refreshed: 191, discreet: 180, inTheZone: 212, energized: 116, destressed: 229, deeplyRelaxed: 310, sleepWell: 254 },
  },
  {
    id: 'paid-6',
    blocks: {
      unwind: ['laugh', 'chill.mountains', 'melody', 'followTheDotStory'],
      relax: ['breath', 'sweetPuppies', 'zen', 'countdown', 'closeAndImagine.river'],
      getEnergized: ['sunny.park', 'aerobics', 'cheer', 'coins'],
      concentrate: ['leftRightUpDown', 'powerPoseLow'],
    },
    config: {
      refreshed: { unwind: [2, 3], relax: [0], getEnergized: [1, 3] },
      inTheZone: { unwind: [3], relax: [0], getEnergized: [2], concentrate: [0, 1] },
      energized: { getEnergized: [0, 2, 3] },
      destressed: { unwind: [1, 2], relax: [0, 2], getEnergized: [3] },
      deeplyRelaxed: { unwind: [3], relax: [0, 1, 2, 3] },
      sleepWell: { relax: [0, 3, 4] },
    },
    durations: { refreshed: 209, discreet: 187, inTheZone: 209, energized: 112, destressed: 216, deeplyRelaxed: 298, sleepWell: 254 },
  },
  {
    id: 'paid-7',
    blocks: {
      unwind: ['chill.beach', 'playWithVudados.unwind', 'karaoke', 'sentences'],
      relax: ['thoughtStopping', 'breath', 'landscape.forest', 'closeAndImagine.forestBirds'],
      getEnergized: ['citrus', 'playWithVudados.getEnergized', 'cheer', 'annihilation'],
      concentrate: ['minMax', 'powerPoseLow'],
    },
    config: {
      refreshed: { unwind: [1, 2], relax: [1], getEnergized: [0, 3] },
      inTheZone: { unwind: [3], relax: [0], getEnergized: [1], concentrate: [0, 1] },
      energized: { getEnergized: [1, 2, 3] },
      destressed: { unwind: [0, 2], relax: [1, 0], getEnergized: [3] },
      deeplyRelaxed: { unwind: [1], relax: [0, 1, 2, 3] },
      sleepWell: { relax: [1, 0, 3] },
    },
    durations: { refreshed: 191, discreet: 205, inTheZone: 221, energized: 135, destressed: 235, deeplyRelaxed: 330, sleepWell: 293 },
  },
  {
    id: 'paid-8',
    blocks: {
      unwind: ['powerPoseHigh', 'chill.village', 'melody', 'followTheDotStory', 'words'],
      relax: ['breath', 'countdown', 'landscape.mountains', 'closeAndImagine.creekAndForest'],
      getEnergized: ['sunny.beach', 'aerobics', 'cheer', 'coins'],
      concentrate: ['stroop', 'powerPoseLow'],
    },
    config: {
      refreshed: { unwind: [1, 3], relax: [1], getEnergized: [2, 3] },
      inTheZone: { unwind: [4], relax: [0], getEnergized: [2], concentrate: [0, 1] },
      energized: { getEnergized: [0, 1, 3] },
      destressed: { unwind: [0, 4], relax: [0, 2], getEnergized: [3] },
      deeplyRelaxed: { unwind: [2], relax: [1, 0, 2, 3] },
      sleepWell: { relax: [0, 1, 3] },
    },
    durations: { refreshed: 217, discreet: 173, inTheZone: 209, energized: 94, destressed: 231, deeplyRelaxed: 314, sleepWell: 254 },
  },
  {
    id: 'paid-9',
    blocks: {
      unwind: ['flowers', 'followTheDotStory', 'sentences', 'karaoke'],
      relax: ['landscape.forest', 'breath', 'zen', 'closeAndImagine.river'],
      getEnergized: ['concert', 'sunny.village', 'cheer', 'basrak'],
      concentrate: ['numbers', 'powerPoseLow'],
    },
    config: {
      refreshed: { unwind: [2, 3], relax: [1], getEnergized: [0, 3] },
      inTheZone: { unwind: [0], relax: [2], getEnergized: [2], concentrate: [0, 1] },
      energized: { getEnergized: [0, 1, 3] },
      destressed: { unwind: [3, 1], relax: [1, 2], getEnergized: [3] },
      deeplyRelaxed: { unwind: [2], relax: [0, 1, 2, 3] },
      sleepWell: { relax: [0, 1, 3] },
    },
    durations: { refreshed: 212, discreet: 224, inTheZone: 197, energized: 100, destressed: 247, deeplyRelaxed: 329, sleepWell: 254 },
  },
  {
    id: 'paid-10',
    blocks: {
      unwind: ['funnyPuppies', 'powerPoseHigh', 'coloring', 'words', 'melody'],
      relax: ['breath', 'thoughtStopping', 'sweetPuppies', 'countdown', 'closeAndImagine.forestBirds'],
      getEnergized: ['moveWin', 'drums', 'playWithVudados.getEnergized', 'coins'],
      concentrate: ['leftRight', 'powerPoseLow'],
    },
    config: {
      refreshed: { unwind: [0, 4], relax: [1], getEnergized: [2, 3] },
      inTheZone: { unwind: [3], relax: [0], getEnergized: [1], concentrate: [0, 1] },
      energized: { getEnergized: [0, 1, 3] },
      destressed: { unwind: [1, 2], relax: [1, 3], getEnergized: [3] },
      deeplyRelaxed: { unwind: [2], relax: [0, 1, 2, 3] },
      sleepWell: { relax: [0, 3, 4] },
    },
    durations: { refreshed: 206, discreet: 170, inTheZone: 198, energized: 97, destressed: 228, deeplyRelaxed: 289, sleepWell: 254 },
  },
  {
    id: 'paid-11',
    blocks: {
      unwind: ['chill.village', 'smile', 'sentences', 'followTheDotStory', 'playWithVudados.unwind'],
      relax: ['thoughtStopping', 'breath', 'zen', 'closeAndImagine.morningMeadow'],
      getEnergized: ['citrus', 'aerobics', 'cheerYourPlayer', 'annihilation'],
      concentrate: ['minMax', 'powerPoseLow'],
    },
    config: {
      refreshed: { unwind: [4, 3], relax: [1], getEnergized: [1, 3] },
      inTheZone: { unwind: [0], relax: [0], getEnergized: [2], concentrate: [0, 1] },
      energized: { getEnergized: [0, 2, 3] },
      destressed: { unwind: [1, 2], relax: [1, 2], getEnergized: [2] },
      deeplyRelaxed: { unwind: [0], relax: [0, 1, 2, 3] },
      sleepWell: { relax: [1, 0, 3] },
    },
    durations: { refreshed: 234, discreet: 194, inTheZone: 218, energized: 130, destressed: 238, deeplyRelaxed: 340, sleepWell: 293 },
  },
  {
    id: 'paid-12',
    blocks: {
      unwind: ['chill.beach', 'melody', 'karaoke', 'laugh', 'words'],
      relax: ['breath', 'landscape.lake', 'countdown', 'closeAndImagine.forestBirds'],
      getEnergized: ['sunny.park', 'playWithVudados.getEnergized', 'cheer', 'basrak'],
      concentrate: ['numbers', 'powerPoseLow'],
    },
    config: {
      refreshed: { unwind: [1, 3], relax: [0], getEnergized: [0, 3] },
      inTheZone: { unwind: [4], relax: [2], getEnergized: [2], concentrate: [0, 1] },
      energized: { getEnergized: [0, 1, 3] },
      destressed: { unwind: [0, 2], relax: [0, 2], getEnergized: [3] },
      deeplyRelaxed: { unwind: [1], relax: [0, 1, 2, 3] },
      sleepWell: { relax: [0, 2, 3] },
    },
    durations: { refreshed: 194, discreet: 178, inTheZone: 205, energized: 100, destressed: 217, deeplyRelaxed: 314, sleepWell: 254 },
  },
  {
    id: 'paid-13',
    blocks: {
      unwind: ['powerPoseHigh', 'followTheDotStory', 'chill.mountains', 'playWithVudados.unwind', 'sentences'],
      relax: ['breath', 'thoughtStopping', 'landscape.forest', 'closeAndImagine.river'],
      getEnergized: ['concert', 'aerobics', 'cheer', 'coins'],
      concentrate: ['stroop', 'powerPoseLow'],
    },
    config: {
      refreshed: { unwind: [0, 1], relax: [1], getEnergized: [2, 3] },
      inTheZone: { unwind: [4], relax: [0], getEnergized: [0], concentrate: [0, 1] },
      energized: { getEnergized: [0, 1, 3] },
      destressed: { unwind: [2, 1], relax: [0, 1], getEnergized: [3] },
      deeplyRelaxed: { unwind: [3], relax: [0, 1, 2, 3] },
      sleepWell: { relax: [0, 1, 3] },
    },
    durations: { refreshed: 247, discreet: 218, inTheZone: 203, energized: 101, destressed: 247, deeplyRelaxed: 330, sleepWell: 293 },
  },
  {
    id: 'paid-14',
    blocks: {
      unwind: ['karaoke', 'smile', 'funnyPuppies', 'flowers'],
      relax: ['thoughtStopping', 'countdown', 'breath', 'closeAndImagine.morningMeadow'],
      getEnergized: ['playWithVudados.getEnergized', 'drums', 'cheer', 'coins'],
      concentrate: ['minMax', 'powerPoseLow'],
    },
    config: {
      refreshed: { unwind: [3, 0], relax: [2], getEnergized: [0, 3] },
      inTheZone: { unwind: [2], relax: [1], getEnergized: [0], concentrate: [0, 1] },
      energized: { getEnergized: [1, 2, 3] },
      destressed: { unwind: [1, 0], relax: [2, 1], getEnergized: [3] },
      deeplyRelaxed: { unwind: [0], relax: [0, 1, 2, 3] },
      sleepWell: { relax: [0, 1, 3] },
    },
    durations: { refreshed: 191, discreet: 193, inTheZone: 191, energized: 117, destressed: 202, deeplyRelaxed: 331, sleepWell: 287 },
  },
  {
    id: 'paid-15',
    blocks: {
      unwind: ['sentences', 'playWithVudados.unwind', 'followTheDotStory', 'words', 'chill.village'],
      relax: ['breath', 'zen', 'sweetPuppies', 'closeAndImagine.forestBirds'],
      getEnergized: ['moveWin', 'cheerYourPlayer', 'aerobics', 'annihilation'],
      concentrate: ['leftRightUpDown', 'powerPoseLow'],
    },
    config: {
      refreshed: { unwind: [4, 1], relax: [1], getEnergized: [2, 3] },
      inTheZone: { unwind: [2], relax: [0], getEnergized: [1], concentrate: [0, 1] },
      energized: { getEnergized: [0, 1, 3] },
      destressed: { unwind: [3, 2], relax: [0, 2], getEnergized: [3] },
      deeplyRelaxed: { unwind: [0], relax: [0, 2, 1, 3] },
      sleepWell: { relax: [2, 0, 3] },
    },
    durations: { refreshed: 201, discreet: 210, inTheZone: 228, energized: 130, destressed: 258, deeplyRelaxed: 320, sleepWell: 244 },
  },
  {
    id: 'paid-16',
    blocks: {
      unwind: ['laugh', 'coloring', 'sentences', 'chill.beach', 'melody'],
      relax: ['breath', 'thoughtStopping', 'landscape.mountains', 'closeAndImagine.river'],
      getEnergized: ['sunny.park', 'concert', 'cheer', 'basrak'],
      concentrate: ['numbers', 'powerPoseLow'],
    },
    config: {
      refreshed: { unwind: [1, 2], relax: [1], getEnergized: [1, 3] },
      inTheZone: { unwind: [0], relax: [0], getEnergized: [0], concentrate: [0, 1] },
      energized: { getEnergized: [0, 2, 3] },
      destressed: { unwind: [3, 4], relax: [0, 1], getEnergized: [3] },
      deeplyRelaxed: { unwind: [1], relax: [0, 1, 2, 3] },
      sleepWell: { relax: [0, 1, 3] },
    },
    durations: { refreshed: 222, discreet: 190, inTheZone: 194, energized: 96, destressed: 224, deeplyRelaxed: 328, sleepWell: 293 },
  },
  {
    id: 'paid-17',
    blocks: {
      unwind: ['powerPoseHigh', 'funnyPuppies', 'followTheDotStory', 'karaoke', 'words'],
      relax: ['breath', 'zen', 'thoughtStopping', 'closeAndImagine.creekAndForest'],
      getEnergized: ['citrus', 'aerobics', 'cheer', 'annihilation'],
      concentrate: ['minMax', 'powerPoseLow'],
    },
    config: {
      refreshed: { unwind: [4, 2], relax: [2], getEnergized: [1, 3] },
      inTheZone: { unwind: [1], relax: [1], getEnergized: [2], concentrate: [0, 1] },
      energized: { getEnergized: [0, 2, 3] },
      destressed: { unwind: [0, 2], relax: [0, 1], getEnergized: [3] },
      deeplyRelaxed: { unwind: [3], relax: [0, 1, 2, 3] },
      sleepWell: { relax: [0, 2, 3] },
    },
    durations: { refreshed: 255, discreet: 188, inTheZone: 197, energized: 117, destressed: 268, deeplyRelaxed: 333, sleepWell: 293 },
  },
  {
    id: 'paid-18',
    blocks: {
      unwind: ['smile', 'followTheDotStory', 'playWithVudados.unwind', 'sentences'],
      relax: ['thoughtStopping', 'breath', 'landscape.lake', 'closeAndImagine.morningMeadow'],
      getEnergized: ['playWithVudados.getEnergized', 'aerobics', 'cheer', 'coins'],
      concentrate: ['stroop', 'powerPoseLow'],
    },
    config: {
      refreshed: { unwind: [2, 1], relax: [0], getEnergized: [1, 3] },
      inTheZone: { unwind: [3], relax: [2], getEnergized: [0], concentrate: [0, 1] },
      energized: { getEnergized: [0, 2, 3] },
      destressed: { unwind: [0, 2], relax: [1, 2], getEnergized: [3] },
      deeplyRelaxed: { unwind: [3], relax: [1, 0, 2, 3] },
      sleepWell: { relax: [0, 1, 3] },
    },
    durations: { refreshed: 221, discreet: 223, inTheZone: 207, energized: 111, destressed: 205, deeplyRelaxed: 345, sleepWell: 293 },
  },
  {
    id: 'paid-19',
    blocks: {
      unwind: ['powerPoseHigh', 'chill.mountains', 'flowers', 'followTheDotStory', 'karaoke'],
      relax: ['breath', 'thoughtStopping', 'landscape.forest', 'countdown', 'closeAndImagine.river'],
      getEnergized: ['sunny.beach', 'cheer', 'drums', 'basrak'],
      concentrate: ['numbers', 'powerPoseLow'],
    },
    config: {
      refreshed: { unwind: [1, 4], relax: [1], getEnergized: [1, 3] },
      inTheZone: { unwind: [4], relax: [0], getEnergized: [2], concentrate: [0, 1] },
      energized: { getEnergized: [0, 1, 3] },
      destressed: { unwind: [0, 3], relax: [1, 2], getEnergized: [3] },
      deeplyRelaxed: { unwind: [2], relax: [0, 1, 3, 4] },
      sleepWell: { relax: [0, 1, 4] },
    },
    durations: { refreshed: 215, discreet: 174, inTheZone: 194, energized: 102, destressed: 253, deeplyRelaxed: 334, sleepWell: 293 },
  },
  {
    id: 'paid-20',
    blocks: {
      unwind: ['melody', 'sentences', 'coloring', 'smile', 'words'],
      relax: ['breath', 'zen', 'sweetPuppies', 'closeAndImagine.forestBirds'],
      getEnergized: ['concert', 'aerobics', 'cheer', 'annihilation'],
      concentrate: ['minMax', 'powerPoseLow'],
    },
    config: {
      refreshed: { unwind: [4, 3], relax: [0], getEnergized: [0, 3] },
      inTheZone: { unwind: [2], relax: [1], getEnergized: [1], concentrate: [0, 1] },
      energized: { getEnergized: [0, 1, 3] },
      destressed: { unwind: [1, 0], relax: [0, 2], getEnergized: [3] },
      deeplyRelaxed: { unwind: [4], relax: [0, 1, 2, 3] },
      sleepWell: { relax: [2, 0, 3] },
    },
    durations: { refreshed: 208, discreet: 228, inTheZone: 186, energized: 128, destressed: 241, deeplyRelaxed: 313, sleepWell: 244 },
  },
  {
    id: 'paid-21',
    blocks: {
      unwind: ['laugh', 'playWithVudados.unwind', 'karaoke', 'chill.village', 'powerPoseHigh'],
      relax: ['zen', 'breath', 'countdown', 'closeAndImagine.creekAndForest'],
      getEnergized: ['citrus', 'aerobics', 'cheer', 'coins'],
      concentrate: ['leftRightUpDown', 'powerPoseLow'],
    },
    config: {
      refreshed: { unwind: [2, 0], relax: [0], getEnergized: [1, 3] },
      inTheZone: { unwind: [1], relax: [1], getEnergized: [2], concentrate: [0, 1] },
      energized: { getEnergized: [0, 2, 3] },
      destressed: { unwind: [3, 4], relax: [1, 0], getEnergized: [3] },
      deeplyRelaxed: { unwind: [1], relax: [0, 1, 2, 3] },
      sleepWell: { relax: [2, 1, 3] },
    },
    durations: { refreshed: 185, discreet: 185, inTheZone: 182, energized: 110, destressed: 220, deeplyRelaxed: 318, sleepWell: 254 },
  },
  {
    id: 'paid-22',
    blocks: {
      unwind: ['smile', 'sentences', 'followTheDotStory', 'funnyPuppies'],
      relax: ['breath', 'thoughtStopping', 'landscape.mountains', 'closeAndImagine.morningMeadow'],
      getEnergized: ['moveWin', 'drums', 'concert', 'coins'],
      concentrate: ['numbers', 'powerPoseLow'],
    },
    config: {
      refreshed: { unwind: [3, 2], relax: [0], getEnergized: [0, 3] },
      inTheZone: { unwind: [1], relax: [2], getEnergized: [1], concentrate: [0, 1] },
      energized: { getEnergized: [2, 1, 3] },
      destressed: { unwind: [0, 2], relax: [0, 2], getEnergized: [3] },
      deeplyRelaxed: { unwind: [3], relax: [0, 1, 2, 3] },
      sleepWell: { relax: [0, 1, 3] },
    },
    durations: { refreshed: 199, discreet: 180, inTheZone: 216, energized: 115, destressed: 232, deeplyRelaxed: 326, sleepWell: 293 },
  },
  {
    id: 'paid-23',
    blocks: {
      unwind: ['flowers', 'karaoke', 'laugh', 'words', 'powerPoseHigh'],
      relax: ['thoughtStopping', 'breath', 'countdown', 'closeAndImagine.forestBirds'],
      getEnergized: ['sunny.beach', 'playWithVudados.getEnergized', 'cheer', 'basrak'],
      concentrate: ['stroop', 'powerPoseLow'],
    },
    config: {
      refreshed: { unwind: [3, 4], relax: [2], getEnergized: [0, 3] },
      inTheZone: { unwind: [1], relax: [0], getEnergized: [1], concentrate: [0, 1] },
      energized: { getEnergized: [1, 2, 3] },
      destressed: { unwind: [1, 2], relax: [1, 2], getEnergized: [3] },
      deeplyRelaxed: { unwind: [0], relax: [0, 1, 2, 3] },
      sleepWell: { relax: [2, 1, 3] },
    },
    durations: { refreshed: 190, discreet: 189, inTheZone: 205, energized: 118, destressed: 226, deeplyRelaxed: 334, sleepWell: 254 },
  },
] satisfies TableScenario[]);

/**
 * Adds an entry to the ClassMap interface of the Vintaru module through declaration merging. It
 * exists for the compiler alone and leaves no code behind, so it registers nothing; the defineOver
 * call below does that when this module is loaded. The path has to resolve to the same module as
 * the import at the top, or the entry would not join the interface declared there. The block can
 * mention Current before its declaration because a type query does not read the value at run time.
 */
declare module '../../initials/Vintaru' {
  // The key must be spelt exactly as the name passed to defineOver, since that is the name under
  // which getClassByName finds the object; a change to one needs the same change to the other. The
  // entry uses typeof because Current is a value, the class object itself, and not a class whose
  // instances callers hold. That object overrides scenarios only: its versions and substitutions
  // are the very objects of the model, so an edit to the default lists in Generic changes what
  // these scenarios play, discreet first of all.
  interface ClassMap {
    'Vintaru.configuration.Current': typeof Current;
  }
}
// Used through its class object only: the model's operations with this table.
export const Current = defineOver('Vintaru.configuration.Current', Generic, { scenarios: SCENARIOS });
