/*
 * Builds the screen that explains a program: initialize creates the fixed frame once, and showInfo
 * fills it from a ScenarioDescription as often as needed, rebuilding the whole area below the
 * banner each time. With a special variant the area holds two block lists, each closed at first
 * under a banner that opens it; without one the single list stands open and has no banner. Texts
 * come from string keys and pictures from file names, both built out of program, phase and block
 * names. Size changes go through refresh, and list toggles end by updating the scroll wrapper's
 * fade.
 */
import { create, define } from '../../initials/Vintaru';
import { CardContainer } from '../framework/CardContainer';
import { Container, type ContainerConfig } from '../framework/Container';
import { ImageComponent } from '../framework/Image';
import { ScrollWrapper } from '../framework/ScrollWrapper';
import { Constants, type Phase, type Program } from '../utils/Constants';
import { Settings } from '../utils/Settings';
import { StringLibrary } from '../utils/StringLibrary';
import { Timeout } from '../utils/Timeout';
import { Utils } from '../utils/Utils';

/** What the screen describes: a program of today's scenario, and its evening variant if any. */
export interface ScenarioDescription {
  /**
   * The name goes straight into string keys and file names, such as "info.what." plus the name and
   * the name plus "-icon.png", so a new program needs its texts and pictures under exactly that
   * name.
   */
  version: Program;
  /** Seconds. */
  duration: number;
  /**
   * Null or absent leaves out the whole second half of the screen, and the two special fields
   * below are then not read.
   */
  special?: Program | null;
  specialDuration?: number | null;
  blocks: Partial<Record<Phase, readonly string[]>>;
  specialBlocks?: Partial<Record<Phase, readonly string[]>> | null;
}

function folder(): string {
  return Utils.getGraphicsLibraryPath() + 'scenarioInfo/';
}

/**
 * Falls back to the first configured language only when the settings give null or undefined.
 */
function language(): string {
  return Settings.getLanguage() ?? Constants.languages[0]!;
}

/** A picture of the folder in the user's language. */
function picture(name: string): string {
  // With the language "en", "scenario" becomes "scenario-en.png" in the folder, so each picture
  // asked for here must exist once per language.
  return folder() + name + '-' + language() + '.png';
}

/** Whether the string tables hold the key: the lookup answers the key itself when not. */
function hasText(key: string): boolean {
  return StringLibrary.get(key) !== key;
}

/**
 * The texts of a block: its own, else those of the nearest block it varies
 * ("followTheDotStory" is told as "followTheDot", "cheer.singClap" as "cheer").
 */
export function infoKey(name: string): string {
  // A block's own title is enough to choose its own key, even without a description.
  const own = 'info.' + name;
  if (hasText(own)) return own;
  // The split keeps the capitals and dots at the start of each part: "followTheDotStory" gives
  // follow, The, Dot, Story, and the loop tries "followTheDot", then "followThe", then "follow".
  // "cheer.singClap" tries "cheer.sing" before "cheer".
  const parts = name.split(/(?=[A-Z.])/);
  for (let length = parts.length - 1; length > 0; length -= 1) {
    const key = 'info.' + parts.slice(0, length).join('');
    // A shortened name must have a description too. Otherwise a prefix could hit an unrelated
    // entry, as "more" would hit the label "info.more".
    if (hasText(key) && hasText(key + '.desc')) return key;
  }
  // With no match the block's own key is returned, and the lookup then shows that key as the text.
  return own;
}

/** A run's length as minutes and seconds, to the nearest ten seconds. */
export function durationText(seconds: number | null | undefined): string {
  // Null, undefined, NaN and infinity all count as 0. Otherwise 164 seconds become 160 and 165
  // become 170, since a half rounds up; below 5 seconds the result is 0.
  const whole = Number.isFinite(seconds) ? (seconds as number) : 0;
  return Utils.secondsToTime(Math.round(whole / 10) * 10);
}

/**
 * The html is parsed as markup, so tags in a text take effect. Left out, the element stays empty,
 * ready for children.
 */
function element(tag: string, style: Partial<CSSStyleDeclaration>, html?: string): HTMLElement {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (html !== undefined) node.innerHTML = html;
  return node;
}

