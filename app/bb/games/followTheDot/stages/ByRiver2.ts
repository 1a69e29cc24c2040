/*
 * Lays out and animates six street scenes beside a river, picked by the name of the element being
 * added. The layout methods share the fractions from `_getBgConf`, and positions that depend on a
 * drawing's size are functions of the measured layout. `getAnimation` then combines several
 * continuations, functions that take a callback and report to it once, into parallel tracks.
 * Inside a track, `runAsync` works through a list in which numbers are waits in milliseconds and
 * functions call `next` when done, while movement durations are in seconds. Objects are handed
 * between overlapping groups by splitting one group before joining the next, so the order of those
 * steps matters.
 */
import { define, type Accessors } from '../../../../../initials/Vintaru';
import type { KineticGroup } from '../../../../components/kinetic/Group';
import type { SceneObject } from '../../../../components/kinetic/Object';
import { Easings } from '../../../../components/kinetic/Tween';
import type { Point } from '../../../../components/kinetic/Utils';
import { Utils, type AsyncStep } from '../../../../utils/Utils';
import { StageBase, type StageBaseConfig } from './Base';
import { appear, disappear, framePoint, later, move, moveScaled, moving, once, rotate, split, tracks, type Continuation } from './riverSteps';
import { RIVER_OBJECTS } from './riverObjectPaths';
import type {
  AnimationRecord,
  BackgroundLines,
  Copies,
  Frames,
  GroupRules,
  LayerList,
  MeasuredLayout,
  ObjectPaths,
  PersonBox,
  PositionRules,
  ResolvedLayout,
  SceneObjects,
  StageGroup,
} from './sceneTypes';

/** The street's lines (fractions of the height) and the x of the hole's tip (of the width). */
export interface Riverside2Conf {
  topSidewalk: number;
  bottomSidewalk: number;
  sky: number;
  scissorsHole: number;
}

const ELEMENTS = ['bird', 'ship', 'rocket', 'guitar', 'bushes', 'scissors'];
/** The triangular hole in the sky: tip at the top, open at the bottom. */
const SCISSORS_HOLE = 'M 0,150 L 50,0 L 100,150';
/**
 * Shared by the rocket's position rule and the bushes scene, which puts the bear's layer one above
 * it for the launch.
 */
const ROCKET_Z = 6;
/**
 * Seconds for one swing of the hand, and also the unit in which `strum` measures elapsed time, so
 * changing it changes the number of strokes.
 */
const STRUM_STROKE = 0.35;
/**
 * A threshold rather than an exact length: strumming and notes both finish the unit they are in,
 * so they end at about 8.4 s and 8.8 s.
 */
const MUSIC_SECONDS = 8;
/** A note cycle: the double note starts 1.5 s after the note and takes 2.9 s. */
const NOTE_CYCLE = 1.5 + 0.4 + 2.1 + 0.4;

/** The street again: the bird, the ship, the rocket, the guitar, the bushes and the scissors. */
export interface ByRiver2 extends Accessors<StageBaseConfig> {}
/**
 * Merges with the interface of the same name above, which gives the class its typed accessors
 * without declaring them here.
 */
export class ByRiver2 extends StageBase {
  static override ownConfig: Partial<StageBaseConfig> = {
    elements: ELEMENTS,
    durations: { bird: 23, ship: 23, rocket: 12, guitar: 20, bushes: 37, scissors: 34 },
  };

  _getBgConf(): Riverside2Conf {
    return { topSidewalk: 0.74, bottomSidewalk: 0.85, sky: 0.3, scissorsHole: 0.7 };
  }

  /**
   * `y` is a function because the drawn height is known only after measuring. A person 0.46 high
   * gets 0.85 - 0.46 - 0.027 = 0.363, which keeps the foot 0.027 above the lower sidewalk line
   * whatever the height.
   */
  personBox(): PersonBox {
    const { bottomSidewalk } = this._getBgConf();
    return { x: 0.35, y: (l) => bottomSidewalk - l.person!.height - 0.027, z: 6, width: 0.28, height: 0.46 };
  }

  override getBackground(element: string, aspect: number): BackgroundLines {
    const { topSidewalk, bottomSidewalk, sky, scissorsHole } = this._getBgConf();
    const lines: BackgroundLines = { sky: { line: [0, sky, 1, sky], z: 0, isStatic: true } };
    if (element === 'scissors') {
      // Its left side has the slope of the hole's right leg at any aspect.
      const foot = sky - 0.01;
      // The hole's leg moves 50 across for 150 down in pixels, so dividing by the aspect (width
      // over height) turns that slope into fractions. At aspect 0.6 the lower left corner is 0.7 +
      // 0.29 / 3 / 0.6, about 0.861. With z 7 the shape lies over the `fullPerson` and
      // `hedgehogLeaf` groups at z 6, which therefore vanish behind it as they move towards x 0.9.
      lines.skyCover = { line: [scissorsHole, 0, 1, 0, 1, foot, scissorsHole + ((50 / 150) * foot) / aspect, foot], z: 7, noStroke: true };
    }
    lines.topSidewalk = { line: [0, topSidewalk, 1.1, topSidewalk], z: 0, isStatic: true };
    lines.bottomSidewalk = { line: [0, bottomSidewalk, 1.1, bottomSidewalk], z: 0, isStatic: true };
    // The ship's box reaches 0.84 + 0.11 = 0.95, and z 2 puts this strip over the ship at z 1, so
    // the lowest part of the hull is under water. The fish at z 3 stays in front.
    lines.waterBelowBoat = { line: [0, 0.94, 1, 0.94, 1, 1, 0, 1], z: 2, noStroke: true };
    for (let c = 0; c < 4; c += 1) {
      // The four joints start at x 0.22, 0.47, 0.72 and 0.97 on the upper line and lean left by
      // 0.19 on their way to the lower one.
      lines['sidewalk' + c] = { line: [0.22 + 0.25 * c, topSidewalk, 0.03 + 0.25 * c, bottomSidewalk], z: 0, isStatic: true };
    }
    return lines;
  }

