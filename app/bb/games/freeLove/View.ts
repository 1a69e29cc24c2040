/*
 * Draws the party board and plays actions on two Rododis that take turns appearing at six
 * positions. A preload drops the old board, builds canvas, background and paths, then makes the
 * Rododis after a short delay; steps that need them wait until they are drawn and the canvas has a
 * size. After that, showPosition places the next Rododi, and activatePosition runs its action, its
 * reaction and the hiding, then calls back. The spots list is the shared state, holding for each
 * Rododi its place and its pending timers. The board, timers and paths are all released through
 * dropBoard.
 */
import { create, define, type Accessors } from '../../../../initials/Vintaru';
import { KineticCanvas } from '../../../components/KineticCanvas';
import type { ActionParams } from '../../../components/Actor';
import { KineticUtils } from '../../../components/kinetic/Utils';
import { Rododi } from '../../../components/kinetic/Rododi';
import { CardContainer } from '../../../framework/CardContainer';
import { Container } from '../../../framework/Container';
import { Konva } from '../../../konva';
import { Console } from '../../../utils/Console';
import { MusicSync } from '../../../utils/MusicSync';
import { Random } from '../../../utils/Random';
import { StringLibrary } from '../../../utils/StringLibrary';
import { Timeout } from '../../../utils/Timeout';
import { GameView, type GameViewConfig } from '../generic/View';
import { descriptorOf, PATHS, type ActionDescriptor, type Item, type PathName } from './actions';

/** A background picture name, or a board with pictures that change on the beat. */
export type PartyBackground = string | { background?: string | null; animated?: readonly string[] | null; animation?: readonly number[] | null };

export interface FreeLoveViewConfig extends GameViewConfig {
  /** The block name. */
  name: string;
  positionIds: readonly string[];
  colorIds: readonly string[];
  rododiIds: readonly string[];
  typeGetEnergized: boolean;
  actionSelection: readonly string[];
  /** The sign action's words, in turn. */
  words: readonly string[];
  background: PartyBackground | null;
}

/** One of the two Rododis and where it stands. */
interface Spot {
  rododi: Rododi;
  /**
   * Keeps its last value after the Rododi is hidden, so both spots can name the same position.
   */
  position: string | null;
  /**
   * Row and column are -1 until the Rododi is first given a position.
   */
  row: number;
  col: number;
  /** "end love", "delayed love", "delayed love 2" and "hide love". */
  timers: (number | null)[];
}

export interface PartyLayout {
  columns: number;
  /**
   * Distance between the left edges of neighbouring columns; rowStep is the same for the top edges
   * of rows.
   */
  colStep: number;
  rowStep: number;
  side: number;
  top: number;
  width: number;
  height: number;
  /**
   * Factor that stretches 100 path units to the distance between the first and the last column.
   */
  pathScale: number;
}

const PICTURES = 'resources/cheer/';
const BASE_CAPABILITIES = ['mimics', 'rocking', 'laughingStomach', 'giggling'];
const SPLIT_LENGTH = 20;
const MOVE_SECONDS = 2.3;
const CREATE_MS = 50;
/**
 * Indexes into a spot's timers array, in the order given there.
 */
const [END, DELAYED, DELAYED2, HIDE] = [0, 1, 2, 3];

const url = (name: string) => 'url("' + PICTURES + name + '.png")';

export interface FreeLoveView extends Accessors<FreeLoveViewConfig> {}
/** The party's board: two Rododis popping up in turn at six positions over a picture. */
export class FreeLoveView extends GameView {
  static override ownConfig: Partial<FreeLoveViewConfig> = {
    name: '',
    positionIds: [],
    colorIds: [],
    rododiIds: [],
    typeGetEnergized: false,
    actionSelection: [],
    words: [],
    background: null,
    hasPoints: false,
  };

