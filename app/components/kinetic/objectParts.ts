// A scene object's side of the part catalog: its handle, the parts it takes as elements, and
// giving them back.

import { create } from '../../../initials/Vintaru';
import { Konva } from '../../konva';
import type { SceneObject } from './Object';
import { PartCatalog } from './PartCatalog';

/** The object's catalog handle, made on first use: its full class name and colour set. */
export function partCatalogOf(object: SceneObject): PartCatalog {
  if (!object.partCatalog) object.partCatalog = create(PartCatalog, { className: object.$className, colorSet: object.getColorSet() ?? null });
  return object.partCatalog;
}

export function loadElement(object: SceneObject, partName: string, elementName?: string | null): Konva.Node | undefined {
  const part = object.getPartCatalog().getPart(partName);
  if (!part) return undefined;
  const frame = { x: part.x, y: part.y, width: part.width, height: part.height };
  let node: Konva.Node = part.node;
  if (part.drawBorder) {
    const group = new Konva.Group();
    group.add(new Konva.Rect({ ...frame, stroke: 'red', strokeWidth: 4, listening: false }));
    group.add(part.node);
    node = group;
  }
  (object.loadedParts ??= []).push(partName);
  return object.addElement(elementName || partName, node, frame);
}

export function releaseParts(object: SceneObject): void {
  const catalog = object.partCatalog;
  if (catalog) {
    for (const name of object.loadedParts ?? []) catalog.releasePart(name);
    catalog.destroy();
  }
  object.partCatalog = null;
  object.loadedParts = null;
}
