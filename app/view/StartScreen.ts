/*
 * Assembles the start screen from pieces built by the helper modules and keeps what outlives a
 * single call: program blocks, open popups, timers and transitions under way. initialize creates
 * the pieces once; refresh then sizes them from the window through computeLayout and leaves the
 * description height and menu width behind for the animated changes. A run start empties the
 * screen and puts a splash in its place, after which leftPanel is null and the layout methods
 * return early. Popups use two slots, msg for message layers and popup for the gallery, and
 * hidePopups closes one of them per call. Teardown has an order: waits and popups are ended first,
 * because ending them still reads the fields that destroy sets to null.
 */
import { create, define, type Accessors } from '../../initials/Vintaru';
import type { Gallery } from '../components/Gallery';
import { Calibrator } from '../components/kinetic/Calibrator';
import { KineticUtils } from '../components/kinetic/Utils';
import { SharingBox } from '../components/SharingBox';
import { Current } from '../configuration/Current';
import type { ScenarioId } from '../configuration/Generic';
import { Container, type ContainerConfig } from '../framework/Container';
import type { Listener } from '../framework/Evented';
import type { ImageComponent } from '../framework/Image';
import { Msg, type MsgLayer } from '../framework/Msg';
import { runTogether, slideSideways, type Move } from '../framework/transitions';
import { Constants, type Phase, type Program } from '../utils/Constants';
import { FeedbackCollector } from '../utils/FeedbackCollector';
import { noticeText, parameterText } from '../utils/noticeText';
import { Settings } from '../utils/Settings';
import { StringLibrary, type StringParameters } from '../utils/StringLibrary';
import { Timeout } from '../utils/Timeout';
import { Utils, type AsyncHandle } from '../utils/Utils';
import { introGallery, introPage1, introPage2, introPage3, introSteps, type IntroPieces } from './startScreenIntro';
import { computeLayout, galleryMetrics, programCategories, splashSurveyTop } from './startScreenLayout';
import { box, cssUrl, layOutProgram, listButton, picture, programButtons, scenarioButton, scenarioPicker, scenarioSplash, sideMenu, type ProgramButtons } from './startScreenParts';
import { menuInfoContent, scenarioInfoContent } from './startScreenPopups';
// The survey boxes register themselves with the feedback collector.
import '../components/feedbackDialogs';

export { isStringKey, noticeText, sanitizeNotice } from '../utils/noticeText';
export { computeLayout, galleryMetrics, programCategories, type GalleryMetrics, type StartScreenLayout } from './startScreenLayout';
export type { ProgramButtons } from './startScreenParts';

/**
 * Lookups by program can miss: programs starts empty, is filled by initialize and is emptied again
 * when the splash takes over the screen.
 */
export interface StartScreenButtons {
  header?: ImageComponent;
  list?: ImageComponent;
  menu?: Container;
  programs: Partial<Record<Program, ProgramButtons>>;
}

/**
 * A buttonNames value given at creation does not last, as initialize replaces it with the programs
 * it gets from programCategories.
 */
export interface StartScreenViewConfig extends ContainerConfig {
  /** Adds an info button to each start-button row. */
  hasInfo: boolean;
  /** The programs of the buttons, in screen order. */
  buttonNames: Program[];
}

export type NoticeClose = () => void;

const SLIDE_SECONDS = 0.2;
const SWITCH_SECONDS = 0.4;
/**
 * Wait between adding the splash and making it opaque; the title's fade starts only after it.
 */
const SPLASH_DELAY_MS = 100;

/**
 * Merged with the class below, so that the config's accessors, such as getButtonNames and
 * setButtonNames, are typed on it without being written out.
 */
export interface StartScreenView extends Accessors<StartScreenViewConfig> {}
/**
 * The start screen: the header, one picture button per program with a row of start buttons
 * under the open one, the side menu behind the list button, the scenario splash at a start,
 * the frame-rate calibration panel, and the start screen's popups and intro gallery.
 */
export class StartScreenView extends Container {
  static override ownConfig: Partial<StartScreenViewConfig> = {
    id: 'startScreen',
    hasInfo: false,
    buttonNames: [],
    layout: 'vbox',
    style: { overflow: 'visible', zIndex: 1 },
  };