  override getObjects(element: string): ObjectPaths {
    const common = this.getCommonObjects();
    const objects: ObjectPaths = {};
    if (element === 'bushes') {
      // Spread into new arrays, so a caller that changes its list leaves the shared
      // `RIVER_OBJECTS` as it was. The notes exist in this scene alone, and `moveNotes` copes with
      // their absence.
      objects.note = [...RIVER_OBJECTS.note];
      objects.noteDouble = [...RIVER_OBJECTS.noteDouble];
    }
    objects.person = common.person!;
    if (element === 'scissors') objects.scissorsHole = [SCISSORS_HOLE];
    objects.wave = common.wave!;
    return objects;
  }

  override getCopies(): Copies {
    // The copies have position rules of their own under numbered names: `wave2`, `wave3`, `tree2`
    // and `tree3`.
    return { wave: 3, tree: 3 };
  }

  override getPositions(element: string, aspect: number): PositionRules {
    const { topSidewalk, bottomSidewalk, sky } = this._getBgConf();
    const box = this.personBox();
    // The cast relies on `personBox` giving `y` as a function; a plain number there would fail
    // when the rules below call it.
    const personY = box.y as (l: MeasuredLayout) => number;
    const common = this.getCommonPositions(box, aspect);
    const bushesScene = element === 'bushes';
    const scissorsScene = element === 'scissors';
    const guitarScene = element === 'guitar';
    // Both variants start beyond the left edge: -0.155 + 0.15 = -0.005, and -0.22 + 0.15 = -0.07
    // for the taller bird that brings the guitar in the bushes scene.
    const bird = bushesScene ? { x: -0.22, y: 0.08, height: 0.12 } : { x: -0.155, y: 0.08, height: 0.08 };
    // `shiftY` is the offset of the drawing inside its box, so `y + shiftY + height` is its
    // visible foot. Solving for the hedgehog's `y` puts its foot 0.015 above the person's.
    const hedgehogY = (l: MeasuredLayout) =>
      personY(l) + l.person!.shiftY + l.person!.height - l.hedgehog!.height - l.hedgehog!.shiftY - 0.015;
    // Four fifths of the hedgehog lie left of the person's x of 0.35. At width 0.3 it spans 0.11
    // to 0.41 and overlaps the person by 0.06.
    const hedgehogX = (l: MeasuredLayout) => 0.35 - 0.8 * l.hedgehog!.width;
    const hiddenForScissors = scissorsScene || undefined;
    const rules: PositionRules = {
      bear: {
        x: 0.13, y: 0.34, z: 5, width: 0.15, height: 0.16, alignX: 0.5, alignY: 0.5, opacity: 1, cutTopBottom: true,
        hidden: hiddenForScissors, isStatic: !bushesScene || undefined,
      },
      bicycle: { x: 0.12, y: 0.3, z: 3, width: 0.12, height: 0.09, alignX: 0.5, alignY: 0, opacity: 1, cutTopBottom: true, isStatic: true },
      bird: { x: bird.x, y: bird.y, z: 6, width: 0.15, height: bird.height, alignX: 0.5, alignY: 1, opacity: 1, cutTopBottom: true },
      bushes: {
        // Keeps a gap of 0.05 to the right of the person's box; a person 0.28 wide gives x 0.68.
        x: (l) => 0.35 + l.person!.width + 0.05,
        // Places the visible foot of the bushes at 0.74 - 0.08 = 0.66, above the upper sidewalk
        // line, for any drawn height.
        y: (l) => topSidewalk - l.bushes!.height - l.bushes!.shiftY - 0.08,
        z: 8, width: 0.24, height: 0.1, alignX: 0.5, alignY: 1, opacity: 1, cutTop: true,
      },
      fish: { x: -0.08, y: 0.955, z: 3, width: 0.07, height: 0.032, opacity: 0.5, cutTopBottom: true },
      guitar: guitarScene
        ? {
            // Clear of the person by 0.3 of the person's width: 0.35 + 1.3 * 0.28 = 0.714.
            // `getBirdGuitarAnimation` aims the bird at this spot through the resolved layout.
            x: (l) => 0.35 + 1.3 * l.person!.width,
            y: (l) => bottomSidewalk - 0.03 - l.guitar!.height,
            z: 4, width: 0.27, height: 0.14, alignX: 0.5, alignY: 0, opacity: 1, cutTopBottom: true,
          }
        : {
            x: bird.x - 0.06, y: bird.y + bird.height - 0.02,
            z: 7, width: 0.2, height: 0.14, alignX: 0.5, alignY: 0, opacity: 1, cutTopBottom: true, hidden: hiddenForScissors,
          },
      hedgehog: { x: hedgehogX, y: hedgehogY, z: 4, width: 0.3, height: 0.2, alignX: 0.5, alignY: 0, opacity: 1, cutTopBottom: true },
      leaf: {
        // Tied to the same two functions as the hedgehog, so the leaf stays on its back when
        // either drawing changes size.
        x: (l) => hedgehogX(l) + 0.09,
        y: (l) => hedgehogY(l) - 0.25 * l.hedgehog!.height,
        z: 5, width: 0.11, height: 0.1, alignX: 0.5, opacity: 0.9,
      },
      note: { x: 0.65, y: personY, z: 10, width: 0.04, height: 0.04, opacity: 1, fill: true, hidden: true },
      noteDouble: { x: 0.68, y: (l) => personY(l) - 0.03, z: 10, width: 0.06, height: 0.06, opacity: 1, fill: true, hidden: true },
      rocket: {
        x: 0.77, y: sky - 0.15, z: ROCKET_Z, width: 0.22, height: 0.42, alignX: 0.5, alignY: 0.5, opacity: 1, cutTopBottom: true,
        hidden: hiddenForScissors, isStatic: !bushesScene || undefined,
      },
      scissors: { ...common.scissors!, x: 0.6, y: topSidewalk },
      scissorsHole: { x: 0.4, y: sky, z: 4, width: 0.5, height: sky, alignX: 0.5, alignY: 1, hidden: true },
      ship: { x: 0.2, y: 0.84, z: 1, width: 0.15, height: 0.11, alignX: 0.5, alignY: 1, opacity: 1, cutTopBottom: true },
      tree: { x: 0.04, y: sky - 0.11, z: 1, width: 0.13, height: 0.14, alignX: 0.5, alignY: 0.5, opacity: 1, cutTop: true, isStatic: true },
      tree2: { x: 0.22, y: sky - 0.08, z: 2, width: 0.14, height: 0.16, alignX: 0.5, alignY: 0.5, opacity: 1, cutTop: true, isStatic: true },
      tree3: { x: 0.01, y: 0.31, z: 6, width: 0.16, height: 0.2, alignX: 0.5, alignY: 1, opacity: 1, cutTop: true, isStatic: true },
      wave: { x: 0.05, y: 0.9, z: 0, width: 0.1, height: 0.02, isStatic: true },
      wave2: { x: 0.8, y: 0.92, z: 0, width: 0.1, height: 0.02, isStatic: true },
      wave3: { x: 0.55, y: 0.95, z: 4, width: 0.1, height: 0.02 },
    };
    // Taken over unchanged from the common rules, which were computed from this class's
    // `personBox`, so changing that box is the way to move these parts together.
    for (const name of ['person', 'head', 'elephant', 'hat', 'hand', 'lightbulb']) rules[name] = common[name]!;
    return rules;
  }

