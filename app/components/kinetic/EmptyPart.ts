import { define } from '../../../initials/Vintaru';
import { Konva } from '../../konva';
import { SceneObject } from './Object';

/**
 * An invisible object of one catalog part rendered at run time and one one-pixel picture on
 * the dynamic layer, drawn by the Android canvas variant.
 */
export class EmptyPart extends SceneObject {
  declare pixel: Konva.Image | null;

  override construct(): void {
    super.construct();
    this.pixel = null;
  }

  override draw(callback?: (() => void) | null): void {
    if (this.elements) return;
    super.draw();
    const catalog = this.getPartCatalog();
    // Every board after the first (a pause and resume builds one anew) takes the part made before.
    if (!catalog.getCatalog()['rect']) {
      const group = new Konva.Group();
      group.add(new Konva.Rect({ x: 0, y: 0, width: 1, height: 1 }));
      // Measured, a rectangle without fill or stroke has no pixels: its frame is given exactly.
      catalog.addPart('rect', group, { x: 0, y: 0, width: 1, height: 1, exact: true });
    }
    const rect = this.loadElement('rect');
    if (rect) this.getElement('main')!.add(rect as Konva.Shape);
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    this.pixel = new Konva.Image({ image: canvas, listening: false });
    this.dynamicLayer?.add(this.pixel);
    if (callback) callback();
  }

  override destroy(): void {
    this.pixel?.destroy();
    this.pixel = null;
    super.destroy();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.components.kinetic.EmptyPart': EmptyPart;
  }
}
define('Vintaru.components.kinetic.EmptyPart', EmptyPart, { requires: ['Vintaru.components.kinetic.Object'] });