  /**
   * Pixels, set by refresh. The slides use it as their offset, so it is 0 until the first layout.
   */
  declare menuWidth: number;
  /**
   * The state being aimed at: it changes when a slide begins, not when it ends.
   */
  declare menuShown: boolean;
  /**
   * Pixel height of an open description, taken from the last refresh.
   */
  declare descriptionHeight: number;
  /**
   * Null once the splash has replaced the content; refresh, calibrate and endCalibration take that
   * as the sign that there are no blocks to arrange.
   */
  declare leftPanel: Container | null;
  declare outerPanel: Container | null;
  declare buttons: StartScreenButtons;
  /**
   * Set while the calibration panel is up, which is also the time when the program blocks have no
   * parent.
   */
  declare calibrator: Calibrator | null;
  /** The open intro gallery and what its closing calls. */
  declare popup: Gallery | null;
  /**
   * Taken out of the field before it is called, so one gallery reports its closing at most once.
   */
  declare popupClose: (() => void) | null;
  /** The open popup message. */
  declare msg: MsgLayer | null;
  /** Told when the open popup message is destroyed without being closed. */
  declare msgDestroyed: (() => void) | null;
  /**
   * Kept beside msg so that hidePopups can first offer the back step to the box inside the layer.
   */
  declare sharingBox: SharingBox | null;
  declare scenarioPicker: Container | null;
  declare scenarioSplashScreen: Container | null;
  /** The splash timer. */
  declare timeout: number | null;
  /** Waits of transitions under way (description switch, splash fades, intro animation). */
  declare moving: Array<() => void>;
  /** The wait of the menu slide under way. */
  declare slideCancel: (() => void) | null;
  /** The intro gallery's page-2 sequence, its waits and pieces. */
  declare introAnimation: AsyncHandle | null;
  /**
   * True from the first visit to the second page on; a new gallery resets it.
   */
  declare introAnimated: boolean;
  declare introPieces: IntroPieces | null;
  declare introTimers: number[];

  /**
   * The declare fields have no initialiser, so their start values are set here. buttons, moving
   * and introTimers need real objects because initialize, move and showInfoPopup write into them
   * without a null check.
   */
  override construct(): void {
    super.construct();
    this.menuWidth = 0;
    this.menuShown = false;
    this.descriptionHeight = 0;
    this.leftPanel = null;
    this.outerPanel = null;
    this.buttons = { programs: {} };
    this.calibrator = null;
    this.popup = null;
    this.popupClose = null;
    this.msg = null;
    this.msgDestroyed = null;
    this.sharingBox = null;
    this.scenarioPicker = null;
    this.scenarioSplashScreen = null;
    this.timeout = null;
    this.moving = [];
    this.slideCancel = null;
    this.introAnimation = null;
    this.introAnimated = false;
    this.introPieces = null;
    this.introTimers = [];
  }

  static graphicsPrefix(): string {
    return Current.getStartingPageGraphicsPrefix();
  }

  static language(): string {
    // Without a language in the settings, the first one in the constants is used.
    return Settings.getLanguage() ?? Constants.languages[0]!;
  }

  /**
   * Creates the parts, then adds them, then lays them out. The graphics prefix and language are
   * read once here, so a change of either needs a new screen.
   */
  override initialize(): void {
    super.initialize();
    const P = StartScreenView.graphicsPrefix();
    const L = StartScreenView.language();

    this.outerPanel = box({ width: '100%', overflow: 'visible' }, 'hbox');
    this.leftPanel = box({ overflow: 'visible' }, 'vbox');
    this.outerPanel.add(this.leftPanel);

    const header = picture(P + 'header-' + L + '-vertical.png', { height: '22%', backgroundPosition: 'left center' });
    this.buttons.header = header;

    // Collected in the order of programCategories, which thereby becomes the order on screen.
    const names: Program[] = [];
    for (const [program, list] of programCategories()) {
      names.push(program);
      this.buttons.programs[program] = this.buildProgram(program, list, P, L);
      this.leftPanel.add(this.buttons.programs[program]!.container);
    }
    // Has to come before refresh, which goes through these names to place the blocks.
    this.setButtonNames(names);

    const list = listButton(P);
    this.buttons.list = list;

    this.buttons.menu = this.buildMenu();

    const picker = scenarioPicker();
    this.scenarioPicker = picker;

    this.setStyle({
      backgroundImage: cssUrl(P + 'background.png'),
      // The whole width, and the whole height of a screen taller than the picture.
      backgroundSize: 'cover',
      backgroundRepeat: 'no-repeat',
      backgroundPosition: 'center top',
      backgroundColor: Constants.bannerBackgroundColor,
    });

    this.add(list);
    this.add(header);
    this.add(this.outerPanel);
    this.add(picker);
    this.add(this.buttons.menu, true);
    // Comes last because it needs the names, the panel and the buttons; without leftPanel it would
    // return without sizing anything.
    this.refresh();
  }