  override getGroups(element: string): GroupRules {
    // Used as the `isStatic` value, so true means the group stays still. It is left undefined for
    // bushes and scissors, whose animations move `fullPerson`. Within this method the name hides
    // the imported `moving` function.
    const moving = element === 'bushes' || element === 'scissors' ? undefined : true;
    // Several groups share a member: `hand` and `guitar`, for example, belong to both `handGuitar`
    // and `fullPersonGuitar`. Those marked `split` are joined by the animations when their members
    // are to travel together, after any group holding the same object has been split.
    const groups: GroupRules = {
      hedgehogLeaf: { elements: ['hedgehog', 'leaf'], x: 0.1, y: 0.7, z: 6, isStatic: moving },
      fullPerson: { elements: ['person', 'head', 'elephant', 'hat', 'lightbulb'], x: 0.35, y: 0.18, z: 6, isStatic: moving },
      handGuitar: { elements: ['hand', 'guitar'], x: 0, y: 0, z: 8, split: true },
      fullPersonGuitar: { elements: ['fullPerson', 'guitar', 'hand'], x: 0, y: 0, z: 6, split: true },
      bearRocket: { elements: ['bear', 'rocket'], x: 0.77, y: 0.15, z: 1, split: true },
      handScissors: { elements: ['hand', 'scissors'], x: 0.6, y: 0.74, z: 6, split: true },
      fullPersonScissors: { elements: ['fullPerson', 'scissors'], x: 0.2, y: 0.18, z: 5, split: true },
    };
    // Here the bird and guitar start apart, and the animation joins them once the bird has landed.
    // In the bushes scene below they start as one group and are split above the bushes instead.
    if (element === 'guitar') groups.birdGuitar = { elements: ['bird', 'guitar'], x: 0, y: 0, z: 6, split: true };
    if (element === 'bushes') groups.birdGuitar = { elements: ['bird', 'guitar'], x: -0.22, y: 0.08, z: 6 };
    return groups;
  }

