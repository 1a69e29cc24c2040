import { create, define, type Accessors } from '../../../initials/Vintaru';
import { Konva } from '../../konva';
import { Constants } from '../../utils/Constants';
import { Drawer, type DrawContext, type DrawerConfig, type DrawnObject, type SizeEntry } from './Drawer';
import type { PartCatalog, PartFrame } from './PartCatalog';
import { RododiDrawer } from './RododiDrawer';
import {
  BANNER_PLATE,
  BANNER_TEXT_AREA,
  CAPABILITY_PART_MAP,
  EYE_GROUPS,
  HAND_GROUPS,
  JOKES_GADGETS,
  MOUTH_GROUPS,
  ORDER,
  PROP_FOLDER,
  PROPS,
  SIGN_TEXT_AREA,
  SIZES,
  type HandItem,
  type JokesGadget,
} from './rododiAssembly';

export type { JokesGadget } from './rododiAssembly';

/** What the builder needs of the Rododi it assembles. */
export interface RododiObject extends DrawnObject {
  /** Part-building mode: the parts are rendered from their drawings before they are placed. */
  getForceDraw(): boolean;
  getColorSet(): string | null;
  getPartCatalog(): PartCatalog;
  loadElement(partName: string, elementName?: string | null): Konva.Node | undefined;
  addElement<N extends Konva.Node>(name: string, node: N, frame?: PartFrame | null): N;
  setBannerText(banner: Konva.Rect, textBox: Konva.Text): void;
  setSignText(sign: Konva.Rect, signText: Konva.Text, signTextGroup: Konva.Group): void;
  setMultilineText(text: Konva.Text): void;
}

export interface RododiBuilderConfig extends DrawerConfig {
  /** The phase of the block showing the Rododi: picks the mouth variants, the plate colour and the sign's overlay. */
  phase: string | null;
}

/** The calmer mouths of the quiet phases, placed under the plain names. */
const UNWIND_PHASES = new Set(['unwind', 'relax']);
/** The banner plate's corners and rim, in design units. */
const BANNER_CORNER = 22;
const BANNER_RIM = '#b58f6c';
const BANNER_RIM_WIDTH = 9;

export interface RododiBuilder extends Accessors<RododiBuilderConfig> {}
/**
 * Assembles a Rododi from catalog parts: the parts of the poses its capabilities need (most
 * hidden, for the moves to show), the face, the held banner and sign with their text frames,
 * in one fixed drawing order, at one of four size versions.
 */
export class RododiBuilder extends Drawer {
  static override ownConfig: Partial<RododiBuilderConfig> = { phase: null };

  declare jokesGadgetsConf: Record<string, JokesGadget>;
  /** The part drawer of the part-building mode while it renders. */
  declare partDrawer: RododiDrawer | null;

  override construct(): void {
    super.construct();
    this.size = SIZES;
    this.jokesGadgetsConf = JOKES_GADGETS;
    this.partDrawer = null;
  }

  override getCapabilityPartMap(): Record<string, string[]> {
    return CAPABILITY_PART_MAP;
  }

  override getBlockingDrawFunctions(): string[] {
    return ['buildGadgets'];
  }

  override getDrawFunctions(): string[] {
    return ['buildHands', 'buildLegs', 'buildHead', 'buildEyes', 'buildMouth'];
  }

  override getOrder(): string[] {
    return ORDER;
  }

  override getBlockingPictures(): string[] {
    return [...new Set(PROPS.map((prop) => PROP_FOLDER + prop.picture))];
  }

  /** The nominal scale of the current version, for laying out room for a Rododi. */
  getScale(): number {
    return (this.sizeOf(this.getVersion()) as SizeEntry & { scale: number }).scale;
  }

