import { create, define, type Accessors } from '../../../initials/Vintaru';
import { Evented, type EventedConfig } from '../../framework/Evented';
import { KineticCanvas } from '../KineticCanvas';
import type { Canvas as KonvaCanvas } from 'konva/lib/Canvas';
import { Konva } from '../../konva';
import { Console } from '../../utils/Console';
import { ErrorHandler } from '../../utils/ErrorHandler';
import { Utils } from '../../utils/Utils';

/** The frame of a pre-rendered part in its character's design coordinates. */
export interface PartFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A part: its frame and picture, plus the run-time fields that never reach a file. */
export interface PartRecord extends PartFrame {
  /** "data:image/png;base64,..." of exactly width by height pixels; absent while still rendering. */
  image?: string;
  /** The decoded picture shared by every node of the part; absent until first use. */
  holder?: HTMLCanvasElement | HTMLImageElement | null;
  /** Nodes handed out since the holder was made. */
  uses?: number;
  /** Outline the part when it is placed (parts rendered at run time). */
  drawBorder?: boolean;
  /** Nodes on the current holder, drawn again once its picture is decoded. */
  nodes?: Konva.Image[] | null;
  /** The picture did not decode (warned once). */
  unreadable?: boolean;
}

/** What `getPart` hands out: a picture node showing the part at its design position. */
export interface PartResult extends PartFrame {
  node: Konva.Image;
  drawBorder: boolean;
}

/** The frame asked of `addPart`: exact, or the box in which the tight frame is measured. */
export interface AddPartFrame extends PartFrame {
  exact?: boolean;
  drawBorder?: boolean;
}

/** Part name -> record: one colour set of a class, or a class without colour sets. */
export type PartMap = Record<string, PartRecord>;
/** Class name -> colour set -> part map, or class name -> part map for classes without colour sets. */
export type CatalogMap = Record<string, Record<string, PartMap | PartRecord>>;

/** What the catalog data script defines on the page: the whole catalog as one JSON text. */
type CatalogFunction = () => string | null | undefined;
type CatalogScope = { getPartCatalog?: CatalogFunction | null };

const RUNTIME_FIELDS = new Set(['holder', 'uses', 'drawBorder', 'nodes', 'unreadable']);
/** A part with a side below this is held as a canvas copy rather than as the decoded picture. */
const PICTURE_SIDE = 256;

/**
 * Picture decodes wait for a task of their own, a few milliseconds of them at a time: a
 * figure's build step places a hundred parts, and starting each decode there (a picture and
 * its data address) would take more than a frame. The holders exist at once, so the nodes
 * show their pictures when they arrive.
 */
const DECODE_SLICE_MS = 4;
const pendingDecodes: (() => void)[] = [];
let decodeChannel: MessageChannel | null = null;

function startDecodes(): void {
  const until = performance.now() + DECODE_SLICE_MS;
  let started = 0;
  while (started < pendingDecodes.length && (started === 0 || performance.now() < until)) pendingDecodes[started++]!();
  pendingDecodes.splice(0, started);
  if (pendingDecodes.length) decodeChannel!.port2.postMessage(null);
}

function decodeSoon(start: () => void): void {
  if (!decodeChannel) {
    decodeChannel = new MessageChannel();
    decodeChannel.port1.onmessage = ErrorHandler.wrap(startDecodes, 'part decodes');
  }
  pendingDecodes.push(start);
  if (pendingDecodes.length === 1) decodeChannel.port2.postMessage(null);
}

function isRecord(entry: PartMap | PartRecord): entry is PartRecord {
  return Object.prototype.hasOwnProperty.call(entry, 'image');
}

function strippedRecord(record: PartRecord): Partial<PartRecord> {
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(record)) {
    if (!RUNTIME_FIELDS.has(key)) copy[key] = (record as unknown as Record<string, unknown>)[key];
  }
  return copy;
}

export interface PartCatalogConfig extends EventedConfig {
  /** Level 1 of the catalog: the complete dotted class name of the scene object. */
  className: string | null;
  /** Level 2: the colour set, or null for a class that keeps its parts directly. */
  colorSet: string | null;
}

