/*
 * Checks settings lookups against the real release and build tables, not mocks. Cases pick a build
 * through `useBuild`, then read keys through `Version.get`, which merges on first use. The tables
 * and the singleton are shared module state, so a switch of build has to reset them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Vintaru } from '../../initials/Vintaru';
import { ReleaseV1, releaseSettings } from '../configuration/versions/ReleaseV1';
import { Version } from './Version';

function useBuild(build: string): void {
  Vintaru.app.build = build;
  // A fresh table is needed because loading writes build values into it; clearing
  // `Version.settings` then makes the next `get` merge again.
  ReleaseV1.settings = releaseSettings();
  Version.settings = null;
}

afterEach(() => useBuild('production'));

describe('Version', () => {
  it.each([
    ['production', 'logging.consoleLevel', 'log'],
    ['production', 'outlook.phaseSplashTime', 3500],
    ['production', 'behavior.paidScenario', 'paid-0'],
    ['production', 'logging.serverPath', '/1.0/upload'],
    ['production', 'feature.timeFactor', false],
    ['production', 'behavior.showSurveys', false],
    ['testing', 'behavior.singleScenario', false],
    ['testing', 'logging.serverPath', '/1.0/testing/upload'],
    ['development', 'outlook.scenarioSplashTime', 300],
    ['development', 'logging.send', true],
  ])('in the %s build answers %s with %j', (build, key, value) => {
    useBuild(build);
    expect(Version.get(key)).toBe(value);
  });

  it('merges the build table once, into the release table', () => {
    useBuild('development');
    Version.get('logging.consoleLevel');
    expect(ReleaseV1.settings['logging.consoleLevel']).toBe('trace');
    // This write shows up in `get` only if both share one object and no second merge restores
    // 'trace'.
    ReleaseV1.settings['logging.consoleLevel'] = 'changed';
    expect(Version.get('logging.consoleLevel')).toBe('changed');
  });

  it('fails for a key no table holds, even when a longer key begins with it', () => {
    expect(() => Version.get('constant.shareLink')).toThrow("Config 'constant.shareLink' not defined for build 'production'");
  });
});
