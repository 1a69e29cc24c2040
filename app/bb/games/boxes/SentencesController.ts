/*
 * Runs a game in which words are dropped into coloured boxes and one row of them becomes a
 * sentence that is answered with a joke. Setup picks the word maps by language, passes them the
 * remembered selections, and stores the new selection in front. While the board is filled,
 * getBlockText draws a word from the pool of its colour and fillBox notes it by column. Once full,
 * filled starts one chain of steps for title, sentence, show, fade and summary. Pausing, running
 * out of time or having no words leads around that chain.
 */
import { create, define, type Accessors } from '../../../../initials/Vintaru';
import { Console } from '../../../utils/Console';
import { Constants } from '../../../utils/Constants';
import { Settings } from '../../../utils/Settings';
import { StorageStore } from '../../../utils/Storage';
import { StringLibrary } from '../../../utils/StringLibrary';
import { TimeController } from '../../../utils/TimeController';
import { Utils, type AsyncHandle } from '../../../utils/Utils';
import type { AnimationKind } from './Board';
import { BoxesController, type BoxesControllerConfig } from './Controller';
import type { SelectionRecord, SentenceJoke, SentencesMaps, WordPools } from './SentencesMaps';
import { sentencesShow, type SentencesShowHooks } from './sentencesShow';
import type { WordEntry } from './sentencesWords';
import './SentencesMaps';
import './sentencesMaps/English';
import './sentencesMaps/Polish';

export interface SentencesControllerConfig extends BoxesControllerConfig {
  /** The row whose words make the sentence. */
  sentenceRow: number;
}

/** Seconds kept for the sentence and the joke. */
const TEXT_TIME = 13;
/**
 * Seconds, like SPREAD, TEXT_FADE_IN and FADE_OUT; BEFORE_TEXT and EARLY_JOKE_DELAY are
 * milliseconds.
 */
const TITLE_GROWTH = 0.5;
const BEFORE_TEXT = 600;
const SPREAD = 0.4;
const TEXT_FADE_IN = 1.3;
const EARLY_JOKE_DELAY = 500;
const FADE_OUT = 1;
/** Seconds the forced finish shows the fading board. */
const FORCED_FINISH = 2;
/**
 * The fields that survive reading from storage; a field missing here is dropped from remembered
 * records.
 */
const RECORD_FIELDS = ['labelP4', 'numberP4', 'type', 'languageLabel', 'wordP1'] as const;

/**
 * Null and arrays also have the type "object", so both are excluded by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Only the text fields of a stored record count. */
function cleanRecord(value: Record<string, unknown>): SelectionRecord {
  // Fields of another type are left out without a warning: { labelP4: 'C', type: 5 } becomes {
  // labelP4: 'C' }, and a record may end up empty.
  const record: SelectionRecord = {};
  for (const field of RECORD_FIELDS) if (typeof value[field] === 'string') record[field] = value[field];
  return record;
}

export interface SentencesController extends Accessors<SentencesControllerConfig> {}
/**
 * The sentence game: twelve word squares, one colour per part of speech; the middle row makes a
 * statement, and a green Rododi answers it with a joke.
 */
export class SentencesController extends BoxesController {
  static override ownConfig: Partial<SentencesControllerConfig> = {
    blockShape: 'square',
    imageTime: 0.2,
    sentenceRow: 1,
  };

  /**
   * Seconds added to both the playing time and the finish time; the two have to grow together.
   */
  declare textTime: number;
  /**
   * The words still to be handed out, by colour. Drawing removes a word, so these lists shrink
   * during play.
   */
  declare sentences: WordPools | null;
  /**
   * The word on the square handed out last; fillBox relies on it belonging to the square just
   * dropped.
   */
  declare currentWord: WordEntry | null;
  /**
   * Indexed by column of the sentence row, so it has gaps until that row is full.
   */
  declare selectedWords: WordEntry[];
  declare animation: AsyncHandle | null;
  declare storage: StorageStore | null;
  /** The stored list as read at creation; null when none could be read. */
  declare previousSelections: SelectionRecord[] | null;
  declare noWords: boolean;
  /** The joke's first line and, when it has one, its second. */
  declare jokeLines: string[];

