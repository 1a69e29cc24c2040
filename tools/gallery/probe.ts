// What the page shows at one moment, read from the document and the scene graph: every text
// (document text, canvas text, pictures of text) with the boxes it must stay inside, and every
// character with the stage it stands on. The functions handed to the page are self-contained:
// the page runs their source, so they reach nothing of this module.

/** A rectangle in css pixels of the page. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type Rgb = [number, number, number];

export interface TextEntry {
  kind: 'dom' | 'canvas' | 'picture';
  /** What it says, or the picture's file name. */
  label: string;
  /** Where it sits: the element's id chain, or the scene object holding it. */
  where: string;
  /** The ink: the lines' boxes together, or a picture's opaque pixels. */
  box: Box;
  /** Boxes it must stay inside besides the viewport: its own box, clipping ancestors, its stage. */
  limits: { name: string; box: Box }[];
  /** Font size in css pixels; for a picture, estimated from its ink. */
  fontPx: number;
  bold: boolean;
  /** The colour it is drawn in, to tell its glyphs from the ground. */
  ink: Rgb | null;
  /** Found in the page itself: lines the box dropped, a line wider than the box. */
  faults: string[];
  /** Another element lies over its middle, so nothing of it can be judged. */
  covered: boolean;
  /** A fade or move of its own or an ancestor is under way. */
  settling: boolean;
  /** How opaque it is drawn, to tell a canvas fade between two probes. */
  opacity: number;
  /** The character carrying it (a sign in its hands), by its figure key: the text comes and goes with it. */
  carrier: number | null;
}

export interface FigureEntry {
  /** The same object across probes of one page. */
  key: number;
  label: string;
  box: Box;
  stage: Box;
  /** Each visible part with its box, to name what sticks out. */
  parts: { name: string; box: Box }[];
  /** The root group's place and scale on the page, to tell a figure at rest. */
  anchor: [number, number, number];
  /** A move of the object (walk, path, appearance) is running. */
  moving: boolean;
  /** The camera's close-up is about other characters, which it keeps whole: this one may be cut by its frame. */
  neighbour: boolean;
}

export interface Probe {
  viewport: { width: number; height: number };
  texts: TextEntry[];
  figures: FigureEntry[];
}

/**
 * An init script: the development build keeps its short times and its block skipping, but
 * shows what a user sees (no frame-rate overlay, no scenario list or skip entry on the start
 * screen). The build table is caught as the bundle registers it, before anything reads it.
 */
export function productionLook(): void {
  const overrides: Record<string, unknown> = {
    'outlook.showDebug': false,
    'feature.scenarioSelection': false,
    'feature.scenarioSkipping': false,
  };
  const builds: Record<string, unknown> = {};
  let table: { settings: Record<string, unknown> } | undefined;
  Object.defineProperty(builds, 'Development', {
    configurable: true,
    enumerable: true,
    get: () => table,
    set: (value: { settings: Record<string, unknown> }) => {
      table = value;
      Object.assign(value.settings, overrides);
    },
  });
  (window as unknown as { Vintaru: unknown }).Vintaru = { minimized: true, configuration: { builds } };
}

/** What a picture rendered from text nodes says, and in what type. */
export interface TextPicture {
  label: string;
  fill: unknown;
  bold: boolean;
  /** The first text's font size in the picture's own pixels. */
  fontPicturePx: number;
}

/**
 * Run once the bundle has loaded: every scene object is recorded as it is put on a canvas, and
 * every picture the canvas engine renders from a text node remembers that node.
 */
