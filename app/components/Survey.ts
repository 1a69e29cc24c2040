/*
 * Builds the app's questionnaires and mood messages and shows them in message boxes. The calls
 * that open a box assemble its content from the smaller create methods, pass it to showCustom and
 * return the resulting layer. On surveys with several cards, a button reads the inputs of its
 * card, hands the values to a callback and moves the card container on by index. Answers, one-time
 * flags and box parts live in variables of each call, not on the shared object. Sizes that need
 * measuring wait for onShow, which also supplies the box that keyboard handlers move. Inputs
 * created disabled stay so until the survey calls their card's getFocus.
 */
import { create, defineOver } from '../../initials/Vintaru';
import type { Phase, Program } from '../configuration/blocks/types';
import { CardContainer } from '../framework/CardContainer';
import { CheckBox } from '../framework/CheckBox';
import { Container } from '../framework/Container';
import { ImageComponent } from '../framework/Image';
import { Msg, type MsgLayer, type MsgParts, type MsgService } from '../framework/Msg';
import { MultilineInput } from '../framework/MultilineInput';
import { ScrollWrapper } from '../framework/ScrollWrapper';
import { Select } from '../framework/Select';
import { Constants } from '../utils/Constants';
import type { AppAnswers, AppReport, BlocksResult, SurveyScenario } from '../utils/FeedbackCollector';
import { StringLibrary } from '../utils/StringLibrary';
import { Utils } from '../utils/Utils';
import { Button } from './Button';
import { ProgressBar } from './ProgressBar';
import { ContinuousSlider } from './slider/ContinuousSlider';
import { DiscreetSlider } from './slider/DiscreetSlider';
import { TextComponent } from './Text';

/**
 * Passed on from the feedback module so that callers of the surveys can import these types from
 * here.
 */
export type { AppAnswers, AppReport, BlocksResult, SurveyScenario };

export interface MoodSurveyOptions {
  /** Label picture key of the question. */
  text: string;
  /**
   * Number of scale positions; scenarioSurvey makes the labels array exactly this long.
   */
  count: number;
  /** End labels: only the first and last entries set. */
  labels: (string | null)[];
  /**
   * When true, a checkbox is added and its state becomes the callback's second argument.
   */
  noShowCheckbox?: boolean;
  /**
   * Runs at most once per box. The second argument is undefined when no checkbox was offered,
   * which differs from false, an offered box left unticked.
   */
  callback?: (position: number, ticked?: boolean) => void;
  /** The box's top, where the default would cover what the screen shows. */
  top?: string;
}

/** A card that enables its inputs when shown and may drop its text areas when left. */
export interface SurveyCard extends Container {
  getFocus(): void;
  loseFocus?(): void;
}

/**
 * One rated block. The position counts from zero, so blocksSurvey adds 1 to make the rate, and
 * getFocus enables the comment field rather than moving the cursor there.
 */
export interface BlockCard extends Container {
  getPosition(): number;
  getComment(): string;
  getFocus(): void;
}

const FADE = 0.3;
/**
 * Longest text, in characters, that the free-text inputs accept.
 */
const TEXT_LIMIT = 10000;
/**
 * A set height rather than one that follows the content: appSurvey and blocksSurvey measure the
 * box in onShow and derive the card area from it.
 */
const BOX_STYLE_TALL = { top: '10%', height: '88%' };

/** A box's title: its words from the string tables, set in bold. */
function boxTitle(key: string): string {
  return '<span style="font-weight:bold">' + StringLibrary.get(key) + '</span>';
}

/** A paragraph of markup from the string tables (our own texts, never the user's). */
function paragraph(markup: string, style: Record<string, string | number | null> = {}): Container {
  // The caller's style is spread last, so it can replace the defaults, as createBlockCard does
  // with its 2em height.
  return create(Container, { html: markup, style: { position: 'relative', height: null, ...style } });
}

/** A card button that answers its first touch only. */
function cardButton(key: string, eventName: 'touchstart' | 'touchend', action: () => void): Container {
  const row = create(Container, { style: { position: 'relative', height: '2.5em', marginTop: '0.8em' } });
  const button = create(Button, { key, style: { left: 'calc(50% - 3em)' } });
  // Set before the action runs, so a touch arriving while the action is still working is ignored.
  // It is never reset: a card that should be answered again must be built again.
  let answered = false;
  button.on(eventName, () => {
    if (answered) return;
    answered = true;
    action();
  });
  row.add(button);
  return row;
}

