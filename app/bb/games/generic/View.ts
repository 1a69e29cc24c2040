import { create, define, type Accessors } from '../../../../initials/Vintaru';
import { AnimationScenario } from '../../../components/AnimationScenario';
import { KineticCanvas } from '../../../components/KineticCanvas';
import type { ShowData } from '../../../components/showData';
import { Container } from '../../../framework/Container';
import { Constants } from '../../../utils/Constants';
import { Settings } from '../../../utils/Settings';
import { StringLibrary } from '../../../utils/StringLibrary';
import { Timeout } from '../../../utils/Timeout';
import { ViewableView, type ViewableViewConfig } from '../../viewable/View';
import { centreCard, INSTRUCTION_CARD, LIGHT_CARD, onCard, pointsChip } from './captions';

export interface GameViewConfig extends ViewableViewConfig {
  pointNameKey: string;
  hasPoints: boolean;
  hasSummary: boolean;
  /** Points are milliseconds, shown as seconds. */
  timed: boolean;
}

const PICTURES = 'resources/games/common/';
/** The summary card's margin at each side, per cent of the view's width. */
const CARD_INSET = 6;
/** The instruction's starting size before the line fits it. */
const INSTRUCTION_SIZE = '1.2em';
/** The instruction's starting size while it is all the instruction phase shows. */
const INSTRUCTION_PHASE_SIZE = '1.6em';
const INSTRUCTION_RISE_MS = 450;

export interface GameView extends Accessors<GameViewConfig> {}
/** The game screen: instruction line, game area with board and footer, then the summary with its show. */
export class GameView extends ViewableView {
  static override ownConfig: Partial<GameViewConfig> = {
    pointNameKey: 'game.generic.pointName',
    hasPoints: true,
    hasSummary: false,
    timed: false,
  };

  declare gameArea: Container | null;
  declare board: Container | null;
  declare footer: Container | null;
  declare footerHeight: number;
  declare messageBox: Container | null;
  declare summaryContainer: Container | null;
  declare kineticCanvas: KineticCanvas | null;
  /** The pending "show animation" timer. */
  declare timeout: number | null;
  declare animationScenario: AnimationScenario | null;
  /** The instruction phase: the instruction is set larger until the board shows. */
  declare instructionPhase: boolean;

  override construct(): void {
    super.construct();
    this.gameArea = null;
    this.board = null;
    this.footer = null;
    this.footerHeight = 0;
    this.messageBox = null;
    this.summaryContainer = null;
    this.kineticCanvas = null;
    this.timeout = null;
    this.animationScenario = null;
    this.instructionPhase = false;
  }

  getPointName(n: number): string {
    if (this.getTimed()) return StringLibrary.get('game.generic.timed.pointName');
    return StringLibrary.getWord(this.getPointNameKey(), n);
  }

  override showInstruction(time: number | string): void {
    super.showInstruction(this.getInstructionText(Number(time)));
    this.instructionPhase = true;
    this.setInstructionCard();
    if (!this.gameArea) {
      this.gameArea = create(Container, { layout: 'vbox', style: { visibility: 'hidden' } });
      this.add(this.gameArea);
    }
  }

  /**
   * The instruction on a light card, a size above the body text and centred in its line, so
   * that it reads at a glance on any board. The card is the text's own element: a transparent
   * border keeps it off the screen's edges, and the line fits the card as it fitted the text.
   */
  setInstructionCard(): void {
    const span = this.span;
    const line = this.spanContainer;
    if (!span || !line) return;
    line.setStyle({ fontSize: this.instructionPhase ? INSTRUCTION_PHASE_SIZE : INSTRUCTION_SIZE, color: Constants.logoFontColorDark });
    Object.assign(span.style, INSTRUCTION_CARD);
    this.refresh();
  }

  /** The fitted card as wide as its text, in the middle of its line. */
  placeInstructionCard(): void {
    const span = this.span;
    if (!span || !span.style.border) return;
    centreCard(span);
  }

  /** Called when the game starts: the instruction rises into its line, which draws the eye to it. */
  show(): void {
    const span = this.span;
    if (!span?.style.border || typeof span.animate !== 'function') return;
    span.animate(
      [
        { opacity: 0, transform: 'translateY(-50%) translateY(0.8em)' },
        { opacity: 1, transform: 'translateY(-50%)' },
      ],
      { duration: INSTRUCTION_RISE_MS, easing: 'ease-out' },
    );
  }

