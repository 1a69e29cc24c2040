/*
 * Holds the app's pictures, sounds and music as one ordered, frozen list and offers it in two
 * ways. The registered singleton hands out the list through its items accessor, for lookups by
 * dotted name, while a separate function turns a file path into that file's loop times. Loading
 * the module builds the list, freezes the items and then the array, and registers the catalogue
 * last; the map from path to loop times waits for the first query. Both ways rest on the same item
 * objects, so an edit to an entry reaches both.
 */
import { define, type Accessors } from '../../initials/Vintaru';
import { Base, type BaseConfig } from '../Base';

/** Crop weights: how an overflow along an axis is shared between its two sides. */
export interface Cutting {
  /**
   * Weight of the upper side when the height overflows. It is a proportion and not a pixel count,
   * so it means something only next to `bottom`: the 1 and 2 of pics.flowers.BluePansies split an
   * overflow of 90 pixels into 30 and 60, and 2 and 4 would split it the same way.
   */
  readonly top: number;
  /**
   * Weight of the lower side. A zero gives the whole overflow to the opposite side:
   * pics.chill.village.Grass has top 1 and bottom 0, so the shares are 1/1 and 0/1. The two may
   * not both be zero, because a share of a zero sum has no value; the catalogue's test checks this
   * for both axes.
   */
  readonly bottom: number;
  /**
   * Weight of the left side when the width overflows, independent of the vertical pair. Strong
   * values push the split far to one side: pics.moveWin.Runner1 has left 10 and right 3, so an
   * overflow of 130 pixels is shared as 100 and 30. The test accepts whole numbers from 0 to 12,
   * and this 10 is the largest weight in the list.
   */
  readonly left: number;
  /**
   * Weight of the right side. pics.landscape.lake.Masuria, with left 1 and right 7, shares an
   * overflow of 80 pixels as 10 and 70. Equal weights, as in the sunny groups, halve the overflow
   * whatever its size, which is what lets neighbouring pictures of one long scene be cut at
   * matching places.
   */
  readonly right: number;
}

/** Descriptive only: lookups never select by it. */
export type MediaType = 'picture' | 'sound' | 'music';

/** A track's key; "x" where the key is not given. */
export type Tonation = 'C' | 'D' | 'G' | 'x';

/**
 * One entry of the catalogue. Which optional fields are present depends on the kind: a picture
 * carries `cutting`, a music track carries duration, key, tempo and both loop fields, and many
 * sounds have nothing beyond name, type and path. Names have to be unique because items are found
 * by them, and paths have to be unique because the loop layouts are keyed by path. A new entry
 * also changes the totals the test pins, and its path must follow the test's folder rule or be
 * listed there as an exception.
 */
export interface MediaItem {
  /** Dotted name; everything before the last point is the item's group. */
  readonly name: string;
  /**
   * Agrees with the start of the name throughout the list: "pics." items are pictures, "music."
   * items are music, and the instruction, drums and "sound." items are sounds. The compiler does
   * not link the two, so a new entry has to keep them in step by hand. The test does sort by this
   * field, to count each kind and to decide which items must have crop weights or a tempo.
   */
  readonly type: MediaType;
  /** The file below "resources/". */
  readonly path: string;
  /** Pictures only, and every picture has it. */
  readonly cutting?: Cutting;
  /** Never the first slide of a shuffled slideshow, never a phase's first track. */
  readonly nonFirst?: true;
  /** Whole seconds of the recording (music and nature sounds); players use the decoded length. */
  readonly duration?: number;
  /**
   * Set on every music track and on nothing else, which the test enforces along with the four
   * permitted values. Since "x" is a value of its own, code that compares or matches keys has to
   * treat it as unknown and not as a key that two tracks share. Four of the seven tracks carry it;
   * ComingHome is in C, Kindness in G and ChiliMoves in D.
   */
  readonly tonation?: Tonation;
  /** The exact beat of our recording, so fractional where the beat is a whole number of ms. */
  readonly bpm?: number;
  /**
   * The loop layout of a looping file of ours: the file is a pre-roll (the end of the cycle),
   * the cycle, and a tail (the cycle's start again), rendered circularly. `loopStart` is the
   * pre-roll's length and `loopLength` the exact cycle, in seconds of the audio (after the
   * decoder's lead). The player starts at ENCODER_LEAD + loopStart and loops exactly the cycle,
   * so no padding is ever looped. A looping sound declares its layout by carrying both fields;
   * callers of the player keep passing only its path.
   */
  readonly loopStart?: number;
  /**
   * For music this is a whole number of samples over the sample rate, and it covers a whole number
   * of beats, so the pulse runs on across the seam. Questfunk: 1693440 / 44100 = 38.4 seconds,
   * which at 100 bpm (0.6 seconds a beat) is 64 beats. ChiliMoves: 152 beats of 496 ms make 75.392
   * seconds, or 3324787 samples after rounding. `duration` holds the same length rounded to whole
   * seconds, 38 and 75 here, so it is too coarse to loop by.
   */
  readonly loopLength?: number;
}

/**
 * Seconds of silence a decoder puts before the first sample of our MP3 files: our encoder
 * writes no gapless header, so decoders keep its fixed delay (1105 samples at 44.1 kHz,
 * measured in Chromium). Players start every file of ours this far in.
 */
export const ENCODER_LEAD = 1105 / 44100;

/** Samples per second of every file our generators write. */
const RATE = 44100;
/** Every music file starts with the last quarter second of its cycle. */
const PRE_ROLL = 0.25;