  /**
   * The `early` flag decides whether a track delays the scene's end: an early track calls back at
   * its start and keeps moving, a late one calls back after its movement or a set part of it.
   */
  override getAnimation(element: string, objects: SceneObjects, frames: Frames, layout: ResolvedLayout, layers: LayerList, aspect: number): AnimationRecord {
    const fish = (early: boolean) => this.getFishCrossing(objects, layout, early);
    const bird = (early: boolean) => this.getBirdFlight(objects, frames, layout, early);
    const ship = (early: boolean) => this.getShipSwim(objects, frames, layout, early);
    switch (element) {
      case 'bird':
        // The flight sets the length here: its waits and moves add up to 17.7 s against 15 s for
        // the fish.
        return { transition: 'cut', continuation: tracks([fish(false), bird(false)]) };
      case 'ship':
        return { transition: 'zoom', continuation: tracks([fish(false), bird(false), ship(false)]) };
      case 'rocket':
        // All three tracks call back at their start, so the 4000 ms outro delay, not the movement,
        // gives the scene its time.
        return { transition: 'appear', continuation: tracks([fish(true), bird(true), ship(true)]), outroDelay: 4000 };
      case 'guitar':
        // Fish and ship call back at once, which leaves the bird's pick-up of the guitar, 12.3 s
        // in total, as the track to wait for.
        return { transition: 'appear', continuation: tracks([fish(true), this.getBirdGuitarAnimation(objects, frames, layout), ship(true)]) };
      case 'bushes':
        return {
          transition: 'zoom',
          continuation: tracks([fish(false), this.getBushesAnimation(objects, frames, layout, layers, aspect), ship(false)]),
          outroDelay: 1000,
        };
      case 'scissors':
        // The scale and centre under `endText` repeat the camera zoom in `getScissorsAnimation`,
        // which is never undone, so change both together. At scale 1.5 the view is 1 / 1.5 = 0.667
        // high, and a centre at half of that, 0.333, puts its upper edge at the top of the scene.
        return {
          transition: 'zoom',
          continuation: tracks([fish(false), this.getScissorsAnimation(objects, frames, layout), ship(false)]),
          outroDelay: 500,
          endText: { scale: 1.5, center: { x: 0.6, y: 1 / 1.5 / 2 } },
        };
      default:
        return super.getAnimation(element, objects, frames, layout, layers, aspect);
    }
  }

  /** The fish turns to face right and crosses the river from beyond the left edge to beyond the right. */
  getFishCrossing(objects: SceneObjects, layout: ResolvedLayout, early: boolean): Continuation {
    return (callback) => {
      const fish = objects.fish;
      // Without a fish the track must still call back, or the scene would wait for it for ever.
      if (!fish) {
        callback();
        return;
      }
      moving(this, 'fish');
      fish.flip({});
      // Passing null when `early` keeps the callback from running a second time, since the next
      // line has already been chosen to call it.
      move(this, fish, { point: { x: 1.05, y: layout.fish!.y }, duration: 15, callback: early ? null : callback });
      if (early) callback();
    };
  }

  /** The bird's circuit over the scene, from beyond the left edge and back. */
  getBirdFlight(objects: SceneObjects, _frames: Frames, layout: ResolvedLayout, early: boolean): Continuation {
    return (callback) => {
      const bird = objects.bird!;
      // The flight ends at the laid-out position beyond the left edge, so the bird leaves the view
      // without being hidden.
      const home = { x: layout.bird!.x, y: layout.bird!.y };
      const steps: AsyncStep[] = [];
      if (early) steps.push(once(callback));
      // The growth by 1.15 and the later 1 / 1.15 cancel out, because each scale is relative to
      // the current size. Changing one factor alone would bring the bird home at another size.
      steps.push(
        1000,
        (next) => {
          moving(this, 'bird');
          move(this, bird, { point: { x: 0.5, y: 0.08 }, duration: 5, easing: Easings.EaseOut, callback: next });
        },
        500,
        (next) => move(this, bird, { point: { x: 0.6, y: 0.13 }, scale: 1.15, duration: 3, easing: Easings.EaseInOut, callback: next }),
        1200,
        (next) => move(this, bird, { point: { x: 0.2, y: 0.1 }, duration: 4, easing: Easings.EaseInOut, callback: next }),
        0,
        (next) => move(this, bird, { point: { ...home }, scale: 1 / 1.15, duration: 3, easing: Easings.EaseIn, callback: next }),
      );
      if (!early) steps.push(once(callback));
      this.runAsync('bird flight', steps);
    };
  }

  /** The ship sails to x 0.6 and back three times. */
  getShipSwim(objects: SceneObjects, _frames: Frames, layout: ResolvedLayout, early: boolean): Continuation {
    return (callback) => {
      const ship = objects.ship;
      if (!ship) {
        callback();
        return;
      }
      const home = { x: layout.ship!.x, y: layout.ship!.y };
      const away = { x: 0.6, y: home.y };
      // Builds one 6 s crossing as a step, with a fresh copy of the point for each move because
      // the same two points serve several legs.
      const leg = (point: Point): AsyncStep => (next) => move(this, ship, { point: { ...point }, duration: 6, callback: next });
      const steps: AsyncStep[] = [];
      if (early) steps.push(once(callback));
      steps.push(
        1000,
        (next) => {
          moving(this, 'ship');
          next();
        },
        leg(away),
        leg(home),
      );
      // A late ship calls back after the first round trip, at 1 + 6 + 6 = 13 s. The other two
      // trips run on after that, so the ship is still sailing while the scene finishes.
      if (!early) steps.push(once(callback));
      steps.push(leg(away), leg(home), leg(away), leg(home));
      this.runAsync('ship swim', steps);
    };
  }