export function instrument(): void {
  type Node = {
    className?: string;
    text?(): string;
    fill?(): unknown;
    fontSize?(): number;
    fontStyle?(): string;
    visible(): boolean;
    getAbsoluteScale(): { x: number; y: number };
    find?(selector: string): Node[];
  };
  type Holder = {
    __gallery?: unknown;
    Konva: { Text: new (...args: never[]) => object };
    Vintaru: {
      components: {
        kinetic: {
          Object: { prototype: { attachToCanvas: (this: object) => void } };
          Utils: {
            cache: (this: unknown, node: Node, ...rest: unknown[]) => Node;
            cacheWithRatio: (this: unknown, group: Node & { cachedNode?: Node | null; scaleX(): number }, ...rest: unknown[]) => void;
          };
        };
      };
    };
  };
  const page = window as unknown as Holder;
  if (page.__gallery) return;
  const objects = new Set<object>();
  const textPictures = new WeakMap<Node, TextPicture>();
  const proto = page.Vintaru.components.kinetic.Object.prototype;
  const attach = proto.attachToCanvas;
  proto.attachToCanvas = function (this: object) {
    objects.add(this);
    attach.call(this);
  };
  /** The texts a node renders: itself, or those inside it (the node may be hidden while its picture takes its place). */
  const textsOf = (node: Node): Node[] => ((node as object) instanceof page.Konva.Text ? [node] : (node.find?.('Text') ?? [])).filter((text) => text.visible() && text.text!().trim());
  /** The first text's font size in the node's own units. */
  const localFont = (node: Node, text: Node): number => text.fontSize!() * (text === node ? 1 : Math.abs(text.getAbsoluteScale().y / node.getAbsoluteScale().y));
  const tag = (picture: Node | null | undefined, texts: Node[], fontPicturePx: number) => {
    const first = texts[0];
    if (!picture || !first) return;
    textPictures.set(picture, {
      label: texts.map((text) => text.text!()).join(' / '),
      fill: first.fill!(),
      bold: /bold|[6-9]00/.test(first.fontStyle!()),
      fontPicturePx,
    });
  };
  const utils = page.Vintaru.components.kinetic.Utils;
  const cache = utils.cache;
  utils.cache = function (node: Node, ...rest: unknown[]) {
    const picture = cache.call(this, node, ...rest);
    const texts = textsOf(node);
    // The picture's pixels per unit of the node are the scale it was asked for.
    if (texts[0]) tag(picture, texts, localFont(node, texts[0]) * (typeof rest[2] === 'number' ? rest[2] : 1));
    return picture;
  };
  const cacheWithRatio = utils.cacheWithRatio;
  utils.cacheWithRatio = function (group: Node & { cachedNode?: Node | null; scaleX(): number }, ...rest: unknown[]) {
    const texts = textsOf(group);
    const font = texts[0] ? localFont(group, texts[0]) : 0;
    cacheWithRatio.call(this, group, ...rest);
    // The group is drawn at the ratio (its own scale set to the inverse meanwhile) into its picture.
    tag(group.cachedNode, texts, font / group.scaleX());
  };
  page.__gallery = { objects, textPictures, inks: new Map() };
}

