// Props played in the hands: shakers, guitar, bongos and vuvuzela; and putting any prop aside
// onto the canvas and taking it back into the figure.

import { Timeout } from '../../../utils/Timeout';
import type { ActionParams } from '../../Actor';
import type { Konva } from '../../../konva';
import type { LoopControl, TweenGroups } from '../Object';
import type { Rododi } from '../Rododi';
import { JOKES_GADGETS } from '../rododiAssembly';
import { Easings, type Easing } from '../Tween';
import type { Point } from '../Utils';
import { part } from './face';
import { startLoopMove, type AddOption } from './groups';
import type { Side } from './turning';

export interface AsideParams extends ActionParams {
  /** Stage fractions (pixels with `absolute`); the Rododi's own position when absent. */
  point?: Point | null;
  absolute?: boolean | null;
  /** The prop is laid there hidden. */
  dontShow?: boolean | null;
}

export interface PlayParams extends ActionParams {
  /** Takes the prop back into the hands first. */
  take?: boolean | null;
  /** Two halves a beat of this tempo, not aligned to the music. */
  bpm?: number | null;
  /** Cycles; endless when absent. */
  count?: number | null;
}

export interface ShakeParams extends PlayParams {
  add?: AddOption | null;
  /** Read by the counted stop. */
  putAside?: boolean | null;
}

export interface StopPlayingParams extends ActionParams {
  /** Lays the prop where the Rododi stands. */
  putAside?: boolean | null;
}

export interface StopGuitarParams extends StopPlayingParams {
  /** The guitar stays shown, in front of the rest hands. */
  keep?: boolean | null;
}

export interface BongosParams extends PlayParams {
  /** Both hands strike together and the head bobs. */
  syncHands?: boolean | null;
  putAside?: boolean | null;
}

export interface GuitarParams extends PlayParams {
  keep?: boolean | null;
  putAside?: boolean | null;
}

export interface VuvuzelaParams extends ActionParams {
  /** "right" when absent; any other side blows to the left. */
  side?: string | null;
  /** The vuvuzela is already held. */
  dontTake?: boolean | null;
  /** Seconds a blow lasts at least; 1 when absent. */
  minTime?: number | null;
  /** Seconds a blow lasts at most; twice `minTime` when absent. */
  maxTime?: number | null;
}

interface VuvuzelaControl extends LoopControl {
  side: Side | null;
}

const SWAY: [Easing, Easing] = [Easings.EaseInOut, Easings.EaseInOut];
const REST_HANDS = ['leftHand', 'rightHand'];
const SHAKER_ARMS = ['leftArmWithShakerFront', 'rightArmWithShakerFront', 'leftArmWithShakerBack', 'rightArmWithShakerBack'];
const LEFT_SHAKER_PARTS = ['leftArmWithShakerFront', 'leftArmWithShakerBack', 'leftShaker'];
const RIGHT_SHAKER_PARTS = ['rightArmWithShakerFront', 'rightArmWithShakerBack', 'rightShaker'];
const GUITAR_ARMS = ['leftArmWithGuitarFront', 'leftArmWithGuitarBack', 'rightArmWithGuitarFront', 'rightArmWithGuitarBack'];
const BONGO_ARMS = ['leftArmWithBongosFront', 'leftArmWithBongosBack', 'rightArmWithBongosFront', 'rightArmWithBongosBack'];
const VUVUZELA_PARTS = ['vuvuzela', 'vuvuzelaArms', 'vuvuzelaMouth'];
/** Design units the guitar is lowered by when laid aside. */
const GUITAR_DROP = 20;
const BLOW_LEAN = 1.5;
const PROPS = ['leftShaker', 'rightShaker', 'guitar', 'bongos', 'vuvuzela', 'cupOuter', ...Object.keys(JOKES_GADGETS)];

/**
 * A change made to a resting figure shows only once its layer is drawn again: the moves that
 * only show, hide or place parts ask for that drawing themselves.
 */
export function drawResting(rododi: Rododi): void {
  if (rododi.isStatic) rododi.redraw();
}

function loopHalf(params: PlayParams): number | null {
  return params.bpm ? 30 / params.bpm : null;
}

function vuvuzelaSide(side: string | null | undefined): Side {
  return (side ?? 'right') === 'right' ? 'right' : 'left';
}

function moveBy(node: Konva.Node, dx: number, dy: number): void {
  node.position({ x: node.x() + dx, y: node.y() + dy });
}

