import { define } from '../../initials/Vintaru';
import { Base } from '../Base';
import { settingsService, warn } from './lateServices';
import { Storage } from './Storage';
import { Utils } from './Utils';
import { Version } from './Version';

/** A message: `type` first, then the type's own fields; `id` and the headers are added on sending. */
export interface MessageRecord {
  type: string;
  id?: number;
  [field: string]: unknown;
}

/** The stored copy of a message: its record before the headers, with when it was saved. */
export interface StoredCopy extends MessageRecord {
  collapse: { time?: number; count?: number; from?: number; to?: number };
  /** "f" after a failed attempt, "n" when the attempt was skipped. */
  s?: 'f' | 'n';
}

/** What the error handler reports (see `sendError`). */
export interface ErrorReport {
  msg?: string;
  date?: Date;
  url?: string;
  line?: number;
  pos?: number;
  stack?: string;
  extra?: unknown;
  context?: number;
  lastBlock?: string | null;
}

interface ServerGlobals {
  /** The user id the server gave. */
  betaId: number | null;
  /** The installation's own id. */
  tempId: string | null;
  ERROR_LIMIT: number;
  TRY_AFTER_LIMIT: number;
  /** Failures since the last success. */
  errorCount: number;
}

type OnData = (data: unknown) => void;

const TEMP_ID = /^\d+@\d+$/;

function isCopy(value: unknown): value is StoredCopy {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    typeof (value as StoredCopy).type === 'string' &&
    (value as StoredCopy).collapse !== null &&
    typeof (value as StoredCopy).collapse === 'object'
  );
}

/**
 * The logging client: numbers each message, keeps a copy in storage before posting it and
 * removes the copy only when the server answered 200, so no report is lost to a dead network.
 */
class ServerService extends Base {
  declare globals: ServerGlobals;
  declare storagePrefix: string;
  declare savedCurrentMessages: StoredCopy[];
  declare savedOldMessages: StoredCopy[];
  declare idsRead: boolean;

  override construct(): void {
    super.construct();
    this.globals = { betaId: null, tempId: null, ERROR_LIMIT: 3, TRY_AFTER_LIMIT: 0.1, errorCount: 0 };
    this.storagePrefix = 'server.';
    this.savedCurrentMessages = [];
    this.savedOldMessages = [];
    this.idsRead = false;
  }

  override initialize(): void {
    super.initialize();
    this.loadSavedMessages();
  }

  /** The next message number, stored at once. */
  getMessageId(): number {
    const stored = Storage.getObject<unknown>('messageId');
    let last = 0;
    if (typeof stored === 'number' && Number.isInteger(stored) && stored >= 0) last = stored;
    else if (stored !== null) warn('Unreadable message number ignored', stored);
    const next = last + 1;
    Storage.setObject('messageId', next);
    return next;
  }

  clearErrors(): void {
    this.globals.errorCount = 0;
  }

  /** An `error` message from the error handler's report; the run's block is added from storage. */
  sendError(report: ErrorReport, onData?: OnData): void {
    const extra = report.extra;
    const record: MessageRecord = {
      type: 'error',
      msg: report.msg,
      date: report.date ?? new Date(),
      url: report.url,
      line: report.line,
      pos: report.pos,
      stack: report.stack,
      extra: extra === undefined || typeof extra === 'string' ? extra : JSON.stringify(extra),
      context: report.context,
      lastBlock: report.lastBlock ?? Storage.getItem('startedBlock') ?? null,
    };
    // Missing fields are left out of the message.
    for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
    this.send(record, onData);
  }

  /** The device and the user's settings. */
  buildMeta(): MessageRecord {
    const Settings = settingsService();
    return {
      type: 'meta',
      platform: Utils.getPlatform(),
      systemVersion: Utils.getOsVersion(),
      model: Utils.getModel(),
      userAgent: Utils.getUserAgent(),
      name: Settings.getUserName(),
      language: Settings.getLanguage(),
      noInfoPopup: Settings.getNoShowScenarioInfoPopup(),
      noScenarioSurvey: Settings.getNoShowScenarioSurvey(),
      abTest: Settings.getABtest(),
      pushId: Settings.getPushRegistrationId(),
    };
  }

  sendMeta(onData?: OnData): void {
    this.send(this.buildMeta(), onData);
  }

  sendCalibration(result: { fps: number; dashSupport: boolean; width: number; height: number; pixelRatio: number }): void {
    const record = this.buildMeta();
    record.type = 'calibration';
    record.fps = result.fps;
    record.dashSupport = result.dashSupport;
    record.width = result.width;
    record.height = result.height;
    record.pixelRatio = result.pixelRatio;
    this.send(record);
  }

  send(record: MessageRecord, onData?: OnData, isBulk?: boolean, isRetry?: boolean): void {
    if (record.id === undefined) record.id = this.getMessageId();
    let copy: StoredCopy | null = null;
    if (isRetry) copy = record as StoredCopy;
    else if (!isBulk) copy = this.saveMessage(record);

    const globals = this.globals;
    if (globals.errorCount >= globals.ERROR_LIMIT && Math.random() > globals.TRY_AFTER_LIMIT) {
      if (copy) this.setMessageNotTried(copy);
      return;
    }
    this.addHeaders(record);
    this.post(record, copy, onData);
  }

