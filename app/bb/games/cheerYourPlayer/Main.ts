/*
 * Assembles one block of the stadium race: it settles which cheer options are offered, builds the
 * view with a button for each, and gives the controller the matching refs, tap handlers and
 * sounds. The draw is kept in `chosenOptions`, so view and controller describe the same buttons
 * although each asks for the descriptions separately. A button's id is the view's id followed by
 * the option name, and that id ties the two sides together. The view has to exist before the
 * controller is created, because its id becomes one of the refs.
 */
import { create, define, type Accessors } from '../../../../initials/Vintaru';
import type { Container } from '../../../framework/Container';
import { controlMap } from '../../../framework/Controller';
import { Console } from '../../../utils/Console';
import type { GameView } from '../generic/View';
import { ViewableMain, type ViewableMainConfig } from '../../viewable/Main';
import { CheerYourPlayerController, type RaceSound } from './Controller';
import { CheerYourPlayerView } from './View';
import { CHEER_OPTIONS, type CheerOption, type OptionDescription, type StadiumViewApi } from './viewApi';

export interface CheerYourPlayerMainConfig extends ViewableMainConfig {
  /** Seconds of the game phase. */
  time: number;
  /** Every option, in the order the buttons show them; none: all nine. */
  options: readonly CheerOption[] | null;
  /** Option -> sound name; none: the race's own table. */
  sounds: Readonly<Record<string, string>> | null;
  /** Sound name -> level; a name missing plays at 1. */
  volumes: Readonly<Record<string, number>> | null;
  /**
   * Buttons wanted, the fixed ones included; more than there are options is cut down with a
   * warning.
   */
  optionCount: number;
  /** The first this many options are always offered. */
  fixedOptionCount: number;
}

/** What the Main hands the view it makes. */
export interface StadiumViewSettings {
  id: string;
  optionsDescriptions: OptionDescription[];
  panel: Container;
  hasPoints: false;
}

export type StadiumView = GameView & StadiumViewApi;

/**
 * Typed by `CheerOption`, so a new option does not compile until it has a sound here.
 */
const SOUNDS: Readonly<Record<CheerOption, string>> = {
  banner: 'Roar',
  bongos: 'SingClap',
  vuvuzela: 'ClapVuvuzela',
  mexicanWave: 'Roar',
  oneHandBounce: 'Roar',
  mexicanBounce: 'Roar',
  jumping: 'Roar',
  overheadClap: 'SynchClap',
  doubleFistPump: 'Roar',
};

/**
 * Replaced as a whole by configured volumes, not merged: with only { Roar: 0.5 } configured,
 * SynchClap plays at 1, not 0.88.
 */
const VOLUMES: Readonly<Record<string, number>> = { Roar: 0.72, SingClap: 1, ClapVuvuzela: 0.6, SynchClap: 0.88 };

export interface CheerYourPlayerMain extends Accessors<CheerYourPlayerMainConfig> {}
/** Cheering a runner in the stadium race. */
export class CheerYourPlayerMain extends ViewableMain {
  static override ownConfig: Partial<CheerYourPlayerMainConfig> = {
    time: 30,
    options: null,
    sounds: null,
    volumes: null,
    optionCount: 5,
    fixedOptionCount: 1,
  };
  static override baseName = 'cheerYourPlayer';

  declare view: StadiumView | null;
  /** The options of this block, drawn once. */
  declare chosenOptions: CheerOption[] | null;

  override construct(): void {
    super.construct();
    this.chosenOptions = null;
  }

  override needsPreloading(): boolean {
    return true;
  }

  /**
   * Only a missing list falls back to the table; an empty one stays empty and yields no buttons.
   */
  allOptions(): readonly CheerOption[] {
    return this.getOptions() ?? CHEER_OPTIONS;
  }

