/*
 * Drives the notice handler through its whole path: a notice comes in directly or in a server
 * reply, is stored, shown, confirmed and reported back. Storage and network are in-memory fakes,
 * so the tests read the saved JSON and the sent records. The handler and the server are shared
 * objects, so the set-up puts their state back before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeNetwork, installMemoryStorage, type FakeRequest, type MemoryStorage } from './serviceFixtures';
import { MessageHandler } from './MessageHandler';
import { Server } from './Server';

let store: MemoryStorage;
let network: typeof FakeRequest;
beforeEach(() => {
  store = installMemoryStorage();
  network = installFakeNetwork();
  Server.savedCurrentMessages = [];
  Server.clearErrors();
  MessageHandler.load();
  // `load` replaces only the stored notices, so the two lists of ids to report must be emptied by
  // hand.
  MessageHandler.currentDelivered = [];
  MessageHandler.currentConfirmed = [];
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('server notices', () => {
  it('stores a notice the first time only and reports it delivered again, then confirmed', () => {
    const shown = vi.fn();
    MessageHandler.on('notification', shown);
    const notice = { type: 'message', id: 7, text: '<b>Hi</b>', linkUrl: 'javascript:alert(1)', linkText: 'x', extra: 'dropped' };
    MessageHandler.setMessage(notice);
    // The second arrival finds id 7 already delivered: it only joins the ids to report and fires
    // no event.
    MessageHandler.setMessage(notice);
    MessageHandler.un('notification', shown);
    expect(shown).toHaveBeenCalledTimes(1);
    const waiting = MessageHandler.getMessage('message')!;
    // Stored as the server sent it; screens escape it when they show it.
    expect(waiting).toEqual({ text: '<b>Hi</b>', linkUrl: 'javascript:alert(1)', linkText: 'x', type: 'message', id: 7 });

    // The handler looks the notice up by identity, so it must get the very object `getMessage`
    // returned, not a copy.
    MessageHandler.confirmMessage(waiting);
    expect(MessageHandler.getMessage('message')).toBeUndefined();
    expect(network.sent.at(-1)!.record.notification).toEqual({ delivered: ['7'], confirmed: ['7'] });
    expect(JSON.parse(store.getItem('Vintaru.messages')!)).toEqual({ delivered: ['7'], confirmed: ['7'] });
  });

  it('ignores notices of other types and keeps each waiting list sorted by id', () => {
    MessageHandler.setMessage({ type: 'advert', id: 1 });
    MessageHandler.setMessage({ type: 'release', id: 12, text: 'b' });
    MessageHandler.setMessage({ type: 'release', id: 3, text: 'a' });
    // The advert's id 1 is missing because its type is refused before any id is recorded.
    // Delivered ids stay in order of arrival.
    expect(MessageHandler.messages.delivered).toEqual(['12', '3']);
    expect(MessageHandler.getMessage('release')!.id).toBe(3);
  });

  it('reads the server reply: one notice or a list', () => {
    // Any message will do here: it only opens a request whose reply can carry notices.
    Server.send({ type: 'log', msg: 'x' });
    network.sent[0]!.respond(200, JSON.stringify({ notification: [{ type: 'release', id: 1, text: 'new' }, { type: 'message', id: 2 }] }));
    expect(MessageHandler.getMessage('release')!.text).toBe('new');
    expect(MessageHandler.getMessage('message')!.id).toBe(2);
  });

  it('starts on any stored content', () => {
    store.setItem('Vintaru.messages', '{"delivered": 5, "release": [null, {"type": "release", "id": 1}]}');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    MessageHandler.load();
    expect(MessageHandler.messages).toEqual({ delivered: [], confirmed: [], release: [{ type: 'release', id: 1 }] });
    store.setItem('Vintaru.messages', 'not json');
    MessageHandler.load();
    expect(MessageHandler.messages).toEqual({ delivered: [], confirmed: [] });
    warn.mockRestore();
  });
});
