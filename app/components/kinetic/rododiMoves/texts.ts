// The texts a Rododi holds up: banner and sign texts rendered once into pictures (prepared ahead
// when a show asks), the banner held with both arms, and its directly drawn text with its fades.

import { create } from '../../../../initials/Vintaru';
import { Konva } from '../../../konva';
import { Constants } from '../../../utils/Constants';
import { breakWord } from '../../../utils/syllables';
import { Utils } from '../../../utils/Utils';
import type { ActionParams } from '../../Actor';
import type { Rododi } from '../Rododi';
import { Easings, Tween } from '../Tween';
import { KineticUtils, type CachedPicture, type FitTextOptions } from '../Utils';
import { part } from './face';

export type TextType = 'banner' | 'sign';

export interface TextOptions {
  text?: string | null;
  /** Fill of a rendered text; `fontColor`, then the default, when absent. */
  color?: string | null;
  fontColor?: string | null;
  margin?: number | null;
  maxFontSize?: number | null;
  /** Render the node's present text and size again (a colour change). */
  keepText?: boolean | null;
  /** A banner's "quote -- author": the author on a line of its own, right, in italics. */
  citation?: boolean | null;
}

export interface ShowBannerParams extends ActionParams, TextOptions {
  /** Draw the text node itself rather than a picture of it. */
  noFastCache?: boolean | null;
}

export interface KeepCacheParams extends ActionParams {
  /** Only hide the picture, so a prepared text stays prepared. */
  keepCache?: boolean | null;
}

export interface ChangeBannerParams extends ActionParams {
  text?: string | null;
  margin?: number | null;
  /** Seconds of the whole fade, or the two fades' seconds. */
  animate?: number | { fadeIn?: number | null; fadeOut?: number | null } | null;
}

export interface PreloadParams extends ActionParams {
  texts?: (TextOptions & { type?: TextType | null })[] | null;
}

const RENDERED_COLOR = '#482a18';
const MULTILINE_DIFF_RATIO = 0.15;
/** A banner word at least this long may be broken at a syllable, so that it stays readable... */
const LONG_WORD = 10;
/** ...when that lets the text grow by this factor at least. */
const BREAK_GAIN = 1.25;
/** The hyphen of a broken word: one the wrapping never breaks at again. */
const HYPHEN = '\u2011';

/**
 * Fits a banner text. One long word would shrink the whole text until it fits on a line; its
 * longest word is then broken at a syllable into two or three lines, each but the last ending
 * in a hyphen, whichever fits the largest.
 */
function fitBannerText(node: Konva.Text, frame: Konva.Rect, margin: number, options: FitTextOptions = {}): void {
  const text = node.text();
  const whole = KineticUtils.fitText(node, frame, margin, options);
  const word = text.split(/\s+/).reduce((longest, each) => (each.length > longest.length ? each : longest), '');
  if (whole === null || [...word].length < LONG_WORD) return;
  let best = whole * BREAK_GAIN;
  let chosen: string | null = null;
  for (const pieces of [2, 3]) {
    const parts = breakWord(word, pieces);
    if (!parts) continue;
    const candidate = text.replace(word, parts.join(HYPHEN + '\n'));
    node.text(candidate);
    const size = KineticUtils.fitText(node, frame, margin, options) ?? 0;
    if (size > best) {
      best = size;
      chosen = candidate;
    }
  }
  node.text(chosen ?? text);
  KineticUtils.fitText(node, frame, margin, options);
}

function destroyPicture(picture: Konva.Node): void {
  (picture as CachedPicture).destroyed = true;
  picture.destroy();
}

function isDestroyed(picture: CachedPicture): boolean {
  return picture.destroyed === true;
}

/** The banner's text node shown with the text, fitted to the frame and cached. */
function writeBannerText(rododi: Rododi, text: string, margin: number, color?: string): void {
  const node = rododi.textBox!;
  rododi.clearCacheTextBox();
  node.show();
  node.moveToTop();
  node.text(KineticUtils.toCanvasText(text));
  if (color) node.fill(color);
  fitBannerText(node, rododi.banner!, margin);
  rododi.cacheTextBox();
}

/**
 * A quote and its author rendered together into one banner picture, the author right-aligned
 * in italics on a line of its own; until the picture has loaded both nodes stay shown.
 */
