import { create, define, type Accessors } from '../../../initials/Vintaru';
import { Container } from '../../framework/Container';
import { Constants } from '../../utils/Constants';
import { hexToRgba } from '../../utils/colour';
import { ViewableView, type ViewableViewConfig } from '../viewable/View';
import type { TimedNote } from './Controller';
import { dotSizes, type DotPlace } from './dotSizes';

export interface DrumsViewConfig extends ViewableViewConfig {
  instrumentCount: number;
  /** Dot picture per column. */
  colors: readonly string[];
  /** Hit picture, by column modulo the list's length. */
  colorsReady: readonly string[];
  jitter: boolean;
  buffer: number;
  /** The block name, for the statistics of the view's touches. */
  name: string;
  buttonBar: boolean;
}

/** A dot on the board: its element with the dot and the hidden hit picture, and its note. */
interface Dot {
  box: HTMLDivElement;
  picture: HTMLImageElement;
  hit: HTMLImageElement;
  time: number;
}

const PICTURES = 'resources/drums/';
/** The zone's edge lines, in pixels, and the opacity of the lanes the dots fall along. */
const EDGE_PX = 3;
const LANE_OPACITY = 0.16;
const FLASH = [{ opacity: 0.5 }, { opacity: 0 }];
const FLASH_TIMING = { duration: 280, easing: 'ease-out' };
/** The instruction is the game's only teaching: larger and bolder than other blocks' lines. */
const INSTRUCTION_EM = 1.2;

/** Nearest whole number, halves upward. */
const round = (value: number): number => Math.floor(value + 0.5);

export function pictureElement(name: string, zIndex: number): HTMLImageElement {
  const img = document.createElement('img');
  img.src = PICTURES + name + '.png';
  img.draggable = false;
  Object.assign(img.style, { position: 'absolute', left: '0', top: '0', width: '100%', height: '100%', zIndex: String(zIndex), pointerEvents: 'none' });
  return img;
}

export interface DrumsView extends Accessors<DrumsViewConfig> {}
/** The board of falling dots, the hit zone with one tap button per column and the instruction line. */
export class DrumsView extends ViewableView {
  static override ownConfig: Partial<DrumsViewConfig> = {
    instrumentCount: 3,
    colors: ['ball-orange2', 'ball-olive', 'ball-gummy'],
    colorsReady: ['ball-orange'],
    jitter: true,
    buffer: 0,
    name: '',
    buttonBar: true,
  };

  declare board: Container | null;
  declare moving: HTMLDivElement | null;
  declare movingDots: Dot[][];
  declare touchArea: Container | null;
  declare buttons: Container[];
  declare buttonBarElement: HTMLDivElement | null;
  /** Per column: the lane its dots fall along, the flash of its button and, without targets, its slot. */
  declare lanes: HTMLDivElement[];
  declare flashes: HTMLDivElement[];
  declare slots: HTMLDivElement[];
  /** Reused while laying a column's dots out. */
  declare places: DotPlace[];
  declare touchAreaShift: number;
  declare moveDistance: number;
  declare touchAreaZ: number;
  declare dotSize: number;
  /** Seconds of a dot's fall, given with the dots. */
  declare dotDuration: number;

  override construct(): void {
    super.construct();
    this.board = null;
    this.moving = null;
    this.movingDots = [];
    this.touchArea = null;
    this.buttons = [];
    this.buttonBarElement = null;
    this.lanes = [];
    this.flashes = [];
    this.slots = [];
    this.places = [];
    this.touchAreaShift = 0.75;
    this.moveDistance = 0;
    this.touchAreaZ = 0;
    this.dotSize = 0;
    this.dotDuration = 3;
  }

  zoneColor(opacity: number): string {
    const phase = this.getPhase();
    return hexToRgba(phase ? Constants[phase].colorCommonDark : '#000000', opacity);
  }

  zoneOpacity(): number {
    return 0.3;
  }

