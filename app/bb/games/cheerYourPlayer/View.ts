/*
 * Builds and drives the stadium race, as commands that the game calls from outside. A preload
 * makes the canvas at once and the characters after a short timer; when they are drawn, assemble
 * publishes the fans and announces the board, and refresh sizes what stands on the canvas. The
 * speed must be set before cheers, overtakes and the finish line, which take their pace from it.
 * Asynchronous work is tied to a generation number: dropBoard raises it and cancels the pending
 * timers, so a callback that still arrives from an earlier board finds another number and stops.
 */
import { create, define, type Accessors } from '../../../../initials/Vintaru';
import { CanvasWithPart } from '../../../components/kinetic/CanvasWithPart';
import { Rododi } from '../../../components/kinetic/Rododi';
import { KineticShape } from '../../../components/kinetic/Shape';
import { Container } from '../../../framework/Container';
import { StringLibrary } from '../../../utils/StringLibrary';
import { Timeout } from '../../../utils/Timeout';
import { Utils } from '../../../utils/Utils';
import { GameView, type GameViewConfig } from '../generic/View';
import { celebrationSeconds, runCeremony } from './ceremony';
import { bannerRun, CHEERS, runGroup, type Run } from './fans';
import { OptionButton, PLATES } from './optionButtons';
import { PictureWatch } from './pictures';
import { createSpeedometer, destroySpeedometer, hideSpeedometer, layOutSpeedometer, showSpeed, speedText, type Speedometer } from './speedometer';
import { Track } from './track';

import type { CheerOption, OptionDescription, StadiumViewApi } from './viewApi';

export type { OptionDescription } from './viewApi';

export interface CheerYourPlayerViewConfig extends GameViewConfig {
  /**
   * One button is made per entry, in this order. The name serves as key of the button and as file
   * name of its picture, so names must be distinct: a repeated one would leave the earlier button
   * in the row but out of reach of the view.
   */
  optionsDescriptions: readonly OptionDescription[];
  /** The fans' two colour sets, three fans each; shuffled at every preload. */
  fanColors: string[];
}

const FOLDER = Utils.getGameGraphicsLibraryPath('cheerYourPlayer');
const COMMON = Utils.getGameGraphicsLibraryPath('common');
const TRACK_PICTURE = FOLDER + 'trackWide.png';

const RUNNER_CAPABILITIES = ['walkToSide', 'cup', 'mimics', 'doubleFistPump'];
const FAN_CAPABILITIES = ['mimics', 'walkToSide', 'banner', 'bongos', 'vuvuzela', 'bow', 'mexicanBounce', 'oneHandBounce', 'overheadClap', 'jumping', 'doubleFistPump'];
const OPPONENT_CAPABILITIES = ['walkToSide', 'cup'];
/**
 * Shares of the runner's size: beside a runner 200 high a fan is 152 high and the opponent 180.
 */
const FAN_SIZE = 0.76;
const OPPONENT_SIZE = 0.9;
/** Views wider than this share of their height run everything at `WIDE_FACTOR` of the speed. */
const WIDE_RATIO = 0.7;
/**
 * Applies to the moves only; the speedometer still shows the speed that was asked for.
 */
const WIDE_FACTOR = 0.8;
const RUNNER_Y = 0.6;
/**
 * Half a stage width to the left of the stage edge, where the runner comes from and goes back to.
 */
const OFF_LEFT = -0.5;
const WALK_S = 1.5;
const RUNNING_ROTATION = 4;
/**
 * Together with FINISH_HEIGHT this makes 1, so the line ends exactly at the bottom of the canvas.
 * Change the two together.
 */
const FINISH_Y = 0.448;
const FINISH_HEIGHT = 0.552;
const FINISH_COLOR = '#f6e6e9';
/**
 * Serves both as the number of jumps and, in getCrossDuration, as their length in seconds, which
 * counts one second for a jump.
 */
const CROSS_JUMPS = 3;
const CROSS_JUMP_HEIGHT = 0.1;
const POP_MS = 400;
/**
 * The delay before the characters are made, so that preload itself returns quickly with only the
 * canvas built.
 */
const CREATE_MS = 50;

export interface CheerYourPlayerView extends Accessors<CheerYourPlayerViewConfig> {}
/**
 * The stadium race: the runner on a track that scrolls under it, fans cheering past it, an
 * opponent it overtakes, the speed in the corner, the finish line and the cup ceremony; and
 * below, the row of cheer options.
 */