  override construct(): void {
    super.construct();
    this.textTime = TEXT_TIME;
    this.sentences = null;
    this.currentWord = null;
    this.selectedWords = [];
    this.animation = null;
    this.previousSelections = null;
    this.noWords = false;
    this.jokeLines = [];
    // The storage must exist before initialize, because the configuration of the maps is read from
    // it there.
    this.storage = create(StorageStore, { block: this.getBlock()! });
  }

  override initialize(): void {
    // The class has to be chosen before the base setup creates the maps from it.
    this.setMapsClass(this.languageMapsClass());
    super.initialize();
    const maps = this.sentencesMaps();
    this.selectedWords = [];
    this.sentences = maps.getSentences();
    const selection = maps.getSelection();
    if (!selection) {
      // Nothing to build a sentence from: the block shows its instruction and an empty summary.
      this.noWords = true;
      this.setTime(0);
      return;
    }
    // The newest comes first and the oldest fall off: with a limit of four, a new record and four
    // old ones keep the new one and the first three. A list that could not be read counts as
    // empty.
    const renewed = [selection, ...(this.previousSelections ?? [])].slice(0, maps.getNumSignificantSelections());
    this.storage!.setObject('selections', renewed);
    this.setTime(this.getTime() + this.textTime);
  }

  /**
   * The cast holds because initialize sets a sentence map class for the language before the maps
   * are made.
   */
  sentencesMaps(): SentencesMaps {
    return this.maps as unknown as SentencesMaps;
  }

  /** The stored remembered list; a legacy single record becomes the list. Null when none can be read. */
  getSelections(): SelectionRecord[] | null {
    const store = this.storage!;
    const stored = store.getObject<unknown>('selections');
    // Only null leads on to the legacy key. An unreadable value gives null at once and is
    // overwritten when the new selection is stored; an empty list is valid and returned as it is.
    if (stored !== null) {
      if (Array.isArray(stored) && stored.every(isRecord)) return stored.map(cleanRecord);
      Console.warn('Unreadable sentence selections replaced', store.generateKey('selections'));
      return null;
    }
    const legacy = store.getObject<unknown>('selection');
    if (!isRecord(legacy)) return null;
    const list = [cleanRecord(legacy)];
    // The list is written before the old key is removed, so the record is never absent from both
    // places.
    store.setObject('selections', list);
    store.removeItem('selection');
    return list;
  }

  /** The word maps of the user's language. */
  languageMapsClass(): string {
    const language = Settings.getLanguage() ?? Constants.languages[0]!;
    // The name is built at run time, "english" giving "English" at its end, so a new language
    // needs a class defined under the matching name.
    return 'Vintaru.bb.games.boxes.sentencesMaps.' + Utils.capitalizeFirstLetter(language);
  }

  override getMapsConfig(): Record<string, unknown> {
    // Kept as well as passed on, because initialize puts the new selection in front of this same
    // list afterwards.
    this.previousSelections = this.getSelections();
    return { firstTime: this.storage!.getItem('completed') === null, previousSelections: this.previousSelections };
  }

  override play(): void {
    super.play();
    const board = this.board();
    board?.setTextsRow(this.getSentenceRow());
    // The board calls this when it loads an animation. The volume is ignored, and a fresh random
    // number is drawn for each show.
    board?.setShowBuilder((kind, _volume, hooks, characterHeight) => sentencesShow(kind, hooks, characterHeight, Math.random()));
    const stats = this.statsCollector;
    if (stats) {
      stats.startTimer('filling');
      stats.set('filled', 0);
    }
  }

  override prepareBoard(): void {
    // Without a selection there are no pools to draw from, so the board is never prepared.
    if (this.noWords) {
      this.goToSummary();
      return;
    }
    super.prepareBoard();
  }