  declare spots: Spot[] | null;
  /** The Rododis of a preload while they are drawn. */
  declare drawing: Rododi[] | null;
  declare lastIndex: number;
  declare partyBoard: Container | null;
  declare canvas: KineticCanvas | null;
  declare layout: PartyLayout | null;
  declare layoutPending: boolean;
  declare paths: Record<PathName, Konva.Path> | null;
  /** 0: path1 comes next, 1: path2. */
  declare nextCurved: number;
  declare faces: Random | null;
  declare signIndex: number;
  declare createTimeout: number | null;
  declare drawnTimeout: number | null;
  declare cards: CardContainer | null;
  declare preloadImages: HTMLImageElement[] | null;
  declare backgroundTimeout: number | null;
  declare backgroundCount: number;
  /** The board waits for its Rododis and a size; the waits are dropped with the board. */
  declare readyWaits: (() => void)[];
  declare sizeListener: (() => void) | null;
  /** A word of the sign, bound once. */
  declare nextSignWord: () => string;

  override construct(): void {
    super.construct();
    // Fields get their start values here because the declared ones above have no initializers.
    this.spots = null;
    this.drawing = null;
    this.lastIndex = -1;
    this.partyBoard = null;
    this.canvas = null;
    this.layout = null;
    this.layoutPending = false;
    this.paths = null;
    this.nextCurved = 0;
    this.faces = null;
    this.signIndex = 0;
    this.createTimeout = null;
    this.drawnTimeout = null;
    this.cards = null;
    this.preloadImages = null;
    this.backgroundTimeout = null;
    this.backgroundCount = 0;
    this.readyWaits = [];
    this.sizeListener = null;
    // The index runs on across actions and both Rododis and wraps at the end: with three words it
    // picks 0, 1, 2, then 0 again. An empty list gives an empty word.
    this.nextSignWord = () => {
      const words = this.getWords();
      if (!words.length) return '';
      const word = words[this.signIndex % words.length]!;
      this.signIndex += 1;
      return word;
    };
  }

  override getInstructionText(): string {
    return StringLibrary.get('game.' + this.getName() + '.instruction');
  }

  // ---------------------------------------------------------------------------------------------
  // Preload

  preload(callback: () => void, immediate: boolean): void {
    // Whatever an earlier preload left behind goes first, including its timers, so two boards
    // never build at once.
    this.dropBoard();
    const canvas = create(KineticCanvas, { alwaysDynamic: true, style: { width: '100%', height: '100%' } });
    this.canvas = canvas;
    this.partyBoard = this.buildBackground(canvas);
    // Kept from one preload to the next; only destroy gives it up.
    this.faces ??= create(Random, { n: 2, maxSubsequent: 2 });
    // The timer fires after this method has returned, so the paths and lastIndex set below are
    // ready by then.
    this.createTimeout = Timeout.setTimeout('create Rododis', () => {
      this.createTimeout = null;
      this.createRododis(callback, immediate);
    }, CREATE_MS);
    // Makes the first appearance use Rododi 0, since showPosition adds one before choosing.
    this.lastIndex = -1;
    this.buildPaths();
  }

  /** The board: the canvas over its picture, or a box holding the changing pictures under the canvas. */
  buildBackground(canvas: KineticCanvas): Container {
    const background = this.getBackground();
    const fullWidth = { backgroundSize: '100% auto', backgroundRepeat: 'no-repeat' };
    // With a plain picture name the canvas is itself the board, so canvas and partyBoard are the
    // same object; dropBoard has to allow for that.
    if (typeof background === 'string') {
      canvas.setStyle({ backgroundImage: url(background), ...fullWidth });
      return canvas;
    }
    const board = create(Container, { layout: 'fit' });
    if (!background) {
      board.add(canvas);
      return board;
    }
    if (background.background) board.setStyle({ backgroundImage: url(background.background), ...fullWidth });
    const animated = background.animated ?? [];
    if (animated.length) {
      // The cards are added before the canvas, which is positioned absolutely at the same corner,
      // so that the Rododis appear over the pictures.
      const cards = create(CardContainer, { docked: true, style: { width: '100%', height: '100%', top: 0, left: 0 } });
      this.preloadImages = [];
      for (const name of animated) {
        cards.add(create(Container, { style: { backgroundImage: url(name), ...fullWidth } }));
        // A one-pixel copy has the picture load before its first change.
        const image = document.createElement('img');
        image.src = PICTURES + name + '.png';
        Object.assign(image.style, { position: 'absolute', width: '1px', height: '1px', opacity: '0.01' });
        board.element.appendChild(image);
        this.preloadImages.push(image);
      }
      board.add(cards);
      this.cards = cards;
    }
    canvas.setStyle({ position: 'absolute', top: 0, left: 0 });
    board.add(canvas);
    return board;
  }

