/*
 * Draws words one after another, shows each as shuffled syllables on signs, checks the taps in
 * order and celebrates the result. generateTarget() opens a word by setting targeting; the last
 * right tap or the reveal timer closes it and leads through celebrateWord() back to
 * generateTarget(). countWords is the number of words done and also the index of the next one,
 * which decides how that word is drawn. preload() has to build the word lists before
 * prepareBoard() draws from them. Once closeToEnd is set, the next word change ends the game
 * through finish(), provided the minimum number of words is reached.
 */
import { create, define, type Accessors } from '../../../../initials/Vintaru';
import type { Rododi } from '../../../components/kinetic/Rododi';
import { ContentSelector } from '../../../utils/ContentSelector';
import { Console } from '../../../utils/Console';
import { MusicFactory, type MusicPlayer } from '../../../utils/MusicFactory';
import { Settings } from '../../../utils/Settings';
import { StorageStore } from '../../../utils/Storage';
import { StringLibrary } from '../../../utils/StringLibrary';
import { TimeController } from '../../../utils/TimeController';
import { Timeout } from '../../../utils/Timeout';
import { Version } from '../../../utils/Version';
import { GameController, type GameControllerConfig } from '../generic/Controller';
import { soundPath } from '../generic/gameSounds';
import type { WordsView } from './View';
import { buildLists, drawPositions, drawWord, isSpecial, parseWords, shuffleWord, syllablesOf, type WordLists } from './wordList';

export interface WordsControllerConfig extends GameControllerConfig {
  minWords: number;
  highlightDuration: number;
  celebrationDelay: number;
  celebrationDuration: number;
  celebrationOutro: number;
  hasLaugh: boolean;
}

/** A Rododi of the board with the syllable on its sign. */
export type SignRododi = Rododi & { syllable: string | null };

/** Expected seconds per word; the game time and the timers below follow from it. */
const WORD_TIME = 10;
const REVEAL_S = 2 * WORD_TIME;
const HELP_S = WORD_TIME / 2;
/**
 * Counted from the wrong tap, not from the help line: the reveal comes 20 - 5 = 15 s after the
 * tap, which is 10 s after the help shows.
 */
const REVEAL_AFTER_HELP_S = REVEAL_S - HELP_S;
const REVEAL_PUSH_S = WORD_TIME / 2;
const RELOAD_REVEAL_S = WORD_TIME;
const CLOSING_BUFFER_S = 25;
const GIGGLE_VOLUME = 0.75;
/**
 * Zero-based word indices, compared with countWords: the third and the sixth word are drawn as
 * special, and the fourth, below, as long.
 */
const SPECIAL_POSITIONS = [2, 5];
const LONG_POSITIONS = [3];
const GIGGLE_WEIGHT = 0.8;
const FEWEST_WORDS = 4;

export interface WordsController extends Accessors<WordsControllerConfig> {}
/** Words built from syllables on the signs of four Rododis, until the block's time runs short. */
export class WordsController extends GameController {
  /**
   * The celebration values are milliseconds and go straight to the timers. With these defaults the
   * next word comes 0 + 3200 + 700 = 3900 ms after celebrateWord() is called.
   */
  static override ownConfig: Partial<WordsControllerConfig> = {
    scheduleSummary: false,
    minWords: FEWEST_WORDS,
    highlightDuration: 400,
    celebrationDelay: 0,
    celebrationDuration: 3200,
    celebrationOutro: 700,
    hasLaugh: false,
  };

