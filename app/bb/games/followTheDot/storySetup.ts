// Where the story stands: which stage and element this game asks for, read from the block
// store and moved on (and written back) when a stage is complete.
import { helper } from '../../../../initials/Vintaru';
import { Console } from '../../../utils/Console';
import type { StorageStore } from '../../../utils/Storage';
import type { BackgroundRecord } from './CanvasUtils';
import type { BackgroundMap, DrawingMap } from './storyStorage';
import {
  STAGE_ELEMENTS_KEY,
  STAGE_NAME_KEY,
  STAGE_REPEATED_KEY,
  STAGE_USED_KEY,
  readBackgrounds,
  readDrawings,
  readFlag,
  readText,
  readTextList,
} from './storyStorage';

/** What the game asks of a story stage. */
export interface StoryStage {
  getElements(): string[];
  nextElement(done?: readonly string[] | null): string | null | undefined;
  getDuration(): number;
  setDrawings(drawings: DrawingMap): void;
  setBackgrounds(backgrounds: BackgroundMap): void;
  setRepeated(repeated: boolean): void;
  getBackgrounds(): Readonly<Record<string, BackgroundRecord | undefined>> | null | undefined;
  stop(): void;
  destroy(): void;
}

/** The order of the stages. */
export interface StageOrder {
  readonly STAGES: readonly string[];
  getNextStage(name?: string | null): string;
  getStage(name: string): StoryStage;
}

export interface StorySetUp {
  stage: StoryStage;
  stageName: string;
  element: string;
  /** The stage's confirmed elements, this one not among them. */
  done: string[];
  /** Every stored drawing, this element's earlier one included. */
  drawings: DrawingMap;
  backgrounds: BackgroundMap;
  repeated: boolean;
}

const STAGE_CLASS_PREFIX = 'Vintaru.bb.games.followTheDot.stages.';

export function hasStageClass(name: string): boolean {
  return helper.getClassByName(STAGE_CLASS_PREFIX + name, true) !== undefined;
}

/** The stage after the named one that can be played; stages without a class are skipped. */
function nextPlayable(stages: StageOrder, name: string | null): string {
  let next = stages.getNextStage(name);
  for (let tries = 0; !hasStageClass(next) && tries < stages.STAGES.length; tries += 1) {
    Console.warn('Story stage skipped, it has no class: ' + next);
    next = stages.getNextStage(next);
  }
  return next;
}

/** The stored stage name, when it names a stage that exists. */
function readStageName(store: StorageStore): string | null {
  const name = readText(store, STAGE_NAME_KEY);
  if (name === null || hasStageClass(name)) return name;
  Console.warn('Stored story stage has no class: ' + name);
  return null;
}

function elementsOf(stages: StageOrder, name: string): string[] {
  const stage = stages.getStage(name);
  const elements = [...stage.getElements()];
  stage.destroy();
  return elements;
}

/** The first element before this one, in the order of all stages, that has no stored drawing. */
function firstMissing(stages: StageOrder, stageName: string, element: string, drawings: DrawingMap, current: StoryStage): { stageName: string; element: string; before: string[] } | null {
  for (const name of stages.STAGES) {
    if (!hasStageClass(name)) continue;
    const elements = name === stageName ? current.getElements() : elementsOf(stages, name);
    for (let i = 0; i < elements.length; i += 1) {
      const candidate = elements[i]!;
      if (name === stageName && candidate === element) return null;
      if (!drawings[candidate]) return { stageName: name, element: candidate, before: elements.slice(0, i) };
    }
    if (name === stageName) return null;
  }
  return null;
}

function write(store: StorageStore, key: string, value: unknown): void {
  if (!store.setObject(key, value)) Console.warn('Story progress not stored: ' + key);
}

/**
 * Reads the story's place and moves it on when the stage is complete; the scenes take every
 * earlier drawing as given, so a missing one is asked for first.
 */
export function setUpStory(stages: StageOrder, store: StorageStore): StorySetUp {
  let stageName = readStageName(store);
  let used = readTextList(store, STAGE_USED_KEY) ?? [];
  if (stageName === null) {
    stageName = nextPlayable(stages, null);
    used = [stageName];
    write(store, STAGE_NAME_KEY, stageName);
    write(store, STAGE_USED_KEY, used);
  }
  let stage = stages.getStage(stageName);
  let repeated = readFlag(store, STAGE_REPEATED_KEY) ?? false;
  let done = readTextList(store, STAGE_ELEMENTS_KEY) ?? [];
  let element = stage.nextElement(done) ?? null;
  if (element === null) {
    stageName = nextPlayable(stages, stageName);
    write(store, STAGE_NAME_KEY, stageName);
    store.removeObject(STAGE_ELEMENTS_KEY);
    done = [];
    if (!used.includes(stageName)) {
      used = [...used, stageName];
      write(store, STAGE_USED_KEY, used);
    } else {
      repeated = true;
      write(store, STAGE_REPEATED_KEY, true);
    }
    stage.destroy();
    stage = stages.getStage(stageName);
    element = stage.nextElement(done) ?? null;
  }
  if (element === null) throw new Error('Story stage has no elements: ' + stageName);
  const drawings = readDrawings(store);
  const backgrounds = readBackgrounds(store);
  const missing = firstMissing(stages, stageName, element, drawings, stage);
  if (missing) {
    done = missing.before;
    const back = missing.stageName;
    Console.warn('Story drawing missing, asked again: ' + missing.element);
    if (back !== stageName) {
      stage.destroy();
      stage = stages.getStage(back);
      stageName = back;
      write(store, STAGE_NAME_KEY, stageName);
    }
    write(store, STAGE_ELEMENTS_KEY, done);
    element = stage.nextElement(done) ?? missing.element;
  }
  return { stage, stageName, element, done, drawings, backgrounds, repeated };
}
