/*
 * Exercises the logging client against a fake network and an in-memory store. A test sends a
 * message, answers the captured request by hand, and then looks at the posted record, the stored
 * copies or the requests that the answer set off. The client is a singleton whose copies, ids and
 * error count outlive a test, so they are reset before each one. The bulk state is reset
 * separately, by the helper of the bulk tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeNetwork, installMemoryStorage, type FakeRequest, type MemoryStorage } from './serviceFixtures';
import { Server } from './Server';
import { Settings } from './Settings';


let store: MemoryStorage;
let network: typeof FakeRequest;
// The ids need both resets: idsRead makes the client read the new store, and betaId must be null
// because a store without one leaves the old value in place.
beforeEach(() => {
  store = installMemoryStorage();
  network = installFakeNetwork();
  Server.savedCurrentMessages = [];
  Server.savedOldMessages = [];
  Server.idsRead = false;
  Server.globals.betaId = null;
  Server.globals.tempId = null;
  Server.clearErrors();
  // The client writes a debug line whenever it detaches from a finished request.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * Reads what is in storage rather than the client's own arrays, since the two can differ once the
 * size limit cuts the stored list.
 */
function saved(): Array<Record<string, unknown>> {
  return JSON.parse(store.getItem('Vintaru.server.savedMessages') ?? '[]') as Array<Record<string, unknown>>;
}

describe('sending a message', () => {
  it('stores it before posting and removes the copy on success', () => {
    Server.send({ type: 'warn', msg: 'careful' });
    expect(network.sent).toHaveLength(1);
    const request = network.sent[0]!;
    expect(request.method).toBe('POST');
    expect(request.headers['Content-Type']).toBe('application/json');
    // The copy is taken after the number is given but before the headers are added, so it has an
    // id and no os, build or user fields.
    expect(saved()).toEqual([{ type: 'warn', msg: 'careful', id: 1, collapse: { time: expect.any(Number) } }]);
    request.respond(200, '{}');
    expect(saved()).toEqual([]);
  });

  // The order is that of insertion, which JSON keeps. The user id is sent as null until the server
  // gives one, while the installation's id is made and stored at the first send.
  it('sends type, fields, id, then the headers', () => {
    Server.send({ type: 'warn', msg: 'careful' });
    const record = network.sent[0]!.record;
    expect(Object.keys(record)).toEqual(['type', 'msg', 'id', 'os', 'build', 'revision', 'buildDate', 'userId', 'tempId']);
    expect(record).toMatchObject({ id: 1, os: 'Linux test agent', build: 'development', userId: null });
    expect(record.tempId).toMatch(/^\d+@\d+$/);
    expect(store.getItem('Vintaru.server.tempId')).toBe(record.tempId);
  });

  // Only status 200 counts as success, so even 204 is a failure.
  it.each<[string, (request: FakeRequest) => void]>([
    ['answered 204', (request) => request.respond(204)],
    ['answered 500', (request) => request.respond(500, 'down')],
    ['a network error', (request) => request.fail()],
  ])('keeps the copy, marked failed, after %s', (_name, answer) => {
    Server.send({ type: 'log', msg: 'kept' });
    answer(network.sent[0]!);
    expect(saved()).toEqual([expect.objectContaining({ type: 'log', msg: 'kept', s: 'f' })]);
    // One failure per request, however many events the request fires.
    expect(Server.globals.errorCount).toBe(1);
  });

  // The number continues from the stored 41. The user id in the first reply is stored and goes out
  // from the next message on.
  it('numbers messages across launches and takes the user id the server gives', () => {
    store.setItem('Vintaru.messageId', '41');
    Server.send({ type: 'log', msg: 'a' });
    network.sent[0]!.respond(200, '{"userId": 42}');
    Server.send({ type: 'log', msg: 'b' });
    expect(network.sent.map((request) => request.record.id)).toEqual([42, 43]);
    expect(network.sent[1]!.record.userId).toBe(42);
    expect(store.getItem('Vintaru.server.betaId')).toBe('42');
  });

  // The status alone decides success: the copy is removed, and the unreadable body merely yields
  // no user id.
  it('counts a reply that is not JSON as empty', () => {
    Server.send({ type: 'log', msg: 'a' });
    expect(() => network.sent[0]!.respond(200, '<html>')).not.toThrow();
    expect(saved()).toEqual([]);
    expect(Server.globals.betaId).toBeNull();
  });

  // url, line and pos are undefined here and dropped, and the extra object is sent as JSON text.
  // The last block comes from storage because the report names none.
  it('builds an error message with the run block, leaving missing fields out', () => {
    store.setItem('Vintaru.startedBlock', 'chill.beach');
    Server.sendError({ msg: 'broke', stack: '["a (app/x.ts:1:2)"]', context: 3, extra: { step: 1 } });
    const record = network.sent[0]!.record;
    expect(Object.keys(record).slice(0, 7)).toEqual(['type', 'msg', 'date', 'stack', 'extra', 'context', 'lastBlock']);
    expect(record).toMatchObject({ type: 'error', msg: 'broke', extra: '{"step":1}', context: 3, lastBlock: 'chill.beach' });
    expect(record.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    store.removeItem('Vintaru.startedBlock');
    Server.sendError({ msg: 'outside a run' });
    // Null is kept, unlike undefined: the field says that no block was running.
    expect(network.sent[1]!.record.lastBlock).toBeNull();
  });
});

describe('device and settings messages', () => {
  // The calibration reuses the meta record and overwrites its type in place, so type stays first
  // and the measurements follow the settings.
  it('a calibration carries the meta fields, then its measurements', () => {
    Settings.setUserName('Ola');
    Settings.setLanguage('polish');
    Settings.setABtest(5);
    Server.sendCalibration({ fps: 58, dashSupport: true, width: 360, height: 640, pixelRatio: 2 });
    const record = network.sent[0]!.record;
    expect(Object.keys(record).slice(0, 16)).toEqual([
      'type', 'platform', 'systemVersion', 'model', 'userAgent', 'name', 'language', 'noInfoPopup', 'noScenarioSurvey', 'abTest', 'pushId',
      'fps', 'dashSupport', 'width', 'height', 'pixelRatio',
    ]);
    expect(record).toMatchObject({ type: 'calibration', name: 'Ola', language: 'polish', noInfoPopup: true, noScenarioSurvey: 0, abTest: '5', pushId: null, fps: 58, width: 360 });
  });
});

describe('saved messages of earlier launches', () => {
  it('are kept when the list is stored again, and unreadable entries are dropped', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The string is not a message and is dropped. The run has no collapse field, so it cannot be
    // folded and goes ahead of the launch, although it was stored after it.
    store.setItem('Vintaru.server.savedMessages', JSON.stringify([{ type: 'launch', id: 3, collapse: { time: 5 } }, 'junk', { type: 'run' }]));
    Server.loadSavedMessages();
    expect(warn).toHaveBeenCalled();
    Server.send({ type: 'log', msg: 'now' });
    // Earlier launches' copies come first, then this launch's.
    expect(saved().map((copy) => copy.type)).toEqual(['run', 'launch', 'log']);
    warn.mockRestore();
  });
});

