// The part definitions of tools/resources/parts/ for the development part-building mode: the
// same drawing code the generator renders, drawn here through the catalog's `addPart`. Only
// development builds carry them; elsewhere no class has definitions.
import { Konva } from '../../konva';
import { ErrorHandler } from '../../utils/ErrorHandler';
import type { AddPartFrame, PartCatalog, PartFrame } from './PartCatalog';

export type PartColors = Record<string, string>;

/** One part: an exact frame or a box to measure its tight frame in, and its drawing. */
export interface PartDefinition {
  frame?: PartFrame;
  box?: PartFrame;
  draw(context: CanvasRenderingContext2D, colors: PartColors): void;
}

export type PartDefinitions = Record<string, PartDefinition>;

/** One step of a pose: a part, shifted, scaled, mirrored and turned about a pivot. */
export interface PoseStep {
  part: string;
  x?: number;
  y?: number;
  scale?: number;
  mirror?: boolean;
  rotation?: number;
  pivot?: { x: number; y: number };
}

/** A class folder's registration (its class.mjs). */
export interface PartClass {
  className: string;
  files: string[];
  commonColors?: PartColors;
  colorSets: Record<string, PartColors>;
  ownFrames?: string[];
  expected?: { names?: string[]; frames?: Record<string, PartFrame> };
  poses?: Record<string, PoseStep[]>;
}

type Loader = () => Promise<unknown>;
const MODULES: Record<string, Loader> =
  __APP_BUILD__ === 'development' ? import.meta.glob('../../../tools/resources/parts/*/*.mjs') : {};

declare const __APP_BUILD__: string | undefined;

/** The colour table of a set: the common colours with the set's own over them. */
export function mergedColors(registration: PartClass, colorSet: string): PartColors {
  return { ...(registration.commonColors ?? {}), ...(registration.colorSets[colorSet] ?? {}) };
}

/**
 * Loads a class folder's registration and all its definitions, then calls back (inside the
 * error handler); answers false when this build has no definitions for the folder.
 */
export function loadPartClass(folder: string, callback: (registration: PartClass, definitions: PartDefinitions) => void): boolean {
  const base = `../../../tools/resources/parts/${folder}/`;
  const load = MODULES[base + 'class.mjs'];
  if (!load) return false;
  const guarded = ErrorHandler.wrap(callback, 'part definitions loaded');
  load().then((module) => {
    const registration = (module as { default: PartClass }).default;
    const files = registration.files.map((file) => MODULES[base + file]);
    if (files.some((file) => !file)) throw new Error('Missing part definitions of ' + folder);
    return Promise.all(files.map((file) => file!())).then((modules) => {
      const definitions: PartDefinitions = {};
      for (const module of modules) Object.assign(definitions, (module as { parts: PartDefinitions }).parts);
      guarded(registration, definitions);
    });
  }).catch(ErrorHandler.wrap((error: unknown) => {
    throw error;
  }, 'part definitions failed'));
  return true;
}

/** A shape that draws a definition in design units on the canvas's own 2D context. */
export function partShape(definition: PartDefinition, colors: PartColors): Konva.Shape {
  return new Konva.Shape({
    listening: false,
    sceneFunc: (context) => {
      definition.draw(context._context as CanvasRenderingContext2D, colors);
    },
  });
}

/** The frame `addPart` is asked for: the exact frame, or the box to measure in. */
export function requestedFrame(definition: PartDefinition, drawBorder = false): AddPartFrame {
  const rect = (definition.frame ?? definition.box)!;
  return { x: rect.x, y: rect.y, width: rect.width, height: rect.height, exact: Boolean(definition.frame), drawBorder };
}

/** Renders every definition into the handle's map; calls back once every export is in. */
export function addDefinedParts(handle: PartCatalog, definitions: PartDefinitions, colors: PartColors, callback?: () => void): void {
  const names = Object.keys(definitions);
  let left = names.length;
  const one = (): void => {
    left -= 1;
    if (left === 0 && callback) callback();
  };
  if (left === 0 && callback) callback();
  for (const name of names) {
    const definition = definitions[name]!;
    handle.addPart(name, partShape(definition, colors), requestedFrame(definition), one);
  }
}
