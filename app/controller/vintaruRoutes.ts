// The development routes of the scenario player: measuring every scenario's durations over
// page loads, and building the part catalog.
import { create } from '../../initials/Vintaru';
import type { Program } from '../configuration/blocks/types';
import { BUILD_KINETIC_PARTS_SCENARIO_ID, FULL_SCENARIO_ID, type ScenarioId } from '../configuration/Generic';
import { Console } from '../utils/Console';
import { Constants } from '../utils/Constants';
import { Utils } from '../utils/Utils';

/** Scenario id -> program -> expected seconds, gathered by the route `buildDurations`. */
export type DurationsResponse = Record<string, { [P in Program]?: number }>;

const DURATIONS_KEYS = ['lastScenario', 'lastVersion', 'response'] as const;
type DurationsKey = (typeof DURATIONS_KEYS)[number];

// The route's keys live in the page's store as they are, outside the app's own key space.
function durationsStore(): globalThis.Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

function readDurationsKey<T>(key: DurationsKey): T | null {
  const text = durationsStore()?.getItem('durations.' + key) ?? null;
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    Console.warn('Unreadable stored value ignored', 'durations.' + key);
    return null;
  }
}

function writeDurationsKey(key: DurationsKey, value: unknown): void {
  durationsStore()?.setItem('durations.' + key, JSON.stringify(value));
}

function removeDurationsKey(key: DurationsKey): void {
  durationsStore()?.removeItem('durations.' + key);
}

/** What the routes ask of the player. */
export interface DurationsPlayer {
  getPossibleScenarios(): ScenarioId[];
  loadScenario(scenarioId: ScenarioId, program: Program): void;
  getDuration(): number;
  reportDurations(response: DurationsResponse): void;
}

export interface PartsPlayer {
  setPreloading(mode: string): void;
  loadScenario(scenarioId: ScenarioId, program: Program): void;
  preloadNext(budget?: number, since?: number, done?: () => void): void;
}

/**
 * Measures one program of one scenario, stores the place and reloads the page for the next;
 * after the last scenario the report is printed and the place forgotten.
 */
export function measureNextDurations(player: DurationsPlayer): void {
  // The full scenario is a development tool, not measured.
  const ids = player.getPossibleScenarios().filter((id) => id !== FULL_SCENARIO_ID);
  const programs = Constants.versions;
  const lastScenario = readDurationsKey<ScenarioId>('lastScenario');
  const lastVersion = readDurationsKey<Program>('lastVersion');
  const response = readDurationsKey<DurationsResponse>('response') ?? {};
  const program = programs[(programs.indexOf(lastVersion as Program) + 1) % programs.length]!;
  let scenario: ScenarioId;
  if (lastScenario === null) {
    if (ids.length === 0) return;
    scenario = ids[0]!;
    response[String(scenario)] = {};
  } else if (program === programs[0]) {
    const next = ids.indexOf(lastScenario) + 1;
    if (next >= ids.length) {
      player.reportDurations(response);
      for (const key of DURATIONS_KEYS) removeDurationsKey(key);
      return;
    }
    scenario = ids[next]!;
    response[String(scenario)] = {};
  } else {
    scenario = lastScenario;
  }
  player.loadScenario(scenario, program);
  (response[String(scenario)] ??= {})[program] = Math.round(player.getDuration());
  writeDurationsKey('lastScenario', scenario);
  writeDurationsKey('lastVersion', program);
  writeDurationsKey('response', response);
  Utils.reload();
}

/** Per scenario its seconds in each program; per program its shortest and longest run. */
export function printDurationsReport(response: DurationsResponse): void {
  const lines: string[] = [];
  const spans: { [P in Program]?: { from: number; to: number } } = {};
  for (const scenario of Object.keys(response)) {
    let line = scenario + ': ';
    for (const program of Constants.versions) {
      const seconds = response[scenario]![program];
      if (typeof seconds !== 'number') continue;
      line += program + ': ' + seconds + ', ';
      const span = spans[program];
      spans[program] = span ? { from: Math.min(span.from, seconds), to: Math.max(span.to, seconds) } : { from: seconds, to: seconds };
    }
    lines.push(line);
  }
  for (const program of Constants.versions) {
    const span = spans[program];
    if (span) lines.push(program + ': from ' + Utils.secondsToTime(span.from) + ' to ' + Utils.secondsToTime(span.to));
  }
  Console.debug('Durations', JSON.stringify(response));
  Console.debug(lines.join('\n'));
}

/** Loads and preloads the scenario that draws every character, then hands the catalog over as a file. */
export function buildPartCatalog(player: PartsPlayer): void {
  Utils.setBuildKineticParts();
  player.setPreloading('early');
  const catalog = create('Vintaru.components.kinetic.PartCatalog');
  // The scenario is the same in every program.
  player.loadScenario(BUILD_KINETIC_PARTS_SCENARIO_ID, undefined as unknown as Program);
  player.preloadNext(10000, Date.now(), () => catalog.dump());
}
