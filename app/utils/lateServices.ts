// Services that are defined later in the bundle than some of their callers, reached by name at
// call time. Only types are imported here, so the module graph stays free of cycles.

import { helper } from '../../initials/Vintaru';
import type { ConsoleService } from './Console';
import type { TimeoutService } from './Timeout';

function lookUp<T>(name: string): T | undefined {
  return helper.getClassByName(name, true) as unknown as T | undefined;
}

export function consoleService(): ConsoleService | undefined {
  return lookUp<ConsoleService>('Vintaru.utils.Console');
}

/** What the logging client reads of the user settings (a layer above it) for its meta record. */
export interface MetaSettings {
  getUserName(): unknown;
  getLanguage(): unknown;
  getNoShowScenarioInfoPopup(): unknown;
  getNoShowScenarioSurvey(): unknown;
  getABtest(): unknown;
  getPushRegistrationId(): unknown;
}

/** The user settings; asking for them before they are defined is a programming error. */
export function settingsService(): MetaSettings {
  return required<MetaSettings>('Vintaru.utils.Settings');
}

/** The timer service; asking for it before it is defined is a programming error. */
export function timeoutService(): TimeoutService {
  return required<TimeoutService>('Vintaru.utils.Timeout');
}

function required<T>(name: string): T {
  const service = lookUp<T>(name);
  if (!service) throw new Error('Class ' + name + ' not defined.');
  return service;
}

/** A warning through the console service, or the platform console while there is none yet. */
export function warn(...args: unknown[]): void {
  const service = consoleService();
  if (service) service.warn(...args);
  else globalThis.console.warn(...args);
}

/**
 * A warning about storage itself: printed, and sent without a stored copy of the message, since
 * storing is what failed.
 */
export function warnAboutStorage(...args: unknown[]): void {
  const service = consoleService();
  if (service) service.warnWithoutCopy(...args);
  else globalThis.console.warn(...args);
}