export class CheerYourPlayerView extends GameView implements StadiumViewApi {
  static override ownConfig: Partial<CheerYourPlayerViewConfig> = {
    id: 'cheerYourPlayerView',
    optionsDescriptions: [],
    fanColors: ['fuchsia', 'green'],
    hasPoints: false,
  };

  /**
   * Null before the characters are made and after clearing; the methods that need it return
   * without doing anything then, and without calling their callback.
   */
  declare runner: Rododi | null;
  /** Set once every character is drawn. */
  declare fans: Rododi[] | null;
  /** The fans while they are drawn. */
  declare pendingFans: Rododi[] | null;
  /**
   * Holds a single character, as an array so that it can be passed to a run in the same way as a
   * group of fans.
   */
  declare opponents: Rododi[] | null;
  declare speedometer: Speedometer | null;
  declare finishLine: KineticShape | null;
  declare buttons: Record<string, OptionButton> | null;
  declare track: Track | null;
  /** Effective speed of the moves, in stage widths per second. */
  declare speed: number;
  declare nominalSpeed: number;
  /**
   * Set when refresh was called before the fans were published; assemble then makes up for it.
   */
  declare awaitingRefresh: boolean;
  /** The opponent has the runner's size, for the ceremony. */
  declare grown: boolean;
  /** The view's pending timers, all cancelled with its board. */
  declare timers: number[];
  /**
   * Kept apart from the list of timers so that a new activation can find and cancel the shrink of
   * the previous one.
   */
  declare shrinkTimer: number | null;
  declare pictures: PictureWatch;
  /** Bumped by every preload and clearing: a late callback of an old board does nothing. */
  declare generation: number;

  /**
   * Fields marked with declare produce no initialisers, so they get their first values here. The
   * list of timers and the picture watch must exist before the first preload, because it begins
   * with dropBoard, which uses both.
   */
  override construct(): void {
    super.construct();
    this.runner = null;
    this.fans = null;
    this.pendingFans = null;
    this.opponents = null;
    this.speedometer = null;
    this.finishLine = null;
    this.buttons = null;
    this.track = null;
    this.speed = 0;
    this.nominalSpeed = 0;
    this.awaitingRefresh = false;
    this.grown = false;
    this.timers = [];
    this.shrinkTimer = null;
    this.pictures = new PictureWatch();
    this.generation = 0;
  }

  override getInstructionText(): string {
    return StringLibrary.get('game.cheerYourPlayer.instruction');
  }

  // ---------------------------------------------------------------------------------------------
  // Preparing

  /** The canvas at once; the characters, the speedometer and the finish line a moment later. */
  preload(callback?: (() => void) | null, immediate?: boolean): void {
    // A preload may follow another one, so the old board goes first.
    this.dropBoard();
    // Must be read after dropBoard, which raises it. An earlier reading would already be out of
    // date and the characters would never be assembled.
    const generation = this.generation;
    const canvas = create(CanvasWithPart, { interactive: false, alwaysDynamic: true, style: { width: '100%', height: '80%' } });
    this.kineticCanvas = canvas;
    const track = new Track(canvas.element, TRACK_PICTURE);
    this.track = track;
    this.pictures.watch(TRACK_PICTURE, (width, height) => {
      // The picture may arrive after the track was replaced, hence the comparison. The height
      // check avoids a division by zero; a picture of 2000 × 500 gives an aspect of 4.
      if (this.track === track && height > 0) track.setAspect(width / height, canvas.getHeight(), window.devicePixelRatio);
    });
    // The shuffle works in place, so it is done on a copy and the array returned by the getter
    // keeps its order.
    const colors = [...this.getFanColors()];
    Utils.shuffleArray(colors);
    this.setFanColors(colors);
    // Started through later, so clearing the board within the delay cancels the creation
    // altogether.
    this.later('create Rododis', () => this.createCharacters(generation, callback ?? null, Boolean(immediate)), CREATE_MS);
  }

