import { describe, expect, it } from 'vitest';
import type { ShowData } from './showData';

// The checks here are the compiler's: each marked step must fail to compile.
describe('show data', () => {
  it('takes each action with the options it declares, and nothing else', () => {
    const show: ShowData = [
      { type: 'background', actions: [{ type: 'change', id: 'meadow', force: true }, { type: 'barrier', name: 'drawn' }, { type: 'clear' }] },
      { type: 'text', text: 'Hello', actions: [{ type: 'moveTo', point: { x: 0.1, y: 0.3 }, duration: 0.6, blocker: true }, { type: 'pause', duration: 1 }] },
      { type: 'camera', actions: [{ type: 'zoom', scale: 1.5, center: { x: 0.5, y: 0.5 }, duration: 0.5 }, { type: 'move', to: { x: 0.1 }, sync: true }] },
      // @ts-expect-error a misspelled option of the action
      { type: 'text', actions: [{ type: 'moveTo', pointt: { x: 0, y: 0 } }] },
      // @ts-expect-error an option of another actor's action
      { type: 'camera', actions: [{ type: 'move', id: 'meadow' }] },
      // @ts-expect-error an action the actor lacks
      { type: 'sound', actions: [{ type: 'moveTo' }] },
      // @ts-expect-error an option of the wrong type
      { type: 'background', actions: [{ type: 'change', id: 3 }] },
    ];
    expect(show).toHaveLength(7);
  });
});
