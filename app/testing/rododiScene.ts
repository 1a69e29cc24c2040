// A scene for tests that drive Rododis: the shared clock, a canvas, the stand-in catalog and a
// maker of drawn, animated Rododis that are destroyed at the end, when the beat clock is cleared too.
import { vi } from 'vitest';
import { create } from '../../initials/Vintaru';
import { PartCatalog } from '../components/kinetic/PartCatalog';
import { Rododi, type RododiConfig } from '../components/kinetic/Rododi';
import { Console } from '../utils/Console';
import { MusicSync } from '../utils/MusicSync';
import { Settings } from '../utils/Settings';
import { FRAME_MS, installFrameClock, type FrameClock } from './frameClock';
import { installRododiCatalog } from './rododiCatalog';
import { sceneCanvas, type SceneCanvas } from './sceneCanvas';

export interface RododiScene {
  clock: FrameClock;
  scene: SceneCanvas;
  /** A Rododi drawn at 200 × 168 px at (100, 200), neither animated nor blinking unless asked. */
  rododi(config?: Partial<RododiConfig>, options?: { animate?: boolean }): Rododi;
  /** As `rododi`, once its drawing has completed: a Rododi with props waits for their pictures. */
  drawnRododi(config?: Partial<RododiConfig>, options?: { animate?: boolean }): Promise<Rododi>;
  /** Console warnings so far. */
  warnings(): string[];
  /** Steps the clock frame by frame until the check holds; answers the milliseconds it took. */
  until(check: () => boolean, limitMs?: number): number;
  tearDown(): void;
}

/** The canvas is 600 × 600 px unless given another size. */
export async function rododiScene(stage: { width?: number; height?: number } = {}): Promise<RododiScene> {
  const clock = await installFrameClock();
  Settings.set('fps', '60');
  installRododiCatalog('Vintaru.components.kinetic.Rododi');
  const warn = vi.spyOn(Console, 'warn').mockImplementation(() => undefined);
  const scene = sceneCanvas({ width: stage.width ?? 600, height: stage.height ?? 600 });
  const made: Rododi[] = [];
  return {
    clock,
    scene,
    rododi(config = {}, options = {}) {
      const rododi = create(Rododi, { kineticCanvas: scene.canvas, x: 100, y: 200, width: 200, height: 168, ...config });
      made.push(rododi);
      rododi.draw();
      if (options.animate) rododi.animate();
      return rododi;
    },
    async drawnRododi(config = {}, options = {}) {
      const rododi = create(Rododi, { kineticCanvas: scene.canvas, x: 100, y: 200, width: 200, height: 168, ...config });
      made.push(rododi);
      await new Promise<void>((resolve) => rododi.draw(resolve));
      if (options.animate) rododi.animate();
      return rododi;
    },
    warnings: () => warn.mock.calls.map((call) => call.map(String).join(' ')),
    until(check, limitMs = 10000) {
      const start = clock.elapsed();
      while (!check()) {
        if (clock.elapsed() - start > limitMs) throw new Error('until: not within ' + limitMs + ' ms');
        clock.step(FRAME_MS);
      }
      return clock.elapsed() - start;
    },
    tearDown() {
      // A beat clock a test set would time the next test's moves.
      MusicSync.setBpm(null);
      MusicSync.setStartTime(null);
      for (const rododi of made.splice(0)) if (!rododi.destroyed) rododi.destroy();
      scene.remove();
      PartCatalog.clear();
      clock.uninstall();
      vi.restoreAllMocks();
    },
  };
}