  /**
   * The order of creation is the meaning of the list: index 0 is the runner, 1 to 6 are the fans
   * and 7 is the opponent. Fans 1 to 3 take the first colour and 4 to 6 the second, and
   * cheerGeneric relies on those halves when it picks a group of one colour.
   */
  createCharacters(generation: number, callback: (() => void) | null, immediate: boolean): void {
    const canvas = this.kineticCanvas!;
    const phase = this.getPhase();
    const [first, second] = this.getFanColors();
    const made: Rododi[] = [];
    const drawn = Utils.collectiveCallbackWithTimeout(() => {
      // Drawing finishes at its own time; if the board was dropped meanwhile, these characters
      // must not become the fans of the next one.
      if (this.generation === generation) this.assemble(made, callback);
    }, 8);
    const make = (colorSet: string, capabilities: string[]) => {
      const rododi = create(Rododi, { kineticCanvas: canvas, colorSet, phase, capabilities, alwaysDynamic: true });
      made.push(rododi);
      rododi.draw(drawn, !immediate);
    };
    make('getEnergized', RUNNER_CAPABILITIES);
    for (let i = 0; i < 6; i += 1) make((i < 3 ? first : second) ?? 'fuchsia', FAN_CAPABILITIES);
    make('aqua', OPPONENT_CAPABILITIES);
    // Until they are assembled, clearing takes them by this list.
    this.runner = made[0]!;
    this.opponents = [made[7]!];
    this.pendingFans = made.slice(1, 7);
    this.speedometer = createSpeedometer(canvas, StringLibrary.get('game.cheerYourPlayer.speed'));
    // The measures are placeholders; refresh sets the real size from the canvas height.
    const line = create(KineticShape, { kineticCanvas: canvas, type: 'Rect', params: { width: 5, height: 100, fill: FINISH_COLOR, rotation: 5 }, alwaysDynamic: true });
    // Hidden once drawn, and shown again only by crossFinishLine.
    line.draw(() => line.hide({}));
    this.finishLine = line;
  }

  assemble(made: Rododi[], callback: (() => void) | null): void {
    const canvas = this.kineticCanvas!;
    // Publishing the fans is what turns refresh and isBoardReady on; until now they were reachable
    // only through pendingFans.
    this.fans = made.slice(1, 7);
    this.pendingFans = null;
    if (this.awaitingRefresh) this.refresh();
    const generation = this.generation;
    const ready = () => {
      if (this.generation === generation) this.fireEvent('boardReady');
    };
    // The event waits for the canvas to have a size, which it may get only after the board is put
    // on the page.
    if (canvas.hasSize()) ready();
    else canvas.once('hasSize', ready);
    // Does not wait for the size, so the caller may hear that the preload is done before
    // boardReady fires.
    callback?.();
  }

  isBoardReady(): boolean {
    return Boolean(this.fans && this.kineticCanvas?.hasSize());
  }

  /**
   * Falls back to the fans still being drawn, so that clearing in the middle of a preload reaches
   * them too. The list is empty when there is no board.
   */
  characters(): Rododi[] {
    const fans = this.fans ?? this.pendingFans ?? [];
    return [...(this.runner ? [this.runner] : []), ...fans, ...(this.opponents ?? [])];
  }

  /** The canvas over the row of option buttons; the characters wait hidden, animated. */
  override getBoard(): Container | null {
    const canvas = this.kineticCanvas;
    if (!canvas) return null;
    const generation = this.generation;
    const prepare = () => {
      // The wait for boardReady can outlast this board, and the characters found then would belong
      // to another one.
      if (this.generation !== generation) return;
      for (const rododi of this.characters()) {
        rododi.animate();
        rododi.hide({});
      }
    };
    // With the fans already published they are prepared at once, even if the canvas has no size
    // yet.
    if (this.fans) prepare();
    else this.once('boardReady', prepare);
    const board = create(Container, { layout: 'vbox' });
    board.add(canvas);
    const row = create(Container, { layout: 'hbox', style: { width: '100%', height: '20%' } });
    const buttons: Record<string, OptionButton> = {};
    for (const description of this.getOptionsDescriptions()) {
      const button = new OptionButton(description, COMMON, FOLDER);
      buttons[description.name] = button;
      row.add(button.container);
      this.pictures.watch(FOLDER + description.name + '.png');
    }
    for (const plate of PLATES) this.pictures.watch(COMMON + plate + '.png');
    board.add(row);
    this.buttons = buttons;
    return board;
  }

  // ---------------------------------------------------------------------------------------------
  // Layout

