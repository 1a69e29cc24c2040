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

/** The colour moved a share of the way towards white (share > 0) or black (share < 0), as "rgb(...)". */
export function lighten(color: string, share: number): string {
  const rgba = Konva.Util.colorToRGBA(color) ?? { r: 0, g: 0, b: 0, a: 1 };
  const target = share > 0 ? 255 : 0;
  const move = (value: number): number => Math.round(value + (target - value) * Math.abs(share));
  return 'rgb(' + move(rgba.r) + ', ' + move(rgba.g) + ', ' + move(rgba.b) + ')';
}
