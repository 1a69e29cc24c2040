import { expect, test, type Page, type Route } from '@playwright/test';
import { seedRandom } from './support/app';

// The logging client in the served page, against a recorder installed per test on the upload
// path. The client is driven directly; anything the app sends by itself is recorded too, so
// the checks hold whether or not a screen adds its own messages.

interface Message {
  type: string;
  id: number;
  [field: string]: unknown;
}
interface BulkMessage extends Message {
  bulkData: Message[];
}
interface StoredCopy extends Message {
  collapse: { time?: number; count?: number; from?: number; to?: number };
  s?: 'f' | 'n';
}

type Answer = number | 'abort' | 'hold';
interface Delivery {
  body: Message;
  answer: Answer;
  /** True once the client was given the 200. */
  acknowledged: boolean;
  method: string;
  contentType: string | undefined;
}

/** The logging server as the tests see it: records every request and answers as told. */
class Recorder {
  deliveries: Delivery[] = [];
  /** The answer to every request, or a rule by message. */
  answer: Answer | ((body: Message) => Answer) = 200;
  reply: (body: Message) => unknown = () => ({});
  held: Route[] = [];

  static async install(page: Page): Promise<Recorder> {
    const recorder = new Recorder();
    await page.route('**/upload', (route) => recorder.handle(route));
    return recorder;
  }

  async handle(route: Route): Promise<void> {
    const request = route.request();
    const body = request.postDataJSON() as Message;
    const answer = typeof this.answer === 'function' ? this.answer(body) : this.answer;
    const delivery: Delivery = {
      body,
      answer,
      acknowledged: false,
      method: request.method(),
      contentType: request.headers()['content-type'],
    };
    this.deliveries.push(delivery);
    if (answer === 'hold') {
      this.held.push(route);
      return;
    }
    try {
      if (answer === 'abort') await route.abort('connectionrefused');
      else await route.fulfill({ status: answer, contentType: 'application/json', body: answer === 200 ? JSON.stringify(this.reply(delivery.body)) : '' });
      delivery.acknowledged = answer === 200;
    } catch {
      // The page went away first: the client never saw this answer.
    }
  }

  ofType<T extends Message = Message>(type: string): T[] {
    return this.deliveries.filter((delivery) => delivery.body.type === type).map((delivery) => delivery.body as T);
  }

  acknowledged(): Message[] {
    return this.deliveries.filter((delivery) => delivery.acknowledged).map((delivery) => delivery.body);
  }

  /**
   * Waits until the server took the frame-rate report a first launch sends a few seconds in, so
   * that it cannot land in a phase a test has set up for its own messages (on a busy machine
   * it comes whenever the calibration's timer fires).
   */
  async calibrationTaken(): Promise<void> {
    await expect.poll(() => this.acknowledged().filter((message) => message.type === 'calibration').length, { timeout: 15_000 }).toBe(1);
  }
}

type ServerMethod =
  | 'sendLaunchLog'
  | 'sendSavedMessages'
  | 'sendMeta'
  | 'sendRunLog'
  | 'sendProgress'
  | 'log'
  | 'clearErrors';

interface AppWindow {
  Vintaru: {
    app: { build: string; revision: string; buildDate: string };
    utils: { Server: Record<ServerMethod, (...args: unknown[]) => void> & { initialized?: boolean } };
  };
}

async function waitForClient(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as Partial<AppWindow>).Vintaru?.utils?.Server?.initialized === true);
}

async function openApp(page: Page): Promise<void> {
  // What the client finds stored when it starts, read before any script of the page runs.
  await page.addInitScript(() => {
    (window as unknown as { storedAtStart: string | null }).storedAtStart = localStorage.getItem('Vintaru.server.savedMessages');
  });
  await page.goto('/');
  await waitForClient(page);
}

async function relaunch(page: Page): Promise<void> {
  await page.reload();
  await waitForClient(page);
}