  /**
   * The ending is not continued after a pause: its texts and show are removed here, and resuming
   * goes straight to the summary.
   */
  override pauseOnFilled(): void {
    super.pauseOnFilled();
    const board = this.board();
    board?.clear();
    board?.stopAnimation();
  }

  override loadMapOnResume(): void {
    const maps = this.sentencesMaps();
    this.currentMap = maps.getMap();
    // The pools have been partly emptied by play, so they are fetched again along with the map.
    // The selection stays the same, which is why nothing is stored here.
    this.sentences = maps.getSentences();
    this.selectedWords = [];
  }

  override getBlockText(color: string): string | null {
    const pool = this.sentences?.lists[color];
    if (!pool || pool.length === 0) return null;
    // Taking the word out of the pool means it is handed out once. With three words left and a
    // random value of 0.5, index 1 is removed and shown.
    this.currentWord = pool.splice(Math.floor(Math.random() * pool.length), 1)[0]!;
    return this.sentencesMaps().getPrintableWord(this.currentWord);
  }

  override fillBox(row: number, column: number): void {
    const board = this.board();
    // Outside the sentence row the box is filled without its word, and the word does not count for
    // the sentence.
    if (row !== this.getSentenceRow() || !this.currentWord) {
      board?.fillBox(row, column);
      return;
    }
    this.selectedWords[column] = this.currentWord;
    board?.fillBox(row, column, false, this.sentencesMaps().getPrintableWord(this.currentWord));
  }

  /** The subject's one square comes last. */
  override randomizeColorList(): void {
    const fixed = this.sentences?.fixed;
    const index = fixed === undefined ? -1 : this.colorList.indexOf(fixed);
    // Also protects the splice below, where an index of -1 would remove the last colour of the
    // list.
    if (index < 0) {
      super.randomizeColorList();
      return;
    }
    // The subject's colour is taken out before the shuffle and put back after it: from [a, s, b]
    // with s fixed, the result is [a, b, s] or [b, a, s].
    this.colorList.splice(index, 1);
    super.randomizeColorList();
    this.colorList.push(fixed!);
  }

  override filled(resumed: boolean): void {
    super.filled(resumed);
    if (resumed) {
      this.goToSummary();
      return;
    }
    const maps = this.sentencesMaps();
    const sentence = maps.wordListToSentence(this.selectedWords);
    // Stored before the ending plays, so a game broken off during the sentence or the joke still
    // counts as completed.
    this.storage!.setObject('completed', 1);
    const stats = this.statsCollector;
    if (stats) {
      stats.stopTimer('filling');
      stats.inc(['sentence', sentence]);
      stats.inc('filled');
    }
    // Numbers are waits in milliseconds, and a function has to call next for the chain to go on.
    // With an image time of 0.2 s, the sentence starts after 200 + 500 + 600 = 1300 ms.
    this.animation = Utils.runAsync('sentences animation', [
      this.getImageTime() * 1000,
      (next) => this.viewStep((view, done) => view.growTitle(TITLE_GROWTH, done), next),
      BEFORE_TEXT,
      (next) => this.showSentence(sentence, next),
      (next) => this.loadReaction(next),
      (next) => this.playReaction(next),
      (next) => this.fadeOut(next),
      () => this.goToSummary(),
    ]);
  }

  /** Runs a view step that calls back; goes on at once without a view. */
  viewStep(step: (view: NonNullable<ReturnType<BoxesController['boxesView']>>, done: () => void) => void, next: () => void): void {
    const view = this.boxesView();
    if (view) step(view, next);
    else next();
  }

  showSentence(sentence: string, next: () => void): void {
    const board = this.board();
    if (!board) {
      next();
      return;
    }
    board.showText([sentence, StringLibrary.get('game.boxes.sentences.says')]);
    // Goes on after two calls, so the slower effect decides: 1.3 s of fading against 0.4 s of
    // spreading.
    const both = Utils.collectiveCallback(() => next(), 2);
    board.spread(SPREAD, both);
    board.fadeText(TEXT_FADE_IN, true, both);
  }

