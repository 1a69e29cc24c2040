/*
 * Puts background pictures on one non-listening Konva layer at the bottom of the stage, as one
 * group per catalog id. The path runs from draw, which makes the layer and an entry per id,
 * through load to build, which scales the picture, lays its group out and leaves it hidden. A
 * change then swaps the visible group, while a refresh fits the entries to the stage again. Groups
 * exist only after build, so changes belong after the callback of draw, which waits until the
 * pictures have loaded or failed.
 */
import { define, type Accessors } from '../../initials/Vintaru';
import { Konva } from '../konva';
import { Console } from '../utils/Console';
import { Actor, type ActionParams, type ActorConfig } from './Actor';
import type { KineticCanvas } from './KineticCanvas';

export interface BackgroundGradient {
  /** Offsets and colours alternating. */
  colorStops: (number | string)[];
  opacity?: number;
}

export interface BackgroundRecord {
  file?: string;
  /** "100% auto", "zoom", "cover", or anything else for "contain". */
  size?: string;
  /** For "zoom"; 2 when absent. */
  zoom?: number;
  /** "bottom", or anything else for "top". */
  position?: string;
  gradient?: BackgroundGradient | BackgroundGradient[];
}

export type BackgroundCatalog = Record<string, string | BackgroundRecord>;

export interface BackgroundActorConfig extends ActorConfig {
  kineticCanvas: KineticCanvas | null;
  /** Put before every file name. */
  location: string | null;
  catalog: BackgroundCatalog | null;
}

export interface ChangeParams extends ActionParams {
  id: string;
  /** Index of the gradient shown; 0 when absent. */
  gradient?: number;
  /** Draw the layer now instead of in the next frame. */
  force?: boolean;
}

interface BackgroundEntry extends BackgroundRecord {
  /**
   * Size used for fitting, rounded down in build, so it can be slightly smaller than the
   * pre-scaled canvas.
   */
  layoutWidth: number;
  layoutHeight: number;
  picture: Konva.Image | null;
  group: Konva.Group | null;
  gradients: Konva.Rect[];
}

const EMPTY = 'empty';

function emptyEntry(): BackgroundEntry {
  return { layoutWidth: 0, layoutHeight: 0, picture: null, group: null, gradients: [] };
}

export interface BackgroundActor extends Accessors<BackgroundActorConfig> {}
/**
 * Screen-filling background pictures with optional gradients on a bottom layer of their own,
 * pre-scaled once at load. The layer is drawn only on a change or a refresh, once a frame.
 */
export class BackgroundActor extends Actor {
  static override ownConfig: Partial<BackgroundActorConfig> = { kineticCanvas: null, location: null, catalog: null };

  declare entries: Record<string, BackgroundEntry> | null;
  declare current: string;
  declare stage: Konva.Stage | null;
  declare layer: Konva.Layer | null;
  declare redrawer: Konva.Animation | null;
  /**
   * Pictures still loading, kept so that stopAnimation can detach their handlers.
   */
  declare loaders: HTMLImageElement[];

  override construct(): void {
    super.construct();
    this.entries = null;
    this.current = EMPTY;
    this.stage = null;
    this.layer = null;
    this.redrawer = null;
    this.loaders = [];
  }