  /** The bird swoops onto the guitar on the sidewalk and carries it off beyond the left edge. */
  getBirdGuitarAnimation(objects: SceneObjects, _frames: Frames, layout: ResolvedLayout): Continuation {
    return (callback) => {
      const bird = objects.bird!;
      const guitar = objects.guitar!;
      const group = objects.birdGuitar as StageGroup;
      const b = layout.bird!;
      const g = layout.guitar!;
      // Where the bird must be for its box, grown 1.7 times, to be centred across the guitar with
      // the middle of its drawing at the guitar's top. With a bird 0.15 wide and a guitar 0.27
      // wide, x is g.x - (0.255 - 0.27) / 2 = g.x + 0.0075.
      const over = { x: g.x - (b.width * 1.7 - g.width) / 2, y: g.y - (b.shiftY + b.height / 2) * 1.7 };
      this.runAsync('bird guitar', [
        1000,
        (next) => {
          moving(this, 'guitar');
          move(this, bird, { point: { x: 0.5, y: b.y + 0.05 }, duration: 3, easing: Easings.EaseOut, callback: next });
        },
        2000,
        (next) => moveScaled(this, bird, { ...over }, 1.7, 3, next),
        300,
        (next) => {
          // Joined at the bird's landing point, so the group starts its move from where the bird
          // already is.
          group.join(over);
          // Counts the group's move and the two stroke tweens. They share the factor 1 / 1.7 and
          // the 3 s, so line widths shrink in step with the drawings.
          const all = Utils.collectiveCallback(next, 3);
          move(this, group, { point: { x: b.x - 0.2, y: b.y }, scale: 1 / 1.7, duration: 3, easing: Easings.EaseOut, callback: all });
          this.tweenStroke(bird, 1 / 1.7, 3, all);
          this.tweenStroke(guitar, 1 / 1.7, 3, all);
        },
        once(callback),
      ]);
    };
  }