  buildProgram(program: Program, list: readonly Program[], P: string, L: string): ProgramButtons {
    return programButtons(program, list, P, L, this.getHasInfo());
  }

  buildMenu(): Container {
    return sideMenu();
  }

  // --- menu -----------------------------------------------------------------------------------

  hideShowMenu(instant?: boolean): void {
    if (this.menuShown) this.hideMenu(instant);
    else this.showMenu(instant);
  }

  /**
   * The menu is made displayable before the slide starts, or it would stay hidden during the
   * movement. The offset is negative: a menu 200 px wide gives -200.
   */
  showMenu(instant?: boolean): void {
    const menu = this.buttons.menu;
    if (!menu || menu.destroyed) return;
    menu.setStyle({ display: null });
    this.menuShown = true;
    this.slide(-this.menuWidth, instant ? 0 : SLIDE_SECONDS);
  }

  /**
   * Returns false when there was nothing to hide, so a caller can tell whether the call had an
   * effect.
   */
  hideMenu(instant?: boolean): boolean {
    if (!this.menuShown) return false;
    this.menuShown = false;
    // The menu stays displayed until the slide has ended. menuShown is tested again then, because
    // the menu may have been reopened in the meantime.
    this.slide(0, instant ? 0 : SLIDE_SECONDS, () => {
      const menu = this.buttons.menu;
      if (!this.menuShown && menu && !menu.destroyed) menu.setStyle({ display: 'none' });
    });
    return true;
  }

  /** Moves the whole screen sideways by offset px; a new slide takes over from one under way. */
  slide(offset: number, seconds: number, done?: () => void): void {
    if (this.destroyed) return;
    this.slideCancel?.();
    this.slideCancel = null;
    let cancel: (() => void) | null = null;
    // The end callback may run inside this call, while cancel is still null. The identity test
    // keeps the end of an older slide from clearing the handle of a newer one.
    const stop = slideSideways(this, offset, seconds, () => {
      if (cancel && this.slideCancel === cancel) this.slideCancel = null;
      done?.();
    }, 'menu slide');
    // Without a stop function there is nothing to cancel, so slideCancel stays null.
    if (!stop) return;
    cancel = (): void => {
      stop();
      if (this.slideCancel === cancel) this.slideCancel = null;
    };
    this.slideCancel = cancel;
  }

  // --- program descriptions -----------------------------------------------------------------

  switchDescriptions(from: Program, to: Program): void {
    // Animates to the new state instead of calling refresh. The description heights set here are
    // also the record of which block is open, since isOpen reads them back at the next refresh.
    const names = this.getButtonNames();
    const programs = this.buttons.programs;
    const closing = programs[from];
    const opening = programs[to];
    if (!closing || !opening) return;
    const fromIndex = names.indexOf(from);
    const toIndex = names.indexOf(to);
    const d = this.descriptionHeight;
    const closingAbove = fromIndex < toIndex;
    const moves: Move[] = [];
    // Only blocks after the upper one, down to and including the lower one, change place. Going
    // from index 0 to 2, blocks 1 and 2 move up to their plain top; going from 2 to 0, the same
    // two move down to top + d, as the opened description now lies above them.
    for (let i = Math.min(fromIndex, toIndex) + 1; i <= Math.max(fromIndex, toIndex); i += 1) {
      const entry = programs[names[i]!]!;
      moves.push({ component: entry.container, seconds: SWITCH_SECONDS, attribute: 'top', value: (closingAbove ? entry.top : entry.top + d) + 'px' });
    }
    moves.push({ component: closing.description, seconds: SWITCH_SECONDS, attribute: 'height', value: '0px' });
    moves.push({ component: opening.description, seconds: SWITCH_SECONDS, attribute: 'height', value: d + 'px' });
    this.move(moves, null, 'switch descriptions');
  }

