/*
 * Pins the shape of the media catalogue, so that an edit to the list which changes its totals,
 * naming, crop weights, music data or order shows up as a failed check. The helpers at the top
 * split a dotted name into group and last part, and a second function rebuilds the expected file
 * path from those two. The tests read the shared list without changing it, so they can run in any
 * order. The last one ties the list to the registered catalogue and to its frozen state.
 */
import { describe, expect, it } from 'vitest';
import { Media, MEDIA_ITEMS, type MediaItem } from './Media';

/**
 * Cuts at the last point, so a nested name keeps its whole prefix: "pics.chill.beach.Yacht" gives
 * "pics.chill.beach".
 */
const groupOf = (item: MediaItem) => item.name.slice(0, item.name.lastIndexOf('.'));
const lastPart = (item: MediaItem) => item.name.slice(item.name.lastIndexOf('.') + 1);
/**
 * Lowers the first character alone, so inner capitals survive: "BeachWalk" becomes "beachWalk",
 * and "saxophoneCis3" stays as it is.
 */
const lowerFirst = (text: string) => text.charAt(0).toLowerCase() + text.slice(1);

// Files that do not follow the naming rule below.
const PATH_EXCEPTIONS: Record<string, string> = {
  'pics.landscape.mountains.MountainLake': 'pics/landscape/mountains/mountainlake.webp',
  'pics.chill.mountains.TatraHiking': 'pics/chill/mountains/tatrahiking.webp',
  'pics.citrus.PassionFruit2': 'pics/citrus/passionfruit2.webp',
  'pics.flowers.WhiteFlowers': 'pics/flowers/whiteflowers.webp',
  'pics.flowers.BlueCornflower': 'pics/flowers/bluecornflower.webp',
  'pics.landscape.forest.Forest2': 'pics/landscape/forest/Forest2.webp',
  'pics.landscape.forest.ForestRocks': 'pics/landscape/forest/ForestRocks.webp',
  'instruction.EndSignal': 'audio/sound/endSignal.mp3',
  'sound.cheers.ConcertShort': 'audio/sound/concert/concertShort.mp3',
};

/**
 * Derives the path an item should have from its name alone, one branch per family of groups. The
 * branches return early, so the last line is reached by the "sound." groups.
 */
function rulePath(item: MediaItem): string {
  const group = groupOf(item);
  const file = lowerFirst(lastPart(item));
  if (group.startsWith('pics.')) {
    // Folders are lowercased in full while the file name loses just its first capital:
    // "pics.funnyPuppies.RedCat" gives "pics/funnypuppies/redCat.webp". For the same reason
    // moveWin and movewin, two separate groups, share one folder.
    const folders = group.split('.').slice(1).map((part) => part.toLowerCase() + '/').join('');
    return 'pics/' + folders + file + '.webp';
  }
  // Music folders do not simply repeat the group name, since getEnergized lives in "energetic";
  // hence a table.
  const music: Record<string, string> = { 'music.unwind': 'unwind', 'music.relax': 'relax', 'music.getEnergized': 'energetic' };
  if (music[group]) return 'audio/' + music[group] + '/' + file + '.mp3';
  if (group === 'drums') return 'audio/sound/drums/' + file + '.mp3';
  if (group === 'instruction') return 'audio/sound/signals/' + file + '.mp3';
  return 'audio/sound/' + group.slice('sound.'.length) + '/' + file + '.mp3';
}

