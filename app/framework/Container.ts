import { create, define, type Accessors } from '../../initials/Vintaru';
import { Console } from '../utils/Console';
import { Constants } from '../utils/Constants';
import { AnimationComponent, type AnimationSpec } from './Animation';
import { DomComponent, type DomComponentConfig, type EventMap } from './DomComponent';
import type { Listener } from './Evented';
import { TouchHandler } from './TouchHandler';

/** A candidate list: the first value the platform accepts is used. */
export type StyleValue = string | number | null | undefined | readonly string[];
/** Style keys are the element style's property names (`backgroundColor`, `WebkitTransform`). */
export type StyleMap = Record<string, StyleValue>;

export type Layout = 'fit' | 'vbox' | 'hbox' | 'float';
export type Theme = 'light' | 'dark';

export interface ContainerConfig extends DomComponentConfig {
  /** Appended to the page body at initialize and removed at destroy (top-level screens). */
  viewport: boolean;
  /** How children added later are placed. */
  layout: Layout;
  /** The parent's layout leaves this child alone. */
  docked: boolean;
  /** Markup text set as the content, or a node appended to it. */
  html: string | Node | null;
  style: StyleMap;
  theme: Theme | null;
  hideAnimation: AnimationSpec | null;
}

/** Numbers for these keys are pixels. */
const PIXEL_KEYS = new Set([
  'width',
  'height',
  'top',
  'bottom',
  'right',
  'left',
  'fontSize',
  'lineHeight',
  'marginBottom',
  'marginTop',
  'marginLeft',
  'marginRight',
  'padding',
  'paddingTop',
  'paddingBottom',
]);
/** Numbers for these keys are meant bare. */
const PLAIN_NUMBER_KEYS = new Set(['zIndex', 'opacity']);

const LAYOUT_STYLES: Record<Layout, StyleMap | null> = {
  fit: null,
  vbox: { position: 'relative', top: '', marginLeft: 'auto', marginRight: 'auto' },
  hbox: { position: 'relative', left: '', marginTop: 'auto', marginBottom: 'auto', float: 'left' },
  float: { position: null, left: null, top: null, float: 'left' },
};

type WritableStyle = Record<string, string>;

function styleProperty(key: string): string {
  return key === 'float' ? 'cssFloat' : key;
}

function isSet(value: StyleValue): boolean {
  return value !== null && value !== undefined;
}

function hasTouchEvents(): boolean {
  return typeof window !== 'undefined' && 'ontouchstart' in window;
}

function transitionEndEvent(): string {
  if (typeof window === 'undefined') return 'transitionend';
  return !('ontransitionend' in window) && 'onwebkittransitionend' in window ? 'webkitTransitionEnd' : 'transitionend';
}

const touch = hasTouchEvents();

export interface Container extends Accessors<ContainerConfig> {}
/**
 * An absolutely placed box owning one element: a layout for the children added to it, a style
 * map merged down the class chain, touch and transition events, and gesture events made by
 * its TouchHandler.
 */
export class Container extends DomComponent {
  static override ownConfig: Partial<ContainerConfig> = {
    viewport: false,
    layout: 'fit',
    docked: false,
    html: null,
    style: { position: 'absolute', width: '100%', height: '100%', left: '0', top: '0', overflow: 'hidden' },
    theme: null,
    hideAnimation: null,
  };

  // Where the platform has no touch events, the mouse stands in for the finger.
  static override eventMap: EventMap = {
    touchstart: [touch ? 'touchstart' : 'mousedown'],
    touchmove: [touch ? 'touchmove' : 'mousemove'],
    touchend: [touch ? 'touchend' : 'mouseup'],
    transitionend: [transitionEndEvent()],
    scroll: ['scroll'],
  };

  declare element: HTMLElement;
  declare children: Container[];
  declare parent: Container | null;
  declare touchHandler: TouchHandler | null;
  /** Set on a child whose element lives in the page body instead of the parent's element. */
  declare detached: boolean;

  override construct(): void {
    super.construct();
    this.buildIncrementalConfig('style');
    this.children = [];
    this.parent = null;
    this.touchHandler = null;
    this.detached = false;
    this.element = document.createElement('div');
    this.element.id = this.getId()!;
  }

  override initialize(): void {
    super.initialize();
    this.attachHtml(this.getHtml());
    this.writeStyle({ ...this.themeColors(), ...this.getStyle() });
    if (this.getViewport()) document.body.appendChild(this.element);
  }

  themeColors(): StyleMap {
    const theme = this.getTheme();
    if (theme === 'light') return { color: Constants.logoFontColorDark, backgroundColor: Constants.logoFontColorLight };
    if (theme === 'dark') return { color: Constants.logoFontColorLight, backgroundColor: Constants.logoFontColorDark };
    return {};
  }

  getWidth(): number {
    return this.element.offsetWidth;
  }

  getHeight(): number {
    return this.element.offsetHeight;
  }

  getTop(): number {
    return this.element.offsetTop;
  }

  getLeft(): number {
    return this.element.offsetLeft;
  }

  getBoundingClientRect(): DOMRect {
    return this.element.getBoundingClientRect();
  }