/** Calls the client once per argument list, in one turn of the page. */
async function call(page: Page, method: ServerMethod, ...calls: unknown[][]): Promise<void> {
  await page.evaluate(
    ([name, lists]) => {
      const server = (window as unknown as AppWindow).Vintaru.utils.Server;
      for (const args of lists) server[name](...args);
    },
    [method, calls.length > 0 ? calls : [[]]] as const,
  );
}

function storedAtStart(page: Page): Promise<StoredCopy[]> {
  return page.evaluate(() => JSON.parse((window as unknown as { storedAtStart: string | null }).storedAtStart ?? '[]') as StoredCopy[]);
}

function stored(page: Page): Promise<StoredCopy[]> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('Vintaru.server.savedMessages') ?? '[]') as StoredCopy[]);
}

/** Waits until no stored copy is under way: each one failed or was held back. */
async function settledFailing(page: Page): Promise<StoredCopy[]> {
  await expect.poll(async () => (await stored(page)).filter((copy) => !copy.s).length).toBe(0);
  return stored(page);
}

/** Waits until the server has taken every message. */
async function settledOk(page: Page): Promise<void> {
  await expect.poll(() => stored(page)).toEqual([]);
}

/**
 * Sends messages labelled prefix + number, from start on, one by one until the back-off lets
 * one through (the stored copy of a skipped message is marked "n" at once). Returns the
 * number of the one that went.
 */
function sendUntilTried(page: Page, method: 'log' | 'sendProgress', prefix: string, start = 1): Promise<number> {
  return page.evaluate(
    ([name, text, first]) => {
      const server = (window as unknown as AppWindow).Vintaru.utils.Server;
      for (let number = first; number < first + 500; number += 1) {
        const label = text + number;
        server[name](name === 'log' ? label : { progress: label });
        const list = JSON.parse(localStorage.getItem('Vintaru.server.savedMessages') ?? '[]') as StoredCopy[];
        if (list.at(-1)?.s !== 'n') return number;
      }
      throw new Error('the back-off never let a message through');
    },
    [method, prefix, start] as const,
  );
}

const HEADERS = ['os', 'build', 'revision', 'buildDate', 'userId', 'tempId'];
const ISO_DATE = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

test.describe('the first message of a new installation', () => {
  // A zone without summer time five hours west of UTC.
  test.use({ timezoneId: 'America/Bogota' });

  test('carries its fields, the id 1 and every header in order', async ({ page }) => {
    const server = await Recorder.install(page);
    const before = Date.now();
    await openApp(page);
    await call(page, 'sendLaunchLog');
    await settledOk(page);

    const first = server.deliveries.find((delivery) => delivery.body.id === 1)!;
    expect(first.method).toBe('POST');
    expect(first.contentType).toBe('application/json');
    const message = first.body;
    expect(Object.keys(message)).toEqual(['type', 'date', 'offset', 'launchNumber', 'id', ...HEADERS]);
    const seen = await page.evaluate(() => ({
      os: navigator.platform + ' ' + navigator.userAgent,
      app: (window as unknown as AppWindow).Vintaru.app,
      tempId: localStorage.getItem('Vintaru.server.tempId'),
    }));
    expect(message).toEqual({
      type: 'launch',
      date: expect.stringMatching(ISO_DATE),
      offset: 300,
      launchNumber: 1,
      id: 1,
      os: seen.os,
      build: 'development',
      revision: seen.app.revision,
      buildDate: seen.app.buildDate,
      userId: null,
      tempId: expect.stringMatching(/^\d+@\d+$/),
    });
    expect([seen.app.revision, seen.app.buildDate]).toEqual(['v1.5.0', '2021-07-02 14:44:47']);
    expect(message.tempId).toBe(seen.tempId);
    const sent = Date.parse(message.date as string);
    expect(sent).toBeGreaterThanOrEqual(before);
    expect(sent).toBeLessThanOrEqual(Date.now());
  });
});

