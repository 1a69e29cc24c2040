// The start screen's intro gallery: its three pages and the second page's animation.
import { create } from '../../initials/Vintaru';
import { Gallery } from '../components/Gallery';
import { CardContainer } from '../framework/CardContainer';
import { Container, type StyleMap } from '../framework/Container';
import { ImageComponent } from '../framework/Image';
import type { Move } from '../framework/transitions';
import { Constants } from '../utils/Constants';
import { StringLibrary } from '../utils/StringLibrary';
import type { AsyncStep } from '../utils/Utils';
import { box, cssUrl, label, percent, picture, textBox } from './startScreenParts';

/**
 * Length of each opacity move in introSteps. It is shorter than the first bar's 1.2 s, longer than
 * the second bar's 0.9 s and equal to the two halves' 1 s, so either a fade or a bar may be the
 * last move a step waits for.
 */
const INTRO_FADE_SECONDS = 1;

/** The page-2 pieces the intro animation moves. */
export interface IntroPieces {
  destressedLabel: Container;
  destressedBar: Container;
  energizedLabel: Container;
  energizedBar: Container;
  /**
   * Five cards addressed by index in introSteps, so the order they are added in introPage2 has to
   * match the numbers used there.
   */
  cards: CardContainer;
  bothLeft: Container;
  bothRight: Container;
  extraMix: Container;
  lastBand: Container;
}

/**
 * A static page: no part moves later, so the container alone is returned. The text box leaves its
 * height unset and takes the room its words need.
 */
export function introPage1(): Container {
  const page = create(Container, { layout: 'vbox', style: { paddingTop: '20%', paddingLeft: '10%', paddingRight: '10%', boxSizing: 'border-box' } });
  page.add(label('welcome', { height: '5em', marginTop: '1em' }));
  page.add(textBox({ marginTop: '1em', lineHeight: '1.4em' }, StringLibrary.get('about.intro.1')));
  return page;
}

/**
 * Builds the page in its state before the animation, with labels transparent and bars at zero
 * width or out of view; introSteps later moves the returned pieces to their final look. The top
 * padding scales with vertical: 1 gives 10%, 0.5 gives 5%.
 */
export function introPage2(graphics: string, vertical: number): { page: Container; pieces: IntroPieces } {
  const page = create(Container, { layout: 'vbox', style: { paddingTop: percent(vertical * 10), boxSizing: 'border-box' } });
  // The 10% side padding leaves 80% of the band for content, and the hidden overflow clips a bar
  // pushed past the edge. The given style is spread last, so it can override these defaults.
  const band = (style: StyleMap = {}): Container =>
    box({
      backgroundColor: Constants.logoFontColorLight,
      padding: '0.5em 10% 1em',
      boxSizing: 'border-box',
      marginBottom: '2em',
      overflow: 'hidden',
      ...style,
    });
  // The style comes after the default height, which lets the absolutely placed bars replace 0.7em
  // with 100% of their holder.
  const bar = (name: string, style: StyleMap): ImageComponent =>
    create(ImageComponent, { src: graphics + 'intro/' + name + 'Gradient.png', mode: 'fillBackground', style: { height: '0.7em', ...style } });
  // A bar in a band keeps its own margins: the column layout would centre it (auto margins).
  const rowBar = (name: string, style: StyleMap): ImageComponent => {
    const made = bar(name, { position: 'relative', ...style });
    made.setDocked(true);
    return made;
  };

  page.add(label('mixes', { height: '5em', width: '90%', marginLeft: '10%' }));

  const first = band();
  const destressedLabel = label('destressed', { height: '1.5em', opacity: 0 });
  const destressedBar = rowBar('destressed', { width: '0%', marginLeft: 0 });
  first.add(destressedLabel);
  first.add(destressedBar);

  // With a band 400 px wide the content is 320 px, so a margin of 125% is 400 px. The bar then
  // starts at 40 + 400 = 440 px, beyond the right edge, until introSteps brings the margin to 0%.
  const second = band();
  const energizedLabel = label('energized', { height: '1.5em', opacity: 0 }, 'right');
  // Pushed right by the band's whole width, out of view: the margin counts in the band's
  // content width, 80% of the band.
  const energizedBar = rowBar('energized', { width: '100%', marginLeft: '125%' });
  second.add(energizedLabel);
  second.add(energizedBar);

  const third = band();
  const cards = create(CardContainer, { animation: { type: 'fade', duration: 0.25 }, style: { height: '1.5em', opacity: 0, position: 'relative' } });
  cards.add(label('both', { height: '100%' }, 'center'));
  // An empty card between two texts lets one text fade out to nothing before the next fades in.
  cards.add(create(Container));
  cards.add(label('equals', { height: '100%' }, 'center', true));
  cards.add(create(Container));
  cards.add(label('refreshed', { height: '100%' }, 'center'));
  // The relative position makes this holder the reference for the two halves: one is fixed to its
  // left end, the other to its right, so as their widths grow they meet in the middle.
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

  // The opacity is on the whole band, so its background, label and bar appear in one fade, unlike
  // the bands above, whose backgrounds show from the start.
  const lastBand = band({ opacity: 0 });
  lastBand.add(label('inTheZone', { height: '1.5em' }, 'center'));
  const three = create(Container, { style: { height: '0.7em', position: 'relative' } });
  const segment = (name: string, left: string, width: string): ImageComponent => {
    const part = bar(name, { position: 'absolute', top: 0, left, width, height: '100%' });
    part.setDocked(true);
    return part;
  };
  // The segments overlap slightly so that rounding leaves no gap at the joins: the first ends at
  // 40.1% where the second starts at 40%, the second ends at 85.1% where the third starts at
  // 84.9%, and the third ends at exactly 100%.
  three.add(segment('destressed', '0%', '40.1%'));
  three.add(segment('energized', '40%', '45.1%'));
  three.add(segment('concentrate', '84.9%', '15.1%'));
  lastBand.add(three);

  page.add(first);
  page.add(second);
  page.add(third);
  page.add(extraMix);
  page.add(lastBand);
  return { page, pieces: { destressedLabel, destressedBar, energizedLabel, energizedBar, cards, bothLeft, bothRight, extraMix, lastBand } };
}