  /**
   * Opens the block without animation. The height is set first because refresh finds open blocks
   * by it and moves the following ones down accordingly.
   */
  showDescription(program: Program): void {
    const entry = this.buttons.programs[program];
    if (!entry) return;
    entry.description.setStyle({ height: this.descriptionHeight });
    this.refresh();
  }

  /**
   * A height such as '120px' parses to 120 and counts as open; a height never set is read as '0'
   * and counts as closed.
   */
  isOpen(entry: ProgramButtons): boolean {
    const height = entry.description.getStyle().height;
    return parseFloat(String(height ?? '0')) !== 0;
  }

  /**
   * Rounds to the nearest ten seconds before formatting: 614 becomes 610, and 615 becomes 620.
   */
  getPrintableDuration(seconds: number, padded?: boolean): string {
    return Utils.secondsToTime(Math.round(seconds / 10) * 10, padded);
  }

  // --- scenario splash ------------------------------------------------------------------------

  showScenarioSplashScreen(program: Program, fade: number, callback: () => void, duration: number): void {
    // Waits are dropped before the components they move are removed, so no transition ends on a
    // component that is already gone.
    this.clearMoving();
    this.stopIntroAnimation();
    // The gallery is a child of this screen, so removeAll below takes it along; only the reference
    // is dropped here.
    this.popup = null;
    // Must precede the two resets: it does nothing once calibrator is null, and it finds the
    // blocks through buttons.
    this.destroyDetachedBlocks();
    this.calibrator = null;
    this.removeAll(true);
    // These references would otherwise point to removed components. With them cleared, a late
    // refresh, calibrate or addScenarios does nothing.
    this.buttons = { programs: {} };
    this.menuShown = false;
    this.leftPanel = null;
    this.outerPanel = null;
    this.scenarioPicker = null;
    this.setLayout('fit');

    const P = StartScreenView.graphicsPrefix();
    const L = StartScreenView.language();
    const { splash, titleBox } = scenarioSplash(program, P, L, this.getPrintableDuration(duration, true));
    this.add(splash);
    this.scenarioSplashScreen = splash;

    // A second splash within the delay replaces the first one's timer instead of running next to
    // it.
    Timeout.clearTimeout(this.timeout);
    this.timeout = Timeout.setTimeout(
      'show scenario splash',
      () => {
        this.timeout = null;
        // If the splash has gone during the delay, the sequence ends here and callback is not
        // called.
        if (splash.destroyed) return;
        splash.setStyle({ opacity: 1 });
        // callback waits for the title's fade, so with a fade of 1 it comes about 1.1 seconds
        // after the call.
        this.move([{ component: titleBox, seconds: fade, attribute: 'opacity', value: 1 }], callback, 'scenario splash fade in');
      },
      SPLASH_DELAY_MS,
    );
  }

  hideScenarioSplashScreen(fade: number, callback: () => void): void {
    // The background changes before the fade, so the vanishing splash uncovers a plain colour and
    // not the start picture.
    this.setStyle({ backgroundImage: 'none', backgroundColor: Constants.startScreenBackgroundColor });
    const splash = this.scenarioSplashScreen;
    // With no splash to fade, callback still runs, at once, so that the caller's sequence goes on.
    if (!splash || splash.destroyed) {
      callback();
      return;
    }
    this.move([{ component: splash, seconds: fade, attribute: 'opacity', value: 0 }], callback, 'scenario splash fade out');
  }

  // --- calibration ----------------------------------------------------------------------------

  calibrate(callback: () => void): void {
    const panel = this.leftPanel;
    // A call during a calibration is ignored, and its callback is not kept.
    if (!panel || this.calibrator) return;
    // The blocks are taken out but not destroyed, since endCalibration adds the same containers
    // again.
    for (const program of this.getButtonNames()) {
      const entry = this.buttons.programs[program];
      if (entry) panel.remove(entry.container);
    }
    const calibrator = create(Calibrator, {
      callback,
      fontColor: KineticUtils.hexToRgba(Constants.logoFontColorLight, 0),
      docked: true,
      style: { top: null, bottom: 0 },
    });
    this.calibrator = calibrator;
    this.add(calibrator);
  }

