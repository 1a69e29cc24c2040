import { define, type Accessors } from '../../../../initials/Vintaru';
import { standIn } from '../../standIn/standIn';
import { ViewableMain, type ViewableMainConfig } from '../../viewable/Main';

export interface FreeLoveMainConfig extends ViewableMainConfig {
  /** Appearances per block. */
  count: number;
  colors: readonly string[];
  actionSelection: readonly string[];
  firstLaughing: boolean;
  nonFirst: string | null;
  secondAction: readonly string[] | null;
  lastAction: string | null;
  requiredActions: readonly (readonly string[])[];
  requiredNonFirst: boolean;
  firstRunActions: readonly string[];
  background: string | null;
  laughSound: boolean;
  typeGetEnergized: boolean;
  /** Seconds. */
  startDelay: number;
  /** Seconds. */
  waitingTime: number;
}

export interface FreeLoveMain extends Accessors<FreeLoveMainConfig> {}
/** The party with the Vudados. */
export class FreeLoveMain extends ViewableMain {
  static override ownConfig: Partial<FreeLoveMainConfig> = {
    count: 1,
    colors: ['yellow', 'orange'],
    actionSelection: [],
    firstLaughing: false,
    nonFirst: null,
    secondAction: null,
    lastAction: null,
    requiredActions: [],
    requiredNonFirst: false,
    firstRunActions: [],
    background: null,
    laughSound: false,
    typeGetEnergized: false,
    startDelay: 0,
    waitingTime: 2.5,
  };
  static override baseName = 'freeLove';
}

standIn(FreeLoveMain, { preload: true });
declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.freeLove.Main': FreeLoveMain;
  }
}
define('Vintaru.bb.games.freeLove.Main', FreeLoveMain, { requires: ['Vintaru.bb.viewable.Main'] });