export const propMoves = {
  /** Lays a prop onto the canvas's dynamic layer, at the point or where the Rododi stands. */
  putGadgetAside(this: Rododi, name: string, options?: AsideParams | null): Konva.Node {
    const node = part(this, name);
    const layer = this.dynamicLayer ?? this.staticLayer!;
    layer.add(node as Konva.Group);
    const { x: sx, y: sy } = this.currentScale;
    node.scale({ x: sx, y: sy });
    // Its design coordinates stay, so laid where the Rododi will stand it lies in its hands.
    node.position(options?.point ? this.getPoint(options) : { x: this.getX(), y: this.getY() });
    node.offset({ x: 0, y: 0 });
    if (!options?.dontShow) node.show();
    drawResting(this);
    return node;
  },

  /** Takes a prop back into `main`, between its arm parts again; its visibility is left alone. */
  takeGadget(this: Rododi, name: string): Konva.Node {
    const node = part(this, name);
    part(this, 'main').add(node as Konva.Group);
    node.setAttrs({ x: 0, y: 0, scaleX: 1, scaleY: 1, offsetX: 0, offsetY: 0 });
    this.getRododiDrawer().order({ object: this });
    drawResting(this);
    return node;
  },

  /**
   * Once the figure is gone, the props it left on the canvas go too (a cup in another Rododi's
   * arms among them): they are its elements, and the layer would draw them on every frame.
   */
  dropPropsAside(this: Rododi): void {
    for (const name of PROPS) {
      const node = this.getElement(name);
      // Those in the figure went with it.
      if (node?.getParent()) node.destroy();
    }
  },

  putShakersAside(this: Rododi, options?: AsideParams | null): void {
    const { x: sx, y: sy } = this.currentScale;
    const left = this.putGadgetAside('leftShaker', options);
    const right = this.putGadgetAside('rightShaker', options);
    right.rotation(60);
    moveBy(right, 240 * sx, -50 * sy);
    left.rotation(110);
    moveBy(left, 420 * sx, 450 * sy);
  },

  takeShakers(this: Rododi, _options?: ActionParams | null): void {
    this.takeGadget('leftShaker').rotation(0);
    this.takeGadget('rightShaker').rotation(0);
  },

  shakeShakers(this: Rododi, params: ShakeParams): void {
    if (this.getMovementControl('shakingShakers').active) return;
    if (params.take) this.takeShakers();
    const groups: TweenGroups = {};
    for (const name of LEFT_SHAKER_PARTS) {
      this.setCenter({ x: 125, y: 280 }, name);
      groups[name] = { rotation: [-10, 10], easing: SWAY };
    }
    for (const name of RIGHT_SHAKER_PARTS) {
      this.setCenter({ x: 370, y: 240 }, name);
      groups[name] = { rotation: [20, -10], easing: SWAY };
    }
    this.addAdditionalMovements(params, groups);
    startLoopMove(this, 'shakingShakers', {
      groups,
      duration: loopHalf(params),
      withMusic: 2,
      defaultDuration: 0.25,
      count: params.count ?? null,
      dontReuseFirst: true,
      hideShow: { hide: REST_HANDS, show: [...SHAKER_ARMS, 'leftShaker', 'rightShaker'] },
      callback: () => this.stopShakingShakers(params),
    });
  },

  stopShakingShakers(this: Rododi, params: StopPlayingParams): void {
    const control = this.getMovementControl<LoopControl>('shakingShakers');
    if (!control.active) return;
    this.resetLoopTween(control);
    this.endLoopTween(control, () => {
      if (params?.putAside) this.putShakersAside();
      this.endMovement(params?.callback, control);
    });
  },

  putGuitarAside(this: Rododi, options?: AsideParams | null): void {
    const guitar = this.putGadgetAside('guitar', options);
    moveBy(guitar, 0, GUITAR_DROP * this.currentScale.y);
  },

  takeGuitar(this: Rododi, _options?: ActionParams | null): void {
    const guitar = this.takeGadget('guitar');
    moveBy(guitar, 0, -GUITAR_DROP * this.currentScale.y);
  },

  playGuitar(this: Rododi, params: GuitarParams): void {
    if (this.getMovementControl('playingGuitar').active) return;
    if (params.take) this.takeGuitar();
    this.setCenter({ x: 40, y: 270 }, 'leftArmWithGuitarFront');
    // Outside the swap: the end of the loop leaves the guitar to the stop.
    part(this, 'guitar').show();
    startLoopMove(this, 'playingGuitar', {
      groups: { leftArmWithGuitarFront: { rotation: [0, 18], easing: SWAY }, main: { rotation: [-1, 1] } },
      duration: loopHalf(params),
      withMusic: 2,
      defaultDuration: 0.27,
      count: params.count ?? null,
      dontReuseFirst: true,
      hideShow: { hide: REST_HANDS, show: GUITAR_ARMS },
      callback: () => this.stopPlayingGuitar(params),
    });
  },

  stopPlayingGuitar(this: Rododi, params: StopGuitarParams): void {
    if (!params?.keep) part(this, 'guitar').hide();
    drawResting(this);
    const control = this.getMovementControl<LoopControl>('playingGuitar');
    if (!control.active) return;
    this.endLoopTween(control, () => {
      if (params?.putAside) this.putGuitarAside();
      part(this, 'leftArmWithGuitarFront').rotation(0);
      part(this, 'main').rotation(0);
      this.endMovement(params?.callback, control);
    });
  },

  putBongosAside(this: Rododi, options?: AsideParams | null): void {
    this.putGadgetAside('bongos', options);
  },

  takeBongos(this: Rododi, _options?: ActionParams | null): void {
    this.takeGadget('bongos');
  },

  playBongos(this: Rododi, params: BongosParams): void {
    if (this.getMovementControl('playingBongos').active) return;
    if (params.take) this.takeBongos();
    this.setCenter({ x: 250, y: 150 }, 'headOuter');
    this.setCenter({ x: 65, y: 250 }, 'leftArmWithBongosFront');
    this.setCenter({ x: 430, y: 250 }, 'rightArmWithBongosFront');
    const together = Boolean(params.syncHands);
    const groups: TweenGroups = {
      leftArmWithBongosFront: { rotation: [0, -15], easing: SWAY },
      rightArmWithBongosFront: { rotation: together ? [0, 15] : [15, 0], easing: SWAY },
    };
    if (together) {
      groups.headOuter = { y: [150, 145] };
      groups.face = { y: [0, -3] };
    } else {
      groups.headOuter = { rotation: [-1, 1] };
    }
    startLoopMove(this, 'playingBongos', {
      groups,
      duration: loopHalf(params),
      withMusic: 2,
      defaultDuration: 0.17,
      count: params.count ?? null,
      sync: params.sync ?? null,
      dontReuseFirst: true,
      hideShow: { hide: REST_HANDS, show: [...BONGO_ARMS, 'bongos'] },
      callback: () => this.stopPlayingBongos(params),
    });
  },

  stopPlayingBongos(this: Rododi, params: StopPlayingParams): void {
    // Also clears away bongos taken back but never played.
    if (!params?.putAside) part(this, 'bongos').hide();
    drawResting(this);
    const control = this.getMovementControl<LoopControl>('playingBongos');
    if (!control.active) return;
    // A follower rests once its leader's loop has ended too.
    this.endLoopTween(control, () => {
      if (params?.putAside) this.putBongosAside();
      part(this, 'leftArmWithBongosFront').rotation(0);
      part(this, 'rightArmWithBongosFront').rotation(0);
      part(this, 'headOuter').setAttrs({ rotation: 0, y: 150 });
      part(this, 'face').y(0);
      this.endMovement(params?.callback, control);
    });
  },

  takeVuvuzela(this: Rododi, params: VuvuzelaParams): void {
    const side = vuvuzelaSide(params?.side);
    this.turnToSide({}, side);
    // Only the side arm behind the body stays; the vuvuzela arms hold the horn.
    part(this, 'armToTheLeftFront').hide();
    const m = side === 'right' ? 1 : -1;
    for (const name of VUVUZELA_PARTS) {
      this.setCenter({ x: 242, y: 0 }, name);
      part(this, name).scaleX(m);
    }
    part(this, 'vuvuzela').show();
    part(this, 'vuvuzelaArms').show();
    part(this, 'closedMouth').hide();
    part(this, 'smallMouth').show();
    drawResting(this);
    params?.callback?.();
  },

  /** Blows for a random time, rests for half of another, until stopped; without the dynamic layer. */
  playVuvuzela(this: Rododi, params: VuvuzelaParams): void {
    const control = this.getMovementControl<VuvuzelaControl>('playingVuvuzela');
    if (control.active) return;
    control.active = true;
    const side = vuvuzelaSide(params.side);
    control.side = side;
    if (!params.dontTake) this.takeVuvuzela({ side });
    const lo = params.minTime || 1;
    const hi = params.maxTime || 2 * lo;
    const blowTime = () => (lo + Math.random() * (hi - lo)) * 1000;
    const lean = -BLOW_LEAN * (side === 'right' ? 1 : -1);
    const mouth = part(this, 'vuvuzelaMouth');
    const mouths = part(this, 'mouths');
    const main = part(this, 'main');
    const blow = (): void => {
      mouth.show();
      mouths.hide();
      main.rotation(lean);
      drawResting(this);
      control.timeout = Timeout.setTimeout('vuvuzelaBlow', rest, blowTime());
    };
    const rest = (): void => {
      mouth.hide();
      mouths.show();
      main.rotation(0);
      drawResting(this);
      control.timeout = Timeout.setTimeout('vuvuzelaBreak', blow, blowTime() / 2);
    };
    blow();
  },

  stopPlayingVuvuzela(this: Rododi, params: ActionParams): void {
    const control = this.getMovementControl<VuvuzelaControl>('playingVuvuzela');
    if (!control.active) return;
    Timeout.clearTimeout(control.timeout);
    control.timeout = null;
    for (const name of VUVUZELA_PARTS) part(this, name).hide();
    part(this, 'closedMouth').show();
    part(this, 'smallMouth').hide();
    part(this, 'mouths').show();
    part(this, 'main').rotation(0);
    this.endTurnToSide({}, control.side ?? 'right');
    drawResting(this);
    this.endMovement(params?.callback, control);
  },
};
