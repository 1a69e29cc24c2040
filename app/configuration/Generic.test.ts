import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vintaru } from '../../initials/Vintaru';
import { Version } from '../utils/Version';
import type { Configurations } from './blocks/phaseCatalogues';
import { PROGRAMS } from './blocks/types';
import { Current, SCENARIOS } from './Current';
import { ReleaseV1, releaseSettings } from './versions/ReleaseV1';

// A test may stand in its own catalogues for the merged ones.
const catalogueOverride = vi.hoisted(() => ({ value: null as unknown }));
vi.mock('./blocks/phaseCatalogues', async (importOriginal) => {
  const original = await importOriginal<typeof import('./blocks/phaseCatalogues')>();
  return { ...original, phaseCatalogues: () => (catalogueOverride.value ?? original.phaseCatalogues()) as Configurations };
});

let fullScenarioOn: boolean;

beforeEach(() => {
  Vintaru.app.build = 'production';
  ReleaseV1.settings = releaseSettings();
  Version.settings = null;
  fullScenarioOn = false;
  catalogueOverride.value = null;
  const shipped = Version.get.bind(Version);
  vi.spyOn(Version, 'get').mockImplementation(((key: string) =>
    key === 'feature.fullScenario' && fullScenarioOn ? true : shipped(key)) as typeof Version.get);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('the scenario model', () => {
  it('gives a scenario\'s block names per phase by id or by position', () => {
    const destressed = { unwind: ['sentences', 'powerPoseHigh'], relax: ['breathDestress', 'zen'], getEnergized: ['basrak'] };
    expect(Current.getScenario('paid-1', 'destressed')).toEqual(destressed);
    expect(Current.getScenario(1, 'destressed')).toEqual(destressed);
    expect(Current.getDurations('paid-5')).toEqual(SCENARIOS[5]!.durations);
    expect(console.warn).not.toHaveBeenCalled();
  });

  it.each([[''], ['paid-24'], [99]])('plays the first scenario, with a warning, for the unknown %j', (id) => {
    expect(Current.getScenario(id, 'sleepWell')).toEqual({ relax: ['breathDeeplyRelaxed', 'countdown', 'closeAndImagine.forestBirds'] });
    expect(Current.getDurations(id)).toBe(SCENARIOS[0]!.durations);
    expect(console.warn).toHaveBeenCalledWith('Could not find scenario with id', id);
  });

  it('lists the table\'s ids, and the full scenario only when the build offers it', () => {
    const ids = SCENARIOS.map((record) => record.id);
    expect(Current.getScenarioIds()).toEqual(ids);
    fullScenarioOn = true;
    expect(Current.getScenarioIds()).toEqual([...ids, 'scenario.full']);
  });

  it('plays every catalogue item once in the full scenario, an hour long in every program', () => {
    const expected = {
      unwind: [
        'chill.beach', 'chill.mountains', 'chill.village', 'smile', 'followTheDot', 'followTheDotFreestyle', 'followTheDotStory',
        'funnyPuppies', 'flowers', 'karaoke', 'powerPoseHigh', 'powerPoseDiscreet', 'laugh', 'coloring', 'sentences',
        'playWithVudados.unwind', 'words', 'melody',
      ],
      relax: [
        'zen', 'thoughtStopping', 'closeBreathDestress', 'breathDestress', 'breathDeeplyRelaxed', 'breath', 'sweetPuppies',
        'landscape.mountains', 'landscape.forest', 'landscape.lake', 'closeAndImagine.morningMeadow',
        'closeAndImagine.creekAndForest', 'closeAndImagine.river', 'closeAndImagine.forestBirds', 'countdown',
      ],
      getEnergized: [
        'sunny.park', 'sunny.beach', 'sunny.village', 'aerobics', 'moveWin', 'basrak', 'citrus', 'playWithVudados.getEnergized',
        'cheer', 'cheer.rightHereRightNow', 'cheer.singClap', 'cheer.threeClap', 'cheer.twoDance', 'cheer.twoDanceMicroRefreshed',
        'concert', 'rododisComeAndClap', 'drums', 'cheerYourPlayer', 'annihilation', 'coins', 'mahjong',
      ],
      concentrate: ['leftRight', 'leftRightUpDown', 'stroop', 'numbers', 'powerPoseLow', 'minMax', 'oddEven', 'oneBack'],
    };
    expect(Current.getScenario('scenario.full', 'refreshed')).toEqual(expected);
    expect(Current.getDurations('scenario.full')).toEqual(Object.fromEntries(PROGRAMS.map((program) => [program, 3600])));
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('skips, with a warning, a full-scenario name an earlier phase already played', () => {
    const catalogues = { unwind: { items: { a: {}, twice: {} } }, relax: { items: { twice: {}, end: {} } } };
    catalogueOverride.value = catalogues;
    expect(Current.getFullScenario()).toEqual({ unwind: ['a', 'twice'], relax: [] });
    expect(console.warn).toHaveBeenCalledWith('Skipping twice in relax, already was in unwind');
  });

  it('gives the parts-building scenario in a fresh map each time', () => {
    const first = Current.getScenario('scenario.buildKineticParts', 'energized');
    expect(first).toEqual({ unwind: ['buildKineticParts', 'followTheDot'] });
    first.unwind!.pop();
    expect(Current.getBuildKineticPartsScenario()).toEqual({ unwind: ['buildKineticParts', 'followTheDot'] });
  });

  it('names the screens\' picture paths', () => {
    expect(Current.getStartingPageGraphicsPrefix()).toBe('resources/graphics/startingpage-');
    expect(Current.getBanner()).toBe('resources/graphics/banner.png');
  });
});
