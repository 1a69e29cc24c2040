/*
 * Plays the story block by block against real browser storage and checks which element and stage
 * come next. Each block sets up the story from the stored keys, then stores its fixture drawing
 * and the longer list of done elements, so the next set-up depends on what the previous one left.
 * The tests therefore need their blocks played strictly in sequence from an emptied store.
 * Warnings are collected along the way, because a normal cycle must give none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../../../../initials/Vintaru';
import { STORY_ORDER } from '../../../../testing/riverScenes';
import { STORY_DRAWINGS } from '../../../../testing/storyDrawings';
import { Console } from '../../../../utils/Console';
import { Settings } from '../../../../utils/Settings';
import { StorageStore } from '../../../../utils/Storage';
import { StringLibrary } from '../../../../utils/StringLibrary';
import { Stages } from '../Stages';
import { setUpStory, type StageOrder } from '../storySetup';
import { DRAWINGS_KEY, STAGE_ELEMENTS_KEY, STAGE_NAME_KEY, STAGE_REPEATED_KEY, STAGE_USED_KEY } from '../storyStorage';
import { endLabelPath } from './endLabel';
import './Room';
import './ByRiver1';
import './ByRiver2';

// The story's stored keys through whole cycles of the three stages, with the real stage order
// and the fixture drawings: what each next story block asks for.

// The game reaches the order by its class name, typed by what it asks of it.
const order = Stages as unknown as StageOrder;
const BLOCK = 'followTheDotStory';
/**
 * Must match the key format of the store, since the clean-up and `stored` go to localStorage
 * directly.
 */
const PREFIX = 'Vintaru.' + BLOCK + '.';
let store: StorageStore;
let warnings: string[];

beforeEach(() => {
  // Removes this story's keys alone, because other test files may share the storage. `Object.keys`
  // gives a snapshot, so removing during the loop skips nothing.
  for (const key of Object.keys(localStorage)) if (key.startsWith(PREFIX)) localStorage.removeItem(key);
  store = create(StorageStore, { block: { getName: () => BLOCK } });
  warnings = [];
  vi.spyOn(Console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args.join(' ')));
  // Stubbed, not set: files running side by side share the stored language.
  vi.spyOn(Settings, 'getLanguage').mockReturnValue('english');
});

afterEach(() => {
  store.destroy();
  vi.restoreAllMocks();
});

/**
 * A missing key reads as null, just like a stored JSON null.
 */
const stored = (key: string): unknown => JSON.parse(localStorage.getItem(PREFIX + key) ?? 'null');

/** The next block's set-up; the drawing confirmed as the game stores it. */
function playBlock(): { stageName: string; element: string; repeated: boolean } {
  const story = setUpStory(order, store);
  const { stageName, element, repeated } = story;
  const drawings = { ...story.drawings, [element]: STORY_DRAWINGS[element]! };
  store.setObject(DRAWINGS_KEY, drawings);
  // Appends to the done list the set-up returned, which is what moves the next call on to another
  // element.
  store.setObject(STAGE_ELEMENTS_KEY, [...story.done, element]);
  story.stage.destroy();
  return { stageName, element, repeated };
}

describe('the story cycle through the riverside stages', () => {
  it('asks for a leaf after the room, in the first riverside stage', () => {
    // Eight blocks use up the room, so the ninth set-up has to change stage.
    for (let i = 0; i < 8; i += 1) playBlock();
    const story = setUpStory(order, store);
    expect(story.element).toBe('leaf');
    expect(StringLibrary.get('game.followTheDot.story.' + story.element)).toBe('a leaf');
    expect(stored(STAGE_NAME_KEY)).toBe('ByRiver1');
    expect(stored(STAGE_USED_KEY)).toEqual(['Room', 'ByRiver1']);
    expect(stored(STAGE_ELEMENTS_KEY)).toBeNull();
    story.stage.destroy();
    expect(warnings).toEqual([]);
  });

  it('goes through all three stages in order, then asks for the fish again with every end label "soon"', () => {
    // 20 blocks: 8 in the room, then 6 in each riverside stage.
    const first = Array.from({ length: STORY_ORDER.length }, playBlock);
    expect(first.map((block) => block.element)).toEqual([...STORY_ORDER]);
    expect(first.map((block) => block.stageName)).toEqual([...Array(8).fill('Room'), ...Array(6).fill('ByRiver1'), ...Array(6).fill('ByRiver2')]);
    expect(first.every((block) => !block.repeated)).toBe(true);
    const again = Array.from({ length: STORY_ORDER.length }, playBlock);
    expect(again[0]).toEqual({ stageName: 'Room', element: 'fish', repeated: true });
    expect(stored(STAGE_REPEATED_KEY)).toBe(true);
    expect(again.map((block) => block.element)).toEqual([...STORY_ORDER]);
    // The set folds 20 paths into one, so a single differing label fails the test.
    expect(new Set(again.map((block) => endLabelPath(block.repeated, Settings.getLanguage())))).toEqual(new Set(['resources/graphics/labels/soon-english.png']));
    expect(warnings).toEqual([]);
  });

  it('asks again for a carried room drawing that is missing, with one warning', () => {
    // Eight room blocks and two riverside ones, so the set-up must go back a stage for the duck.
    for (let i = 0; i < 10; i += 1) playBlock();
    const drawings = stored(DRAWINGS_KEY) as Record<string, unknown>;
    delete drawings.duck;
    store.setObject(DRAWINGS_KEY, drawings);
    let story: ReturnType<typeof setUpStory> | null = null;
    expect(() => (story = setUpStory(order, store))).not.toThrow();
    expect(story!.element).toBe('duck');
    expect(stored(STAGE_NAME_KEY)).toBe('Room');
    // Only four of the room's eight elements stay done, so three more remain after the duck.
    expect(stored(STAGE_ELEMENTS_KEY)).toEqual(['fish', 'head', 'fly', 'tree']);
    expect(warnings).toEqual(['Story drawing missing, asked again: duck']);
    story!.stage.destroy();
  });
});
