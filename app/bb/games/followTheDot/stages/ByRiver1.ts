/*
 * Describes the first riverside street as data and animates its six scenes. The overrides supply
 * drawings, copies, position rules and groups for an element, and `getAnimation` picks the
 * continuations that run for it. A continuation is a function that starts its steps when called
 * and reports through a callback; several run side by side as tracks, so a scene's backdrop can go
 * on while its main action plays. Places are fractions of the canvas, many of them computed from
 * measured drawings, and the animations start from the same measured layout, so a change to a
 * position rule shifts the movements too.
 */
import { define, type Accessors } from '../../../../../initials/Vintaru';
import { Easings } from '../../../../components/kinetic/Tween';
import type { AsyncStep } from '../../../../utils/Utils';
import { Utils } from '../../../../utils/Utils';
import { appear, disappear, framePoint, later, move, moving, once, rotate, tracks, type Continuation } from './riverSteps';
import { StageBase, type StageBaseConfig } from './Base';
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

/** Heights of the street's lines, fractions of the canvas height. */
export interface RiversideConf {
  /**
   * Smaller than `bottomSidewalk`, as y grows downwards. The gap between the two sets the key's
   * height: (0.85 - 0.74) / 2 = 0.055.
   */
  topSidewalk: number;
  bottomSidewalk: number;
  /**
   * The tree hangs on this line: its foot comes 0.1 below it, at 0.4 when the line is at 0.3.
   */
  sky: number;
}

/**
 * The order counts: `getCopies` compares positions in this list, and an element missing from it
 * gets index -1 and so no second leaf.
 */
const ELEMENTS = ['leaf', 'hedgehog', 'key', 'hand', 'lightbulb', 'bicycle'];

/** The street seen first: the leaf, the hedgehog, the key, the hand, the lightbulb and the bicycle. */
export interface ByRiver1 extends Accessors<StageBaseConfig> {}
export class ByRiver1 extends StageBase {
  static override ownConfig: Partial<StageBaseConfig> = {
    elements: ELEMENTS,
    durations: { leaf: 21, hedgehog: 22, key: 10, hand: 13, lightbulb: 16, bicycle: 21 },
  };

  /**
   * The one source of the street's heights; background, person and position rules all read it, so
   * the drawings move with the lines when a number changes.
   */
  _getBgConf(): RiversideConf {
    return { topSidewalk: 0.74, bottomSidewalk: 0.85, sky: 0.3 };
  }

  /** The person's box: the feet 0.027 above the bottom sidewalk line. */
  personBox(): PersonBox {
    const { bottomSidewalk } = this._getBgConf();
    // The y has to be a function, since the height is known only once the drawing is measured: a
    // person 0.42 high stands at 0.85 - 0.42 - 0.027 = 0.403. `getPositions` casts it to a
    // function and calls it.
    return { x: 0.35, y: (l) => bottomSidewalk - l.person!.height - 0.027, z: 6, width: 0.28, height: 0.46 };
  }

  override getBackground(): BackgroundLines {
    const { topSidewalk, bottomSidewalk, sky } = this._getBgConf();
    // The strip under the duck has z 2, between the duck at z 1 and the two front waves at z 3.
    // The duck's box ends at 0.875 + 0.08 = 0.955, so its lowest part lies within the strip, which
    // starts at 0.94.
    const lines: BackgroundLines = {
      sky: { line: [0, sky, 1.1, sky], z: 0, isStatic: true },
      topSidewalk: { line: [0, topSidewalk, 1.1, topSidewalk], z: 0, isStatic: true },
      bottomSidewalk: { line: [0, bottomSidewalk, 1.1, bottomSidewalk], z: 0, isStatic: true },
      waterBelowDuck: { line: [0, 0.94, 1, 0.94, 1, 1, 0, 1], z: 2, noStroke: true },
    };
    for (let c = 0; c < 4; c += 1) {
      // Each joint of the pavement leans 0.19 to the left on its way down: the first runs from x
      // 0.22 to 0.03, the last from 0.97 to 0.78.
      lines['sidewalk' + c] = { line: [0.22 + 0.25 * c, topSidewalk, 0.03 + 0.25 * c, bottomSidewalk], z: 0, isStatic: true };
    }
    return lines;
  }

