import { create, define, type Accessors } from '../../initials/Vintaru';
import { AnimationComponent } from '../framework/Animation';
import { Container, type ContainerConfig } from '../framework/Container';
import { ImageComponent } from '../framework/Image';
import { Msg, type MsgLayer } from '../framework/Msg';
import { Constants, type Phase, type Program } from '../utils/Constants';
import { FeedbackCollector, type MoodResult } from '../utils/FeedbackCollector';
import { StringLibrary } from '../utils/StringLibrary';
import { Timeout } from '../utils/Timeout';
import { Utils } from '../utils/Utils';
// The survey boxes register themselves with the feedback collector.
import '../components/feedbackDialogs';

/** Where the banner picture comes from (the scenario configuration). */
export interface BannerSource {
  getBanner(): string;
}

export interface ProgressBar {
  /** The fill: its width grows with the phase. */
  bar: Container;
  /** Its full width in pixels. */
  width: number;
  height: number;
}

// The banner picture's proportions: its height against the window width, and the bars' span.
const BANNER_HEIGHT_RATIO = 229 / 2454;
const BANNER_DESIGN_RATIO = 1280 / 119;
const BARS_START = 0.4076;
const BARS_SHARE = 0.5;

// The pause and leave boxes: a sign over the words, the one word of the pause as a title.
const TITLE_SIZE = '1.6em';
const QUESTION_SIZE = '1.15em';

function questionSign(name: string): ImageComponent {
  return create(ImageComponent, { src: Utils.getGraphicsLibraryPath() + name, style: { height: '3.2em', marginBottom: '0.3em' } });
}

export interface VintaruViewConfig extends ContainerConfig {
  configuration: BannerSource | null;
}

export interface VintaruView extends Accessors<VintaruViewConfig> {}
/**
 * The screen a run plays on: the block panel over the phase background, the banner with a
 * progress bar per phase, the menu, the splash and the cover that closes a run.
 */
export class VintaruView extends Container {
  static override ownConfig: Partial<VintaruViewConfig> = { id: 'vintaruView', configuration: null };

  declare outerBlockPanel: Container;
  declare blockPanel: ImageComponent;
  declare banner: ImageComponent;
  declare menuArea: Container;
  declare menu: Container;
  declare menuInfo: Container;
  declare endBackground: Container;
  declare pauseMsg: MsgLayer | null;
  declare returnMsg: MsgLayer | null;
  declare timeLeft: number;
  declare progressBars: Partial<Record<Phase, ProgressBar>>;

  override initialize(): void {
    super.initialize();
    this.pauseMsg = null;
    this.returnMsg = null;
    this.timeLeft = 0;
    this.progressBars = {};

    this.outerBlockPanel = create(Container, { id: 'outerBlockPanel', style: { top: 0, left: 0 } });
    this.add(this.outerBlockPanel);
    // The phase background covers the panel in its own proportions, standing on the panel's foot:
    // stretched to a tall phone its sun and rings were ovals.
    this.blockPanel = create(ImageComponent, {
      id: 'blockPanel',
      style: { top: 0, left: 0, backgroundSize: 'cover', backgroundPosition: 'center bottom' },
    });
    this.outerBlockPanel.add(this.blockPanel);

    this.banner = create(ImageComponent, {
      id: 'vintaruBanner',
      style: { top: null, bottom: 0, left: 0, width: '100%', height: 48, backgroundColor: Constants.bannerBackgroundColor },
    });
    this.add(this.banner);

    this.menuArea = create(Container, {
      id: 'vintaruMenuArea',
      style: { top: null, left: null, bottom: 0, right: 0, width: 96, height: 48, backgroundColor: 'transparent' },
    });
    this.add(this.menuArea);

    this.menu = create(Container, {
      layout: 'hbox',
      style: {
        top: null,
        left: null,
        right: 0,
        bottom: 47,
        width: 192,
        height: 48,
        backgroundColor: Constants.bannerBackgroundColor,
        borderTopLeftRadius: '8px',
        zIndex: 6,
        visibility: 'hidden',
      },
    });
    this.add(this.menu);
    this.menuInfo = create(Container, {
      style: { width: '33%', marginLeft: '15%', color: Constants.logoFontColorLight, textAlign: 'left', lineHeight: 48 },
    });
    this.menu.add(this.menuInfo);
    const graphics = Utils.getGraphicsLibraryPath();
    this.menu.add(
      create(ImageComponent, {
        id: 'vintaruBackButton',
        src: graphics + 'quit-light.png',
        style: { width: '26%', backgroundSize: '66% auto', backgroundPosition: '10% 50%' },
      }),
    );
    this.menu.add(
      create(ImageComponent, { id: 'vintaruPauseButton', src: graphics + 'pause.png', style: { width: '26%', backgroundSize: '66% auto' } }),
    );

    this.endBackground = create(Container, {
      style: { backgroundColor: Constants.bannerBackgroundColor, zIndex: 1, opacity: 0, display: 'none' },
    });
    this.add(this.endBackground);
  }

