/** A dot's box on the board: its left and top edges, in pixels. */
export interface DotPlace {
  left: number;
  top: number;
}

/** Share of the room between two dots' centres that their pictures take, leaving a thin gap. */
const FILL = 0.92;

/**
 * The drawn size of each dot of one column, given in note order, whose boxes are `size` square:
 * as large as the box allows while no two of the column's round pictures overlap, close notes
 * drawing smaller ones. The boxes themselves (and so the timing) stay where they are.
 */
export function dotSizes(places: readonly DotPlace[], size: number): number[] {
  const sizes = places.map(() => size);
  for (let i = 0; i < places.length; i += 1) {
    const a = places[i]!;
    for (let j = i + 1; j < places.length; j += 1) {
      const b = places[j]!;
      const dy = Math.abs(a.top - b.top);
      // later notes stand higher: once one is a whole box away, so are the rest
      if (dy >= size) break;
      const room = FILL * Math.hypot(a.left - b.left, dy);
      if (room < sizes[i]!) sizes[i] = room;
      if (room < sizes[j]!) sizes[j] = room;
    }
  }
  return sizes.map((value) => Math.max(1, Math.floor(value)));
}
