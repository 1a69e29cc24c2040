import { define } from '../../initials/Vintaru';
import { ContentProvider } from './ContentProvider';

/** A provider that gives one id per call; each kind has its own rule. */
export class ContentRandomizer extends ContentProvider {
  static override keyPrefix = 'randomizer';

  getNext(): unknown {
    return undefined;
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.utils.ContentRandomizer': ContentRandomizer;
  }
}
define('Vintaru.utils.ContentRandomizer', ContentRandomizer, { requires: ['Vintaru.utils.ContentProvider'] });
