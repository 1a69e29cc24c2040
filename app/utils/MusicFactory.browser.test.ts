/*
 * Checks in a real browser that the factory strips the caller's options and returns a player that
 * really loads its sound.
 */
import { describe, expect, it, vi } from 'vitest';
import { MediaLibrary } from './MediaLibrary';
import type { MediaItem } from '../configuration/Media';
import { MusicFactory, type MusicOptions } from './MusicFactory';
import { WebAudio } from '../components/music/WebAudio';

describe('MusicFactory.getMusic', () => {
  it("makes a player of the path, loop and volume alone, deleting the map's other keys", async () => {
    const item = MediaLibrary.getMedia('instruction.EndSignal') as MediaItem;
    const options: MusicOptions = { path: item.path, volume: 0.4, name: item.name, fadeIn: 2 };
    const player = MusicFactory.getMusic(options);
    // The factory deletes keys from the caller's own object, so `options` itself has lost `name`
    // and `fadeIn`.
    expect(options).toEqual({ path: 'audio/sound/endSignal.mp3', volume: 0.4 });
    expect(player).toBeInstanceOf(WebAudio);
    expect([player.getPath(), player.getLoop(), player.getVolume(), player.currentVolume]).toEqual([item.path, false, 0.4, 0.4]);
    // fetched from the resource folder and decoded at once
    await vi.waitFor(() => expect(player.loaded()).toBe(true), { timeout: 5000 });
    expect(player.getDuration()).toBeGreaterThan(1);
    // The player belongs to whoever asked for it, so the test must destroy it.
    player.destroy();
  });
});