  endCalibration(): void {
    const calibrator = this.calibrator;
    // Cleared before the removal, so the screen no longer counts as calibrating while the blocks
    // go back.
    this.calibrator = null;
    if (calibrator && !calibrator.destroyed) this.remove(calibrator, true);
    const panel = this.leftPanel;
    if (!panel) return;
    // Following the button names restores the screen order. The parent test keeps a block that was
    // never taken out from being added twice.
    for (const program of this.getButtonNames()) {
      const entry = this.buttons.programs[program];
      if (entry && entry.container.getParent() !== panel) panel.add(entry.container);
    }
    // The window may have changed size during the calibration, so the positions are computed anew.
    this.refresh();
  }

  // --- development scenario picker ------------------------------------------------------------

  addScenarios(ids: readonly ScenarioId[]): void {
    const picker = this.scenarioPicker;
    if (!picker) return;
    // The new ids replace the earlier buttons; calling this twice does not lengthen the list.
    picker.removeAll(true);
    for (const id of ids) {
      const button = scenarioButton(String(id));
      // The event carries the id itself, not the text made from it for the button.
      button.on('touchstart', () => this.fireEvent('scenarioTap', id));
      picker.add(button);
    }
  }

  // --- layout ---------------------------------------------------------------------------------

  refresh(): void {
    // Can be called at any time and repeatedly: sizes come from the current window and open blocks
    // from their own heights. Before initialize has built the panel, after a splash and after
    // destroy it does nothing.
    const panel = this.leftPanel;
    if (!panel || this.destroyed) return;
    const names = this.getButtonNames();
    const W = window.innerWidth;
    const H = window.innerHeight;
    const sizes = computeLayout(W, H, names.length);
    // Stored before the blocks are laid out, because switchDescriptions, showDescription and the
    // menu slides work from these values later.
    this.descriptionHeight = sizes.descriptionHeight;
    this.menuWidth = sizes.menuWidth;

    const [top, right, bottom, left] = sizes.headerMargins;
    this.buttons.header?.setStyle({
      height: sizes.headerHeight,
      width: sizes.headerWidth,
      margin: top + 'px ' + right + 'px ' + bottom + 'px ' + left + 'px',
    });
    const list = this.buttons.list;
    // CSS rejects negative border widths, hence the lower limit of 0. borderRightWidth stands
    // after borderWidth because the shorthand sets all four sides.
    list?.setStyle({ width: sizes.listSide, height: sizes.listSide, borderWidth: Math.max(sizes.listBorder, 0) + 'px', borderRightWidth: 0 });
    // Puts the menu's right edge at the window's: in a window 360 wide, a menu of 200 starts at
    // 160.
    this.buttons.menu?.setStyle({ width: sizes.menuWidth, left: W - sizes.menuWidth, height: '100%' });

    let y = 0;
    // layOutProgram gets the y where a block starts and returns the y for the next one, so after
    // the loop y is the height of the whole column, open description included.
    names.forEach((program, index) => {
      const entry = this.buttons.programs[program];
      if (entry) y = layOutProgram(entry, index, y, sizes, this.getHasInfo(), this.isOpen(entry));
    });
    panel.setStyle({ width: sizes.buttonWidth, height: y, marginLeft: sizes.panelLeft, marginTop: 0 });
    // Negative padding is invalid in CSS, so the top margin is cut off at 0.
    this.outerPanel?.setStyle({ paddingTop: Math.max(sizes.topMargin, 0), height: y, width: '100%' });
    // An open menu was slid by the old width; the screen is moved to the new offset without
    // animation.
    if (this.menuShown) this.slide(-this.menuWidth, 0);
  }

  // --- popups and surveys ---------------------------------------------------------------------