  declare store: StorageStore | null;
  declare usedKey: string;
  declare lists: WordLists | null;
  declare used: string[];
  declare countWords: number;
  declare maxSyllables: number;
  declare gigglePositions: number[];
  declare usedPositions: number[];
  declare target: string[] | null;
  declare shuffledWord: string[] | null;
  declare builtWord: string[];
  declare tappedIds: string[];
  declare targeting: boolean;
  declare specialWord: boolean;
  declare giggleWord: boolean;
  declare entry: string | null;
  declare targetTime: number | null;
  declare closeToEnd: boolean;
  declare closingId: number | null;
  declare revealTimeout: number | null;
  declare helpTimeout: number | null;
  /** The pending one of "celebrate word", "hide target" and "generate target". */
  declare celebrationTimeout: number | null;
  declare laughPlayer: MusicPlayer | null;
  declare gigglingPlayer: MusicPlayer | null;

  override construct(): void {
    super.construct();
    this.store = null;
    this.usedKey = '';
    this.lists = null;
    this.used = [];
    this.countWords = 0;
    // The first word has two syllables at most; generateTarget() raises the limit by one per word
    // drawn: 2, 3, 4.
    this.maxSyllables = 2;
    this.gigglePositions = [];
    this.usedPositions = [];
    this.target = null;
    this.shuffledWord = null;
    this.builtWord = [];
    this.tappedIds = [];
    this.targeting = false;
    this.specialWord = false;
    this.giggleWord = false;
    this.entry = null;
    this.targetTime = null;
    this.closeToEnd = false;
    this.closingId = null;
    this.revealTimeout = null;
    this.helpTimeout = null;
    this.celebrationTimeout = null;
    this.laughPlayer = null;
    this.gigglingPlayer = null;
  }

  /** Fewer than four words leave no room for the special, long and giggle indices. */
  updateMinWords(value: number): number {
    if (value >= FEWEST_WORDS) return value;
    Console.warn('minWords below ' + FEWEST_WORDS + ' taken as ' + FEWEST_WORDS + ': ' + value);
    return FEWEST_WORDS;
  }

  override initialize(): void {
    super.initialize();
    this.setTime(this.getMinWords() * WORD_TIME);
    this.store = create(StorageStore, { block: this.getBlock()! });
    this.used = [];
    this.usedKey = 'used.' + (Settings.getLanguage() ?? 'english');
  }

  wordsView(): WordsView | undefined {
    return this.currentView() as WordsView | undefined;
  }

  override start(): void {
    super.start();
    TimeController.updatePredictionBy(this.getBlock()!, CLOSING_BUFFER_S);
    const volume = GIGGLE_VOLUME * this.getMusicBlockVolume();
    // ??= keeps a player made by an earlier start(), so a restart creates no second one. The laugh
    // player exists only if hasLaugh was set before this call.
    if (this.getHasLaugh()) this.laughPlayer ??= MusicFactory.getMusic({ path: soundPath('sound.laugh.Laugh3'), volume });
    this.gigglingPlayer ??= MusicFactory.getMusic({ path: soundPath('sound.laugh.GigglingTwo'), volume });
  }

  override preload(callback?: () => void, immediate?: boolean): void {
    this.preloaded = true;
    // The lists must exist before the first generateTarget(), which reads them without a null
    // check. Each call also counts as a play, as buildLists() advances the stored number.
    this.buildLists();
    this.wordsView()?.preload(callback, immediate);
  }

  /** A stored used list that is not a list of texts counts as absent. */
  readUsed(): string[] {
    const stored = this.store!.getObject<unknown>(this.usedKey);
    if (stored === null) return [];
    if (Array.isArray(stored) && stored.every((entry) => typeof entry === 'string')) return stored as string[];
    Console.warn('Unreadable stored value ignored: ' + this.usedKey);
    return [];
  }

  /** The play number of this installation, counted from 1; an unreadable one counts as absent. */
  nextPlayNumber(): number {
    const text = this.store!.getItem('runNumber');
    let previous = 0;
    if (text !== null) {
      if (/^\d+$/.test(text.trim())) previous = Number(text);
      else Console.warn('Unreadable stored value ignored: runNumber');
    }
    const play = previous + 1;
    this.store!.setItem('runNumber', play);
    return play;
  }

