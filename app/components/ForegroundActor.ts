/*
 * Controls the visibility of a whole canvas element through its inline style and can redraw its
 * stage. With the hidden option set, the canvas is hidden at initialisation or when
 * updateKineticCanvas receives one, and stays so until show. Without a canvas the actions change
 * nothing.
 */
import { define, type Accessors } from '../../initials/Vintaru';
import { Actor, type ActionParams, type ActorConfig } from './Actor';
import type { KineticCanvas } from './KineticCanvas';

export interface ForegroundActorConfig extends ActorConfig {
  kineticCanvas: KineticCanvas | null;
  /** The canvas stays invisible until the "show" action. */
  hidden: boolean;
}

export interface ForegroundActor extends Accessors<ForegroundActorConfig> {}
/** Shows, hides and redraws a show's whole canvas. */
export class ForegroundActor extends Actor {
  static override ownConfig: Partial<ForegroundActorConfig> = { kineticCanvas: null, hidden: false };

  /**
   * Covers a canvas that arrives after initialisation. It only ever hides; a canvas is left as it
   * is when the option is off.
   */
  updateKineticCanvas(canvas: KineticCanvas | null): void {
    if (canvas && this.getHidden()) this.hideCanvas(canvas);
  }

  override initialize(): void {
    super.initialize();
    const canvas = this.getKineticCanvas();
    if (canvas && this.getHidden()) this.hideCanvas(canvas);
  }

  hideCanvas(canvas: KineticCanvas): void {
    // Visibility, unlike display, keeps the element's place and size in the page.
    (canvas.element as HTMLElement).style.visibility = 'hidden';
  }

  /** Calls nothing back. */
  hide(_params?: ActionParams): void {
    const canvas = this.getKineticCanvas();
    if (canvas) this.hideCanvas(canvas);
  }

  /**
   * Calls back at once, even without a canvas, so a sequence waiting on it can go on.
   */
  show(params?: ActionParams): void {
    const canvas = this.getKineticCanvas();
    if (canvas) (canvas.element as HTMLElement).style.visibility = '';
    params?.callback?.();
  }

  /** Draws every layer of the stage; calls nothing back. */
  redraw(_params?: ActionParams): void {
    this.getKineticCanvas()?.getStage()?.draw();
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.components.ForegroundActor': ForegroundActor;
  }
}
declare module './showData' {
  interface ShowActorTypes {
    foreground: ForegroundActor;
  }
}
define('Vintaru.components.ForegroundActor', ForegroundActor, { requires: ['Vintaru.components.Actor'] });