  buildPaths(): void {
    this.destroyPaths();
    const paths = {} as Record<PathName, Konva.Path>;
    for (const name of Object.keys(PATHS) as PathName[]) {
      const path = new Konva.Path({ data: PATHS[name] });
      // The path's data is replaced by its split form once here, so the walks can reuse the same
      // path objects and only change their scale.
      path.data(KineticUtils.split(path, SPLIT_LENGTH));
      paths[name] = path;
    }
    this.paths = paths;
    this.nextCurved = 0;
  }

  /**
   * Joins the base list with what each selected action's descriptor asks for. The Set removes
   * repeats, as several actions may need the same capability.
   */
  capabilities(): string[] {
    const all = [...BASE_CAPABILITIES];
    for (const name of this.getActionSelection()) for (const capability of descriptorOf(name)?.capabilities ?? []) all.push(capability);
    return [...new Set(all)];
  }

  createRododis(callback: () => void, immediate: boolean): void {
    const canvas = this.canvas;
    if (!canvas) return;
    const capabilities = this.capabilities();
    const colors = this.getColorIds();
    const ids = this.getRododiIds();
    const made = [0, 1].map((i) =>
      create(Rododi, {
        id: ids[i] ?? null,
        kineticCanvas: canvas,
        colorSet: colors[i] ?? colors[0] ?? 'unwind',
        phase: this.getPhase(),
        version: 'hugging',
        capabilities,
        hidden: true,
      }),
    );
    // Marks this batch as the current one. A later dropBoard clears the field, and rododisDrawn
    // compares against it to notice that its batch is out of date.
    this.drawing = made;
    // Counts the unfinished drawings; the last one to finish schedules rododisDrawn, whichever
    // Rododi that is.
    let left = made.length;
    for (const rododi of made) {
      rododi.draw(() => {
        const hit = rododi.getHitRect();
        const outer = rododi.getElement('outer');
        if (hit && outer) {
          // Taps land on the hit shape and are passed on as the Rododi's own touchstart event,
          // which the controller is bound to.
          outer.listening(true);
          hit.listening(true);
          hit.on('click touchstart', () => rododi.fireEvent('touchstart'));
        }
        rododi.hide({});
        left -= 1;
        if (left > 0) return;
        // The zero delay lets the current draw callback finish before the spots are set up, and
        // the stored handle lets dropBoard cancel the step.
        this.drawnTimeout = Timeout.setTimeout('Rododis drawn', () => {
          this.drawnTimeout = null;
          this.rododisDrawn(made, callback);
        }, 0);
      }, !immediate);
    }
  }

  rododisDrawn(made: Rododi[], callback: () => void): void {
    // The board was dropped or replaced while drawing went on. These Rododis belong to nobody now,
    // so they are destroyed and the preload callback is not called.
    if (this.destroyed || this.drawing !== made || !this.canvas) {
      for (const rododi of made) if (!rododi.destroyed) rododi.destroy();
      return;
    }
    this.drawing = null;
    // The starting position is the Rododi's own id, which is not in the position list, so refresh
    // sizes the Rododi but does not place it.
    this.spots = made.map((rododi) => ({ rododi, position: rododi.getId(), row: -1, col: -1, timers: [null, null, null, null] }));
    const canvas = this.canvas;
    if (canvas.hasSize()) this.boardIsReady();
    else {
      // Stored in sizeListener so that dropBoard can remove it if the board goes before the canvas
      // gets its size.
      const listener = () => {
        this.sizeListener = null;
        this.boardIsReady();
      };
      this.sizeListener = listener;
      canvas.once('hasSize', listener);
    }
    // A refresh that came before the Rododis existed had nothing to size and is made up for here.
    // The callback follows even if the canvas still has no size.
    if (this.layoutPending) this.refresh();
    callback();
  }