  override getObjects(): ObjectPaths {
    const common = this.getCommonObjects();
    // The sign's list is spread into a new array, so adding to or reordering the returned list
    // leaves the shared one in RIVER_OBJECTS as it is.
    return { person: common.person!, sign: [...RIVER_OBJECTS.sign], wave: common.wave! };
  }

  /**
   * The count includes the first drawing, and further ones get a numbered name: four waves are
   * wave, wave2, wave3 and wave4. The second leaf exists from the hedgehog scene on, the second
   * bear in the bicycle scene alone.
   */
  override getCopies(element: string): Copies {
    const copies: Copies = { wave: 4 };
    if (ELEMENTS.indexOf(element) >= 1) copies.leaf = 2;
    if (element === 'bicycle') copies.bear = 2;
    return copies;
  }

  override getPositions(element: string, aspect: number): PositionRules {
    const { topSidewalk, bottomSidewalk, sky } = this._getBgConf();
    // `aspect` is width over height: 360 × 640 gives 0.5625 and is narrow, 600 × 800 gives 0.75
    // and is wide. On a wide canvas the small bear sits 0.01 lower and the riding pair 0.1 higher.
    const wide = aspect > 0.71;
    const f = wide ? 0.01 : 0;
    const q = wide ? 0.1 : 0;
    const box = this.personBox();
    const personY = box.y as (l: MeasuredLayout) => number;
    const early = element === 'leaf' || element === 'hedgehog';
    // From the key scene on the hedgehog stands left of the person, its feet 0.015 above theirs.
    const laterHedgehogY = (l: MeasuredLayout) =>
      personY(l) + l.person!.shiftY + l.person!.height - l.hedgehog!.height - l.hedgehog!.shiftY - 0.015;
    // Both leaves start from these two rules in the early scenes, 0.05 below the top of the tree's
    // box: a tree 0.35 high starts at 0.05, the leaf at 0.1.
    const leafX = (l: MeasuredLayout) => 0.09 + l.tree!.shiftX;
    const leafY = (l: MeasuredLayout) => sky - l.tree!.height + 0.1 + 0.05;
    // The riding bear's saddle height, shared by the bear and the bicycle under it.
    const saddle = (l: MeasuredLayout) => (l.sign!.y as number) + l.sign!.height - l.bear2!.height * 0.75 - l.bear2!.shiftY - q;
    const common = this.getCommonPositions(box, 1);
    const hand = common.hand!;
    const rules: PositionRules = {
      bear: {
        // Centres the bear's measured width on the sign's.
        x: (l) => (l.sign!.x as number) + l.sign!.width / 2 - l.bear!.width / 2,
        y: (l) => (l.sign!.y as number) + 0.12 * l.sign!.height + f,
        z: 1, width: 0.065, height: 0.094, alignX: 0.5, alignY: 0.5, opacity: 1, isStatic: true,
      },
      bear2: {
        // The box is 0.4 wide, so its right edge ends a third of the bicycle's width, less its
        // shift, beyond the left edge of the canvas.
        x: (l) => -0.4 - l.bicycle!.width / 3 + l.bicycle!.shiftX,
        y: saddle,
        z: 5, width: 0.4, height: 0.4, alignX: 0.5, alignY: 1, opacity: 1, cutTopBottom: true,
      },
      bicycle: {
        // Taking the shift off as well puts the right edge of the drawing itself, not of its box,
        // exactly on the left edge of the canvas.
        x: (l) => -l.bicycle!.width - l.bicycle!.shiftX,
        // The 0.4 is the height of bear2's box, so the bicycle reaches 60 % of its own height
        // above the bottom of that box. Change the two together.
        y: (l) => saddle(l) + 0.4 - l.bicycle!.height * 0.6,
        z: 4, width: 0.68, height: 0.35, alignX: 0.5, alignY: 0, opacity: 1, cutTopBottom: true,
      },
      duck: { x: 0.6, y: 0.875, z: 1, width: 0.08, height: 0.08, alignX: 0.5, alignY: 1, opacity: 1, cutTop: true },
      hand: element === 'hand' ? { ...hand, x: 0.68, width: 0.15, height: 0.15, hidden: false } : hand,
      hedgehog: early
        ? {
            x: (l) => l.tree!.x as number,
            // The first terms repeat the leaf's landing height, `leafY` plus 80 % of the tree; the
            // hedgehog's y is then 0.45 of its own height lower. If the fall or the leaf's start
            // changes, this has to follow.
            y: (l) => sky - l.tree!.height + 0.15 + l.tree!.height * 0.8 + 0.45 * l.hedgehog!.height,
            z: 2, width: 0.1, height: 0.05, alignX: 0.5, alignY: 0, opacity: 1, cutTopBottom: true,
          }
        : {
            x: (l) => 0.35 - 0.8 * l.hedgehog!.width,
            y: laterHedgehogY,
            z: 6, width: 0.3, height: 0.2, alignX: 0.5, alignY: 0, opacity: 1, cutTopBottom: true,
          },
      key: {
        ...common.key!,
        x: (l) => (l.person!.x as number) + l.person!.width + l.key!.width / 2,
        // Here the key's y is 0.7 of its measured height below the upper pavement line; the rule
        // above leaves half a key's width between it and the person.
        y: (l) => topSidewalk + 0.7 * l.key!.height,
        height: (bottomSidewalk - topSidewalk) / 2,
        opacity: 1,
        cutTopBottom: true,
        hidden: element === 'bicycle' || undefined,
      },
      leaf: { x: leafX, y: leafY, z: 3, width: 0.05, height: 0.05, alignX: 0.5, opacity: 0.9, cutTopBottom: true },
      leaf2: early
        ? { x: leafX, y: leafY, z: 3, width: 0.05, height: 0.05, alignX: 0.5, opacity: 0.9, cutTopBottom: true, hidden: true }
        : {
            // The first terms are the hedgehog's own x, so the leaf keeps 0.09 to the right of it,
            // a quarter of the hedgehog's height above its y and one z level in front.
            x: (l) => 0.35 - 0.8 * l.hedgehog!.width + 0.09,
            y: (l) => laterHedgehogY(l) - 0.25 * l.hedgehog!.height,
            z: 7, width: 0.11, height: 0.1, alignX: 0.5, opacity: 0.9,
          },
      sign: { x: 0.71, y: 0.11, z: 0, width: 0.27, height: 0.48, alignX: 0.5, alignY: 0, opacity: 1, fill: true, isStatic: true },
      tree: {
        x: 0.05, y: (l) => sky - l.tree!.height + 0.1,
        z: 1, width: 0.33, height: sky + 0.05, alignX: 0.5, alignY: 0, opacity: 1, cutTop: true, isStatic: true,
      },
      wave: { x: 0.05, y: 0.9, z: 0, width: 0.1, height: 0.02, isStatic: true },
      wave2: { x: 0.8, y: 0.92, z: 0, width: 0.1, height: 0.02, isStatic: true },
      wave3: { x: 0.2, y: 0.97, z: 3, width: 0.1, height: 0.02 },
      wave4: { x: 0.55, y: 0.95, z: 3, width: 0.1, height: 0.02 },
    };
    // These five keep the common rules untouched, whereas hand and key were adapted above.
    for (const name of ['person', 'head', 'elephant', 'hat', 'lightbulb']) rules[name] = common[name]!;
    return rules;
  }

