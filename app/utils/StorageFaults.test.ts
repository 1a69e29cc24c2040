// A store that takes no more writes, with a working server: the logging client must not feed
// its own storage warnings back into the store it cannot write, nor repeat message numbers.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeNetwork, installMemoryStorage, type FakeRequest, type MemoryStorage } from './serviceFixtures';
import './Console';
import { Server } from './Server';
import { AppStorage } from './Storage';

let store: MemoryStorage;
let network: typeof FakeRequest;
beforeEach(() => {
  store = installMemoryStorage({ 'Vintaru.messageId': '41' });
  network = installFakeNetwork();
  Server.savedCurrentMessages = [];
  Server.messageIdUnstored = false;
  Server.clearErrors();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

function refuseEveryWrite(): void {
  store.setItem = () => {
    throw new Error('setItem refused');
  };
}

/** A store that takes no more characters: a write that would grow it is refused. */
function fillUp(): void {
  const write = store.setItem.bind(store);
  const size = (): number => Array.from(store.entries).reduce((sum, [key, value]) => sum + key.length + value.length, 0);
  const quota = size();
  store.setItem = (key, value) => {
    const before = store.entries.get(key);
    write(key, value);
    if (size() <= quota) return;
    if (before === undefined) store.entries.delete(key);
    else store.entries.set(key, before);
    throw new Error('QuotaExceededError');
  };
}

/** A live server: every request is answered as it comes; a flood runs into the cap. */
function answerAll(): void {
  for (let i = 0; i < network.sent.length && i < 200; i += 1) {
    if (network.sent[i]!.readyState < 4) network.sent[i]!.respond(200, '{}');
  }
}

describe('a store that takes no more writes', () => {
  it.each([
    ['throws on every write', refuseEveryWrite],
    ['is full', fillUp],
  ])('with a store that %s, a live server gets a few messages, each with its own number', (_name, refuse) => {
    refuse();
    Server.send({ type: 'log', msg: 'a' });
    answerAll();
    Server.send({ type: 'log', msg: 'b' });
    answerAll();
    const sent = network.sent.map((request) => request.record);
    expect(sent.length).toBeLessThanOrEqual(6);
    expect(sent.filter((record) => record.type === 'log').map((record) => [record.msg, record.id])).toEqual([
      ['a', 42],
      ['b', expect.any(Number)],
    ]);
    const ids = sent.map((record) => record.id);
    expect(new Set(ids).size).toBe(ids.length);
    // The warning about the store goes once and is never kept for a resend itself.
    const warnings = sent.filter((record) => record.type === 'warn' && String(record.msg).includes('Vintaru.server.savedMessages'));
    expect(warnings).toHaveLength(1);
    expect(Server.savedCurrentMessages.filter((copy) => copy.type === 'warn')).toEqual([]);
    expect(AppStorage.failures()['write Vintaru.server.savedMessages']).toBeGreaterThan(1);
  });
});
