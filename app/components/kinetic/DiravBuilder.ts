import { define } from '../../../initials/Vintaru';
import { Konva } from '../../konva';
import { Constants } from '../../utils/Constants';
import { BaloonFill } from './baloonFill';
import {
  BALOON_PICTURE,
  BALOON_PICTURE_DIAMETER,
  BALOON_RADIUS,
  CAPABILITY_PART_MAP,
  CLOUD_SIZE,
  EYES_PIVOT,
  GADGET_AREA_HEIGHT,
  GADGET_SIZE,
  GADGETS_PLACE,
  GIRLY_SMILE_GADGETS,
  HAIR_PARTS,
  HAND_GROUPS,
  LEG_GROUPS,
  ORDER,
  PICTURE_FOLDER,
  PP_HIGH_FRAMES,
  PP_LOW_FRAMES,
  SIZES,
  SMILE_GADGETS,
  SMILE_LEVELS,
  SPEECH_AREAS,
  SPEECH_CLOUDS,
  THOUGHT_CLOUD,
  type PartGroupTable,
} from './diravAssembly';
import { Drawer, type DrawContext, type DrawnObject } from './Drawer';
import type { MovementControl, PartFrame } from './Object';

export { BaloonFill } from './baloonFill';

/** What the builder needs of the Dirav it assembles. */
export interface DiravObject extends DrawnObject {
  loadElement(partName: string, elementName?: string | null): Konva.Node | undefined;
  addElement<N extends Konva.Node>(name: string, node: N, frame?: PartFrame | null): N;
  /** The movement families "ppHigh" and "ppLow", whose frame lists the builder fills. */
  getMovementControl(name: string): MovementControl | undefined;
  setBaloonText(text: Konva.Text): void;
  /** The text area of the current version's speech cloud (none outside the saying versions) and the speech text. */
  setBannerText(area: Konva.Rect | null, text: Konva.Text): void;
}

type SayingVersion = keyof typeof SPEECH_AREAS;

/** The speech cloud's text node and the text area of each saying version; empty until built. */
export interface BannerText {
  text: Konva.Text | null;
  sayingVertical: Konva.Rect | null;
  sayingHorizontal: Konva.Rect | null;
}

// The path the balloon travels, a deeper blue than the relax sky it lies on so it reads at a glance.
const BALOON_LINE = { stroke: '#2a7fbf', strokeWidth: 20, lineJoin: 'round', lineCap: 'round', tension: 0.6 } as const;
const BALOON_FILL = '#56bbdc';
const BALOON_RING = '#4bbbe5';
const BALOON_TEXT = { fill: '#06223a', fontSize: 46, fontStyle: 'bold' };
const SPEECH_TEXT_FILL = '#3d2516';

/**
 * Assembles Dirav from catalog parts and a few pictures: the poses his capabilities need (most
 * hidden, for the moves to show), the breathing balloon, the thought cloud with the smile
 * gadgets and the speech clouds, in one fixed drawing order, at one of four size versions.
 */
export class DiravBuilder extends Drawer {
  declare smileGadgets: string[];
  declare girlySmileGadgets: string[];
  declare bannerText: BannerText;

  override construct(): void {
    super.construct();
    this.size = SIZES;
    this.smileGadgets = SMILE_GADGETS;
    this.girlySmileGadgets = GIRLY_SMILE_GADGETS;
  }

  override initialize(): void {
    super.initialize();
    this.bannerText = { text: null, sayingVertical: null, sayingHorizontal: null };
  }

  override getCapabilityPartMap(): Record<string, string[]> {
    return CAPABILITY_PART_MAP;
  }

  override getBlockingDrawFunctions(): string[] {
    return ['buildAddons', 'buildGadgets'];
  }

  override getDrawFunctions(): string[] {
    return ['buildTrunk', 'buildHands', 'buildLegs', 'buildHead', 'buildCloud'];
  }

  override getOrder(): string[] {
    return ORDER;
  }

  override getBlockingPictures(): string[] {
    return [BALOON_PICTURE, ...this.gadgetPictures()];
  }

  /** The thought cloud, then every gadget: below "resources/". */
  gadgetPictures(): string[] {
    return [THOUGHT_CLOUD, ...this.smileGadgets, ...this.girlySmileGadgets].map((name) => PICTURE_FOLDER + name + '.png');
  }

  override updateVersion(value: string): void {
    super.updateVersion(value);
    if (!this.initialized) return;
    this.handBannerText(value);
  }