  override refresh(): void {
    super.refresh();
    const canvas = this.kineticCanvas;
    canvas?.refresh();
    const runner = this.runner;
    const fans = this.fans;
    // Without a complete cast there is nothing to measure by, so the request is only noted. Both
    // fans and canvas are checked because refresh may be called at any stage of the preload.
    if (!canvas || !runner || !fans || !this.opponents) {
      this.awaitingRefresh = true;
      return;
    }
    this.awaitingRefresh = false;
    const width = this.getWidth();
    const height = canvas.getHeight();
    // An unlaid view would scale the characters to nothing. The note is already cleared at this
    // point, so the layout has to come from a later refresh.
    if (!width || !height) return;
    const [runnerWidth, runnerHeight] = this.runnerSize();
    this.setRododiSize(runner, runnerWidth, runnerHeight);
    for (const fan of fans) this.setRododiSize(fan, FAN_SIZE * runnerWidth, FAN_SIZE * runnerHeight);
    // After the ceremony has begun the opponent keeps the full size through later refreshes.
    const opponent = this.grown ? 1 : OPPONENT_SIZE;
    for (const rival of this.opponents) this.setRododiSize(rival, opponent * runnerWidth, opponent * runnerHeight);
    if (this.speedometer) layOutSpeedometer(this.speedometer, width, height);
    const line = this.finishLine;
    if (line) {
      // On a canvas 500 high the line is 276 high and 13.8 wide, with its top at 224, which is
      // FINISH_Y of the height.
      const g = FINISH_HEIGHT * height;
      line.setSize(g / 20, g);
      line.placeAt(width / 2, height - g);
    }
    this.track?.layOut(height, window.devicePixelRatio);
    canvas.getStage().batchDraw();
  }

  /** The runner's size: a third of the canvas height or half its width, whichever is smaller. */
  runnerSize(): [number, number] {
    const runner = this.runner!;
    const naturalWidth = runner.getNaturalWidth();
    const naturalHeight = runner.getNaturalHeight();
    // The smaller scale wins, so both limits hold and the proportions stay. A natural size of 100
    // × 200 on a canvas 600 high and 360 wide gives min(1, 1.8), so 100 × 200; at a width of 150
    // it gives 0.75, so 75 × 150.
    const scale = Math.min(this.kineticCanvas!.getHeight() / 3 / naturalHeight, this.getWidth() / 2 / naturalWidth);
    return [naturalWidth * scale, naturalHeight * scale];
  }

  setRododiSize(rododi: Rododi, width: number, height: number): void {
    rododi.setSize(width, height);
    rododi.refresh();
  }

  // ---------------------------------------------------------------------------------------------
  // Buttons

  /** Every button ready, with a short pop. */
  activateOptions(): void {
    const buttons = this.buttons;
    if (!buttons) return;
    for (const name in buttons) {
      buttons[name]!.setReady();
      buttons[name]!.enlarge();
    }
    // A second activation within the 400 ms cancels the earlier shrink, which would otherwise cut
    // the new pop short.
    this.clearTimer(this.shrinkTimer);
    this.shrinkTimer = this.later('shrink buttons', () => {
      this.shrinkTimer = null;
      for (const name in buttons) buttons[name]!.shrink();
    }, POP_MS);
  }

  /** The named button on, every other one disabled; without a name all disabled. */
  deactivateOptions(name?: CheerOption | null): void {
    const buttons = this.buttons;
    if (!buttons) return;
    // A name that has no button here simply leaves all of them disabled.
    for (const option in buttons) {
      if (option === name) buttons[option]!.setOn();
      else buttons[option]!.setDisabled();
    }
  }

  deactivateOption(name: CheerOption): void {
    this.buttons?.[name]?.setDisabled();
  }

  // ---------------------------------------------------------------------------------------------
  // Speed and track

  /** The speedometer shows ten times `speed`; on a wide view everything runs at 0.8 of it. */
  setSpeed(speed: number): void {
    this.nominalSpeed = speed;
    const width = this.getWidth();
    const height = this.getHeight();
    // The ratio uses the height of the whole view, not of the canvas. At 800 × 1000 it is 0.8,
    // above the limit, so a speed of 0.5 becomes 0.4 while the display is still given 0.5. A
    // height of zero counts as not wide.
    this.speed = height > 0 && width / height > WIDE_RATIO ? speed * WIDE_FACTOR : speed;
    // The track takes the new speed at once, whereas a group already running was given its speed
    // as a number at the start and keeps it.
    this.track?.setSpeed(this.speed, width, performance.now());
    showSpeed(this.speedometer, speedText(speed));
  }