  /**
   * The bird drops the guitar into the bushes; the person fetches it and plays while the bear walks
   * up and flies off on the rocket.
   */
  getBushesAnimation(objects: SceneObjects, frames: Frames, layout: ResolvedLayout, layers: LayerList, aspect: number): Continuation {
    return (callback) => {
      const { topSidewalk } = this._getBgConf();
      const l = layout;
      const bird = objects.bird!;
      const guitar = objects.guitar!;
      const bear = objects.bear!;
      const hand = objects.hand!;
      const camera = objects.camera;
      const birdGuitar = objects.birdGuitar as StageGroup;
      const fullPerson = objects.fullPerson as StageGroup;
      const handGuitar = objects.handGuitar as StageGroup;
      const fullPersonGuitar = objects.fullPersonGuitar as StageGroup;
      const bearRocket = objects.bearRocket as StageGroup;
      const bushes = l.bushes!;
      const g = l.guitar!;
      // A smaller guitar's top meets the bushes' top, a taller one's foot their foot.
      let d = bushes.shiftY - g.shiftY;
      // With shifts of 0.02 for the bushes and 0.01 for the guitar, and heights of 0.1 and 0.14, d
      // is 0.01 - 0.04 = -0.03. The guitar's foot is then at -0.03 + 0.01 + 0.14 = 0.12, the same
      // as the bushes' 0.02 + 0.1.
      if (g.height > bushes.height) d -= g.height - bushes.height;
      const inBushes = { x: bushes.x, y: bushes.y + d };
      const grown = 3.5;
      // Distance from the bear's origin to its foot at 3.5 times the size; a bear 0.16 high
      // without a shift gives 0.56.
      const bearFull = (l.bear!.shiftY + l.bear!.height) * grown;
      const away = 0.7;
      const foot = bushes.y + bushes.shiftY + bushes.height;
      // Distance from the group's origin, not the person's own, to the person's foot, because it
      // is the group that gets moved and scaled.
      const personFoot = l.person!.height + (l.person!.y + l.person!.shiftY - l.fullPerson!.y);
      // Halfway to the bushes, at a height where the foot of the person, shrunk to 0.7, stands
      // level with the foot of the bushes.
      const back = { x: (bushes.x + l.fullPerson!.x) / 2, y: foot - personFoot * away };
      // On wide boards, with an aspect above 0.71, the hand brings the guitar to a point 0.05
      // higher.
      const lift = aspect > 0.71 ? 0.05 : 0;
      // Drops names that have no object in this scene. The callback counts below use the length of
      // the filtered list, so they match the tweens really started.
      const members = (names: string[]) => names.map((name) => objects[name]).filter((o): o is SceneObject => Boolean(o));
      const personMembers = members(['person', 'head', 'elephant', 'hat', 'lightbulb']);
      const withGuitar = [...personMembers, guitar];
      // Links the bear's walk, which runs beside the main chain, back into it: the walk calls
      // `done`, and a later step passes `wait` to hold the chain until then.
      const arrival = later();
      const music = later();
      // Waits for three parties: `strum`, `moveNotes` and the step after the rocket's launch.
      // Adding or removing one means changing the count, or the final wait would end too early or
      // not at all.
      const musicJoin = Utils.collectiveCallback(music.done, 3);
      // Calls `done` once per object, so a collective callback must allow for the length of the
      // list in addition to the group's own move.
      const scaleAll = (list: SceneObject[], factor: number, seconds: number, done: () => void) => {
        for (const object of list) this.tweenStroke(object, factor, seconds, done);
      };
      this.runAsync('bushes animation', [
        1000,
        (next) => {
          moving(this, 'birdGuitar');
          move(this, birdGuitar, { point: { x: bushes.x + bushes.shiftX, y: l.birdGuitar!.y }, duration: 3, easing: Easings.EaseOut, callback: next });
        },
        1000,
        (next) => {
          split(this, birdGuitar, 'bird');
          // The drop takes 1 s and the bird's retreat 2 s, so the chain goes on when the bird is
          // home.
          const both = Utils.collectiveCallback(next, 2);
          move(this, guitar, { point: { ...inBushes }, duration: 1, easing: Easings.EaseIn, callback: both });
          move(this, bird, { point: { x: l.bird!.x, y: l.bird!.y }, duration: 2, callback: both });
        },
        (next) => {
          const tree3 = layers.find((entry) => entry.name === 'tree3');
          // Lowers the tree from z 6 to below the bear's 5, so the growing bear passes in front of
          // it.
          if (tree3) tree3.z = 4;
          this.makeDynamic(objects, layers, 'bear');
          // With `bearFull` at 0.56 the y is 0.74 - 0.56 - 0.02 = 0.16, which leaves the foot 0.02
          // above the upper sidewalk line. Half the same length stands in for half the bear's
          // width when placing it around the person's x.
          const to = { x: l.person!.x - bearFull / 2, y: topSidewalk - bearFull - 0.02 };
          moveScaled(this, bear, to, grown, 14.5, arrival.done);
          // Goes on at once, without waiting for the 14.5 s walk, so the camera and the person act
          // while the bear approaches.
          next();
        },
        1500,
        (next) => camera.zoom({ scale: 3, center: { x: 0.25, y: 0.4 }, callback: next }),
        1000,
        (next) => camera.cut({ to: { x: 0.28, y: 0.22 }, callback: next }),
        700,
        (next) => camera.cut({ to: { x: 0.12, y: 0.3 }, callback: next }),
        1000,
        (next) => camera.zoom({ scale: 1, center: { x: 0.5, y: 0.5 }, callback: next }),
        1000,
        (next) => appear(this, objects.lightbulb!, { duration: 0.3, callback: next }),
        300,
        (next) => disappear(this, objects.lightbulb!, { duration: 0.3, callback: next }),
        300,
        (next) => {
          this.makeDynamic(objects, layers, 'fullPerson');
          const all = Utils.collectiveCallback(next, 1 + personMembers.length);
          move(this, fullPerson, { point: { ...back }, scale: away, duration: 0.7, callback: all });
          scaleAll(personMembers, away, 0.7, all);
        },
        500,
        (next) => camera.zoom({ scale: 2, center: { x: bushes.x, y: bushes.y - 0.15 }, callback: next }),
        400,
        (next) => {
          // The hand is placed with duration 0 before it is shown, so it never appears at the
          // place it had before.
          move(this, hand, { point: this.getHandPoint(objects, layout), absolute: true, duration: 0 });
          hand.show({});
          move(this, hand, { point: { ...inBushes }, duration: 1, callback: next });
        },
        300,
        (next) => {
          // Joined at the guitar's resting place, where the hand has just arrived.
          handGuitar.join(inBushes);
          move(this, handGuitar, { point: { x: back.x + 0.02, y: back.y + 0.265 - lift }, duration: 1, callback: next });
        },
        (next) => disappear(this, hand, { duration: 0.8, callback: next }),
        200,
        (next) => {
          // The guitar has to leave this group before `fullPersonGuitar` takes it over a few steps
          // later.
          split(this, handGuitar, 'guitar');
          camera.zoom({ scale: 1, center: { x: 0.5, y: 0.5 }, callback: next });
        },
        200,
        (next) => {
          fullPersonGuitar.join(back);
          const all = Utils.collectiveCallback(next, 1 + withGuitar.length);
          // Undoes the shrinking to 0.7 for the person. The guitar was not shrunk, so it grows
          // with the group to 1 / 0.7, about 1.43 times its size.
          move(this, fullPersonGuitar, { point: { x: l.fullPerson!.x, y: l.fullPerson!.y }, scale: 1 / away, duration: 1.2, callback: all });
          scaleAll(withGuitar, 1 / away, 1.2, all);
        },
        (next) => {
          // The hand turns about its wrist to strum.
          const frame = frames.hand!;
          // The cached picture is dropped before centre, scale and angle change, and made again
          // with `cache` once the hand is in its strumming pose.
          (hand as KineticGroup).clearCache();
          hand.setCenter(framePoint(this, 'hand', frame, 0.5, 1));
          const s = hand.currentScale;
          hand.scale({ x: s.x * 0.7, y: s.y * 0.7 });
          const at = hand.getPosition()!;
          // `s` was read before the scaling, so the factor 0.7 is applied again here. A frame 100
          // wide and 80 high at scale 1 moves the hand 35 to the right and 56 up.
          move(this, hand, { point: { x: at.x + (frame.width * s.x * 0.7) / 2, y: at.y - frame.height * s.y * 0.7 }, absolute: true, duration: 0 });
          // The hand is still invisible from its earlier fade, so this near-instant turn is not
          // seen; the next step fades it in already tilted.
          rotate(this, hand, -135, 0.01, next);
        },
        (next) => appear(this, hand, { duration: 0.5, callback: next }),
        (next) => {
          hand.cache();
          // Both are started without waiting, and each reports to `musicJoin`, so the bear's
          // launch plays while the music goes on.
          this.strum(hand, musicJoin);
          this.moveNotes(objects, layout, musicJoin);
          next();
        },
        // The bear jumps onto the rocket once its walk has ended.
        arrival.wait,
        (next) => {
          // In front of the rocket, whose filling would hide it for the whole launch.
          const entry = layers.find((item) => item.name === 'bear');
          if (entry) entry.z = ROCKET_Z + 1;
          // Scales are relative to the current size, so 3.5 * (1 / 3.5) * 0.8 leaves the bear at
          // 0.8 of its original size.
          moveScaled(this, bear, { x: l.rocket!.x + 0.05, y: l.rocket!.y + 0.12 }, (1 / grown) * 0.8, 2, next);
        },
        (next) => {
          moving(this, 'bearRocket');
          bearRocket.join();
          const rocket = l.rocket!;
          // The target puts the rocket's visible foot at y 0, so it has left through the top when
          // the move ends.
          move(this, bearRocket, { point: { x: rocket.x, y: -rocket.height - rocket.shiftY }, duration: 5, easing: Easings.StrongEaseIn, callback: next });
        },
        (next) => {
          // The launch reports as the third party, then the chain waits for whichever of music and
          // launch lasts longest before the hand fades.
          musicJoin();
          music.wait(next);
        },
        500,
        (next) => disappear(this, hand, { duration: 0.5, callback: next }),
        once(callback),
      ]);
    };
  }

