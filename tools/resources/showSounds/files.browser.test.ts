// The show sounds as the app hears them: decoded by the browser from the generated files.
import { describe, expect, it } from 'vitest';
import { ENCODER_LEAD, MEDIA_ITEMS } from '../../../app/configuration/Media';
import { integratedLoudness } from '../music/lib/loudness.mjs';
import { SHOW_SOUNDS } from './lib/recipes.mjs';

const RATE = 44100;
const SOUNDS = Object.entries(SHOW_SOUNDS).map(([path, { seconds }]) => [MEDIA_ITEMS.find((item) => item.path === path)!.name, seconds] as const);
const decoder = new OfflineAudioContext(2, 1, RATE);

// Decoding half a minute of stereo is seconds of work on a busy machine.
describe.each(SOUNDS)('%s decoded', (name, seconds) => {
  it(`lasts ${seconds} s at -16 LUFS, peaks below -1 dBFS and starts and ends in silence`, { timeout: 60_000 }, async () => {
    const item = MEDIA_ITEMS.find((entry) => entry.name === name)!;
    const reply = await fetch('/resources/' + item.path);
    expect(reply.ok).toBe(true);
    const buffer = await decoder.decodeAudioData(await reply.arrayBuffer());
    expect(buffer.numberOfChannels).toBe(2);
    // the decoder's lead before the sound, its last frame padded after it
    expect(buffer.duration - ENCODER_LEAD - seconds).toBeGreaterThanOrEqual(0);
    expect(buffer.duration - ENCODER_LEAD - seconds).toBeLessThan(0.06);
    const channels = [0, 1].map((channel) => buffer.getChannelData(channel));
    expect(integratedLoudness(channels)).toBeCloseTo(-16, 0);
    let peak = 0;
    for (const channel of channels) for (const value of channel) peak = Math.max(peak, Math.abs(value));
    expect(20 * Math.log10(peak)).toBeLessThan(-1);
    const lead = Math.round(ENCODER_LEAD * RATE);
    for (const channel of channels) {
      const edges = [...channel.subarray(lead, lead + RATE / 1000), ...channel.subarray(lead + seconds * RATE - RATE / 1000, lead + seconds * RATE)];
      expect(Math.max(...edges.map(Math.abs))).toBeLessThan(0.02);
    }
  });
});