export interface PartCatalog extends Accessors<PartCatalogConfig> {}
/**
 * The pre-rendered parts of every character. The loaded catalog is class-wide; each scene
 * object has its own handle, bound to its class name and colour set.
 */
export class PartCatalog extends Evented {
  static override ownConfig: Partial<PartCatalogConfig> = { className: null, colorSet: null };

  /** The loaded catalog, shared by every handle; null until `load`. */
  static catalog: CatalogMap | null = null;

  /** This handle's part map, once resolved. */
  declare map: PartMap | null;
  /** Parts added through this handle whose export has not finished. */
  declare pendingCount: number;

  override construct(): void {
    super.construct();
    this.map = null;
    this.pendingCount = 0;
  }

  /**
   * Reads the catalog once per app life from the data script's function, which is then
   * dropped so its text can be freed. A data script that never ran gives an empty catalog,
   * so the start of a run never waits on it.
   */
  static load(): CatalogMap {
    if (PartCatalog.catalog) return PartCatalog.catalog;
    const scope = globalThis as unknown as CatalogScope;
    const getPartCatalog = scope.getPartCatalog;
    let text: string | null | undefined = null;
    if (typeof getPartCatalog === 'function') {
      text = getPartCatalog();
      scope.getPartCatalog = null;
    } else {
      Console.warn('Part catalog data missing');
    }
    PartCatalog.catalog = text == null ? {} : PartCatalog.parse(text);
    return PartCatalog.catalog;
  }