describe('media catalogue', () => {
  it('holds 247 uniquely named items in 30 groups', () => {
    const count = (type: string) => MEDIA_ITEMS.filter((item) => item.type === type).length;
    expect([MEDIA_ITEMS.length, count('picture'), count('sound'), count('music')]).toEqual([247, 174, 66, 7]);
    expect(new Set(MEDIA_ITEMS.map((item) => item.name)).size).toBe(247);
    expect(new Set(MEDIA_ITEMS.map(groupOf)).size).toBe(30);
  });

  it('names every file by the folder rule, apart from the known exceptions', () => {
    // The exception wins over the rule where one is listed. Collecting the mismatches, rather than
    // stopping at the first, puts all wrong items into one failure message.
    const wrong = MEDIA_ITEMS.filter((item) => item.path !== (PATH_EXCEPTIONS[item.name] ?? rulePath(item)));
    expect(wrong.map((item) => item.name + ' ' + item.path)).toEqual([]);
    // every exception is a real item that needs it
    for (const name of Object.keys(PATH_EXCEPTIONS)) {
      const item = MEDIA_ITEMS.find((candidate) => candidate.name === name)!;
      expect(item && rulePath(item)).not.toBe(PATH_EXCEPTIONS[name]);
    }
    expect(new Set(MEDIA_ITEMS.map((item) => item.path)).size).toBe(247);
  });

  it('gives every picture usable crop weights and nothing else any', () => {
    const pictures = MEDIA_ITEMS.filter((item) => item.type === 'picture');
    for (const { name, cutting } of pictures) {
      expect(cutting, name).toBeDefined();
      const { top, bottom, left, right } = cutting!;
      for (const weight of [top, bottom, left, right]) expect(Number.isInteger(weight) && weight >= 0 && weight <= 12, name).toBe(true);
      // Each axis needs a sum above zero to be shared out. A single zero is fine: Kangaroo1 has
      // top 0 and bottom 1.
      expect(top + bottom > 0 && left + right > 0, name).toBe(true);
    }
    const allOnes = pictures.filter(({ cutting: c }) => c!.top === 1 && c!.bottom === 1 && c!.left === 1 && c!.right === 1);
    // The 42 are the 27 sunny pictures, which have to be cut alike, and 15 from flowers, zen and
    // citrus.
    expect(allOnes.length).toBe(42);
    const weights = (name: string) => {
      const c = MEDIA_ITEMS.find((item) => item.name === name)!.cutting!;
      return [c.top, c.bottom, c.left, c.right];
    };
    expect(weights('pics.landscape.lake.Masuria')).toEqual([1, 0, 1, 7]);
    expect(weights('pics.moveWin.Runner1')).toEqual([1, 2, 10, 3]);
    expect(weights('pics.flowers.BlueFlowers5')).toEqual([1, 0, 3, 4]);
    expect(MEDIA_ITEMS.filter((item) => item.type !== 'picture' && item.cutting)).toEqual([]);
  });

  it('keeps durations, keys and tempi where the players and the beat clock expect them', () => {
    const withDuration = MEDIA_ITEMS.filter((item) => item.duration !== undefined).map((item) => item.name);
    const music = MEDIA_ITEMS.filter((item) => item.type === 'music');
    // toEqual compares order as well, so the music tracks have to stay ahead of the nature sounds
    // in the list.
    expect(withDuration).toEqual([...music.map((item) => item.name), 'sound.nature.Water1', 'sound.nature.ForestBirds', 'sound.nature.WaterBirds2', 'sound.nature.Meadow1']);
    for (const item of music) expect(item.bpm! > 0 && ['C', 'D', 'G', 'x'].includes(item.tonation!), item.name).toBe(true);
    expect(MEDIA_ITEMS.filter((item) => item.type !== 'music' && (item.bpm || item.tonation))).toEqual([]);
  });

  // An exact name ends a scan, so a name that prefixes another must come first, or the longer
  // name would be collected too; Koala is the one item meant to be found with Koala2.
  it('lists every name before the longer names it prefixes, except Koala', () => {
    const late: string[] = [];
    MEDIA_ITEMS.forEach((item, index) => {
      MEDIA_ITEMS.slice(0, index).forEach((earlier) => {
        // Looks back from each item at all those before it; Koala is reported because Koala2
        // stands earlier and starts with its name.
        if (earlier.name.startsWith(item.name)) late.push(item.name + ' after ' + earlier.name);
      });
    });
    expect(late).toEqual(['pics.funnyPuppies.Koala after pics.funnyPuppies.Koala2']);
    expect(MEDIA_ITEMS.filter((item) => groupOf(item) === 'music.getEnergized').map(lastPart)).toEqual(['ChiliMoves', 'SaxoDisco', 'HunkOfFunk']);
  });

  it('is one shared, frozen list reachable by its dotted name', () => {
    const registered = (globalThis as unknown as { Vintaru: { configuration: { Media: typeof Media } } }).Vintaru.configuration.Media;
    expect(registered).toBe(Media);
    // toBe checks identity, so a catalogue holding an equal copy of the list would fail here.
    expect(Media.getItems()).toBe(MEDIA_ITEMS);
    expect(Object.isFrozen(MEDIA_ITEMS) && MEDIA_ITEMS.every((item) => Object.isFrozen(item))).toBe(true);
    expect(Object.isFrozen(MEDIA_ITEMS[0]!.cutting)).toBe(true);
  });
});