  buildLists(): void {
    this.destroyLists();
    const storedUsed = this.readUsed();
    let entries = parseWords(StringLibrary.get('game.words.words'));
    // Keeps the entries whose index has the parity of the selected id: with id 1, those at 1, 3, 5
    // and so on in the parsed list.
    if (Version.get('behavior.contentSelection')) {
      const selector = create(ContentSelector, { block: this.getBlock()!, ids: [0, 1], count: 1 });
      const half = selector.getSelectedIds()[0] as number;
      selector.destroy();
      entries = entries.filter((_entry, i) => i % 2 === half);
    }
    const play = this.nextPlayNumber();
    const lists = buildLists(entries, storedUsed, play);
    this.lists = lists;
    // The same array as in lists, not a copy, so entries added to it there are among those
    // finish() stores.
    this.used = lists.used;
    const m = this.getMinWords();
    this.gigglePositions = drawPositions(m, GIGGLE_WEIGHT, SPECIAL_POSITIONS);
    this.usedPositions = lists.oldUsed ? drawPositions(m, 1, []) : [];
  }

  override prepareBoard(): void {
    this.targetTime = null;
    this.countWords = 0;
    // closeToEnd may still be true from an earlier run at this point; countWords is 0 and so below
    // the minimum, and the first word is drawn all the same.
    this.generateTarget();
    this.closeToEnd = false;
    this.dropClosing();
    this.closingId = this.notifyBeforeSummary(CLOSING_BUFFER_S, () => {
      this.closingId = null;
      this.closeToEnd = true;
    });
  }

  generateTarget(): void {
    const block = this.getBlock()!;
    const j = this.countWords;
    // The end is decided here, between words, so the closing notice does not interrupt a word on
    // show. If it fires after two words, two more follow before the game ends.
    if (this.closeToEnd && j >= this.getMinWords()) {
      this.finish();
      TimeController.updatePredictionLeft(block, this.wordsView()!.getFinishAnimationDuration() + this.getSummaryTime());
      return;
    }
    const now = Date.now();
    // A word that took longer than its 10 s, celebration included, changes the prediction by the
    // excess: after 26 s that is 26 - 10 = 16 s.
    if (this.targetTime !== null && now - this.targetTime > WORD_TIME * 1000) {
      TimeController.updatePredictionBy(block, (now - this.targetTime) / 1000 - WORD_TIME);
    }
    this.targetTime = now;
    const lists = this.lists!;
    const drawn = drawWord(lists, {
      maxSyllables: this.maxSyllables,
      special: SPECIAL_POSITIONS.includes(j),
      long: LONG_POSITIONS.includes(j),
      fromPool: this.usedPositions.includes(j),
    });
    // An empty draw ends the game at once, even below the minimum number of words.
    if (!drawn) {
      Console.warn('No words left to play');
      this.finish();
      TimeController.updatePredictionLeft(block, this.wordsView()!.getFinishAnimationDuration() + this.getSummaryTime());
      return;
    }
    const entry = drawn.entry;
    this.entry = entry;
    this.specialWord = isSpecial(entry);
    this.giggleWord = this.gigglePositions.includes(j);
    this.target = syllablesOf(entry);
    this.maxSyllables += 1;
    this.shuffledWord = shuffleWord(this.target);
    this.wordsView()?.showTarget(this.shuffledWord);
    this.tappedIds = [];
    this.builtWord = [];
    this.targeting = true;
    this.hideHelp();
    this.submitRevealTimeout();
    // Recorded as not completed from the start, so a word left midway stays at 0; celebrateWord()
    // sets 1 for a word that was built.
    this.statsCollector?.set(['word', entry, 'completed'], 0);
    this.statsCollector?.startTimer(['word', entry, 'completion']);
  }