/** Reads the page, leaving out what lies inside elements matching `aside`. Runs in the page; every helper is inside. */
export function collect(aside: string | null = null): Promise<Probe> {
  type KNode = {
    className: string;
    visible(): boolean;
    isVisible(): boolean;
    getAbsoluteOpacity(): number;
    getClientRect(config?: { skipTransform?: boolean; skipShadow?: boolean; skipStroke?: boolean }): Box;
    getAbsoluteTransform(): { point(p: { x: number; y: number }): { x: number; y: number } };
    getAbsolutePosition(): { x: number; y: number };
    getAbsoluteScale(): { x: number; y: number };
    getStage(): KStage | null;
    getParent(): KNode | null;
    getChildren?(): KNode[];
    isCached?(): boolean;
  };
  type KText = KNode & {
    text(): string;
    fill(): unknown;
    fontSize(): number;
    fontStyle(): string;
    padding(): number;
    lineHeight(): number;
    align(): string;
    width(): number;
    attrs: { width?: unknown; height?: unknown };
    wrap(): string;
    textArr: { text: string; width: number }[];
    _getTextTop(): number;
    _getContextFont(): string;
  };
  type KLine = KNode & { dashEnabled(): boolean; dash(): number[] };
  type KImage = KNode & { image(): CanvasImageSource | undefined; width(): number; height(): number };
  type KStage = KNode & { container(): HTMLElement; find(selector: string): KNode[]; draw(): void };
  type SceneObject = {
    $className?: string;
    elements: Record<string, { node: KNode }> | null;
    getColorSet?(): string | null;
    movementControl: Record<string, { active: boolean }> | null;
    isDestroyed?: boolean;
  };
  type Gallery = {
    objects: Set<SceneObject>;
    textPictures: WeakMap<object, TextPicture>;
    inks: Map<string, { box: Box; ink: Rgb | null } | null>;
  };
  type Camera = { keeping?: { getElement?(name: string): KNode | null }[]; getKineticCanvas?(): { getStage?(): KStage | null } | null };
  const page = window as unknown as {
    __gallery: Gallery;
    Konva: { stages: KStage[]; Text: new () => KText; Image: new () => KImage };
    Vintaru?: { framework?: { ComponentMgr?: { components?: Record<string, { component?: object }> } }; components?: { kinetic?: { Camera?: new () => Camera } } };
  };
  const gallery = page.__gallery;
  const Konva = page.Konva;
  const viewport = { width: window.innerWidth, height: window.innerHeight };
  const texts: TextEntry[] = [];
  const figures: FigureEntry[] = [];
  const LANGUAGE_PICTURE = /-(english|polish)\.png$/;
  /** Movement families that carry a character across the stage or in and out of it. */
  const MOVES = ['move', 'appear', 'custom', 'cartwheel', 'legsWalk', 'sideWalk', 'jumping', 'rollout', 'peek', 'peekaboo', 'handJump', 'oneHandJump'];

  const round = (box: Box): Box => ({ x: box.x, y: box.y, width: box.width, height: box.height });
  const union = (boxes: Box[]): Box | null => {
    if (boxes.length === 0) return null;
    let left = Infinity, top = Infinity, right = -Infinity, bottom = -Infinity;
    for (const b of boxes) {
      left = Math.min(left, b.x);
      top = Math.min(top, b.y);
      right = Math.max(right, b.x + b.width);
      bottom = Math.max(bottom, b.y + b.height);
    }
    return { x: left, y: top, width: right - left, height: bottom - top };
  };
  const intersect = (a: Box, b: Box): Box | null => {
    const left = Math.max(a.x, b.x), top = Math.max(a.y, b.y);
    const right = Math.min(a.x + a.width, b.x + b.width), bottom = Math.min(a.y + a.height, b.y + b.height);
    return right > left && bottom > top ? { x: left, y: top, width: right - left, height: bottom - top } : null;
  };
  const parseColor = (value: unknown): Rgb | null => {
    if (typeof value !== 'string' || !value) return null;
    const probe = document.createElement('canvas').getContext('2d')!;
    probe.fillStyle = '#010203';
    probe.fillStyle = value;
    const normal = String(probe.fillStyle);
    if (normal === '#010203' && value !== '#010203') return null;
    if (normal.startsWith('#')) return [parseInt(normal.slice(1, 3), 16), parseInt(normal.slice(3, 5), 16), parseInt(normal.slice(5, 7), 16)];
    const match = /rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?/.exec(normal);
    if (!match || Number(match[4] ?? 1) === 0) return null;
    return [Number(match[1]), Number(match[2]), Number(match[3])];
  };
  const describe = (element: Element | null): string => {
    const names: string[] = [];
    for (let node = element; node && node !== document.body && names.length < 3; node = node.parentElement) {
      // Generated ids (a class name and a number) say nothing and change from run to run.
      if (node.id && !/^[A-Za-z]+-\d+$/.test(node.id)) names.push('#' + node.id);
    }
    return names.length ? names.reverse().join(' ') : element ? element.tagName.toLowerCase() : 'page';
  };
  /** Someone's fade or move under way (the app's style transitions run on real time). */
  const settlingElements = new Set<Element>();
  for (const animation of document.getAnimations()) {
    const effect = animation.effect as KeyframeEffect | null;
    const end = effect?.getComputedTiming().endTime;
    // A finite animation short of its end; a looping one is the element's resting look.
    if (effect?.target && animation.playState !== 'finished' && typeof end === 'number' && Number.isFinite(end)) settlingElements.add(effect.target);
  }
  const settling = (element: Element): boolean => {
    for (let node: Element | null = element; node; node = node.parentElement) if (settlingElements.has(node)) return true;
    return false;
  };
  const opacityOf = (element: Element): number => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  };
  /** The boxes that clip an element (overflow other than visible); scroll regions are left out, their text can be scrolled to. */
  const clipsOf = (element: Element): { name: string; box: Box }[] | null => {
    const clips: { name: string; box: Box }[] = [];
    for (let node = element.parentElement; node && node !== document.documentElement; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (/scroll|auto/.test(style.overflowX + style.overflowY)) return null;
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        const box = node.getBoundingClientRect();
        if (node !== document.body) clips.push({ name: 'clipping box ' + describe(node), box: round(box) });
      }
    }
    return clips;
  };
  const related = (a: Element, b: Element): boolean => a === b || a.contains(b) || b.contains(a);
  /**
   * True when something that hides it lies above the element at the box's middle: a ground of
   * its own (a dimming layer counts) or a picture. Elements that take no touches are hit too,
   * by the rule set while the page is read, so the stack is the one painted.
   */
  const coveredAt = (box: Box, own: Element): boolean => {
    const x = box.x + box.width / 2, y = box.y + box.height / 2;
    if (x < 0 || y < 0 || x >= viewport.width || y >= viewport.height) return false;
    for (const hit of document.elementsFromPoint(x, y)) {
      if (related(hit, own)) return false;
      const style = getComputedStyle(hit);
      const ground = /rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?/.exec(style.backgroundColor);
      const alpha = ground ? Number(ground[4] ?? 1) : 0;
      if (opacityOf(hit) > 0.3 && (alpha >= 0.3 || style.backgroundImage !== 'none' || hit instanceof HTMLImageElement)) return true;
    }
    return false;
  };

  /** The opaque part of a picture in its own pixels, and its most common colour there. */
  const inkOf = (source: CanvasImageSource & { width: number; height: number }, key: string): { box: Box; ink: Rgb | null } | null => {
    if (gallery.inks.has(key)) return gallery.inks.get(key)!;
    let found: { box: Box; ink: Rgb | null } | null = null;
    try {
      const width = source.width, height = source.height;
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      context.drawImage(source, 0, 0);
      const data = context.getImageData(0, 0, width, height).data;
      let left = width, top = height, right = -1, bottom = -1;
      const counts = new Map<number, number>();
      const opaque = (x: number, y: number) => x >= 0 && y >= 0 && x < width && y < height && data[(y * width + x) * 4 + 3]! > 230;
      // The ink's colour is read well inside the glyphs: an outline round the letters lies along their edge.
      const DEPTH = 3;
      const deep = (x: number, y: number) => {
        for (let dy = -DEPTH; dy <= DEPTH; dy += 1) for (let dx = -DEPTH; dx <= DEPTH; dx += 1) if (!opaque(x + dx, y + dy)) return false;
        return true;
      };
      for (let y = 0; y < height; y += 1) {
        for (let x = 0; x < width; x += 1) {
          const i = (y * width + x) * 4;
          if (data[i + 3]! < 40) continue;
          left = Math.min(left, x);
          right = Math.max(right, x);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y);
          if (deep(x, y)) {
            const bucket = ((data[i]! >> 3) << 10) | ((data[i + 1]! >> 3) << 5) | (data[i + 2]! >> 3);
            counts.set(bucket, (counts.get(bucket) ?? 0) + 1);
          }
        }
      }
      if (right >= 0) {
        let best = -1, count = 0;
        for (const [bucket, n] of counts) if (n > count) [best, count] = [bucket, n];
        const ink: Rgb | null = best < 0 ? null : [((best >> 10) & 31) * 8 + 4, ((best >> 5) & 31) * 8 + 4, (best & 31) * 8 + 4];
        found = { box: { x: left, y: top, width: right - left + 1, height: bottom - top + 1 }, ink };
      }
    } catch {
      found = null;
    }
    gallery.inks.set(key, found);
    return found;
  };
  const measurer = document.createElement('canvas').getContext('2d')!;
  const measure = (font: string, text: string): TextMetrics => {
    measurer.font = font;
    return measurer.measureText(text);
  };
  const pictureName = (url: string): string => url.replace(/^.*\/resources\//, '').replace(/[?#].*$/, '');
  /** Pictures of text carry the language in their name; their ink is measured in a fraction of their height. */
  const pictureFont = (inkHeight: number): number => inkHeight / 0.72;

  const hitAll = document.createElement('style');
  hitAll.textContent = '* { pointer-events: auto !important; }';
  document.head.append(hitAll);

  const read = (): Probe => {
    // --- document text ---------------------------------------------------------------------
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const content = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
      const element = node.parentElement;
      if (!content || !element || element.closest('script, style, noscript') || (aside && element.closest(aside))) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const style = getComputedStyle(element);
      // A line's box is the font's whole height; the glyphs take less of it, above and below.
      const metrics = measure(`${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`, content);
      const lines = [...range.getClientRects()]
        .filter((rect) => rect.width > 0.5 && rect.height > 0.5)
        .map((rect) => ({
          x: rect.x,
          width: rect.width,
          y: rect.y + Math.max(0, metrics.fontBoundingBoxAscent - metrics.actualBoundingBoxAscent),
          height: Math.max(1, rect.height - Math.max(0, metrics.fontBoundingBoxAscent - metrics.actualBoundingBoxAscent) - Math.max(0, metrics.fontBoundingBoxDescent - metrics.actualBoundingBoxDescent)),
        }));
      const box = union(lines);
      if (!box) continue;
      const clips = clipsOf(element);
      if (clips === null) continue;
      let container: Element = element;
      while (container.parentElement && /^(inline|contents)$/.test(getComputedStyle(container).display)) container = container.parentElement;
      const weight = Number(style.fontWeight) || (style.fontWeight === 'bold' ? 700 : 400);
      const faults: string[] = [];
      if (container instanceof HTMLElement && getComputedStyle(container).textOverflow === 'ellipsis' && container.scrollWidth > container.clientWidth + 1) faults.push('cut short with an ellipsis');
      texts.push({
        kind: 'dom',
        label: content.slice(0, 60),
        where: describe(element),
        box,
        limits: [{ name: 'its box ' + describe(container), box: round(container.getBoundingClientRect()) }, ...clips],
        fontPx: parseFloat(style.fontSize),
        bold: weight >= 700,
        ink: parseColor(style.webkitTextFillColor || style.color),
        faults,
        covered: coveredAt(box, element) || opacityOf(element) < 0.05,
        settling: settling(element),
        opacity: opacityOf(element),
        carrier: null,
      });
    }

    // --- pictures of text in the document -------------------------------------------------------
    for (const element of document.body.querySelectorAll<HTMLElement>('*')) {
      const style = getComputedStyle(element);
      let url: string | null = null;
      if (element instanceof HTMLImageElement) url = element.currentSrc || element.src;
      else {
        const match = /url\("?([^")]+)"?\)/.exec(style.backgroundImage);
        if (match) url = match[1]!;
      }
      if (!url || !LANGUAGE_PICTURE.test(url.replace(/[?#].*$/, '')) || (aside && element.closest(aside))) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const frame = element.getBoundingClientRect();
      if (frame.width < 1 || frame.height < 1) continue;
      const clips = clipsOf(element);
      if (clips === null) continue;
      let image: HTMLImageElement;
      if (element instanceof HTMLImageElement) image = element;
      else {
        image = new window.Image();
        image.src = url;
      }
      if (!image.complete || !image.naturalWidth) continue;
      const natural = { width: image.naturalWidth, height: image.naturalHeight };
      // Where the picture is painted within the element: its size, then its position.
      let drawn: Box = { x: frame.x, y: frame.y, width: frame.width, height: frame.height };
      const fit = element instanceof HTMLImageElement ? style.objectFit : null;
      if (fit === 'contain' || fit === 'cover' || fit === 'scale-down') {
        let scale = (fit === 'cover' ? Math.max : Math.min)(frame.width / natural.width, frame.height / natural.height);
        if (fit === 'scale-down') scale = Math.min(1, scale);
        const [px = '50%', py = '50%'] = style.objectPosition.split(/\s+/);
        const place = (value: string, free: number): number => (value.endsWith('%') ? (parseFloat(value) / 100) * free : parseFloat(value) || 0);
        const width = natural.width * scale, height = natural.height * scale;
        drawn = { x: frame.x + place(px, frame.width - width), y: frame.y + place(py, frame.height - height), width, height };
      } else if (!(element instanceof HTMLImageElement)) {
        const size = style.backgroundSize;
        let width = natural.width, height = natural.height;
        if (size === 'contain' || size === 'cover') {
          const scale = (size === 'contain' ? Math.min : Math.max)(frame.width / natural.width, frame.height / natural.height);
          width = natural.width * scale;
          height = natural.height * scale;
        } else if (size !== 'auto' && size !== 'auto auto') {
          const [w = 'auto', h = 'auto'] = size.split(/\s+/);
          const length = (value: string, whole: number): number | null => (value === 'auto' ? null : value.endsWith('%') ? (parseFloat(value) / 100) * whole : parseFloat(value));
          const lw = length(w, frame.width), lh = length(h, frame.height);
          if (lw !== null && lh !== null) [width, height] = [lw, lh];
          else if (lw !== null) [width, height] = [lw, (lw / natural.width) * natural.height];
          else if (lh !== null) [width, height] = [(lh / natural.height) * natural.width, lh];
        }
        const position = (value: string, free: number): number => (value.endsWith('%') ? (parseFloat(value) / 100) * free : parseFloat(value) || 0);
        drawn = {
          x: frame.x + position(style.backgroundPositionX, frame.width - width),
          y: frame.y + position(style.backgroundPositionY, frame.height - height),
          width,
          height,
        };
      }
      const ink = inkOf(image, url);
      if (!ink) continue;
      const sx = drawn.width / natural.width, sy = drawn.height / natural.height;
      const box = { x: drawn.x + ink.box.x * sx, y: drawn.y + ink.box.y * sy, width: ink.box.width * sx, height: ink.box.height * sy };
      texts.push({
        kind: 'picture',
        label: pictureName(url),
        where: describe(element),
        box,
        // A background is painted only inside its element.
        limits: [{ name: 'its box ' + describe(element), box: round(frame) }, ...clips],
        fontPx: pictureFont(box.height),
        bold: true,
        ink: ink.ink,
        faults: [],
        covered: coveredAt(box, element) || opacityOf(element) < 0.05,
        settling: settling(element),
        opacity: opacityOf(element),
        carrier: null,
      });
    }

    // --- the canvases ---------------------------------------------------------------------------
    const ownerOf = new Map<KNode, SceneObject>();
    for (const object of gallery.objects) {
      const outer = object.elements?.outer?.node;
      if (!outer || !outer.getStage()) {
        if (!object.elements) gallery.objects.delete(object);
        continue;
      }
      ownerOf.set(outer, object);
    }
    const objectName = (object: SceneObject): string => {
      const name = (object.$className ?? 'object').replace(/^Vintaru\.(components\.kinetic\.|bb\.)?/, '');
      const colors = object.getColorSet?.();
      return colors ? `${name} (${colors})` : name;
    };
    /** The clip rectangle of a group and its ancestors, in stage coordinates. */
    const clipOf = (node: KNode | null, inherited?: Box | null): Box | null => {
      if (!node) return null;
      if (inherited === undefined) {
        let clip: Box | null = null;
        const chain: KNode[] = [];
        for (let parent: KNode | null = node; parent; parent = parent.getParent()) chain.unshift(parent);
        for (const each of chain) clip = clipOf(each, clip);
        return clip;
      }
      const group = node as KNode & { clipWidth?(): number; clipHeight?(): number; clipX?(): number; clipY?(): number };
      const width = group.clipWidth?.(), height = group.clipHeight?.();
      if (!width || !height) return inherited;
      const transform = node.getAbsoluteTransform();
      const x = group.clipX!(), y = group.clipY!();
      const corners = [transform.point({ x, y }), transform.point({ x: x + width, y }), transform.point({ x, y: y + height }), transform.point({ x: x + width, y: y + height })];
      const xs = corners.map((p) => p.x), ys = corners.map((p) => p.y);
      const box = { x: Math.min(...xs), y: Math.min(...ys), width: Math.max(...xs) - Math.min(...xs), height: Math.max(...ys) - Math.min(...ys) };
      return inherited ? intersect(box, inherited) ?? { x: box.x, y: box.y, width: 0, height: 0 } : box;
    };
    const holderOf = (node: KNode): string => {
      for (let parent: KNode | null = node; parent; parent = parent.getParent()) {
        const owner = ownerOf.get(parent);
        if (owner) return objectName(owner);
      }
      return 'the stage';
    };
    /** Per stage, the characters a camera's close-up keeps (by their root group). */
    const keptOn = new Map<KStage, Set<KNode>>();
    const CameraClass = page.Vintaru?.components?.kinetic?.Camera;
    for (const entry of Object.values(page.Vintaru?.framework?.ComponentMgr?.components ?? {})) {
      const camera = entry.component as Camera | undefined;
      if (!CameraClass || !(camera instanceof CameraClass) || !camera.keeping?.length) continue;
      const stage = camera.getKineticCanvas?.()?.getStage?.();
      if (!stage) continue;
      const kept = keptOn.get(stage) ?? new Set<KNode>();
      for (const actor of camera.keeping) {
        const outer = actor.getElement?.('outer');
        if (outer) kept.add(outer);
      }
      // A close-up whose actors cannot be found frames no one in particular.
      if (kept.size) keptOn.set(stage, kept);
    }
    const isFigure = (object: SceneObject) => /\b(Rododi|Dirav|Creature)$/.test(object.$className ?? '');
    const carrierOf = (node: KNode): number | null => {
      for (let parent: KNode | null = node; parent; parent = parent.getParent()) {
        const owner = ownerOf.get(parent);
        if (owner && isFigure(owner)) return keyOf(owner);
      }
      return null;
    };
    let nextKey = (window as unknown as { __galleryKeys?: number }).__galleryKeys ?? 0;
    const keyOf = (object: object): number => {
      const stored = (object as { __galleryKey?: number }).__galleryKey;
      if (stored !== undefined) return stored;
      nextKey += 1;
      (object as { __galleryKey?: number }).__galleryKey = nextKey;
      return nextKey;
    };

    for (const stage of Konva.stages) {
      const container = stage.container();
      if (!container.isConnected || !container.checkVisibility({ opacityProperty: true, visibilityProperty: true }) || (aside && container.closest(aside))) continue;
      // Draw what the scene holds now, so the picture matches the nodes read.
      stage.draw();
      const place = container.getBoundingClientRect();
      const clips = clipsOf(container) ?? [];
      let stageBox: Box | null = { x: place.x, y: place.y, width: place.width, height: place.height };
      for (const clip of clips) stageBox = stageBox && intersect(stageBox, clip.box);
      stageBox = stageBox && intersect(stageBox, { x: 0, y: 0, ...viewport });
      if (!stageBox) continue;
      const where = describe(container);
      const toPage = (box: Box): Box => ({ x: place.x + box.x, y: place.y + box.y, width: box.width, height: box.height });
      const canvasCovered = (box: Box) => coveredAt(box, container);
      const shown = (node: KNode) => node.isVisible() && node.getAbsoluteOpacity() > 0.05;

      for (const node of stage.find('Text') as KText[]) {
        if (!shown(node) || !node.text().trim()) continue;
        const transform = node.getAbsoluteTransform();
        const size = node.fontSize(), lineHeight = node.lineHeight() * size, padding = node.padding();
        const inner = node.width() - padding * 2;
        const font = node._getContextFont();
        // Where the library puts each line's baseline (its alphabetic baseline rendering).
        const sample = measure(font, 'M');
        const baseline = node._getTextTop() + (sample.fontBoundingBoxAscent - sample.fontBoundingBoxDescent) / 2 + lineHeight / 2;
        const corners: { x: number; y: number }[] = [];
        const faults: string[] = [];
        node.textArr.forEach((line, index) => {
          if (!line.text.trim()) return;
          const free = inner - line.width;
          const x = padding + (node.align() === 'right' ? free : node.align() === 'center' ? free / 2 : 0);
          const ink = measure(font, line.text);
          const y = baseline + index * lineHeight;
          const left = x - ink.actualBoundingBoxLeft, right = x + ink.actualBoundingBoxRight;
          const top = y - ink.actualBoundingBoxAscent, bottom = y + ink.actualBoundingBoxDescent;
          for (const [cx, cy] of [[left, top], [right, top], [left, bottom], [right, bottom]] as const) corners.push(transform.point({ x: cx, y: cy }));
          if (node.attrs.width !== undefined && line.width > inner + 1) faults.push(`a line runs ${Math.round(line.width - inner)} px past its box`);
        });
        const said = node.textArr.map((line) => line.text).join('').replace(/\s|…/g, '');
        if (said.length < node.text().replace(/\s/g, '').length) faults.push('lines past its height are dropped');
        if (corners.length === 0) continue;
        const xs = corners.map((p) => p.x), ys = corners.map((p) => p.y);
        const box = toPage({ x: Math.min(...xs), y: Math.min(...ys), width: Math.max(...xs) - Math.min(...xs), height: Math.max(...ys) - Math.min(...ys) });
        const style = node.fontStyle();
        texts.push({
          kind: 'canvas',
          label: node.text().replace(/\s+/g, ' ').slice(0, 60),
          where: `${where}, ${holderOf(node)}`,
          box,
          limits: [{ name: 'the stage', box: stageBox }],
          fontPx: size * Math.abs(node.getAbsoluteScale().y),
          bold: /bold|[6-9]00/.test(style),
          ink: parseColor(node.fill()),
          faults,
          covered: canvasCovered(box),
          settling: false,
          opacity: node.getAbsoluteOpacity(),
          carrier: carrierOf(node),
        });
      }

      for (const node of stage.find('Image') as KImage[]) {
        if (!shown(node)) continue;
        const image = node.image() as (CanvasImageSource & { width: number; height: number; src?: string }) | undefined;
        if (!image) continue;
        const source = gallery.textPictures.get(node);
        const url = typeof image.src === 'string' ? image.src : '';
        const isLabel = LANGUAGE_PICTURE.test(url.replace(/[?#].*$/, ''));
        if (!source && !isLabel) continue;
        const ink = inkOf(image, source ? 'text:' + url.length + ':' + url.slice(-96) + image.width + 'x' + image.height : url);
        if (!ink) continue;
        const transform = node.getAbsoluteTransform();
        // The picture's own pixels map onto the node's width and height.
        const sx = node.width() / image.width, sy = node.height() / image.height;
        const corners = [
          [ink.box.x, ink.box.y],
          [ink.box.x + ink.box.width, ink.box.y],
          [ink.box.x, ink.box.y + ink.box.height],
          [ink.box.x + ink.box.width, ink.box.y + ink.box.height],
        ].map(([x, y]) => transform.point({ x: x! * sx, y: y! * sy }));
        const xs = corners.map((p) => p.x), ys = corners.map((p) => p.y);
        const box = toPage({ x: Math.min(...xs), y: Math.min(...ys), width: Math.max(...xs) - Math.min(...xs), height: Math.max(...ys) - Math.min(...ys) });
        const scale = Math.abs(node.getAbsoluteScale().y);
        texts.push({
          kind: 'picture',
          label: source ? source.label.replace(/\s+/g, ' ').slice(0, 60) : pictureName(url),
          where: `${where}, ${holderOf(node)}`,
          box,
          limits: [{ name: 'the stage', box: stageBox }],
          fontPx: source ? (source.fontPicturePx * scale * node.width()) / image.width : pictureFont(box.height),
          bold: source ? source.bold : true,
          ink: source ? parseColor(source.fill) : ink.ink,
          faults: [],
          covered: canvasCovered(box),
          settling: false,
          opacity: node.getAbsoluteOpacity(),
          carrier: carrierOf(node),
        });
      }

      // --- characters -------------------------------------------------------------------------
      for (const [outer, object] of ownerOf) {
        if (outer.getStage() !== stage || !isFigure(object) || !shown(outer)) continue;
        const parts: { name: string; box: Box }[] = [];
        const leaves: Box[] = [];
        const visit = (node: KNode, clip: Box | null = clipOf(node.getParent())) => {
          if (!node.visible() || node.getAbsoluteOpacity() < 0.05) return;
          const children = node.getChildren?.();
          const own = clipOf(node, clip);
          if (children && children.length) children.forEach((child) => visit(child, own));
          // A dashed line draws only some of its points: its extent cannot be told from them.
          else if (!children && !(node.className === 'Line' && (node as KLine).dashEnabled() && (node as KLine).dash().length > 0)) {
            const box = node.getClientRect({ skipShadow: true });
            const seen = own ? intersect(box, own) : box;
            // A piece wholly off the stage is not seen at all (a prop on its way in): only what
            // the stage shows, or cuts, counts.
            if (seen && intersect(toPage(seen), stageBox!)) leaves.push(seen);
          }
        };
        for (const [name, element] of Object.entries(object.elements ?? {})) {
          if (name === 'outer' || name === 'main' || name === 'listener') continue;
          const before = leaves.length;
          if (!element.node.isVisible()) continue;
          visit(element.node);
          const box = union(leaves.slice(before));
          leaves.length = before;
          if (box) parts.push({ name, box: toPage(box) });
        }
        visit(outer);
        const box = union(leaves);
        if (!box) continue;
        const position = outer.getAbsolutePosition();
        const moving = MOVES.some((family) => object.movementControl?.[family]?.active);
        figures.push({
          key: keyOf(object),
          label: `${objectName(object)} in ${where}`,
          box: toPage(box),
          stage: stageBox,
          parts,
          anchor: [position.x, position.y, outer.getAbsoluteScale().x],
          moving,
          neighbour: keptOn.has(stage) && !keptOn.get(stage)!.has(outer),
        });
      }
    }
    (window as unknown as { __galleryKeys?: number }).__galleryKeys = nextKey;
    return { viewport, texts, figures };
  };
  try {
    return Promise.resolve(read());
  } finally {
    hitAll.remove();
  }
}
