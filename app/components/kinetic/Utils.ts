import { define } from '../../../initials/Vintaru';
import { Base } from '../../Base';
import { Konva } from '../../konva';
import { warn } from '../../utils/lateServices';

/**
 * The canvas computations several parts of the app share. It keeps no state of its own: what it
 * caches it stores on the nodes it is given.
 */
class KineticUtilsService extends Base {
  /** "#a0c3a8" with an alpha as a CSS rgba text; no alpha means fully transparent. */
  hexToRgba(color: string, alpha: number | string = '0'): string {
    let rgba = Konva.Util.colorToRGBA(color);
    if (!rgba) {
      warn('Unreadable colour', color);
      rgba = { r: 0, g: 0, b: 0, a: 0 };
    }
    return 'rgba(' + rgba.r + ', ' + rgba.g + ', ' + rgba.b + ', ' + (alpha ?? '0') + ')';
  }
}

export type { KineticUtilsService };
export const KineticUtils = define('Vintaru.components.kinetic.Utils', KineticUtilsService, { singleton: true });