  /** Every run starts without the cover of the last one. */
  prepare(): void {
    this.endBackground.setStyle({ display: 'none', opacity: 0 });
  }

  changeTheme(phase: Phase): void {
    this.blockPanel.setSrc(Utils.getGraphicsLibraryPath() + 'bg-' + phase + '.png');
  }

  /** The phase's dark colour over the panel, fading to the phase background over half the time. */
  setSplashScreen(phase: Phase, seconds: number): void {
    this.blockPanel.removeAll(true);
    const splash = create(Container, { style: { backgroundColor: Constants[phase].colorBackgroundDark } });
    this.blockPanel.add(splash);
    Timeout.setTimeout(
      'set splash screen',
      () => {
        if (!splash.destroyed) splash.hide({ type: 'fade', duration: 0.5 * seconds });
      },
      0,
    );
  }

  clearSplashScreen(): void {
    this.blockPanel.removeAll(true);
  }

  /** Lays out banner, panels and menu from the window size. */
  changeBanner(): void {
    const width = window.innerWidth;
    const height = window.innerHeight;
    const banner = Math.floor(Math.min(height / 12, width * BANNER_HEIGHT_RATIO));
    const source = this.getConfiguration();
    if (source) this.banner.setSrc(source.getBanner());
    this.banner.setStyle({ height: banner });
    this.outerBlockPanel.setStyle({ width, height: height - banner });
    this.blockPanel.setStyle({ width, height: height - banner });
    const menu = Math.round(1.5 * banner);
    this.menuArea.setStyle({ height: menu, width: 2 * menu });
    this.menu.setStyle({ height: menu, width: 4 * menu, bottom: banner - 1, borderTopLeftRadius: Math.floor(0.17 * menu) + 'px' });
    this.menuInfo.setStyle({ lineHeight: menu });
  }

  animateProgressBar(phase: Phase, fraction: number, secondsLeft: number, menuShown?: boolean): void {
    const progressBar = this.progressBars[phase];
    if (progressBar) {
      const done = Math.min(Math.max(fraction || 0, 0), 1);
      progressBar.bar.setStyle({ width: Math.floor(done * progressBar.width) });
    }
    if (menuShown) this.showTimeInfo(secondsLeft);
    this.timeLeft = secondsLeft;
  }

  showTimeInfo(seconds: number): void {
    this.menuInfo.element.textContent = Utils.secondsToTime(Math.max(0, seconds));
  }

  /** Fills the bars of every phase before the given one; without a phase, all of them. */
  forceFullProgressBars(phase?: Phase): void {
    for (const name of Constants.phases) {
      if (name === phase) break;
      const progressBar = this.progressBars[name];
      if (progressBar) progressBar.bar.setStyle({ width: progressBar.width });
    }
  }

