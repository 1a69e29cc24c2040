import { create, define, type Accessors } from '../../../initials/Vintaru';
import { AnimationScenario, type ActorDescription, type ShowData } from '../../components/AnimationScenario';
// The show's actor classes, made by name.
import '../../components/SoundActor';
import '../../components/kinetic/Dirav';
import '../../components/kinetic/MuteButton';
import type { ActionStep } from '../../configuration/blocks/types';
import { Console } from '../../utils/Console';
import { StatsCollector } from '../../utils/StatsCollector';
import { Version } from '../../utils/Version';
import { ViewableController, type ViewableControllerConfig } from '../viewable/Controller';
import type { InstructionView } from './View';

export interface InstructionControllerConfig extends ViewableControllerConfig {
  capabilities: readonly string[];
  skipDefaultCapability: boolean;
  actions: readonly ActionStep[];
  version: string;
  text: string | null;
  /** The media name of the own sound; none without one. */
  music: string | null;
  muteButton: string | false;
  timeFactor: number | null;
}

type Step = Record<string, unknown> & { type: string };

/** The tonation the breathing cues take when no music sets the key. */
const NO_KEY = 'x';

export interface InstructionController extends Accessors<InstructionControllerConfig> {}
/**
 * Plays Dirav's exercise as a show. A show cannot pause, so a pause destroys it and a resume
 * plays a new one from the same data: the exercise starts over.
 */
export class InstructionController extends ViewableController {
  static override ownConfig: Partial<InstructionControllerConfig> = {
    capabilities: [],
    skipDefaultCapability: false,
    actions: [],
    version: 'regular',
    text: null,
    music: null,
    muteButton: false,
    timeFactor: null,
  };

  declare getView: () => InstructionView | undefined;
  declare showData: ShowData | null;
  declare show: AnimationScenario | null;
  declare muteActor: number | null;

  override construct(): void {
    super.construct();
    this.showData = null;
    this.show = null;
    this.muteActor = null;
  }

  launch(): void {
    this.showData = this.buildShowData();
    this.show = this.createShow();
  }

  buildShowData(): ShowData {
    const block = this.getBlock()!;
    const factor = this.getTimeFactor();
    // The item's lists are shared by every run: the show works on its own copy.
    const steps = structuredClone(this.getActions()) as unknown as Step[];
    for (const step of steps) {
      if (factor && step.main) {
        if (typeof step.count === 'number') step.count = Math.floor(factor * step.count + 0.5);
        else if (typeof step.duration === 'number') step.duration = step.duration * factor;
      }
      if (step.musicTonation) step.musicTonation = this.musicKey();
      if (step.volume) step.volume = this.getMusicBlockVolume();
      if (step.type === 'pass' && step.name === 'endSignal') step.callback = () => this.playEndSignal();
      if (step.type === 'pass' && step.name === 'hideInstruction') step.callback = () => this.getView()?.hideInstruction();
    }
    steps.push({ type: 'barrier', name: 'finish' });
    const actors: ActorDescription[] = [
      {
        type: 'dirav',
        version: this.getVersion(),
        position: { x: 0, y: 0 },
        size: { width: 1, height: 1 },
        colorSet: block.getPhase() ?? undefined,
        hidden: true,
        capabilities: this.getCapabilities().slice(),
        skipDefaultCapability: this.getSkipDefaultCapability(),
        actions: steps as never,
      },
    ];
    const music = this.getMusic();
    if (music) {
      actors.push({
        type: 'sound',
        catalog: { main: music },
        actions: [{ type: 'play', id: 'main' }, { type: 'barrier', name: 'finish' }, { type: 'stop', id: 'main' }],
      });
    }
    const key = this.getMuteButton();
    this.muteActor = null;
    if (key) {
      const waits = steps.some((step) => step.type === 'barrier' && step.name === 'show');
      // Without Dirav at the barrier the button would wait for ever and the block never end.
      if (!waits) Console.warn('Instruction ' + block.getName() + ' has a mute button but no barrier show');
      this.muteActor = actors.length;
      actors.push({
        type: 'muteButton',
        size: { width: 0.12, height: 0.12 },
        position: { x: 0.78, y: 0.88 },
        hidden: true,
        actions: [
          { type: 'addTarget', other: 0 },
          { type: 'loadState', key },
          ...(waits ? [{ type: 'barrier', name: 'show' } as const] : []),
          { type: 'show' },
          { type: 'barrier', name: 'finish' },
          { type: 'saveState', key },
        ],
      });
    }
    return actors;
  }

  /** The key of the phase music's track; a phase without music gives the cues without a key. */
  musicKey(): string {
    const music = this.getBlock()!.getMusicBlock();
    const track = music?.getPlayedMusic?.() ?? null;
    if (!music) Console.warn('No music block for the key of ' + this.getBlock()!.getName());
    return track?.tonation ?? NO_KEY;
  }

  createShow(): AnimationScenario {
    return create(AnimationScenario, { actors: this.showData!, phase: this.getBlock()!.getPhase() });
  }

  override getDuration(): number {
    return this.show ? this.show.getDuration() : 0;
  }

  override preload(callback?: () => void, immediate?: boolean): void {
    super.preload(undefined, immediate);
    const view = this.getView();
    const text = this.getText();
    if (text) view?.showInstruction(text);
    if (!view || !this.show) {
      callback?.();
      return;
    }
    view.drawAnimation(this.show, Boolean(immediate), () => callback?.());
  }

  override start(): void {
    super.start();
    const text = this.getText();
    if (text && Version.get('logging.stats')) StatsCollector.inc(['text', text]);
    this.playShow();
  }

  playShow(): void {
    const block = this.getBlock()!;
    this.show?.start(() => block.stop());
  }

  override pause(): void {
    super.pause();
    this.clearShow();
  }

  override resume(): void {
    super.resume();
    const view = this.getView();
    view?.unhideInstruction();
    this.show = this.createShow();
    if (view) view.drawAnimation(this.show, true);
    this.playShow();
  }

  /** The mute state is saved first: a destroyed show never reaches its own save. */
  clearShow(): void {
    const show = this.show;
    if (!show) return;
    this.show = null;
    const key = this.getMuteButton();
    // Before the button has read the stored state, saving would overwrite it with its default.
    if (key && this.muteActor !== null && show.active && show.startTimer === null) show.forceAction(this.muteActor, { type: 'saveState', key });
    show.stop();
    show.destroy();
  }

  override stop(): void {
    this.clearShow();
    this.showData = null;
    super.stop();
  }

  override destroy(): void {
    this.clearShow();
    super.destroy();
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.instruction.Controller': InstructionController;
  }
}
define('Vintaru.bb.instruction.Controller', InstructionController, {
  requires: ['Vintaru.bb.viewable.Controller', 'Vintaru.components.AnimationScenario', 'Vintaru.utils.StatsCollector'],
});