  /** Dirav gets the speech text and the current version's text area, once the cloud is built. */
  handBannerText(version: string): void {
    const object = this.getObject() as DiravObject | null;
    const text = this.bannerText.text;
    if (!object || !text) return;
    object.setBannerText(this.bannerText[version as SayingVersion] ?? null, text);
  }

  // Blocking steps: pictures.

  /** The breathing balloon: its line, fill level, ring and text, then its picture. */
  buildAddons(context: DrawContext, next: () => void): void {
    if (!this.hasPart('baloon')) {
      next();
      return;
    }
    const object = context.object as DiravObject;
    const r = BALOON_RADIUS;
    context.mainGroup.add(object.addElement('baloonLine', new Konva.Line({ points: [], ...BALOON_LINE, visible: false })));
    // The moves read the balloon's radius from its group's attribute `radius`.
    const group = new Konva.Group({ radius: r });
    group.add(object.addElement('baloonFill', new BaloonFill({ x: r, y: r, radius: r, fill: BALOON_FILL })));
    group.add(object.addElement('baloonRing', new Konva.Ring({ x: r, y: r, innerRadius: 0, outerRadius: 0, fill: BALOON_RING, visible: false })));
    const text = new Konva.Text({
      x: 0,
      y: 0,
      width: context.naturalWidth,
      text: '',
      fontFamily: Constants.fontFamily,
      ...BALOON_TEXT,
      align: 'center',
      visible: false,
    });
    context.mainGroup.add(object.addElement('baloonText', text));
    object.setBaloonText(text);
    const finish = (): void => {
      group.visible(false);
      context.mainGroup.add(object.addElement('baloonOuter', group));
      next();
    };
    this.loadPictures([BALOON_PICTURE], (_path, picture) => {
      // Shown at the balloon's size whatever the picture's resolution, centred on (r, r).
      const scale = (2 * r) / BALOON_PICTURE_DIAMETER;
      const u = (scale * picture.width) / 2 - r;
      const node = new Konva.Image({ image: picture, x: -u, y: -u, scaleX: scale, scaleY: scale, listening: false });
      group.add(node);
      node.moveToBottom();
    }, finish);
  }

  /** The thought cloud and the smile gadgets, each a group of its own (empty if its picture failed). */
  buildGadgets(context: DrawContext, next: () => void): void {
    if (!this.hasPart('smileGadgets')) {
      next();
      return;
    }
    const object = context.object as DiravObject;
    const outer = object.addElement('smileGadgets', new Konva.Group({ ...GADGETS_PLACE, visible: false }));
    context.mainGroup.add(outer);
    const names = [THOUGHT_CLOUD, ...this.smileGadgets, ...this.girlySmileGadgets];
    // Made up front in list order, so the cloud lies below every gadget however the loads arrive.
    const groups = names.map((name) => {
      const group = object.addElement(name, new Konva.Group({ visible: name === THOUGHT_CLOUD }));
      outer.add(group);
      return group;
    });
    this.loadPictures(this.gadgetPictures(), (_path, picture, index) => {
      const cloud = index === 0;
      const box = cloud ? CLOUD_SIZE : GADGET_SIZE;
      const scale = Math.min(box / picture.width, box / picture.height);
      const width = scale * picture.width;
      const height = scale * picture.height;
      const x = cloud ? 0 : (CLOUD_SIZE - width) / 2;
      const y = cloud ? 0 : (GADGET_AREA_HEIGHT - height) / 2;
      groups[index]!.add(new Konva.Image({ image: picture, x, y, scaleX: scale, scaleY: scale, listening: false }));
    }, next);
  }

  // Plain steps: catalog parts.

  buildTrunk(context: DrawContext): void {
    for (const part of ['trunk', 'pocket']) if (this.hasPart(part)) this.place(context, part, context.mainGroup, true);
  }

  buildHands(context: DrawContext): void {
    this.placeGroups(context, HAND_GROUPS);
    const object = context.object as DiravObject;
    if (this.hasPart('ppHighHands')) this.fillFrames(object, 'ppHigh', PP_HIGH_FRAMES);
    if (this.hasPart('ppLowHands')) this.fillFrames(object, 'ppLow', PP_LOW_FRAMES);
  }

  buildLegs(context: DrawContext): void {
    this.placeGroups(context, LEG_GROUPS);
  }