  static parse(text: string): CatalogMap {
    Console.log('Loaded catalog of size: ' + text.length);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      Console.warn('Part catalog unreadable', String(error));
      return {};
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      Console.warn('Part catalog unreadable', typeof parsed);
      return {};
    }
    return parsed as CatalogMap;
  }

  /** The hidden canvas parts are rendered on, made on first need; never placed in the document. */
  static renderCanvas: KineticCanvas | null = null;

  /** Forgets the loaded catalog (and the render canvas with it). */
  static clear(): void {
    PartCatalog.catalog = null;
    PartCatalog.renderCanvas?.destroy();
    PartCatalog.renderCanvas = null;
  }

  /**
   * The render canvas's layer, at one pixel per design unit on every screen like the
   * measuring and the export, so parts match the generator's.
   */
  static getRenderLayer(): Konva.Layer {
    let canvas = PartCatalog.renderCanvas;
    if (!canvas) {
      canvas = PartCatalog.renderCanvas = create(KineticCanvas, { alwaysDynamic: true, interactive: false });
    }
    const layer = canvas.getDynamicLayer();
    if (layer.getCanvas().getPixelRatio() !== 1) layer.getCanvas().setPixelRatio(1);
    return layer;
  }

  /**
   * The tight box of a canvas's pixels with alpha above 0, in pixels; four NaN fields when it
   * has none.
   */
  static getFrame(canvas: KonvaCanvas | HTMLCanvasElement): PartFrame {
    const width = Math.ceil(canvas.width);
    const height = Math.ceil(canvas.height);
    const none = { x: NaN, y: NaN, width: NaN, height: NaN };
    if (!(width > 0 && height > 0)) return none;
    const context = canvas instanceof HTMLCanvasElement ? canvas.getContext('2d') : canvas.getContext()._context;
    if (!context) return none;
    const data = context.getImageData(0, 0, width, height).data;
    const at = (x: number, y: number): boolean => data[(y * width + x) * 4 + 3]! > 0;
    let left = -1;
    for (let x = 0; x < width && left < 0; x += 1) for (let y = 0; y < height; y += 1) if (at(x, y)) { left = x; break; }
    if (left < 0) return none;
    let right = left;
    for (let x = width - 1; x > left && right === left; x -= 1) for (let y = 0; y < height; y += 1) if (at(x, y)) { right = x; break; }
    let top = -1;
    for (let y = 0; y < height && top < 0; y += 1) for (let x = 0; x < width; x += 1) if (at(x, y)) { top = y; break; }
    let bottom = top;
    for (let y = height - 1; y > top && bottom === top; y -= 1) for (let x = 0; x < width; x += 1) if (at(x, y)) { bottom = y; break; }
    return { x: left, y: top, width: right - left + 1, height: bottom - top + 1 };
  }

  /** The whole catalog as the JSON text of the data script, without run-time fields. */
  static serialize(catalog: CatalogMap): string {
    const out: Record<string, Record<string, unknown>> = {};
    for (const className of Object.keys(catalog)) {
      const classEntry = catalog[className]!;
      const target: Record<string, unknown> = (out[className] = {});
      for (const key of Object.keys(classEntry)) {
        const entry = classEntry[key]!;
        if (isRecord(entry)) {
          target[key] = strippedRecord(entry);
          continue;
        }
        const set: Record<string, unknown> = {};
        for (const part of Object.keys(entry)) set[part] = strippedRecord(entry[part]!);
        target[key] = set;
      }
    }
    return JSON.stringify(out);
  }

  load(): CatalogMap {
    return PartCatalog.load();
  }

  clear(): void {
    PartCatalog.clear();
  }

  /**
   * This handle's part map: the colour set's entry of its class, or the class entry itself
   * without a colour set; missing entries are created empty. With onlyIfResolved nothing is
   * loaded or created.
   */
  getCatalog(onlyIfResolved: true): PartMap | null;
  getCatalog(onlyIfResolved?: boolean): PartMap;
  getCatalog(onlyIfResolved?: boolean): PartMap | null {
    if (this.map || onlyIfResolved) return this.map;
    const catalog = PartCatalog.load();
    const className = this.getClassName();
    const colorSet = this.getColorSet();
    if (className === null) {
      // A handle of no class (the dump route) never adds a class to the catalog.
      this.map = {};
      return this.map;
    }
    const classEntry = (catalog[className] ??= {});
    this.map = colorSet === null ? (classEntry as PartMap) : ((classEntry[colorSet] ??= {}) as PartMap);
    return this.map;
  }

  getFrame(canvas: KonvaCanvas | HTMLCanvasElement): PartFrame {
    return PartCatalog.getFrame(canvas);
  }

  /**
   * A picture node of the part, shown at its design position when placed at (0, 0). The
   * decoded picture is shared by every node of the part and counted; it is decoded on the
   * first request (for a part still rendering, once this handle's parts are ready).
   */
  getPart(name: string): PartResult | undefined {
    const record = this.getCatalog()[name];
    if (!record) {
      Console.warn('Part does not exist: ' + name);
      return undefined;
    }
    if (!record.holder) {
      const canvasCopy = record.width < PICTURE_SIDE || record.height < PICTURE_SIDE;
      if (canvasCopy) {
        const canvas = document.createElement('canvas');
        canvas.width = record.width;
        canvas.height = record.height;
        record.holder = canvas;
      } else {
        record.holder = new window.Image();
      }
      record.uses = 0;
      record.nodes = [];
      if (record.image) decodeSoon(() => this.decode(name, record));
      else this.once('allPartsReady', () => this.decode(name, record));
    }
    const node = new Konva.Image({
      image: record.holder,
      width: record.width,
      height: record.height,
      offsetX: -record.x,
      offsetY: -record.y,
      listening: false,
    });
    record.nodes!.push(node);
    record.uses = (record.uses ?? 0) + 1;
    return { node, x: record.x, y: record.y, width: record.width, height: record.height, drawBorder: Boolean(record.drawBorder) };
  }

  /** Decodes a record's picture into its holder and draws the layers of its nodes again. */
  decode(name: string, record: PartRecord): void {
    const holder = record.holder;
    const image = record.image;
    // A picture that did not decode once stays blank without trying again.
    if (!holder || !image || record.unreadable) return;
    const picture = holder instanceof HTMLCanvasElement ? new window.Image() : holder;
    picture.onload = ErrorHandler.wrap(() => {
      picture.onload = picture.onerror = null;
      // A holder dropped (or replaced) meanwhile is nobody's any more.
      if (record.holder !== holder) return;
      if (holder instanceof HTMLCanvasElement) holder.getContext('2d')?.drawImage(picture, 0, 0);
      for (const node of record.nodes ?? []) node.getLayer()?.batchDraw();
    }, 'part decoded');
    picture.onerror = ErrorHandler.wrap(() => {
      picture.onload = picture.onerror = null;
      if (record.unreadable) return;
      record.unreadable = true;
      Console.warn('Part picture unreadable: ' + name);
    }, 'part unreadable');
    picture.src = image;
  }

  /**
   * One node fewer shows the part; the picture is dropped when none does. Nodes handed out
   * keep their own reference.
   */
  releasePart(name: string): void {
    const record = this.getCatalog(true)?.[name];
    if (!record) return;
    record.uses = (record.uses ?? 0) - 1;
    if (record.uses <= 0) {
      record.holder = null;
      record.nodes = null;
      record.uses = 0;
    }
  }

  /**
   * Renders a node into a new part of this handle's map: over the exact frame, or over the
   * tight box of its pixels inside the given frame. The picture follows from an asynchronous
   * export; "allPartsReady" fires when the last pending export of this handle is in.
   */
  addPart(name: string, node: Konva.Node, frame: AddPartFrame, callback?: (() => void) | null, keep?: boolean): void {
    const map = this.getCatalog();
    if (map[name]) Console.warn('Part already exists: ' + name);
    const layer = PartCatalog.getRenderLayer();
    layer.add(node as Konva.Shape);
    let box: PartFrame;
    if (frame.exact) {
      box = { x: frame.x, y: frame.y, width: frame.width, height: frame.height };
    } else {
      // The node alone over the given frame, one pixel per design unit: nodes kept on the
      // render layer from earlier parts are not measured with it.
      const rendering = node.toCanvas({ x: frame.x, y: frame.y, width: frame.width, height: frame.height, pixelRatio: 1 });
      const tight = PartCatalog.getFrame(rendering);
      box = { x: tight.x + frame.x, y: tight.y + frame.y, width: tight.width, height: tight.height };
    }
    const record: PartRecord = { x: box.x, y: box.y, width: box.width, height: box.height, drawBorder: Boolean(frame.drawBorder) };
    map[name] = record;
    this.pendingCount += 1;
    const rendering = node.toCanvas({ x: box.x, y: box.y, width: box.width, height: box.height, pixelRatio: 1 });
    if (!keep) node.destroy();
    const done = (url: string): void => {
      record.image = url;
      this.pendingCount -= 1;
      if (this.pendingCount === 0) this.fireEvent('allPartsReady');
      if (callback) callback();
    };
    rendering.toBlob(
      ErrorHandler.wrap((blob: Blob | null) => {
        if (!blob) {
          done(rendering.toDataURL('image/png'));
          return;
        }
        const reader = new FileReader();
        reader.onload = ErrorHandler.wrap(() => done(typeof reader.result === 'string' ? reader.result : ''), 'part exported');
        reader.readAsDataURL(blob);
      }, 'part rendered'),
      'image/png',
    );
  }

  removePart(name: string): void {
    delete this.getCatalog()[name];
  }

  /** Writes the whole catalog to "partCatalog.bin" once no part of this handle is still rendering. */
  dump(): void {
    PartCatalog.load();
    if (this.pendingCount === 0) this.writeDump();
    else this.once('allPartsReady', () => this.writeDump());
  }

  writeDump(): void {
    const text = PartCatalog.serialize(PartCatalog.load());
    Console.debug('Size: ' + text.length);
    Utils.saveToFile(text, 'partCatalog.bin');
  }

  override destroy(): void {
    this.map = null;
    super.destroy();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.components.kinetic.PartCatalog': PartCatalog;
  }
}
define('Vintaru.components.kinetic.PartCatalog', PartCatalog, {
  requires: ['Vintaru.components.KineticCanvas', 'Vintaru.utils.Console', 'Vintaru.utils.ErrorHandler', 'Vintaru.utils.Utils'],
});