/**
 * The program information screen: a dark header with the program's title and the way back,
 * and below it, scrolling, what the program is for, how long it lasts and its blocks phase by
 * phase, each with a screenshot and a description.
 */
export class ScenarioInfoView extends Container {
  static override ownConfig: Partial<ContainerConfig> = { id: 'scenarioInfo', layout: 'vbox', theme: 'light' };

  /**
   * Used in three places that must agree: the side padding of the area, the side borders of the
   * banners and their negative left margin. It has to stay a single length, because addBanner puts
   * a minus sign before it.
   */
  static readonly TODAY_PADDING = '0.6em';

  /**
   * These are type declarations only and create no fields, so no field initializer can overwrite
   * what initialize assigns.
   */
  declare header: Container | null;
  declare backButton: ImageComponent | null;
  declare headerText: ImageComponent | null;
  declare content: Container | null;
  declare wrapper: ScrollWrapper | null;
  declare intro: Container | null;
  declare introIcon: ImageComponent | null;
  declare aboutTodayBannerText: ImageComponent | null;
  declare aboutTodayDescription: Container | null;
  declare todayContentDescription: Container | null;
  /**
   * Both arrows stay null when the description has no special variant, as there is no banner to
   * carry them.
   */
  declare todayContentArrow: CardContainer | null;
  declare todaySpecialContentDescription: Container | null;
  declare todaySpecialContentArrow: CardContainer | null;
  /**
   * The pending step of the delayed scroll in showInfo, or null when none is waiting.
   */
  declare scrollTimeout: number | null;

  override initialize(): void {
    super.initialize();
    this.scrollTimeout = null;
    this.todayContentDescription = null;
    this.todayContentArrow = null;
    this.todaySpecialContentDescription = null;
    this.todaySpecialContentArrow = null;
    const padding = ScenarioInfoView.TODAY_PADDING;

    this.header = create(Container, { theme: 'dark', style: { height: null } });
    this.headerText = create(ImageComponent, {
      style: { position: 'relative', backgroundSize: 'auto 1.3em', backgroundPosition: '53% center' },
    });
    // The transparent border lies outside the picture's square because of content-box. It enlarges
    // the button without enlarging the square; refresh sets both sizes.
    this.backButton = create(ImageComponent, {
      id: 'scenarioInfoBackButton',
      docked: true,
      src: Utils.getGraphicsLibraryPath() + 'back.png',
      style: { zIndex: 1, borderStyle: 'solid', borderColor: 'rgba(0, 0, 0, 0)', boxSizing: 'content-box', cursor: 'pointer' },
    });
    this.header.add(this.headerText);
    this.header.add(this.backButton);

    this.content = create(Container, { layout: 'vbox' });
    const introRow = create(Container, {
      layout: 'hbox',
      style: { height: null, padding: '1.4em ' + padding, boxSizing: 'border-box' },
    });
    this.introIcon = create(ImageComponent, { style: { width: '15%', height: '3em' } });
    // 15% for the icon and 85% here fill the row exactly; border-box keeps the left padding inside
    // that share.
    this.intro = create(Container, { style: { width: '85%', height: null, paddingLeft: padding, boxSizing: 'border-box', textAlign: 'left' } });
    introRow.add(this.introIcon);
    introRow.add(this.intro);
    this.content.add(introRow);

    const todayBanner = create(Container, { style: { height: '2.2em', backgroundColor: Constants.logoFontColorDark } });
    this.aboutTodayBannerText = create(ImageComponent, { style: { backgroundSize: 'auto 1em' } });
    todayBanner.add(this.aboutTodayBannerText);
    this.content.add(todayBanner);

    this.aboutTodayDescription = create(Container, {
      layout: 'vbox',
      style: { height: null, paddingLeft: padding, paddingRight: padding, paddingBottom: '1em', boxSizing: 'border-box', textAlign: 'left' },
    });
    this.content.add(this.aboutTodayDescription);

    // The content is handed to the wrapper, not added to the view itself, so only the part below
    // the header scrolls.
    this.wrapper = create(ScrollWrapper, { container: this.content, style: { position: 'relative' } });
    this.add(this.header);
    this.add(this.wrapper);
    this.refresh();
  }

