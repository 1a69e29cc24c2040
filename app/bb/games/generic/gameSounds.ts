import { MediaLibrary } from '../../../utils/MediaLibrary';
import { MusicFactory, type MusicPlayer } from '../../../utils/MusicFactory';

/** The file of a catalogue sound; the name itself when the catalogue has none. */
export function soundPath(name: string): string {
  const found = MediaLibrary.getMedia(name);
  return (Array.isArray(found) ? found[0] : found)?.path ?? name;
}

/** Players of one sound, taken in turn so that quick repeats overlap instead of cutting each other off. */
export function turnPlayers(name: string, count: number, volume?: number): MusicPlayer[] {
  const path = soundPath(name);
  const players: MusicPlayer[] = [];
  for (let i = 0; i < count; i += 1) players.push(MusicFactory.getMusic(volume === undefined ? { path } : { path, volume }));
  return players;
}

/** Plays the player whose turn it is from its start; answers the next turn. */
export function playTurn(players: readonly MusicPlayer[] | null, turn: number): number {
  const sound = players?.[turn];
  if (sound) {
    sound.stop();
    sound.play();
  }
  return players && players.length > 0 ? (turn + 1) % players.length : 0;
}