  /** Strokes of 0.35 s between −155° and −115°; the first to start after 8 s rests the hand at −135°. */
  strum(hand: SceneObject, done: () => void): void {
    let stroke = 0;
    const next = (): void => {
      // Time is counted in strokes, not read from a clock: 22 * 0.35 = 7.7 still allows another
      // stroke, 23 * 0.35 = 8.05 does not. After 23 strokes the last turn back to -135 brings the
      // total to 24 * 0.35 = 8.4 s.
      if (stroke * STRUM_STROKE > MUSIC_SECONDS) {
        rotate(this, hand, -135, STRUM_STROKE, done);
        return;
      }
      const angle = stroke % 2 === 0 ? -155 : -115;
      // Raised before the turn starts, so `next` sees the new count and picks the opposite angle.
      stroke += 1;
      rotate(this, hand, angle, STRUM_STROKE, next);
    };
    next();
  }

  /** The two notes float up from the guitar in cycles until 8 s have passed. */
  moveNotes(objects: SceneObjects, layout: ResolvedLayout, done: () => void): void {
    const first = objects.note;
    const second = objects.noteDouble;
    // Has to report even when there is nothing to move, because the caller counts on this call to
    // end the music.
    if (!first || !second) {
      done();
      return;
    }
    const home = { x: layout.note!.x, y: layout.note!.y };
    const target = { x: home.x + 0.08, y: home.y - 0.08 };
    let cycles = 0;
    const float = (note: SceneObject, wait: number, back: () => void): void => {
      // A wait of 0 adds no step, so the first note starts without a pause.
      const steps: AsyncStep[] = wait ? [wait] : [];
      // The return to the start comes after the fade-out and takes no time, so the jump back is
      // invisible and the next cycle can begin from the same place.
      steps.push(
        (next) => appear(this, note, { duration: 0.4, callback: next }),
        (next) => move(this, note, { point: { ...target }, duration: 2.1, callback: next }),
        (next) => disappear(this, note, { duration: 0.4, callback: next }),
        (next) => move(this, note, { point: { ...home }, duration: 0, callback: next }),
        once(back),
      );
      this.runAsync('move note', steps);
    };
    const cycle = (): void => {
      const both = Utils.collectiveCallback(() => {
        cycles += 1;
        // One cycle lasts 4.4 s, which is not above 8, so a second one runs; 8.8 is, and the notes
        // stop there.
        if (cycles * NOTE_CYCLE > MUSIC_SECONDS) done();
        else cycle();
      }, 2);
      float(first, 0, both);
      float(second, 1500, both);
    };
    cycle();
  }