  buildHead(context: DrawContext): void {
    const object = context.object as DiravObject;
    const main = context.mainGroup;
    const head = object.addElement('head', new Konva.Group());
    main.add(head);
    if (this.hasPart('hair')) {
      const hair = object.addElement('hair', new Konva.Group());
      for (const part of HAIR_PARTS) this.place(context, part, hair, true);
      main.add(hair);
    }
    if (this.hasPart('face')) this.place(context, 'face', head, true);
    let eyes: Konva.Group = head;
    if (this.hasPart('eyes')) {
      eyes = object.addElement('eyes', new Konva.Group({ ...EYES_PIVOT, offsetX: EYES_PIVOT.x, offsetY: EYES_PIVOT.y }));
      this.place(context, 'stillEyes', eyes, true);
      head.add(eyes);
      this.place(context, 'closedEyes', head, false);
    }
    if (this.hasPart('mouth')) this.place(context, 'mouth', head, true);
    if (this.hasPart('nose')) this.place(context, 'nose', head, true);
    if (this.hasPart('smile')) {
      this.place(context, 'noseSmile', head, false);
      this.place(context, 'mouthSmile', head, false);
      this.place(context, 'eyesSmile', eyes, true);
      this.place(context, 'eyeBrowsSmile', head, true);
    }
    for (const [group, suffix] of SMILE_LEVELS) {
      if (!this.hasPart(group)) continue;
      this.place(context, 'nose' + suffix, head, false);
      this.place(context, 'mouth' + suffix, head, false);
      this.place(context, 'eyes' + suffix, eyes, false);
      this.place(context, 'eyeBrows' + suffix, head, false);
    }
  }

  /** The two speech clouds with their text areas, and the one text they show. */
  buildCloud(context: DrawContext): void {
    if (!this.hasPart('diravSays')) return;
    const object = context.object as DiravObject;
    for (const version of Object.keys(SPEECH_CLOUDS) as SayingVersion[]) {
      this.place(context, SPEECH_CLOUDS[version], context.mainGroup, false);
      const area = new Konva.Rect({ ...SPEECH_AREAS[version], visible: false, listening: false });
      context.mainGroup.add(area);
      this.bannerText[version] = area;
    }
    const text = new Konva.Text({
      text: '',
      fill: SPEECH_TEXT_FILL,
      fontFamily: Constants.fontFamily,
      align: 'center',
      lineHeight: Constants.fontHeight,
      visible: false,
      listening: false,
    });
    context.mainGroup.add(object.addElement('bannerText', text));
    this.bannerText.text = text;
    this.handBannerText(this.getVersion());
  }

  /** After the listed order, the speech text goes right above the clouds it is shown in. */
  override order(context: Pick<DrawContext, 'object'>): void {
    super.order(context);
    const text = this.bannerText.text;
    const cloud = context.object.getElement(SPEECH_CLOUDS.sayingHorizontal) ?? context.object.getElement(SPEECH_CLOUDS.sayingVertical);
    // Taken out below the cloud, the text lands at the cloud's old place: right above it.
    if (text && cloud && text.getParent() === cloud.getParent() && text.zIndex() < cloud.zIndex()) text.zIndex(cloud.zIndex());
  }

  // Pieces of the steps.

  placeGroups(context: DrawContext, table: PartGroupTable): void {
    for (const [group, parts, visible] of table) {
      if (!this.hasPart(group)) continue;
      for (const part of parts) this.place(context, part, context.mainGroup, visible ?? false);
    }
  }

  /** A catalog part as the element of its name; a part the catalog lacks is left out (it warns). */
  place(context: DrawContext, part: string, parent: Konva.Group, visible: boolean): void {
    const node = (context.object as DiravObject).loadElement(part);
    if (!node) return;
    node.visible(visible);
    parent.add(node as Konva.Shape);
  }

  fillFrames(object: DiravObject, family: string, frames: string[][]): void {
    const control = object.getMovementControl(family);
    if (!control) return;
    control.groups = frames.map((frame) => frame.map((name) => object.getElement(name)).filter((node): node is Konva.Node => Boolean(node)));
  }

  override destroy(): void {
    this.bannerText = { text: null, sayingVertical: null, sayingHorizontal: null };
    super.destroy();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.components.kinetic.DiravBuilder': DiravBuilder;
  }
}
define('Vintaru.components.kinetic.DiravBuilder', DiravBuilder, {
  requires: ['Vintaru.components.kinetic.Drawer', 'Vintaru.utils.Constants'],
});
