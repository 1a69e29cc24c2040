/*
 * Checks the speaker model from two sides: how much loudness it takes from steady tones, and
 * whether its circular mode gives what a long-repeated cycle settles to.
 */
import { describe, expect, it } from 'vitest';
import { integratedLoudness } from './loudness.mjs';
import { speakerLoudness, throughSpeaker } from './speaker.mjs';

const RATE = 44100;
const tone = (hz: number, seconds = 2) => Float64Array.from({ length: RATE * seconds }, (_, i) => 0.3 * Math.sin((2 * Math.PI * hz * i) / RATE));

describe('the small-speaker model', () => {
  it.each([
    // tone Hz, loss in LU from, to
    [150, 25, 35],
    [350, 2.5, 3.5],
    [1000, 0, 0.1],
    [5000, 0, 0.1],
  ])('takes from a %i Hz tone between %f and %f LU', (hz, least, most) => {
    const loss = integratedLoudness([tone(hz)]) - speakerLoudness([tone(hz)]);
    expect(loss).toBeGreaterThanOrEqual(least);
    expect(loss).toBeLessThanOrEqual(most);
  });

  it('hears a loop cycle as it repeats: its start already follows its own end', () => {
    const cycle = tone(440, 1);
    // The third copy serves as the reference, since by then the filter's start from silence has
    // died away. At 440 Hz one second holds 440 whole periods, so the copies join without a jump.
    const steady = throughSpeaker(Float64Array.from({ length: cycle.length * 3 }, (_, i) => cycle[i % cycle.length]), { rate: RATE });
    const circular = throughSpeaker(cycle, { rate: RATE, circular: true });
    let worst = 0;
    for (let i = 0; i < cycle.length; i += 1) worst = Math.max(worst, Math.abs(circular[i] - steady[2 * cycle.length + i]));
    expect(worst).toBeLessThan(1e-6);
  });
});
