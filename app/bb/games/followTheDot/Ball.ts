import { define, type Accessors } from '../../../../initials/Vintaru';
import type { ActionParams } from '../../../components/Actor';
import { SceneObject, type SceneObjectConfig, type Size } from '../../../components/kinetic/Object';
import { addDefinedParts, loadPartClass } from '../../../components/kinetic/partDefinitions';
import { Konva } from '../../../konva';
import { Console } from '../../../utils/Console';

/** Body colours of a ball outside the named sets. */
export interface BallColors {
  part1off: string;
  part1on: string;
  /** Effective opacity of the pressed disc. */
  part1onOpacity?: number | null;
  /** A drawing ball's light rim and its nib, the colour of the line it draws; none: a plain ball. */
  rim?: string;
  nib?: string;
}

export interface BallConfig extends SceneObjectConfig {
  colors: BallColors;
  /** Shadow colour; none draws no shadow. */
  shadow: string | false | null;
}

/** The options of `activate`; a kind of ball may read more of them. */
export interface BallActionParams extends ActionParams {
  duration?: number;
}

const NATURAL = 660;
const SHIFT_X = 28;
const SHIFT_Y = 43;
const SHADOW_SHIFT = 7;
const OPACITY = 0.75;
const PARTS = ['dotPart1off', 'dotPart1on', 'dotPart2'] as const;
const FOLDER = 'ball';
/** The raised disc's middle and radius in the natural box, before the shadow's shift. */
const DISC_X = 327.5;
const DISC_Y = 327.5;
const DISC_R = 326;
/** One ripple of the beckoning ring: it leaves the disc's edge and fades as it widens. */
const RIPPLE_MS = 1600;
const RIPPLE_GROWTH = 0.6;
const RIPPLE_WIDTH = 34;
/** A nudge: a few quick sideways shakes that settle. */
const NUDGE_MS = 450;
const NUDGE_SHAKES = 3;
const NUDGE_AMPLITUDE = 45;
/** A start time to take from the next frame. */
const NEXT_FRAME = -1;

const SETS: Record<string, BallColors> = {
  gray: { part1off: '#313131', part1on: '#434343', part1onOpacity: 0.7, rim: '#f4f8ee', nib: '#585858' },
  green: { part1off: '#2e4a19', part1on: '#446829', rim: '#f4f8ee', nib: '#2e4a19' },
};

export interface Ball extends Accessors<BallConfig> {}
/**
 * The glossy ball: a raised disc over its shadow, a pressed disc sat down on the shadow, and a
 * highlight that moves with the disc. Its three pictures come from the part catalog under the
 * class name and colour set.
 */
export class Ball extends SceneObject {
  static override ownConfig: Partial<BallConfig> = {
    colors: { part1off: '#000000', part1on: '#ffffff' },
    shadow: '#283c28',
  };

  declare xShift: number;
  declare yShift: number;
  declare shadowShift: number;
  declare parts: Record<(typeof PARTS)[number], Konva.Node | undefined> | null;
  /** The ring that ripples out from a ball waiting to be dragged; made on the first beckon. */
  declare ripple: Konva.Circle | null;
  declare beckoning: boolean;
  /** Frame times (ms) the ripple and the nudge started at; null when not running. */
  declare rippleStart: number | null;
  declare nudgeStart: number | null;

  override construct(): void {
    super.construct();
    this.parts = null;
    this.ripple = null;
    this.beckoning = false;
    this.rippleStart = null;
    this.nudgeStart = null;
  }

  override initialize(): void {
    super.initialize();
    const shadow = Boolean(this.getShadow());
    this.xShift = shadow ? SHIFT_X : 0;
    this.yShift = shadow ? SHIFT_Y : 0;
    this.shadowShift = shadow ? SHADOW_SHIFT : 0;
  }

  override getNaturalSize(): Size {
    return { x: 0, y: 0, width: NATURAL + 2 * this.xShift, height: NATURAL + 2 * this.yShift };
  }

  /** The body colours of this ball's set. */
  getBallColors(): BallColors {
    return SETS[this.getColorSet() ?? ''] ?? this.getColors();
  }

  /** The colour table the part drawings take. */
  getPartColors(): Record<string, string> {
    const colors = this.getBallColors();
    return {
      part1off: colors.part1off,
      part1on: colors.part1on,
      part1onOpacity: colors.part1onOpacity == null ? '' : String(colors.part1onOpacity),
      shadow: this.getShadow() || '',
      rim: colors.rim ?? '',
      nib: colors.nib ?? '',
    };
  }