function documentFontSize(): number {
  // A size of zero or NaN falls back to 16, which keeps the row and height sums that divide by or
  // subtract it usable.
  return Utils.getFontSize(document.body) || 16;
}

function fadeCards(): CardContainer {
  return create(CardContainer, { animation: { type: 'fade', duration: FADE }, style: { position: 'relative', height: null } });
}

/** A card: the whole area, with its content placed by `placeCards` once the area is known. */
function card(content: Container, focus: () => void = () => {}, loseFocus?: () => void): SurveyCard {
  // The content must be the holder's first child, because placeCards moves that child. loseFocus
  // is set only when given, so callers use an optional call.
  const holder = create(Container, {}) as SurveyCard;
  holder.add(content);
  holder.getFocus = focus;
  if (loseFocus) holder.loseFocus = loseFocus;
  return holder;
}

/** Puts each card's content a quarter of the free height from the area's top. */
function placeCards(cards: CardContainer, only?: Container[]): void {
  // Heights are read live, so this must run once the box is shown and the container has its final
  // height.
  const area = cards.getHeight();
  for (const holder of only ?? cards.getChildren()) {
    const content = holder.getChildren()[0];
    if (!content) continue;
    // With an area of 400 and content of 200, the free 200 gives a margin of 50px. Content taller
    // than the area would give a negative number, so it starts at 0 instead.
    const top = Math.max(Math.floor((area - content.getHeight()) / 4), 0);
    content.setStyle({ marginTop: top + 'px' });
  }
}

function moveBox(parts: MsgParts | null, top: string): void {
  // The parts are null until onShow has run, so a focus or blur before that moves nothing. Devices
  // that need no reflow for the keyboard keep the box where it is.
  if (parts && Utils.shouldReflowOnKeyboard()) parts.msg.setStyle({ top });
}

/** The survey operations, added over the message boxes. */
export interface SurveyOperations {
  scenarioSurvey(program: Program, positions: number, answer?: (position: number, ticked?: boolean) => void, offerBox?: boolean, top?: string): MsgLayer;
  survey(options: MoodSurveyOptions): MsgLayer;
  showScenarioResult(program: Program, from: number, to: number, positions: number, done?: () => void): MsgLayer;
  appSurvey(positions: number, report?: AppReport, closed?: () => void): MsgLayer;
  createAppCard(positions: number, next: (rate: number) => void): SurveyCard;
  parseOptions(key: string, defaults?: Record<string, string> | null): Record<string, string>;
  createProfileCard(next: (gender: string, age: string, source: string) => void): SurveyCard;
  /**
   * The level passed to keyboardUp is 1 for the first text area and 2 for the second, so the box
   * can be raised further for the lower one.
   */
  createFeedbackCard(send: (liked: string, disliked: string) => void, keyboardUp?: (level: number) => void, keyboardDown?: () => void): SurveyCard;
  createFinalCard(kind: 'app' | 'blocks' | 'comment'): SurveyCard;
  blocksSurvey(scenario: SurveyScenario, send?: (result: BlocksResult) => void, closed?: () => void): MsgLayer;
  createBlocksCard(
    scenario: SurveyScenario,
    send: (cards: Partial<Record<Phase, [string, BlockCard][]>>) => void,
    keyboardUp?: () => void,
    keyboardDown?: () => void,
  ): SurveyCard;
  createBlockCard(name: string, focused?: (blockCard: BlockCard) => void, blurred?: () => void): BlockCard;
  commentSurvey(send?: (text: string) => void, closed?: () => void): MsgLayer;
}

/**
 * The message service with the surveys on top; this is why the methods below can call both
 * showCustom and each other through this.
 */
type SurveyObject = MsgService & SurveyOperations;