  startMovingTrack(): void {
    this.track?.start(performance.now());
  }

  stopMovingTrack(): void {
    this.track?.stop(performance.now());
  }

  hideSpeedometer(): void {
    hideSpeedometer(this.speedometer);
  }

  /** Seconds from the finish line's appearance to the end of the runner's jumps. */
  getCrossDuration(): number {
    // The first part is the delay of the crossing timer in crossFinishLine. A speed of 0.8 gives
    // 1.25 + 3 = 4.25 seconds; at speed 0 the result is infinite, so setSpeed has to come first.
    return 1 / this.speed + CROSS_JUMPS;
  }

  /** Seconds of the cup ceremony at the present layout. */
  getCelebrationDuration(): number {
    const canvas = this.kineticCanvas;
    const runner = this.runner;
    const height = canvas?.getHeight() ?? 0;
    const shown = runner && height ? this.runnerSize()[1] : 0;
    // Passes the jump height as a share of the runner's height. On a canvas 600 high with a runner
    // of 200 that is 60/200 = 0.3; a runner limited by the width is smaller and the share larger.
    // Without a layout null is passed.
    return celebrationSeconds(shown > 0 ? (CROSS_JUMP_HEIGHT * height) / shown : null);
  }

  // ---------------------------------------------------------------------------------------------
  // Runner

  enterRunner(callback: () => void): void {
    const runner = this.runner;
    if (!runner) return;
    const generation = this.generation;
    runner.moveToTop();
    // Placed outside the stage before it is shown, so it does not appear for a moment at its
    // former position.
    this.place(runner, OFF_LEFT, RUNNER_Y);
    runner.show({});
    runner.startWavingRightHand({});
    runner.walkTo({
      point: { x: 0, y: RUNNER_Y },
      duration: WALK_S,
      frontal: true,
      callback: () => {
        // The callback waits until the hand is down, so the caller can start the run without a
        // wave still going on.
        if (this.generation === generation) this.lowerHand(runner, callback);
      },
    });
  }

  /** The waving hand down, then `callback`; at once when it does not wave. */
  lowerHand(rododi: Rododi, callback: () => void): void {
    if (rododi.getMovementControl('rightHand').active) rododi.stopWavingRightHand({ callback });
    else callback();
  }

  /** The runner in its place at once, smiling. */
  putRunner(): void {
    const runner = this.runner;
    if (!runner) return;
    runner.moveToTop();
    runner.doAction('startSmilingNormal', {});
    runner.show({});
    this.place(runner, 0, RUNNER_Y);
  }

  startRunning(): void {
    // Starts the runner's own movement only; the track under it is set going separately by
    // startMovingTrack.
    this.runner?.startSideWalk({ side: 'right', bodyRotation: RUNNING_ROTATION });
  }

  stopRunning(): void {
    this.runner?.stopSideWalk({});
  }

  leaveRunner(callback: () => void): void {
    const runner = this.runner;
    if (!runner) return;
    const generation = this.generation;
    runner.startWavingRightHand({});
    runner.walkTo({
      point: { x: OFF_LEFT, y: RUNNER_Y },
      duration: WALK_S,
      frontal: true,
      callback: () => {
        // Checked before the hand is lowered, since the runner of a dropped board is already
        // destroyed.
        if (this.generation !== generation) return;
        this.lowerHand(runner, () => {
          // Hidden only after the hand is down, so the next entrance does not start from a
          // half-finished wave.
          runner.hide({});
          callback();
        });
      },
    });
  }

  // ---------------------------------------------------------------------------------------------
  // Cheers and overtakes

  cheerBanner(callback: () => void, text: string): void {
    // The run is made anew for each call because it carries the text; the other cheers use fixed
    // entries of CHEERS.
    this.cheerGeneric(bannerRun(text), callback);
  }

  cheerBongos(callback: () => void): void {
    this.cheerGeneric(CHEERS.bongos, callback);
  }

  cheerVuvuzela(callback: () => void): void {
    this.cheerGeneric(CHEERS.vuvuzela, callback);
  }

  cheerMexicanWave(callback: () => void): void {
    this.cheerGeneric(CHEERS.mexicanWave, callback);
  }