  override draw(callback?: (() => void) | null): void {
    const canvas = this.getKineticCanvas();
    if (!canvas || this.layer) {
      callback?.();
      return;
    }
    const stage = canvas.getStage();
    this.stage = stage;
    // A backdrop is never hit: a layer that does not listen draws no hit graph.
    const layer = new Konva.Layer({ listening: false });
    stage.add(layer);
    layer.moveToBottom();
    this.layer = layer;
    // The layer stays put under the camera's zoom whoever draws it (a whole-stage draw too).
    layer.on('beforeDraw', () => this.rescaleLayer());
    // Stops itself in its first frame, yet Konva still draws the layer after that callback. Each
    // start thus gives one draw, and several starts before the frame merge into one.
    this.redrawer = new Konva.Animation(() => {
      this.redrawer?.stop();
    }, layer);
    // A real entry with an empty group, so clearing is an ordinary change and needs no case of its
    // own.
    const empty = emptyEntry();
    empty.group = new Konva.Group();
    layer.add(empty.group);
    this.entries = { [EMPTY]: empty };
    this.current = EMPTY;
    const catalog = this.getCatalog() ?? {};
    const ids = Object.keys(catalog);
    // Failures count down too. With three ids of which one fails, it goes 3, 2, 1, 0 and the
    // callback runs once.
    let pending = ids.length;
    const arrived = () => {
      pending -= 1;
      if (pending === 0) callback?.();
    };
    if (pending === 0) callback?.();
    for (const id of ids) {
      const value = catalog[id]!;
      // Catalog values are spread over the defaults, so a plain string "a.png" becomes an entry
      // with that file. Calling emptyEntry anew gives each entry its own gradients array.
      const entry: BackgroundEntry = { ...emptyEntry(), ...(typeof value === 'string' ? { file: value } : value) };
      this.entries[id] = entry;
      this.load(entry, arrived);
    }
  }

  load(entry: BackgroundEntry, arrived: () => void): void {
    const path = (this.getLocation() ?? '') + (entry.file ?? '');
    const picture = new window.Image();
    this.loaders.push(picture);
    const done = (image: HTMLImageElement | null) => {
      this.loaders = this.loaders.filter((other) => other !== picture);
      // Handlers go before build runs, because build changes the src of this same element, and an
      // event from that would count the picture twice.
      picture.onload = null;
      picture.onerror = null;
      // Late arrivals after the actor has gone are dropped.
      if (!this.layer || this.destroyed) return;
      if (!image) Console.warn('Background picture failed to load: ' + path);
      // Runs with null after a failure too, so the entry still gets a group and can show its
      // gradients.
      this.build(entry, image);
      arrived();
    };
    picture.onload = () => done(picture);
    picture.onerror = () => done(null);
    picture.src = path;
  }

  /** Pre-scales the picture once, to the smallest scale that covers the window. */
  build(entry: BackgroundEntry, image: HTMLImageElement | null): void {
    const group = new Konva.Group();
    const gradients = entry.gradient ? (Array.isArray(entry.gradient) ? entry.gradient : [entry.gradient]) : [];
    // Gradients join the group ahead of the picture, so they are drawn beneath it. They start
    // invisible until change picks one.
    for (const gradient of gradients) {
      const rect = new Konva.Rect({ visible: false, listening: false, fillLinearGradientColorStops: gradient.colorStops, opacity: gradient.opacity ?? 1 });
      entry.gradients.push(rect);
      group.add(rect);
    }
    if (image && image.naturalWidth > 0 && image.naturalHeight > 0) {
      const w = image.naturalWidth;
      const h = image.naturalHeight;
      const r = window.devicePixelRatio || 1;
      // The cap 1 / r keeps u * r at 1 or less, so the picture is never enlarged beyond its own
      // pixels. At r = 1 in a 1000 x 800 window, a 4000 x 2000 picture gets max(0.25, 0.4) = 0.4
      // and a 1600 x 800 canvas.
      const u = Math.min(Math.max(window.innerWidth / w, window.innerHeight / h), 1 / r);
      const scaled = document.createElement('canvas');
      scaled.width = Math.ceil(w * u) * r;
      scaled.height = Math.ceil(h * u) * r;
      const context = scaled.getContext('2d')!;
      context.scale(u * r, u * r);
      context.drawImage(image, 0, 0);
      image.src = '';
      // Rounded down where the canvas is rounded up. At r = 1, a scaled width of 500.5 gives a
      // canvas of 501 but a layout width of 500, so on a stage 500 wide the partly filled last
      // column falls outside.
      entry.layoutWidth = Math.floor(w * u) * r;
      entry.layoutHeight = Math.floor(h * u) * r;
      entry.picture = new Konva.Image({ image: scaled, x: 0, y: 0, width: scaled.width, height: scaled.height, listening: false });
      group.add(entry.picture);
    }
    entry.group = group;
    this.layer!.add(group);
    this.layOut(entry);
    group.hide();
  }