  onButtonTap(_view: unknown, _eventName: string, rododi: SignRododi): void {
    const id = rododi.getId()!;
    // Ids are compared, not syllables, so two signs with the same syllable can each be tapped
    // once.
    if (!this.targeting || this.tappedIds.includes(id)) return;
    const target = this.target!;
    this.tappedIds.push(id);
    this.builtWord.push(rododi.syllable ?? '');
    const view = this.wordsView();
    view?.showWord(this.builtWord);
    // Compares the taps so far with the start of the word. For a target of three, two right taps
    // match but are too few and only delay the reveal. After one wrong tap the later ones cannot
    // match either, until a reload starts the word over.
    const correct = this.wordsMatch(this.builtWord, target);
    let next: (() => void) | undefined;
    if (correct && this.builtWord.length === target.length) {
      // Closed before the highlight runs, so taps during it are ignored. The reveal timer has to
      // go too, as it would count the word a second time.
      this.targeting = false;
      this.countWords += 1;
      this.hideHelp();
      this.clearReveal();
      next = () => this.celebrateWord(target, false);
    } else if (correct) {
      this.increaseRevealTimeout();
    } else {
      this.submitHelpTimeout();
    }
    view?.highlightRododi(rododi, this.getHighlightDuration(), next);
  }

  onReloadTap(): void {
    if (!this.targeting) return;
    const target = this.target!;
    this.builtWord = [target[0]!];
    this.tappedIds = [];
    this.hideHelp();
    this.submitRevealTimeout(RELOAD_REVEAL_S);
    const view = this.wordsView();
    if (view) {
      view.hideWord();
      // All signs are readied first and the given one greyed after, since the reverse order would
      // ready it again. indexOf takes the first sign if the syllable occurs twice, and its id then
      // counts as tapped.
      view.markAllReady(target.length);
      view.showWord(this.builtWord);
      this.tappedIds.push(view.markRododiUsed(this.shuffledWord!.indexOf(target[0]!)));
    }
    this.statsCollector?.inc(['word', this.entry!, 'reload']);
  }

  /** True when every element of a equals the one of b at its index. */
  wordsMatch(a: readonly string[], b: readonly string[]): boolean {
    // This is a prefix test: a shorter or empty a passes, a longer one fails because b[i] is
    // undefined there.
    return a.every((syllable, i) => syllable === b[i]);
  }

  submitRevealTimeout(seconds = REVEAL_S): void {
    this.clearReveal();
    this.revealTimeout = Timeout.setTimeout('reveal word', () => {
      this.revealTimeout = null;
      this.reveal();
    }, seconds * 1000);
  }

  increaseRevealTimeout(seconds = REVEAL_PUSH_S): void {
    // An untouched word is due at 20 s; one right tap moves that to 25 s, a second one to 30 s.
    Timeout.delayTimeout(this.revealTimeout, seconds * 1000);
  }

  clearReveal(): void {
    Timeout.clearTimeout(this.revealTimeout);
    this.revealTimeout = null;
  }

  reveal(): void {
    this.clearReveal();
    this.hideHelp();
    this.targeting = false;
    // A revealed word counts like a built one towards the minimum and the next index, and
    // celebrateWord() gives it a point too.
    this.countWords += 1;
    const target = this.target!;
    this.wordsView()?.highlightAllRododis(this.getHighlightDuration(), () => this.celebrateWord(target, true));
  }

  submitHelpTimeout(): void {
    // A further wrong tap restarts both waits: help comes 5 s and the reveal 15 s after the latest
    // one.
    Timeout.clearTimeout(this.helpTimeout);
    this.helpTimeout = Timeout.setTimeout('help word', () => {
      this.helpTimeout = null;
      this.help();
    }, HELP_S * 1000);
    this.submitRevealTimeout(REVEAL_AFTER_HELP_S);
  }

  help(): void {
    this.wordsView()?.showHelp();
  }

  hideHelp(): void {
    Timeout.clearTimeout(this.helpTimeout);
    this.helpTimeout = null;
    this.wordsView()?.hideHelp();
  }