  cheerMexicanBounce(callback: () => void): void {
    this.cheerGeneric(CHEERS.mexicanBounce, callback);
  }

  cheerOneHandBounce(callback: () => void): void {
    this.cheerGeneric(CHEERS.oneHandBounce, callback);
  }

  cheerOverheadClap(callback: () => void): void {
    this.cheerGeneric(CHEERS.overheadClap, callback);
  }

  cheerJumping(callback: () => void): void {
    this.cheerGeneric(CHEERS.jumping, callback);
  }

  cheerDoubleFistPump(callback: () => void): void {
    this.cheerGeneric(CHEERS.doubleFistPump, callback);
  }

  /**
   * A run of fans of one colour, drawn at random (or of the opponents), moving at the track's
   * speed less the slowing share; `callback` once they have left the screen.
   */
  cheerGeneric(run: Run, callback: () => void, opponent = false, slowing = 0): void {
    const fans = this.fans;
    const canvas = this.kineticCanvas;
    if (!fans || !canvas || !this.opponents) return;
    // Each half of the list has one colour, so a group is never mixed. The random draw is skipped
    // for the opponents.
    const group = opponent ? this.opponents : Math.random() < 0.5 ? fans.slice(0, 3) : fans.slice(3, 6);
    const generation = this.generation;
    const stage = canvas.getStage();
    // A slowing of 0.6 at speed 0.8 gives 0.32 stage widths a second. The generation check lets
    // the run notice that its board is gone.
    runGroup(group, run, this.speed * (1 - slowing), stage.width(), stage.height(), () => this.generation === generation, callback);
  }

  /** The opponent drifts back at 0.2 to 0.4 of the track's speed while the runner passes it. */
  takeOverOpponent(callback: () => void): void {
    const runner = this.runner;
    if (!runner) return;
    runner.doAction('startSmilingCheeky', {});
    // Both possible heights lie above the runner's 0.6, so the rival passes further up on the
    // canvas.
    const run: Run = {
      n: 1,
      y: Math.random() < 0.5 ? 0.3 : 0.45,
      start: ([rival]) => rival!.startSideWalk({ side: 'right' }),
      stop: ([rival]) => rival!.stopSideWalk({}),
    };
    this.cheerGeneric(run, () => {
      runner.doAction('startSmilingNormal', {});
      // The slowing lies between 0.6 and 0.8, which leaves the 0.2 to 0.4 of the speed.
      callback();
    }, true, 0.6 + 0.2 * Math.random());
  }

  // ---------------------------------------------------------------------------------------------
  // Ending

  /**
   * The line comes in from the right at the track's speed; when it reaches the runner `crossed`
   * runs and, unless `noJump`, the runner jumps three times and then `afterJumps` runs.
   */
  crossFinishLine(afterJumps: (() => void) | null, crossed: (() => void) | null, noJump?: boolean): void {
    const line = this.finishLine;
    const runner = this.runner;
    if (!line || !runner) return;
    // The way from 1.1 to -0.1 is 1.2 stage widths. At speed 0.8 it takes 1.5 s and the timer
    // below fires after 1.25 s, when one full width is covered and the line stands at 0.1. The
    // speed must be above zero.
    const seconds = 1.2 / this.speed;
    this.place(line, 1.1, FINISH_Y);
    line.show({});
    line.moveTo({ point: { x: -0.1, y: FINISH_Y }, duration: seconds });
    this.later('crossed line', () => {
      runner.doAction('startSmiling', {});
      // The side walk is stopped and begun again to change the body rotation from 4 to 2; the new
      // one starts from the callback, once the old one has ended.
      runner.stopSideWalk({ callback: () => runner.startSideWalk({ side: 'right', bodyRotation: 2 }) });
      if (!noJump) {
        runner.jumping({ height: CROSS_JUMP_HEIGHT, keepHands: true, count: CROSS_JUMPS, noMusicSync: true, callback: () => afterJumps?.() });
      }
      // Runs right after the jumps have been started, not after they have ended.
      crossed?.();
    }, (seconds / 1.2) * 1000);
  }

  /** The opponent takes the runner's size. */
  growOther(character: Rododi): void {
    const [width, height] = this.runnerSize();
    // Recorded as a flag because refresh computes the sizes anew and would bring back the 0.9.
    // Only dropBoard resets it.
    this.grown = true;
    this.setRododiSize(character, width, height);
  }