  override initialize(): void {
    super.initialize();
    const board = create(Container, { style: { position: 'absolute', left: 0, top: 0, width: '100%', overflow: 'hidden' } });
    const count = this.getInstrumentCount();
    for (let column = 0; column < count; column += 1) {
      const lane = document.createElement('div');
      // Clear at the top, where dots come in, and strongest at the zone they fall into.
      const background = `linear-gradient(${this.zoneColor(0)}, ${this.zoneColor(LANE_OPACITY)})`;
      Object.assign(lane.style, { position: 'absolute', top: '0', borderRadius: '0 0 999px 999px', background, pointerEvents: 'none' });
      board.element.appendChild(lane);
      this.lanes.push(lane);
    }
    const moving = document.createElement('div');
    Object.assign(moving.style, { position: 'absolute', left: '0', top: '0', width: '100%', height: '0', willChange: 'transform' });
    board.element.appendChild(moving);
    const area = create(Container, { layout: 'hbox', style: { position: 'absolute', left: 0, width: '100%', backgroundColor: this.zoneColor(this.zoneOpacity()) } });
    // Solid edges: the zone reads as a place to aim for, not a tint of the background.
    for (const edge of ['top', 'bottom']) {
      const line = document.createElement('div');
      Object.assign(line.style, { position: 'absolute', left: '0', width: '100%', height: EDGE_PX + 'px', [edge]: '0', backgroundColor: this.zoneColor(0.85), pointerEvents: 'none' });
      area.element.appendChild(line);
    }
    // The width as the text of 100 / N cut to six characters.
    const width = String(100 / count).slice(0, 6) + '%';
    if (this.getButtonBar()) {
      const bar = document.createElement('div');
      Object.assign(bar.style, { position: 'absolute', left: '0', width: '100%', backgroundColor: this.zoneColor(this.zoneOpacity()) });
      area.element.appendChild(bar);
      this.buttonBarElement = bar;
    }
    for (let column = 0; column < count; column += 1) {
      const button = this.createButton(column, width);
      const flash = document.createElement('div');
      Object.assign(flash.style, { position: 'absolute', inset: '0', backgroundColor: '#ffffff', opacity: '0', pointerEvents: 'none' });
      button.element.appendChild(flash);
      this.flashes.push(flash);
      area.add(button);
      button.on('touchstart', () => {
        // The tap shows where it landed; a hit says so with the dot's own picture.
        if (typeof flash.animate === 'function') flash.animate(FLASH, FLASH_TIMING);
        this.fireEvent('instrumentTap', column);
      });
      this.buttons.push(button);
    }
    board.add(area);
    this.board = board;
    this.moving = moving;
    this.touchArea = area;
  }

  /** A tap button; without a target picture it holds a slot the size of a dot. */
  createButton(_column: number, width: string): Container {
    const button = create(Container, { style: { height: '100%', width } });
    const slot = document.createElement('div');
    Object.assign(slot.style, {
      position: 'absolute',
      boxSizing: 'border-box',
      borderRadius: '50%',
      border: '4px solid rgba(255, 255, 255, 0.9)',
      backgroundColor: 'rgba(255, 255, 255, 0.22)',
      pointerEvents: 'none',
    });
    button.element.appendChild(slot);
    this.slots.push(slot);
    return button;
  }

  override showInstruction(key: string): void {
    super.showInstruction(key);
    this.spanContainer?.setStyle({ fontSize: INSTRUCTION_EM + 'em', fontWeight: '700' });
    this.refresh();
  }

  loadDots(notes: readonly TimedNote[], dotDuration: number): void {
    this.dotDuration = dotDuration;
    const moving = this.moving!;
    moving.replaceChildren();
    const count = this.getInstrumentCount();
    const colors = this.getColors();
    const ready = this.getColorsReady();
    this.movingDots = [];
    for (let column = 0; column < count; column += 1) this.movingDots.push([]);
    notes.forEach((note, index) => {
      for (let column = 0; column < count; column += 1) {
        if (note.instrument !== null && note.instrument !== column) continue;
        this.movingDots[column]!.push(this.createInstrument(moving, column, index, note.time, colors[column]!, ready[column % ready.length]!));
      }
    });
    this.touchAreaZ = 2 * notes.length + 2;
    this.touchArea?.setStyle({ zIndex: this.touchAreaZ });
  }

  createInstrument(parent: HTMLElement, _column: number, index: number, time: number, picture: string, hitPicture: string): Dot {
    const box = document.createElement('div');
    box.style.position = 'absolute';
    const dot = pictureElement(picture, 2 * index);
    box.appendChild(dot);
    const hit = pictureElement(hitPicture, 2 * index + 1);
    hit.style.visibility = 'hidden';
    box.appendChild(hit);
    parent.appendChild(box);
    return { box, picture: dot, hit, time };
  }

  showStage(): void {
    if (this.board && !this.children.includes(this.board)) this.add(this.board);
  }

