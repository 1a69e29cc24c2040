import { define } from '../../../initials/Vintaru';
import { Fixed, type FixedConfig } from './Fixed';

/** Random draws with a limit on repeats: the counter never reaches the fixed call. */
export class Random extends Fixed {
  static override ownConfig: Partial<FixedConfig> = { position: -1 };
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.utils.contentRandomizer.Random': Random;
  }
}
define('Vintaru.utils.contentRandomizer.Random', Random, { requires: ['Vintaru.utils.contentRandomizer.Fixed'] });
