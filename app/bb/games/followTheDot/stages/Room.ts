import { define } from '../../../../../initials/Vintaru';
import type { Point } from '../../../../components/kinetic/Utils';
import { Utils } from '../../../../utils/Utils';
import { StageBase, type StageBaseConfig } from './Base';
import { COMMON_OBJECTS, ROOM_OBJECTS } from './objectPaths';
import type {
  AnimationRecord,
  BackgroundLines,
  Coordinate,
  Frames,
  GroupRules,
  LayerList,
  MeasuredLayout,
  ObjectPaths,
  PathRecord,
  PersonBox,
  PositionRules,
  ResolvedLayout,
  SceneObjects,
  Transition,
} from './sceneTypes';

/** The room's walls and door, as fractions of the canvas. */
export interface WallConf {
  leftWallWidth: number;
  wallHeight: number;
  doorWidth: number;
  doorLeft: number;
  doorHeight: number;
  doorRight: number;
  doorTop: number;
  /** The door frame's thickness across ... */
  frameWidth: number;
  /** ... and the same thickness in pixels, upright. */
  frameHeight: number;
}

export interface FishOptions {
  transition?: Transition;
  /** Legs the fish swims (5). */
  swims?: number;
  /** Legs after which the scene may go on (swims - 3); the fish swims on. */
  minSwims?: number;
  /** The fly makes its first flight only. */
  singleFly?: boolean;
}

/** A climb to the right in two waves. */
const FLY_PATH_ONE: PathRecord = {
  data: 'M 0.1264,66.87797 C 57.76616,82.64574 57.78369,51.8715 77.64978,40.23867 93.08501,30.66882 140.83805,40.99489 157.48504,0.17697',
  width: 159,
  height: 73,
};

/** A descent to the left with two loops, out past the left edge. */
const FLY_PATH_TWO: PathRecord = {
  data:
    'm 261.20531,0.461489 c -44.68785,16.89178 -83.60527,44.43666 -108.90704,97.118136 -8.91216,18.660075 12.05074,44.111705 25.82332,33.682585 ' +
    '7.19135,-5.69205 5.34938,-24.34071 -26.86002,-30.8757 -21.30354,-5.030078 -43.50709,-16.369799 -81.485645,3.36826 -8.998993,6.2293 ' +
    '-0.15929,20.76601 -16.279918,26.3847 -12.738641,6.331 -21.736191,-8.70615 -33.121214,-1.12276 -18.177477,8.83298 -3.585515,14.01039 -20.209555,20.20956',
  width: -262,
  height: -150,
};

/** The person's glide into the doorway. */
const WALK_OUT_PATH: PathRecord = {
  data: 'M 0.0914,534.49436 C 529.2901,623.04515 1184.575,414.14319 1474.0918,0.29291',
  width: 1474,
  height: 555,
};

const PERSON_BOX: PersonBox = { x: 0.2, y: 0.33, z: 5, width: 0.3, height: 0.5 };
/** The bear's box width: the door opening inside its frame, less a little. */
const BEAR_WIDTH = 0.39;

/**
 * The first stage: a room with a door, a table with a fish bowl and a flower pot, a picture on
 * the wall and, once it has a head to carry, a person behind the table.
 */
export class Room extends StageBase {
  static override ownConfig: Partial<StageBaseConfig> = {
    elements: ['fish', 'head', 'fly', 'tree', 'duck', 'elephant', 'bear', 'hat'],
    durations: { fish: 12, head: 9, fly: 15, tree: 12, duck: 11, elephant: 11, bear: 15, hat: 17 },
  };

  /** Canvas width kept free at the ends of the fish's swim. */
  declare bowlBuffer: number;

  override construct(): void {
    super.construct();
    this.bowlBuffer = 0.015;
  }

  _getWallConf(aspect = 1): WallConf {
    const wallHeight = 0.55;
    const doorWidth = 0.45;
    const doorLeft = 0.48;
    const doorHeight = 0.5;
    return {
      leftWallWidth: 0.25,
      wallHeight,
      doorWidth,
      doorLeft,
      doorHeight,
      doorRight: doorLeft + doorWidth,
      doorTop: wallHeight - doorHeight,
      frameWidth: 0.02,
      frameHeight: 0.02 * aspect,
    };
  }

