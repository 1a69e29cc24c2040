import { describe, expect, it } from 'vitest';
import type { MediaItem } from '../configuration/Media';
import { MediaLibrary } from './MediaLibrary';

const names = (result: MediaItem | MediaItem[]) => (Array.isArray(result) ? result.map((item) => item.name) : result.name);

describe('MediaLibrary.getMedia', () => {
  it.each<[string | string[] | null | undefined, string | string[]]>([
    // a prefix finds a whole group in catalogue order
    ['music.getEnergized', ['music.getEnergized.ChiliMoves', 'music.getEnergized.SaxoDisco', 'music.getEnergized.HunkOfFunk']],
    // an exact name ends the scan before longer names that begin with it
    ['drums.saxG', 'drums.saxG'],
    ['sound.laugh.Giggling', 'sound.laugh.Giggling'],
    // ... but names listed earlier that begin with it are found too
    ['pics.funnyPuppies.Koala', ['pics.funnyPuppies.Koala2', 'pics.funnyPuppies.Koala']],
    // a list of one name gives a list
    [['instruction.EndSignal'], ['instruction.EndSignal']],
    // a prefix with one match gives the item itself
    ['sound.mahjong', 'sound.mahjong.Mahjong'],
    ['pics.closeAndImagine', []],
    [null, []],
    [undefined, []],
    [[], []],
  ])('%j gives %j', (asked, expected) => {
    expect(names(MediaLibrary.getMedia(asked))).toEqual(expected);
  });

  it('compares case-sensitively and without regard to the points', () => {
    const moveWin = MediaLibrary.getMedia('pics.moveWin') as MediaItem[];
    expect(moveWin).toHaveLength(8);
    expect(moveWin.every((item) => item.name.startsWith('pics.moveWin.'))).toBe(true);
    // "pics.z" is no group, yet it begins every zen picture's name
    expect(MediaLibrary.getMedia('pics.z')).toHaveLength(16);
  });

  it('keeps duplicates when two names reach one item', () => {
    const found = names(MediaLibrary.getMedia(['pics.zen', 'pics.zen.Leaf1'])) as string[];
    expect(found).toHaveLength(17);
    expect(found.filter((name) => name === 'pics.zen.Leaf1')).toHaveLength(2);
    expect(found[16]).toBe('pics.zen.Leaf1');
  });

  it("hands out the catalogue's own frozen items", () => {
    const item = MediaLibrary.getMedia('music.relax.ComingHome') as MediaItem;
    expect(item).toBe(MediaLibrary.getMedia('music.relax.ComingHome'));
    expect(item).toMatchObject({ tonation: 'C', bpm: 90 });
    expect(Object.isFrozen(item)).toBe(true);
  });
});
