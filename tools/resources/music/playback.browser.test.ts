// Our MP3 files played the app's way, rendered offline by the browser's own decoder and audio
// engine, so every sample of what a listener would hear can be checked.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ENCODER_LEAD } from '../../../app/configuration/Media';
import { WebAudio, type Placement } from '../../../app/components/music/WebAudio';
import { MusicFactory } from '../../../app/utils/MusicFactory';
import { Utils } from '../../../app/utils/Utils';
import { encodeStereo, SAMPLE_RATE } from './lib/encode.mjs';

const shared = WebAudio.context;
const made: WebAudio[] = [];
afterEach(() => {
  for (const player of made.splice(0)) player.destroy();
  WebAudio.context = shared;
  vi.restoreAllMocks();
});

/** A short raised-cosine click centred 16 samples after `at` seconds. */
function addClick(channel: Float64Array, at: number, amplitude = 0.8): void {
  const first = Math.round(at * SAMPLE_RATE);
  for (let i = 0; i < 32; i += 1) channel[(first + i) % channel.length] += amplitude * Math.sin((Math.PI * i) / 32);
}

function mp3Address(channel: Float64Array): string {
  return URL.createObjectURL(new Blob([encodeStereo(channel, channel) as BlobPart], { type: 'audio/mpeg' }));
}

/** Plays `address` with the given placement through an offline context; the rendered mono output. */
async function render(address: string, placement: Placement, seconds: number, loop: boolean): Promise<Float32Array> {
  const context = new OfflineAudioContext(1, Math.round(seconds * SAMPLE_RATE), SAMPLE_RATE);
  WebAudio.context = context;
  vi.spyOn(Utils, 'getSoundsLibraryPath').mockReturnValue('');
  vi.spyOn(WebAudio, 'placementOf').mockReturnValue(placement);
  const player = MusicFactory.getMusic({ path: address, loop });
  made.push(player);
  player.play();
  await vi.waitFor(() => expect(player.isPlaying()).toBe(true), { timeout: 25_000 });
  return (await context.startRendering()).getChannelData(0);
}

/** Times (s) of the clicks in a rendering: local maxima above half the click height. */
function clickTimes(data: Float32Array): number[] {
  const times: number[] = [];
  for (let i = 1; i < data.length - 1; i += 1) {
    if (data[i]! > 0.4 && data[i]! >= data[i - 1]! && data[i]! > data[i + 1]!) times.push((i - 15.5) / SAMPLE_RATE);
  }
  return times;
}

// Encoding and decoding in the page is quick alone and slow on a busy machine.
describe('our MP3 files in the browser', { timeout: 30_000 }, () => {
  it('decode with the lead the players skip', async () => {
    const channel = new Float64Array(SAMPLE_RATE);
    addClick(channel, 0.5);
    const context = new OfflineAudioContext(1, 1, SAMPLE_RATE);
    const response = await fetch(mp3Address(channel));
    const decoded = (await context.decodeAudioData(await response.arrayBuffer())).getChannelData(0);
    const [at] = clickTimes(decoded);
    expect(Math.round((at! - 0.5) * SAMPLE_RATE)).toBe(Math.round(ENCODER_LEAD * SAMPLE_RATE));
  });

  it('start a looping file after its pre-roll and loop exactly its cycle, across seams, without drift', async () => {
    // a cycle of 0.5 s with clicks on its four beats, laid out as pre-roll, cycle and tail
    const cycle = 0.5;
    const preRoll = 0.25;
    const beats = [0, 0.125, 0.25, 0.375];
    const file = new Float64Array(Math.round((preRoll + cycle + 0.3) * SAMPLE_RATE));
    for (let k = -2; k < 6; k += 1) for (const beat of beats) {
      const at = preRoll + k * cycle + beat;
      if (at >= 0 && at < file.length / SAMPLE_RATE - 0.01) addClick(file, at);
    }
    const output = await render(mp3Address(file), { lead: ENCODER_LEAD, start: ENCODER_LEAD + preRoll, loopLength: cycle }, 2.2, true);
    const expected: number[] = [];
    for (let k = 0; k < 5; k += 1) for (const beat of beats) if (k * cycle + beat < 2.19) expected.push(k * cycle + beat);
    const found = clickTimes(output);
    expect(found.length).toBe(expected.length);
    found.forEach((time, index) => expect(Math.abs(time - expected[index]!) * SAMPLE_RATE).toBeLessThan(1.5));
  });

  it('play a file without a layout from its first sample, past the lead', async () => {
    const channel = new Float64Array(SAMPLE_RATE / 2);
    addClick(channel, 0.1);
    const output = await render(mp3Address(channel), { lead: ENCODER_LEAD, start: ENCODER_LEAD, loopLength: null }, 0.5, false);
    const [at] = clickTimes(output);
    expect(Math.abs(at! - 0.1) * SAMPLE_RATE).toBeLessThan(1.5);
  });
});
