// A test Rododi with props, once its drawing has completed: the builder waits for the prop
// pictures, which load in tasks of the browser's own, outside the shared clock.
import type { Rododi, RododiConfig } from '../components/kinetic/Rododi';
import type { RododiScene } from './rododiScene';

export function propRododi(t: RododiScene, config: Partial<RododiConfig>): Promise<Rododi> {
  return t.drawnRododi(config);
}