  /** In the part-building mode the Rododi's parts are rendered first, then placed fresh. */
  override draw(callback?: (() => void) | null, split?: boolean): void {
    const object = this.getObject() as RododiObject | null;
    if (!object?.getForceDraw()) {
      super.draw(callback, split);
      return;
    }
    const drawer = (this.partDrawer = create(RododiDrawer, { object, colorSet: object.getColorSet() }));
    drawer.draw(() => {
      drawer.destroy();
      this.partDrawer = null;
      if (!this.destroyed) super.draw(callback, split);
    }, split);
  }

  // Build steps.

  /**
   * The props, from pictures, each in a hidden group of its own (empty if its picture failed):
   * the groups are made up front, so every prop's element exists whatever the loads do.
   */
  buildGadgets(context: DrawContext, next: () => void): void {
    const object = context.object as RododiObject;
    const props = PROPS.filter((prop) => this.hasPart(prop.group));
    const groups = props.map((prop) => {
      const group = object.addElement(prop.element, new Konva.Group());
      const outer = prop.outer ? object.addElement(prop.outer, new Konva.Group()) : group;
      if (outer !== group) outer.add(group);
      outer.visible(false);
      context.mainGroup.add(outer);
      return group;
    });
    this.loadPictures(props.map((prop) => PROP_FOLDER + prop.picture), (_path, picture, index) => {
      const { rotation, scale, x, y } = props[index]!;
      groups[index]!.add(new Konva.Image({ image: picture, x, y, rotation, scaleX: scale, scaleY: scale, listening: false }));
    }, next);
  }

  buildHands(context: DrawContext): void {
    for (const [group, items, visible] of HAND_GROUPS) {
      if (!this.hasPart(group)) continue;
      if (items === 'banner') this.buildBanner(context);
      else if (items === 'sign') this.buildSign(context);
      else if (items === 'multiline') this.buildMultiline(context);
      else for (const item of items) this.place(context, item, context.mainGroup, visible ?? false);
    }
  }

  buildLegs(context: DrawContext): void {
    if (!this.hasPart('legs')) return;
    for (const part of ['leftLeg', 'rightLeg']) this.place(context, part, context.mainGroup, true);
  }

  buildHead(context: DrawContext): void {
    if (!this.hasPart('head')) return;
    const object = context.object as RododiObject;
    const headOuter = object.addElement('headOuter', new Konva.Group());
    const face = object.addElement('face', new Konva.Group());
    const shifted = new Konva.Group({ y: -4, listening: false });
    shifted.add(object.addElement('mouths', new Konva.Group()));
    face.add(shifted);
    headOuter.add(face);
    this.place(context, 'head', headOuter, true);
    context.mainGroup.add(headOuter);
  }

  buildEyes(context: DrawContext): void {
    const object = context.object as RododiObject;
    const face = object.getElement('face') as Konva.Group | undefined ?? context.mainGroup;
    const sides = {
      L: this.eyeGroup(object, face, 'leftEyes', { x: 191, y: 144 }, { x: 190, y: 145 }),
      R: this.eyeGroup(object, face, 'rightEyes', { x: 294, y: 144 }, { x: 295, y: 145 }),
      leftEyes: object.getElement('leftEyes') as Konva.Group,
      rightEyes: object.getElement('rightEyes') as Konva.Group,
      face,
    };
    for (const [group, items] of EYE_GROUPS) {
      if (!this.hasPart(group)) continue;
      for (const [part, side, visible] of items) this.place(context, part, sides[side], visible);
    }
  }

  buildMouth(context: DrawContext): void {
    const object = context.object as RododiObject;
    const mouths = object.getElement('mouths') as Konva.Group | undefined ?? context.mainGroup;
    const unwind = UNWIND_PHASES.has(this.getPhase() ?? '');
    for (const [group, items] of MOUTH_GROUPS) {
      if (!this.hasPart(group)) continue;
      for (const { part, variant, visible, inMain } of items) {
        const node = object.loadElement(variant && unwind ? part + 'Unwind' : part, part);
        if (!node) continue;
        node.visible(Boolean(visible));
        (inMain ? context.mainGroup : mouths).add(node as Konva.Shape);
      }
    }
  }

