import { create, define, type Accessors } from '../../initials/Vintaru';
import { Gallery } from '../components/Gallery';
import { Calibrator } from '../components/kinetic/Calibrator';
import { KineticUtils } from '../components/kinetic/Utils';
import { SharingBox } from '../components/SharingBox';
import { TextComponent } from '../components/Text';
import { Current } from '../configuration/Current';
import type { ScenarioId } from '../configuration/Generic';
import { AnimationComponent, type CancelTransition } from '../framework/Animation';
import { CardContainer } from '../framework/CardContainer';
import { CheckBox } from '../framework/CheckBox';
import { Container, type ContainerConfig, type StyleMap } from '../framework/Container';
import type { Listener } from '../framework/Evented';
import { ImageComponent } from '../framework/Image';
import { Msg, type MsgLayer } from '../framework/Msg';
import { TextButton } from '../framework/TextButton';
import { Constants, type Phase, type Program } from '../utils/Constants';
import { FeedbackCollector } from '../utils/FeedbackCollector';
import { Settings } from '../utils/Settings';
import { ForeignText, StringLibrary, escapeMarkup, type StringParameter, type StringParameters } from '../utils/StringLibrary';
import { Timeout } from '../utils/Timeout';
import { Utils, type AsyncHandle, type AsyncStep } from '../utils/Utils';
import { Version } from '../utils/Version';

/** One program's block on the start screen. */
export interface ProgramButtons {
  /** The block in the left panel. */
  container: Container;
  /** The program picture. */
  button: ImageComponent;
  /** The collapsible holder: height 0 while closed. */
  description: Container;
  innerDescription: Container;
  /** The row of start buttons. */
  startButton: Container;
  /** The block's top in px with every description closed. */
  top: number;
}

export interface StartScreenButtons {
  header?: ImageComponent;
  list?: ImageComponent;
  menu?: Container;
  programs: Partial<Record<Program, ProgramButtons>>;
}

export interface StartScreenViewConfig extends ContainerConfig {
  /** Adds an info button to each start-button row. */
  hasInfo: boolean;
  /** The programs of the buttons, in screen order. */
  buttonNames: Program[];
}

/** What `refresh` works out from the window size, in whole pixels. */
export interface StartScreenLayout {
  /** The reference height. */
  reference: number;
  margin: number;
  gap: number;
  headerHeight: number;
  headerWidth: number;
  headerMargins: [number, number, number, number];
  buttonHeight: number;
  buttonWidth: number;
  panelLeft: number;
  startWidth: number;
  startHeight: number;
  descriptionHeight: number;
  listSide: number;
  listBorder: number;
  menuWidth: number;
  topMargin: number;
}

/** The gallery's text and page sizes for a window height. */
export interface GalleryMetrics {
  /** Share of the normal top margin pages 2 and 3 keep. */
  vertical: number;
  fontSize: string | null;
}

export type NoticeClose = () => void;

const SLIDE_SECONDS = 0.2;
const SWITCH_SECONDS = 0.4;
const INTRO_FADE_SECONDS = 1;
// A transition whose end event never comes is taken as finished this much after its time.
const TRANSITION_BACKSTOP_MS = 150;
const SPLASH_DELAY_MS = 100;
const HEADER_RATIO = 7.23;
const PROGRAM_BUTTON_RATIO = 4.47;
const START_BUTTON_RATIO = 2.8125;
// The layout keeps at least this shape: a narrower window is laid out as if it were this one.
const REFERENCE_WIDTH = 380;
const REFERENCE_HEIGHT = 700;

/** The program categories in screen order: the base category name and its programs. */
export function programCategories(): Array<[Program, readonly Program[]]> {
  const categories: Record<string, readonly Program[]> = {
    ...Constants.versionCategories,
    ...Constants.relaxedVersionCategories,
  };
  const order: Array<[Program, readonly Program[]]> = [];
  for (const program of Constants.versions) {
    const list = categories[program];
    if (list) order.push([program, list]);
  }
  return order;
}

/** The start screen's sizes for a window of width by height px with count programs. */
export function computeLayout(width: number, height: number, count: number): StartScreenLayout {
  const reference = width / height < REFERENCE_WIDTH / REFERENCE_HEIGHT ? (width * REFERENCE_HEIGHT) / REFERENCE_WIDTH : height;
  const margin = Math.round(0.03 * reference);
  const factor = count === 3 ? 0.012 : count === 4 ? 0.01 : 0.008;
  const gap = Math.round(reference * factor);
  let headerHeight = Math.round(0.037 * reference);
  let headerWidth = Math.round(HEADER_RATIO * headerHeight);
  if (HEADER_RATIO * headerHeight > width) {
    headerWidth = Math.round(0.97 * width);
    headerHeight = Math.round(headerWidth / HEADER_RATIO);
  }
  const buttonHeight = Math.round(0.095 * reference);
  const buttonWidth = Math.round(PROGRAM_BUTTON_RATIO * buttonHeight);
  const startWidth = Math.floor((buttonWidth - 2 * gap) / (2 + 1 / START_BUTTON_RATIO));
  const startHeight = Math.round(startWidth / START_BUTTON_RATIO);
  const listSide = Math.round(2.1 * headerHeight);
  const band = headerHeight + 2 * margin;
  return {
    reference,
    margin,
    gap,
    headerHeight,
    headerWidth,
    headerMargins: [Math.round(1.1 * margin), 0, margin, Math.round(0.75 * margin)],
    buttonHeight,
    buttonWidth,
    panelLeft: Math.round((width - buttonWidth) / 2),
    startWidth,
    startHeight,
    descriptionHeight: startHeight + gap,
    listSide,
    listBorder: Math.round((band - listSide) / 2),
    menuWidth: Math.round((3 / 4) * width),
    topMargin: Math.round(0.41 * (height - band - count * (buttonHeight + gap) - (startHeight + gap))),
  };
}

