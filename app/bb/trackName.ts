import type { GenericMain } from './generic/Main';

/** The music of a block that plays the phase's track itself: the configured one, else the music block's choice. */
export function playedTrackName(block: GenericMain, track: string | null): string {
  if (track) return 'music.' + block.getPhase() + '.' + track;
  const name = block.getMusicBlock()?.getPlayedMusic?.()?.name;
  if (!name) throw new Error('No track to play');
  return name;
}