  /** The joke for the sentence; the default one when none fits. */
  selectJoke(): SentenceJoke {
    // Stays null both when no joke fits and when the search throws, so either way the default is
    // used and the ending goes on.
    let joke: SentenceJoke | null = null;
    try {
      joke = this.sentencesMaps().getJokes(this.selectedWords, 'pos');
    } catch (error) {
      Console.exception(error);
    }
    if (joke) return joke;
    Console.warn('Selected default joke');
    return { joke: StringLibrary.get('game.boxes.sentences.defaultJoke'), time: 'late' };
  }

  loadReaction(next: () => void): void {
    const board = this.board();
    board?.clear();
    const joke = this.selectJoke();
    this.statsCollector?.inc(['joke-selected', joke.joke]);
    const lines = Utils.parseCitation(joke.joke);
    this.jokeLines = lines;
    // Two lines take precedence over the joke's own time: an early joke with "--" in it gets the
    // split show.
    const kind: AnimationKind = lines.length === 2 ? 'split' : joke.time;
    if (!board) {
      next();
      return;
    }
    const hooks: SentencesShowHooks = {};
    // An early joke of two lines sets both hooks, this one for its first line and the late one for
    // its second.
    if (joke.time === 'early') {
      hooks.early = this.guarded(() => this.later('early joke', () => board.showSecondText(0.85, true), EARLY_JOKE_DELAY));
    }
    if (lines.length === 2) hooks.late = this.guarded(() => board.addThirdText(lines[1]!, 0.5, 'big'));
    else if (joke.time === 'late') hooks.late = this.guarded(() => board.showSecondText(0.5, 'big'));
    board.loadAnimation(kind, this.getMusicBlockVolume(), hooks as Record<string, () => void>, next);
  }

  playReaction(next: () => void): void {
    const board = this.board();
    if (!board) {
      next();
      return;
    }
    // The text is set before the show starts, since the hooks only make it visible.
    board.changeSecondText(this.jokeLines[0] ?? '', this.jokeLines.length === 2);
    board.showAnimation(next);
  }

  fadeOut(next: () => void): void {
    const both = Utils.collectiveCallback(() => next(), 2);
    this.viewStep((view, done) => view.hideTitle(FADE_OUT, done), both);
    const board = this.board();
    if (board) board.fadeText(FADE_OUT, false, both);
    else both();
  }

  override getFinishTime(): number {
    return super.getFinishTime() + this.textTime;
  }

  override forceFinish(): void {
    TimeController.updatePredictionLeft(this.getBlock()!, FORCED_FINISH + this.getSummaryTime());
    // Scheduled before the board is looked up, so the summary also comes when there is no board.
    this.later('force summary', () => this.goToSummary(), FORCED_FINISH * 1000);
    const board = this.board();
    if (!board) return;
    board.hideFrameAndEmpty();
    board.hideBlock();
    board.disappear(1);
    board.showText('', true);
  }

  override clearTimeouts(): void {
    // The chain has its own handle and is stopped here in addition to the timeouts the base class
    // clears.
    this.animation?.stop();
    this.animation = null;
    super.clearTimeouts();
  }

  override destroy(): void {
    // The chain is stopped first, so that no step of it runs on fields already set to null.
    this.animation?.stop();
    this.animation = null;
    this.storage?.destroy();
    this.storage = null;
    this.sentences = null;
    this.selectedWords = null!;
    super.destroy();
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.boxes.SentencesController': SentencesController;
  }
}
// Both languages are required because the maps class is looked up by a name put together at run
// time.
define('Vintaru.bb.games.boxes.SentencesController', SentencesController, {
  requires: ['Vintaru.bb.games.boxes.Controller', 'Vintaru.bb.games.boxes.sentencesMaps.English', 'Vintaru.bb.games.boxes.sentencesMaps.Polish', 'Vintaru.utils.Storage'],
});