  /** The person cuts a hole into the sky and leaves through it with the hedgehog; the hole closes. */
  getScissorsAnimation(objects: SceneObjects, _frames: Frames, layout: ResolvedLayout): Continuation {
    return (callback) => {
      const { sky, scissorsHole } = this._getBgConf();
      const l = layout;
      const hand = objects.hand!;
      const scissors = objects.scissors!;
      const hole = objects.scissorsHole!;
      const camera = objects.camera;
      const handScissors = objects.handScissors as StageGroup;
      const fullPersonScissors = objects.fullPersonScissors as StageGroup;
      const fullPerson = objects.fullPerson as StageGroup;
      const hedgehogLeaf = objects.hedgehogLeaf as StageGroup;
      const up = 0.5;
      const holeStroke = 0.3;
      const s = l.scissors!;
      const person = l.person!;
      // The end of the cut, at half size: the middle of the scissors is on the hole's tip and
      // their foot at y 0, just out of view. Scissors 0.2 wide without a shift get x 0.7 - 0.1 *
      // 0.5 = 0.65.
      const cut = { x: scissorsHole - (s.width / 2 + s.shiftX) * up, y: -s.height * up };
      // Offset from the hole's x to its drawn middle, which is also where its tip lies; the
      // positions below subtract it to put the tip at `scissorsHole`.
      const holeMiddle = l.scissorsHole!.width / 2 + l.scissorsHole!.shiftX;
      const personMembers = ['person', 'head', 'elephant', 'hat', 'lightbulb'].map((name) => objects[name]).filter((o): o is SceneObject => Boolean(o));
      const withScissors = [...personMembers, scissors];
      this.runAsync('scissors animation', [
        2000,
        (next) => {
          moving(this, 'scissorsHole');
          move(this, hand, { point: this.getHandPoint(objects, layout), absolute: true, duration: 0 });
          hand.show({});
          move(this, hand, { point: { x: s.x, y: s.y }, duration: 1.5, callback: next });
        },
        500,
        (next) => {
          handScissors.join();
          // Lets a quarter of the scissors' width, shift included, stick out beyond the person's
          // right side, at about a third of the person's height.
          const to = { x: person.x + person.width - (s.width + s.shiftX) * 0.75, y: person.y + person.height * 0.35 };
          move(this, handScissors, { point: to, duration: 1, callback: next });
        },
        (next) => disappear(this, hand, { duration: 1, callback: next }),
        1000,
        (next) => {
          // Frees the scissors from the hand before they join the person's group, which also
          // contains them.
          split(this, handScissors, 'scissors');
          fullPersonScissors.join();
          const all = Utils.collectiveCallback(next, 1 + withScissors.length);
          move(this, fullPersonScissors, { point: { x: scissorsHole - person.width - 0.05, y: 0.12 }, scale: up, duration: 4, callback: all });
          for (const object of withScissors) this.tweenStroke(object, up, 4, all);
        },
        (next) => camera.zoom({ scale: 1.5, center: { x: 0.6, y: 1 / 1.5 / 2 }, duration: 1, callback: next }),
        (next) => {
          split(this, fullPersonScissors, 'fullPerson');
          // Starts the cut with the foot of the scissors at sky + 0.03 = 0.33, just under the sky
          // line. Splitting the group first lets them rise while the person stays put.
          move(this, scissors, { point: { x: cut.x, y: cut.y + sky + 0.03 }, duration: 1.5, callback: next });
        },
        500,
        (next) => {
          const both = Utils.collectiveCallback(next, 2);
          move(this, scissors, { point: { ...cut }, duration: 2.2, callback: both });
          (hole as KineticGroup).clearCache();
          const k = hole.currentScale;
          // Shrunk to a twentieth while still hidden, so that the growth by 20 further down ends
          // at exactly the original size. The stroke follows the same pattern with 0.3 and 1 /
          // 0.3.
          hole.scale({ x: k.x * 0.05, y: k.y * 0.05 });
          this.tweenStroke(hole, holeStroke, 0, () => {});
          // The tiny hole sits on the sky line below the tip's final place, so it grows upwards
          // alongside the rising scissors.
          move(this, hole, { point: { x: scissorsHole - holeMiddle * 0.05, y: sky - l.scissorsHole!.height * 0.05 }, duration: 0 });
          hole.show({});
          moveScaled(this, hole, { x: scissorsHole - holeMiddle, y: 0 }, 20, 2, both, { strokeScale: 1 / holeStroke });
        },
        (next) => scissors.hide({ callback: next }),
        300,
        (next) => move(this, fullPerson, { point: { x: 0.9, y: 0 }, scale: 1 / 3, duration: 3.5, easing: Easings.EaseOut, callback: next }),
        (next) => {
          fullPerson.hide({});
          // Starts after the person has gone, so the hedgehog and its leaf follow through the same
          // hole, which must stay open until they are hidden as well.
          move(this, hedgehogLeaf, { point: { x: 0.9, y: 0 }, scale: 1 / 4, duration: 5, easing: Easings.EaseOut, callback: next });
        },
        (next) => {
          hedgehogLeaf.hide({});
          // Shrinks the hole towards the sky line where it began. A scale of 0.01 still leaves a
          // dot, which the next step hides.
          moveScaled(this, hole, { x: scissorsHole, y: sky }, 0.01, 2, next, { strokeScale: holeStroke });
        },
        (next) => hole.hide({ callback: next }),
        once(callback),
      ]);
    };
  }
}

declare module '../../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.followTheDot.stages.ByRiver2': ByRiver2;
  }
}
// The name given here has to match the `ClassMap` key above, which ties that string to this
// class's type.
define('Vintaru.bb.games.followTheDot.stages.ByRiver2', ByRiver2, { requires: ['Vintaru.bb.games.followTheDot.stages.Base'] });
