// A Dirav drawn from the shipped catalog on a test canvas, for the tests of his moves.
import { create } from '../../initials/Vintaru';
import type { KineticCanvas } from '../components/KineticCanvas';
import { Dirav, type DiravConfig } from '../components/kinetic/Dirav';

/** Draws without split and resolves once his draw callback has run (pictures loaded or failed). */
export async function drawnDirav(canvas: KineticCanvas, config: Partial<DiravConfig> = {}): Promise<Dirav> {
  const dirav = create(Dirav, { kineticCanvas: canvas, width: 365, height: 425, ...config });
  await new Promise<void>((resolve) => dirav.draw(resolve));
  return dirav;
}

/** Whether an element is built and shown (its own flag, whatever its parents). */
export function shown(dirav: Dirav, name: string): boolean {
  return Boolean(dirav.getElement(name)?.visible());
}