  /** The header takes its size from the window; the content scrolls in the rest. */
  refresh(): void {
    // Without a header there is nothing to size, which is the case after destroy.
    if (!this.header) return;
    const width = window.innerWidth;
    const height = window.innerHeight;
    // A window of 360 by 640 gives a side of 30, a header of 45 and a border of 7, so the button
    // takes 30 + 2 * 7 = 44 pixels and fits the header. Taking the smaller dimension keeps the
    // header the same height when the window is turned.
    const side = Math.floor(Math.min(width, height) / 12);
    const headerHeight = Math.floor(1.5 * side);
    const border = Math.floor((headerHeight - side) / 2);
    this.header.setStyle({ height: headerHeight });
    this.backButton?.setStyle({ width: side, height: side, borderWidth: border + 'px' });
    this.headerText?.setStyle({ height: headerHeight, lineHeight: headerHeight });
    this.wrapper?.setStyle({ height: height - headerHeight });
    this.wrapper?.updateFade();
  }

  /** Fills the screen with the description. */
  showInfo(description: ScenarioDescription): void {
    const area = this.aboutTodayDescription;
    // The area and the components asserted with "!" below are set together in initialize and
    // cleared together in destroy, so this check covers them as well.
    if (!area || !this.content) return;
    const program = description.version;
    const special = description.special ?? null;
    this.headerText!.setSrc(picture(program));
    let intro = StringLibrary.get('info.what.' + program);
    // The "how" text is optional; without this test its raw key would appear on the screen.
    if (hasText('info.how.' + program)) {
      intro += '<br><br><span style="font-size:0.8em">' + StringLibrary.get('info.how.' + program) + '</span>';
    }
    this.intro!.setHtml(intro);
    this.introIcon!.setSrc(folder() + program + '-icon.png');
    this.aboutTodayBannerText!.setSrc(picture('scenario'));

    // Each call starts from an empty area. The references to the old arrows and special list are
    // dropped with it, so a later toggle can't reach components of the previous description; the
    // regular list's reference is replaced further down in either case.
    area.removeAll(true);
    this.todayContentArrow = null;
    this.todaySpecialContentArrow = null;
    this.todaySpecialContentDescription = null;
    if (special) area.add(this.heading(folder() + 'regular-' + language() + '.png', '0.5em'));
    area.add(this.durationLine(description.duration, { marginBottom: special ? '0.5em' : '1em' }));
    if (special) {
      const banner = this.banner('scenarioInfoContentBanner');
      this.addBanner(area, banner.box);
      this.todayContentArrow = banner.arrow;
    }
    // Closed only when a banner was added above. A closed list without a banner would leave the
    // user no bar to open it with.
    this.todayContentDescription = this.blockList(description.blocks, Boolean(special));
    area.add(this.todayContentDescription);

    if (special) {
      area.add(this.heading(picture(special), '4.5em'));
      area.add(this.durationLine(description.specialDuration, { marginBottom: '0.5em' }));
      const row = create(Container, { layout: 'hbox', style: { height: null, marginTop: '0.5em', marginBottom: '0.5em' } });
      row.add(create(ImageComponent, { src: folder() + special + '-icon.png', style: { width: '10%', height: '2em', marginLeft: '2%', marginRight: '2%' } }));
      row.add(create(Container, { html: StringLibrary.get('info.what.' + special), style: { width: '85%', height: null, textAlign: 'left' } }));
      area.add(row);
      const banner = this.banner('scenarioInfoSpecialContentBanner');
      this.addBanner(area, banner.box);
      this.todaySpecialContentArrow = banner.arrow;
      // A special variant without blocks still gets its banner, over an empty list.
      this.todaySpecialContentDescription = this.blockList(description.specialBlocks ?? {}, true);
      area.add(this.todaySpecialContentDescription);
    }

    this.content.scrollTop(0);
    // Cancelling first keeps two quick calls from leaving two chains of timers behind.
    Timeout.clearTimeout(this.scrollTimeout);
    // The scroll to the top is repeated two timer turns later, once the calling code has finished.
    // The inner timer overwrites the stored id, so a single clearTimeout stops the chain at
    // whichever stage it has reached.
    this.scrollTimeout = Timeout.setTimeout('delayed scroll', () => {
      this.scrollTimeout = Timeout.setTimeout('delayed scroll', () => {
        this.scrollTimeout = null;
        this.content?.scrollTop(0);
        this.wrapper?.updateFade();
      }, 0);
    }, 0);
  }

