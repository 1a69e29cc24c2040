import type { Page } from '@playwright/test';
import { appWithCatalog, freezeClock, type Seed } from './app';

// Rododis photographed at the key moments of their moves: the app with the shipped catalog on a
// frozen page clock, a canvas over it, and a grid of Rododis each stopped at its moment.

type Any = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

export interface Pose {
  label: string;
  move: string;
  params?: Record<string, unknown>;
  /** Milliseconds the page clock runs after the start. */
  after: number;
  version?: string;
  capabilities: string[];
  /** Rododis in the row (the first leads, the others are its `other`); one when absent. */
  count?: number;
  /** The followers' own move first (a high five in place wants both hands out). */
  othersMove?: { move: string; params?: Record<string, unknown> };
  /** An object below the cell to peek from behind. */
  peek?: boolean;
  /** What Math.random answers while the move starts (a move that picks a variant). */
  random?: number;
}

/** The app with the catalog loaded, on a page clock that only the test moves from then on. */
export async function frozenAppWithCatalog(page: Page, language: Seed['language'] = 'english'): Promise<string[]> {
  await page.clock.install();
  const warnings = await appWithCatalog(page, { language });
  await freezeClock(page);
  return warnings;
}

/** A canvas over the app for the Rododis, without the run's music timing their loops. */
export const COVER = (): void => {
  const V = (window as unknown as { Vintaru: Any }).Vintaru;
  V.utils.MusicSync.setBpm(null);
  const cover = document.createElement('div');
  cover.style.cssText = 'position:fixed;left:0;top:0;width:100%;height:100%;z-index:10000;background:#eef6ec';
  document.body.appendChild(cover);
  const canvas = V.create('Vintaru.components.KineticCanvas', { interactive: false });
  canvas.setDebug(false);
  cover.appendChild(canvas.element);
  canvas.refresh();
  (window as unknown as Any).poseCanvas = canvas;
};

/** The poses in a grid of three columns and five rows, a row of several Rododis for the partner moves, each frozen at its moment. */
export async function drawPoses(page: Page, poses: Pose[], colorSet = 'getEnergized'): Promise<void> {
  await page.evaluate(COVER);
  await page.evaluate(async ([poses, colorSet]) => {
    const w = window as unknown as Any;
    const V = w.Vintaru;
    const canvas = w.poseCanvas;
    const width = Math.floor(window.innerWidth / 3);
    const height = Math.floor(window.innerHeight / 5);
    const groups: Any[][] = [];
    let cell = 0;
    for (const pose of poses) {
      const count = pose.count ?? 1;
      if ((cell % 3) + count > 3) cell += 3 - (cell % 3);
      const group: Any[] = [];
      for (let index = 0; index < count; index += 1, cell += 1) {
        const rododi = V.create('Vintaru.components.kinetic.Rododi', {
          kineticCanvas: canvas,
          colorSet,
          version: pose.version ?? 'regular',
          capabilities: pose.capabilities,
          x: (cell % 3) * width,
          y: Math.floor(cell / 3) * height + height * 0.2,
          width: width * 0.9,
          height: height * 0.75,
        });
        await new Promise<void>((resolve) => rododi.draw(resolve));
        rododi.animate();
        rododi.stopBlinking({});
        group.push(rododi);
      }
      groups.push(group);
    }
    w.poseGroups = groups;
  }, [poses, colorSet] as const);
  for (const [index, pose] of poses.entries()) {
    await page.evaluate(([index, pose]) => {
      const group = (window as unknown as Any).poseGroups[index] as Any[];
      const [leader, ...others] = group;
      if (pose.othersMove) for (const other of others) other.doAction(pose.othersMove.move, { ...(pose.othersMove.params ?? {}) });
      const params: Any = { ...(pose.params ?? {}) };
      if (others.length) params.other = others;
      // The wall it peeks over: the lower part of its cell.
      const wall = { x: leader.getX(), y: leader.getY() + leader.getHeight() * 0.55, width: leader.getNaturalWidth() * leader.currentScale.x, height: leader.getHeight() * 0.5 };
      if (pose.peek) params.other = [{ getX: () => wall.x, getY: () => wall.y, getNaturalWidth: () => wall.width }];
      const random = Math.random;
      if (pose.random !== undefined) Math.random = () => pose.random!;
      leader.doAction(pose.move, params);
      Math.random = random;
      if (pose.peek) {
        const rect = new (window as unknown as Any).Konva.Rect({ ...wall, fill: '#8fb3d9', stroke: '#3d5f85', strokeWidth: 2 });
        leader.dynamicLayer.add(rect);
        // Over the body, under the fingers.
        rect.moveToTop();
        leader.getElement('peekingFingers').moveToTop();
      }
    }, [index, pose] as const);
    await page.clock.runFor(pose.after);
    await page.evaluate((index) => {
      for (const rododi of (window as unknown as Any).poseGroups[index]) rododi.pauseMovements();
    }, index);
  }
  await page.clock.runFor(50);
}