  /**
   * The groups are the same for each element, although `getCopies` makes leaf2 and bear2 for some
   * scenes only. The hedgehog's group is static except in its own scene, where it walks and lies
   * behind the person at z 2 instead of 6.
   */
  override getGroups(element: string): GroupRules {
    const hedgehogScene = element === 'hedgehog';
    return {
      hedgehogLeaf: { elements: ['hedgehog', 'leaf2'], x: 0, y: 0, z: hedgehogScene ? 2 : 6, isStatic: !hedgehogScene || undefined },
      fullPerson: { elements: ['person', 'head', 'elephant', 'hat'], x: 0.2, y: 0.18, z: 7, isStatic: true },
      handKey: { elements: ['hand', 'key'], x: 0.65, y: 0.7, z: 9, split: true },
      bearBicycle: { elements: ['bear2', 'bicycle'], x: -0.35, y: 0, z: 3 },
    };
  }

  override getAnimation(element: string, objects: SceneObjects, frames: Frames, layout: ResolvedLayout, layers: LayerList): AnimationRecord {
    // Both constants only build functions; nothing moves before a track is called. The early
    // variants call back at once, so leaf and duck go on as a backdrop without holding up the end
    // of the scene.
    const leafFall = (count: number) => this.getLeafFall(objects, frames, layout, count, true);
    const duckEarly = this.getDuckSwim(objects, frames, layout, true);
    switch (element) {
      case 'leaf':
        return { transition: 'cut', continuation: tracks([this.getLeafFall(objects, frames, layout, 2), this.getDuckSwim(objects, frames, layout)]) };
      case 'hedgehog':
        return { transition: 'zoom', continuation: tracks([this.getHedgehogContinuation(objects, frames, layout), this.getDuckSwim(objects, frames, layout)]) };
      case 'key':
        // Both tracks call back immediately, so the 3000 ms of delay alone keep the end label
        // waiting.
        return { transition: 'appear', continuation: tracks([leafFall(1), duckEarly]), outroDelay: 3000 };
      case 'hand':
        // `getHandToBody` is wrapped so that it is called only when its track starts, after the
        // wave and the zoom, and not while this record is being built.
        return {
          transition: 'zoom',
          beforeTransition: this.getHandWave(objects, frames, layout),
          continuation: tracks([leafFall(1), (done) => this.getHandToBody(objects, frames, layout)(done), duckEarly]),
          outroDelay: 1000,
        };
      case 'lightbulb':
        return { transition: 'cut', continuation: tracks([leafFall(3), this.getHandKeyAnimation(objects, frames, layout), duckEarly]) };
      case 'bicycle':
        return { transition: 'cut', continuation: tracks([leafFall(3), this.getBicycleAnimation(objects, frames, layout, layers), duckEarly]) };
      default:
        return super.getAnimation(element, objects, frames, layout, layers, 1);
    }
  }