  /** The rings set off once the music's start is heard, `delay` milliseconds from now. */
  startPlaying(dotDuration: number, duration: number, delay = 0): void {
    const moving = this.moving;
    if (!moving) return;
    const cycle = dotDuration / this.touchAreaShift;
    const share = duration / cycle + 0.5;
    moving.style.transition = 'none';
    moving.style.transform = 'translateY(0px)';
    // The start place must be laid out before the transition starts from it.
    void moving.offsetHeight;
    moving.style.transition = `transform ${share * cycle}s linear ${delay / 1000}s`;
    moving.style.transform = `translateY(${share * this.moveDistance}px)`;
  }

  highlightInstrument(column: number, index: number): void {
    const dot = this.movingDots[column]?.[index];
    if (dot) dot.hit.style.visibility = 'visible';
  }

  pause(): void {
    if (this.moving) {
      this.moving.style.transition = 'none';
      this.moving.style.transform = 'translateY(0px)';
    }
    for (const column of this.movingDots) for (const dot of column) dot.hit.style.visibility = 'hidden';
  }

  override refresh(): void {
    super.refresh();
    const board = this.board;
    if (!board || !this.moving || !this.touchArea) return;
    const width = this.getWidth();
    const height = board.getHeight();
    const count = this.getInstrumentCount();
    const size = round(width / (count + 2));
    const gap = round((width - size * count) / (count + 1));
    this.moveDistance = height + size;
    const hitLine = round(this.touchAreaShift * this.moveDistance);
    const jitter = this.getJitter() ? Math.min(size / 2, 0.4 * gap) : 0;
    const lefts: number[] = [];
    for (let column = 0; column < count; column += 1) lefts.push((column + 1) * gap + column * size);
    const places = this.places;
    this.movingDots.forEach((dots, column) => {
      places.length = 0;
      dots.forEach((dot, r) => {
        const shift = dot.time / (this.dotDuration * 1000) - 1;
        const left = Math.floor(lefts[column]! + (r % 2 === 1 ? jitter : -jitter));
        const top = -(shift * hitLine + size);
        Object.assign(dot.box.style, { left: left + 'px', top: top + 'px', width: size + 'px', height: size + 'px' });
        places.push({ left, top });
      });
      // Close notes draw smaller dots, centred in their boxes, so that none covers another.
      dotSizes(places, size).forEach((drawn, r) => {
        const inset = (size - drawn) / 2 + 'px';
        const sizing = { left: inset, top: inset, width: drawn + 'px', height: drawn + 'px' };
        Object.assign(dots[r]!.picture.style, sizing);
        Object.assign(dots[r]!.hit.style, sizing);
      });
    });
    const margin = round((hitLine - size) * this.getBuffer());
    const zoneTop = hitLine - size - margin - round(0.1 * margin);
    this.touchArea.setStyle({ top: zoneTop, height: size + 2 * margin });
    this.lanes.forEach((lane, column) => {
      Object.assign(lane.style, { left: lefts[column] + 'px', width: size + 'px', height: zoneTop + size + 'px' });
    });
    if (this.buttonBarElement) Object.assign(this.buttonBarElement.style, { top: margin + 'px', height: size + 'px' });
    this.dotSize = size;
    this.doPosition(size, margin, width, lefts);
  }

  /** Places each button's slot where its column's dots pass at their notes' times. */
  doPosition(size: number, margin: number, width: number, lefts: readonly number[]): void {
    const count = this.getInstrumentCount();
    this.slots.forEach((slot, column) => {
      Object.assign(slot.style, { top: margin + 'px', left: lefts[column]! - (column * width) / count + 'px', width: size + 'px', height: size + 'px' });
    });
  }

  override hideInstruction(callback?: () => void, seconds?: number): void {
    this.touchArea?.hide({ type: 'fade', duration: seconds ?? 1 });
    super.hideInstruction(callback, seconds);
  }

  override unhideInstruction(): void {
    this.touchArea?.setStyle({ opacity: 1, zIndex: this.touchAreaZ, display: '' });
    super.unhideInstruction();
  }

  override destroy(): void {
    this.movingDots = [];
    this.moving = null;
    this.buttons = [];
    this.buttonBarElement = null;
    this.lanes = [];
    this.flashes = [];
    this.slots = [];
    this.places = [];
    if (this.board) this.board.destroy();
    this.board = null;
    this.touchArea = null;
    super.destroy();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.drums.View': DrumsView;
  }
}
define('Vintaru.bb.drums.View', DrumsView, { requires: ['Vintaru.bb.viewable.View'] });
