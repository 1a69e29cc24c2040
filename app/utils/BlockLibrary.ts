import { create, define, helper } from '../../initials/Vintaru';
import type { AnyMap } from '../../initials/Utils';
import { Base } from '../Base';
import { phaseCatalogues, type Configurations } from '../configuration/blocks/phaseCatalogues';
import type { Phase, Program } from '../configuration/blocks/types';
import { consoleService } from './lateServices';

export type { Catalogue, Configurations } from '../configuration/blocks/phaseCatalogues';

/** What a block is made from: its class name and the config map handed to `create`. */
export interface ResolvedBlock {
  className: string;
  config: AnyMap;
}

function hasOwn(object: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}

/** The value a per-program map gives the program; own keys only. */
function forProgram(map: unknown, program: string): unknown {
  if (!map || typeof map !== 'object' || !hasOwn(map, program)) return undefined;
  return (map as AnyMap)[program];
}

function info(...args: unknown[]): void {
  const service = consoleService();
  if (service) service.info(...args);
  else globalThis.console.info(...args);
}

/** Makes every block of a run from its phase catalogue's item. */
class BlockLibraryService extends Base {
  declare static configurations: Configurations;
  /** Phase to catalogue, the common items merged into each. */
  declare configurations: Configurations;

  /** Merges the common items into every phase catalogue once; the catalogues are frozen from then on. */
  static override classConstructor(): void {
    super.classConstructor();
    this.configurations = phaseCatalogues();
  }

  override construct(): void {
    super.construct();
    this.configurations = BlockLibraryService.configurations;
  }

  /** A new block made from the phase's item of that name, set up for the program. */
  instantiateBlock<T extends object = AnyMap>(phase: Phase, name: string, panel: unknown, program: Program, extra?: AnyMap | null): T {
    info('Instantiating block', name, phase);
    const { className, config } = this.resolveBlock(phase, name, panel, program, extra);
    return create(className, config) as T;
  }

  /**
   * The block class and config map for an item: a shallow copy of the item (its lists and maps
   * stay the catalogue's), the library's entries and the extra map, the program's time factor,
   * then the class's and the item's overwrites for the program.
   */
  resolveBlock(phase: Phase, name: string, panel: unknown, program: Program, extra?: AnyMap | null): ResolvedBlock {
    const catalogue = hasOwn(this.configurations, phase) ? this.configurations[phase] : undefined;
    const item = catalogue && hasOwn(catalogue.items, name) ? catalogue.items[name] : undefined;
    if (!item) throw new Error('Block ' + name + ' is not defined in phase ' + phase);

    const config: AnyMap = { ...item };
    config.name = name;
    config.panel = panel;
    config.phase = phase;
    if (extra) for (const key of Object.keys(extra)) config[key] = extra[key];

    const className = 'Vintaru.bb.' + item.block + '.Main';
    // The lookup throws for an unknown class.
    const defaults = (helper.getClassByName(className)!._config ?? {}) as AnyMap;

    // One factor only: the item's replaces the class's; 0 counts as none.
    const factor = forProgram(item.timeFactors, program) || forProgram(defaults.timeFactors, program);
    if (factor) config.timeFactor = factor;

    this.applyOverwrites(config, defaults, program);
    this.applyOverwrites(config, item, program);

    delete config.block;
    delete config.timeFactors;
    delete config.overwrites;
    return { className, config };
  }

  /** Copies the source's overwrites for key onto the target, whole values replacing whole values. */
  applyOverwrites(target: AnyMap, source: { readonly overwrites?: unknown }, key: string): void {
    const entry = forProgram(source.overwrites, key);
    if (!entry || typeof entry !== 'object') return;
    for (const entryKey of Object.keys(entry)) target[entryKey] = (entry as AnyMap)[entryKey];
  }

  getConfigurations(): Configurations {
    return this.configurations;
  }
}

export type { BlockLibraryService };
declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.utils.BlockLibrary': BlockLibraryService;
  }
}
export const BlockLibrary = define('Vintaru.utils.BlockLibrary', BlockLibraryService, {
  singleton: true,
  requires: [
    'Vintaru.configuration.blocks.Unwind',
    'Vintaru.configuration.blocks.Relax',
    'Vintaru.configuration.blocks.GetEnergized',
    'Vintaru.configuration.blocks.Concentrate',
    'Vintaru.configuration.blocks.Common',
  ],
});
