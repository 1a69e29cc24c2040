import { describe, expect, it } from 'vitest';
import { GET_ENERGIZED_ITEMS } from '../../../../app/configuration/blocks/GetEnergized';
import { UNWIND_ITEMS } from '../../../../app/configuration/blocks/Unwind';
import { integratedLoudness, momentaryMax } from '../../music/lib/loudness.mjs';
import { masterCycle, mixScore } from '../../music/lib/render.mjs';
import { throughSpeaker } from '../../music/lib/speaker.mjs';
import { TAP_LINES, TRACKS } from '../../music/scores/index.mjs';
import * as drums from '../drums.mjs';
import * as piano from '../drumsPiano.mjs';
import * as sax from '../drumsSax.mjs';
import * as steel from '../drumsSteel.mjs';
import { COLUMN_VOLUMES } from './rhythm.mjs';

type Channels = [Float64Array, Float64Array];
const scaled = ([left, right]: Channels, gain: number): Channels => [left.map((v) => v * gain), right.map((v) => v * gain)];

interface TrackLevels {
  /** The loudest 400 ms of the track's lead alone, mixed and mastered as in the track, played at 0.8. */
  lead: number;
  /** What the small-speaker model takes off the whole track's loudness. */
  speakerLoss: number;
}

const trackLevels = new Map<string, TrackLevels>();
function levelsOf(name: string): TrackLevels {
  const known = trackLevels.get(name);
  if (known) return known;
  const score = TRACKS[name]!.score();
  const mix = mixScore(score) as Channels;
  const master = masterCycle(mix) as Channels;
  const flat = integratedLoudness(master, { circular: true });
  // the limiter barely touches the mix, so the master's loudness gain is the lead's too
  const gain = 10 ** ((flat - integratedLoudness(mix, { circular: true })) / 20);
  const part = score.parts.find((entry) => entry.name === 'lead' || entry.name === 'sax')!;
  const lead = momentaryMax(scaled(mixScore({ ...score, parts: [part], drums: [] }) as Channels, gain * 0.8));
  const speaker = master.map((channel) => throughSpeaker(channel, { circular: true }));
  const levels = { lead, speakerLoss: flat - integratedLoudness(speaker, { circular: true }) };
  trackLevels.set(name, levels);
  return levels;
}

const speakerLoss = (pcm: Float64Array) => momentaryMax([pcm, pcm]) - momentaryMax([throughSpeaker(pcm), throughSpeaker(pcm)]);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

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
    const { lead } = levelsOf(name);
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
    const typical = median(Object.keys(TAP_LINES).map((name) => levelsOf(name).speakerLoss));
    const hits = ([drums, piano, steel, sax] as HitModule[]).flatMap((module) => module.sounds());
    const off = hits
      .map((sound) => ({ sound: sound.path, loss: speakerLoss(sound.render()) }))
      .filter(({ loss }) => Math.abs(loss - typical) > 3)
      .map(({ sound, loss }) => `${sound} loses ${loss.toFixed(1)} LU`);
    expect(off, `the music loses ${typical.toFixed(1)} LU`).toEqual([]);
  });
});