  /**
   * The program information before a start. The start screen never opens it (the user setting
   * that would allow it always says no); it is kept for that setting.
   */
  showScenarioInfoPopup(program: Program, duration: number, blocks: Partial<Record<Phase, readonly string[]>>, close?: (noShow: boolean) => void): MsgLayer {
    const P = StartScreenView.graphicsPrefix();
    const L = StartScreenView.language();
    const onInfo = this.getHasInfo() ? () => this.fireEvent('infoButtonTap') : null;
    const { content, noShow } = scenarioInfoContent(program, this.getPrintableDuration(duration, true), blocks, P, L, onInfo);
    let layer: MsgLayer | null = null;
    layer = Msg.showCustom({
      container: content,
      buttons: [],
      hasQuit: true,
      style: { top: '5%', maxHeight: '90%' },
      onQuit: () => {
        // The checkbox is read at closing time; if it has already been destroyed, it counts as not
        // checked.
        const checked = noShow.destroyed ? false : noShow.getChecked();
        if (this.msg === layer) this.msg = null;
        close?.(checked);
      },
    });
    this.msg = layer;
    this.msgDestroyed = null;
    return layer;
  }

  /**
   * Only hides the layer: it stays in msg, its close callback does not run, and
   * unhideScenarioInfoPopup can bring it back.
   */
  hideScenarioInfoPopup(): void {
    const layer = this.msg;
    if (layer && !layer.destroyed) layer.setStyle({ display: 'none' });
  }

  unhideScenarioInfoPopup(): void {
    const layer = this.msg;
    if (layer && !layer.destroyed) layer.setStyle({ display: null });
  }

  /** The pre-run mood survey, below the splash's title so that the title stays in view. */
  showSurvey(program: Program, done?: () => void, shown?: () => void): void {
    FeedbackCollector.showScenarioPreSurvey(program, done, shown, splashSurveyTop(program));
  }

  showCommentSurvey(callback?: () => void): void {
    // The wrapper calls callback without arguments, whatever the collector passes.
    FeedbackCollector.commentSurvey('menu', callback ? () => callback() : null);
  }

  /**
   * A server notice. The text and the link text are string keys (our own texts) or the
   * server's literal texts, which are escaped but for line breaks, italics, non-breaking spaces
   * and hyphens; the params come from the server too and are escaped by the lookup.
   */
  showMessage(
    text: string,
    params: StringParameters,
    close: NoticeClose,
    count: number,
    linkCallback?: Listener,
    destroyed?: () => void,
  ): MsgLayer {
    const shown = noticeText(text, params);
    // The link is optional. Without a linkText parameter no link text is passed on.
    const linkKey = parameterText(params.linkText);
    const link = linkKey !== undefined ? noticeText(linkKey, params) : undefined;
    let layer: MsgLayer | null = null;
    // The top margin depends on count so that notices do not all sit at the same height: counts 0
    // to 4 give 0, 3, 6, 9 and 12em, and 5 starts again at 0.
    layer = Msg.showCustom({
      text: shown,
      link,
      linkCallback,
      hasQuit: true,
      buttons: [],
      style: { paddingTop: '2em', paddingBottom: '2em', marginTop: ((count * 3) % 15) + 'em' },
      onQuit: () => {
        // The slot may already be empty or hold a later popup, so only this layer's own entry is
        // cleared. close is called in either case.
        if (this.msg === layer) {
          this.msg = null;
          this.msgDestroyed = null;
        }
        close();
      },
    });
    this.msg = layer;
    // Kept outside the layer because hidePopups(true) is what calls it, in place of close.
    this.msgDestroyed = destroyed ?? null;
    return layer;
  }

  /** The intro gallery: three pages, the second with its animation, closed from the last page. */
  showInfoPopup(close?: () => void, page?: (index: number) => void): void {
    // One gallery at a time: while one is open, a further call is dropped along with its
    // callbacks.
    if (this.popup || this.destroyed) return;
    const graphics = Utils.getGraphicsLibraryPath();
    const H = window.innerHeight;
    const { vertical, fontSize } = galleryMetrics(H);
    this.introAnimated = false;
    const first = this.buildIntroPage1();
    // Besides returning the page, this stores introPieces, which the animation needs when the page
    // is first shown.
    const second = this.buildIntroPage2(graphics, vertical);
    const third = this.buildIntroPage3(graphics, vertical);
    const gallery = introGallery([first, second, third], graphics, fontSize);
    this.popup = gallery;
    gallery.on('page', (_name: string, index: number) => this.onIntroPage(gallery, index, page));
    this.popupClose = close ?? null;
    gallery.on('quit', () => this.closeInfoPopup(gallery));
    this.add(gallery);
    // Loaded while the first page is read, so the second page's ground is there at once.
    this.introTimers.push(
      Timeout.setTimeout('preload bg', () => {
        if (!first.destroyed) first.add(picture(graphics + 'intro/bg2.png', { width: 0, height: 0 }));
      }, 0),
    );
  }