  /** Where the bear stands: in the doorway for the hat, else hidden behind the back wall. */
  bearPlace(element: string): Point {
    const wall = this._getWallConf();
    return element === 'hat'
      ? { x: wall.doorLeft + wall.frameWidth + 0.01, y: wall.wallHeight - wall.doorHeight + 0.06 }
      : { x: wall.doorLeft - BEAR_WIDTH, y: 0 };
  }

  override getPositions(element: string, aspect: number): PositionRules {
    const b = this.bowlBuffer;
    const g = aspect > 0.71 ? 0.01 : 0;
    const bear = this.bearPlace(element);
    const notHat = element !== 'hat';
    // Only the figure's own parts: a rule would bring other stages' stored drawings in here.
    const { person, head, elephant, hat } = this.getCommonPositions(PERSON_BOX, 1);
    return {
      person: person!,
      head: head!,
      elephant: elephant!,
      hat: hat!,
      bear: { x: bear.x, y: bear.y, z: 1, width: BEAR_WIDTH, height: 0.44, alignX: 0.5, alignY: 1, opacity: 1, cutTopBottom: true, isStatic: element === 'bear' },
      duck: {
        x: (L) => n(L.frame!.x) + L.frame!.width / 2 - L.duck!.width / 2 - L.duck!.shiftX,
        y: (L) => n(L.frame!.y) + (L.frame!.height - L.duck!.height) / 2 - L.duck!.shiftY,
        z: 4,
        width: 0.085 - g,
        height: 0.95 - g,
        alignX: 0.5,
        alignY: 0.5,
        opacity: 1,
      },
      fish: {
        x: (L) => n(L.table!.x) + 0.1 + L.fishbowl!.width + L.fishbowl!.shiftX - L.fish!.width - L.fish!.shiftX - b,
        y: (L) => n(L.table!.y) - 0.017,
        z: 10,
        width: 0.1,
        height: 0.07,
        alignY: 0.5,
        opacity: 1,
        cutTopBottom: true,
      },
      fishbowl: { x: (L) => n(L.table!.x) + 0.1, y: (L) => n(L.table!.y) - 0.09, z: 9, width: 0.25, height: 0.17, alignX: 0.5, alignY: 1, opacity: 0.5, fill: true, isStatic: notHat },
      flowerPot: {
        x: (L) => potLeft(L),
        y: (L) => potTop(L),
        z: 8,
        width: 0.13,
        height: 0.12,
        alignX: 1,
        alignY: 0.5,
        opacity: 1,
        fill: true,
        isStatic: notHat,
      },
      fly: { x: element === 'fly' ? 0.2 : -0.05, y: 0.1, z: 6, width: 0.01, height: 0.01, opacity: 1, hidden: element !== 'fly' && element !== 'elephant' },
      frame: { x: 0.05, y: 0.13, z: 3, width: 0.16, height: 0.15, alignX: 0.5, alignY: 0.5 },
      table: { x: 0.28, y: 0.64, z: 7, width: 0.68, height: 0.34, alignX: 1, alignY: 1, opacity: 1, fill: true, isStatic: notHat },
      // Centred on the pot's visible content and standing on it, whatever the shifts of both boxes.
      tree: {
        x: (L) => potLeft(L) + L.flowerPot!.shiftX + L.flowerPot!.width / 2 - L.tree!.width / 2 - L.tree!.shiftX,
        y: (L) => potTop(L) + L.flowerPot!.shiftY - L.tree!.height - L.tree!.shiftY + 0.011,
        z: 9,
        width: 0.165,
        height: 0.115,
        alignX: 0.5,
        alignY: 1,
        opacity: 1,
        cutTop: true,
        isStatic: notHat,
      },
    };
  }

  override getGroups(element: string): GroupRules {
    return {
      // The picture leans with the left wall.
      frameDuck: { elements: ['frame', 'duck'], x: 0.05, y: 0.13, z: 3, isStatic: true, skew: { x: 0, y: -0.5 } },
      fullPerson: { elements: ['person', 'head', 'elephant', 'hat'], x: 0.2, y: 0.18, z: 5, isStatic: element !== 'hat' },
    };
  }

  override getObjects(element: string): ObjectPaths {
    const objects: ObjectPaths = {
      fishbowl: [...ROOM_OBJECTS.fishbowl],
      flowerPot: [...ROOM_OBJECTS.flowerPot],
      frame: [...ROOM_OBJECTS.frame],
    };
    // No one stands in the room before there is a head to put on.
    if (element !== 'fish') objects.person = [...COMMON_OBJECTS.person];
    objects.table = [...ROOM_OBJECTS.table];
    return objects;
  }