  /** The leaf falls count times from the crown, swaying, by 80 % of the tree's height. */
  getLeafFall(objects: SceneObjects, frames: Frames, layout: ResolvedLayout, count = 4, early = false, keep = false, fadeInFirst = false): Continuation {
    // With `early` the callback comes before the first pause, otherwise after the last fall.
    // `keep` leaves the leaf lying where it landed, and `fadeInFirst` is for a leaf that is hidden
    // when the first fall starts.
    return (callback) => {
      const leaf = objects.leaf!;
      // Start and landing come from the layout and not from where the leaf is now, so repeated
      // falls follow the same path.
      const top = { x: layout.leaf!.x, y: layout.leaf!.y };
      const landing = { x: top.x, y: top.y + layout.tree!.height * 0.8 };
      const frame = frames.leaf!;
      const steps: AsyncStep[] = [];
      if (early) steps.push(once(callback));
      steps.push(1000, (next) => {
        moving(this, 'leaf');
        next();
      });
      for (let n = 0; n < count; n += 1) {
        // The fall runs beside the swaying, so it gets its own signal, a new one for each round.
        // The three turns and two pauses last 1.5 + 0.5 + 1.5 + 0.5 + 1.5 = 5.5 s, just as long as
        // the fall; change one and the wait below covers the rest.
        const landed = later();
        steps.push((next) => move(this, leaf, { point: { ...top }, duration: 0, callback: next }));
        // From the second round on the leaf is hidden by the fade at the end of the round before,
        // so it is faded in only after the jump back to the top.
        if (n > 0 || fadeInFirst) steps.push((next) => appear(this, leaf, { duration: 0.5, callback: next }));
        steps.push(500);
        steps.push((next) => {
          move(this, leaf, { point: { ...landing }, duration: 5.5, callback: landed.done });
          leaf.setCenter(framePoint(this, 'leaf', frame, 0.5, 0.5));
          rotate(this, leaf, -45, 1.5, next, Easings.EaseIn);
        });
        steps.push(500, (next) => rotate(this, leaf, 45, 1.5, next, Easings.EaseIn));
        steps.push(500, (next) => rotate(this, leaf, -45, 1.5, next, Easings.EaseIn));
        steps.push(landed.wait);
        if (!keep) steps.push((next) => disappear(this, leaf, { duration: 0.5, callback: next }));
        steps.push(500);
      }
      // Two falls take 1 s, then 7 s, then 7.5 s because of the added fade-in, so the callback
      // comes after about 15.5 s.
      if (!early) steps.push(once(callback));
      this.runAsync('leaf fall', steps);
    };
  }

