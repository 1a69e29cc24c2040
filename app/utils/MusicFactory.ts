import { create, define, type ClassMap, type ConfigOf } from '../../initials/Vintaru';
import { Base } from '../Base';

/** The sound player, a component a layer above this factory: made by name. */
export type MusicPlayer = ClassMap['Vintaru.components.music.WebAudio'];

/** What a player is made from; any other key of the caller's map is deleted. */
export interface MusicOptions {
  path: string;
  loop?: boolean;
  volume?: number;
  [key: string]: unknown;
}

const PLAYER_KEYS = new Set(['path', 'loop', 'volume']);

/** Makes every sound player of the app. The caller owns the player and destroys it. */
class MusicFactoryService extends Base {
  getMusic(options: MusicOptions): MusicPlayer {
    for (const key of Object.keys(options)) {
      if (!PLAYER_KEYS.has(key)) delete options[key];
    }
    return create('Vintaru.components.music.WebAudio', options as ConfigOf<MusicPlayer>);
  }
}

export type { MusicFactoryService };
declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.utils.MusicFactory': MusicFactoryService;
  }
}
export const MusicFactory = define('Vintaru.utils.MusicFactory', MusicFactoryService, { singleton: true });