  override getBackground(element: string, aspect: number): BackgroundLines {
    void element;
    const w = this._getWallConf(aspect);
    return {
      leftWall: { line: [0, 0, w.leftWallWidth, 0, w.leftWallWidth, w.wallHeight, 0, w.wallHeight + 0.1], z: 2, isStatic: true },
      backWall: {
        line: [w.leftWallWidth, 0, 1, 0, 1, w.wallHeight, w.doorRight, w.wallHeight, w.doorRight, w.doorTop, w.doorLeft, w.doorTop, w.doorLeft, w.wallHeight, w.leftWallWidth, w.wallHeight],
        z: 2,
        isStatic: true,
      },
      doorFrame: {
        line: [
          w.doorLeft, w.doorTop,
          w.doorRight, w.doorTop,
          w.doorRight, w.wallHeight,
          w.doorRight - w.frameWidth, w.wallHeight,
          w.doorRight - w.frameWidth, w.doorTop + w.frameHeight,
          w.doorLeft + w.frameWidth, w.doorTop + w.frameHeight,
          w.doorLeft + w.frameWidth, w.wallHeight,
          w.doorLeft, w.wallHeight,
        ],
        z: 2,
        isStatic: true,
      },
      doorStep: { line: [w.doorLeft + w.frameWidth, w.wallHeight, w.doorRight - w.frameWidth, w.wallHeight], z: 0, isStatic: true },
      door: {
        line: [
          w.doorRight - 0.15, w.doorTop + w.frameHeight,
          w.doorRight - w.frameWidth, w.doorTop + w.frameHeight,
          w.doorRight - w.frameWidth, w.wallHeight - 0.005,
          w.doorRight - 0.15, w.wallHeight - 0.15,
        ],
        z: 0,
        isStatic: true,
      },
    };
  }

  override getAnimation(element: string, objects: SceneObjects, frames: Frames, layout: ResolvedLayout, layers: LayerList, aspect: number): AnimationRecord {
    switch (element) {
      case 'fish':
        return this.getFishAnimation(objects, frames, layout, { transition: 'zoom', swims: 5 });
      case 'head':
        return this.getFishAnimation(objects, frames, layout, { transition: 'zoom', swims: 4 });
      case 'fly':
        return this.getFlyAnimation(objects, frames, layout, { transition: 'zoom', swims: 6 });
      case 'tree':
        return this.getFishAnimation(objects, frames, layout, { transition: 'zoom', swims: 5 });
      case 'duck':
        return this.getFishAnimation(objects, frames, layout, { transition: 'appear', swims: 4 });
      case 'elephant':
        return this.getFlyAnimation(objects, frames, layout, { transition: 'appear', swims: 4, singleFly: true });
      case 'bear':
        return this.getBearAnimation(objects, frames, layout, layers);
      case 'hat':
        return this.getHatAnimation(objects, frames, layout, layers);
      default:
        return super.getAnimation(element, objects, frames, layout, layers, aspect);
    }
  }

  getFishAnimation(objects: SceneObjects, frames: Frames, layout: ResolvedLayout, options: FishOptions): AnimationRecord {
    return { transition: options.transition ?? 'cut', continuation: this.getFishContinuation(objects, frames, layout, options) };
  }

  getFlyAnimation(objects: SceneObjects, frames: Frames, layout: ResolvedLayout, options: FishOptions): AnimationRecord {
    const swim = this.getFishContinuation(objects, frames, layout, options);
    const fly = this.getFlyContinuation(objects, frames, layout, options.singleFly);
    return {
      transition: options.transition ?? 'zoom',
      continuation: (callback) => {
        const both = Utils.collectiveCallback(callback, 2);
        swim(both);
        fly(both);
      },
    };
  }

  /**
   * The fish swims to the bowl's left end and back, turning at each end; the scene may go on
   * after `minSwims` legs while it keeps swimming.
   */
  getFishContinuation(objects: SceneObjects, frames: Frames, layout: ResolvedLayout, options: FishOptions): (callback: () => void) => void {
    void frames;
    options.swims ??= 5;
    options.minSwims ??= options.swims - 3;
    const { swims, minSwims } = options;
    const fish = objects.fish!;
    const y = layout.fish!.y;
    const left: Point = { x: layout.fishbowl!.x + layout.fishbowl!.shiftX + this.bowlBuffer, y };
    const start: Point = { x: layout.fish!.x, y };
    return (callback) => {
      const steps: Array<number | ((next: () => void) => void)> = [1000];
      for (let i = 0; i < swims; i += 1) {
        steps.push((next) => fish.moveTo({ point: i % 2 === 0 ? left : start, duration: 3, callback: next }));
        steps.push((next) => {
          fish.flip({});
          if (i === minSwims - 1) callback();
          next();
        });
      }
      this.runAsync('fish swim', steps);
    };
  }

