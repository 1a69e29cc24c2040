import { Konva } from '../konva';
import { warn } from './lateServices';

/** "#a0c3a8" with an alpha as a CSS rgba text; no alpha means fully transparent. */
export function hexToRgba(color: string, alpha: number | string = '0'): string {
  let rgba = Konva.Util.colorToRGBA(color);
  if (!rgba) {
    warn('Unreadable colour', color);
    rgba = { r: 0, g: 0, b: 0, a: 0 };
  }
  return 'rgba(' + rgba.r + ', ' + rgba.g + ', ' + rgba.b + ', ' + (alpha ?? '0') + ')';
}
