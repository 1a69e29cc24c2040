// The figure that several stages share: a headless person whose head, hat, hand and elephant
// are the player's drawings, placed on the measured person.

import type { ScanEdges, ScanRegion } from '../outlineScan';
import { COMMON_OBJECTS } from './objectPaths';
import { coordinate } from './sceneLayout';
import type { BackgroundRecord, BackgroundRecords, Frames, MeasuredLayout, ObjectPaths, PersonBox, PositionRules } from './sceneTypes';

/** Wider canvases keep the lightbulb off the person's edge. */
const WIDE_RATIO = 0.71;
const WIDE_SHIFT = 0.03;
/** The chin rests this share of the head's height above the person's top. */
const CHIN = 0.93;

/** The head's chin: the bottom edge at the middle column of its frame. */
export function extractChin(record: BackgroundRecord) {
  return (edges: ScanEdges, byColumns: boolean, region: ScanRegion): void => {
    if (!byColumns) return;
    const middle = Math.floor(region.x + (region.width - region.x) / 2);
    const chin = edges.right[middle];
    if (typeof chin === 'number' && Number.isFinite(chin)) record.middle = chin;
  };
}

export function getCommonPositions(P: PersonBox, ratio: number): PositionRules {
  const d = ratio > WIDE_RATIO ? WIDE_SHIFT : 0;
  const personX = (L: MeasuredLayout, F: Frames, R: BackgroundRecords) => coordinate(L.person!.x, L, F, R);
  const personY = (L: MeasuredLayout, F: Frames, R: BackgroundRecords) => coordinate(L.person!.y, L, F, R);
  const headY = (L: MeasuredLayout, F: Frames, R: BackgroundRecords) => {
    const head = L.head!;
    const middle = R.head?.middle;
    const frame = F.head;
    const q = typeof middle === 'number' && frame ? (middle - frame.y) / frame.height : 1;
    return personY(L, F, R) - head.shiftY - head.height * CHIN * q;
  };
  return {
    person: { x: P.x, y: P.y, z: P.z, width: P.width, height: P.height, alignX: 0.5, alignY: 0, opacity: 1, fill: true },
    elephant: {
      x: (L, F, R) => personX(L, F, R) + (P.width - L.elephant!.width) / 2,
      y: (L, F, R) => personY(L, F, R) + 0.055,
      z: P.z + 1,
      width: 0.37 * P.width,
      height: 0.22 * P.height,
      alignX: 0.5,
    },
    hand: {
      x: (L, F, R) => personX(L, F, R) + P.width - L.hand!.width / 2,
      y: (L, F, R) => coordinate(P.y, L, F, R) + 0.06,
      z: 9,
      width: 0.32 * P.width,
      height: 0.32 * P.width,
      alignX: 0.5,
      alignY: 0.5,
      opacity: 1,
      hidden: true,
      cutTop: true,
    },
    hat: {
      // Centred on the person's drawn content: a number x already holds the content's shift.
      x: (L, F, R) => personX(L, F, R) + (L.person!.width - L.hat!.width) / 2 - L.hat!.shiftX + (typeof L.person!.x === 'number' ? 0 : L.person!.shiftX),
      y: (L, F, R) => headY(L, F, R) + L.head!.shiftY - L.hat!.height - L.hat!.shiftY + 0.13 * L.head!.height,
      z: P.z + 2,
      width: 0.855 * P.width,
      height: 0.22 * P.height,
      alignX: 0.5,
      alignY: 1,
      opacity: 1,
      cutTopBottom: true,
    },
    head: {
      x: (L, F, R) => personX(L, F, R) + (L.person!.width - L.head!.width) / 2 - L.head!.shiftX,
      y: headY,
      z: P.z + 1,
      width: 0.715 * P.width,
      height: 0.26 * P.height,
      alignX: 0.5,
      alignY: 1,
      opacity: 1,
      cutTopBottom: true,
      extractBackground: extractChin,
    },
    key: {
      x: (L, F, R) => personX(L, F, R) + (L.person!.width - L.key!.width) / 2,
      y: (L, F, R) => personY(L, F, R) + 0.06,
      z: 1,
      width: 0.11,
      height: 0.11,
      opacity: 1,
      cutTopBottom: true,
    },
    lightbulb: {
      x: (L, F, R) => personX(L, F, R) + P.width - 0.02 - d,
      y: (L, F, R) => personY(L, F, R) - 0.12,
      z: P.z + 3,
      width: 0.21 * P.width,
      height: 0.21 * P.width,
      alignX: 0.5,
      alignY: 0.5,
      opacity: 1,
      hidden: true,
      cutTopBottom: true,
    },
    scissors: {
      x: (L, F, R) => personX(L, F, R) + (L.person!.width - L.scissors!.width) / 2,
      y: (L, F, R) => personY(L, F, R) + 0.06,
      z: 8,
      width: 0.15,
      height: 0.1,
      opacity: 1,
      alignX: 0.5,
      alignY: 0.5,
      cutTopBottom: true,
    },
  };
}

/** The headless person and the wave, as fresh lists. */
export function getCommonObjects(): ObjectPaths {
  return { person: [...COMMON_OBJECTS.person], wave: [...COMMON_OBJECTS.wave] };
}