  /** The duck swims to x 0.2 and back, dives, and sets off again. */
  getDuckSwim(objects: SceneObjects, frames: Frames, layout: ResolvedLayout, early = false): Continuation {
    return (callback) => {
      const duck = objects.duck!;
      const home = { x: layout.duck!.x, y: layout.duck!.y };
      // Only x changes, so both laps stay at the height of the layout.
      const away = { x: 0.2, y: home.y };
      const frame = frames.duck!;
      const steps: AsyncStep[] = [];
      if (early) steps.push(once(callback));
      steps.push(
        1000,
        (next) => {
          moving(this, 'duck');
          move(this, duck, { point: { ...away }, duration: 5, callback: next });
        },
        (next) => duck.flip({ callback: next }),
        (next) => move(this, duck, { point: { ...home }, duration: 5, callback: next }),
        (next) => duck.flip({ callback: next }),
        1500,
        (next) => {
          // The turning point is set to the bottom middle before the first turn, so the duck tips
          // over its lower edge and rights itself around the same point.
          duck.setCenter(framePoint(this, 'duck', frame, 0.5, 1));
          rotate(this, duck, -90, 1.5, next, Easings.EaseIn);
        },
        1000,
        (next) => rotate(this, duck, 0, 1, next, Easings.EaseIn),
        500,
        (next) => {
          // The late callback comes before the last lap, not after it: 1 + 5 + 5 + 1.5 + 1.5 + 1 +
          // 1 + 0.5 = 16.5 s. The scene can thus end while the duck is still swimming.
          if (!early) callback();
          move(this, duck, { point: { ...away }, duration: 5, callback: next });
        },
        (next) => duck.flip({ callback: next }),
        (next) => move(this, duck, { point: { ...home }, duration: 5, callback: next }),
      );
      this.runAsync('duck swim', steps);
    };
  }

  /** One fall that stays on the hedgehog's back, then a last fall beside the hedgehog's walk. */
  getHedgehogContinuation(objects: SceneObjects, frames: Frames, layout: ResolvedLayout): Continuation {
    return (callback) => {
      this.runAsync('hedgehog continuation', [
        (next) => this.getLeafFall(objects, frames, layout, 1, false, true)(next),
        (next) => {
          // Counts two callbacks, one for each continuation started below; a third one would need
          // a higher count.
          const both = Utils.collectiveCallback(next, 2);
          // This fall pauses for 1 s before it touches the leaf. In that time the walk has put
          // leaf2 in its place and hidden it, which is why the fall has to begin with a fade-in.
          this.getLeafFall(objects, frames, layout, 1, false, false, true)(both);
          this.getHedgehogWalk(objects, frames, layout)(both);
        },
        once(callback),
      ]);
    };
  }