  override draw(callback?: (() => void) | null): void {
    if (this.elements) return;
    super.draw();
    if (!this.getForceDraw()) {
      this.placeParts(callback);
      return;
    }
    // Part-building mode: this ball's pictures are drawn afresh into its catalog handle.
    const loading = loadPartClass(FOLDER, (_registration, definitions) => {
      if (this.destroyed || !this.elements) return;
      const handle = this.getPartCatalog();
      for (const name of PARTS) handle.removePart(name);
      addDefinedParts(handle, definitions, this.getPartColors());
      this.placeParts(callback);
    });
    if (!loading) {
      Console.warn('No part drawings in this build: ' + FOLDER);
      this.placeParts(callback);
    }
  }

  placeParts(callback?: (() => void) | null): void {
    const main = this.getElement('main')!;
    const add = (name: string): Konva.Node | undefined => {
      const node = this.loadElement(name);
      if (node) main.add(node as Konva.Group);
      return node;
    };
    this.parts = { dotPart1off: add('dotPart1off'), dotPart1on: add('dotPart1on'), dotPart2: add('dotPart2') };
    this.parts.dotPart1on?.hide();
    this.parts.dotPart2?.x(2 * this.xShift);
    main.opacity(OPACITY);
    const width = this.getWidth();
    const height = this.getHeight();
    if (width && height) this.setSize(width, height);
    this.redraw();
    callback?.();
  }

  /** The pressed look. */
  activate(params?: BallActionParams | null): void {
    this.press(true);
    params?.callback?.();
  }

  /** The raised look. */
  deactivate(params?: BallActionParams | null): void {
    this.press(false);
    params?.callback?.();
  }

  press(pressed: boolean): void {
    const parts = this.parts;
    if (!parts) return;
    parts.dotPart1off?.visible(!pressed);
    parts.dotPart1on?.visible(pressed);
    parts.dotPart2?.position(pressed ? { x: this.xShift, y: this.yShift } : { x: 2 * this.xShift, y: 0 });
    this.redraw();
  }

  /**
   * A ball waiting to be dragged says so: a soft white ring ripples out from its edge, over and
   * over, until `beckon(false)`. Runs on the ball's own frames (`animate`).
   */
  beckon(on: boolean): void {
    this.beckoning = on;
    if (!on) {
      this.rippleStart = null;
      this.ripple?.visible(false);
      return;
    }
    if (this.rippleStart === null) this.rippleStart = NEXT_FRAME;
    const main = this.getElement('main');
    if (!this.ripple && main) {
      this.ripple = new Konva.Circle({ x: DISC_X + 2 * this.xShift, y: DISC_Y, radius: DISC_R, stroke: '#ffffff', strokeWidth: RIPPLE_WIDTH, listening: false, visible: false });
      (main as Konva.Group).add(this.ripple);
      // behind the disc: only the part past its edge shows
      this.ripple.moveToBottom();
    }
  }

  /** A tap that draws nothing is answered: the ball gives a little shake. */
  nudge(): void {
    this.nudgeStart = NEXT_FRAME;
  }

  override getFrameFunction(): ((frame: Konva.Frame) => void) | null {
    return (frame) => this.cueStep(frame.time);
  }

  /** The ripple and the nudge at the frame time `now` (ms). */
  cueStep(now: number): void {
    const ripple = this.ripple;
    if (ripple && this.beckoning && this.rippleStart !== null) {
      if (this.rippleStart === NEXT_FRAME) this.rippleStart = now;
      const p = ((now - this.rippleStart) % RIPPLE_MS) / RIPPLE_MS;
      ripple.radius(DISC_R * (1 + RIPPLE_GROWTH * p));
      ripple.opacity(0.95 * (1 - p));
      ripple.visible(true);
    }
    const main = this.getElement('main');
    if (this.nudgeStart !== null && main) {
      if (this.nudgeStart === NEXT_FRAME) this.nudgeStart = now;
      const t = (now - this.nudgeStart) / NUDGE_MS;
      if (t >= 1) {
        this.nudgeStart = null;
        main.x(0);
      } else {
        main.x(NUDGE_AMPLITUDE * (1 - t) * Math.sin(2 * Math.PI * NUDGE_SHAKES * t));
      }
    }
  }

  /** The ball follows a finger or the mouse. */
  makeDraggable(params?: ActionParams | null): void {
    const outer = this.getElement('outer');
    if (outer) {
      outer.listening(true);
      outer.draggable(true);
      this.getElement('listener')?.listening(true);
    }
    params?.callback?.();
  }

  override destroy(): void {
    this.parts = null;
    this.ripple = null;
    super.destroy();
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.followTheDot.Ball': Ball;
  }
}
define('Vintaru.bb.games.followTheDot.Ball', Ball, {
  requires: ['Vintaru.components.kinetic.Object', 'Vintaru.utils.Console'],
});
