import { define } from '../../../initials/Vintaru';
import { Timeout } from '../../utils/Timeout';
import type { ActionParams } from '../Actor';
import { SceneObject, type MovementControl } from './Object';

export interface BlinkingControl extends MovementControl {
  /** The pending "blink" timer that opens the eyes again. */
  blinkTimeout: number | null;
}

export interface StartBlinkingParams extends ActionParams {
  /** Seconds the eyes stay open; 0 or absent: 3.5. */
  openTime?: number | null;
  /** Seconds the eyes stay closed; 0 or absent: 0.12. */
  closedTime?: number | null;
}

const OPEN_MS = 3500;
const CLOSED_MS = 120;
/** A single blink keeps the eyes closed this long, whatever the rhythm. */
const BLINK_MS = 120;

const millis = (seconds: unknown, fallback: number): number =>
  typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : fallback;

/**
 * The base of the characters: the eyes blink by themselves in a slightly irregular rhythm
 * while the object is animated. Subclasses close and open the eyes through the twins of
 * their `closeEyesInt` and `openEyesInt`, so a creature that only blinks stays on the static
 * layer and is drawn once per change of the eyes.
 */
export class Creature extends SceneObject {
  /** The twins the subclass's `closeEyesInt` and `openEyesInt` give. */
  declare closeEyes: () => unknown;
  declare openEyes: () => unknown;

  override initializeMovementControl(): void {
    super.initializeMovementControl();
    this.addMovementControl('blinking', { noDynamicRequired: true, timeout: null, blinkTimeout: null } as Omit<BlinkingControl, 'active'>);
  }

  getBlinkingControl(): BlinkingControl | null {
    return (this.movementControl?.blinking as BlinkingControl | undefined) ?? null;
  }

  override animate(): void {
    super.animate();
    this.startBlinking({});
  }

  override stopAnimation(): void {
    this.stopBlinking({});
    super.stopAnimation();
  }

  /** Automatic blinking; ignored while the family is active (a rhythm or a single blink). */
  startBlinking(params: StartBlinkingParams): void {
    const control = this.getBlinkingControl();
    if (!control || control.active) return;
    const open = millis(params?.openTime, OPEN_MS);
    const closed = millis(params?.closedTime, CLOSED_MS);
    const next = (): void => {
      this.closeEyes();
      control.blinkTimeout = Timeout.setTimeout('blink', () => {
        control.blinkTimeout = null;
        this.openEyes();
      }, closed);
      control.timeout = Timeout.setTimeout('next blink', next, (1 + 0.3 * Math.random()) * (open + closed));
    };
    control.timeout = Timeout.setTimeout('next blink', next, ((1 + 0.3 * Math.random()) * open) / 3);
    control.active = true;
  }

  /** Ends the family and its timers; the eyes stay as they are. */
  stopBlinking(_params?: ActionParams): void {
    const control = this.getBlinkingControl();
    if (!control || !control.active) return;
    Timeout.clearTimeout(control.timeout);
    Timeout.clearTimeout(control.blinkTimeout);
    control.timeout = null;
    control.blinkTimeout = null;
    this.endMovement(null, control);
  }

  /** One blink of 120 ms, only while the family is idle; calls back once the eyes are open. */
  blink(params: ActionParams): void {
    const control = this.getBlinkingControl();
    if (!control || control.active) return;
    control.active = true;
    this.closeEyes();
    control.blinkTimeout = Timeout.setTimeout('blink', () => {
      control.blinkTimeout = null;
      this.openEyes();
      this.endMovement(params?.callback, control);
    }, BLINK_MS);
  }

  override destroy(): void {
    this.stopBlinking({});
    super.destroy();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.components.kinetic.Creature': Creature;
  }
}
define('Vintaru.components.kinetic.Creature', Creature, {
  requires: ['Vintaru.components.kinetic.Object', 'Vintaru.utils.Timeout'],
});