  /** The hedgehog takes the fallen leaf on its back and walks up beside the person, growing threefold. */
  getHedgehogWalk(objects: SceneObjects, frames: Frames, layout: ResolvedLayout): Continuation {
    return (callback) => {
      const hedgehog = objects.hedgehog!;
      const leaf2 = objects.leaf2!;
      const group = objects.hedgehogLeaf as StageGroup;
      const h = layout.hedgehog!;
      // Must equal the landing point in `getLeafFall`, or the leaf jumps when leaf2 replaces it.
      const landingY = layout.leaf!.y + layout.tree!.height * 0.8;
      const frame = frames.leaf!;
      this.runAsync('hedgehog', [
        (next) => {
          // Hedgehog and leaf2 get places relative to the group and the group takes over the
          // hedgehog's place, so nothing shifts on the canvas. leaf2 also gets the -45° at which
          // the fall ended, and the first leaf is hidden only after leaf2 is shown, so no moment
          // is without a leaf.
          move(this, hedgehog, { point: { x: 0, y: 0 }, duration: 0 });
          move(this, leaf2, { point: { x: layout.leaf!.x - h.x, y: landingY - h.y }, duration: 0 });
          leaf2.setCenter(framePoint(this, 'leaf2', frame, 0.5, 0.5));
          leaf2.getElement('main')?.rotation(-45);
          leaf2.show({});
          move(this, group, { point: { x: h.x, y: h.y }, duration: 0, callback: next });
        },
        (next) => disappear(this, objects.leaf!, { duration: 0, callback: next }),
        (next) => {
          moving(this, 'hedgehogLeaf');
          const all = Utils.collectiveCallback(next, 3);
          const person = layout.person!;
          // At scale 3 the bottom of the hedgehog meets the bottom of the person's box: for a
          // person ending at 0.82 and a hedgehog 0.05 high, y is 0.82 - 0.15 = 0.67. The two
          // stroke tweens use the same factor and 4 s, and `all` waits for the three of them.
          move(this, group, { point: { x: 0.1, y: person.y + person.height - h.height * 3 }, scale: 3, duration: 4, callback: all });
          this.tweenStroke(hedgehog, 3, 4, all);
          this.tweenStroke(leaf2, 3, 4, all);
        },
        once(callback),
      ]);
    };
  }

  /** The drawn hand waves from its wrist before the camera moves out. */
  getHandWave(objects: SceneObjects, frames: Frames, _layout: ResolvedLayout): Continuation {
    return (callback) => {
      const hand = objects.hand!;
      const frame = frames.hand!;
      this.runAsync('hand wave', [
        1000,
        (next) => {
          // A centre at 0.9 of the height keeps the lower end nearly still. The 15° turns take 0.2
          // s and the 30° ones 0.4 s, so the average speed stays at 75° per second.
          hand.setCenter(framePoint(this, 'hand', frame, 0.5, 0.9));
          rotate(this, hand, -15, 0.2, next);
        },
        (next) => rotate(this, hand, 15, 0.4, next),
        (next) => rotate(this, hand, -15, 0.4, next),
        (next) => rotate(this, hand, 15, 0.4, next),
        (next) => rotate(this, hand, 0, 0.2, next),
        once(callback),
      ]);
    };
  }

  /** A close-up of the head while the lightbulb flashes, then the hand fetches the key into the body. */
  getHandKeyAnimation(objects: SceneObjects, frames: Frames, layout: ResolvedLayout): Continuation {
    return (callback) => {
      const camera = objects.camera;
      const hand = objects.hand!;
      const bulb = objects.lightbulb!;
      const group = objects.handKey as StageGroup;
      const handPoint = this.getHandPoint(objects, layout);
      const l = layout;
      // Centres the hand's drawing on the key's box: with a key at x 0.6 and 0.04 wide and a hand
      // 0.1 wide, x is 0.6 - 0.03 = 0.57, less the hand's shift.
      const overKey = {
        x: l.key!.x - (l.hand!.width - l.key!.width) / 2 - l.hand!.shiftX,
        y: l.key!.y - (l.hand!.height - l.key!.height) / 2 - l.hand!.shiftY,
      };
      this.runAsync('hand key', [
        1000,
        (next) => camera.zoom({ scale: 2, center: { x: l.head!.x + 0.15, y: l.head!.y }, callback: next }),
        500,
        (next) => {
          moving(this, 'lightbulb');
          appear(this, bulb, { duration: 0.7, callback: next });
        },
        500,
        (next) => disappear(this, bulb, { duration: 0.7, callback: next }),
        500,
        (next) => appear(this, bulb, { duration: 0.7, callback: next }),
        1000,
        (next) => camera.zoom({ scale: 1, center: { x: 0.5, y: 0.5 }, callback: next }),
        500,
        (next) => {
          // The hand is put at its starting point while not yet shown, so it does not appear
          // elsewhere first; the move to the key follows.
          moving(this, 'key');
          move(this, hand, { point: { ...handPoint }, absolute: true, duration: 0 });
          hand.show({});
          hand.cache();
          move(this, hand, { point: { ...overKey }, duration: 1, callback: next });
        },
        (next) => {
          // The hand reached the key by itself. The two are joined at that very point, so that the
          // next step can move the group as one.
          group.join(overKey);
          next();
        },
        (next) => {
          // The bulb, left lit by its second appearance, fades while the group goes to the body;
          // the last pause starts when both are done.
          const both = Utils.collectiveCallback(next, 2);
          disappear(this, bulb, { duration: 0.5, callback: both });
          this.getHandToBody(objects, frames, layout, 'handKey')(both);
        },
        1000,
        once(callback),
      ]);
    };
  }

