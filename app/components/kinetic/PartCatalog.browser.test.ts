import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../../initials/Vintaru';
import { Console } from '../../utils/Console';
import { Utils } from '../../utils/Utils';
import { PartCatalog, type PartRecord } from './PartCatalog';

type Scope = { getPartCatalog?: (() => string | null) | null };
const scope = globalThis as unknown as Scope;

const HAND: PartRecord = { x: -4, y: 10, width: 30, height: 20, image: 'data:image/png;base64,AAAA' };
const DATA = {
  'Vintaru.components.kinetic.Rododi': { fuchsia: { leftHand: HAND } },
  'Vintaru.components.kinetic.Ball': { ball: { ...HAND, x: 0 } },
};

beforeEach(() => {
  PartCatalog.clear();
  vi.spyOn(Console, 'log').mockImplementation(() => {});
  vi.spyOn(Console, 'warn').mockImplementation(() => {});
  vi.spyOn(Console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  scope.getPartCatalog = undefined;
  PartCatalog.clear();
});

describe('PartCatalog.load', () => {
  it('reads the data function once, drops it and keeps the catalog class-wide', () => {
    const text = JSON.stringify(DATA);
    const data = vi.fn(() => text);
    scope.getPartCatalog = data;
    const catalog = PartCatalog.load();
    expect(catalog).toEqual(DATA);
    expect(scope.getPartCatalog).toBeNull();
    expect(Console.log).toHaveBeenCalledWith('Loaded catalog of size: ' + text.length);
    expect(PartCatalog.load()).toBe(catalog);
    expect(create(PartCatalog).load()).toBe(catalog);
    expect(data).toHaveBeenCalledTimes(1);
  });

  it.each([
    { case: 'no data script ran', data: undefined, warns: true },
    { case: 'the function answers null', data: () => null, warns: false },
    { case: 'the text is not JSON', data: () => '{"broken', warns: true },
    { case: 'the text is not a map', data: () => '[1, 2]', warns: true },
  ])('gives an empty catalog when $case', ({ data, warns }) => {
    scope.getPartCatalog = data;
    expect(PartCatalog.load()).toEqual({});
    expect(vi.mocked(Console.warn).mock.calls.length > 0).toBe(warns);
    // The run goes on: handles resolve to empty maps.
    const handle = create(PartCatalog, { className: 'Vintaru.components.kinetic.Rododi', colorSet: 'olive' });
    expect(handle.getCatalog()).toEqual({});
    handle.destroy();
  });
});

describe('PartCatalog handles', () => {
  beforeEach(() => {
    scope.getPartCatalog = () => JSON.stringify(DATA);
  });

  it('resolve to the colour set of their class, or the class itself without one, creating what is missing', () => {
    const rododi = create(PartCatalog, { className: 'Vintaru.components.kinetic.Rododi', colorSet: 'fuchsia' });
    const ball = create(PartCatalog, { className: 'Vintaru.components.kinetic.Ball' });
    const unknown = create(PartCatalog, { className: 'Vintaru.components.kinetic.Dirav', colorSet: 'relax' });
    expect(rododi.getCatalog(true)).toBeNull();
    expect(rododi.getCatalog().leftHand).toEqual(HAND);
    expect(ball.getCatalog().ball?.width).toBe(30);
    expect(unknown.getCatalog()).toEqual({});
    expect(PartCatalog.load()['Vintaru.components.kinetic.Dirav']).toEqual({ relax: {} });
    // Handles of the same class and colour set share the records.
    const other = create(PartCatalog, { className: 'Vintaru.components.kinetic.Rododi', colorSet: 'fuchsia' });
    expect(other.getCatalog()).toBe(rododi.getCatalog());
    for (const handle of [rododi, ball, unknown, other]) handle.destroy();
  });

  it('dumps the catalog without run-time fields, once no part of the handle is still rendering', () => {
    const save = vi.spyOn(Utils, 'saveToFile').mockImplementation(() => {});
    const rododi = create(PartCatalog, { className: 'Vintaru.components.kinetic.Rododi', colorSet: 'fuchsia' });
    const record = rododi.getCatalog().leftHand!;
    record.holder = document.createElement('canvas');
    record.uses = 2;
    record.drawBorder = true;
    const ball = create(PartCatalog, { className: 'Vintaru.components.kinetic.Ball' });
    ball.getCatalog().ball!.uses = 1;

    const dumper = create(PartCatalog);
    dumper.pendingCount = 1;
    dumper.dump();
    expect(save).not.toHaveBeenCalled();
    dumper.pendingCount = 0;
    dumper.fireEvent('allPartsReady');
    expect(save).toHaveBeenCalledTimes(1);
    const [text, name] = save.mock.calls[0]!;
    expect(name).toBe('partCatalog.bin');
    expect(JSON.parse(text)).toEqual(DATA);
    expect(Console.debug).toHaveBeenCalledWith('Size: ' + text.length);
    // The live records keep their run-time fields.
    expect(record.uses).toBe(2);
    for (const handle of [rododi, ball, dumper]) handle.destroy();
  });
});