  boardIsReady(): void {
    // Emptying the list before running it means a waiting step runs once, even if this method is
    // called again.
    for (const wait of this.readyWaits.splice(0)) wait();
    this.fireEvent('boardReady');
  }

  isBoardReady(): boolean {
    return Boolean(this.spots && this.canvas?.hasSize());
  }

  /** Runs the step once the Rododis exist and the canvas has a size. */
  whenReady(step: () => void): void {
    if (this.isBoardReady()) step();
    else this.readyWaits.push(step);
  }

  /**
   * Returns the board at once, or null when none is built. Animating and hiding the Rododis and
   * starting the background wait for readiness, so the caller may get a board that is still empty.
   */
  override getBoard(): Container | null {
    const board = this.partyBoard;
    if (!board) return null;
    this.whenReady(() => {
      for (const { rododi } of this.spots!) {
        rododi.animate();
        rododi.hide({});
      }
      this.animateBackground();
    });
    return board;
  }

  override getCanvas(): KineticCanvas | null {
    return this.canvas ?? super.getCanvas();
  }

  // ---------------------------------------------------------------------------------------------
  // Layout and positions

  override refresh(): void {
    super.refresh();
    const canvas = this.canvas;
    if (!this.spots || !canvas) {
      // Remembered so that rododisDrawn can repeat the refresh once there are Rododis to measure.
      this.layoutPending = true;
      return;
    }
    this.layoutPending = false;
    const W = this.getWidth();
    const H = canvas.getHeight();
    // Without a size the earlier layout stays as it is; if there was none, ensureLayout tries
    // again at the next use.
    if (!W || !H) return;
    const rododi = this.spots[0]!.rododi;
    const w = rododi.getNaturalWidth();
    const h = rododi.getNaturalHeight();
    // Margins leave 6% free on each side, 24% at the top and 17% at the bottom. A board of 1000 by
    // 600 gives side 60, top 144 and bottom 102, so U is 880 and V is 354.
    const side = Math.floor(0.06 * W);
    const top = Math.floor(0.24 * H);
    const bottom = Math.floor(0.17 * H);
    const U = W - 2 * side;
    const V = H - top - bottom;
    let layout: PartyLayout;
    // A board relatively taller than a Rododi gets two columns and three rows, otherwise three
    // columns and two rows; both make six positions.
    if (H / W > h / w) {
      const width = W * rododi.getScale();
      const height = (width * h) / w;
      layout = { columns: 2, width, height, rowStep: (V - height) / 2, colStep: U - width, side, top, pathScale: 0 };
    } else {
      // The smaller ratio wins, so three fit across and one takes at most 75% of the height V. For
      // U 880, V 354 and a natural size of 200 by 300, r is 0.885, the size 177 by 265.5, colStep
      // 351.5 and rowStep 88.5.
      const r = Math.min(U / (3 * w), (0.75 * V) / h);
      const width = w * r;
      const height = h * r;
      layout = { columns: 3, width, height, colStep: (U - width) / 2, rowStep: V - height, side, top, pathScale: 0 };
    }
    // U minus the width is the distance from first to last column in either layout; 880 and 177
    // give 7.03.
    layout.pathScale = (U - layout.width) / 100;
    this.layout = layout;
    canvas.refresh();
    for (const spot of this.spots) {
      spot.rododi.setSize(layout.width, layout.height);
      spot.rododi.refresh();
      // Placement goes by the position's index, because the same index can fall in another row and
      // column when the column count changes.
      const index = spot.position === null ? -1 : this.getPositionIds().indexOf(spot.position);
      if (index < 0) continue;
      // A new size moves a standing Rododi to its position's new corner.
      const { row, col } = this.getLovePosition(index, layout.columns);
      spot.row = row;
      spot.col = col;
      spot.rododi.placeAt(col * layout.colStep + side, row * layout.rowStep + top);
    }
  }