export function galleryMetrics(height: number): GalleryMetrics {
  const vertical = height > 600 ? 1 : (height - 300) / 300;
  let fontSize: string | null = null;
  if (height < 500) fontSize = '0.85em';
  else if (height < 530) fontSize = '0.9em';
  else if (height < 560) fontSize = '0.95em';
  return { vertical, fontSize };
}

/** A percentage with no floating-point tail. */
function percent(value: number): string {
  return Math.round(value * 1000) / 1000 + '%';
}

/** The space between the splash title and its duration row: programs with one program per category need less. */
function splashSpacing(program: Program): { extra: string; pull: string } {
  const single = Object.prototype.hasOwnProperty.call(Constants.versionCategories, program);
  return single ? { extra: '1.8em', pull: '-1em' } : { extra: '2.4em', pull: '-0.4em' };
}

function cssUrl(src: string): string {
  return 'url("' + src + '")';
}

// What a server's literal notice text may keep of markup: line breaks, italics, non-breaking
// spaces and hyphens. Everything else shows as typed.
const NOTICE_MARKUP = /&lt;(br\s*\/?|\/?i)&gt;|&amp;(nbsp|#8209);/gi;

export function sanitizeNotice(text: string): string {
  return escapeMarkup(text).replace(NOTICE_MARKUP, (_match: string, tag: string | undefined, entity: string | undefined) =>
    tag ? '<' + tag.toLowerCase().replace(/\s+/g, '') + '>' : '&' + entity!.toLowerCase() + ';',
  );
}

/** Whether the text names a string of our tables (the lookup's gendered keys included). */
export function isStringKey(text: string): boolean {
  const strings = StringLibrary.strings;
  const has = (key: string): boolean => Object.prototype.hasOwnProperty.call(strings, key);
  return has(text) || (text.endsWith('SEX') && has(text.slice(0, -3) + StringLibrary.sex));
}

function parameterMarkup(value: StringParameter): string | null {
  if (value instanceof ForeignText) return escapeMarkup(value.text);
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return escapeMarkup(value);
  return null;
}

/**
 * A notice text as markup: a string key gives our own text with the params filled in (escaped);
 * a literal text from the server is escaped but for the few marks it may use, then filled.
 */
export function noticeText(text: string, params: StringParameters): string {
  if (isStringKey(text)) return StringLibrary.get(text, params);
  let markup = sanitizeNotice(text);
  if (!markup.includes('${')) return markup;
  const values = new Map<string, StringParameter>([['name', Settings.getUserName() ?? '']]);
  for (const key of Object.keys(params)) values.set(key, params[key]);
  for (const [key, value] of values) {
    if (key === 'link') continue;
    const filled = parameterMarkup(value);
    if (filled !== null) markup = markup.split('${' + key + '}').join(filled);
  }
  return markup;
}

/** The text a notice parameter holds. */
function parameterText(value: StringParameter): string | undefined {
  if (value instanceof ForeignText) return value.text;
  if (value === null || value === undefined) return undefined;
  return String(value);
}

/** A transition of one style attribute, for `runTogether`. */
interface Move {
  component: Container;
  seconds: number;
  attribute: string;
  value: string | number;
}

/**
 * Runs the moves together and calls done once, when every one has ended; a move whose end
 * never comes (its value did not change, the page was hidden) counts as ended a moment after
 * its time. The answer cancels the moves' waits and the done.
 */
function runTogether(moves: readonly Move[], done: (() => void) | null, description: string): () => void {
  let left = moves.length;
  let finished = false;
  const cancels: CancelTransition[] = [];
  let backstop: number | null = null;
  const finish = (): void => {
    if (finished) return;
    finished = true;
    Timeout.clearTimeout(backstop);
    backstop = null;
    done?.();
  };
  if (left === 0) {
    finish();
    return () => {};
  }
  let longest = 0;
  for (const move of moves) {
    longest = Math.max(longest, move.seconds);
    cancels.push(
      AnimationComponent.run(move.component, move.seconds, move.attribute, move.value, () => {
        left -= 1;
        if (left === 0) finish();
      }),
    );
  }
  backstop = Timeout.setTimeout(
    description,
    () => {
      backstop = null;
      for (const cancel of cancels) cancel();
      for (const move of moves) if (!move.component.destroyed) AnimationComponent.clear(move.component);
      finish();
    },
    longest * 1000 + TRANSITION_BACKSTOP_MS,
  );
  return () => {
    finished = true;
    Timeout.clearTimeout(backstop);
    backstop = null;
    for (const cancel of cancels) cancel();
  };
}

/** A container of plain boxes in a column, with no size of its own unless given. */
function box(style: StyleMap = {}, layout: ContainerConfig['layout'] = 'vbox'): Container {
  return create(Container, { layout, style: { height: null, ...style } });
}

function textBox(style: StyleMap, html: string): Container {
  return create(Container, { html, style: { height: null, ...style } });
}

function label(key: string, style: StyleMap = {}, align: 'left' | 'center' | 'right' = 'left', noLanguage = false): TextComponent {
  return create(TextComponent, { key, align, noLanguage, style });
}

function picture(src: string, style: StyleMap = {}, id?: string): ImageComponent {
  return create(ImageComponent, id ? { id, src, style } : { src, style });
}

/** The page-2 pieces the intro animation moves. */
interface IntroPieces {
  destressedLabel: Container;
  destressedBar: Container;
  energizedLabel: Container;
  energizedBar: Container;
  cards: CardContainer;
  bothLeft: Container;
  bothRight: Container;
  extraMix: Container;
  lastBand: Container;
}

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

  declare menuWidth: number;
  declare menuShown: boolean;
  declare descriptionHeight: number;
  declare leftPanel: Container | null;
  declare outerPanel: Container | null;
  declare buttons: StartScreenButtons;
  declare calibrator: Calibrator | null;
  /** The open intro gallery and what its closing calls. */
  declare popup: Gallery | null;
  declare popupClose: (() => void) | null;
  /** The open popup message. */
  declare msg: MsgLayer | null;
  /** Told when the open popup message is destroyed without being closed. */
  declare msgDestroyed: (() => void) | null;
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
  declare introAnimated: boolean;
  declare introPieces: IntroPieces | null;
  declare introTimers: number[];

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
    return Settings.getLanguage() ?? Constants.languages[0]!;
  }

  override initialize(): void {
    super.initialize();
    const P = StartScreenView.graphicsPrefix();
    const L = StartScreenView.language();

    this.outerPanel = box({ width: '100%', overflow: 'visible' }, 'hbox');
    this.leftPanel = box({ overflow: 'visible' }, 'vbox');
    this.outerPanel.add(this.leftPanel);

    const header = picture(P + 'header-' + L + '-vertical.png', { height: '22%', backgroundPosition: 'left center' });
    this.buttons.header = header;

    const names: Program[] = [];
    for (const [program, list] of programCategories()) {
      names.push(program);
      this.buttons.programs[program] = this.buildProgram(program, list, P, L);
      this.leftPanel.add(this.buttons.programs[program]!.container);
    }
    this.setButtonNames(names);

    const list = picture(
      P + 'list.png',
      { position: 'absolute', top: 0, right: 0, left: null, zIndex: 1, borderStyle: 'solid', borderColor: 'rgba(0, 0, 0, 0)', borderRightWidth: 0, cursor: 'pointer' },
      'listButton',
    );
    list.setDocked(true);
    this.buttons.list = list;

    this.buttons.menu = this.buildMenu();

    const picker = create(Container, {
      docked: true,
      style: { top: null, bottom: 0, height: null, overflowX: 'auto', whiteSpace: 'nowrap', zIndex: 1, fontSize: '0.6em' },
    });
    this.scenarioPicker = picker;

    this.setStyle({
      backgroundImage: cssUrl(P + 'background.png'),
      backgroundSize: '100% auto',
      backgroundRepeat: 'no-repeat',
      backgroundPosition: 'center top',
      backgroundColor: Constants.bannerBackgroundColor,
    });

    this.add(list);
    this.add(header);
    this.add(this.outerPanel);
    this.add(picker);
    this.add(this.buttons.menu, true);
    this.refresh();
  }

  buildProgram(program: Program, list: readonly Program[], P: string, L: string): ProgramButtons {
    const Name = Utils.capitalizeFirstLetter(program);
    const container = create(Container, { layout: 'vbox', style: { position: 'absolute', height: null, overflow: 'visible' } });
    container.setDocked(true);
    const button = picture(P + 'button-' + program + '-' + L + '.png', { backgroundSize: '100% 100%', cursor: 'pointer' }, 'menu' + Name + 'Button');
    const description = create(Container, { style: { height: 0, overflow: 'hidden' } });
    const innerDescription = box({ overflow: 'visible' });
    const startButton = box({ overflow: 'visible' }, 'hbox');
    startButton.add(picture(P + 'button-start.png', { backgroundSize: '100% 100%', cursor: 'pointer' }, 'menu' + Name + 'StartButton'));
    const second = list[1];
    if (second) {
      startButton.add(picture(P + 'button-start-' + second + '.png', { backgroundSize: '100% 100%', cursor: 'pointer' }, 'menu' + Name + 'StartSpecialButton'));
    }
    if (this.getHasInfo()) {
      startButton.add(picture(P + 'details-box.png', { cursor: 'pointer' }, 'menu' + Name + 'InfoButton'));
    }
    innerDescription.add(startButton);
    description.add(innerDescription);
    container.add(button);
    container.add(description);
    return { container, button, description, innerDescription, startButton, top: 0 };
  }

  buildMenu(): Container {
    const menu = create(Container, {
      layout: 'vbox',
      style: {
        position: 'fixed',
        top: 0,
        width: Math.floor((3 / 4) * window.innerWidth),
        backgroundColor: Constants.logoFontColorLight,
        color: Constants.logoFontColorDark,
        textAlign: 'center',
        paddingTop: '0.85em',
        boxSizing: 'border-box',
        zIndex: 2,
        display: 'none',
      },
    });
    menu.setDocked(true);
    const entries: Array<[string, string]> = [
      ['sideMenuSettings', StringLibrary.get('settings.header')],
      ['sideMenuAbout', StringLibrary.get('menu.about')],
      ['sideMenuTerms', StringLibrary.get('menu.terms')],
      ['sideMenuShare', StringLibrary.get('menu.share')],
      ['sideMenuComment', StringLibrary.get('menu.comment')],
      ['sideMenuExit', StringLibrary.get('menu.exit')],
    ];
    if (Version.get('feature.scenarioSkipping')) entries.push(['sideMenuSkip', '-&gt;']);
    const line = (window.devicePixelRatio === 1.5 ? 2 : 1) + 'px solid ' + Constants.logoFontColorDark;
    entries.forEach(([id, text], index) => {
      const entry = create(Container, {
        id,
        html: text,
        style: {
          width: '71%',
          height: null,
          padding: '0.85em 0.6em',
          borderTop: line,
          borderBottom: index === entries.length - 1 ? line : null,
          cursor: 'pointer',
        },
      });
      menu.add(entry);
    });
    return menu;
  }

  // --- menu -----------------------------------------------------------------------------------

  hideShowMenu(instant?: boolean): void {
    if (this.menuShown) this.hideMenu(instant);
    else this.showMenu(instant);
  }

  showMenu(instant?: boolean): void {
    const menu = this.buttons.menu;
    if (!menu || menu.destroyed) return;
    menu.setStyle({ display: null });
    this.menuShown = true;
    this.slide(-this.menuWidth, instant ? 0 : SLIDE_SECONDS);
  }

  hideMenu(instant?: boolean): boolean {
    if (!this.menuShown) return false;
    this.menuShown = false;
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
    const value = offset === 0 ? null : 'translateX(' + offset + 'px)';
    const animated = seconds > 0;
    if (animated) AnimationComponent.commitStyle(this, 'transform');
    this.setStyle({
      transition: animated ? 'transform ' + seconds + 's linear' : null,
      WebkitTransition: animated ? '-webkit-transform ' + seconds + 's linear' : null,
      transform: value,
      WebkitTransform: value,
    });
    const finish = (): void => {
      if (this.destroyed) return;
      this.setStyle({ transition: null, WebkitTransition: null });
      done?.();
    };
    if (!animated) {
      finish();
      return;
    }
    let handle: number | null = null;
    const stop = AnimationComponent.onOwnTransitionEnd(this, () => end());
    const cancel = (): void => {
      stop();
      Timeout.clearTimeout(handle);
      if (this.slideCancel === cancel) this.slideCancel = null;
    };
    const end = (): void => {
      cancel();
      finish();
    };
    handle = Timeout.setTimeout('menu slide', end, seconds * 1000 + TRANSITION_BACKSTOP_MS);
    this.slideCancel = cancel;
  }

  // --- program descriptions -----------------------------------------------------------------

  switchDescriptions(from: Program, to: Program): void {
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
    for (let i = Math.min(fromIndex, toIndex) + 1; i <= Math.max(fromIndex, toIndex); i += 1) {
      const entry = programs[names[i]!]!;
      moves.push({ component: entry.container, seconds: SWITCH_SECONDS, attribute: 'top', value: (closingAbove ? entry.top : entry.top + d) + 'px' });
    }
    moves.push({ component: closing.description, seconds: SWITCH_SECONDS, attribute: 'height', value: '0px' });
    moves.push({ component: opening.description, seconds: SWITCH_SECONDS, attribute: 'height', value: d + 'px' });
    this.move(moves, null, 'switch descriptions');
  }

  showDescription(program: Program): void {
    const entry = this.buttons.programs[program];
    if (!entry) return;
    entry.description.setStyle({ height: this.descriptionHeight });
    this.refresh();
  }

  isOpen(entry: ProgramButtons): boolean {
    const height = entry.description.getStyle().height;
    return parseFloat(String(height ?? '0')) !== 0;
  }

  getPrintableDuration(seconds: number, padded?: boolean): string {
    return Utils.secondsToTime(Math.round(seconds / 10) * 10, padded);
  }

  // --- scenario splash ------------------------------------------------------------------------

  showScenarioSplashScreen(program: Program, fade: number, callback: () => void, duration: number): void {
    this.clearMoving();
    this.stopIntroAnimation();
    this.popup = null;
    this.destroyDetachedBlocks();
    this.calibrator = null;
    this.removeAll(true);
    this.buttons = { programs: {} };
    this.menuShown = false;
    this.leftPanel = null;
    this.outerPanel = null;
    this.scenarioPicker = null;
    this.setLayout('fit');

    const P = StartScreenView.graphicsPrefix();
    const L = StartScreenView.language();
    const splash = create(Container, {
      style: {
        backgroundImage: cssUrl(P + 'background.png'),
        backgroundSize: '100% auto',
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'center top',
        opacity: 0.1,
      },
    });
    const { extra, pull } = splashSpacing(program);
    const titleBox = create(Container, {
      layout: 'vbox',
      style: { backgroundColor: Constants.logoFontColorLight, color: Constants.logoFontColorDark, opacity: 0, top: '36%', height: 'calc(17% + ' + extra + ')' },
    });
    titleBox.add(picture(P + 'button-' + program + '-vertical-' + L + '.png', { height: 'calc(100% - ' + extra + ')' }));
    const row = box({ height: '2em', width: '5em', marginTop: pull, overflow: 'visible' }, 'hbox');
    row.add(picture(Utils.getGraphicsLibraryPath() + 'scenarioInfo/clock.png', { height: '0.8em', width: '1.3em', marginTop: '0.2em' }));
    row.add(
      create(Container, {
        id: 'scenarioSplashDuration',
        html: this.getPrintableDuration(duration, true),
        style: { width: '3.7em', height: '1.2em', lineHeight: '1.2em', marginTop: 0, textAlign: 'left', overflow: 'visible' },
      }),
    );
    titleBox.add(row);
    splash.add(titleBox);
    this.add(splash);
    this.scenarioSplashScreen = splash;

    Timeout.clearTimeout(this.timeout);
    this.timeout = Timeout.setTimeout(
      'show scenario splash',
      () => {
        this.timeout = null;
        if (splash.destroyed) return;
        splash.setStyle({ opacity: 1 });
        this.move([{ component: titleBox, seconds: fade, attribute: 'opacity', value: 1 }], callback, 'scenario splash fade in');
      },
      SPLASH_DELAY_MS,
    );
  }

  hideScenarioSplashScreen(fade: number, callback: () => void): void {
    this.setStyle({ backgroundImage: 'none', backgroundColor: Constants.startScreenBackgroundColor });
    const splash = this.scenarioSplashScreen;
    if (!splash || splash.destroyed) {
      callback();
      return;
    }
    this.move([{ component: splash, seconds: fade, attribute: 'opacity', value: 0 }], callback, 'scenario splash fade out');
  }

  // --- calibration ----------------------------------------------------------------------------

  calibrate(callback: () => void): void {
    const panel = this.leftPanel;
    if (!panel || this.calibrator) return;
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
    this.calibrator = null;
    if (calibrator && !calibrator.destroyed) this.remove(calibrator, true);
    const panel = this.leftPanel;
    if (!panel) return;
    for (const program of this.getButtonNames()) {
      const entry = this.buttons.programs[program];
      if (entry && entry.container.getParent() !== panel) panel.add(entry.container);
    }
    this.refresh();
  }

  // --- development scenario picker ------------------------------------------------------------

  addScenarios(ids: readonly ScenarioId[]): void {
    const picker = this.scenarioPicker;
    if (!picker) return;
    picker.removeAll(true);
    for (const id of ids) {
      const button = create(TextButton, {
        html: StringLibrary.get(String(id)),
        style: { position: 'relative', display: 'inline-block', marginLeft: '0.1em', marginRight: '0.1em', cursor: 'pointer' },
      });
      button.setDocked(true);
      button.on('touchstart', () => this.fireEvent('scenarioTap', id));
      picker.add(button);
    }
  }

  // --- layout ---------------------------------------------------------------------------------

  refresh(): void {
    const panel = this.leftPanel;
    if (!panel || this.destroyed) return;
    const names = this.getButtonNames();
    const W = window.innerWidth;
    const H = window.innerHeight;
    const sizes = computeLayout(W, H, names.length);
    const { gap: g, buttonHeight: B, buttonWidth: A, startWidth: s, startHeight: t, descriptionHeight: d } = sizes;
    this.descriptionHeight = d;
    this.menuWidth = sizes.menuWidth;

    const [top, right, bottom, left] = sizes.headerMargins;
    this.buttons.header?.setStyle({
      height: sizes.headerHeight,
      width: sizes.headerWidth,
      margin: top + 'px ' + right + 'px ' + bottom + 'px ' + left + 'px',
    });
    const list = this.buttons.list;
    list?.setStyle({ width: sizes.listSide, height: sizes.listSide, borderWidth: Math.max(sizes.listBorder, 0) + 'px', borderRightWidth: 0 });
    this.buttons.menu?.setStyle({ width: sizes.menuWidth, left: W - sizes.menuWidth, height: '100%' });

    let y = 0;
    names.forEach((program, index) => {
      const entry = this.buttons.programs[program];
      if (!entry) return;
      entry.top = index * (B + g);
      entry.container.setStyle({ top: y, left: 0, width: A });
      entry.button.setStyle({ height: B, width: A, marginTop: g });
      y += B + g;
      const starts = entry.startButton.getChildren();
      let count = 0;
      for (const child of starts) {
        if (child.getId()!.endsWith('InfoButton')) continue;
        count += 1;
        child.setStyle({ height: t, width: s, marginTop: g, marginRight: g, marginBottom: 0 });
      }
      entry.startButton.setStyle({ height: t + g, width: A, marginLeft: Math.floor((A - count * s) / 2) });
      if (this.getHasInfo()) {
        const info = starts[starts.length - 1]!;
        info.setStyle({ height: t, width: Math.ceil(t), marginTop: g });
        if (count > 1) entry.startButton.setStyle({ marginLeft: 'auto' });
      }
      entry.innerDescription.setStyle({ height: t + g, width: A });
      if (this.isOpen(entry)) {
        entry.description.setStyle({ height: d, width: A });
        y += d;
      } else {
        entry.description.setStyle({ width: A });
      }
    });
    panel.setStyle({ width: A, height: y, marginLeft: sizes.panelLeft, marginTop: 0 });
    this.outerPanel?.setStyle({ paddingTop: Math.max(sizes.topMargin, 0), height: y, width: '100%' });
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
    const content = box({ overflow: 'visible' });
    content.add(picture(P + 'button-' + program + '-vertical-' + L + '.png', { height: '4em' }));
    content.add(textBox({ marginTop: '0.5em' }, StringLibrary.get('info.what.' + program)));
    if (program === 'inTheZone') content.add(textBox({ marginTop: '0.5em' }, StringLibrary.get('info.how.inTheZone')));
    content.add(textBox({ marginTop: '0.5em' }, StringLibrary.get('info.description', { time: this.getPrintableDuration(duration, true) })));
    const columns = box({ marginTop: '0.5em', textAlign: 'center' }, 'float');
    const phases = Constants.phases.filter((phase) => (blocks[phase]?.length ?? 0) > 0);
    phases.forEach((phase, index) => {
      const column = box({ width: '23.5%', marginLeft: index === 0 ? percent((100 - phases.length * 23.5 - (phases.length - 1) * 2) / 2) : '2%' });
      column.add(textBox({ backgroundColor: Constants[phase].color, color: Constants.logoFontColorLight, padding: '0.2em 0' }, StringLibrary.get('info.' + phase)));
      for (const name of blocks[phase] ?? []) {
        column.add(picture(Utils.getScreenshotsLibraryPath() + name + '.jpg', { height: '4em', marginTop: '0.2em', backgroundSize: 'cover' }));
      }
      columns.add(column);
    });
    content.add(columns);
    if (this.getHasInfo()) {
      const hint = box({ marginTop: '0.5em' }, 'hbox');
      const info = picture(P + 'details-box.png', { width: '2em', height: '2em' });
      info.on('touchstart', () => this.fireEvent('infoButtonTap'));
      hint.add(info);
      hint.add(textBox({ width: 'calc(100% - 2.5em)', marginLeft: '0.5em' }, StringLibrary.get('info.buttonInfo')));
      content.add(hint);
    }
    const noShow = create(CheckBox, { label: StringLibrary.get('message.dontShowWindow'), style: { height: null, marginTop: '0.5em', fontSize: '0.8em' } });
    content.add(noShow);
    let layer: MsgLayer | null = null;
    layer = Msg.showCustom({
      container: content,
      buttons: [],
      hasQuit: true,
      style: { top: '5%', maxHeight: '90%' },
      onQuit: () => {
        const checked = noShow.destroyed ? false : noShow.getChecked();
        if (this.msg === layer) this.msg = null;
        close?.(checked);
      },
    });
    this.msg = layer;
    this.msgDestroyed = null;
    return layer;
  }

  hideScenarioInfoPopup(): void {
    const layer = this.msg;
    if (layer && !layer.destroyed) layer.setStyle({ display: 'none' });
  }

  unhideScenarioInfoPopup(): void {
    const layer = this.msg;
    if (layer && !layer.destroyed) layer.setStyle({ display: null });
  }

  showSurvey(program: Program, done?: () => void, shown?: () => void): void {
    FeedbackCollector.showScenarioPreSurvey(program, done, shown);
  }

  showCommentSurvey(callback?: () => void): void {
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
    const linkKey = parameterText(params.linkText);
    const link = linkKey !== undefined ? noticeText(linkKey, params) : undefined;
    let layer: MsgLayer | null = null;
    layer = Msg.showCustom({
      text: shown,
      link,
      linkCallback,
      hasQuit: true,
      buttons: [],
      style: { paddingTop: '2em', paddingBottom: '2em', marginTop: ((count * 3) % 15) + 'em' },
      onQuit: () => {
        if (this.msg === layer) {
          this.msg = null;
          this.msgDestroyed = null;
        }
        close();
      },
    });
    this.msg = layer;
    this.msgDestroyed = destroyed ?? null;
    return layer;
  }

  /** The intro gallery: three pages, the second with its animation, closed from the last page. */
  showInfoPopup(close?: () => void, page?: (index: number) => void): void {
    if (this.popup || this.destroyed) return;
    const graphics = Utils.getGraphicsLibraryPath();
    const H = window.innerHeight;
    const { vertical, fontSize } = galleryMetrics(H);
    this.introAnimated = false;
    const first = this.buildIntroPage1();
    const second = this.buildIntroPage2(graphics, vertical);
    const third = this.buildIntroPage3(graphics, vertical);
    const gallery = create(Gallery, {
      items: [first, second, third],
      hasQuit: true,
      docked: true,
      style: {
        zIndex: 1,
        color: Constants.logoFontColorLight,
        paddingTop: '0.8em',
        boxSizing: 'border-box',
        fontSize,
        backgroundColor: '#240d00',
        backgroundImage: cssUrl(graphics + 'intro/bg1.png'),
        backgroundSize: '100% auto',
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'center top',
      },
    });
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
    if (index !== 1) return;
    if (this.introAnimated) {
      gallery.unblock();
      return;
    }
    this.introAnimated = true;
    gallery.block();
    this.runIntroAnimation(gallery);
  }

  /** The close cross of the last page. */
  closeInfoPopup(gallery: Gallery): void {
    if (this.popup !== gallery) return;
    const close = this.popupClose;
    this.popupClose = null;
    this.stopIntroAnimation();
    this.popup = null;
    if (!gallery.destroyed) gallery.destroy();
    close?.();
  }

  buildIntroPage1(): Container {
    const page = create(Container, { layout: 'vbox', style: { paddingTop: '20%', paddingLeft: '10%', paddingRight: '10%', boxSizing: 'border-box' } });
    page.add(label('welcome', { height: '5em', marginTop: '1em' }));
    page.add(textBox({ marginTop: '1em', lineHeight: '1.4em' }, StringLibrary.get('about.intro.1')));
    return page;
  }

  buildIntroPage2(graphics: string, vertical: number): Container {
    const page = create(Container, { layout: 'vbox', style: { paddingTop: percent(vertical * 10), boxSizing: 'border-box' } });
    const band = (style: StyleMap = {}): Container =>
      box({
        backgroundColor: Constants.logoFontColorLight,
        padding: '0.5em 10% 1em',
        boxSizing: 'border-box',
        marginBottom: '2em',
        overflow: 'hidden',
        ...style,
      });
    const bar = (name: string, style: StyleMap): ImageComponent =>
      create(ImageComponent, { src: graphics + 'intro/' + name + 'Gradient.png', mode: 'fillBackground', style: { height: '0.7em', ...style } });

    page.add(label('mixes', { height: '5em', width: '90%', marginLeft: '10%' }));

    const first = band();
    const destressedLabel = label('destressed', { height: '1.5em', opacity: 0 });
    const destressedBar = bar('destressed', { width: '0%', marginLeft: 0 });
    first.add(destressedLabel);
    first.add(destressedBar);

    const second = band();
    const energizedLabel = label('energized', { height: '1.5em', opacity: 0 }, 'right');
    const energizedBar = bar('energized', { width: '100%', marginLeft: '100%' });
    second.add(energizedLabel);
    second.add(energizedBar);

    const third = band();
    const cards = create(CardContainer, { animation: { type: 'fade', duration: 0.25 }, style: { height: '1.5em', opacity: 0, position: 'relative' } });
    cards.add(label('both', { height: '100%' }, 'center'));
    cards.add(create(Container));
    cards.add(label('equals', { height: '100%' }, 'center', true));
    cards.add(create(Container));
    cards.add(label('refreshed', { height: '100%' }, 'center'));
    const both = create(Container, { style: { height: '0.7em', position: 'relative' } });
    const bothLeft = bar('destressed', { position: 'absolute', left: 0, top: 0, width: '0%', height: '100%' });
    const bothRight = bar('energized', { position: 'absolute', right: 0, top: 0, width: '0%', height: '100%' });
    bothLeft.setDocked(true);
    bothRight.setDocked(true);
    both.add(bothLeft);
    both.add(bothRight);
    third.add(cards);
    third.add(both);

    const extraMix = label('extraMix', { height: '5em', width: '90%', marginLeft: '10%', opacity: 0 });

    const lastBand = band({ opacity: 0 });
    lastBand.add(label('inTheZone', { height: '1.5em' }, 'center'));
    const three = create(Container, { style: { height: '0.7em', position: 'relative' } });
    const segment = (name: string, left: string, width: string): ImageComponent => {
      const part = bar(name, { position: 'absolute', top: 0, left, width, height: '100%' });
      part.setDocked(true);
      return part;
    };
    three.add(segment('destressed', '0%', '40.1%'));
    three.add(segment('energized', '40%', '45.1%'));
    three.add(segment('concentrate', '84.9%', '15.1%'));
    lastBand.add(three);

    page.add(first);
    page.add(second);
    page.add(third);
    page.add(extraMix);
    page.add(lastBand);
    this.introPieces = { destressedLabel, destressedBar, energizedLabel, energizedBar, cards, bothLeft, bothRight, extraMix, lastBand };
    return page;
  }

  buildIntroPage3(graphics: string, vertical: number): Container {
    const page = create(Container, { layout: 'vbox', style: { paddingTop: percent(vertical * 10), paddingLeft: '10%', boxSizing: 'border-box' } });
    page.add(label('headphones', { height: '5em', marginTop: '2em' }));
    const band = box({
      backgroundColor: Constants.logoFontColorLight,
      color: Constants.logoFontColorDark,
      paddingLeft: '8%',
      paddingRight: '8%',
      boxSizing: 'border-box',
      borderTopLeftRadius: '4px',
      borderBottomLeftRadius: '4px',
      marginTop: '1em',
      marginBottom: '4em',
    });
    band.add(picture(graphics + 'headphones.png', { height: '2em', backgroundPosition: 'left center', marginTop: '1em', marginBottom: '1em' }));
    page.add(band);
    const agreement = textBox({ paddingRight: '10%', boxSizing: 'border-box', overflow: 'visible' }, StringLibrary.get('about.agreement.1'));
    const terms = create(Container, {
      id: 'infoPopupTermsLink',
      docked: true,
      html: StringLibrary.get('about.agreement.2'),
      style: {
        position: 'static',
        display: 'inline',
        width: null,
        height: null,
        overflow: 'visible',
        fontWeight: 'bold',
        textDecoration: 'underline',
        cursor: 'pointer',
      },
    });
    agreement.add(terms);
    page.add(agreement);
    return page;
  }

  /** The second page's animation: the colour bars mix into programs, once per gallery. */
  runIntroAnimation(gallery: Gallery): void {
    const pieces = this.introPieces;
    if (!pieces) {
      gallery.unblock();
      return;
    }
    const fade = (component: Container): Move => ({ component, seconds: INTRO_FADE_SECONDS, attribute: 'opacity', value: 1 });
    const together =
      (moves: Move[]): AsyncStep =>
      (next) => {
        this.move(moves, () => next(), 'intro p2 transition');
      };
    const card =
      (index: number): AsyncStep =>
      (next) => {
        if (pieces.cards.destroyed) return;
        pieces.cards.setActiveItem(index, () => next());
      };
    const steps: AsyncStep[] = [
      1200,
      together([{ component: pieces.destressedBar, seconds: 1.2, attribute: 'width', value: '100%' }, fade(pieces.destressedLabel)]),
      600,
      together([{ component: pieces.energizedBar, seconds: 0.9, attribute: 'marginLeft', value: '0%' }, fade(pieces.energizedLabel)]),
      600,
      together([
        fade(pieces.cards),
        { component: pieces.bothLeft, seconds: 1, attribute: 'width', value: '50.1%' },
        { component: pieces.bothRight, seconds: 1, attribute: 'width', value: '50.1%' },
      ]),
      500,
      card(1),
      1,
      card(2),
      400,
      card(3),
      1,
      card(4),
      1500,
      together([fade(pieces.extraMix)]),
      500,
      together([fade(pieces.lastBand)]),
      200,
      (next) => {
        if (!gallery.destroyed) gallery.unblock();
        next();
      },
    ];
    this.introAnimation = Utils.runAsync('intro p2', steps);
  }

  stopIntroAnimation(): void {
    this.introAnimation?.stop();
    this.introAnimation = null;
    for (const handle of this.introTimers) Timeout.clearTimeout(handle);
    this.introTimers = [];
    this.introPieces = null;
  }

  /** The hint before the third run: where the time, the pause and the way home are. */
  showMenuInfoPopup(callback: () => void): MsgLayer {
    const graphics = Utils.getGraphicsLibraryPath();
    const content = box({ height: '8em', overflow: 'visible' });
    content.add(label('menu', { height: '3em' }, 'center'));
    const rows = box({ fontSize: '0.85em', textAlign: 'left', overflow: 'visible' }, 'float');
    const entries: Array<[string, string]> = [
      ['time-info.png', 'about.checkTime'],
      ['pause-dark.png', 'about.pause'],
      ['quit-dark.png', 'about.quit'],
    ];
    for (const [icon, key] of entries) {
      rows.add(picture(graphics + icon, { height: '1.5em', width: '15%', paddingLeft: '5%', marginTop: '0.3em', clear: 'left', boxSizing: 'border-box', backgroundOrigin: 'content-box' }));
      rows.add(textBox({ width: '72%', paddingLeft: '2%', marginTop: '0.4em', boxSizing: 'border-box', lineHeight: '1.3em' }, StringLibrary.get(key)));
    }
    content.add(rows);
    let layer: MsgLayer | null = null;
    layer = Msg.showCustom({
      container: content,
      buttons: [{ key: 'done', id: 'done' }],
      style: { padding: '1.5em 2em' },
      fadeIn: 0.3,
      callback: () => {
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
    if (sharing && !sharing.destroyed && !destroy && sharing.backButton()) return true;
    this.sharingBox = null;
    const layer = this.msg;
    if (layer) {
      const destroyed = this.msgDestroyed;
      this.msg = null;
      this.msgDestroyed = null;
      if (destroy) {
        if (!layer.destroyed) layer.destroy();
        destroyed?.();
      } else if (!layer.destroyed) {
        layer.quit();
      }
      return true;
    }
    const gallery = this.popup;
    if (gallery) {
      this.popup = null;
      this.stopIntroAnimation();
      if (!gallery.destroyed) gallery.destroy();
      const close = this.popupClose;
      this.popupClose = null;
      close?.();
      return true;
    }
    return destroy ? FeedbackCollector.destroyWindows() : FeedbackCollector.quitWindows();
  }

  /** Runs the moves together; their waits are kept until they end, so a rebuild can drop them. */
  move(moves: readonly Move[], done: (() => void) | null, description: string): void {
    let finished = false;
    let cancel: (() => void) | null = null;
    cancel = runTogether(
      moves,
      () => {
        finished = true;
        if (cancel && this.moving) this.moving = this.moving.filter((each) => each !== cancel);
        done?.();
      },
      description,
    );
    if (!finished) this.moving.push(cancel);
  }

  /** Program blocks taken out for the calibration are nobody's children meanwhile. */
  destroyDetachedBlocks(): void {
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
