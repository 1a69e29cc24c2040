import { define, type Accessors } from '../../../../initials/Vintaru';
import type { KineticCanvas } from '../../../components/KineticCanvas';
import type { KineticShape } from '../../../components/kinetic/Shape';
import { StringLibrary } from '../../../utils/StringLibrary';
import { GameView, type GameViewConfig } from '../generic/View';
import type { PathRecord } from './pathRecords';

/** What the view needs of a story stage: it builds and plays the scene on the view's canvas. */
export interface SceneStage {
  runAnimation(canvas: KineticCanvas, line: KineticShape, strokeColor: string, background: string, end: () => void, rendered?: (() => void) | null): void;
}

export type DrawingVersion = 'following' | 'freestyle' | 'story';

/** A confirmed free drawing: flat x, y pairs in canvas pixels and the canvas size. */
export interface DrawingPoints {
  points: number[];
  width: number;
  height: number;
}

export interface FollowTheDotViewConfig extends GameViewConfig {
  reloadButtonId: string;
  checkButtonId: string;
  version: DrawingVersion;
  colorSet: string;
  /** The view's background colour and the scene's fill; empty: none. */
  background: string;
  /** Seconds the ball takes for the whole path. */
  duration: number;
  /** Ball radius per 1000 pixels of the smaller board side. */
  ballR: number;
  /** Reveal by pieces even where the canvas draws dashes. */
  customDash: boolean;
  stage: SceneStage | null;
}

export interface FollowTheDotView extends Accessors<FollowTheDotViewConfig> {}
/** The drawing board: the ball, the hidden drawing it reveals, the free line and the two buttons. */
export class FollowTheDotView extends GameView {
  static override ownConfig: Partial<FollowTheDotViewConfig> = {
    id: 'followTheDotView',
    reloadButtonId: 'reload',
    checkButtonId: 'check',
    version: 'following',
    colorSet: 'green',
    background: '',
    duration: 30,
    ballR: 200,
    customDash: false,
    stage: null,
    hasPoints: false,
  };

  declare canvas: KineticCanvas | null;
  declare pathName: string | null;

  override construct(): void {
    super.construct();
    this.canvas = null;
    this.pathName = null;
  }

  setPath(record: PathRecord): void {
    this.pathName = record.name;
  }

  setPathName(name: string): void {
    this.pathName = name;
  }

  override getInstructionText(): string {
    if (this.getVersion() === 'following') return StringLibrary.get('game.followTheDot.instruction');
    const thing = StringLibrary.get('game.followTheDot.' + this.getVersion() + '.' + (this.pathName ?? ''));
    return StringLibrary.get('game.followTheDot.instruction.freestyle', { freestyle: thing });
  }

  preload(): void {}

  override getBoard(): KineticCanvas | null {
    return this.canvas;
  }

  override getCanvas(): KineticCanvas | null {
    return this.canvas ?? super.getCanvas();
  }

  isBoardReady(): boolean {
    return false;
  }

  showInitialPosition(): void {}

  startDotMovement(_callback: () => void): void {}

  startFreestyle(): void {}

  startDrawing(): void {}

  keepDrawing(): void {}

  stopDrawing(): void {}

  hideBall(): void {}

  didDraw(): boolean {
    return false;
  }

  /** The free line's serialised scene description (statistics). */
  getDrawing(): string {
    return '';
  }

  getDrawingPoints(): DrawingPoints {
    return { points: [], width: 0, height: 0 };
  }

  clearFreestyleDrawing(): void {}

  hideButtons(): void {}

  hideDrawing(_seconds: number, callback?: () => void): void {
    callback?.();
  }

  hideStage(_seconds: number, callback?: () => void): void {
    callback?.();
  }

  runAnimation(_end: () => void, _rendered?: (() => void) | null): void {}

  rerunAnimation(_end: () => void): void {}
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.followTheDot.View': FollowTheDotView;
  }
}
define('Vintaru.bb.games.followTheDot.View', FollowTheDotView, {
  requires: ['Vintaru.bb.games.generic.View', 'Vintaru.utils.StringLibrary'],
});
