// The start screen's buttons: their element ids and the handlers their touches reach.
import { controlMap, type ControlMap, type HandlerName } from '../framework/Controller';
import type { Program } from '../utils/Constants';
import { Utils } from '../utils/Utils';
import type { StartScreenController } from './StartScreen';

/** The programs the start screen offers, by the ids of their buttons. */
const PROGRAM_REFS = [
  ['refreshed', 'refreshed'],
  ['energized', 'energized'],
  ['destressed', 'destressed'],
  ['deeplyRelaxed', 'deeplyRelaxed'],
  ['inTheZone', 'inTheZone'],
] as const satisfies ReadonlyArray<readonly [string, Program]>;
/**
 * Each entry is used as it stands in a key, an element id and a handler name, so its capital
 * matters: 'Settings' gives sideMenuSettings and sideMenuSettingsTap. Without "as const" the
 * entries widen to string and the handler names built from them no longer type-check.
 */
const SIDE_MENU = ['Settings', 'About', 'Comment', 'Terms', 'Share', 'Exit', 'Skip'] as const;

/**
 * Fills two maps under shared keys: refs gives the element id for a key, control the handler name
 * for each of its events. Every key put in control needs its entry in refs too.
 */
export function startScreenBindings(): { refs: Record<string, string>; control: ControlMap } {
  const refs: Record<string, string> = { startScreen: 'startScreen' };
  // The handler names are built from the button names; their template types keep them checked.
  const control: Record<string, Record<string, HandlerName<StartScreenController>>> = {
    startScreen: { scenarioTap: 'onScenarioTap', touchend: 'screenTap', infoButtonTap: 'onInfoButtonTap' },
  };
  // Only the first item of a pair is read here; the second has the compiler check it against
  // Program. For 'inTheZone' the key inTheZoneButton gets the id menuInTheZoneButton and the
  // handler inTheZoneButtonTap.
  for (const [name] of PROGRAM_REFS) {
    const Name = Utils.capitalizeFirstLetter(name);
    refs[name + 'Button'] = 'menu' + Name + 'Button';
    refs[name + 'StartButton'] = 'menu' + Name + 'StartButton';
    refs[name + 'InfoButton'] = 'menu' + Name + 'InfoButton';
    control[name + 'Button'] = { touchstart: `${name}ButtonTap` };
    control[name + 'StartButton'] = { touchstart: `${name}StartButtonTap` };
    control[name + 'InfoButton'] = { touchstart: `${name}InfoButtonTap` };
  }
  refs.deeplyRelaxedStartSpecialButton = 'menuDeeplyRelaxedStartSpecialButton';
  refs.refreshedStartSpecialButton = 'menuRefreshedStartSpecialButton';
  refs.energizedStartSpecialButton = 'menuEnergizedStartSpecialButton';
  // These handler names do not follow from the button names, so the loop above could not build
  // them.
  control.deeplyRelaxedStartSpecialButton = { touchstart: 'sleepWellStartButtonTap' };
  control.refreshedStartSpecialButton = { touchstart: 'discreetStartButtonTap' };
  refs.listButton = 'listButton';
  control.listButton = { touchend: 'listButtonTap' };
  for (const entry of SIDE_MENU) {
    // Key and id are the same here, unlike the program buttons, whose ids start with "menu".
    refs['sideMenu' + entry] = 'sideMenu' + entry;
    control['sideMenu' + entry] = { touchend: `sideMenu${entry}Tap` };
  }
  refs.infoPopupTermsLink = 'infoPopupTermsLink';
  control.infoPopupTermsLink = { touchend: 'termsLinkTap' };
  refs.window = 'window';
  control.window = { resize: 'resize' };
  return { refs, control: controlMap<StartScreenController>(control) };
}