describe('message types', () => {
  const place = { runNumber: 4, lastBlockPosition: 2, lastBlockName: 'pics.chill' };
  // Fields without a value are left out, as in the quit without a block name or the feedback
  // without a run. In the started run launchNumber is already set when the feedback is attached,
  // so it keeps its earlier place; in the end, quit and feedback rows it is first added after
  // feedback.
  it.each([
    ['launch', () => Server.sendLaunchLog(), ['type', 'date', 'offset', 'launchNumber', 'id']],
    ['run, survey', () => Server.sendRunLog({ runNumber: 1, phase: 'survey', scenarioId: 'paid-0', programType: 'refreshed' }), ['type', 'date', 'runNumber', 'phase', 'scenarioId', 'programType', 'launchNumber', 'id']],
    ['run, started', () => Server.sendRunLog({ runNumber: 1, phase: 'started', scenarioId: 'paid-0', programType: 'refreshed' }, true), ['type', 'date', 'runNumber', 'phase', 'scenarioId', 'programType', 'launchNumber', 'feedback', 'stats', 'id']],
    ['end', () => Server.sendEndLog(place), ['type', 'date', 'runNumber', 'lastBlockPosition', 'lastBlockName', 'feedback', 'launchNumber', 'stats', 'id']],
    ['quit between blocks', () => Server.sendQuitLog({ runNumber: 4, lastBlockPosition: 2 }), ['type', 'date', 'runNumber', 'lastBlockPosition', 'feedback', 'launchNumber', 'stats', 'id']],
    ['terminate', () => Server.sendTerminateLog({ runNumber: 4, lastBlock: 'x', lastBlockPosition: 1, withoutPause: true }), ['type', 'date', 'runNumber', 'lastBlockName', 'lastBlockPosition', 'withoutPause', 'feedback', 'launchNumber', 'stats', 'id']],
    ['devicePause', () => Server.sendDevicePauseLog({ runNumber: 4, number: 1, lastBlock: 'x', lastBlockPosition: 1 }), ['type', 'date', 'runNumber', 'number', 'blockName', 'blockPosition', 'stats', 'id']],
    ['deviceResume', () => Server.sendDeviceResumeLog({ runNumber: 4, number: 1 }), ['type', 'date', 'runNumber', 'number', 'id']],
    ['feedback', () => Server.sendFeedback({ runNumber: 4, endText: 'Bravo' }), ['type', 'runNumber', 'endText', 'feedback', 'launchNumber', 'stats', 'id']],
    ['feedback without a run', () => Server.sendFeedback({ endText: 'hi' }), ['type', 'endText', 'feedback', 'launchNumber', 'stats', 'id']],
    ['statistics', () => Server.sendStats({ runNumber: 4 }), ['type', 'runNumber', 'stats', 'id']],
    ['rate', () => Server.sendRate({ button: 1, runNumber: 4 }), ['type', 'button', 'launchNumber', 'runNumber', 'id']],
    ['share', () => Server.sendShare({ medium: 'mail', shared: true }), ['type', 'medium', 'shared', 'launchNumber', 'id']],
    ['progress', () => Server.sendProgress({ progress: 'intro page 1' }), ['type', 'progress', 'id']],
    ['notification', () => Server.sendNotification({ delivered: ['3'], confirmed: [] }), ['type', 'notification', 'id']],
  ] as const)('%s has its fields in order, then the headers', (_name, sendIt, fields) => {
    sendIt();
    const keys = Object.keys(network.sent[0]!.record);
    // Comparing the key arrays checks the order as well as the names.
    expect(keys).toEqual([...fields, 'os', 'build', 'revision', 'buildDate', 'userId', 'tempId']);
  });

  // Only the launch message raises the stored launch number; the other messages just read it.
  it('counts launches and sends dates as ISO texts', () => {
    Server.sendLaunchLog();
    Server.sendLaunchLog();
    const [first, second] = network.sent.map((request) => request.record);
    expect([first!.launchNumber, second!.launchNumber]).toEqual([1, 2]);
    expect(first!.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(network.sent[0]!.record.notification).toBeUndefined();
  });
});

describe('failures, back-off and resending', () => {
  // The resent record is the stored copy itself, so it keeps its id 1 and carries the collapse
  // field. Its own success starts no further round of resending, which is why three requests
  // remain.
  it('keeps a failed copy, and the next success resends it once', () => {
    Server.send({ type: 'log', msg: 'one' });
    network.sent[0]!.respond(204);
    expect(saved()).toMatchObject([{ msg: 'one', s: 'f' }]);
    Server.send({ type: 'log', msg: 'two' });
    network.sent[1]!.respond(200, '{}');
    expect(network.sent).toHaveLength(3);
    expect(network.sent[2]!.record).toMatchObject({ msg: 'one', id: 1, collapse: { time: expect.any(Number) } });
    network.sent[2]!.respond(200, '{}');
    expect(saved()).toEqual([]);
  });

  // Three failures reach the error limit. From then on a draw above 0.1 skips the post: 0.5 is
  // skipped and marked "n", while 0.05 goes out.
  it('after three failures tries about one message in ten until a success', () => {
    for (let i = 0; i < 3; i += 1) {
      Server.send({ type: 'log', msg: 'fail ' + i });
      network.sent[i]!.fail();
    }
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.5);
    Server.send({ type: 'log', msg: 'skipped' });
    expect(network.sent).toHaveLength(3);
    expect(saved().at(-1)).toMatchObject({ msg: 'skipped', s: 'n' });
    random.mockReturnValue(0.05);
    Server.send({ type: 'log', msg: 'tried' });
    network.sent[3]!.respond(200);
    // The success resends every marked copy at once, before any answer.
    expect(network.sent.slice(4).map((request) => request.record.msg)).toEqual(['fail 0', 'fail 1', 'fail 2', 'skipped']);
    // The count is cleared before the resending begins, so the back-off does not hold the resent
    // copies up.
    expect(Server.globals.errorCount).toBe(0);
  });

  // Each copy takes about 480 characters, so four fit below 2000 and a fifth would pass it. By
  // priority these are the two errors (1), the meta (2) and the log (16); the notification (18)
  // and both debugs (20) are left out.
  it('cuts the stored list by priority past the limit, errors last to go', () => {
    Server.LIMIT = 2000;
    try {
      const big = 'x'.repeat(420);
      for (const type of ['debug', 'notification', 'error', 'meta', 'debug', 'log', 'error']) {
        Server.saveMessage({ type, msg: big });
      }
      expect(saved().map((copy) => copy.type)).toEqual(['error', 'error', 'meta', 'log']);
      // The cut applies to storage only; the client still holds all seven copies in memory.
      expect(Server.savedCurrentMessages).toHaveLength(7);
    } finally {
      // The limit belongs to the singleton, so it is put back even when an expectation fails.
      Server.LIMIT = 1000 * 1000;
    }
  });
});