  /**
   * May still return null when the Rododis or the sizes are not there yet, so callers need their
   * own fallback.
   */
  ensureLayout(): PartyLayout | null {
    if (!this.layout) this.refresh();
    return this.layout;
  }

  /**
   * Index 4 is row 2, column 0 with two columns, but row 1, column 1 with three.
   */
  getLovePosition(index: number, columns: number): { row: number; col: number } {
    return { row: Math.floor(index / columns), col: index % columns };
  }

  /** The positions the next appearance may take after `positionId`: none overlapping it, and off the top row for some actions. */
  getNonOverlappingPositionIds(positionId: string | null, action: string): string[] {
    const ids = this.getPositionIds();
    const layout = this.ensureLayout();
    const columns = layout?.columns ?? 2;
    const removed = new Set<number>();
    const given = positionId === null ? -1 : ids.indexOf(positionId);
    if (given >= 0) {
      removed.add(given);
      const { row, col } = this.getLovePosition(given, columns);
      // Rows closer together than a Rododi is tall overlap, so the places above and below go too.
      // With three columns and index 1 this removes 1, 4 and -2; the last matches no position,
      // which leaves 0, 2, 3 and 5.
      if (layout && layout.rowStep < layout.height) {
        removed.add((row - 1) * columns + col);
        removed.add((row + 1) * columns + col);
      }
      if (layout && layout.colStep < layout.width) {
        // The column checks keep the step sideways within the row; without them, index 3 of three
        // columns would also remove index 2, at the far end of the row above.
        if (col > 0) removed.add(given - 1);
        if (col < columns - 1) removed.add(given + 1);
      }
    }
    // The first row's indexes equal its column numbers, so removing 0 up to columns - 1 clears the
    // top row.
    if (descriptorOf(action)?.skipTop) for (let col = 0; col < columns; col += 1) removed.add(col);
    return ids.filter((_id, index) => !removed.has(index));
  }

  spotAt(positionId: string | null): Spot | undefined {
    const spots = this.spots;
    if (!spots) return undefined;
    // The Rododi shown last comes first: the other may still remember the same place.
    const last = spots[this.lastIndex];
    if (last && last.position === positionId) return last;
    return spots.find((spot) => spot.position === positionId);
  }

  /**
   * The reverse of spotAt. It returns the remembered position even while the Rododi is hidden, and
   * null for a Rododi that is not on this board.
   */
  positionOf(rododi: Rododi): string | null {
    return this.spots?.find((spot) => spot.rododi === rododi)?.position ?? null;
  }

  showPosition(positionId: string): void {
    const spots = this.spots;
    if (!spots) return;
    const layout = this.ensureLayout();
    // Takes the Rododis in strict turn, so the previous one can still be finishing while the next
    // appears.
    const index = (this.lastIndex + 1) % spots.length;
    this.lastIndex = index;
    const spot = spots[index]!;
    // An unknown id gives -1, which is raised to 0 and so lands on the first position.
    const { row, col } = this.getLovePosition(Math.max(0, this.getPositionIds().indexOf(positionId)), layout?.columns ?? 2);
    spot.position = positionId;
    spot.row = row;
    spot.col = col;
    const rododi = spot.rododi;
    // Placed before it is shown, so it does not appear at its old place first.
    if (layout) rododi.placeAt(col * layout.colStep + layout.side, row * layout.rowStep + layout.top);
    rododi.show({});
    if (this.getTypeGetEnergized()) {
      rododi.doAction('startBouncing', { height: 37 });
      rododi.doAction('startRocking', { rotation: 0.5, scale: 1.007, shift: 6 });
    } else {
      rododi.doAction('startRocking', { rotation: 2.5, scale: 1.015, shift: 18 });
    }
    rododi.doAction(this.faces!.getNext() === 1 ? 'startBasicFaceExpression' : 'closeMouth');
  }

  hidePosition(positionId: string | null): void {
    const spot = this.spotAt(positionId);
    if (!spot) return;
    this.clearSpotTimers(spot);
    spot.rododi.hide({});
  }