  /** The game's instruction, already looked up. */
  getInstructionText(_time: number): string {
    return '';
  }

  loadBoard(): void {
    const area = this.gameArea;
    const board = this.getBoard();
    if (!area || !board) return;
    this.board = board;
    board.setStyle({ height: null, boxSizing: 'border-box' });
    area.add(board);
    if (this.getHasPoints() === true) {
      this.footer = create(Container, {
        style: { paddingTop: '0.5em', paddingBottom: '0.5em', paddingLeft: 0, paddingRight: 0, boxSizing: 'border-box', textAlign: 'center', height: null },
      });
      area.add(this.footer);
    }
    this.setPoints(0);
    this.refresh();
  }

  /** The instruction phase again (a resume): the instruction grows back while the board is away. */
  hideBoard(): void {
    this.gameArea?.setStyle({ visibility: 'hidden' });
    this.setInstructionPhase(true);
  }

  /** The game phase: the instruction steps down to a caption under the board, which grows into its room. */
  showBoard(): void {
    this.gameArea?.setStyle({ visibility: 'visible' });
    this.setInstructionPhase(false);
  }

  setInstructionPhase(on: boolean): void {
    if (this.instructionPhase === on) return;
    this.instructionPhase = on;
    this.setInstructionCard();
  }

  override refresh(): void {
    super.refresh();
    // The summary's show follows a new layout of the view; its player keeps the actors' places.
    this.kineticCanvas?.refresh();
    this.placeInstructionCard();
    const area = this.gameArea;
    if (!area || !this.board) return;
    this.footerHeight = this.footer ? this.footer.element.offsetHeight : 0;
    this.board.setStyle({ height: Math.max(area.getHeight() - this.footerHeight, 0) });
  }

  /** The board the game view's preload made. */
  getBoard(): Container | null {
    return null;
  }

  clearBoard(): void {
    if (this.board && !this.board.destroyed) this.board.destroy();
    this.board = null;
    if (this.footer && !this.footer.destroyed) this.footer.destroy();
    this.footer = null;
    this.footerHeight = 0;
    this.hideMessage();
  }

  setPoints(n: number): void {
    const footer = this.footer;
    if (!footer) return;
    footer.setHtml(this.getPointsText(n));
    onCard(footer.element, pointsChip(this.phaseDark()));
    if (footer.element.offsetHeight !== this.footerHeight) this.refresh();
  }

  showMessage(html: string): void {
    if (!this.board) return;
    if (this.messageBox) {
      this.messageBox.setHtml(html);
    } else {
      this.messageBox = create(Container, {
        docked: true,
        html,
        style: { top: 0, left: 0, width: '100%', height: null, paddingTop: '1.3em', fontSize: '1.3em', textAlign: 'center', boxSizing: 'border-box', paddingLeft: '0.5em', paddingRight: '0.5em' },
      });
      this.add(this.messageBox);
    }
    // A slim card: the warning lies over the board's top, where the first row of pieces begins.
    onCard(this.messageBox.element, { ...LIGHT_CARD, padding: '0.1em 0.7em' });
  }

  /** The phase's dark colour, the points chip's ground. */
  phaseDark(): string {
    const phase = this.getPhase();
    return (phase ? Constants[phase].colorCommonDark : null) ?? Constants.concentrate.colorCommonDark;
  }

  hideMessage(): void {
    if (this.messageBox && !this.messageBox.destroyed) this.messageBox.destroy();
    this.messageBox = null;
  }

  getPointsText(n: number): string {
    return StringLibrary.get('game.generic.points', { points: n, pointName: this.getPointName(n) });
  }