  /**
   * One bar per phase, in proportion to its expected seconds, over the half of the banner
   * picture drawn for them; the thin tracks first, the empty fills over them.
   */
  loadProgressBars(durations: readonly number[]): void {
    this.banner.removeAll(true);
    this.progressBars = {};
    const total = durations.reduce((sum, seconds) => sum + seconds, 0);
    const width = this.banner.getWidth();
    const height = this.banner.getHeight();
    const design = BANNER_DESIGN_RATIO * height;
    const perSecond = total > 0 ? (BARS_SHARE * design) / total : 0;
    const start = (width - design) / 2 + BARS_START * design;
    const places: Array<{ phase: Phase; left: number; width: number }> = [];
    let before = 0;
    Constants.phases.forEach((phase, index) => {
      const seconds = durations[index] ?? 0;
      places.push({ phase, left: Math.floor(start + before * perSecond), width: Math.ceil(seconds * perSecond) });
      before += seconds;
    });
    const graphics = Utils.getGraphicsLibraryPath();
    for (const place of places) {
      this.banner.add(
        create(ImageComponent, {
          src: graphics + 'progressBar-small-' + place.phase + '.png',
          mode: 'fillBackground',
          style: { left: place.left, width: place.width, height: Math.round(0.08 * height), top: Math.round(height / 2) },
        }),
      );
    }
    for (const place of places) {
      const fillHeight = Math.ceil(0.47 * height);
      const bar = create(Container, { style: { left: place.left, width: 0, height: fillHeight, top: Math.round(0.27 * height) } });
      bar.add(create(ImageComponent, { src: graphics + 'progressBar-' + place.phase + '.png', mode: 'fillBackground' }));
      this.banner.add(bar);
      this.progressBars[place.phase] = { bar, width: place.width, height: fillHeight };
    }
  }

  /** Shows the cover and fades it in over the given seconds. */
  endAnimation(seconds: number): void {
    const cover = this.endBackground;
    cover.setStyle({ display: 'block', opacity: 0 });
    Timeout.setTimeout(
      'end amination',
      () => {
        if (!cover.destroyed) AnimationComponent.animate(cover, { type: 'fade', duration: seconds }, 'show');
      },
      0,
    );
  }

  showMenu(): void {
    this.showTimeInfo(this.timeLeft);
    this.menu.setStyle({ visibility: 'visible' });
  }

  hideMenu(): void {
    this.menu.setStyle({ visibility: 'hidden' });
  }

  askToReturnToMenu(yes: () => void, no: () => void): void {
    this.returnMsg = Msg.showCustom({
      header: questionSign('leave-sign.png'),
      text: StringLibrary.get('message.endScenario'),
      fontSize: QUESTION_SIZE,
      buttons: [
        { key: 'yes', id: 'YES' },
        { key: 'no', id: 'NO' },
      ],
      callback: (_value: unknown, id: unknown) => {
        this.returnMsg = null;
        if (id === 'YES') yes();
        else no();
      },
    });
  }

  endAskToReturnToMenu(): void {
    const layer = this.returnMsg;
    this.returnMsg = null;
    if (layer && !layer.destroyed) Msg.hide(layer);
  }

  showSurvey(program: Program, done: (result: MoodResult) => void): void {
    FeedbackCollector.showScenarioPostSurvey(program, done);
  }

  showSurveyResult(program: Program, done: () => void): void {
    FeedbackCollector.showScenarioResult(program, done);
  }

  destroySurveys(): void {
    FeedbackCollector.destroyWindows();
  }

  pause(resume: () => void): void {
    this.pauseMsg = Msg.showCustom({
      header: questionSign('pause-sign.png'),
      // one word, set as the box's title
      text: '<span style="font-weight:bold">' + StringLibrary.get('message.pause') + '</span>',
      fontSize: TITLE_SIZE,
      buttons: [{ key: 'resume', id: 'RESUME' }],
      callback: () => {
        this.pauseMsg = null;
        resume();
      },
    });
  }

  endPause(): void {
    const layer = this.pauseMsg;
    this.pauseMsg = null;
    if (layer && !layer.destroyed) Msg.hide(layer);
  }

  override destroy(): void {
    this.endAskToReturnToMenu();
    this.endPause();
    this.outerBlockPanel = null!;
    this.blockPanel = null!;
    this.banner = null!;
    this.menuArea = null!;
    this.menu = null!;
    this.menuInfo = null!;
    this.endBackground = null!;
    this.progressBars = null!;
    super.destroy();
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.view.Vintaru': VintaruView;
  }
}
define('Vintaru.view.Vintaru', VintaruView, {
  requires: ['Vintaru.framework.Image', 'Vintaru.framework.Msg', 'Vintaru.utils.FeedbackCollector', 'Vintaru.utils.StringLibrary'],
});