  // Pieces of the steps.

  /**
   * Places a catalog part, or a group of them registered under its own name, into the parent.
   * What a group holds is visible; the group itself shows only when asked.
   */
  place(context: DrawContext, item: HandItem, parent: Konva.Group, visible: boolean): void {
    const object = context.object as RododiObject;
    if (typeof item === 'string') {
      const node = object.loadElement(item);
      if (!node) return;
      node.visible(visible);
      parent.add(node as Konva.Shape);
      return;
    }
    const group = object.addElement(item.name, new Konva.Group({ visible }));
    for (const inner of item.items) this.place(context, inner, group, true);
    parent.add(group);
  }

  /** An eye group holding the slightly smaller inner group the eye parts go into. */
  eyeGroup(object: RododiObject, face: Konva.Group, name: string, position: { x: number; y: number }, offset: { x: number; y: number }): Konva.Group {
    const outer = object.addElement(name, new Konva.Group());
    const inner = new Konva.Group({ ...position, offsetX: offset.x, offsetY: offset.y, scaleX: 0.94, scaleY: 0.94, listening: false });
    outer.add(inner);
    face.add(outer);
    return inner;
  }

  buildBanner(context: DrawContext): void {
    const object = context.object as RododiObject;
    const group = object.addElement('armsHoldingBannerGroup', new Konva.Group({ visible: false }));
    const fill = this.getPhase() === 'unwind' ? '#d9e9dd' : '#f7e2cc';
    // A card with rounded corners and a rim, as the sign board is drawn, not a bare box.
    group.add(new Konva.Rect({ ...BANNER_PLATE, opacity: 0.85, fill, cornerRadius: BANNER_CORNER, stroke: BANNER_RIM, strokeWidth: BANNER_RIM_WIDTH, listening: false }));
    this.place(context, 'armsHoldingBanner', group, true);
    const area = new Konva.Rect({ ...BANNER_TEXT_AREA, visible: false, listening: false });
    group.add(area);
    context.mainGroup.add(group);
    const text = this.textNode(false);
    context.mainGroup.add(text);
    object.setBannerText(area, text);
  }

  buildSign(context: DrawContext): void {
    const object = context.object as RododiObject;
    const outer = object.addElement('oneHandSignOuter', new Konva.Group({ visible: false }));
    const board = object.addElement('oneHandSignGroup', new Konva.Group());
    this.place(context, 'oneHandSign', board, true);
    if (this.getPhase() === 'unwind') this.place(context, 'oneHandSignUnwind', board, true);
    const textGroup = new Konva.Group({ listening: false });
    const area = new Konva.Rect({ ...SIGN_TEXT_AREA, visible: false, listening: false });
    const text = this.textNode(true);
    textGroup.add(area, text);
    board.add(textGroup);
    outer.add(board);
    context.mainGroup.add(outer);
    object.setSignText(area, text, textGroup);
  }

  buildMultiline(context: DrawContext): void {
    const text = this.textNode(false);
    context.mainGroup.add(text);
    (context.object as RododiObject).setMultilineText(text);
  }

  /** The style the banner, sign and second banner line share; the moves fit the text. */
  textNode(visible: boolean): Konva.Text {
    return new Konva.Text({
      text: '',
      fill: '#482a18',
      fontFamily: Constants.fontFamily,
      align: 'center',
      lineHeight: 1.2,
      visible,
      listening: false,
    });
  }

  override destroy(): void {
    this.partDrawer?.destroy();
    this.partDrawer = null;
    super.destroy();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.components.kinetic.RododiBuilder': RododiBuilder;
  }
}
define('Vintaru.components.kinetic.RododiBuilder', RododiBuilder, {
  requires: ['Vintaru.components.kinetic.Drawer', 'Vintaru.components.kinetic.RododiDrawer', 'Vintaru.utils.Constants'],
});