  /** A heading band: the picture on the dark ink, its words no larger than the banners'. */
  heading(src: string, marginTop: string): ImageComponent {
    // 75% of the 2em band makes the picture 1.5em high, the same as the content height of a
    // banner.
    return create(ImageComponent, {
      src,
      style: { height: '2em', marginTop, backgroundSize: 'auto 75%', backgroundColor: Constants.logoFontColorDark },
    });
  }

  /** "Duration: 2:40" beside the clock, the text level with the clock's middle. */
  durationLine(seconds: number | null | undefined, style: Record<string, string>): Container {
    // The left padding equals the width of the docked clock, so the text begins where the clock
    // ends. The caller's style is spread last and can override any value here.
    const line = create(Container, {
      html: StringLibrary.get('info.description', { time: durationText(seconds) }),
      style: { width: '86%', height: null, minHeight: '1.7em', paddingLeft: '14%', paddingTop: '0.9em', marginTop: '1em', ...style },
    });
    line.add(create(ImageComponent, { docked: true, src: folder() + 'clock.png', style: { width: '14%', height: '2em', top: '0.6em' } }));
    return line;
  }

  /** The bar that opens and closes a block list, spanning the padding of the area. */
  banner(id: string): { box: ImageComponent; arrow: CardContainer } {
    // The side borders are as wide as the area's padding and, with content-box, add to the width,
    // which lets the bar reach both edges of the area.
    const padding = ScenarioInfoView.TODAY_PADDING;
    const box = create(ImageComponent, {
      id,
      src: picture('showScenario'),
      style: {
        height: '1.5em',
        backgroundColor: Constants.logoFontColorDark,
        borderStyle: 'solid',
        borderColor: Constants.logoFontColorLight,
        borderWidth: '0.5em ' + padding,
        boxSizing: 'content-box',
        cursor: 'pointer',
      },
    });
    const arrow = this.createArrow();
    box.add(arrow);
    return { box, arrow };
  }

  /** Added, the banner moves left over the area's padding, which its side frames fill. */
  addBanner(area: Container, banner: Container): void {
    area.add(banner);
    banner.setStyle({ marginLeft: '-' + ScenarioInfoView.TODAY_PADDING });
  }

  /** The open-or-closed sign of a banner: up while closed, down while open. */
  createArrow(): CardContainer {
    // The order of the cards matters: toggleList picks card 0 for up and card 1 for down.
    const arrow = create(CardContainer, { docked: true, style: { top: '0.25em', right: '0.3em', width: '1.1em', height: '1em' } });
    const graphics = Utils.getGraphicsLibraryPath();
    arrow.add(create(ImageComponent, { src: graphics + 'up.png' }));
    arrow.add(create(ImageComponent, { src: graphics + 'down.png' }));
    return arrow;
  }

  /** Every phase's blocks, in the description's order. */
  blockList(blocks: Partial<Record<Phase, readonly string[]>>, closed: boolean): Container {
    // Height 0 hides the list and null gives it its natural height, the same two values toggleList
    // sets later.
    const list = create(Container, { layout: 'vbox', style: { height: closed ? 0 : null } });
    for (const phase of Object.keys(blocks) as Phase[]) {
      // A phase with a missing or empty list is skipped, so no title stands without blocks under
      // it.
      const names = blocks[phase];
      if (names && names.length > 0) list.add(this.buildPhaseDescription(phase, names));
    }
    return list;
  }

  /** One phase: its title on the phase colour, then a bullet per block. */
  buildPhaseDescription(phase: Phase, names: readonly string[]): Container {
    const box = create(Container, { layout: 'vbox', style: { height: null } });
    box.add(
      create(ImageComponent, {
        src: picture(phase),
        style: { height: '1.5em', backgroundSize: 'auto 1em', backgroundColor: Constants[phase].color },
      }),
    );
    const list = element('ul', { margin: '1.4em 0', padding: '0 0.5em 0 1.5em' });
    // The last bullet gets no bottom margin, since the list's own margin already closes the phase.
    names.forEach((name, index) => list.appendChild(this.blockItem(name, index === names.length - 1)));
    box.add(create(Container, { html: list, style: { height: null } }));
    return box;
  }

