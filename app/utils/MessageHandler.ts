/*
 * Takes in notices from the server, keeps the waiting ones in storage and reports ids back.
 * `setMessage` filters and stores a notice, then fires `notification`; a screen reads the first
 * one with `getMessage` and hands that same object to `confirmMessage`, which removes it and sends
 * the report. Two pairs of id lists work side by side: those in `messages` are saved and recognise
 * repeats across launches, while the `current` pair lives in memory and holds what this launch
 * reports.
 */
import { define } from '../../initials/Vintaru';
import { Evented } from '../framework/Evented';
import { Server } from './Server';
import { AppStorage } from './Storage';
import { warn } from './lateServices';

export type NoticeType = 'release' | 'message';

/** A server notice as stored: the server's own texts, shown escaped wherever they appear. */
export interface Notice {
  text?: unknown;
  linkUrl?: unknown;
  linkText?: unknown;
  params?: unknown;
  type: NoticeType;
  id?: string | number;
}

/**
 * A waiting list is present only while it holds a notice; the two id lists are always there and
 * hold ids as strings.
 */
interface StoredNotices {
  delivered: string[];
  confirmed: string[];
  release?: Notice[];
  message?: Notice[];
}

const NOTICE_FIELDS = ['text', 'linkUrl', 'linkText', 'params'] as const;

/**
 * Guards both server input and stored content. Only the type is checked, so id and texts may still
 * be absent or of an unexpected kind.
 */
function isNotice(value: unknown): value is Notice {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && ((value as Notice).type === 'release' || (value as Notice).type === 'message');
}

/**
 * Turns numbers into strings, because `containsId` compares strings strictly: a stored 7 would
 * otherwise not match '7'.
 */
function idList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((id) => typeof id === 'string' || typeof id === 'number').map(String) : [];
}

/**
 * Keeps the server's notices until the user has seen and closed them, and tells the server
 * which arrived again and which were confirmed.
 */
class MessageHandlerService extends Evented {
  declare fields: readonly string[];
  declare messageTypes: Readonly<Record<NoticeType, readonly string[]>>;
  declare messages: StoredNotices;
  declare currentDelivered: string[];
  declare currentConfirmed: string[];

  override construct(): void {
    super.construct();
    this.fields = ['type', 'id'];
    this.messageTypes = { release: NOTICE_FIELDS, message: NOTICE_FIELDS };
    this.currentDelivered = [];
    this.currentConfirmed = [];
    this.load();
    // Registered last, when `messages` and the id lists exist, since `setMessage` uses them at
    // once.
    Server.registerNoticeSink(this);
  }

  /**
   * Stores a notice on its first arrival only. One without an id cannot be recognised again, so it
   * is stored each time it comes. Nothing is sent from here; collected ids go out with the next
   * `sendConfirmations`.
   */
  setMessage(notice: unknown): void {
    if (!isNotice(notice)) return;
    const messages = this.messages;
    if (notice.id !== undefined && notice.id !== null) {
      const id = String(notice.id);
      // A notice confirmed earlier has come again, so its confirmation is queued for another
      // report. This must precede the delivered check, which returns.
      if (this.containsId(messages.confirmed, id) && !this.containsId(this.currentConfirmed, id)) this.currentConfirmed.push(id);
      if (this.containsId(messages.delivered, id)) {
        if (!this.containsId(this.currentDelivered, id)) this.currentDelivered.push(id);
        return;
      }
      // A first arrival goes only into the saved list; it joins `currentDelivered` when it arrives
      // again.
      messages.delivered.push(id);
    }
    const stored = {} as Notice;
    const source = notice as unknown as Record<string, unknown>;
    // Copies the listed content fields alone, so other keys of the server's object never reach
    // storage; type and id follow separately.
    for (const field of this.messageTypes[notice.type]) {
      if (field in source) (stored as unknown as Record<string, unknown>)[field] = source[field];
    }
    stored.type = notice.type;
    if (notice.id !== undefined) stored.id = notice.id;
    const waiting = (messages[notice.type] ??= []);
    waiting.push(stored);
    // Compares ids as numbers, so 3 comes before '12'; as text '12' would come first.
    waiting.sort((a, b) => Number(a.id) - Number(b.id));
    this.save();
    this.fireEvent('notification', stored);
  }

  /** The waiting notice of that type with the lowest id. */
  getMessage(type: NoticeType): Notice | undefined {
    return this.messages[type]?.[0];
  }

  /**
   * Closes a notice and reports it at once. The id is recorded even if the notice is no longer
   * waiting.
   */
  confirmMessage(notice: Notice): void {
    const waiting = this.messages[notice.type];
    if (waiting) {
      // Matches by identity: an equal copy is not found and would stay in the list.
      const index = waiting.indexOf(notice);
      if (index >= 0) waiting.splice(index, 1);
      if (waiting.length === 0) delete this.messages[notice.type];
    }
    if (notice.id !== undefined && notice.id !== null) {
      const id = String(notice.id);
      if (!this.containsId(this.currentConfirmed, id)) this.currentConfirmed.push(id);
      if (!this.containsId(this.messages.confirmed, id)) this.messages.confirmed.push(id);
    }
    this.save();
    this.sendConfirmations();
  }

  /** The ids of this launch are never emptied, so each message repeats those already reported. */
  sendConfirmations(): void {
    // With nothing to report, no request is made.
    if (this.currentDelivered.length === 0 && this.currentConfirmed.length === 0) return;
    Server.sendNotification({ delivered: this.currentDelivered, confirmed: this.currentConfirmed });
  }

  containsId(list: readonly string[], id: string | number): boolean {
    return list.indexOf(String(id)) >= 0;
  }

  save(): void {
    AppStorage.setObject('messages', this.messages);
  }

  /** Reads the stored notices; anything unreadable counts as absent. */
  load(): void {
    // Rebuilds the object from known keys only. For example, delivered 5 becomes an empty list,
    // and a null among the release notices is dropped while its valid neighbours stay.
    const stored = AppStorage.getObject<unknown>('messages');
    const messages: StoredNotices = { delivered: [], confirmed: [] };
    if (stored !== null && typeof stored === 'object' && !Array.isArray(stored)) {
      const record = stored as Record<string, unknown>;
      messages.delivered = idList(record.delivered);
      messages.confirmed = idList(record.confirmed);
      for (const type of ['release', 'message'] as const) {
        const waiting = Array.isArray(record[type]) ? (record[type] as unknown[]).filter(isNotice) : [];
        if (waiting.length > 0) messages[type] = waiting;
      }
    } else if (stored !== null) {
      warn('Unreadable stored notices ignored');
    }
    this.messages = messages;
  }
}

export type { MessageHandlerService };
declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.utils.MessageHandler': MessageHandlerService;
  }
}
export const MessageHandler = define('Vintaru.utils.MessageHandler', MessageHandlerService, {
  singleton: true,
  requires: ['Vintaru.utils.Server', 'Vintaru.utils.Storage'],
});