  layOut(entry: BackgroundEntry): void {
    const stage = this.stage;
    if (!stage) return;
    const width = stage.width();
    const height = stage.height();
    for (const rect of entry.gradients) {
      rect.size({ width, height });
      rect.fillLinearGradientStartPoint({ x: 0, y: 0 });
      rect.fillLinearGradientEndPoint({ x: 0, y: height });
    }
    const picture = entry.picture;
    if (!picture) return;
    const w = entry.layoutWidth;
    const h = entry.layoutHeight;
    let c: number;
    // On a 1000 x 600 stage with an 800 x 400 layout size, "100% auto" gives 1.25, "zoom" 2.5,
    // "cover" 1.5 and the default 1.25.
    switch (entry.size) {
      case '100% auto':
        c = width / w;
        break;
      case 'zoom':
        c = ((entry.zoom ?? 2) * width) / w;
        break;
      case 'cover':
        c = Math.max(width / w, height / h);
        break;
      default:
        c = Math.min(width / w, height / h);
    }
    picture.scale({ x: c, y: c });
    // Negative when the picture is wider than the stage, which crops both sides alike: 1200 on
    // 1000 starts at -100.
    picture.x(Math.floor((width - c * w) / 2));
    picture.y(entry.position === 'bottom' ? Math.ceil(height - c * h) : 0);
  }

  rescaleLayer(): void {
    const layer = this.layer;
    const stage = this.stage;
    if (!layer || !stage) return;
    // Cancels the stage's zoom: at stage scale 2 the layer gets 0.5. A scale of 0 counts as 1 to
    // avoid dividing by zero.
    const scale = 1 / (stage.scaleX() || 1);
    layer.scale({ x: scale, y: scale });
  }

  change(params: ChangeParams): void {
    const entries = this.entries;
    const entry = entries?.[params.id];
    if (!entries || !entry) {
      Console.warn('Unknown background: ' + params.id);
      // The callback runs for an unknown id as well, so a waiting caller goes on.
      params.callback?.();
      return;
    }
    // Without this test, changing to the current id would show its group and then hide it again.
    if (params.id !== this.current) {
      entry.group?.show();
      entries[this.current]?.group?.hide();
    }
    if (entry.gradients.length > 0) {
      // Outside the test above, so the same id can switch gradients. An index with no gradient
      // leaves them all hidden.
      for (const rect of entry.gradients) rect.hide();
      entry.gradients[params.gradient ?? 0]?.show();
    }
    if (params.force) this.layer?.draw();
    else this.redrawer?.start();
    this.current = params.id;
    params.callback?.();
  }

  clear(params: ActionParams): void {
    this.change({ id: EMPTY, callback: params.callback ?? null });
  }

  override refresh(): void {
    const entries = this.entries;
    if (!entries) return;
    // Hidden entries are laid out too, so a later change needs no layout. The pixels scaled at
    // load are kept; only scale and position are renewed.
    for (const id of Object.keys(entries)) this.layOut(entries[id]!);
    this.redrawer?.start();
  }

  /**
   * Pictures still loading lose their handlers, so a draw in progress never calls back. With
   * entries null, change only warns and refresh does nothing; with layer null, draw can set
   * everything up again.
   */
  override stopAnimation(): void {
    this.entries = null;
    this.stage = null;
    this.redrawer?.stop();
    this.redrawer = null;
    for (const loader of this.loaders) {
      loader.onload = null;
      loader.onerror = null;
    }
    this.loaders = [];
    this.layer?.destroy();
    this.layer = null;
  }

  override destroy(): void {
    this.stopAnimation();
    super.destroy();
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.components.BackgroundActor': BackgroundActor;
  }
}
declare module './showData' {
  interface ShowActorTypes {
    background: BackgroundActor;
  }
}
define('Vintaru.components.BackgroundActor', BackgroundActor, { requires: ['Vintaru.components.Actor', 'Vintaru.utils.Console'] });
