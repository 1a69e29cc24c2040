import { describe, expect, it } from 'vitest';
import { GET_ENERGIZED_ITEMS } from '../../../../app/configuration/blocks/GetEnergized';
import { UNWIND_ITEMS } from '../../../../app/configuration/blocks/Unwind';
import { integratedLoudness, momentaryMax } from '../../music/lib/loudness.mjs';
import { masterCycle, mixScore } from '../../music/lib/render.mjs';
import { MUSIC_SPEAKER_LOSS_LU } from '../../music/lib/measure.mjs';
import { throughSpeaker } from '../../music/lib/speaker.mjs';
import { TAP_LINES, TRACKS } from '../../music/scores/index.mjs';
import * as drums from '../drums.mjs';
import * as piano from '../drumsPiano.mjs';
import * as sax from '../drumsSax.mjs';
import * as steel from '../drumsSteel.mjs';
import { COLUMN_VOLUMES } from './rhythm.mjs';

type Channels = [Float64Array, Float64Array];
const scaled = ([left, right]: Channels, gain: number): Channels => [left.map((v) => v * gain), right.map((v) => v * gain)];

/** The loudest 400 ms of a track's lead alone, mixed and mastered as in the track, played at 0.8. */
function leadLevel(name: string): number {
  const score = TRACKS[name]!.score();
  const mix = mixScore(score) as Channels;
  const master = masterCycle(mix) as Channels;
  // the limiter barely touches the mix, so the master's loudness gain is the lead's too
  const gain = 10 ** ((integratedLoudness(master, { circular: true }) - integratedLoudness(mix, { circular: true })) / 20);
  const lead = score.parts.find((part) => part.name === 'lead' || part.name === 'sax')!;
  return momentaryMax(scaled(mixScore({ ...score, parts: [lead], drums: [] }) as Channels, gain * 0.8));
}

const speakerLoss = (pcm: Float64Array) => momentaryMax([pcm, pcm]) - momentaryMax([throughSpeaker(pcm), throughSpeaker(pcm)]);

type HitModule = { sounds(): { path: string; render(): Float64Array }[] };
const soundsOf = (module: HitModule, instrument: string) =>
  module.sounds().filter((sound) => sound.path.includes('/drums/' + instrument));

describe('rhythm tap hit levels', { timeout: 120_000 }, () => {
  it('use the block catalogue volumes of their columns', () => {
    const { drums: drumItem } = GET_ENERGIZED_ITEMS;
    const { melody } = UNWIND_ITEMS;
    const catalogue = Object.fromEntries([...drumItem.instruments.map((name, k) => [name, drumItem.volumes[k]]), ...melody.instruments.map((name, k) => [name, melody.volumes[k]])]);
    expect(COLUMN_VOLUMES).toEqual(catalogue);
  });

  // Each column over each track it plays with: heard as clearly as the tune, never louder than it.
  it.each(Object.keys(TAP_LINES))('over %s each column is at most as loud as the lead and within 6 LU of it', (name) => {
    const lead = leadLevel(name);
    const columns: [string, typeof drums][] = name.includes('getEnergized')
      ? [['snare', drums], ['crash', drums], ['bass', drums]]
      : [['piano', piano], ['steel', steel], ['sax', sax]];
    const levels = columns.flatMap(([instrument, module]) =>
      soundsOf(module, instrument).map((sound) => {
        const played = sound.render().map((v) => v * COLUMN_VOLUMES[instrument as keyof typeof COLUMN_VOLUMES]);
        return { sound: sound.path, level: momentaryMax([played, played]) };
      }),
    );
    expect(levels.length).toBeGreaterThanOrEqual(3);
    const out = levels.filter(({ level }) => level > lead + 0.05 || level < lead - 6);
    expect(out, `lead at ${lead.toFixed(1)} LUFS`).toEqual([]);
  });

  // A phone's speaker takes the low end off the music and the hits alike: no hit may lose much
  // more (a bass drum with nothing above 300 Hz goes silent) or much less than the tracks do.
  it('lose to a phone speaker about what the music loses, within 3 LU', () => {
    const typical = MUSIC_SPEAKER_LOSS_LU as number;
    const hits = ([drums, piano, steel, sax] as HitModule[]).flatMap((module) => module.sounds());
    const off = hits
      .map((sound) => ({ sound: sound.path, loss: speakerLoss(sound.render()) }))
      .filter(({ loss }) => Math.abs(loss - typical) > 3)
      .map(({ sound, loss }) => `${sound} loses ${loss.toFixed(1)} LU`);
    expect(off, `the music loses ${typical.toFixed(1)} LU`).toEqual([]);
  });
});
