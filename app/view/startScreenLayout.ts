// The start screen's arithmetic: which programs it shows, in what order, and its sizes for a window.
import { Constants, type Program } from '../utils/Constants';

/** What `refresh` works out from the window size, in whole pixels. */
export interface StartScreenLayout {
  /** The reference height. */
  reference: number;
  margin: number;
  gap: number;
  /** The space above each program button: the gap, widened on a window taller than the reference shape. */
  blockGap: number;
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

const HEADER_RATIO = 7.23;
const PROGRAM_BUTTON_RATIO = 4.47;
const START_BUTTON_RATIO = 2.8125;
// The layout keeps at least this shape: a narrower window is laid out as if it were this one.
const REFERENCE_WIDTH = 380;
const REFERENCE_HEIGHT = 700;
// Share of a tall window's height beyond the reference shape that goes between the programs.
const TALL_SPREAD = 0.55;
// From this window height the intro gallery sets its pages in a larger type.
const TALL_GALLERY = 800;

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
  // A window taller than the reference shape spreads the programs over part of its extra height,
  // so that the menu fills a tall phone as it fills one of the reference shape.
  const extra = Math.max(height - reference, 0);
  const blockGap = gap + Math.round(Math.min((TALL_SPREAD * extra) / count, 0.3 * buttonHeight));
  return {
    reference,
    margin,
    gap,
    blockGap,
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
    topMargin: Math.round(0.41 * (height - band - count * (buttonHeight + blockGap) - (startHeight + gap))),
  };
}

export function galleryMetrics(height: number): GalleryMetrics {
  const vertical = height > 600 ? 1 : (height - 300) / 300;
  let fontSize: string | null = null;
  if (height < 500) fontSize = '0.85em';
  else if (height < 530) fontSize = '0.9em';
  else if (height < 560) fontSize = '0.95em';
  // a tall phone's pages would fill only its upper part in the body's type
  else if (height >= TALL_GALLERY) fontSize = '1.2em';
  return { vertical, fontSize };
}

/** The splash's title box spans this share of the screen's height, from this top, plus its extra. */
export const SPLASH_TITLE = { top: 36, height: 17 };

/** A box's top just below the splash's title box. */
export function splashSurveyTop(program: Program): string {
  return 'calc(' + (SPLASH_TITLE.top + SPLASH_TITLE.height) + '% + ' + splashSpacing(program).extra + ' + 1em)';
}

export function splashSpacing(program: Program): { extra: string; pull: string } {
  const single = Object.prototype.hasOwnProperty.call(Constants.versionCategories, program);
  return single ? { extra: '1.8em', pull: '-1em' } : { extra: '2.4em', pull: '-0.4em' };
}