function cacheCitation(rododi: Rododi, parts: string[], fill: string, margin: number, preload: boolean | undefined, onReady: (() => void) | null | undefined): CachedPicture {
  const nodes = rododi.writeMultilineText(parts, rododi.banner!, margin);
  for (const node of nodes) node.fill(fill);
  const frame = rododi.banner!;
  const top = Math.min(frame.y(), nodes[0]!.y());
  const last = nodes[nodes.length - 1]!;
  const box = { x: Math.min(frame.x(), ...nodes.map((node) => node.x())), y: top, width: 0, height: Math.max(frame.y() + frame.height(), last.y() + last.height()) - top };
  box.width = Math.max(frame.x() + frame.width(), ...nodes.map((node) => node.x() + node.width())) - box.x;
  const both = new Konva.Group();
  for (const node of nodes) both.add(node.clone({ visible: true }) as Konva.Text);
  const hideNodes = () => {
    for (const node of nodes) node.hide();
  };
  const picture = KineticUtils.cache(both, box, (loaded, ok) => {
    if (isDestroyed(loaded)) return;
    if (!preload && ok && rododi.cachedText === loaded) {
      loaded.show();
      hideNodes();
      rododi.redraw();
    }
    onReady?.();
  });
  both.destroy();
  picture.hide();
  const parent = nodes[0]!.getParent()!;
  parent.add(picture);
  picture.zIndex(Math.max(...nodes.map((node) => node.zIndex())) + 1);
  if (preload) hideNodes();
  else rododi.cachedText = picture;
  return picture;
}