  /**
   * Clearing the hide timer also drops the done call it would have made, so whoever stops an
   * action this way must carry on by itself.
   */
  clearSpotTimers(spot: Spot): void {
    for (let i = 0; i < spot.timers.length; i += 1) {
      Timeout.clearTimeout(spot.timers[i]!);
      spot.timers[i] = null;
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Actions

  /** Plays the action on the Rododi at the position, then its reaction; `done` once it is hidden again. */
  activatePosition(positionId: string | null, action: string, normal: boolean, smile: boolean, laugh: boolean, giggle: boolean, counter: number, done: () => void): void {
    // Looked up once and kept by the closures below, so they act on this Rododi even after the
    // other one has been shown.
    const spot = this.spotAt(positionId);
    if (!spot) return;
    const descriptor: ActionDescriptor = descriptorOf(action) ?? {};
    if (!descriptorOf(action)) Console.warn('Unknown party action ' + action);
    const rododi = spot.rododi;
    this.clearSpotTimers(spot);
    // Copies, because items are added below and the descriptors are shared by later plays of the
    // same action.
    const start: Item[] = [...(descriptor.start ?? [])];
    const end: Item[] = [...(descriptor.end ?? [])];
    const endDelayed: Item[] | null = descriptor.endDelayed ? [...descriptor.endDelayed] : null;
    // An action that keeps rocking has its stop moved to the end items; the others stop rocking
    // right away.
    if (descriptor.keepRocking) end.push('stopRocking');
    else rododi.doAction('stopRocking');
    rododi.doAction('stopBouncing');
    rododi.doAction('startBasicFaceExpression');
    if (descriptor.move) {
      start.unshift(this.moveItem(spot, descriptor));
      // The end of the walk goes into the items run after hiding, if the descriptor has such a
      // list, otherwise into the ordinary end items.
      (endDelayed ?? end).push('endMove');
    }
    if (descriptor.randomMimics) {
      // Put in front, like the walk, so the descriptor's own last start item stays last; for a
      // blocker that item carries the callback to finish.
      start.unshift({ type: 'startRandomMimics', numDifferentMimics: 1, minTime: 2, maxTime: 3, selection: this.getTypeGetEnergized() ? [1, 2] : [0, 1, 2] });
      end.push('stopRandomMimics');
    }
    const finish = () => {
      spot.timers[END] = null;
      this.doActions(rododi, end, counter);
      // Seconds the Rododi stays visible after the end items: hideDelay if given, else 0.1 for a
      // quick hide or 0.5. A laugh or giggle replaces this with 2 or 2.5, so a quick hide with a
      // laugh still lasts 2 seconds.
      let hold = descriptor.hideDelay ?? (descriptor.quickHide ? 0.1 : 0.5);
      let stop: Item | null = null;
      // The flags are tried in this order and the first true one wins; with none set the Rododi
      // hides without a reaction.
      if (normal) {
        this.doActions(rododi, ['startSmilingNormal'], counter);
        stop = 'stopSmiling';
      } else if (smile) {
        this.doActions(rododi, ['startSmiling'], counter);
        stop = 'stopSmiling';
      } else if (laugh) {
        this.doActions(rododi, ['startLaughingStomach'], counter);
        stop = 'stopLaughingStomach';
        hold = 2;
      } else if (giggle) {
        this.doActions(rododi, ['startGigglingShock'], counter);
        stop = 'stopGigglingShock';
        hold = 2.5;
      }
      spot.timers[HIDE] = Timeout.setTimeout('hide love', () => {
        spot.timers[HIDE] = null;
        // Hiding comes before the late end items and the reaction's stop, so those changes happen
        // out of sight. done is called last, when this Rododi is finished.
        rododi.hide({});
        if (endDelayed) this.doActions(rododi, endDelayed, counter);
        if (stop) this.doActions(rododi, [stop], counter);
        done();
      }, hold * 1000);
    };
    // A blocker ends when its last start item calls back; other actions end after duration
    // seconds. An action therefore needs one of the two for finish, and with it done, to be
    // reached.
    if (descriptor.blocker) this.doActions(rododi, start, counter, finish);
    else {
      this.doActions(rododi, start, counter);
      if (descriptor.duration !== undefined) spot.timers[END] = Timeout.setTimeout('end love', finish, descriptor.duration * 1000);
    }
    if (descriptor.delay !== undefined) {
      spot.timers[DELAYED] = Timeout.setTimeout('delayed love', () => {
        spot.timers[DELAYED] = null;
        this.doActions(rododi, descriptor.delayed ?? [], counter);
        if (descriptor.delay2 === undefined) return;
        // The second delay counts from the first one's firing: with delay 1 and delay2 0.5, the
        // second items run 1.5 seconds after the start.
        spot.timers[DELAYED2] = Timeout.setTimeout('delayed love 2', () => {
          spot.timers[DELAYED2] = null;
          this.doActions(rododi, descriptor.delayed2 ?? [], counter);
        }, descriptor.delay2 * 1000);
      }, descriptor.delay * 1000);
    }
  }

  /** The walk along a path: straight ones to the side, curved ones up or down the board. */
  moveItem(spot: Spot, descriptor: ActionDescriptor): Item {
    const paths = this.paths!;
    const scale = this.layout?.pathScale ?? 1;
    // Up to 20% is added at random. Outside the first column the sign turns negative, which
    // mirrors the path: with a pathScale of 7.03, column 2 gives between -7.03 and about -8.44.
    const x = scale * (1 + 0.2 * Math.random()) * (spot.col !== 0 ? -1 : 1);
    let path: Konva.Path;
    if (descriptor.move === 'path') {
      let y = scale * (0.7 + 0.8 * Math.random());
      // Row 1 flips its path up or down by chance. Other rows alternate between the two curved
      // paths, and row 0 is mirrored vertically against the lower row.
      if (spot.row === 1) {
        path = paths.pathMiddle;
        if (Math.random() < 0.5) y = -y;
      } else {
        path = this.nextCurved === 0 ? paths.path1 : paths.path2;
        this.nextCurved = 1 - this.nextCurved;
        if (spot.row === 0) y = -y;
      }
      // The path objects are reused, so each walk sets the scale anew instead of building on the
      // last one.
      path.scale({ x, y });
    } else {
      path = descriptor.move === 'straightShort' ? paths.straightShort : paths.straight;
      path.scaleX(x);
    }
    const options: Record<string, unknown> = { type: 'followThePath', path, duration: MOVE_SECONDS, noLegs: !descriptor.legsWalk, legsSpeed: descriptor.legsSpeed, scale: 1.01 };
    return options as unknown as Item;
  }

  /**
   * Runs the items on the Rododi in order; the last one calls back. A record's `exec` completes
   * its options first; the laugh and the giggle are announced for their sounds.
   */
  doActions(rododi: Rododi, items: readonly Item[], counter: number, callback?: () => void): void {
    if (!items.length) {
      // With nothing to run, the callback comes at once, so a blocker without start items goes
      // straight to finish.
      callback?.();
      return;
    }
    items.forEach((item, index) => {
      let name: string;
      let options: ActionParams;
      if (typeof item === 'string') {
        name = item;
        options = {};
      } else {
        const { type, exec, ...rest } = item as { type: string; exec?: (options: Record<string, unknown>, signWord: () => string, counter: number) => void };
        name = type;
        // A fresh object for each run, so neither exec nor the callback added below changes the
        // shared descriptor item.
        options = { ...rest };
        exec?.(options, this.nextSignWord, counter);
      }
      // Set after exec, so exec cannot overwrite it.
      if (callback && index === items.length - 1) options.callback = callback;
      if (name === 'startLaughingStomach') this.fireEvent('laugh');
      else if (name === 'startGigglingShock') this.fireEvent('giggle');
      rododi.doAction(name, options);
    });
  }

  // ---------------------------------------------------------------------------------------------
  // Background on the beat

  animateBackground(): void {
    const cards = this.cards;
    const bpm = MusicSync.getBpm();
    // Without changing pictures or a known tempo, the background stays still.
    if (!cards || !bpm) return;
    // Milliseconds for one beat: 120 beats per minute give 500.
    const period = 60000 / bpm;
    const change = () => {
      const background = this.getBackground();
      const order = (typeof background === 'object' && background?.animation) || null;
      const count = cards.getChildren().length;
      // The animation list names picture indexes and is repeated: [0, 2] shows 0, 2, 0, 2. Without
      // it the pictures follow in order. The count cannot be zero, as cards are made only when
      // there are pictures.
      const index = order?.length ? order[this.backgroundCount % order.length]! : this.backgroundCount % count;
      cards.setActiveItem(index, undefined, true);
      this.backgroundCount += 1;
      this.backgroundTimeout = Timeout.setTimeout('freeLove animate background', change, period);
    };
    // A second getBoard call would otherwise start another chain of timers beside the running one.
    Timeout.clearTimeout(this.backgroundTimeout);
    // Starts on the next beat, or one period from now if that time is unknown. The one-pixel
    // copies have done their work by then and are removed.
    this.backgroundTimeout = Timeout.setTimeout('freeLove animate background', () => {
      this.dropPreloadImages();
      change();
    }, MusicSync.getTimeToNextBeat() ?? period);
  }

  dropPreloadImages(): void {
    for (const image of this.preloadImages ?? []) image.remove();
    this.preloadImages = null;
  }

  clearBackground(): void {
    Timeout.clearTimeout(this.backgroundTimeout);
    this.backgroundTimeout = null;
    this.backgroundCount = 0;
    if (this.cards && !this.cards.destroyed) this.cards.destroy();
    this.cards = null;
    this.dropPreloadImages();
  }

  // ---------------------------------------------------------------------------------------------
  // Clearing

  destroyPaths(): void {
    for (const path of Object.values(this.paths ?? {})) path.destroy();
    this.paths = null;
  }

  /** The Rododis, the canvas, the background and the paths go; the next preload makes them anew. */
  dropBoard(): void {
    Timeout.clearTimeout(this.createTimeout);
    Timeout.clearTimeout(this.drawnTimeout);
    this.createTimeout = null;
    this.drawnTimeout = null;
    // After destroy this is null and stays null; before that, waiting steps of the dropped board
    // are thrown away without running.
    if (this.readyWaits) this.readyWaits = [];
    // Has to come before the canvas field is cleared below, as the listener is removed through it.
    if (this.sizeListener) this.canvas?.un('hasSize', this.sizeListener);
    this.sizeListener = null;
    for (const spot of this.spots ?? []) {
      this.clearSpotTimers(spot);
      const rododi = spot.rododi;
      if (rododi.destroyed) continue;
      rododi.hide({});
      rododi.stopAnimation();
      rododi.destroy();
    }
    // Rododis still being drawn are not in spots yet, so they are destroyed separately.
    for (const rododi of this.drawing ?? []) if (!rododi.destroyed) rododi.destroy();
    this.spots = null;
    this.drawing = null;
    this.layout = null;
    this.layoutPending = false;
    this.clearBackground();
    const canvas = this.canvas;
    const board = this.partyBoard;
    this.canvas = null;
    this.partyBoard = null;
    if (canvas && !canvas.destroyed) canvas.destroy();
    // The destroyed check matters when the canvas is the board itself and has just been destroyed
    // above.
    if (board && !board.destroyed) board.destroy();
    this.destroyPaths();
  }

  override clearBoard(): void {
    this.dropBoard();
    super.clearBoard();
  }

  override destroy(): void {
    this.faces?.destroy();
    this.faces = null;
    // Runs while readyWaits and the other fields still exist; they are cleared only afterwards.
    this.dropBoard();
    this.readyWaits = null!;
    this.nextSignWord = null!;
    super.destroy();
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.freeLove.View': FreeLoveView;
  }
}
define('Vintaru.bb.games.freeLove.View', FreeLoveView, {
  requires: ['Vintaru.bb.games.generic.View', 'Vintaru.components.KineticCanvas', 'Vintaru.components.kinetic.Rododi', 'Vintaru.framework.CardContainer', 'Vintaru.utils.Random', 'Vintaru.utils.Timeout'],
});
