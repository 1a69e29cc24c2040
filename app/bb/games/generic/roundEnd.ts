import { TimeController } from '../../../utils/TimeController';
import { Timeout } from '../../../utils/Timeout';
import { Utils } from '../../../utils/Utils';
import type { GameController } from './Controller';

const HIDE_MAP_MS = 500;

/** A game of timed rounds on a grid, as the end of a round reads and moves it. */
export interface RoundsGame extends Pick<GameController, 'getBlock' | 'setPoints' | 'goToSummary'> {
  rounds: number;
  startTime: number;
  lastRoundTime: number;
  avgRoundTime: number;
  timeout: number | null;
  getRounds(): number;
  generateMap(): void;
}

/**
 * The round's last find: the prediction moves by the round's time against the expected one and
 * the grid fades out 500 ms later. Answers the continuation that each of the round's `endings`
 * calls (the fade-out and the last finds' animations); the last call shows the next round or,
 * after the last round, scores the time since the board showed and goes to the summary.
 */
export function endRound(game: RoundsGame, endings: number, hideMap: (done: () => void) => void): () => void {
  const now = Date.now();
  const elapsed = now - game.startTime;
  const next = Utils.collectiveCallback(() => {
    if (game.rounds >= game.getRounds()) {
      game.setPoints(elapsed);
      game.goToSummary();
    } else {
      game.generateMap();
    }
  }, endings);
  game.timeout = Timeout.setTimeout('hide map', () => {
    game.timeout = null;
    hideMap(next);
  }, HIDE_MAP_MS);
  TimeController.updatePredictionBy(game.getBlock()!, (now - game.lastRoundTime) / 1000 - game.avgRoundTime);
  game.lastRoundTime = now;
  return next;
}