  /** The fixed first options and a uniform draw of distinct others, in table order. */
  chooseOptions(): CheerOption[] {
    const options = this.allOptions();
    let count = this.getOptionCount();
    if (count > options.length) {
      Console.warn('Only ' + options.length + ' cheer options for ' + count + ' buttons');
      count = options.length;
    }
    // Capped at the count so that `extra` cannot go negative: 7 fixed with 5 buttons gives 5 fixed
    // and no draw.
    const fixed = Math.min(this.getFixedOptionCount(), count);
    const rest: number[] = [];
    for (let i = fixed; i < options.length; i += 1) rest.push(i);
    // A partial shuffle: the first picks are a uniform draw without repeats.
    const extra = count - fixed;
    for (let i = 0; i < extra; i += 1) {
      // Swaps in one of the entries not yet picked. With nine options, 5 buttons and 1 fixed,
      // `rest` is 1 to 8 and four rounds fill its first four places.
      const j = i + Math.floor(Math.random() * (rest.length - i));
      [rest[i], rest[j]] = [rest[j]!, rest[i]!];
    }
    // The shuffle lost the table order, so the picks are sorted back, by number because the
    // default sort compares text and puts 10 before 2.
    const picked = rest.slice(0, extra).sort((a, b) => a - b);
    const indexes = [...Array.from({ length: fixed }, (_, i) => i), ...picked];
    return (this.chosenOptions = indexes.map((i) => options[i]!));
  }

  /**
   * Falls back per option, so a partial sound table changes just the options it names.
   */
  soundName(option: CheerOption): string {
    return (this.getSounds() ?? SOUNDS)[option] ?? SOUNDS[option];
  }

  /**
   * The first call makes the draw; later ones rebuild the descriptions from it, which keeps the
   * ids equal for view and controller.
   */
  getOptionsDescriptions(): OptionDescription[] {
    const chosen = this.chosenOptions ?? this.chooseOptions();
    const viewId = this.viewId();
    return chosen.map((name) => ({ name, id: viewId + name, sound: this.soundName(name) }));
  }

  viewId(): string {
    return this.getName() + 'cheerYourPlayer';
  }

  override getView(panel: Container): StadiumView {
    return (this.view ??= this.createView({ id: this.viewId(), optionsDescriptions: this.getOptionsDescriptions(), panel, hasPoints: false }));
  }

  createView(settings: StadiumViewSettings): StadiumView {
    return create(CheerYourPlayerView, { ...settings });
  }

  override createController(): CheerYourPlayerController {
    // Relies on `getView` having run; without a view the `getId` call throws.
    const view = this.view!;
    const refs: Record<string, string> = { view: view.getId()! };
    const control: Record<string, Record<string, string>> = {};
    const sounds: Record<string, RaceSound> = {};
    const volumes = this.getVolumes() ?? VOLUMES;
    for (const { name, id, sound } of this.getOptionsDescriptions()) {
      refs[name] = id;
      // The handler is found by name, as in banner -> `bannerTap`, so each option needs a
      // controller method called that way.
      control[name] = { touchstart: name + 'Tap' };
      sounds[name] = { media: 'sound.cheers.' + sound, volume: volumes[sound] ?? 1 };
    }
    return create(CheerYourPlayerController, {
      block: this,
      refs,
      control: controlMap<CheerYourPlayerController>(control as Record<string, Record<string, `${CheerOption}Tap`>>),
      sounds,
      time: this.getTime(),
      instructionTime: 2,
      summaryTime: 2,
    });
  }

  override getController(): CheerYourPlayerController {
    return super.getController() as CheerYourPlayerController;
  }

  override destroy(): void {
    // Forgets the draw; descriptions asked for after this would choose anew.
    this.chosenOptions = null;
    super.destroy();
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.cheerYourPlayer.Main': CheerYourPlayerMain;
  }
}
define('Vintaru.bb.games.cheerYourPlayer.Main', CheerYourPlayerMain, {
  requires: ['Vintaru.bb.viewable.Main', 'Vintaru.bb.games.cheerYourPlayer.Controller', 'Vintaru.bb.games.cheerYourPlayer.View'],
});
