/*
 * Adds to the scene canvas one empty part that exists only on Android; elsewhere emptyPart stays
 * null. The part is made and drawn once the base has initialized.
 */
import { create, define } from '../../../initials/Vintaru';
import { Utils } from '../../utils/Utils';
import { KineticCanvas } from '../KineticCanvas';
import { EmptyPart } from './EmptyPart';

/** The scene canvas of the tap games' boards: on Android it draws one invisible empty part. */
export class CanvasWithPart extends KineticCanvas {
  declare emptyPart: EmptyPart | null;

  override construct(): void {
    super.construct();
    this.emptyPart = null;
  }

  override initialize(): void {
    super.initialize();
    if (!Utils.isAndroid()) return;
    this.emptyPart = create(EmptyPart, { kineticCanvas: this });
    this.emptyPart.draw();
  }

  override destroy(): void {
    // The part goes before its canvas is torn down; the optional call covers the null of other
    // platforms and of a repeated destroy.
    this.emptyPart?.destroy();
    this.emptyPart = null;
    super.destroy();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.components.kinetic.CanvasWithPart': CanvasWithPart;
  }
}
define('Vintaru.components.kinetic.CanvasWithPart', CanvasWithPart, {
  requires: ['Vintaru.components.KineticCanvas', 'Vintaru.components.kinetic.EmptyPart', 'Vintaru.utils.Utils'],
});
