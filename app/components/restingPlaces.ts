// Where a Rododi of a show stops, it stands whole on the stage: each place it rests at (its
// starting place and the end of every walk) is moved inward, just far enough that its box and
// what it holds or dances there stay inside the stage's width. Places wholly off the stage are
// where walks begin and end, and stay as they are, as does a place the show marks `keepPlace`
// (one the camera frames by zooming out).

import { applyHeld, reachOf, REACH_WIDTH, type Held } from './kinetic/rododiReach';

type Point = { x: number; y: number; [key: string]: unknown };
type Step = { type: string; point?: Point; absolute?: boolean; keepPlace?: boolean; [key: string]: unknown };
interface Placed {
  type: string;
  version?: unknown;
  size?: { width: number; height: number };
  position?: Point;
  actions?: Step[];
}

/** Moves that end with the Rododi standing at their point. */
const PLACING = new Set(['walkTo', 'moveTo', 'followThePathTo']);

interface Rest {
  point: Point;
  /** Replaces the place with a moved copy: the writer's points are shared with the show's copy. */
  set(point: Point): void;
  left: number;
  right: number;
  kept: boolean;
}

function widen(rest: Rest, held: ReadonlySet<Held>): void {
  const [left, right] = reachOf(held);
  rest.left = Math.max(rest.left, left);
  rest.right = Math.max(rest.right, right);
}

/** The place's x moved inside, or the place itself when it needs no move. */
export function placeInside(point: Point, size: { width: number; height: number }, left: number, right: number): Point {
  const { width, height } = size;
  if (point.x >= 1 || point.x + width <= 0 || point.y >= 1 || point.y + height <= 0) return point;
  const unit = width / REACH_WIDTH;
  const low = left * unit;
  const high = 1 - width - right * unit;
  const x = low > high ? (low + high) / 2 : Math.min(Math.max(point.x, low), high);
  return Math.abs(x - point.x) < 1e-9 ? point : { ...point, x };
}

/** Moves the resting places of the show's regular Rododis inside the stage, in the show's own copy. */
export function keepRestingPlacesInside(actors: Placed[]): void {
  for (const actor of actors) {
    const size = actor.size;
    if (actor.type !== 'rododi' || !size || !actor.position || (actor.version !== undefined && actor.version !== 'regular')) continue;
    const held = new Set<Held>();
    const rests: Rest[] = [];
    let rest: Rest = { point: actor.position, set: (point) => (actor.position = point), left: 0, right: 0, kept: false };
    rests.push(rest);
    for (const step of actor.actions ?? []) {
      if (PLACING.has(step.type) && step.point && !step.absolute) {
        rest = { point: step.point, set: (point) => (step.point = point), left: 0, right: 0, kept: Boolean(step.keepPlace) };
        rests.push(rest);
        widen(rest, held);
      }
      applyHeld(held, step);
      widen(rest, held);
    }
    for (const each of rests) {
      if (each.kept) continue;
      const moved = placeInside(each.point, size, each.left, each.right);
      if (moved !== each.point) each.set(moved);
    }
  }
}