  celebrateWord(syllables: readonly string[], revealed: boolean): void {
    const hasLaugh = this.getHasLaugh();
    const laugh = hasLaugh && this.specialWord && !revealed;
    // With hasLaugh the special words laugh and the drawn giggle indices giggle; without it the
    // special words giggle and the drawn indices go unused. A revealed word gets neither.
    const giggle = !revealed && (hasLaugh ? this.giggleWord : this.specialWord);
    // The three steps are nested and share one field, so clearTimeouts() stops the chain wherever
    // it stands by clearing the one pending step.
    this.celebrationTimeout = Timeout.setTimeout('celebrate word', () => {
      const view = this.wordsView();
      view?.hideSyllables(syllables, laugh, giggle);
      const sound = laugh ? this.laughPlayer : giggle ? this.gigglingPlayer : null;
      sound?.play();
      this.incPoints();
      view?.hideWord();
      this.celebrationTimeout = Timeout.setTimeout('hide target', () => {
        this.wordsView()?.hideTarget(syllables);
        this.celebrationTimeout = Timeout.setTimeout('generate target', () => {
          this.celebrationTimeout = null;
          this.generateTarget();
        }, this.getCelebrationOutro());
      }, this.getCelebrationDuration());
    }, this.getCelebrationDelay());
    // Runs at once, ahead of the delayed steps, so the recorded time ends with the highlight and
    // leaves out the celebration.
    const entry = this.entry!;
    this.statsCollector?.set(['word', entry, 'completed'], revealed ? 0 : 1);
    this.statsCollector?.stopTimer(['word', entry, 'completion']);
  }

  finish(): void {
    this.wordsView()?.finishAnimation(() => this.goToSummary());
    // The used words are stored here and nowhere else in the class, so a game left before its end
    // does not change the stored list.
    this.store!.setObject(this.usedKey, this.used);
  }

  dropClosing(): void {
    if (this.closingId !== null) TimeController.unnotifyBeforeEnd(this.getBlock()!, this.closingId);
    this.closingId = null;
  }

  override pause(): boolean {
    const restart = super.pause();
    this.statsCollector?.dumpOnPause('word');
    return restart;
  }

  override clearTimeouts(): void {
    this.dropClosing();
    Timeout.clearTimeout(this.celebrationTimeout);
    this.celebrationTimeout = null;
    Timeout.clearTimeout(this.helpTimeout);
    this.helpTimeout = null;
    this.clearReveal();
    super.clearTimeouts();
  }

  override resume(): boolean {
    const restart = super.resume();
    if (restart) {
      // Taps stay ignored until the first new word is shown. The limit below goes back to 2
      // because prepareBoard() resets countWords but not maxSyllables.
      this.targeting = false;
      this.wordsView()?.preload(undefined, true);
      this.maxSyllables = 2;
    }
    return restart;
  }

  destroyLists(): void {
    const lists = this.lists;
    this.lists = null;
    if (!lists) return;
    lists.words.destroy();
    lists.priorityWords.destroy();
    lists.oldUsed?.destroy();
  }

  override destroy(): void {
    this.store?.destroy();
    this.store = null;
    this.destroyLists();
    this.laughPlayer?.destroy();
    this.laughPlayer = null;
    this.gigglingPlayer?.destroy();
    this.gigglingPlayer = null;
    this.used = null!;
    this.builtWord = null!;
    this.tappedIds = null!;
    this.gigglePositions = null!;
    this.usedPositions = null!;
    this.target = null;
    this.shuffledWord = null;
    super.destroy();
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.words.Controller': WordsController;
  }
}
define('Vintaru.bb.games.words.Controller', WordsController, {
  requires: ['Vintaru.bb.games.generic.Controller', 'Vintaru.components.CyclicArray', 'Vintaru.utils.ContentSelector', 'Vintaru.utils.MusicFactory', 'Vintaru.utils.TimeController', 'Vintaru.utils.Timeout', 'Vintaru.utils.Storage'],
});
