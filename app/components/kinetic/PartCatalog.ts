import { define, type Accessors } from '../../../initials/Vintaru';
import { Evented, type EventedConfig } from '../../framework/Evented';
import { Console } from '../../utils/Console';
import { Utils } from '../../utils/Utils';

/** The frame of a pre-rendered part in its character's design coordinates. */
export interface PartFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A part: its frame and picture, plus the run-time fields that never reach a file. */
export interface PartRecord extends PartFrame {
  /** "data:image/png;base64,..." of exactly width by height pixels; absent while still rendering. */
  image?: string;
  /** The decoded picture shared by every node of the part; absent until first use. */
  holder?: HTMLCanvasElement | HTMLImageElement | null;
  /** Nodes handed out since the holder was made. */
  uses?: number;
  /** Outline the part when it is placed (parts rendered at run time). */
  drawBorder?: boolean;
}

/** Part name -> record: one colour set of a class, or a class without colour sets. */
export type PartMap = Record<string, PartRecord>;
/** Class name -> colour set -> part map, or class name -> part map for classes without colour sets. */
export type CatalogMap = Record<string, Record<string, PartMap | PartRecord>>;

/** What the catalog data script defines on the page: the whole catalog as one JSON text. */
type CatalogFunction = () => string | null | undefined;
type CatalogScope = { getPartCatalog?: CatalogFunction | null };

const RUNTIME_FIELDS = new Set(['holder', 'uses', 'drawBorder']);

function isRecord(entry: PartMap | PartRecord): entry is PartRecord {
  return Object.prototype.hasOwnProperty.call(entry, 'image');
}

function strippedRecord(record: PartRecord): Partial<PartRecord> {
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(record)) {
    if (!RUNTIME_FIELDS.has(key)) copy[key] = (record as unknown as Record<string, unknown>)[key];
  }
  return copy;
}

export interface PartCatalogConfig extends EventedConfig {
  /** Level 1 of the catalog: the complete dotted class name of the scene object. */
  className: string | null;
  /** Level 2: the colour set, or null for a class that keeps its parts directly. */
  colorSet: string | null;
}

export interface PartCatalog extends Accessors<PartCatalogConfig> {}
/**
 * The pre-rendered parts of every character. The loaded catalog is class-wide; each scene
 * object has its own handle, bound to its class name and colour set.
 */
export class PartCatalog extends Evented {
  static override ownConfig: Partial<PartCatalogConfig> = { className: null, colorSet: null };

  /** The loaded catalog, shared by every handle; null until `load`. */
  static catalog: CatalogMap | null = null;

  /** This handle's part map, once resolved. */
  declare map: PartMap | null;
  /** Parts added through this handle whose export has not finished. */
  declare pendingCount: number;

  override construct(): void {
    super.construct();
    this.map = null;
    this.pendingCount = 0;
  }

  /**
   * Reads the catalog once per app life from the data script's function, which is then
   * dropped so its text can be freed. A data script that never ran gives an empty catalog,
   * so the start of a run never waits on it.
   */
  static load(): CatalogMap {
    if (PartCatalog.catalog) return PartCatalog.catalog;
    const scope = globalThis as unknown as CatalogScope;
    const getPartCatalog = scope.getPartCatalog;
    let text: string | null | undefined = null;
    if (typeof getPartCatalog === 'function') {
      text = getPartCatalog();
      scope.getPartCatalog = null;
    } else {
      Console.warn('Part catalog data missing');
    }
    PartCatalog.catalog = text == null ? {} : PartCatalog.parse(text);
    return PartCatalog.catalog;
  }

  static parse(text: string): CatalogMap {
    Console.log('Loaded catalog of size: ' + text.length);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      Console.warn('Part catalog unreadable', String(error));
      return {};
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      Console.warn('Part catalog unreadable', typeof parsed);
      return {};
    }
    return parsed as CatalogMap;
  }

  /** Forgets the loaded catalog. */
  static clear(): void {
    PartCatalog.catalog = null;
  }

  /** The whole catalog as the JSON text of the data script, without run-time fields. */
  static serialize(catalog: CatalogMap): string {
    const out: Record<string, Record<string, unknown>> = {};
    for (const className of Object.keys(catalog)) {
      const classEntry = catalog[className]!;
      const target: Record<string, unknown> = (out[className] = {});
      for (const key of Object.keys(classEntry)) {
        const entry = classEntry[key]!;
        if (isRecord(entry)) {
          target[key] = strippedRecord(entry);
          continue;
        }
        const set: Record<string, unknown> = {};
        for (const part of Object.keys(entry)) set[part] = strippedRecord(entry[part]!);
        target[key] = set;
      }
    }
    return JSON.stringify(out);
  }

  load(): CatalogMap {
    return PartCatalog.load();
  }

  clear(): void {
    PartCatalog.clear();
  }

  /**
   * This handle's part map: the colour set's entry of its class, or the class entry itself
   * without a colour set; missing entries are created empty. With onlyIfResolved nothing is
   * loaded or created.
   */
  getCatalog(onlyIfResolved: true): PartMap | null;
  getCatalog(onlyIfResolved?: boolean): PartMap;
  getCatalog(onlyIfResolved?: boolean): PartMap | null {
    if (this.map || onlyIfResolved) return this.map;
    const catalog = PartCatalog.load();
    const className = this.getClassName();
    const colorSet = this.getColorSet();
    if (className === null) {
      // A handle of no class (the dump route) never adds a class to the catalog.
      this.map = {};
      return this.map;
    }
    const classEntry = (catalog[className] ??= {});
    this.map = colorSet === null ? (classEntry as PartMap) : ((classEntry[colorSet] ??= {}) as PartMap);
    return this.map;
  }

  removePart(name: string): void {
    delete this.getCatalog()[name];
  }

  /** Writes the whole catalog to "partCatalog.bin" once no part of this handle is still rendering. */
  dump(): void {
    PartCatalog.load();
    if (this.pendingCount === 0) this.writeDump();
    else this.once('allPartsReady', () => this.writeDump());
  }

  writeDump(): void {
    const text = PartCatalog.serialize(PartCatalog.load());
    Console.debug('Size: ' + text.length);
    Utils.saveToFile(text, 'partCatalog.bin');
  }

  override destroy(): void {
    this.map = null;
    super.destroy();
  }
}

define('Vintaru.components.kinetic.PartCatalog', PartCatalog, {
  requires: ['Vintaru.utils.Console', 'Vintaru.utils.Utils'],
});