test.describe('numbers and ids that persist', () => {
  test('launches and messages are counted on across reloads, under one installation id', async ({ page }) => {
    const server = await Recorder.install(page);
    await openApp(page);
    for (let launch = 1; launch <= 3; launch += 1) {
      if (launch > 1) await relaunch(page);
      await call(page, 'sendLaunchLog');
      await call(page, 'log', ['after launch ' + launch]);
      await expect.poll(() => server.ofType('log').length).toBe(launch);
      await settledOk(page);
    }
    const launches = server.ofType('launch');
    expect(launches.length).toBeGreaterThanOrEqual(3);
    expect(launches.map((message) => message.launchNumber)).toEqual(launches.map((_message, index) => index + 1));
    expect(await page.evaluate(() => localStorage.getItem('Vintaru.launchNumber'))).toBe(String(launches.length));

    const ids = server.deliveries.map((delivery) => delivery.body.id).sort((a, b) => a - b);
    expect(ids).toEqual(ids.map((_id, index) => index + 1));
    expect(new Set(server.deliveries.map((delivery) => delivery.body.tempId)).size).toBe(1);
  });

  test('the user id the server gives goes with every later message, also after a reload', async ({ page }) => {
    const server = await Recorder.install(page);
    server.reply = (body) => (body.id === 1 ? { userId: 42 } : {});
    await openApp(page);
    await call(page, 'sendLaunchLog');
    await settledOk(page);
    expect(server.deliveries.find((delivery) => delivery.body.id === 1)!.body.userId).toBeNull();
    const answered = server.deliveries.length;
    await call(page, 'log', ['second'], ['third']);
    await call(page, 'sendMeta');
    await settledOk(page);
    await relaunch(page);
    await call(page, 'log', ['after reload']);
    await expect.poll(() => server.ofType('log').length).toBe(3);

    const later = server.deliveries.slice(answered).map((delivery) => delivery.body);
    expect(later.map((message) => [message.type, message.userId])).toEqual(later.map((message) => [message.type, 42]));
    expect(server.ofType('log').at(-1)!.userId).toBe(42);
    expect(await page.evaluate(() => localStorage.getItem('Vintaru.server.betaId'))).toBe('42');
  });
});