  blockItem(name: string, last: boolean): HTMLElement {
    // The texts may come from a related block, but the screenshot below uses the block's own name:
    // "followTheDotStory" can show the words of "followTheDot" beside followTheDotStory.jpg.
    const key = infoKey(name);
    const item = element('li', { marginBottom: last ? '0' : '1.5em' });
    item.appendChild(element('span', {}, StringLibrary.get(key)));
    item.appendChild(document.createElement('br'));
    // The screenshot's 25% and the description's 75% float side by side. The description needs
    // border-box, or its left padding would push it below the picture.
    const shot = element('img', { cssFloat: 'left', width: '25%', marginTop: '0.95em', marginBottom: '0.2em' }) as HTMLImageElement;
    shot.src = Utils.getScreenshotsLibraryPath() + name + '.jpg';
    shot.alt = '';
    item.appendChild(shot);
    item.appendChild(
      element(
        'div',
        { cssFloat: 'left', width: '75%', boxSizing: 'border-box', marginTop: '0.8em', paddingLeft: '0.7em', fontSize: '0.8em' },
        StringLibrary.get(key + '.desc'),
      ),
    );
    const more = hasText(key + '.more');
    const lines: Array<[string, string]> = [];
    if (more) lines.push(['info.more', key + '.more']);
    if (hasText(key + '.less')) lines.push(['info.less', key + '.less']);
    // Either line may be missing. The gap above belongs to whichever comes first, so a lone "less"
    // line is spaced just like a "more" line.
    lines.forEach(([label, text], index) => {
      const marginTop = index === 0 ? '1em' : '0';
      item.appendChild(element('div', { clear: 'both', marginTop, fontSize: '0.8em' }, StringLibrary.get(label) + ': ' + StringLibrary.get(text)));
    });
    // Floats add no height to their parent. This clearing element makes the item enclose them even
    // when there are no extra lines; without it the next bullet could slide up beside the picture.
    item.appendChild(element('div', { clear: 'both' }));
    return item;
  }

  /**
   * The argument is the state before the call: true means the list is open now and will be closed.
   * The view doesn't remember this state, so the caller has to keep track of it.
   */
  hideShowTodayContentDescription(shown: boolean): void {
    this.toggleList(this.todayContentDescription, this.todayContentArrow, shown);
  }

  /**
   * Without a special variant both references are null and only the fade is updated.
   */
  hideShowTodaySpecialContentDescription(shown: boolean): void {
    this.toggleList(this.todaySpecialContentDescription, this.todaySpecialContentArrow, shown);
  }

  /** An open list closes (up arrow); a closed one opens (down arrow). */
  toggleList(list: Container | null, arrow: CardContainer | null, shown: boolean): void {
    // True gives height 0 and card 0, false gives natural height and card 1. The fade is updated
    // last because the height of the scrolled content has just changed.
    list?.setStyle({ height: shown ? 0 : null });
    arrow?.setActiveItem(shown ? 0 : 1);
    this.wrapper?.updateFade();
  }

  override destroy(): void {
    // The timer is stopped before the references go, so no delayed scroll runs on a destroyed
    // view. With the references null, later calls to refresh or showInfo return at once.
    Timeout.clearTimeout(this.scrollTimeout);
    this.scrollTimeout = null;
    this.header = null;
    this.backButton = null;
    this.headerText = null;
    this.content = null;
    this.wrapper = null;
    this.intro = null;
    this.introIcon = null;
    this.aboutTodayBannerText = null;
    this.aboutTodayDescription = null;
    this.todayContentDescription = null;
    this.todayContentArrow = null;
    this.todaySpecialContentDescription = null;
    this.todaySpecialContentArrow = null;
    super.destroy();
  }
}

/**
 * Adds types only, tying the registered name to the view class; the registration at run time is
 * the define call below.
 */
declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.view.ScenarioInfo': ScenarioInfoView;
  }
}
define('Vintaru.view.ScenarioInfo', ScenarioInfoView, {
  requires: [
    'Vintaru.framework.CardContainer',
    'Vintaru.framework.Image',
    'Vintaru.framework.ScrollWrapper',
    'Vintaru.utils.Settings',
    'Vintaru.utils.StringLibrary',
    'Vintaru.utils.Timeout',
    'Vintaru.utils.Utils',
  ],
});