// The order within a group is part of the data: a lookup by prefix returns items in this order
// and an exact name stops the scan (drums.saxG before drums.saxGis, Koala2 before Koala).
const items: MediaItem[] = [
  // pics.flowers (11)
  { name: 'pics.flowers.BlueFlowers5', type: 'picture', path: 'pics/flowers/blueFlowers5.webp', cutting: { top: 1, bottom: 0, left: 3, right: 4 } },
  { name: 'pics.flowers.BlueFlowers4', type: 'picture', path: 'pics/flowers/blueFlowers4.webp', cutting: { top: 1, bottom: 0, left: 2, right: 3 } },
  { name: 'pics.flowers.BlueFlowers3', type: 'picture', path: 'pics/flowers/blueFlowers3.webp', cutting: { top: 2, bottom: 1, left: 1, right: 2 } },
  { name: 'pics.flowers.BluePansies', type: 'picture', path: 'pics/flowers/bluePansies.webp', cutting: { top: 1, bottom: 2, left: 1, right: 1 } },
  { name: 'pics.flowers.Chamomile', type: 'picture', path: 'pics/flowers/chamomile.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.flowers.Daisies', type: 'picture', path: 'pics/flowers/daisies.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.flowers.WhiteFlowers', type: 'picture', path: 'pics/flowers/whiteflowers.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.flowers.BlueCornflower', type: 'picture', path: 'pics/flowers/bluecornflower.webp', cutting: { top: 2, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.flowers.Daffodils2', type: 'picture', path: 'pics/flowers/daffodils2.webp', cutting: { top: 1, bottom: 2, left: 2, right: 1 } },
  { name: 'pics.flowers.Daffodils1', type: 'picture', path: 'pics/flowers/daffodils1.webp', cutting: { top: 1, bottom: 2, left: 1, right: 2 } },
  { name: 'pics.flowers.Daisies2', type: 'picture', path: 'pics/flowers/daisies2.webp', cutting: { top: 3, bottom: 1, left: 1, right: 1 } },
  // pics.chill.beach (10)
  { name: 'pics.chill.beach.Beach1', type: 'picture', path: 'pics/chill/beach/beach1.webp', cutting: { top: 2, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.chill.beach.Hammocks', type: 'picture', path: 'pics/chill/beach/hammocks.webp', cutting: { top: 1, bottom: 1, left: 2, right: 1 } },
  { name: 'pics.chill.beach.Volleyball', type: 'picture', path: 'pics/chill/beach/volleyball.webp', cutting: { top: 3, bottom: 1, left: 1, right: 2 } },
  { name: 'pics.chill.beach.BeachWalk', type: 'picture', path: 'pics/chill/beach/beachWalk.webp', cutting: { top: 1, bottom: 2, left: 1, right: 3 } },
  { name: 'pics.chill.beach.Bonfire', type: 'picture', path: 'pics/chill/beach/bonfire.webp', cutting: { top: 1, bottom: 1, left: 3, right: 2 } },
  { name: 'pics.chill.beach.Yacht', type: 'picture', path: 'pics/chill/beach/yacht.webp', cutting: { top: 2, bottom: 1, left: 2, right: 1 } },
  { name: 'pics.chill.beach.SandyBeach1', type: 'picture', path: 'pics/chill/beach/sandyBeach1.webp', cutting: { top: 3, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.chill.beach.SandyBeach2', type: 'picture', path: 'pics/chill/beach/sandyBeach2.webp', cutting: { top: 2, bottom: 1, left: 1, right: 2 } },
  { name: 'pics.chill.beach.Shore', type: 'picture', path: 'pics/chill/beach/shore.webp', cutting: { top: 1, bottom: 2, left: 2, right: 1 } },
  { name: 'pics.chill.beach.Seagull', type: 'picture', path: 'pics/chill/beach/seagull.webp', cutting: { top: 1, bottom: 1, left: 1, right: 3 }, nonFirst: true },
  // pics.chill.mountains (8)
  { name: 'pics.chill.mountains.Bike1', type: 'picture', path: 'pics/chill/mountains/bike1.webp', cutting: { top: 1, bottom: 2, left: 1, right: 2 } },
  { name: 'pics.chill.mountains.Camping', type: 'picture', path: 'pics/chill/mountains/camping.webp', cutting: { top: 2, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.chill.mountains.Hiking1', type: 'picture', path: 'pics/chill/mountains/hiking1.webp', cutting: { top: 1, bottom: 1, left: 2, right: 1 } },
  { name: 'pics.chill.mountains.TatraHiking', type: 'picture', path: 'pics/chill/mountains/tatrahiking.webp', cutting: { top: 1, bottom: 2, left: 3, right: 1 } },
  { name: 'pics.chill.mountains.BoatMountains', type: 'picture', path: 'pics/chill/mountains/boatMountains.webp', cutting: { top: 2, bottom: 1, left: 1, right: 2 } },
  { name: 'pics.chill.mountains.Hiking2', type: 'picture', path: 'pics/chill/mountains/hiking2.webp', cutting: { top: 1, bottom: 1, left: 1, right: 2 } },
  { name: 'pics.chill.mountains.Bike2', type: 'picture', path: 'pics/chill/mountains/bike2.webp', cutting: { top: 1, bottom: 2, left: 2, right: 1 } },
  { name: 'pics.chill.mountains.Hiking5', type: 'picture', path: 'pics/chill/mountains/hiking5.webp', cutting: { top: 2, bottom: 1, left: 1, right: 3 } },
  // pics.chill.village (12)
  { name: 'pics.chill.village.Countryside5', type: 'picture', path: 'pics/chill/village/countryside5.webp', cutting: { top: 2, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.chill.village.Countryside3', type: 'picture', path: 'pics/chill/village/countryside3.webp', cutting: { top: 1, bottom: 2, left: 1, right: 1 } },
  { name: 'pics.chill.village.HayField', type: 'picture', path: 'pics/chill/village/hayField.webp', cutting: { top: 2, bottom: 1, left: 1, right: 2 } },
  { name: 'pics.chill.village.RiverBank', type: 'picture', path: 'pics/chill/village/riverBank.webp', cutting: { top: 1, bottom: 1, left: 2, right: 1 } },
  { name: 'pics.chill.village.Countryside2', type: 'picture', path: 'pics/chill/village/countryside2.webp', cutting: { top: 3, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.chill.village.Countryside1', type: 'picture', path: 'pics/chill/village/countryside1.webp', cutting: { top: 1, bottom: 1, left: 1, right: 2 } },
  { name: 'pics.chill.village.Walking', type: 'picture', path: 'pics/chill/village/walking.webp', cutting: { top: 1, bottom: 2, left: 1, right: 3 } },
  { name: 'pics.chill.village.Walking2', type: 'picture', path: 'pics/chill/village/walking2.webp', cutting: { top: 1, bottom: 2, left: 3, right: 1 } },
  { name: 'pics.chill.village.FlyingBirds', type: 'picture', path: 'pics/chill/village/flyingBirds.webp', cutting: { top: 1, bottom: 3, left: 1, right: 1 } },
  { name: 'pics.chill.village.VillageFields', type: 'picture', path: 'pics/chill/village/villageFields.webp', cutting: { top: 2, bottom: 1, left: 2, right: 1 } },
  { name: 'pics.chill.village.VillageTrees', type: 'picture', path: 'pics/chill/village/villageTrees.webp', cutting: { top: 1, bottom: 1, left: 2, right: 3 } },
  { name: 'pics.chill.village.Grass', type: 'picture', path: 'pics/chill/village/grass.webp', cutting: { top: 1, bottom: 0, left: 1, right: 1 } },
  // pics.funnyPuppies (25)
  { name: 'pics.funnyPuppies.Panda2', type: 'picture', path: 'pics/funnypuppies/panda2.webp', cutting: { top: 1, bottom: 2, left: 1, right: 1 } },
  { name: 'pics.funnyPuppies.RedCat', type: 'picture', path: 'pics/funnypuppies/redCat.webp', cutting: { top: 1, bottom: 2, left: 2, right: 1 } },
  { name: 'pics.funnyPuppies.Koala2', type: 'picture', path: 'pics/funnypuppies/koala2.webp', cutting: { top: 1, bottom: 3, left: 1, right: 1 }, nonFirst: true },
  { name: 'pics.funnyPuppies.Chimpanzee', type: 'picture', path: 'pics/funnypuppies/chimpanzee.webp', cutting: { top: 1, bottom: 2, left: 1, right: 2 } },
  { name: 'pics.funnyPuppies.Kangaroo1', type: 'picture', path: 'pics/funnypuppies/kangaroo1.webp', cutting: { top: 0, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.funnyPuppies.Penguins1', type: 'picture', path: 'pics/funnypuppies/penguins1.webp', cutting: { top: 1, bottom: 2, left: 1, right: 1 }, nonFirst: true },
  { name: 'pics.funnyPuppies.Kitten', type: 'picture', path: 'pics/funnypuppies/kitten.webp', cutting: { top: 1, bottom: 2, left: 1, right: 2 } },
  { name: 'pics.funnyPuppies.Panda1', type: 'picture', path: 'pics/funnypuppies/panda1.webp', cutting: { top: 1, bottom: 3, left: 2, right: 1 } },
  { name: 'pics.funnyPuppies.Donkey', type: 'picture', path: 'pics/funnypuppies/donkey.webp', cutting: { top: 1, bottom: 1, left: 1, right: 2 }, nonFirst: true },
  { name: 'pics.funnyPuppies.Alpaca1', type: 'picture', path: 'pics/funnypuppies/alpaca1.webp', cutting: { top: 0, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.funnyPuppies.Alpaca2', type: 'picture', path: 'pics/funnypuppies/alpaca2.webp', cutting: { top: 1, bottom: 2, left: 1, right: 3 }, nonFirst: true },
  { name: 'pics.funnyPuppies.Alpaca3', type: 'picture', path: 'pics/funnypuppies/alpaca3.webp', cutting: { top: 1, bottom: 2, left: 3, right: 1 }, nonFirst: true },
  { name: 'pics.funnyPuppies.SeaLion', type: 'picture', path: 'pics/funnypuppies/seaLion.webp', cutting: { top: 2, bottom: 1, left: 1, right: 1 }, nonFirst: true },
  { name: 'pics.funnyPuppies.Penguin1', type: 'picture', path: 'pics/funnypuppies/penguin1.webp', cutting: { top: 1, bottom: 2, left: 1, right: 1 } },
  { name: 'pics.funnyPuppies.Penguin2', type: 'picture', path: 'pics/funnypuppies/penguin2.webp', cutting: { top: 1, bottom: 1, left: 2, right: 1 }, nonFirst: true },
  { name: 'pics.funnyPuppies.Penguin3', type: 'picture', path: 'pics/funnypuppies/penguin3.webp', cutting: { top: 1, bottom: 2, left: 1, right: 2 } },
  { name: 'pics.funnyPuppies.Penguin4', type: 'picture', path: 'pics/funnypuppies/penguin4.webp', cutting: { top: 1, bottom: 3, left: 1, right: 1 }, nonFirst: true },
  { name: 'pics.funnyPuppies.Penguin5', type: 'picture', path: 'pics/funnypuppies/penguin5.webp', cutting: { top: 0, bottom: 1, left: 1, right: 1 }, nonFirst: true },
  { name: 'pics.funnyPuppies.Penguin6', type: 'picture', path: 'pics/funnypuppies/penguin6.webp', cutting: { top: 1, bottom: 2, left: 2, right: 1 } },
  { name: 'pics.funnyPuppies.Penguin7', type: 'picture', path: 'pics/funnypuppies/penguin7.webp', cutting: { top: 1, bottom: 1, left: 1, right: 2 }, nonFirst: true },
  { name: 'pics.funnyPuppies.Penguin8', type: 'picture', path: 'pics/funnypuppies/penguin8.webp', cutting: { top: 1, bottom: 2, left: 1, right: 1 } },
  { name: 'pics.funnyPuppies.Camel', type: 'picture', path: 'pics/funnypuppies/camel.webp', cutting: { top: 1, bottom: 2, left: 1, right: 3 }, nonFirst: true },
  { name: 'pics.funnyPuppies.Seal', type: 'picture', path: 'pics/funnypuppies/seal.webp', cutting: { top: 2, bottom: 1, left: 1, right: 1 }, nonFirst: true },
  { name: 'pics.funnyPuppies.Squirrel1', type: 'picture', path: 'pics/funnypuppies/squirrel1.webp', cutting: { top: 1, bottom: 2, left: 2, right: 1 }, nonFirst: true },
  { name: 'pics.funnyPuppies.Koala', type: 'picture', path: 'pics/funnypuppies/koala.webp', cutting: { top: 1, bottom: 3, left: 1, right: 2 }, nonFirst: true },
  // pics.sweetPuppies (8)
  { name: 'pics.sweetPuppies.Puppies10', type: 'picture', path: 'pics/sweetpuppies/puppies10.webp', cutting: { top: 1, bottom: 2, left: 1, right: 1 } },
  { name: 'pics.sweetPuppies.Puppies12', type: 'picture', path: 'pics/sweetpuppies/puppies12.webp', cutting: { top: 1, bottom: 2, left: 1, right: 2 } },
  { name: 'pics.sweetPuppies.Cat1', type: 'picture', path: 'pics/sweetpuppies/cat1.webp', cutting: { top: 1, bottom: 3, left: 1, right: 1 }, nonFirst: true },
  { name: 'pics.sweetPuppies.Kitten1', type: 'picture', path: 'pics/sweetpuppies/kitten1.webp', cutting: { top: 0, bottom: 1, left: 1, right: 1 }, nonFirst: true },
  { name: 'pics.sweetPuppies.Kitten3', type: 'picture', path: 'pics/sweetpuppies/kitten3.webp', cutting: { top: 1, bottom: 2, left: 2, right: 1 }, nonFirst: true },
  { name: 'pics.sweetPuppies.Puppies3', type: 'picture', path: 'pics/sweetpuppies/puppies3.webp', cutting: { top: 1, bottom: 2, left: 1, right: 1 } },
  { name: 'pics.sweetPuppies.Puppies4', type: 'picture', path: 'pics/sweetpuppies/puppies4.webp', cutting: { top: 1, bottom: 1, left: 1, right: 2 } },
  { name: 'pics.sweetPuppies.Puppies7', type: 'picture', path: 'pics/sweetpuppies/puppies7.webp', cutting: { top: 1, bottom: 2, left: 3, right: 2 } },
  // pics.landscape.forest (11)
  { name: 'pics.landscape.forest.ForestBridge', type: 'picture', path: 'pics/landscape/forest/forestBridge.webp', cutting: { top: 1, bottom: 2, left: 1, right: 1 } },
  { name: 'pics.landscape.forest.ForestMoss', type: 'picture', path: 'pics/landscape/forest/forestMoss.webp', cutting: { top: 2, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.landscape.forest.ForestSky', type: 'picture', path: 'pics/landscape/forest/forestSky.webp', cutting: { top: 0, bottom: 1, left: 1, right: 1 }, nonFirst: true },
  { name: 'pics.landscape.forest.Forest1', type: 'picture', path: 'pics/landscape/forest/forest1.webp', cutting: { top: 2, bottom: 1, left: 1, right: 2 } },
  { name: 'pics.landscape.forest.Forest2', type: 'picture', path: 'pics/landscape/forest/Forest2.webp', cutting: { top: 1, bottom: 1, left: 2, right: 1 } },
  { name: 'pics.landscape.forest.ForestRocks', type: 'picture', path: 'pics/landscape/forest/ForestRocks.webp', cutting: { top: 2, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.landscape.forest.ForestMoss2', type: 'picture', path: 'pics/landscape/forest/forestMoss2.webp', cutting: { top: 3, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.landscape.forest.Forest3', type: 'picture', path: 'pics/landscape/forest/forest3.webp', cutting: { top: 1, bottom: 1, left: 1, right: 2 } },
  { name: 'pics.landscape.forest.Forest4', type: 'picture', path: 'pics/landscape/forest/forest4.webp', cutting: { top: 2, bottom: 1, left: 2, right: 1 } },
  { name: 'pics.landscape.forest.Tree', type: 'picture', path: 'pics/landscape/forest/tree.webp', cutting: { top: 1, bottom: 1, left: 1, right: 3 }, nonFirst: true },
  { name: 'pics.landscape.forest.Forest5', type: 'picture', path: 'pics/landscape/forest/forest5.webp', cutting: { top: 1, bottom: 2, left: 1, right: 1 } },
  // pics.landscape.lake (10)
  { name: 'pics.landscape.lake.Lake2', type: 'picture', path: 'pics/landscape/lake/lake2.webp', cutting: { top: 2, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.landscape.lake.Lake4', type: 'picture', path: 'pics/landscape/lake/lake4.webp', cutting: { top: 1, bottom: 1, left: 1, right: 2 } },
  { name: 'pics.landscape.lake.LakeDucks', type: 'picture', path: 'pics/landscape/lake/lakeDucks.webp', cutting: { top: 3, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.landscape.lake.LakeForest1', type: 'picture', path: 'pics/landscape/lake/lakeForest1.webp', cutting: { top: 2, bottom: 1, left: 2, right: 1 } },
  { name: 'pics.landscape.lake.Lake1', type: 'picture', path: 'pics/landscape/lake/lake1.webp', cutting: { top: 1, bottom: 2, left: 1, right: 1 } },
  { name: 'pics.landscape.lake.Lake3', type: 'picture', path: 'pics/landscape/lake/lake3.webp', cutting: { top: 2, bottom: 1, left: 1, right: 3 } },
  { name: 'pics.landscape.lake.Lake5', type: 'picture', path: 'pics/landscape/lake/lake5.webp', cutting: { top: 1, bottom: 1, left: 3, right: 1 } },
  { name: 'pics.landscape.lake.Lake6', type: 'picture', path: 'pics/landscape/lake/lake6.webp', cutting: { top: 2, bottom: 1, left: 1, right: 2 } },
  { name: 'pics.landscape.lake.Masuria', type: 'picture', path: 'pics/landscape/lake/masuria.webp', cutting: { top: 1, bottom: 0, left: 1, right: 7 } },
  { name: 'pics.landscape.lake.Idaho2', type: 'picture', path: 'pics/landscape/lake/idaho2.webp', cutting: { top: 1, bottom: 2, left: 2, right: 1 } },
  // pics.landscape.mountains (9)
  { name: 'pics.landscape.mountains.MountainLake', type: 'picture', path: 'pics/landscape/mountains/mountainlake.webp', cutting: { top: 1, bottom: 2, left: 1, right: 1 } },
  { name: 'pics.landscape.mountains.Mountains3', type: 'picture', path: 'pics/landscape/mountains/mountains3.webp', cutting: { top: 1, bottom: 1, left: 1, right: 2 } },
  { name: 'pics.landscape.mountains.Morning2', type: 'picture', path: 'pics/landscape/mountains/morning2.webp', cutting: { top: 2, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.landscape.mountains.Tatra', type: 'picture', path: 'pics/landscape/mountains/tatra.webp', cutting: { top: 1, bottom: 2, left: 2, right: 1 }, nonFirst: true },
  { name: 'pics.landscape.mountains.Rocks', type: 'picture', path: 'pics/landscape/mountains/rocks.webp', cutting: { top: 2, bottom: 1, left: 1, right: 2 } },
  { name: 'pics.landscape.mountains.Mountains4', type: 'picture', path: 'pics/landscape/mountains/mountains4.webp', cutting: { top: 1, bottom: 1, left: 2, right: 1 } },
  { name: 'pics.landscape.mountains.Tatra2', type: 'picture', path: 'pics/landscape/mountains/tatra2.webp', cutting: { top: 1, bottom: 2, left: 1, right: 3 } },
  { name: 'pics.landscape.mountains.Alps', type: 'picture', path: 'pics/landscape/mountains/alps.webp', cutting: { top: 1, bottom: 3, left: 1, right: 1 } },
  { name: 'pics.landscape.mountains.Mountains5', type: 'picture', path: 'pics/landscape/mountains/mountains5.webp', cutting: { top: 2, bottom: 1, left: 3, right: 1 } },
  // pics.zen (16)
  { name: 'pics.zen.LeafDrops', type: 'picture', path: 'pics/zen/leafDrops.webp', cutting: { top: 1, bottom: 1, left: 2, right: 1 } },
  { name: 'pics.zen.WaterDrops', type: 'picture', path: 'pics/zen/waterDrops.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.zen.Leaf1', type: 'picture', path: 'pics/zen/leaf1.webp', cutting: { top: 1, bottom: 1, left: 1, right: 2 } },
  { name: 'pics.zen.LeafDrops2', type: 'picture', path: 'pics/zen/leafDrops2.webp', cutting: { top: 2, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.zen.Fish1', type: 'picture', path: 'pics/zen/fish1.webp', cutting: { top: 1, bottom: 1, left: 2, right: 3 } },
  { name: 'pics.zen.Pebbles3', type: 'picture', path: 'pics/zen/pebbles3.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.zen.Stones1', type: 'picture', path: 'pics/zen/stones1.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.zen.Hazelnuts', type: 'picture', path: 'pics/zen/hazelnuts.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.zen.Evergreen', type: 'picture', path: 'pics/zen/evergreen.webp', cutting: { top: 1, bottom: 2, left: 1, right: 1 } },
  { name: 'pics.zen.Birdie', type: 'picture', path: 'pics/zen/birdie.webp', cutting: { top: 1, bottom: 2, left: 2, right: 1 } },
  { name: 'pics.zen.Peacock', type: 'picture', path: 'pics/zen/peacock.webp', cutting: { top: 1, bottom: 3, left: 1, right: 1 } },
  { name: 'pics.zen.Pebbles1', type: 'picture', path: 'pics/zen/pebbles1.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.zen.Anemone', type: 'picture', path: 'pics/zen/anemone.webp', cutting: { top: 2, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.zen.Reef', type: 'picture', path: 'pics/zen/reef.webp', cutting: { top: 1, bottom: 2, left: 1, right: 2 } },
  { name: 'pics.zen.SandRocks', type: 'picture', path: 'pics/zen/sandRocks.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.zen.Wood', type: 'picture', path: 'pics/zen/wood.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 } },
  // pics.other (4)
  { name: 'pics.other.ForestRiver2', type: 'picture', path: 'pics/other/forestRiver2.webp', cutting: { top: 2, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.other.SunriseMeadow', type: 'picture', path: 'pics/other/sunriseMeadow.webp', cutting: { top: 1, bottom: 2, left: 1, right: 1 } },
  { name: 'pics.other.RiverFlowing1', type: 'picture', path: 'pics/other/riverFlowing1.webp', cutting: { top: 1, bottom: 1, left: 1, right: 2 } },
  { name: 'pics.other.ForestLake2', type: 'picture', path: 'pics/other/forestLake2.webp', cutting: { top: 2, bottom: 1, left: 2, right: 1 } },
  // The sunny places slide up as one long scene: their pictures are cut alike, so that each
  // one's edges meet the next one's wherever the panel cuts them.
  // pics.sunny.beach (9)
  { name: 'pics.sunny.beach.Waves2', type: 'picture', path: 'pics/sunny/beach/waves2.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 }, nonFirst: true },
  { name: 'pics.sunny.beach.Clouds1', type: 'picture', path: 'pics/sunny/beach/clouds1.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 }, nonFirst: true },
  { name: 'pics.sunny.beach.Dunes', type: 'picture', path: 'pics/sunny/beach/dunes.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.sunny.beach.Dunes2', type: 'picture', path: 'pics/sunny/beach/dunes2.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.sunny.beach.Beach1', type: 'picture', path: 'pics/sunny/beach/beach1.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.sunny.beach.Beach2', type: 'picture', path: 'pics/sunny/beach/beach2.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.sunny.beach.BeachRocks', type: 'picture', path: 'pics/sunny/beach/beachRocks.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.sunny.beach.BeachEntrance', type: 'picture', path: 'pics/sunny/beach/beachEntrance.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.sunny.beach.Waves3', type: 'picture', path: 'pics/sunny/beach/waves3.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 }, nonFirst: true },
  // pics.sunny.park (9)
  { name: 'pics.sunny.park.TreeSun', type: 'picture', path: 'pics/sunny/park/treeSun.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 }, nonFirst: true },
  { name: 'pics.sunny.park.Field2', type: 'picture', path: 'pics/sunny/park/field2.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.sunny.park.Tree3', type: 'picture', path: 'pics/sunny/park/tree3.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 }, nonFirst: true },
  { name: 'pics.sunny.park.Clouds2', type: 'picture', path: 'pics/sunny/park/clouds2.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 }, nonFirst: true },
  { name: 'pics.sunny.park.Park1', type: 'picture', path: 'pics/sunny/park/park1.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.sunny.park.Park2', type: 'picture', path: 'pics/sunny/park/park2.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.sunny.park.Park3', type: 'picture', path: 'pics/sunny/park/park3.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.sunny.park.Park4', type: 'picture', path: 'pics/sunny/park/park4.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.sunny.park.Tree4', type: 'picture', path: 'pics/sunny/park/tree4.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 }, nonFirst: true },
  // pics.sunny.village (9)
  { name: 'pics.sunny.village.Poppies3', type: 'picture', path: 'pics/sunny/village/poppies3.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 }, nonFirst: true },
  { name: 'pics.sunny.village.Grass2', type: 'picture', path: 'pics/sunny/village/grass2.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.sunny.village.WhiteRoad', type: 'picture', path: 'pics/sunny/village/whiteRoad.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.sunny.village.AppleTrees', type: 'picture', path: 'pics/sunny/village/appleTrees.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.sunny.village.Oilseed', type: 'picture', path: 'pics/sunny/village/oilseed.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.sunny.village.Fence', type: 'picture', path: 'pics/sunny/village/fence.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.sunny.village.Landscape', type: 'picture', path: 'pics/sunny/village/landscape.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.sunny.village.WhiteRoad2', type: 'picture', path: 'pics/sunny/village/whiteRoad2.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.sunny.village.Clouds3', type: 'picture', path: 'pics/sunny/village/clouds3.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 }, nonFirst: true },
  // pics.citrus (7)
  { name: 'pics.citrus.Pomegranate1', type: 'picture', path: 'pics/citrus/pomegranate1.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.citrus.PassionFruit2', type: 'picture', path: 'pics/citrus/passionfruit2.webp', cutting: { top: 1, bottom: 2, left: 1, right: 1 } },
  { name: 'pics.citrus.Oranges1', type: 'picture', path: 'pics/citrus/oranges1.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.citrus.SlicedOrange2', type: 'picture', path: 'pics/citrus/slicedOrange2.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.citrus.SlicedOrange1', type: 'picture', path: 'pics/citrus/slicedOrange1.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.citrus.Lemon1', type: 'picture', path: 'pics/citrus/lemon1.webp', cutting: { top: 1, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.citrus.Lemon2', type: 'picture', path: 'pics/citrus/lemon2.webp', cutting: { top: 1, bottom: 1, left: 2, right: 1 } },
  // pics.moveWin (8)
  { name: 'pics.moveWin.Jump1', type: 'picture', path: 'pics/movewin/jump1.webp', cutting: { top: 0, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.moveWin.Soccer1', type: 'picture', path: 'pics/movewin/soccer1.webp', cutting: { top: 1, bottom: 2, left: 1, right: 1 } },
  { name: 'pics.moveWin.Basket1', type: 'picture', path: 'pics/movewin/basket1.webp', cutting: { top: 1, bottom: 1, left: 2, right: 1 } },
  { name: 'pics.moveWin.Tennis1', type: 'picture', path: 'pics/movewin/tennis1.webp', cutting: { top: 1, bottom: 2, left: 1, right: 2 } },
  { name: 'pics.moveWin.Runner1', type: 'picture', path: 'pics/movewin/runner1.webp', cutting: { top: 1, bottom: 2, left: 10, right: 3 } },
  { name: 'pics.moveWin.Runner2', type: 'picture', path: 'pics/movewin/runner2.webp', cutting: { top: 1, bottom: 2, left: 3, right: 1 } },
  { name: 'pics.moveWin.Skater1', type: 'picture', path: 'pics/movewin/skater1.webp', cutting: { top: 1, bottom: 2, left: 1, right: 3 } },
  { name: 'pics.moveWin.Runner3', type: 'picture', path: 'pics/movewin/runner3.webp', cutting: { top: 1, bottom: 1, left: 3, right: 2 } },
  // pics.movewin (8)
  { name: 'pics.movewin.Swimmer', type: 'picture', path: 'pics/movewin/swimmer.webp', cutting: { top: 2, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.movewin.Biker1', type: 'picture', path: 'pics/movewin/biker1.webp', cutting: { top: 1, bottom: 2, left: 1, right: 2 } },
  { name: 'pics.movewin.Biker2', type: 'picture', path: 'pics/movewin/biker2.webp', cutting: { top: 1, bottom: 2, left: 2, right: 1 } },
  { name: 'pics.movewin.Basket2', type: 'picture', path: 'pics/movewin/basket2.webp', cutting: { top: 0, bottom: 1, left: 1, right: 1 } },
  { name: 'pics.movewin.Hockey', type: 'picture', path: 'pics/movewin/hockey.webp', cutting: { top: 1, bottom: 2, left: 1, right: 1 } },
  { name: 'pics.movewin.Baseball', type: 'picture', path: 'pics/movewin/baseball.webp', cutting: { top: 1, bottom: 1, left: 1, right: 2 } },
  { name: 'pics.movewin.Runner4', type: 'picture', path: 'pics/movewin/runner4.webp', cutting: { top: 1, bottom: 2, left: 3, right: 1 } },
  { name: 'pics.movewin.Runner5', type: 'picture', path: 'pics/movewin/runner5.webp', cutting: { top: 1, bottom: 2, left: 1, right: 3 } },
  // music.unwind (2)
  { name: 'music.unwind.AFunkyMorning', type: 'music', path: 'audio/unwind/aFunkyMorning.mp3', nonFirst: true, duration: 86, tonation: 'x', bpm: 100, loopStart: PRE_ROLL, loopLength: 3810240 / RATE },
  { name: 'music.unwind.Questfunk', type: 'music', path: 'audio/unwind/questfunk.mp3', duration: 38, tonation: 'x', bpm: 100, loopStart: PRE_ROLL, loopLength: 1693440 / RATE },
  // music.relax (2)
  { name: 'music.relax.ComingHome', type: 'music', path: 'audio/relax/comingHome.mp3', duration: 67, tonation: 'C', bpm: 90, loopStart: PRE_ROLL, loopLength: 2940000 / RATE },
  { name: 'music.relax.Kindness', type: 'music', path: 'audio/relax/kindness.mp3', nonFirst: true, duration: 43, tonation: 'G', bpm: 100, loopStart: PRE_ROLL, loopLength: 1905120 / RATE },
  // music.getEnergized (3)
  { name: 'music.getEnergized.ChiliMoves', type: 'music', path: 'audio/energetic/chiliMoves.mp3', nonFirst: true, duration: 75, tonation: 'D', bpm: 60000 / 496, loopStart: PRE_ROLL, loopLength: 3324787 / RATE },
  { name: 'music.getEnergized.SaxoDisco', type: 'music', path: 'audio/energetic/saxoDisco.mp3', duration: 37, tonation: 'x', bpm: 60000 / 462, loopStart: PRE_ROLL, loopLength: 1629936 / RATE },
  { name: 'music.getEnergized.HunkOfFunk', type: 'music', path: 'audio/energetic/hunkOfFunk.mp3', nonFirst: true, duration: 43, tonation: 'x', bpm: 60000 / 485.5, loopStart: PRE_ROLL, loopLength: 1884128 / RATE },
  // sound.nature (4)
  { name: 'sound.nature.Water1', type: 'sound', path: 'audio/sound/nature/water1.mp3', duration: 40, loopStart: PRE_ROLL, loopLength: 40 },
  { name: 'sound.nature.ForestBirds', type: 'sound', path: 'audio/sound/nature/forestBirds.mp3', duration: 40, loopStart: PRE_ROLL, loopLength: 40 },
  { name: 'sound.nature.WaterBirds2', type: 'sound', path: 'audio/sound/nature/waterBirds2.mp3', duration: 40, loopStart: PRE_ROLL, loopLength: 40 },
  { name: 'sound.nature.Meadow1', type: 'sound', path: 'audio/sound/nature/meadow1.mp3', duration: 40, loopStart: PRE_ROLL, loopLength: 40 },
  // instruction (13)
  { name: 'instruction.EndSignal', type: 'sound', path: 'audio/sound/endSignal.mp3' },
  { name: 'instruction.saxophoneCis3', type: 'sound', path: 'audio/sound/signals/saxophoneCis3.mp3' },
  { name: 'instruction.saxophoneCis5', type: 'sound', path: 'audio/sound/signals/saxophoneCis5.mp3' },
  { name: 'instruction.saxophoneCis6', type: 'sound', path: 'audio/sound/signals/saxophoneCis6.mp3' },
  { name: 'instruction.saxophoneCis7', type: 'sound', path: 'audio/sound/signals/saxophoneCis7.mp3' },
  { name: 'instruction.saxophoneD3', type: 'sound', path: 'audio/sound/signals/saxophoneD3.mp3' },
  { name: 'instruction.saxophoneD5', type: 'sound', path: 'audio/sound/signals/saxophoneD5.mp3' },
  { name: 'instruction.saxophoneD6', type: 'sound', path: 'audio/sound/signals/saxophoneD6.mp3' },
  { name: 'instruction.saxophoneD7', type: 'sound', path: 'audio/sound/signals/saxophoneD7.mp3' },
  { name: 'instruction.saxophoneG3', type: 'sound', path: 'audio/sound/signals/saxophoneG3.mp3' },
  { name: 'instruction.saxophoneG5', type: 'sound', path: 'audio/sound/signals/saxophoneG5.mp3' },
  { name: 'instruction.saxophoneG6', type: 'sound', path: 'audio/sound/signals/saxophoneG6.mp3' },
  { name: 'instruction.saxophoneG7', type: 'sound', path: 'audio/sound/signals/saxophoneG7.mp3' },
  // drums (27)
  { name: 'drums.bass', type: 'sound', path: 'audio/sound/drums/bass.mp3' },
  { name: 'drums.crash', type: 'sound', path: 'audio/sound/drums/crash.mp3' },
  { name: 'drums.snare', type: 'sound', path: 'audio/sound/drums/snare.mp3' },
  { name: 'drums.pianoD', type: 'sound', path: 'audio/sound/drums/pianoD.mp3' },
  { name: 'drums.pianoE', type: 'sound', path: 'audio/sound/drums/pianoE.mp3' },
  { name: 'drums.pianoF', type: 'sound', path: 'audio/sound/drums/pianoF.mp3' },
  { name: 'drums.pianoFis', type: 'sound', path: 'audio/sound/drums/pianoFis.mp3' },
  { name: 'drums.pianoG', type: 'sound', path: 'audio/sound/drums/pianoG.mp3' },
  { name: 'drums.pianoGis', type: 'sound', path: 'audio/sound/drums/pianoGis.mp3' },
  { name: 'drums.pianoA', type: 'sound', path: 'audio/sound/drums/pianoA.mp3' },
  { name: 'drums.pianoH', type: 'sound', path: 'audio/sound/drums/pianoH.mp3' },
  { name: 'drums.steelD', type: 'sound', path: 'audio/sound/drums/steelD.mp3' },
  { name: 'drums.steelE', type: 'sound', path: 'audio/sound/drums/steelE.mp3' },
  { name: 'drums.steelF', type: 'sound', path: 'audio/sound/drums/steelF.mp3' },
  { name: 'drums.steelFis', type: 'sound', path: 'audio/sound/drums/steelFis.mp3' },
  { name: 'drums.steelG', type: 'sound', path: 'audio/sound/drums/steelG.mp3' },
  { name: 'drums.steelGis', type: 'sound', path: 'audio/sound/drums/steelGis.mp3' },
  { name: 'drums.steelA', type: 'sound', path: 'audio/sound/drums/steelA.mp3' },
  { name: 'drums.steelH', type: 'sound', path: 'audio/sound/drums/steelH.mp3' },
  { name: 'drums.saxD', type: 'sound', path: 'audio/sound/drums/saxD.mp3' },
  { name: 'drums.saxE', type: 'sound', path: 'audio/sound/drums/saxE.mp3' },
  { name: 'drums.saxF', type: 'sound', path: 'audio/sound/drums/saxF.mp3' },
  { name: 'drums.saxFis', type: 'sound', path: 'audio/sound/drums/saxFis.mp3' },
  { name: 'drums.saxG', type: 'sound', path: 'audio/sound/drums/saxG.mp3' },
  { name: 'drums.saxGis', type: 'sound', path: 'audio/sound/drums/saxGis.mp3' },
  { name: 'drums.saxA', type: 'sound', path: 'audio/sound/drums/saxA.mp3' },
  { name: 'drums.saxH', type: 'sound', path: 'audio/sound/drums/saxH.mp3' },
  // sound.cheers (9)
  { name: 'sound.cheers.Applause36', type: 'sound', path: 'audio/sound/cheers/applause36.mp3' },
  { name: 'sound.cheers.ConcertShort', type: 'sound', path: 'audio/sound/concert/concertShort.mp3' },
  { name: 'sound.cheers.Stadium1', type: 'sound', path: 'audio/sound/cheers/stadium1.mp3' },
  { name: 'sound.cheers.StadiumLoop', type: 'sound', path: 'audio/sound/cheers/stadiumLoop.mp3', loopStart: PRE_ROLL, loopLength: 24 },
  { name: 'sound.cheers.Fanfare', type: 'sound', path: 'audio/sound/cheers/fanfare.mp3' },
  { name: 'sound.cheers.ClapVuvuzela', type: 'sound', path: 'audio/sound/cheers/clapVuvuzela.mp3' },
  { name: 'sound.cheers.Roar', type: 'sound', path: 'audio/sound/cheers/roar.mp3' },
  { name: 'sound.cheers.SingClap', type: 'sound', path: 'audio/sound/cheers/singClap.mp3' },
  { name: 'sound.cheers.SynchClap', type: 'sound', path: 'audio/sound/cheers/synchClap.mp3' },
  // sound.concert (1)
  { name: 'sound.concert.Concert1', type: 'sound', path: 'audio/sound/concert/concert1.mp3' },
  // sound.laugh (6)
  { name: 'sound.laugh.Laughter1', type: 'sound', path: 'audio/sound/laugh/laughter1.mp3' },
  { name: 'sound.laugh.Laugh2', type: 'sound', path: 'audio/sound/laugh/laugh2.mp3' },
  { name: 'sound.laugh.Laugh3', type: 'sound', path: 'audio/sound/laugh/laugh3.mp3' },
  { name: 'sound.laugh.Giggling', type: 'sound', path: 'audio/sound/laugh/giggling.mp3' },
  { name: 'sound.laugh.GigglingTwo', type: 'sound', path: 'audio/sound/laugh/gigglingTwo.mp3' },
  { name: 'sound.laugh.GigglingTwoLong', type: 'sound', path: 'audio/sound/laugh/gigglingTwoLong.mp3' },
  // sound.coins (2)
  { name: 'sound.coins.Coin', type: 'sound', path: 'audio/sound/coins/coin.mp3' },
  { name: 'sound.coins.Coin3', type: 'sound', path: 'audio/sound/coins/coin3.mp3' },
  // sound.jumpingRododi (2)
  { name: 'sound.jumpingRododi.Coin', type: 'sound', path: 'audio/sound/jumpingRododi/coin.mp3' },
  { name: 'sound.jumpingRododi.Coin3', type: 'sound', path: 'audio/sound/jumpingRododi/coin3.mp3' },
  // sound.annihilation (1)
  { name: 'sound.annihilation.Annihilation', type: 'sound', path: 'audio/sound/annihilation/annihilation.mp3' },
  // sound.mahjong (1)
  { name: 'sound.mahjong.Mahjong', type: 'sound', path: 'audio/sound/mahjong/mahjong.mp3' },
];

// Runs once, while the module loads and before the list is exported or registered, so that no
// importer gets hold of an item that can still be changed. The step is needed because
// Object.freeze is shallow: freezing the array alone would fix its length and order but leave the
// fields of each item open to writing. Any new nested object in an item needs a freeze of its own
// here as well.
for (const item of items) {
  // The weights are a nested object, which freezing the item would not reach. Sounds and music
  // have no `cutting`, hence the condition.
  if (item.cutting) Object.freeze(item.cutting);
  // From here on an assignment to a field of the item throws a TypeError in strict code, which
  // includes every ES module. Code that wants to vary an item, say to add a field of its own, has
  // to make a copy first.
  Object.freeze(item);
}

/** Every picture, sound and music track of the app, in lookup order. Shared and frozen. */
export const MEDIA_ITEMS: readonly MediaItem[] = Object.freeze(items);

/**
 * The two loop fields of a media item taken together, in seconds. They are optional on the item
 * but required here, so whoever holds a layout need not check for half of one. Playback begins at
 * ENCODER_LEAD + loopStart, and the loop ends loopLength after that: for Questfunk about 0.025 +
 * 0.25 = 0.275 seconds and 38.675 seconds.
 */
export interface LoopLayout {
  /**
   * Measured from the first sample of the audio, so the decoder's lead is not included and has to
   * be added by the player. Each looping file in the list uses a quarter of a second.
   */
  loopStart: number;
  /**
   * Length of the cycle, not the position where it ends; the end is found by adding it to the
   * start. The file itself is longer, since the pre-roll and the tail lie outside the cycle.
   */
  loopLength: number;
}

/**
 * Index from file path to loop layout, shared by all calls in this module. Null means that it has
 * not been built yet, which differs from a built map that lacks a path. Once filled it is kept and
 * not refreshed; that is sound because the list and its items are frozen before anyone can ask, so
 * the index cannot fall behind them.
 */
let layouts: Map<string, LoopLayout> | null = null;

/** The loop layout of the file at `path`, or null for a file that declares none. */
export function loopLayoutOf(path: string | null): LoopLayout | null {
  // The first call pays for one pass over the whole list, and later calls go straight to the map
  // lookup. The test is on the map being absent and not on its size, so the pass would not be
  // repeated even if no item declared a loop.
  if (!layouts) {
    // The variable is set before the map is filled. No caller can see it half full, because the
    // loop below runs synchronously to its end before this call returns.
    layouts = new Map();
    // Goes through the full list, pictures included, and lets the fields decide rather than the
    // type or the group. That is how StadiumLoop gets a layout although its neighbours in
    // sound.cheers have none. With the present list the map ends up with 12 entries: seven music
    // tracks, four nature sounds and StadiumLoop.
    for (const item of items) {
      // Both fields have to be there; an item with just one of them is treated as not looping.
      // Comparing with undefined, instead of testing for truth, keeps a loopStart of 0 valid, as
      // for a file without a pre-roll. The key is the path exactly as written in the item, so a
      // second item with the same path would replace the first one's layout; the test that counts
      // 247 different paths rules that out.
      if (item.loopStart !== undefined && item.loopLength !== undefined) layouts.set(item.path, { loopStart: item.loopStart, loopLength: item.loopLength });
    }
  }
  // A null path skips the lookup and yields false, and a path without a layout yields undefined;
  // the final `|| null` turns both into the one promised answer. A found layout is an object and
  // therefore truthy, so it is never lost on the way. The match is exact: a path with "resources/"
  // in front finds nothing. Every call for the same path returns the same object from the map, so
  // callers should read it and not write to it.
  return (path !== null && layouts.get(path)) || null;
}

/**
 * Adds the catalogue's one setting to those of the base class. It serves two places below: the
 * accessor types are derived from it, and the class defaults are checked against it. A further
 * setting has to be declared here before either of them knows about it.
 */
export interface MediaConfig extends BaseConfig {
  /**
   * Typed as readonly to match the frozen array it receives. A caller that tries to push or sort
   * gets a compile error, and would get a TypeError at run time. To reorder or shuffle the items,
   * copy the array first; the copied array still holds the shared, frozen items.
   */
  items: readonly MediaItem[];
}
/**
 * Merges with the class of the same name below, which is how TypeScript learns of getItems and
 * setItems although the class body spells out neither. The merge works by name within this module,
 * so the interface and the class have to be renamed together. It adds types alone and produces no
 * code, which is why an otherwise empty interface is needed.
 */
export interface MediaCatalogue extends Accessors<MediaConfig> {}
/**
 * Wraps the list in the app's class system, so that it can be reached by dotted name as well as by
 * import. The class holds no lookup logic of its own: it fills one setting when it is constructed,
 * and callers read that setting through its getter.
 */
export class MediaCatalogue extends Base {
  /**
   * The default is an empty list and not the catalogue itself; the real one is put in by
   * construct. Partial lets a class state defaults for some of the settings without repeating
   * those of the base class.
   */
  static override ownConfig: Partial<MediaConfig> = { items: [] };

  /**
   * Replaces the empty default with the full list. The base class goes first and the setter
   * second, so the catalogue's list is the last value written here. Afterwards getItems returns
   * the very array exported as MEDIA_ITEMS, and an item found through either one can be compared
   * by identity.
   */
  override construct(): void {
    super.construct();
    // The shared list itself, not a copy of the defaults: lookups hand out the catalogue's items.
    this.setItems(MEDIA_ITEMS);
  }
}

/**
 * Extends the interface of another module, so the specifier has to lead to the same module as the
 * import at the top. It exists for the compiler and leaves nothing behind at run time; the
 * registration itself is done by the define call.
 */
declare module '../../initials/Vintaru' {
  // Interfaces of the same name merge, so each module can add its own class to this one map
  // without a central list. The key has to be spelled exactly like the name given to define below,
  // because the two are separate strings and the entry says which type belongs to that name.
  interface ClassMap {
    'Vintaru.configuration.Media': MediaCatalogue;
  }
}
/**
 * Stands at the end because constructing the catalogue reads MEDIA_ITEMS, a const that cannot be
 * used before its own line has run; the freezing is finished by then too. Being a singleton, the
 * exported value is the instance itself and not the class, so callers write Media.getItems()
 * without `new`. The same instance is reachable globally as Vintaru.configuration.Media, as the
 * test confirms, so changing the dotted name affects code that does not import this module.
 */
export const Media = define('Vintaru.configuration.Media', MediaCatalogue, { singleton: true });