  showSummary(points: number | null, _lastPoints: number | null, bestPoints: number | null, _improved: boolean, actors: ShowData | null, done: () => void): void {
    this.clearBoard();
    this.removeInstruction();
    this.gameArea = null;
    this.removeAll(true);
    if (!this.getHasPoints() && !this.getHasSummary()) return;
    // Docked, so the view's own layout keeps its height instead of filling the view with it.
    // A rounded card across the band; its lines stand in its middle, one pair large.
    const phase = this.getPhase();
    const panel = create(Container, {
      docked: true,
      layout: 'vbox',
      style: {
        width: (100 - 2 * CARD_INSET) + '%', left: CARD_INSET + '%', top: '6%', height: '21%', paddingTop: '3%', paddingBottom: '3%', boxSizing: 'content-box',
        background: 'rgba(255, 255, 255, 0.86)', borderRadius: '24px', border: '3px solid ' + (phase ? Constants[phase].colorLight : '#ffffff'),
        display: 'flex', flexDirection: 'column', justifyContent: 'center',
      },
    });
    this.summaryContainer = panel;
    this.add(panel);
    const name = this.getScoreName();
    const single = points === null || bestPoints === null;
    const [pictureHeight, scoreSize, bestSize] = single ? ['30%', '2.6em', '2.4em'] : ['23%', '1.7em', '1.5em'];
    if (points !== null) this.addScoreLine(panel, name, this.getPointDescription(points)!, '56%', scoreSize, pictureHeight);
    if (bestPoints !== null) this.addScoreLine(panel, 'best' + name.charAt(0).toUpperCase() + name.slice(1), this.getPointDescription(bestPoints)!, '50%', bestSize, pictureHeight);
    if (actors) {
      this.timeout = Timeout.setTimeout('show animation', () => {
        this.timeout = null;
        this.showAnimation(actors, done);
      }, 100);
    }
  }

  addScoreLine(panel: Container, picture: string, text: string | number, width: string, fontSize: string, height: string): void {
    const language = Settings.getLanguage() ?? Constants.languages[0]!;
    const image = document.createElement('img');
    image.src = PICTURES + picture + '-' + language + '.png';
    Object.assign(image.style, { height: '100%', width: '100%', objectFit: 'contain' });
    panel.add(create(Container, { html: image, style: { height, width, flexShrink: '0' } }));
    const line = create(Container, {
      style: { width: '100%', height: 'auto', textAlign: 'center', fontSize, fontWeight: '700', lineHeight: Constants.fontHeight + 'em', color: Constants.logoFontColorDark, flexShrink: '0' },
    });
    line.element.textContent = String(text);
    panel.add(line);
  }

  showAnimation(actors: ShowData, done: () => void): void {
    const canvas = create(KineticCanvas, { docked: true, interactive: false, alwaysDynamic: true, style: { width: '100%', height: '60%', top: '40%' } });
    this.kineticCanvas = canvas;
    this.add(canvas);
    canvas.refresh();
    const scenario = create(AnimationScenario, { kineticCanvas: canvas, actors, phase: this.getPhase() });
    this.animationScenario = scenario;
    scenario.draw();
    scenario.start(() => {
      scenario.stop();
      done();
    });
  }

  /** Ends a running show without its completion call. */
  stopAnimation(): void {
    const scenario = this.animationScenario;
    this.animationScenario = null;
    if (scenario && !scenario.destroyed) scenario.destroy();
  }

  clearSummary(): void {
    Timeout.clearTimeout(this.timeout);
    this.timeout = null;
    this.stopAnimation();
    if (this.kineticCanvas && !this.kineticCanvas.destroyed) this.kineticCanvas.destroy();
    this.kineticCanvas = null;
    if (this.summaryContainer && !this.summaryContainer.destroyed) this.summaryContainer.destroy();
    this.summaryContainer = null;
  }

  getPointDescription(v: number | null): string | number | null {
    if (v === null) return null;
    if (!this.getTimed()) return v;
    return (v / 1000).toFixed(2) + ' ' + this.getPointName(v);
  }

  getScoreName(): string {
    return this.getTimed() ? 'time' : 'score';
  }

  override getCanvas(): KineticCanvas | null {
    return this.kineticCanvas;
  }

  override clear(): void {
    this.clearBoard();
    this.clearSummary();
    super.clear();
  }

  override destroy(): void {
    Timeout.clearTimeout(this.timeout);
    this.stopAnimation();
    this.gameArea = null;
    this.board = null;
    this.footer = null;
    this.messageBox = null;
    this.summaryContainer = null;
    this.kineticCanvas = null;
    super.destroy();
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.generic.View': GameView;
  }
}
define('Vintaru.bb.games.generic.View', GameView, {
  requires: ['Vintaru.bb.viewable.View', 'Vintaru.components.AnimationScenario', 'Vintaru.components.KineticCanvas', 'Vintaru.utils.Timeout'],
});
