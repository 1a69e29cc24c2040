import { create, define, type Accessors } from '../../../initials/Vintaru';
import { StringLibrary } from '../../utils/StringLibrary';
import { Timeout } from '../../utils/Timeout';
import { ViewableController, type ViewableControllerConfig } from '../viewable/Controller';
import type { ViewableMain } from '../viewable/Main';
import type { StandInView } from './View';

/** What the stand-in asks of its block beyond the block base; every part is optional. */
export interface StandInBlock extends ViewableMain {
  /** Seconds the content lasts; else the block's `time` (10 s without one), times its time factor. */
  standInSeconds?(): number;
  /** The string key of the block's instruction, when it has its own. */
  standInText?(): string | null;
}

export interface StandInOptions {
  seconds?: number;
  canvas?: boolean;
  selfStop?: boolean;
}

export interface StandInControllerConfig extends ViewableControllerConfig {
  seconds: number;
  /** The string key shown in the instruction line. */
  text: string | null;
  /** An empty scene canvas is the content. */
  canvas: boolean;
  /** The block stops itself once its time is up. */
  selfStop: boolean;
}

type Probe = { getTime?: () => unknown; getTimeFactor?: () => unknown; getType?: () => unknown };

const DEFAULT_SECONDS = 10;

function positive(value: unknown): number | null {
  return typeof value === 'number' && value > 0 ? value : null;
}

/** The block's time factor, 1 without one. */
export function timeFactorOf(block: object): number {
  const probe = block as Probe;
  return (probe.getTimeFactor && positive(probe.getTimeFactor())) || 1;
}

function defaultSeconds(block: StandInBlock): number {
  const probe = block as unknown as Probe;
  const time = probe.getTime ? positive(probe.getTime()) : null;
  return (time ?? DEFAULT_SECONDS) * timeFactorOf(block);
}

/** The first instruction text the string tables hold: the block's own, then by the block's names. */
function instructionKey(block: StandInBlock): string | null {
  const name = block.getName();
  const base = block.baseName;
  const type = (block as unknown as Probe).getType?.();
  const candidates = [
    block.standInText?.(),
    typeof type === 'string' ? 'game.' + base + '.' + type + '.instruction' : null,
    'game.' + name + '.instruction',
    'game.' + base + '.instruction',
    name + '.instruction',
    base + '.instruction',
  ];
  for (const key of candidates) if (key && StringLibrary.get(key) !== key) return key;
  return null;
}

export interface StandInController extends Accessors<StandInControllerConfig> {}
/**
 * Plays a block whose own content is still to come: its view shows the block's name and
 * instruction, and the block waits out its time, then stops itself. A resume starts it again
 * from its beginning.
 */
export class StandInController extends ViewableController {
  static override ownConfig: Partial<StandInControllerConfig> = { seconds: DEFAULT_SECONDS, text: null, canvas: false, selfStop: true };

  static forBlock(block: StandInBlock, options: StandInOptions = {}): StandInController {
    return create(StandInController, {
      block,
      refs: { view: block.view!.getId()! },
      seconds: options.seconds ?? (block.standInSeconds ? block.standInSeconds() : defaultSeconds(block)),
      text: instructionKey(block),
      canvas: options.canvas ?? false,
      selfStop: options.selfStop ?? true,
    });
  }

  declare waitTimeout: number | null;
  declare prepared: boolean;

  override construct(): void {
    super.construct();
    this.waitTimeout = null;
    this.prepared = false;
  }

  override getDuration(): number {
    return this.getSeconds();
  }

  /** Prepared in one go, whether ahead of the start or inside it. */
  override preload(callback?: () => void, immediate?: boolean): void {
    this.prepare();
    super.preload(callback, immediate);
    if (this.getBlock()!.needsPreloading()) callback?.();
  }

  prepare(): void {
    this.prepared = true;
    if (this.getCanvas()) this.standInView()?.drawCanvas();
  }

  override start(): void {
    super.start();
    if (!this.prepared) this.prepare();
    const text = this.getText();
    if (text) this.standInView()?.showInstruction(text);
    this.startWait();
  }

  override resume(): void {
    super.resume();
    this.startWait();
  }

  startWait(): void {
    if (!this.getSelfStop()) return;
    Timeout.clearTimeout(this.waitTimeout);
    this.waitTimeout = Timeout.setTimeout(
      'stand-in block time',
      () => {
        this.waitTimeout = null;
        this.getBlock()!.stop();
      },
      this.getSeconds() * 1000,
    );
  }

  override clearTimeouts(): void {
    Timeout.clearTimeout(this.waitTimeout);
    this.waitTimeout = null;
    super.clearTimeouts();
  }

  standInView(): StandInView | undefined {
    return this.currentView() as StandInView | undefined;
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.standIn.Controller': StandInController;
  }
}
define('Vintaru.bb.standIn.Controller', StandInController, {
  requires: ['Vintaru.bb.viewable.Controller', 'Vintaru.utils.StringLibrary', 'Vintaru.utils.Timeout'],
});