  onIntroPage(gallery: Gallery, index: number, page?: (index: number) => void): void {
    if (gallery.destroyed) return;
    page?.(index);
    const graphics = Utils.getGraphicsLibraryPath();
    gallery.setStyle({ backgroundImage: cssUrl(graphics + (index === 0 ? 'intro/bg1.png' : 'intro/bg2.png')) });
    // Index 1 is the second page, the only one with an animation.
    if (index !== 1) return;
    if (this.introAnimated) {
      gallery.unblock();
      return;
    }
    // Set before the animation starts, so that leaving the page and coming back cannot start a
    // second one.
    this.introAnimated = true;
    gallery.block();
    this.runIntroAnimation(gallery);
  }

  /** The close cross of the last page. */
  closeInfoPopup(gallery: Gallery): void {
    // A quit from a gallery that is no longer the current one is ignored.
    if (this.popup !== gallery) return;
    const close = this.popupClose;
    this.popupClose = null;
    this.stopIntroAnimation();
    // Cleared before close runs; otherwise a new showInfoPopup from that callback would be
    // refused.
    this.popup = null;
    if (!gallery.destroyed) gallery.destroy();
    close?.();
  }

  buildIntroPage1(): Container {
    return introPage1();
  }

  buildIntroPage2(graphics: string, vertical: number): Container {
    const { page, pieces } = introPage2(graphics, vertical);
    this.introPieces = pieces;
    return page;
  }

  buildIntroPage3(graphics: string, vertical: number): Container {
    return introPage3(graphics, vertical);
  }

  /** The second page's animation: the colour bars mix into programs, once per gallery. */
  runIntroAnimation(gallery: Gallery): void {
    const pieces = this.introPieces;
    // The pieces are dropped by stopIntroAnimation. The gallery was blocked just before this call,
    // so it has to be released here or the user could not leave the page.
    if (!pieces) {
      gallery.unblock();
      return;
    }
    // Each transition of the sequence goes through move, which lets clearMoving cancel it together
    // with the others.
    const steps = introSteps(pieces, gallery, (moves, next) => this.move(moves, next, 'intro p2 transition'));
    this.introAnimation = Utils.runAsync('intro p2', steps);
  }

  /**
   * May be called with no gallery open. Transitions already started are kept in moving and are
   * cancelled by clearMoving, not here.
   */
  stopIntroAnimation(): void {
    this.introAnimation?.stop();
    this.introAnimation = null;
    for (const handle of this.introTimers) Timeout.clearTimeout(handle);
    this.introTimers = [];
    this.introPieces = null;
  }

  /** The hint before the third run: where the time, the pause and the way home are. */
  showMenuInfoPopup(callback: () => void): MsgLayer {
    const content = menuInfoContent();
    let layer: MsgLayer | null = null;
    layer = Msg.showCustom({
      container: content,
      buttons: [{ key: 'done', id: 'done' }],
      style: { padding: '1.5em 2em' },
      fadeIn: 0.3,
      callback: () => {
        // The slots are emptied before callback runs, so a popup opened from within it keeps its
        // own entry.
        if (this.msg === layer) {
          this.msg = null;
          this.msgDestroyed = null;
        }
        callback();
      },
    });
    this.msg = layer;
    this.msgDestroyed = null;
    return layer;
  }

  showSharingPopup(close?: () => void): MsgLayer {
    const sharingBox = create(SharingBox, { style: { width: '90%', height: '4em' } });
    let layer: MsgLayer | null = null;
    layer = Msg.showCustom({
      text: StringLibrary.get('end.shareSocial'),
      container: sharingBox,
      buttons: [],
      hasQuit: true,
      style: { padding: '2em 0.5em' },
      onQuit: () => {
        if (this.msg === layer) {
          this.msg = null;
          this.msgDestroyed = null;
          this.sharingBox = null;
        }
        close?.();
      },
    });
    this.msg = layer;
    this.msgDestroyed = null;
    this.sharingBox = sharingBox;
    return layer;
  }

