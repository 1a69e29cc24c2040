/*
 * Holds the player view, the start group and the end screen in one card stack and switches between
 * them. Views that are left are removed only in the callback of setActiveItem, so they still exist
 * while the switch is animated. Entering the player removes the start group, so
 * recreateStartScreen has to build a new one before goToStartScreen, goToScenarioInfo or
 * goToSettings is used again. The end screen is created anew for each visit and removed on the way
 * back to the start screen.
 */
import { create, define } from '../../initials/Vintaru';
import { CardContainer, type CardContainerConfig } from '../framework/CardContainer';
import type { Container } from '../framework/Container';
import { Constants } from '../utils/Constants';
import { ErrorHandler } from '../utils/ErrorHandler';
import './EndScreen';
import './ScenarioInfo';
import './Settings';
import './StartScreen';
import { VintaruView } from './Vintaru';

/** A screen of the start group or the end screen, as the card stack handles it. */
export interface ScreenView extends Container {
  /**
   * Both methods are optional, so they are called with ?. and a screen without them is simply
   * shown.
   */
  refresh?(): void;
  getFocus?(): void;
}

// The card switches' own short delays are plain timers (guarded), not listed ones.
const CARD_DELAY_MS = 100;
const SWITCH_FADE_SECONDS = 0.5;
/**
 * The entries are also the names of the fields below; as const lets this[key] be typed when
 * looping over them.
 */
const START_GROUP = ['startScreen', 'scenarioInfo', 'settings'] as const;

/**
 * There is no handle to cancel the timer with, so each callback checks first whether its view
 * still exists.
 */
function later(description: string, fn: () => void): void {
  setTimeout(ErrorHandler.wrap(fn, description), CARD_DELAY_MS);
}

/**
 * The main card stack: the player's view for the app's life, the start group's screens while
 * the start screen is on, and the end screen while it is on.
 */
export class Viewport extends CardContainer {
  static override ownConfig: Partial<CardContainerConfig> = {
    id: 'mainViewport',
    viewport: true,
    animation: null,
    style: { backgroundColor: Constants.logoFontColorDark },
  };

  declare vintaru: VintaruView;
  declare startScreen: ScreenView | null;
  declare scenarioInfo: ScreenView | null;
  declare settings: ScreenView | null;
  declare endScreen: ScreenView | null;

  override initialize(): void {
    super.initialize();
    this.startScreen = null;
    this.scenarioInfo = null;
    this.settings = null;
    this.endScreen = null;
    this.vintaru = create(VintaruView);
    this.add(this.vintaru);
    this.createStartScreen();
    this.goToStartScreen();
  }

  goToStartScreen(): void {
    // Remembered before the switch, because a new end screen may be in the field by the time the
    // callback runs; that one must stay.
    const endScreen = this.endScreen;
    this.setActiveItem(this.startScreen!, () => {
      // The fade served this switch only; from here on, moves within the start group are
      // immediate.
      this.setAnimation(null);
      if (!endScreen) return;
      if (this.endScreen === endScreen) this.endScreen = null;
      if (!endScreen.destroyed) this.remove(endScreen, true);
    });
  }

  goToScenarioInfo(): void {
    this.setActiveItem(this.scenarioInfo!);
  }

  goToSettings(): void {
    // The hidden screen is brought up to date before it becomes visible.
    this.settings!.refresh?.();
    this.setActiveItem(this.settings!);
  }

  setVintaruAnimation(seconds: number): void {
    // Applies to the switches that follow, until goToVintaru sets its own fade or goToStartScreen
    // clears it.
    this.setAnimation({ type: 'fade', duration: seconds });
  }

  goToVintaru(): void {
    // The views of this moment: a run left during the fade already has new ones.
    const leaving = START_GROUP.map((key) => this[key]);
    this.setActiveItem(this.vintaru, () => {
      START_GROUP.forEach((key, index) => {
        const view = leaving[index];
        // A field that already holds a newer view is left alone, while the old view is removed all
        // the same.
        if (this[key] === view) this[key] = null;
        if (view && !view.destroyed) this.remove(view, true);
      });
      // Changed only after the switch into the run, so that one keeps its own duration and the
      // next one takes half a second.
      later('card fade after run start', () => {
        if (!this.destroyed) this.setAnimation({ type: 'fade', duration: SWITCH_FADE_SECONDS });
      });
    });
  }

  goToEndScreen(): void {
    const endScreen = create('Vintaru.view.EndScreen');
    this.endScreen = endScreen;
    this.add(endScreen);
    later('show end screen', () => {
      if (endScreen.destroyed) return;
      endScreen.refresh?.();
      this.setActiveItem(endScreen, () => {
        // Focus waits for the end of the switch, when the end screen is the active card.
        if (!endScreen.destroyed) endScreen.getFocus?.();
      });
    });
  }

  createStartScreen(): void {
    this.startScreen = create('Vintaru.view.StartScreen');
    this.add(this.startScreen);
    this.scenarioInfo = create('Vintaru.view.ScenarioInfo');
    this.add(this.scenarioInfo);
    this.settings = create('Vintaru.view.Settings');
    this.add(this.settings);
  }

  /**
   * Only replaces the three views; showing one of them is left to the caller. Each field is
   * cleared before its view is removed, so it never refers to a removed one.
   */
  recreateStartScreen(): void {
    for (const key of START_GROUP) {
      const view = this[key];
      this[key] = null;
      if (view) this.remove(view, true);
    }
    this.createStartScreen();
  }

  override destroy(): void {
    this.vintaru = null!;
    this.startScreen = null;
    this.scenarioInfo = null;
    this.settings = null;
    this.endScreen = null;
    super.destroy();
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.view.Viewport': Viewport;
  }
}
define('Vintaru.view.Viewport', Viewport, {
  requires: ['Vintaru.view.Vintaru', 'Vintaru.view.StartScreen', 'Vintaru.view.ScenarioInfo', 'Vintaru.view.Settings', 'Vintaru.view.EndScreen'],
});