  /** Posts the record; success only on status 200, each attempt counted once. */
  post(record: MessageRecord, copy: StoredCopy | null, onData?: OnData): void {
    const Request = globalThis.XMLHttpRequest;
    // Without a network stack the copy simply stays stored.
    if (typeof Request !== 'function') return;
    const request = new Request();
    let settled = false;
    const detach = (): void => {
      request.removeEventListener('readystatechange', onChange);
      request.removeEventListener('error', onFailure);
      globalThis.console.debug('unattach');
    };
    const onFailure = (): void => {
      if (settled) return;
      settled = true;
      detach();
      if (copy) this.setMessageFailure(copy);
      this.globals.errorCount += 1;
    };
    const onChange = (): void => {
      if (settled || request.readyState < 2) return;
      if (request.status !== 200) {
        onFailure();
        return;
      }
      if (request.readyState !== 4) return;
      settled = true;
      detach();
      if (copy) this.clearMessage(copy);
      this.globals.errorCount = 0;
      this.readReply(request.responseText, onData);
    };
    request.addEventListener('readystatechange', onChange);
    request.addEventListener('error', onFailure);
    try {
      request.open('POST', this.getUrl(), true);
      request.setRequestHeader('Content-Type', 'application/json');
      request.send(JSON.stringify(record));
    } catch {
      onFailure();
    }
  }

  readReply(text: string, onData?: OnData): void {
    let reply: Record<string, unknown> = {};
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed !== null && typeof parsed === 'object') reply = parsed as Record<string, unknown>;
    } catch {
      // A reply that is not JSON counts as empty; the success still counts.
    }
    if ('userId' in reply && reply.userId !== this.globals.betaId) {
      const userId = parseInt(String(reply.userId), 10);
      if (!Number.isNaN(userId)) {
        this.globals.betaId = userId;
        Storage.setItem(this.storagePrefix + 'betaId', userId);
      }
    }
    if (onData) onData(reply.data);
  }

  /** A shallow copy stamped with the time, appended to this launch's copies and stored. */
  saveMessage(record: MessageRecord): StoredCopy {
    const copy = { ...record, collapse: { time: Date.now() } } as StoredCopy;
    this.savedCurrentMessages.push(copy);
    this.storeMessages();
    return copy;
  }

  setMessageNotTried(copy: StoredCopy): void {
    copy.s = 'n';
    this.storeMessages();
  }

  setMessageFailure(copy: StoredCopy): void {
    copy.s = 'f';
    this.storeMessages();
  }

  clearMessageState(copy: StoredCopy): void {
    delete copy.s;
  }

  storeMessages(): void {
    Storage.setObject(this.storagePrefix + 'savedMessages', this.savedOldMessages.concat(this.savedCurrentMessages));
  }

  clearMessage(copy: StoredCopy): void {
    this.clearMessageState(copy);
    const index = this.savedCurrentMessages.indexOf(copy);
    if (index >= 0) this.savedCurrentMessages.splice(index, 1);
    this.storeMessages();
  }

  /** The copies earlier launches left; anything unreadable among them is dropped. */
  loadSavedMessages(): void {
    const stored = Storage.getObject<unknown>(this.storagePrefix + 'savedMessages');
    if (stored === null) return;
    if (!Array.isArray(stored)) {
      warn('Unreadable saved messages ignored');
      return;
    }
    const copies = stored.filter(isCopy);
    if (copies.length < stored.length) warn('Unreadable saved messages ignored', stored.length - copies.length);
    this.savedOldMessages = copies;
  }

  addHeaders(record: MessageRecord): void {
    record.os = Utils.getPlatform() + ' ' + Utils.getOsVersion();
    const details = Utils.getBuildDetails();
    record.build = details.build;
    if (details.revision !== undefined) record.revision = details.revision;
    if (details.buildDate !== undefined) record.buildDate = details.buildDate;
    if (!this.idsRead) this.readIds();
    record.userId = this.globals.betaId;
    record.tempId = this.globals.tempId;
  }

  /** The user id and the installation's id, read once per launch; the latter made when missing. */
  readIds(): void {
    this.idsRead = true;
    const betaId = Storage.getItem(this.storagePrefix + 'betaId');
    if (betaId !== null) {
      const parsed = parseInt(betaId, 10);
      if (Number.isNaN(parsed)) warn('Unreadable user id ignored', betaId);
      else this.globals.betaId = parsed;
    }
    let tempId = Storage.getItem(this.storagePrefix + 'tempId');
    if (tempId === null || !TEMP_ID.test(tempId)) {
      if (tempId !== null) warn('Unreadable installation id replaced', tempId);
      tempId = Math.floor(Math.random() * 1000000) + '@' + Date.now();
      Storage.setItem(this.storagePrefix + 'tempId', tempId);
    }
    this.globals.tempId = tempId;
  }

  getUrl(): string {
    const path = Version.get<string>('logging.serverPath');
    return Utils.isDesktop() ? path : Version.get<string>('logging.serverAddress') + path;
  }
}

export type { ServerService };
export const Server = define('Vintaru.utils.Server', ServerService, {
  singleton: true,
  requires: ['Vintaru.utils.Storage', 'Vintaru.utils.Utils', 'Vintaru.utils.Version'],
});
