import { define } from '../../../initials/Vintaru';
import { Base } from '../../Base';
import { Konva } from '../../konva';
import { hexToRgba } from '../../utils/colour';
import * as bitmaps from './bitmaps';
import * as paths from './paths';
import { fitText, type FitTextOptions, type TextFrame } from './textFit';

export type { Box, CachedPicture, RatioCachedGroup } from './bitmaps';
export type { PathSegment, Point, SegmentList } from './paths';
export type { FitTextOptions } from './textFit';

/** A map of stage fractions: any of x, y, width, height. */
export interface RelativeBox {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
}

/** What has a stage: a scene canvas, or the stage itself. */
export interface HasStage {
  getStage(): Konva.Stage | null;
}

/**
 * The canvas computations several parts of the app share. It keeps no state of its own: what it
 * caches it stores on the nodes it is given.
 */
class KineticUtilsService extends Base {
  getPathLength(path: Konva.Path): number {
    return paths.getPathLength(path);
  }

  getPointOnPath(path: Konva.Path, t: number): paths.Point {
    return paths.getPointOnPath(path, t);
  }

  /** As `getPointOnPath`, written into `out`: for per-frame steps, which must not allocate. */
  writePointOnPath(path: Konva.Path, t: number, out: paths.Point): paths.Point {
    return paths.writePointOnPath(path, t, out);
  }

  getSegmentOnPath(path: Konva.Path, t: number): paths.PathSegment {
    return paths.getSegmentOnPath(path, t);
  }

  getPointOnSegment(segment: paths.PathSegment, fraction: number, list: paths.SegmentList): paths.Point {
    return paths.getPointOnSegment(segment, fraction, list);
  }

  split(path: Konva.Path, longest: number, skipMoves?: boolean): string {
    return paths.split(path, longest, skipMoves);
  }

  halfLine(segment: paths.PathSegment): Konva.Path {
    return paths.halfLine(segment);
  }

  halfCubic(segment: paths.PathSegment): Konva.Path {
    return paths.halfCubic(segment);
  }

  hideParts(path: Konva.Path): void {
    paths.hideParts(path);
  }

  showPart(segment: paths.PathSegment): void {
    paths.showPart(segment);
  }

  getPathFromSegment(path: Konva.Path, segment: paths.PathSegment): Konva.Path {
    return paths.getPathFromSegment(path, segment);
  }

  /** Stage fractions to pixels; absent keys stay absent. */
  toAbsolutePoint<T extends RelativeBox>(relative: T, canvasOrStage: HasStage): T {
    const stage = canvasOrStage.getStage()!;
    const width = stage.width();
    const height = stage.height();
    const result = {} as RelativeBox;
    if (relative.x !== undefined) result.x = relative.x * width;
    if (relative.y !== undefined) result.y = relative.y * height;
    if (relative.width !== undefined) result.width = relative.width * width;
    if (relative.height !== undefined) result.height = relative.height * height;
    return result as T;
  }

  toCanvasText(text: string): string {
    return text.replace(/&nbsp;/g, '\u00a0').replace(/<br\/?>/g, '\n');
  }

  fitText(nodes: Konva.Text | Konva.Text[], frame: TextFrame, margin?: number, options?: FitTextOptions): number | null {
    return fitText(nodes, frame, margin, options);
  }

  cache(
    node: Konva.Node,
    box: bitmaps.Box,
    callback?: ((picture: bitmaps.CachedPicture, loaded: boolean) => void) | null,
    scale?: number,
  ): bitmaps.CachedPicture {
    return bitmaps.cache(node, box, callback, scale);
  }

  cacheWithRatio(group: bitmaps.RatioCachedGroup, box: bitmaps.Box, callback?: (() => void) | null): void {
    bitmaps.cacheWithRatio(group, box, callback);
  }

  clearCache(group: bitmaps.RatioCachedGroup): void {
    bitmaps.clearCache(group);
  }

  _splitCache(image: CanvasImageSource & { width: number; height: number }, group: Konva.Group): Konva.Group {
    return bitmaps.splitCache(image, group);
  }

  /** "#a0c3a8" with an alpha as a CSS rgba text; no alpha means fully transparent. */
  hexToRgba(color: string, alpha: number | string = '0'): string {
    return hexToRgba(color, alpha);
  }
}

export type { KineticUtilsService };
declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.components.kinetic.Utils': KineticUtilsService;
  }
}
export const KineticUtils = define('Vintaru.components.kinetic.Utils', KineticUtilsService, { singleton: true });
