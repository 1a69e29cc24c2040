import { create, define, type Accessors } from '../../initials/Vintaru';
import { Base, type BaseConfig } from '../Base';
import { StorageStore, type NamedBlock } from './Storage';

export interface ContentProviderConfig extends BaseConfig {
  /** The block whose store keeps the state, or a store name. */
  block: NamedBlock | string | null;
  /** What to choose from; only positions in this list are stored, never the ids. */
  ids: readonly unknown[] | null;
}

/** A whole number that can point into a list. */
export function isIndex(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0;
}

export function isIndexList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every(isIndex);
}

export interface ContentProvider extends Accessors<ContentProviderConfig> {}
/**
 * Chooses items of a list across runs, keeping its whole state in the block's store under
 * its kind's prefix: "Vintaru." + block + "." + prefix + "." + field, each field as JSON.
 * A provider holds nothing between calls.
 */
export class ContentProvider extends Base {
  static override ownConfig: Partial<ContentProviderConfig> = { block: null, ids: null };
  /** Kinds of the same prefix on the same block share their fields. */
  static keyPrefix = 'provider';

  declare store: StorageStore | null;

  override initialize(): void {
    super.initialize();
    this.store = create(StorageStore, { block: this.getBlock() });
  }

  getKeyPrefix(): string {
    return (this.constructor as typeof ContentProvider).keyPrefix;
  }

  /** The list to choose from, empty when none was given. */
  getList(): readonly unknown[] {
    return this.getIds() ?? [];
  }

  /** The stored value, or null when missing or unreadable. */
  getItem<T = unknown>(field: string): T | null {
    return this.store!.getObject<T>(this.getKeyPrefix() + '.' + field);
  }

  setItem(field: string, value: unknown): void {
    this.store!.setObject(this.getKeyPrefix() + '.' + field, value === undefined ? null : value);
  }

  /** Forgets every field of this prefix for the block. */
  clear(): void {
    this.store!.removeItems(this.getKeyPrefix() + '.');
  }

  override destroy(): void {
    this.store?.destroy();
    this.store = null;
    super.destroy();
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.utils.ContentProvider': ContentProvider;
  }
}
define('Vintaru.utils.ContentProvider', ContentProvider, { requires: ['Vintaru.utils.Storage'] });
