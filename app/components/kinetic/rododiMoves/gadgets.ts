// Joke gadgets: hands hidden behind the back, a puzzled dart of the eyes, then a gadget shown in
// a hand with the gaze on it, until hidden again.

import { Console } from '../../../utils/Console';
import { Timeout } from '../../../utils/Timeout';
import type { ActionParams } from '../../Actor';
import type { LoopControl } from '../Object';
import type { Rododi } from '../Rododi';
import type { JokesGadget } from '../RododiBuilder';
import { part } from './face';
import { buildLoop } from './groups';
import { drawResting } from './props';

export interface ShowGadgetParams extends ActionParams {
  /** A gadget of the builder's table. */
  name?: string | null;
  /** Counts through the table, wrapping; one at random when absent or negative. */
  index?: number | null;
  /** Seconds the gadget stays before it is hidden and the move calls back. */
  hideDelay?: number | null;
}

interface GadgetControl extends LoopControl {
  gadget: string | null;
}

/** Where the shown gadget is held and the stage offset the eyes turn to from the Rododi's position. */
const REVEALS: Record<JokesGadget['position'], { hands: string[]; look: { x: number; y: number } }> = {
  'top-left': { hands: ['showingHand', 'rightHand'], look: { x: -300, y: -700 } },
  'bottom-left': { hands: ['leftHand', 'rightHand'], look: { x: -300, y: 100 } },
  'bottom-right': { hands: ['leftHand', 'rightHand'], look: { x: 300, y: -100 } },
};

function gadgetControl(rododi: Rododi): GadgetControl {
  return rododi.getMovementControl<GadgetControl>('showGadget');
}

function chooseGadget(table: Record<string, JokesGadget>, params: ShowGadgetParams): string {
  const names = Object.keys(table);
  const name = params.name;
  if (name) {
    if (Object.prototype.hasOwnProperty.call(table, name)) return name;
    Console.warn('No joke gadget ' + name);
  }
  const index = params.index;
  if (typeof index === 'number' && index >= 0) return names[Math.floor(index) % names.length]!;
  return names[Math.floor(Math.random() * names.length)]!;
}

export const gadgetMoves = {
  /** Does not lift the Rododi onto the dynamic layer: a resting one is drawn at the surprise and at the reveal. */
  showGadget(this: Rododi, params: ShowGadgetParams): void {
    const control = gadgetControl(this);
    if (control.active) return;
    control.active = true;
    for (const name of ['leftHand', 'rightHand']) part(this, name).hide();
    part(this, 'hidingHands').show();
    this.surprisedMouthInt({ version: 1 });
    drawResting(this);
    const table = this.getRododiDrawer().jokesGadgetsConf;
    const gadget = chooseGadget(table, params);
    control.gadget = gadget;
    const dart = this.getWtfLoopTweenConf();
    const reveal = (): void => {
      // The pupils back, and nothing of the dart left for a resume to replay.
      this.resetLoopTween(control);
      this.endLoopTween(control);
      this.stopSurprisedMouthInt();
      part(this, 'hidingHands').hide();
      const { hands, look } = REVEALS[table[gadget]!.position];
      for (const name of hands) part(this, name).show();
      this.lookAtPoint({ x: this.getX() + look.x, y: this.getY() + look.y });
      part(this, gadget).show();
      drawResting(this);
      const delay = params.hideDelay;
      if (delay) {
        control.timeout = Timeout.setTimeout('hide gadget', () => this.hideGadget(params), delay * 1000);
        return;
      }
      params.callback?.();
    };
    buildLoop(this, control, { ...dart, count: 1, callback: reveal })?.();
  },

  /** Leaves the mouth alone: stopped during the dart, the surprised mouth stays. */
  hideGadget(this: Rododi, params: ActionParams): void {
    const control = gadgetControl(this);
    if (!control.active) return;
    Timeout.clearTimeout(control.timeout);
    control.timeout = null;
    part(this, 'hidingHands').hide();
    part(this, 'showingHand').hide();
    if (control.gadget) part(this, control.gadget).hide();
    control.gadget = null;
    for (const name of ['leftHand', 'rightHand']) part(this, name).show();
    this.stopLookAt();
    this.endLoopTweenMovement(params?.callback, 'showGadget');
  },
};