test.describe('failures and resending', () => {
  for (const [what, answer] of [
    ['status 500', 500],
    ['status 204', 204],
    ['a network error', 'abort'],
  ] as const) {
    test(`a message that meets ${what} stays stored and goes again after the next success`, async ({ page }) => {
      const server = await Recorder.install(page);
      await openApp(page);
      server.answer = answer;
      await call(page, 'log', ['first']);
      const failed = (await settledFailing(page)).find((copy) => copy.msg === 'first');
      expect(failed).toMatchObject({ type: 'log', s: 'f', collapse: { time: expect.any(Number) } });

      server.answer = 200;
      await call(page, 'log', ['next']);
      await settledOk(page);
      const logs = server.deliveries.filter((delivery) => delivery.body.type === 'log');
      expect(logs.map((delivery) => [delivery.body.msg, delivery.answer])).toEqual([
        ['first', answer],
        ['next', 200],
        ['first', 200],
      ]);
      expect([logs[0]!.body.id, logs[2]!.body.id]).toEqual([failed!.id, failed!.id]);
      // The copy itself goes again: its save record follows the id, the headers follow it.
      const resent = logs[2]!.body;
      expect(Object.keys(resent)).toEqual(['type', 'msg', 'id', 'collapse', ...HEADERS]);
      expect(resent.collapse).toEqual({ time: failed!.collapse.time });
    });
  }

  test('stored copies of earlier launches come back folded in one bulk; its success empties the store', async ({ page }) => {
    const server = await Recorder.install(page);
    await openApp(page);
    await server.calibrationTaken();
    server.answer = 500;
    await call(page, 'sendLaunchLog');
    await call(page, 'sendMeta');
    await call(page, 'sendRunLog', [{ runNumber: 1, phase: 'survey', scenarioId: '3', programType: 'fun' }]);
    await call(page, 'sendLaunchLog');
    await call(page, 'log', ['same']);
    await call(page, 'sendMeta');
    await call(page, 'log', ['other']);
    await call(page, 'sendRunLog', [{ runNumber: 2, phase: 'survey', scenarioId: '3', programType: 'fun' }]);
    await call(page, 'log', ['same']);
    await call(page, 'sendLaunchLog');
    // One success in between resends the marked copies, which fail again: now they carry headers.
    server.answer = (body) => (body.msg === 'ok' ? 200 : 500);
    await call(page, 'clearErrors');
    await call(page, 'log', ['ok']);
    await expect.poll(async () => (await stored(page)).every((copy) => copy.s && copy.os)).toBe(true);

    // The bulk fails once: nothing is lost, the next launch tries again.
    server.answer = (body) => (body.type === 'bulk' ? 500 : 200);
    await relaunch(page);
    const copies = await storedAtStart(page);
    const ofKind = (type: string, msg?: string) => copies.filter((copy) => copy.type === type && (msg === undefined || copy.msg === msg));
    expect(ofKind('launch').length).toBeGreaterThanOrEqual(3);
    expect(ofKind('meta')).toHaveLength(2);
    expect(copies.every((copy) => copy.tempId)).toBe(true);
    await call(page, 'sendSavedMessages');
    await expect.poll(() => server.deliveries.filter((delivery) => delivery.body.type === 'bulk' && delivery.answer === 500).length).toBe(1);
    server.answer = 200;
    await relaunch(page);
    await call(page, 'sendSavedMessages');
    await expect.poll(() => server.ofType('bulk').length).toBe(2);
    await settledOk(page);

    const [failedBulk, bulk] = server.ofType<BulkMessage>('bulk');
    expect(Object.keys(bulk!)).toEqual(['type', 'bulkData', 'id', ...HEADERS]);
    expect(bulk!.bulkData).toEqual(failedBulk!.bulkData);
    const withoutHeaders = (copy: StoredCopy) => Object.fromEntries(Object.entries(copy).filter(([key]) => !HEADERS.includes(key)));
    const folded = (list: StoredCopy[]) => {
      const times = list.map((copy) => copy.collapse.time!);
      return {
        ...withoutHeaders(list.at(-1)!),
        s: undefined,
        collapse: { count: list.length, from: new Date(Math.min(...times)).toISOString(), to: new Date(Math.max(...times)).toISOString() },
      };
    };
    const single = (copy: StoredCopy) => ({ ...withoutHeaders(copy), s: undefined, collapse: undefined });
    // Repeats leave their latest copy, in the order of the latest occurrences; runs never fold.
    expect(bulk!.bulkData.map((item) => [item.type, item.msg ?? item.runNumber])).toEqual([
      ['run', 1],
      ['meta', undefined],
      ['log', 'other'],
      ['run', 2],
      ['log', 'same'],
      ['launch', undefined],
    ]);
    expect(bulk!.bulkData).toEqual(
      [
        single(ofKind('run')[0]!),
        folded(ofKind('meta')),
        single(ofKind('log', 'other')[0]!),
        single(ofKind('run')[1]!),
        folded(ofKind('log', 'same')),
        folded(ofKind('launch')),
      ].map((item) => JSON.parse(JSON.stringify(item)) as Message),
    );
    for (const item of bulk!.bulkData) for (const header of HEADERS) expect(item).not.toHaveProperty(header);

    // Nothing old is left: another call sends no second bulk.
    await call(page, 'sendSavedMessages');
    await call(page, 'log', ['afterwards']);
    await expect.poll(() => server.ofType('log').filter((message) => message.msg === 'afterwards').length).toBe(1);
    expect(server.ofType('bulk')).toHaveLength(2);
  });

  test('after three failures about one message in ten is tried, until a success', async ({ page }) => {
    await seedRandom(page, 20240611);
    const server = await Recorder.install(page);
    await openApp(page);
    await server.calibrationTaken();
    server.answer = 500;
    await call(page, 'log', ['fail 1'], ['fail 2'], ['fail 3']);
    await expect.poll(() => server.ofType('log').length).toBe(3);
    await settledFailing(page);

    const held = Array.from({ length: 200 }, (_value, index) => ['held ' + index]);
    await call(page, 'log', ...held);
    const copies = await settledFailing(page);
    const tried = server.ofType('log').filter((message) => String(message.msg).startsWith('held')).length;
    expect(tried).toBeGreaterThanOrEqual(10);
    expect(tried).toBeLessThanOrEqual(40);
    // (The app's own messages, such as its calibration report, may be held back too.)
    expect(copies.filter((copy) => copy.s === 'n' && String(copy.msg).startsWith('held'))).toHaveLength(200 - tried);

    // The server is back, but the client only finds out when one message gets through.
    server.answer = 200;
    const probes = await sendUntilTried(page, 'log', 'probe ');
    await settledOk(page);
    const labels = [...['fail 1', 'fail 2', 'fail 3'], ...held.map(([label]) => label), ...Array.from({ length: probes }, (_v, i) => 'probe ' + (i + 1))];
    const taken = server.acknowledged().filter((message) => message.type === 'log').map((message) => message.msg);
    expect(taken.sort()).toEqual(labels.sort());

    // After the success nothing is held back: each goes once. (The app's own screens may send
    // messages of their own meanwhile, so only these are counted.)
    const free = Array.from({ length: 20 }, (_value, index) => 'free ' + index);
    await call(page, 'log', ...free.map((label) => [label]));
    await settledOk(page);
    const sentFree = server.ofType('log').map((message) => String(message.msg)).filter((label) => label.startsWith('free '));
    expect(sentFree.sort()).toEqual(free.sort());
  });

  test('a server that is off for a while and then back gets every message once', async ({ page }) => {
    await seedRandom(page, 7);
    const server = await Recorder.install(page);
    await openApp(page);
    await server.calibrationTaken();
    let next = 1;
    const progress = async (count = 1) => {
      const labels = Array.from({ length: count }, () => [{ progress: 'step ' + next++ }]);
      await call(page, 'sendProgress', ...labels);
    };

    await progress(3);
    await settledOk(page);
    server.answer = 'abort';
    await progress(9);
    await settledFailing(page);
    server.answer = 200;
    // Messages keep coming until the back-off lets one through; its success resends the rest.
    next = (await sendUntilTried(page, 'sendProgress', 'step ', next)) + 1;
    await settledOk(page);

    // One request never answers; it is not resent in this launch, while a failed one is.
    server.answer = 'hold';
    await progress();
    await expect.poll(() => server.held.length).toBe(1);
    server.answer = 500;
    await progress();
    await expect.poll(async () => (await stored(page)).filter((copy) => copy.s === 'f').length).toBe(1);
    server.answer = 200;
    await progress();
    await expect.poll(async () => (await stored(page)).length).toBe(1);
    const [underWay] = await stored(page);
    expect(underWay!.s).toBeUndefined();

    await relaunch(page);
    await call(page, 'sendSavedMessages');
    await expect.poll(() => server.acknowledged().filter((message) => message.type === 'bulk').length).toBe(1);
    await progress();
    await settledOk(page);
    const [bulk] = server.ofType<BulkMessage>('bulk');
    expect(bulk!.bulkData.map((item) => item.id)).toEqual([underWay!.id]);

    // Every step reached the server exactly once with a 200, directly or in the bulk.
    const taken: string[] = [];
    for (const message of server.acknowledged()) {
      if (message.type === 'progress') taken.push(message.progress as string);
      if (message.type === 'bulk') for (const item of (message as BulkMessage).bulkData) if (item.type === 'progress') taken.push(item.progress as string);
    }
    const steps = Array.from({ length: next - 1 }, (_value, index) => 'step ' + (index + 1));
    // (The app's own screens may send progress messages of their own.)
    expect(taken.filter((label) => label.startsWith('step ')).sort()).toEqual(steps.sort());
    // And no message the server took came again afterwards, alone or inside a bulk.
    const seen = new Set<number>();
    for (const delivery of server.deliveries) {
      const ids = [delivery.body.id, ...((delivery.body as Partial<BulkMessage>).bulkData ?? []).map((item) => item.id)];
      for (const id of ids) expect(seen.has(id), `message ${id} sent again after it was taken`).toBe(false);
      if (delivery.acknowledged) seen.add(delivery.body.id);
    }
  });
});