export const textMoves = {
  /**
   * Renders a banner or sign text into a picture placed over its node. Until the picture has
   * loaded the node itself stays shown, so the change does not show.
   */
  cacheText(this: Rododi, options: TextOptions | null | undefined, type: TextType, preload?: boolean, onReady?: (() => void) | null): CachedPicture {
    // Preparing a text must leave the one on show alone.
    if (!preload) this.clearCachedText({});
    const text = options?.text ?? '';
    const node = (type === 'sign' ? this.signText : this.textBox)!;
    const frame = (type === 'sign' ? this.sign : this.banner)!;
    const prepared = this.preloadedTexts?.[text] as CachedPicture | undefined;
    if (prepared) {
      if (!preload) {
        this.cachedText = prepared;
        prepared.show();
        node.hide();
      }
      onReady?.();
      return prepared;
    }
    const fill = options?.color ?? options?.fontColor ?? RENDERED_COLOR;
    const fitting = options?.maxFontSize ? { max: options.maxFontSize } : {};
    const parts = type === 'banner' && options?.citation ? Utils.parseCitation(text) : [text];
    if (parts.length > 1 && !options?.keepText) return cacheCitation(this, parts, fill, options?.margin ?? 0, preload, onReady);
    if (type === 'banner') this.multilineText?.hide();
    node.fill(fill);
    node.show();
    if (!options?.keepText) {
      node.text(KineticUtils.toCanvasText(text));
      if (type === 'banner') fitBannerText(node, frame, options?.margin ?? 0, fitting);
      else KineticUtils.fitText(node, frame, options?.margin ?? 0, fitting);
    }
    // The fitting lets a line overhang the frame: a frame-high picture would cut the descenders.
    const box = { x: 0, y: 0, width: Math.max(frame.width(), node.width()), height: Math.max(frame.height(), node.height()) };
    const picture = KineticUtils.cache(node, box, (loaded, ok) => {
      if (isDestroyed(loaded)) return;
      if (!preload && ok && this.cachedText === loaded) {
        loaded.show();
        node.hide();
        this.redraw();
      }
      onReady?.();
    });
    picture.hide();
    picture.position({ x: node.x(), y: node.y() });
    picture.scaleX(node.scaleX());
    const parent = node.getParent()!;
    parent.add(picture);
    picture.zIndex(node.zIndex() + 1);
    if (preload) node.hide();
    else this.cachedText = picture;
    return picture;
  },

  preloadText(this: Rododi, params: PreloadParams): void {
    const texts = params.texts ?? [];
    if (texts.length === 0) {
      params.callback?.();
      return;
    }
    let left = texts.length;
    const ready = () => {
      left -= 1;
      if (left === 0) params.callback?.();
    };
    for (const entry of texts) {
      const picture = this.cacheText(entry, entry.type ?? 'banner', true, ready);
      this.preloadedTexts ??= {};
      this.preloadedTexts[entry.text ?? ''] = picture;
    }
  },

  clearCachedText(this: Rododi, params: KeepCacheParams | null | undefined): void {
    const picture = this.cachedText;
    if (!picture) return;
    this.cachedText = null;
    if (params?.keepCache) {
      picture.hide();
      return;
    }
    this.clearPreloadedText(picture);
  },

  /** Destroys that picture, or every prepared one. */
  clearPreloadedText(this: Rododi, picture?: Konva.Node | null): void {
    const texts = this.preloadedTexts;
    if (!picture) {
      if (texts) for (const key of Object.keys(texts)) destroyPicture(texts[key]!);
      this.preloadedTexts = null;
      return;
    }
    destroyPicture(picture);
    if (!texts) return;
    for (const key of Object.keys(texts)) if (texts[key] === picture) delete texts[key];
  },

  /** The banner's text node and, for two texts, the second one (the author, right in italics), fitted together. */
  writeMultilineText(this: Rododi, texts: string[], frame: Konva.Rect, margin: number): Konva.Text[] {
    const nodes = texts.length > 1 ? [this.textBox!, this.multilineText!] : [this.textBox!];
    if (nodes.length > 1) nodes[1]!.setAttrs({ align: 'right', fontStyle: 'italic' });
    nodes.forEach((node, i) => {
      node.show();
      node.moveToTop();
      node.text(KineticUtils.toCanvasText(texts[i] ?? ''));
    });
    KineticUtils.fitText(nodes, frame, margin, { diffRatio: MULTILINE_DIFF_RATIO, padding: margin });
    return nodes;
  },

  /** Caches the text node's drawing at full opacity, so a fade shows the whole text fading. */
  cacheTextBox(this: Rododi): void {
    const node = this.textBox;
    const frame = this.banner;
    if (!node || !frame) return;
    const opacity = node.opacity();
    node.opacity(1);
    node.cache({ x: 0, y: 0, width: frame.width(), height: frame.height() });
    node.opacity(opacity);
  },

  clearCacheTextBox(this: Rododi): void {
    this.textBox?.clearCache();
  },

  showBannerInt(this: Rododi, params: ShowBannerParams): void {
    part(this, 'leftHand').hide();
    part(this, 'rightHand').hide();
    part(this, 'armsHoldingBannerGroup').show();
    this.shownBanner = true;
    if (!params.noFastCache) {
      this.cacheText(params, 'banner');
      return;
    }
    const text = params.text ?? '';
    const margin = params.margin ?? 0;
    this.multilineText?.hide();
    const parts = params.citation ? Utils.parseCitation(text) : [text];
    if (parts.length > 1) this.writeMultilineText(parts, this.banner!, margin);
    else writeBannerText(this, parts[0]!, margin, params.fontColor ?? Constants.startScreenFontColor);
  },

  hideBannerInt(this: Rododi, params: KeepCacheParams): void {
    part(this, 'armsHoldingBannerGroup').hide();
    this.textBox?.hide();
    this.multilineText?.hide();
    this.clearCachedText(params);
    part(this, 'leftHand').show();
    part(this, 'rightHand').show();
    this.shownBanner = false;
  },

  changeBannerText(this: Rododi, params: ChangeBannerParams): void {
    const control = this.getMovementControl('banner');
    if (control.active) return;
    control.active = true;
    const text = params.text ?? '';
    const margin = params.margin ?? 0;
    const animate = params.animate;
    if (!animate) {
      writeBannerText(this, text, margin);
      this.redraw();
      this.endMovement(params.callback, control);
      return;
    }
    const out = typeof animate === 'number' ? animate / 2 : (animate.fadeOut ?? 0);
    const back = typeof animate === 'number' ? animate / 2 : (animate.fadeIn ?? 0);
    const node = this.textBox!;
    this.makeDynamic();
    const shown = node.visible() ? node.text() : '';
    if (!shown || !text) {
      // Fading an empty text out or in would leave the plate blank for that fade: the text
      // that is there fades over both fades' time, so the change ends when it always did, and
      // it lingers before it goes and comes up quickly.
      if (!shown) {
        writeBannerText(this, text, margin);
        node.opacity(0);
      }
      const fade = create(Tween, {
        params: { node, opacity: shown ? 0 : 1, easing: shown ? Easings.EaseIn : Easings.EaseOut },
        duration: out + back,
        onFinish: () => {
          fade.destroy();
          if (shown) {
            writeBannerText(this, text, margin);
            node.opacity(1);
          }
          this.finishFunction(control, params.callback)();
        },
      });
      control.tween = fade;
      fade.play();
      return;
    }
    const fadeOut = create(Tween, {
      params: { node, opacity: 0 },
      duration: out,
      onFinish: () => {
        fadeOut.destroy();
        writeBannerText(this, text, margin);
        const fadeIn = create(Tween, { params: { node, opacity: 1 }, duration: back, onFinish: this.finishFunction(control, params.callback) });
        control.tween = fadeIn;
        fadeIn.play();
      },
    });
    control.tween = fadeOut;
    fadeOut.play();
  },
};