const members: SurveyOperations & ThisType<SurveyObject> = {
  /** The mood survey of a program: its question, scale and end labels. */
  scenarioSurvey(
    this: SurveyObject,
    program: Program,
    positions: number,
    answer?: (position: number, ticked?: boolean) => void,
    offerBox?: boolean,
    top?: string,
  ): MsgLayer {
    // With 10 positions, entries 0 and 9 get words and the eight between stay null. With a single
    // position both writes hit entry 0 and the high label remains.
    const labels: (string | null)[] = new Array<string | null>(positions).fill(null);
    labels[0] = StringLibrary.get('survey.' + program + '.low');
    labels[positions - 1] = StringLibrary.get('survey.' + program + '.high');
    return this.survey({ text: 'rateMood', count: positions, labels, noShowCheckbox: offerBox, callback: answer, top });
  },

  survey(this: SurveyObject, options: MoodSurveyOptions): MsgLayer {
    const content = create(Container, { layout: 'vbox', style: { position: 'relative', height: null } });
    content.add(create(TextComponent, { key: options.text, align: 'center', style: { height: '1.5em', width: '100%', marginBottom: '1em' } }));
    const slider = create(ContinuousSlider, {
      count: options.count,
      labels: options.labels,
      style: { position: 'relative', height: '4.2em', width: '94%', fontSize: '0.8em' },
    });
    content.add(slider);
    let checkbox: CheckBox | null = null;
    if (options.noShowCheckbox) {
      checkbox = create(CheckBox, {
        label: StringLibrary.get('survey.general.doNotMeasure'),
        style: { position: 'relative', height: null, width: '94%', marginTop: '1em', fontSize: '0.8em', textAlign: 'left' },
      });
      content.add(checkbox);
    }
    // The done button and quitting both lead to report, and closing by the button may trigger
    // both. The flag lets the first one through, so the caller gets one answer, with the slider
    // position at that moment. Quitting without pressing done therefore still reports a position.
    let reported = false;
    const report = (): void => {
      if (reported) return;
      reported = true;
      options.callback?.(slider.getPosition(), checkbox ? checkbox.getChecked() : undefined);
    };
    return this.showCustom({
      container: content,
      buttons: [{ key: 'done', id: 'DONE' }],
      fadeIn: FADE,
      ...(options.top ? { style: { top: options.top } } : {}),
      callback: () => {
        report();
      },
      onQuit: report,
    });
  },

  /** How the mood changed: the gain badge and text when it rose, else the plain text. */
  showScenarioResult(this: SurveyObject, program: Program, from: number, to: number, positions: number, done?: () => void): MsgLayer {
    // Positions count from zero. Going from 3 to 7 on a scale of 10 gives a gain of 4 and the
    // picture inc4.png, while the reversed values, counted from the other end, are 6 and 2. Gains
    // above 10 share the picture for 10. An unchanged mood has gain 0 and takes the notIncreased
    // text without a picture.
    const gain = to - from;
    const increased = gain > 0;
    const text = StringLibrary.get('survey.' + program + (increased ? '.increased' : '.notIncreased'), {
      from,
      to,
      fromReversed: positions - from - 1,
      toReversed: positions - to - 1,
    });
    const header = increased
      ? create(ImageComponent, {
          src: Utils.getGraphicsLibraryPath() + 'inc' + Math.min(gain, 10) + '.png',
          style: { position: 'relative', width: '100%', height: '2.5em', marginBottom: '0.5em' },
        })
      : undefined;
    return this.showCustom({
      header,
      text,
      fontSize: increased ? '0.8em' : undefined,
      buttons: [{ key: 'ok', id: 'OK' }],
      callback: () => {
        done?.();
      },
    });
  },

  /** Rating, profile and free-text cards, then thanks; reports after each card. */
  appSurvey(this: SurveyObject, positions: number, report?: AppReport, closed?: () => void): MsgLayer {
    // Grows card by card. Each report gets a fresh copy, so a receiver that keeps one does not see
    // it change later. The first flag is true for reports made while the survey runs and false for
    // the one on quitting; the second is true only when the free texts are sent.
    const answers: AppAnswers = {};
    let parts: MsgParts | null = null;
    const cards = fadeCards();
    const body = create(Container, { layout: 'vbox', style: { position: 'relative', height: null } });
    const progress = create(ProgressBar, {
      color: Constants.getEnergized.color,
      style: {
        position: 'relative',
        height: '0.5em',
        width: '60%',
        marginTop: '0.5em',
        borderRadius: '0.5em',
        overflow: 'hidden',
        backgroundColor: '#d9cbbf',
      },
    });

    // The handlers here name cards declared further down. That works because they run on a touch,
    // after all the cards exist; calling one during construction would throw.
    const rating = this.createAppCard(positions, (rate) => {
      answers.rate = rate;
      report?.({ ...answers }, true, false);
      progress.setProgress(0.5);
      // The numbers given to setActiveItem follow the order in which the cards are added below:
      // rating 0, profile 1, free text 2, thanks 3. A new card in between means renumbering these
      // calls.
      cards.setActiveItem(1, () => profile.getFocus());
    });
    const profile = this.createProfileCard((gender, age, source) => {
      answers.gender = gender;
      answers.age = age;
      answers.source = source;
      report?.({ ...answers }, true, false);
      cards.setActiveItem(2, () => {
        freeText.getFocus();
        progress.setProgress(1);
      });
    });
    // The texts are copied into the answers before the switch to the thanks card, whose callback
    // destroys the text areas. Reading them after that would yield empty strings.
    const freeText = this.createFeedbackCard(
      (liked, disliked) => {
        answers.message = liked;
        answers.improve = disliked;
        report?.({ ...answers }, true, true);
        progress.hide({ type: 'fade', duration: FADE });
        cards.setActiveItem(3, () => freeText.loseFocus?.());
      },
      (level) => moveBox(parts, level > 1 ? '-10em' : '-5em'),
      () => moveBox(parts, '8%'),
    );
    const thanks = this.createFinalCard('app');
    for (const each of [rating, profile, freeText, thanks]) cards.add(each);
    body.add(cards);
    body.add(progress);

    let closedOnce = false;
    const layer = this.showCustom({
      text: boxTitle('survey.app.header'),
      container: body,
      buttons: [],
      hasQuit: true,
      style: BOX_STYLE_TALL,
      // The first moment the box can be measured. The title and three lines of base font size are
      // taken off its height: 600 with a title of 40 and a font of 16 leaves 512px. The height has
      // to be set before placeCards, which reads it back.
      onShow: (shown: MsgParts) => {
        parts = shown;
        const title = shown.textBox ? shown.textBox.getHeight() : 0;
        const area = shown.msg.getHeight() - title - 3 * documentFontSize();
        cards.setStyle({ height: Math.max(area, 0) + 'px' });
        placeCards(cards);
      },
      // Quitting reports whatever was gathered so far, even nothing, and then tells the caller.
      // The flag keeps a repeated quit event from doing either twice.
      onQuit: () => {
        if (closedOnce) return;
        closedOnce = true;
        report?.({ ...answers }, false, false);
        closed?.();
      },
    });
    // An empty report as soon as the box is requested, so an opened survey is reported even if no
    // card is answered.
    report?.({}, true, false);
    return layer;
  },

  createAppCard(this: SurveyObject, positions: number, next: (rate: number) => void): SurveyCard {
    const content = create(Container, { layout: 'vbox', style: { position: 'relative', height: null } });
    content.add(paragraph(StringLibrary.get('survey.app.question'), { marginBottom: '1em' }));
    const slider = create(DiscreetSlider, { count: positions, numbers: true, style: { position: 'relative', height: '2em', width: '100%' } });
    content.add(slider);
    // The slider counts from zero and the rate from one: the leftmost position, 0, is sent as 1.
    content.add(cardButton('next', 'touchend', () => next(slider.getPosition() + 1)));
    return card(content);
  },

  /** An option list of the string tables ("value:label,...") after the defaults, in order. */
  parseOptions(this: SurveyObject, key: string, defaults?: Record<string, string> | null): Record<string, string> {
    // Copies the defaults, so the caller's object stays unchanged. A key that occurs again
    // replaces the value but keeps its earlier place. Keys must not be plain whole numbers if
    // their order matters, since JavaScript lists those first, in ascending order.
    const options: Record<string, string> = { ...(defaults ?? {}) };
    const text = StringLibrary.get(key);
    for (const pair of text.split(',')) {
      // Only the first colon splits, so "a: Red, b: x:y" gives a as "Red" and b as "x:y". Pieces
      // without a colon, including an empty table text, are skipped. A label cannot hold a comma,
      // as the text is cut there first.
      const colon = pair.indexOf(':');
      if (colon < 0) continue;
      options[pair.slice(0, colon).trim()] = pair.slice(colon + 1).trim();
    }
    return options;
  },

  createProfileCard(this: SurveyObject, next: (gender: string, age: string, source: string) => void): SurveyCard {
    const content = create(Container, { layout: 'vbox', style: { position: 'relative', height: null, textAlign: 'left' } });
    content.add(paragraph(StringLibrary.get('survey.profile.header'), { marginBottom: '0.6em', textAlign: 'center' }));
    // Adds the caption and its list to the card as it goes, so the order of the three calls below
    // is the order on screen. The "none" entry is placed first through the defaults.
    const choice = (label: string, key: string): Select => {
      content.add(paragraph(label, { marginTop: '0.4em', fontSize: '0.9em' }));
      const select = create(Select, {
        options: this.parseOptions(key, { none: '---' }),
        disabled: true,
        style: { position: 'relative', height: '2em', width: '100%' },
      });
      content.add(select);
      return select;
    };
    const gender = choice(StringLibrary.get('survey.profile.gender'), 'survey.profile.genders');
    const age = choice(StringLibrary.get('survey.profile.age'), 'survey.profile.ages');
    const source = choice(StringLibrary.get('survey.profile.source'), 'survey.profile.sources');
    // A list that yields null or undefined is sent as "none", the same value as the default entry,
    // so the receiver need not tell the two apart.
    content.add(
      cardButton('next', 'touchend', () => next(String(gender.getValue() ?? 'none'), String(age.getValue() ?? 'none'), String(source.getValue() ?? 'none'))),
    );
    // The lists start disabled and open only here, when appSurvey calls getFocus for this card, so
    // they cannot be used while the rating card is up.
    return card(content, () => {
      for (const select of [gender, age, source]) select.setDisabled(false);
    });
  },

  /** What the user likes and dislikes, two optional text areas. */
  createFeedbackCard(
    this: SurveyObject,
    send: (liked: string, disliked: string) => void,
    keyboardUp?: (level: number) => void,
    keyboardDown?: () => void,
  ): SurveyCard {
    const content = create(Container, { layout: 'vbox', style: { position: 'relative', height: null } });
    const lineHeight = 1.5 * documentFontSize();
    // Shares 65% of the window height, less four lines, between two areas and takes one row off
    // each. A window of 800 with a font of 16 has lines of 24: (520 - 96) / 24 / 2 is 8.8, floored
    // to 8, so 7 rows. Very low windows still get 1. It is worked out once, when the card is
    // built.
    const rows = Math.max(Math.floor((window.innerHeight * 0.65 - 4 * lineHeight) / lineHeight / 2) - 1, 1);
    // Shared by the send button, which reads it by index, and by the two focus functions, so the
    // likes must be added before the improvements.
    const areas: MultilineInput[] = [];
    const area = (question: string, level: number): void => {
      content.add(paragraph(StringLibrary.get(question), { marginTop: level > 1 ? '0.6em' : '0', marginBottom: '0.3em' }));
      const input = create(MultilineInput, {
        rows,
        maxLength: TEXT_LIMIT,
        autocapitalize: true,
        placeholder: StringLibrary.get('survey.app.optional'),
        disabled: true,
        style: { position: 'relative', height: null, width: '100%' },
      });
      input.on('focus', () => keyboardUp?.(level));
      input.on('blur', () => keyboardDown?.());
      content.add(input);
      areas.push(input);
    };
    area('survey.app.like', 1);
    area('survey.app.improve', 2);
    content.add(cardButton('send', 'touchstart', () => send(String(areas[0]?.getValue() ?? ''), String(areas[1]?.getValue() ?? ''))));
    // The leave function takes the inputs out of the list while destroying them, so calling it
    // again finds nothing to do, and one already destroyed elsewhere is passed over.
    return card(
      content,
      () => {
        for (const input of areas) input.setDisabled(false);
      },
      () => {
        // Left for good: the text areas go, so the keyboard cannot come back for them.
        for (const input of areas.splice(0)) if (!input.destroyed) input.destroy();
      },
    );
  },

  createFinalCard(this: SurveyObject, kind: 'app' | 'blocks' | 'comment'): SurveyCard {
    const content = create(Container, { layout: 'vbox', style: { position: 'relative', height: null } });
    // The kind becomes part of the string key, so a new kind needs its own thankYou text in the
    // tables.
    content.add(paragraph(StringLibrary.get('survey.' + kind + '.thankYou'), { fontSize: '1.4em', padding: '1em 0' }));
    return card(content);
  },

  /** One card per block of the run, phase by phase, each rated and commented. */
  blocksSurvey(this: SurveyObject, scenario: SurveyScenario, send?: (result: BlocksResult) => void, closed?: () => void): MsgLayer {
    let parts: MsgParts | null = null;
    const cards = fadeCards();
    const thanks = this.createFinalCard('blocks');
    const list = this.createBlocksCard(
      scenario,
      (blockCards) => {
        const result: BlocksResult = {};
        let position = 0;
        // Walks the phases in their fixed order and numbers the blocks straight through: if the
        // first phase has two blocks, they get 0 and 1 and the next phase starts at 2. Results are
        // keyed by name, so a name used twice keeps only its last rating, though the count still
        // moves on.
        for (const phase of Constants.phases) {
          for (const [name, blockCard] of blockCards[phase] ?? []) {
            result[name] = { rate: blockCard.getPosition() + 1, comment: blockCard.getComment(), position };
            position += 1;
          }
        }
        send?.(result);
        cards.setActiveItem(1);
      },
      () => moveBox(parts, '2%'),
      () => moveBox(parts, '10%'),
    );
    cards.add(list);
    cards.add(thanks);
    let closedOnce = false;
    return this.showCustom({
      text: boxTitle('survey.blocks.question'),
      container: cards,
      buttons: [],
      hasQuit: true,
      fadeIn: FADE,
      style: BOX_STYLE_TALL,
      // Same sum as in appSurvey, with three and a half font sizes held back. Only the thanks card
      // is given a top margin; the block list fills the area and scrolls inside it.
      onShow: (shown: MsgParts) => {
        parts = shown;
        const title = shown.textBox ? shown.textBox.getHeight() : 0;
        const area = shown.msg.getHeight() - title - 3.5 * documentFontSize();
        cards.setStyle({ height: Math.max(area, 0) + 'px' });
        placeCards(cards, [thanks]);
      },
      // The comment fields become usable when the fade-in callback comes, not when the box is
      // built.
      onFadeIn: () => list.getFocus(),
      onQuit: () => {
        if (closedOnce) return;
        closedOnce = true;
        closed?.();
      },
    });
  },

  createBlocksCard(
    this: SurveyObject,
    scenario: SurveyScenario,
    send: (cards: Partial<Record<Phase, [string, BlockCard][]>>) => void,
    keyboardUp?: () => void,
    keyboardDown?: () => void,
  ): SurveyCard {
    // Built by hand instead of through card, because it holds two parts, the scrolling list and
    // the button beneath it, and has nothing to drop when left.
    const holder = create(Container, {}) as SurveyCard;
    const items = create(Container, { layout: 'vbox' });
    // Normally without height. It grows while a comment has the focus, giving the list extra room
    // at its end so that even the last blocks can scroll up.
    const spacer = create(Container, { style: { position: 'relative', height: '0' } });
    const blockCards: Partial<Record<Phase, [string, BlockCard][]>> = {};
    const all: BlockCard[] = [];
    for (const phase of Constants.phases) {
      for (const name of scenario[phase] ?? []) {
        const blockCard = this.createBlockCard(
          name,
          (focused) => {
            if (!Utils.shouldReflowOnKeyboard()) return;
            spacer.setStyle({ height: '10em' });
            // Must follow the growth of the spacer: the browser limits scrollTop to the current
            // scroll range, so the other order could stop short for blocks near the end.
            items.element.scrollTop = focused.element.offsetTop;
            keyboardUp?.();
          },
          () => {
            if (!Utils.shouldReflowOnKeyboard()) return;
            spacer.setStyle({ height: '0' });
            keyboardDown?.();
          },
        );
        // A phase gets its array with its first block. Phases without blocks have no entry, which
        // is why blocksSurvey falls back to an empty list.
        (blockCards[phase] ??= []).push([name, blockCard]);
        all.push(blockCard);
        items.add(blockCard);
      }
    }
    items.add(spacer);
    const wrapper = create(ScrollWrapper, { container: items, style: { position: 'relative', height: 'calc(100% - 3em)' } });
    holder.add(wrapper);
    const button = cardButton('send', 'touchstart', () => send(blockCards));
    // Replaces the 0.8em margin from cardButton. Together with the row's own 2.5em this makes the
    // 3em that the scroll wrapper leaves free, so change these numbers together.
    button.setStyle({ marginTop: '0.5em' });
    holder.add(button);
    holder.getFocus = () => {
      for (const blockCard of all) blockCard.getFocus();
    };
    return holder;
  },

  // Returns a plain container with reading methods attached. They ask the slider and the text area
  // at call time, so the values are those present when send is pressed.
  createBlockCard(this: SurveyObject, name: string, focused?: (blockCard: BlockCard) => void, blurred?: () => void): BlockCard {
    const blockCard = create(Container, {
      style: { position: 'relative', height: null, padding: '0.6em 0', borderBottom: '1px solid rgba(73, 37, 12, 0.2)' },
    }) as BlockCard;
    const top = create(Container, { layout: 'hbox', style: { position: 'relative', height: '4.4em' } });
    top.add(
      create(ImageComponent, {
        src: Utils.getScreenshotsLibraryPath() + name + '.jpg',
        style: { width: '30%', height: '100%', backgroundSize: 'cover', borderRadius: '0.2em' },
      }),
    );
    // With border-box the left padding counts within the 70%; otherwise picture and side column
    // together would be wider than the row.
    const side = create(Container, { layout: 'vbox', style: { width: '70%', height: '100%', paddingLeft: '0.5em', boxSizing: 'border-box' } });
    // Ems follow each element's own font size: 2em at 0.9em is 1.8em, and the slider's 2.2em at
    // 0.8em is 1.76em. The sum of 3.56em fits the row's 4.4em.
    side.add(paragraph(StringLibrary.get('info.' + name), { height: '2em', fontSize: '0.9em', textAlign: 'left', lineHeight: '2em', overflow: 'hidden' }));
    // Small numbers under the dots: a line height of their own keeps them inside their half.
    const slider = create(DiscreetSlider, {
      count: 10,
      numbers: true,
      style: { position: 'relative', height: '2.2em', width: '100%', fontSize: '0.8em', lineHeight: '1' },
    });
    side.add(slider);
    top.add(side);
    blockCard.add(top);
    const comment = create(MultilineInput, {
      rows: 3,
      maxLength: TEXT_LIMIT,
      autocapitalize: true,
      placeholder: StringLibrary.get('survey.blocks.comment'),
      disabled: true,
      style: { position: 'relative', height: null, width: '100%', marginTop: '0.5em' },
    });
    comment.on('focus', () => focused?.(blockCard));
    comment.on('blur', () => blurred?.());
    blockCard.add(comment);
    blockCard.getPosition = () => slider.getPosition();
    blockCard.getComment = () => String(comment.getValue() ?? '');
    blockCard.getFocus = () => comment.setDisabled(false);
    return blockCard;
  },

  /** A free comment from the start screen's menu. */
  commentSurvey(this: SurveyObject, send?: (text: string) => void, closed?: () => void): MsgLayer {
    let parts: MsgParts | null = null;
    const cards = fadeCards();
    const content = create(Container, { layout: 'vbox', style: { position: 'relative', height: null } });
    // Unlike the other text areas this one starts enabled, as its card is the first one shown and
    // is given no focus function.
    const input = create(MultilineInput, {
      rows: 7,
      maxLength: TEXT_LIMIT,
      autocapitalize: true,
      style: { position: 'relative', height: null, width: '100%' },
    });
    input.on('focus', () => moveBox(parts, '5%'));
    input.on('blur', () => moveBox(parts, '25%'));
    content.add(input);
    content.add(
      cardButton('send', 'touchstart', () => {
        // The text is read first, then the thanks card is brought up, and only then is the text
        // sent, so the switch does not wait for the receiver.
        const text = String(input.getValue() ?? '');
        cards.setActiveItem(1);
        send?.(text);
      }),
    );
    cards.add(card(content));
    cards.add(this.createFinalCard('comment'));
    let closedOnce = false;
    return this.showCustom({
      text: boxTitle('survey.comment.question'),
      container: cards,
      buttons: [],
      hasQuit: true,
      fadeIn: FADE,
      style: { top: '20%' },
      // Both cards share the height of the input card, which can be measured only now that the box
      // is shown.
      onShow: (shown: MsgParts) => {
        parts = shown;
        cards.setStyle({ height: content.getHeight() + 'px' });
      },
      onQuit: () => {
        if (closedOnce) return;
        closedOnce = true;
        closed?.();
      },
    });
  },
};

declare module '../../initials/Vintaru' {
  // The key has to match the name given to defineOver below.
  interface ClassMap {
    'Vintaru.components.Survey': SurveyObject;
  }
}
/** Every survey of the app, drawn as message boxes; used through the class object. */
export const Survey: SurveyObject = defineOver('Vintaru.components.Survey', Msg, members);