  /** The bear rides the bicycle across while the hat jumps; then the person and the hedgehog leave to the right. */
  getBicycleAnimation(objects: SceneObjects, _frames: Frames, layout: ResolvedLayout, layers: LayerList): Continuation {
    return (callback) => {
      const ride = objects.bearBicycle as StageGroup;
      const person = objects.fullPerson as StageGroup;
      const hedgehog = objects.hedgehogLeaf as StageGroup;
      const hat = objects.hat;
      // The ride and the person's walk run on beside later steps; these signals let the sequence
      // catch up with each of them.
      const rideEnded = later();
      const walked = later();
      this.runAsync('bear bicycle', [
        2000,
        (next) => {
          // Comes before the move, so the group is already dynamic when the ride starts. `next` is
          // called without waiting, which lets the hat jump 4.3 s into the 7 s ride.
          this.makeDynamic(objects, layers, 'bearBicycle');
          move(this, ride, { point: { x: 1.4, y: 0 }, duration: 7, callback: rideEnded.done });
          next();
        },
        4300,
        (next) => {
          // Without a hat the step passes straight on; otherwise the sequence would stop here and
          // the scene would not end.
          if (!hat) {
            next();
            return;
          }
          // The jump uses absolute pixels and the hat's present place, and `next` waits for the
          // way down. The lift is a sixth of the hat's height in the rules: 0.12 on a canvas 640
          // high would give 12.8 pixels.
          const at = hat.getPosition()!;
          const H = this.scene!.H;
          const lift = (this.getPositions('bicycle', this.scene!.W / H).hat!.height * H) / 6;
          move(this, hat, {
            point: { x: at.x, y: at.y - lift }, absolute: true, duration: 0.2, easing: Easings.EaseIn,
            callback: () => move(this, hat, { point: { x: at.x, y: at.y }, absolute: true, duration: 0.2, easing: Easings.EaseOut, callback: next }),
          });
        },
        rideEnded.wait,
        (next) => ride.hide({ callback: next }),
        1500,
        (next) => {
          // Both travel the same distance in 4 s and so keep pace: with the person at x 0.35 and
          // the hedgehog at 0.1, the targets are 1.25 and 1, each 0.9 away.
          move(this, person, { point: { x: 1 + (layout.fullPerson!.x - layout.hedgehogLeaf!.x), y: layout.fullPerson!.y }, duration: 4, callback: walked.done });
          next();
        },
        400,
        // Both are hidden only once both have left.
        (next) => move(this, hedgehog, { point: { x: 1, y: layout.hedgehogLeaf!.y }, duration: 4, callback: next }),
        walked.wait,
        (next) => {
          person.hide({});
          hedgehog.hide({ callback: next });
        },
        1000,
        once(callback),
      ]);
    };
  }
}

/**
 * Ties the registered name to the class for the type checker; it has to match the string given to
 * `define` below.
 */
declare module '../../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.followTheDot.stages.ByRiver1': ByRiver1;
  }
}
define('Vintaru.bb.games.followTheDot.stages.ByRiver1', ByRiver1, { requires: ['Vintaru.bb.games.followTheDot.stages.Base'] });