  /** Closes the open popup (with its close callback unless destroying); true when one was open. */
  hidePopups(destroy?: boolean): boolean {
    const sharing = this.sharingBox;
    // A true result means the box used the call for a step of its own, so the popup stays open.
    // When destroying, this step is left out.
    if (sharing && !sharing.destroyed && !destroy && sharing.backButton()) return true;
    this.sharingBox = null;
    const layer = this.msg;
    if (layer) {
      const destroyed = this.msgDestroyed;
      // Emptied before quit, because the close callback may open another popup, and clearing
      // afterwards would lose that one.
      this.msg = null;
      this.msgDestroyed = null;
      if (destroy) {
        if (!layer.destroyed) layer.destroy();
        // A destroyed notice reports here instead of through its close callback.
        destroyed?.();
      } else if (!layer.destroyed) {
        layer.quit();
      }
      return true;
    }
    const gallery = this.popup;
    if (gallery) {
      // The gallery has the same order: slot emptied, animation stopped, component destroyed, then
      // its callback, which runs whether or not destroy is set.
      this.popup = null;
      this.stopIntroAnimation();
      if (!gallery.destroyed) gallery.destroy();
      const close = this.popupClose;
      this.popupClose = null;
      close?.();
      return true;
    }
    // None of the screen's own popups was open, so the survey windows are next and their answer is
    // the result.
    return destroy ? FeedbackCollector.destroyWindows() : FeedbackCollector.quitWindows();
  }

  /** Runs the moves together; their waits are kept until they end, so a rebuild can drop them. */
  move(moves: readonly Move[], done: (() => void) | null, description: string): void {
    // runTogether may finish before it returns, when cancel is not yet assigned. The flag then
    // keeps an already finished wait from being stored.
    let finished = false;
    let cancel: (() => void) | null = null;
    cancel = runTogether(
      moves,
      () => {
        finished = true;
        // moving is null after destroy, hence the test. The list is replaced rather than edited,
        // which leaves a loop running over the old one undisturbed.
        if (cancel && this.moving) this.moving = this.moving.filter((each) => each !== cancel);
        done?.();
      },
      description,
    );
    if (!finished) this.moving.push(cancel);
  }

  /** Program blocks taken out for the calibration are nobody's children meanwhile. */
  destroyDetachedBlocks(): void {
    // Removing the screen's children would miss these blocks, so they are destroyed one by one.
    // Blocks that have a parent are left to it.
    if (!this.calibrator) return;
    for (const program of this.getButtonNames()) {
      const entry = this.buttons.programs[program];
      if (entry && !entry.container.destroyed && !entry.container.getParent()) entry.container.destroy();
    }
  }

  clearMoving(): void {
    this.slideCancel?.();
    this.slideCancel = null;
    for (const cancel of this.moving) cancel();
    this.moving = [];
  }

  /**
   * The clean-up methods need buttons, calibrator, moving and introTimers, so they run before
   * those are set to null. stopIntroAnimation, for one, loops over introTimers and would throw on
   * null.
   */
  override destroy(): void {
    Timeout.clearTimeout(this.timeout);
    this.timeout = null;
    this.clearMoving();
    this.hidePopups(true);
    this.stopIntroAnimation();
    this.destroyDetachedBlocks();
    this.calibrator = null;
    this.buttons = null!;
    this.leftPanel = null;
    this.outerPanel = null;
    this.scenarioPicker = null;
    this.scenarioSplashScreen = null;
    this.popup = null;
    this.popupClose = null;
    this.sharingBox = null;
    this.moving = null!;
    this.introTimers = null!;
    super.destroy();
  }
}

/**
 * Ties the string name to the class, so that create with this name returns a StartScreenView.
 */
declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.view.StartScreen': StartScreenView;
  }
}
define('Vintaru.view.StartScreen', StartScreenView, {
  requires: [
    'Vintaru.components.Gallery',
    'Vintaru.components.kinetic.Calibrator',
    'Vintaru.components.SharingBox',
    'Vintaru.components.Text',
    'Vintaru.framework.CardContainer',
    'Vintaru.framework.CheckBox',
    'Vintaru.framework.Msg',
    'Vintaru.utils.FeedbackCollector',
    'Vintaru.utils.StringLibrary',
  ],
});
