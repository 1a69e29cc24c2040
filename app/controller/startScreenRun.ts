// The start of a run from the start screen: splash, menu hint, mood survey, the part catalog,
// then the hand-over to the player, each step on a timer the screen can cancel.
import { PartCatalog } from '../components/kinetic/PartCatalog';
import { Console } from '../utils/Console';
import type { Program } from '../utils/Constants';
import { FeedbackCollector } from '../utils/FeedbackCollector';
import { Server } from '../utils/Server';
import { AppStorage } from '../utils/Storage';
import { Utils } from '../utils/Utils';
import { Version } from '../utils/Version';
import type { StartScreenController } from './StartScreen';

/** The start tap: splash, menu hint on the run numbered 2, mood survey, catalog, hand-over. */
export function startRun(screen: StartScreenController, program: Program): void {
  if (screen.starting) return;
  const view = screen.getStartScreen();
  const scenarioId = screen.selectedScenario;
  if (!view || scenarioId === null || scenarioId === undefined) return;
  view.hideMenu();
  screen.starting = true;
  // A tap before the start screen's idle turn (during a calibration) has them loaded now.
  screen.loadRunClasses();
  AppStorage.setItem('startedScenario', new Date().toISOString());
  FeedbackCollector.startScenario();
  const runNumber = takeRunNumber();
  screen.beforeSurvey = true;
  const duration = screen.getVintaru()!.getDurations(scenarioId)[program] ?? 0;
  screen.scenarioSelector!.use(scenarioId);
  const third = Version.get<number>('outlook.scenarioSplashTime') / 3;

  const surveyDone = (): void => {
    screen.afterSurvey = true;
    screen.getViewport()?.setVintaruAnimation();
    Console.debug('start');
    const both = Utils.collectiveCallback(() => {
      screen.getStartScreen()?.hideScenarioSplashScreen(third / 1000, () => {
        screen.afterSurvey = false;
        if (Version.get('logging.send')) {
          Server.sendRunLog({ runNumber, scenarioId: String(scenarioId), programType: program, phase: 'started' }, true);
        }
        screen.startVintaru(program, runNumber);
      });
    }, 2);
    screen.stepTimer('hide scenario splash screen', both, third);
    const loadCatalog = (): void => {
      screen.stepTimer('load part catalog', () => {
        PartCatalog.load();
        both();
      }, 0);
    };
    if (screen.loaded) {
      loadCatalog();
    } else {
      screen.loadedListener = () => {
        screen.loadedListener = null;
        loadCatalog();
      };
      screen.once('loaded', screen.loadedListener);
    }
  };

  const showSurvey = (): void => {
    screen.stepTimer('show survey', () => {
      screen.beforeSurvey = false;
      screen.getStartScreen()?.showSurvey(program, surveyDone, () => {
        if (Version.get('logging.send')) {
          Server.sendRunLog({ runNumber, scenarioId: String(scenarioId), programType: program, phase: 'survey' });
        }
      });
    }, third / 2);
  };

  view.showScenarioSplashScreen(
    program,
    third / 1000,
    () => {
      screen.stepTimer('menu info', () => screen.showMenuInfoPopup(runNumber, showSurvey), third / 2);
    },
    duration,
  );
}

/** Runs are numbered from 0 per installation; the number taken is stored at once. */
export function takeRunNumber(): number {
  const stored = AppStorage.getItem('runNumber');
  let runNumber = 0;
  if (stored !== null) {
    const last = parseInt(stored, 10);
    if (Number.isInteger(last)) runNumber = last + 1;
    else Console.warn('Unreadable run number ignored', stored);
  }
  AppStorage.setItem('runNumber', runNumber);
  return runNumber;
}
