// The block screenshots' colours and their one outline.
import { INK_DARK, PHASES } from '../../../kit.mjs';

export const COLOR = {
  sky: '#9fdcff', sea: PHASES.relax.color, sand: '#f4d38a', grass: PHASES.unwind.colorLight, darkGrass: PHASES.unwind.color,
  rock: '#8e7f96', snow: '#f7fffe', sun: PHASES.getEnergized.colorLight, orange: '#ff9a3c', red: '#e8574f', wood: '#9a6238',
  pink: '#f49ac1', purple: PHASES.concentrate.colorLight, blue: PHASES.relax.colorLight, green: PHASES.unwind.colorLight,
};

/**
 * Works on whatever path is current, so callers trace it first. The line straddles the edge and
 * covers the fill's rim. Fill, line width, stroke colour and join stay set on ctx afterwards.
 */
export function outlined(ctx, fill, line = 3) {
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = line;
  ctx.strokeStyle = INK_DARK;
  ctx.lineJoin = 'round';
  ctx.stroke();
}