export function introPage3(graphics: string, vertical: number): Container {
  // The same margin on both sides: the band is a card inside the page, not a strip off its edge.
  const page = create(Container, {
    layout: 'vbox',
    style: { paddingTop: percent(vertical * 10), paddingLeft: '10%', paddingRight: '10%', boxSizing: 'border-box' },
  });
  page.add(label('headphones', { height: '5em', marginTop: '2em' }));
  const band = box({
    backgroundColor: Constants.logoFontColorLight,
    color: Constants.logoFontColorDark,
    paddingLeft: '8%',
    paddingRight: '8%',
    boxSizing: 'border-box',
    borderRadius: '0.6em',
    marginTop: '1em',
    marginBottom: '4em',
  });
  band.add(picture(graphics + 'headphones.png', { height: '2em', backgroundPosition: 'left center', marginTop: '1em', marginBottom: '1em' }));
  page.add(band);
  const agreement = textBox({ boxSizing: 'border-box', overflow: 'visible', lineHeight: '1.4em' }, StringLibrary.get('about.agreement.1'));
  // Static, inline and without a size of its own, so the link runs on as the last words of the
  // agreement's sentence instead of forming a separate box.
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

/**
 * The second page's sequence: the colour bars mix into programs, then the gallery is let go.
 * moveTogether runs a step's moves and calls next when they have all ended.
 */
export function introSteps(
  pieces: IntroPieces,
  gallery: Gallery,
  moveTogether: (moves: Move[], next: () => void) => void,
): AsyncStep[] {
  // Ends at full opacity, so it shows something only for a piece that was built with opacity 0.
  const fade = (component: Container): Move => ({ component, seconds: INTRO_FADE_SECONDS, attribute: 'opacity', value: 1 });
  const together =
    (moves: Move[]): AsyncStep =>
    (next) => {
      moveTogether(moves, () => next());
    };
  const card =
    (index: number): AsyncStep =>
    (next) => {
      // Returning without calling next ends the chain here, so no later step touches pieces of a
      // page that is gone.
      if (pieces.cards.destroyed) return;
      pieces.cards.setActiveItem(index, () => next());
    };
  // Order matters: the texts change only after both halves have met, each reaching 50.1% so that
  // they overlap by 0.2% at the centre, and the gallery is unblocked only after the last band has
  // faded in.
  return [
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
      // The gallery may have been closed while the sequence ran; next is called either way, so the
      // sequence still completes.
      if (!gallery.destroyed) gallery.unblock();
      next();
    },
  ];
}

/** The gallery of the three pages on the intro's dark ground. */
export function introGallery(pages: Container[], graphics: string, fontSize: string | null): Gallery {
  // The pages' em sizes follow the font size set here, so one value scales text and spacing
  // together; null sets none and leaves the inherited size. The plain colour shows wherever the
  // picture has not loaded.
  return create(Gallery, {
    items: pages,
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
      backgroundSize: 'cover',
      backgroundRepeat: 'no-repeat',
      backgroundPosition: 'center top',
    },
  });
}