  startCelebration(callback: () => void): void {
    const runner = this.runner;
    const opponent = this.opponents?.[0];
    const fans = this.fans;
    const canvas = this.kineticCanvas;
    if (!runner || !opponent || !fans || !canvas) return;
    // Done before the ceremony is started, so it begins with two characters of equal size.
    this.growOther(opponent);
    const generation = this.generation;
    const stage = canvas.getStage();
    runCeremony(
      {
        runner,
        opponent,
        fans: [fans[0]!, fans[1]!],
        width: stage.width(),
        height: stage.height(),
        stopTrack: () => this.stopMovingTrack(),
        // The pauses of the ceremony go through later, so they are cancelled together with the
        // board.
        wait: (name, ms, next) => void this.later(name, next, ms),
        live: () => this.generation === generation,
      },
      callback,
    );
  }

  // ---------------------------------------------------------------------------------------------
  // Helpers and clearing

  /** Places an object at once at fractions of the canvas. */
  place(object: { placeAt(x: number, y: number): void }, x: number, y: number): void {
    const stage = this.kineticCanvas?.getStage();
    // Fractions outside 0 to 1 are allowed: 1.1 on a stage 400 wide is 440, just past the right
    // edge. Without a canvas nothing happens.
    if (stage) object.placeAt(x * stage.width(), y * stage.height());
  }

  /** A named timer of the board. */
  later(name: string, fn: () => void, ms: number): number {
    const id = Timeout.setTimeout(name, () => {
      // The timer leaves the list before its function runs, so the list holds only pending ones
      // even if that function clears the board or starts further timers.
      const index = this.timers.indexOf(id);
      if (index >= 0) this.timers.splice(index, 1);
      fn();
    }, ms);
    this.timers.push(id);
    return id;
  }

  clearTimer(id: number | null): void {
    // Null is accepted, so callers need not check whether a timer was ever started.
    if (id === null) return;
    Timeout.clearTimeout(id);
    const index = this.timers.indexOf(id);
    if (index >= 0) this.timers.splice(index, 1);
  }

  /** Everything the preload and the board made goes; late callbacks of it do nothing. */
  dropBoard(): void {
    // Raised first, so that callbacks set off by the clearing below already count as late.
    this.generation += 1;
    // The splice empties the list and hands over its ids in one step.
    for (const id of this.timers.splice(0)) Timeout.clearTimeout(id);
    this.shrinkTimer = null;
    this.pictures.cancel();
    this.track?.destroy();
    this.track = null;
    // Must run before the fields are set to null, since the list is put together from them.
    for (const rododi of this.characters()) {
      if (rododi.destroyed) continue;
      rododi.hide({});
      rododi.stopAnimation();
      rododi.destroy();
    }
    this.runner = null;
    this.fans = null;
    this.pendingFans = null;
    this.opponents = null;
    this.grown = false;
    destroySpeedometer(this.speedometer);
    this.speedometer = null;
    if (this.finishLine && !this.finishLine.destroyed) this.finishLine.destroy();
    this.finishLine = null;
    for (const name in this.buttons ?? {}) this.buttons![name]!.destroy();
    this.buttons = null;
    // The canvas goes last, after the characters, the speedometer and the line that were drawn on
    // it.
    if (this.kineticCanvas && !this.kineticCanvas.destroyed) this.kineticCanvas.destroy();
    this.kineticCanvas = null;
    this.awaitingRefresh = false;
  }

  override clearBoard(): void {
    this.dropBoard();
    super.clearBoard();
  }

  override destroy(): void {
    // Needs the timers and the picture watch, so it comes before both are set to null.
    this.dropBoard();
    this.timers = null!;
    this.pictures = null!;
    super.destroy();
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.cheerYourPlayer.View': CheerYourPlayerView;
  }
}
// The name matches the key in ClassMap above, which ties it to the type of this class.
define('Vintaru.bb.games.cheerYourPlayer.View', CheerYourPlayerView, {
  requires: [
    'Vintaru.bb.games.generic.View',
    'Vintaru.components.kinetic.CanvasWithPart',
    'Vintaru.components.kinetic.Rododi',
    'Vintaru.components.kinetic.Shape',
    'Vintaru.components.kinetic.Text',
    'Vintaru.framework.CardContainer',
    'Vintaru.framework.Image',
  ],
});
