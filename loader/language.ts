// The language of the start page's own texts and pictures, chosen before the app's settings
// exist by the rule they follow: the stored language, else the system's first one the app has.

import { preferredLanguage } from '../platform/languages';

const CODES = { english: 'en', polish: 'pl' } as const;

export type PageLanguage = keyof typeof CODES;

export function pageLanguage(): PageLanguage {
  let stored: string | null = null;
  try {
    stored = window.localStorage.getItem('Vintaru.settings.language');
  } catch {
    // No storage: as on a first launch.
  }
  // Anything else stored would name a picture that does not exist; the settings ignore it too.
  if (stored !== null && Object.prototype.hasOwnProperty.call(CODES, stored)) return stored as PageLanguage;
  return preferredLanguage(CODES) ?? 'english';
}