describe('the bulk of earlier launches', () => {
  function storeOld(copies: unknown[]): void {
    store.setItem('Vintaru.server.savedMessages', JSON.stringify(copies));
    Server.loadSavedMessages();
    // A failed bulk leaves the state at "done", which would keep every later test from sending
    // one.
    Server.bulkState = 'idle';
  }

  // The five launches fold into number 5, the latest, with the count and the first and last times.
  // Runs have no fold keys and the warnings differ in text, so these stay separate. Headers, marks
  // and the single save time are removed, and a collapse field left empty by that goes too.
  it('folds repeats into their latest copy and sends one bulk without headers or marks', () => {
    storeOld([
      ...[1, 2, 3, 4, 5].map((n) => ({ type: 'launch', date: 'd', launchNumber: n, id: n, collapse: { time: n * 1000 }, os: 'x', s: 'f' })),
      { type: 'run', runNumber: 1, id: 6, collapse: { time: 6000 } },
      { type: 'run', runNumber: 2, id: 7, collapse: { time: 7000 } },
      { type: 'warn', msg: 'a', id: 8, collapse: { time: 8000 } },
      { type: 'warn', msg: 'b', id: 9, collapse: { time: 9000 } },
    ]);
    Server.sendSavedMessages();
    const bulk = network.sent[0]!.record as { type: string; bulkData: Array<Record<string, unknown>> };
    expect(bulk.type).toBe('bulk');
    expect(bulk.bulkData).toEqual([
      { type: 'launch', date: 'd', launchNumber: 5, id: 5, collapse: { count: 5, from: new Date(1000).toISOString(), to: new Date(5000).toISOString() } },
      { type: 'run', runNumber: 1, id: 6 },
      { type: 'run', runNumber: 2, id: 7 },
      { type: 'warn', msg: 'a', id: 8 },
      { type: 'warn', msg: 'b', id: 9 },
    ]);
    expect(saved().some((copy) => copy.type === 'bulk')).toBe(false); // the bulk itself is never saved
    // The old copies stay stored until the bulk is answered with 200.
    expect(saved()).not.toEqual([]);
    network.sent[0]!.respond(200, '{}');
    expect(saved()).toEqual([]);
  });

  // Copies fold when the fields listed for their type are equal. Metas compare the type alone, so
  // different names still fold; errors also compare the block. Runs have no such list and never
  // fold.
  it.each([
    ['the same error', { type: 'error', msg: 'm', stack: 's', extra: 'e', lastBlock: null }, { type: 'error', msg: 'm', stack: 's', extra: 'e', lastBlock: null }, true],
    ['errors in other blocks', { type: 'error', msg: 'm', stack: 's', extra: 'e', lastBlock: 'a' }, { type: 'error', msg: 'm', stack: 's', extra: 'e', lastBlock: 'b' }, false],
    ['a warning and a log with one text', { type: 'warn', msg: 'm' }, { type: 'log', msg: 'm' }, false],
    ['two metas', { type: 'meta', name: 'a' }, { type: 'meta', name: 'b' }, true],
    ['two runs', { type: 'run' }, { type: 'run' }, false],
  ])('%s fold: %s', (_name, a, b, folds) => {
    expect(Server.doesMatchOnKeys(a as never, b as never)).toBe(folds);
  });

  // The second call finds a bulk under way and the third finds the state "done". The copy stays in
  // storage, where the next launch can load it.
  it('sends one bulk at a time, and none again after a failed one in this launch', () => {
    storeOld([{ type: 'run', id: 1, collapse: { time: 1 } }]);
    Server.sendSavedMessages();
    Server.sendSavedMessages();
    expect(network.sent).toHaveLength(1);
    network.sent[0]!.respond(500);
    Server.sendSavedMessages();
    expect(network.sent).toHaveLength(1);
    expect(saved()).toHaveLength(1);
  });
});
