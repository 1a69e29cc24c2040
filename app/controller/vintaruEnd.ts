// The end of a run: the end block with the post-run survey, and the way out of the player.
import type { Program, ResolvedScenario } from '../configuration/blocks/types';
import { Console } from '../utils/Console';
import { AppHistory } from '../utils/History';
import { Server } from '../utils/Server';
import { AppStorage } from '../utils/Storage';
import { TimeController } from '../utils/TimeController';
import { Timeout } from '../utils/Timeout';
import { Utils } from '../utils/Utils';
import { Version } from '../utils/Version';
import type { VintaruController } from './Vintaru';
import type { PlayerBlock } from './vintaruBlocks';

/** What the route `endScreen` carries. */
export interface EndScreenArgument {
  version: Program;
  runNumber: number;
  scenario: ResolvedScenario;
  result: boolean | null | undefined;
}

export interface FinalizeOptions {
  resume?: boolean;
  version?: Program;
  runNumber?: number;
  result?: boolean | null;
}

/**
 * The run's last block: the bars full, the menu and any question closed, the post-run survey
 * and its result, and at least 3 s after the block began the end screen.
 */
export function playEndBlock(player: VintaruController, block: PlayerBlock): void {
  const view = player.getView()!;
  AppHistory.addFinishedRun();
  view.forceFullProgressBars();
  if (player.askingToReturn) {
    player.askingToReturn = false;
    view.endAskToReturnToMenu();
  }
  if (Version.get('outlook.showDebug')) Timeout.debugAll(true);
  view.endAnimation(1.8);
  player.executedBlock = null;
  player.isEndBlock = true;
  player.hideMenu();
  try {
    block.start();
  } catch (error) {
    // The run is finished all the same: the end screen follows on time.
    Console.exception(error, 'Starting the end block');
  }
  const started = Date.now();
  player.endBlockStartTime = started;
  const version = player.getVersion()!;
  const runNumber = player.runNumber;
  player.timeout = Timeout.setTimeout(
    'show post survey',
    () => {
      view.showSurvey(version, (result) => {
        if (Version.get('logging.send')) Server.sendFeedback({ runNumber }, true);
        view.showSurveyResult(version, () => {
          // At least 3 s after the end block began, counted in the timers' own time.
          const elapsed = (Date.now() - started) / Timeout.getTimeFactor();
          player.timeout = Timeout.setTimeout(
            'stop end block',
            () => {
              block.stop(true);
              player.finalize(false, { version, runNumber, result });
            },
            Math.max(0, 3000 - elapsed),
          );
        });
      });
    },
    1800,
  );
  if (Version.get('logging.send')) {
    Server.sendEndLog({ runNumber, lastBlockPosition: player.blockNumber, lastBlockName: block.getFullName() });
  }
}

/** Ends the run: towards the start screen with the flag, else towards the end screen. */
export function endRun(player: VintaruController, toStartScreen?: boolean, options: FinalizeOptions = {}): void {
  AppStorage.removeItem('startedScenario');
  AppStorage.removeItem('startedBlock');
  player.executedMusicBlock?.block.stop(true);
  player.executedBlock?.stop(true);
  TimeController.clear();
  const view = player.getView();
  if (view) {
    view.hideMenu();
    view.destroySurveys();
    if (player.paused) view.endPause();
    if (player.askingToReturn) view.endAskToReturnToMenu();
  }
  player.askingToReturn = false;
  player.menuShown = false;
  player.clearTimeouts();
  Utils.allowScreenSaver();
  if (toStartScreen) {
    player.redirectTo('startScreen', options.resume);
    return;
  }
  const version = options.version ?? player.getVersion()!;
  const argument: EndScreenArgument = {
    version,
    runNumber: options.runNumber ?? player.runNumber,
    scenario: player.getBlocks(player.getScenarioId()!, version),
    result: options.result,
  };
  player.redirectTo('endScreen', argument);
}