  setParent(parent: Container | null): void {
    if (this.parent) this.parent.remove(this);
    this.parent = parent;
  }

  getParent(): Container | null {
    return this.parent;
  }

  add(child: Container, detached?: boolean): void {
    child.setParent(this);
    this.children.push(child);
    if (detached) {
      document.body.appendChild(child.element);
      child.detached = true;
    } else {
      this.element.appendChild(child.element);
    }
    if (child.getDocked()) return;
    const layoutStyle = LAYOUT_STYLES[this.getLayout()];
    if (layoutStyle) child.setStyle({ ...layoutStyle });
  }

  remove(child: Container, destroy?: boolean): void {
    const index = this.children.indexOf(child);
    if (index >= 0) this.children.splice(index, 1);
    const element = child.element;
    const host = child.detached ? document.body : this.element;
    if (element && host && element.parentNode === host) host.removeChild(element);
    child.parent = null;
    child.detached = false;
    if (destroy) child.destroy();
  }

  removeAll(destroy?: boolean): void {
    for (let i = this.children.length - 1; i >= 0; i -= 1) {
      const child = this.children[i];
      if (child) this.remove(child, destroy);
    }
  }

  getChildren(): Container[] {
    return this.children;
  }

  /** Runs the hide animation (the given one or the configured one), then sends the box behind its siblings. */
  hide(requested?: AnimationSpec | null, done?: () => void): void {
    const animation = requested ?? this.getHideAnimation();
    const finish = (): void => {
      this.setStyle({ zIndex: -1 });
      done?.();
    };
    if (animation) AnimationComponent.animate(this, animation, 'hide', finish);
    else finish();
  }

  scrollTop(position?: number): void {
    this.element.scrollTop = position || 0;
  }

  override on(eventName: string, listener: Listener): void {
    super.on(eventName, listener);
    if (!TouchHandler.supportedEvents.includes(eventName)) return;
    this.touchHandler ??= create(TouchHandler, { container: this });
    this.touchHandler.register(eventName);
  }

  override un(eventName: string, listener: Listener): void {
    super.un(eventName, listener);
    if (TouchHandler.supportedEvents.includes(eventName) && this.touchHandler) this.touchHandler.unregister(eventName);
  }

  override destroy(): void {
    if (this.parent) this.parent.remove(this);
    if (this.getViewport() && this.element.parentNode === document.body) document.body.removeChild(this.element);
    const children = this.children.slice();
    for (let i = children.length - 1; i >= 0; i -= 1) children[i]!.destroy();
    this.children = null!;
    if (this.touchHandler) this.touchHandler.destroy();
    this.touchHandler = null;
    this.element.style.backgroundImage = '';
    super.destroy();
  }

  /**
   * The style merge: numbers become pixels for size and position keys, the new keys go over
   * the old map, bottom wins over top and right over left, and the whole map is written again.
   */
  updateStyle(value: StyleMap, old: StyleMap | undefined): StyleMap {
    for (const key of Object.keys(value)) {
      const entry = value[key];
      if (typeof entry !== 'number') continue;
      if (PIXEL_KEYS.has(key)) value[key] = entry + 'px';
      else if (!PLAIN_NUMBER_KEYS.has(key)) Console.debug(key);
    }
    const merged = old ?? {};
    if (merged !== value) for (const key of Object.keys(value)) merged[key] = value[key];
    if (isSet(merged.top) && isSet(merged.bottom)) merged.top = null;
    if (isSet(merged.left) && isSet(merged.right)) merged.left = null;
    if (this.element) this.writeStyle(merged);
    return merged;
  }

  /** Writes every key onto the inline style (null removes it), candidates until one is taken. */
  writeStyle(style: StyleMap): void {
    const inline = this.element.style as unknown as WritableStyle;
    inline.display = 'none';
    for (const key of Object.keys(style)) {
      const value = style[key];
      const property = styleProperty(key);
      if (Array.isArray(value)) {
        // Emptied first, so the first candidate the platform accepts shows as a change.
        inline[property] = '';
        for (const candidate of value as readonly string[]) {
          inline[property] = candidate;
          if (inline[property] !== '') break;
        }
      } else {
        inline[property] = value === null || value === undefined ? '' : String(value);
      }
    }
    if (!Object.prototype.hasOwnProperty.call(style, 'display')) inline.display = 'block';
  }

  attachHtml(html: string | Node | null): void {
    if (!this.element || html === null || html === undefined) return;
    if (typeof html === 'string') this.element.innerHTML = html;
    else this.element.appendChild(html);
  }

  updateHtml(html: string | Node | null): void {
    // Before construction there is no element: initialize attaches the configured html.
    if (this.element) this.attachHtml(html);
  }

  addClass(name: string): void {
    this.element.classList.add(name);
  }

  removeClass(name: string): void {
    this.element.classList.remove(name);
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.framework.Container': Container;
  }
}
define('Vintaru.framework.Container', Container, {
  requires: ['Vintaru.framework.Animation', 'Vintaru.framework.TouchHandler', 'Vintaru.utils.Constants'],
});