  /** The fly climbs to the top right, rests, and loops down out of the room on the left. */
  getFlyContinuation(objects: SceneObjects, frames: Frames, layout: ResolvedLayout, singleFly?: boolean): (callback: () => void) => void {
    void frames;
    void layout;
    const fly = objects.fly!;
    return (callback) => {
      const steps: Array<number | ((next: () => void) => void)> = [1000, (next) => this.followThePath(fly, FLY_PATH_ONE, { x: 0.7, y: 0.02 }, 3, next)];
      if (!singleFly) steps.push(1500, (next) => this.followThePath(fly, FLY_PATH_TWO, { x: -0.05, y: 0.3 }, 3.5, next));
      steps.push((next) => {
        callback();
        next();
      });
      this.runAsync('fly', steps);
    };
  }

  /** The bear slides out from behind the back wall into the doorway. */
  getBearAnimation(objects: SceneObjects, frames: Frames, layout: ResolvedLayout, layers: LayerList): AnimationRecord {
    const swim = this.getFishContinuation(objects, frames, layout, { swims: 5 });
    const doorway = this.bearPlace('hat');
    const bear = objects.bear!;
    return {
      transition: 'cut',
      continuation: (callback) => {
        const both = Utils.collectiveCallback(callback, 2);
        swim(both);
        this.runAsync('bear walk in', [
          (next) => {
            this.makeDynamic(objects, layers, 'bear');
            next();
          },
          3000,
          (next) => bear.moveTo({ point: doorway, duration: 3, callback: next }),
          2000,
          (next) => {
            both();
            next();
          },
        ]);
      },
    };
  }

  /** With the hat on, the bear withdraws and the person walks out through the door. */
  getHatAnimation(objects: SceneObjects, frames: Frames, layout: ResolvedLayout, layers: LayerList): AnimationRecord {
    const swim = this.getFishContinuation(objects, frames, layout, { swims: 6 });
    const bear = objects.bear!;
    const person = objects.fullPerson!;
    return {
      transition: 'zoom',
      continuation: (callback) => {
        const both = Utils.collectiveCallback(callback, 2);
        // Whichever comes second, the bear's arrival or the step that waits for it, goes on.
        const bearMoved = Utils.collectiveCallback(null, 2, true);
        swim(both);
        this.runAsync('person walk out', [
          3000,
          (next) => {
            this.makeDynamic(objects, layers, 'bear');
            bear.moveTo({ point: { x: 0, y: 0 }, scale: 0.8, duration: 3, callback: () => bearMoved() });
            next();
          },
          1500,
          (next) => this.followThePath(person, WALK_OUT_PATH, { x: 0.54, y: 0.12 }, 1.2, next),
          (next) => {
            const entry = layers.find((layer) => layer.name === 'fullPerson');
            if (entry) entry.z = 1;
            this.makeDynamic(objects, layers, 'fullPerson');
            person.moveTo({ point: { x: 0.29, y: -0.42 }, scale: 0.6, duration: 3, callback: next });
          },
          (next) => bearMoved(next),
          (next) => {
            bear.hide({});
            person.hide({});
            this.makeStatic(objects, layers);
            next();
          },
          2000,
          (next) => {
            both();
            next();
          },
        ]);
      },
    };
  }
}

/** A measured place; only rules with number coordinates have one. */
function n(value: Coordinate): number {
  return typeof value === 'number' ? value : NaN;
}

/** The pot's box, from the table's measured place. */
function potLeft(L: MeasuredLayout): number {
  return n(L.table!.x) + L.table!.width - 0.23;
}

function potTop(L: MeasuredLayout): number {
  return n(L.table!.y) - L.flowerPot!.height * 0.8 + 0.015;
}

declare module '../../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.followTheDot.stages.Room': Room;
  }
}
define('Vintaru.bb.games.followTheDot.stages.Room', Room, { requires: ['Vintaru.bb.games.followTheDot.stages.Base'] });
