import { define } from '../../initials/Vintaru';
import { Base } from '../Base';
import { settingsService, warn } from './lateServices';
import { AppStorage } from './Storage';
import { Utils } from './Utils';
import { Version } from './Version';

/** A message: `type` first, then the type's own fields; `id` and the headers are added on sending. */
/** What the logging client takes from the statistics collector and the feedback collector. */
export interface StatsSource {
  getStats(): unknown;
  getPartialStats(): unknown;
}
export interface FeedbackSource {
  getFeedback(keep?: boolean): unknown;
}
/** Where the notices of the server's replies go. */
export interface NoticeSink {
  setMessage(notice: unknown): void;
}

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
  return value !== null && typeof value === 'object' && !Array.isArray(value) && typeof (value as StoredCopy).type === 'string';
}

/** Fields the client adds to a record on sending; a stored copy may have picked them up. */
const HEADER_FIELDS = ['os', 'build', 'revision', 'buildDate', 'userId', 'tempId'];

/** The fields that make two stored messages repeats of each other. */
const COLLAPSE_KEYS: Record<string, readonly string[]> = {
  debug: ['type', 'msg'],
  log: ['type', 'msg'],
  warn: ['type', 'msg'],
  launch: ['type'],
  meta: ['type'],
  calibration: ['type'],
  error: ['type', 'msg', 'stack', 'extra', 'lastBlock'],
};

/** Which stored messages survive a cut, lower first; other types 100. */
const PRIORITIES: Record<string, number> = {
  error: 1,
  meta: 2,
  feedback: 4,
  quit: 4,
  run: 4,
  share: 6,
  end: 8,
  terminate: 8,
  devicePause: 10,
  deviceResume: 10,
  launch: 12,
  calibration: 14,
  log: 16,
  notification: 18,
  debug: 20,
};

/** A record with its undefined fields removed (missing values are left out of a message). */
function compact(record: MessageRecord): MessageRecord {
  for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
  return record;
}

export interface RunRecord {
  runNumber: number;
  phase: 'survey' | 'started';
  scenarioId: string;
  programType: string;
}
export interface BlockPlace {
  runNumber: number;
  lastBlockPosition?: number;
  lastBlockName?: string;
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
  /** The most JSON text the stored message list may take. */
  declare LIMIT: number;
  declare collapseKeys: Record<string, readonly string[]>;
  declare priorities: Record<string, number>;
  /** One bulk at a time, and none again after one failed in this launch. */
  declare bulkState: 'idle' | 'sending' | 'done';
  /** The message number last given, and whether the store refused it. */
  declare lastMessageId: number;
  declare messageIdUnstored: boolean;
  // Filled by the collectors and the notice handler as they are defined: they sit above this
  // client, which never looks them up.
  declare statsSource: StatsSource | null;
  declare feedbackSource: FeedbackSource | null;
  declare noticeSink: NoticeSink | null;

  override construct(): void {
    super.construct();
    this.statsSource = null;
    this.feedbackSource = null;
    this.noticeSink = null;
    this.globals = { betaId: null, tempId: null, ERROR_LIMIT: 3, TRY_AFTER_LIMIT: 0.1, errorCount: 0 };
    this.storagePrefix = 'server.';
    this.savedCurrentMessages = [];
    this.savedOldMessages = [];
    this.idsRead = false;
    this.LIMIT = 1000 * 1000;
    this.collapseKeys = COLLAPSE_KEYS;
    this.priorities = PRIORITIES;
    this.bulkState = 'idle';
    this.lastMessageId = 0;
    this.messageIdUnstored = false;
  }

  override initialize(): void {
    super.initialize();
    this.loadSavedMessages();
  }

  /**
   * The next message number, stored at once. While the store refuses it, numbers go on counting
   * here from the last one given.
   */
  getMessageId(): number {
    const stored = AppStorage.getObject<unknown>('messageId');
    let last = 0;
    if (typeof stored === 'number' && Number.isInteger(stored) && stored >= 0) last = stored;
    else if (stored !== null) warn('Unreadable message number ignored', stored);
    if (this.messageIdUnstored) last = this.lastMessageId;
    const next = last + 1;
    this.lastMessageId = next;
    // Counted here first: a message about the refused write takes the number after this one.
    this.messageIdUnstored = true;
    if (AppStorage.setObject('messageId', next)) this.messageIdUnstored = false;
    return next;
  }

  clearErrors(): void {
    this.globals.errorCount = 0;
  }

  /** The stored launch number; with count, first raised by one and stored. */
  getLaunchNumber(count?: boolean): number {
    const stored = AppStorage.getObject<unknown>('launchNumber');
    let number = 0;
    if (typeof stored === 'number' && Number.isInteger(stored) && stored >= 0) number = stored;
    else if (stored !== null) warn('Unreadable launch number ignored', stored);
    if (count) {
      number += 1;
      AppStorage.setObject('launchNumber', number);
    }
    return number;
  }

  /** The copies of earlier launches, folded, as one `bulk` message. */
  sendSavedMessages(): void {
    if (this.bulkState !== 'idle' || this.savedOldMessages.length === 0) return;
    const bulkData = this.savedOldMessages.map((copy) => {
      const item = JSON.parse(JSON.stringify(copy)) as StoredCopy;
      for (const header of HEADER_FIELDS) delete item[header];
      delete item.s;
      const collapse = item.collapse as Record<string, unknown> | undefined;
      if (collapse) {
        delete collapse.time;
        if (typeof collapse.from === 'number') collapse.from = new Date(collapse.from);
        if (typeof collapse.to === 'number') collapse.to = new Date(collapse.to);
        if (Object.keys(collapse).length === 0) delete (item as Partial<StoredCopy>).collapse;
      }
      return item;
    });
    this.send({ type: 'bulk', bulkData }, undefined, true);
  }

  debug(record: unknown, onData?: OnData): void {
    this.send({ type: 'debug', msg: record }, onData);
  }

  log(textOrRecord: unknown, onData?: OnData): void {
    this.send({ type: 'log', msg: textOrRecord }, onData);
  }

  sendLaunchLog(): void {
    const now = new Date();
    this.send({ type: 'launch', date: now, offset: now.getTimezoneOffset(), launchNumber: this.getLaunchNumber(true) });
  }

  sendRunLog(run: RunRecord, withFeedback?: boolean): void {
    const record: MessageRecord = {
      type: 'run',
      date: new Date(),
      runNumber: run.runNumber,
      phase: run.phase,
      scenarioId: run.scenarioId,
      programType: run.programType,
      launchNumber: this.getLaunchNumber(),
    };
    if (withFeedback) this.attachFeedback(record, true);
    this.send(record);
  }

  sendEndLog(place: BlockPlace): void {
    const record = this.placeRecord('end', place);
    this.attachFeedback(record, true);
    this.send(record);
  }

  sendQuitLog(place: BlockPlace): void {
    const record = this.placeRecord('quit', place);
    this.attachFeedback(record);
    this.send(record);
  }

  sendTerminateLog(place: { runNumber: number; lastBlock?: string; lastBlockPosition?: number; withoutPause: boolean }): void {
    const record = compact({
      type: 'terminate',
      date: new Date(),
      runNumber: place.runNumber,
      lastBlockName: place.lastBlock,
      lastBlockPosition: place.lastBlockPosition,
      withoutPause: place.withoutPause,
    });
    this.attachFeedback(record);
    this.send(record);
  }

  sendDevicePauseLog(pause: { runNumber: number; number: number; lastBlock?: string; lastBlockPosition?: number }): void {
    const record = compact({
      type: 'devicePause',
      date: new Date(),
      runNumber: pause.runNumber,
      number: pause.number,
      blockName: pause.lastBlock,
      blockPosition: pause.lastBlockPosition,
    });
    this.attachPartialStats(record);
    this.send(record);
  }

  sendDeviceResumeLog(resume: { runNumber: number; number: number }): void {
    this.send({ type: 'deviceResume', date: new Date(), runNumber: resume.runNumber, number: resume.number });
  }

  sendNotification(ids: { delivered?: readonly string[]; confirmed?: readonly string[] }): void {
    const notification: Record<string, readonly string[]> = {};
    if (ids.delivered && ids.delivered.length > 0) notification.delivered = ids.delivered.slice();
    if (ids.confirmed && ids.confirmed.length > 0) notification.confirmed = ids.confirmed.slice();
    this.send({ type: 'notification', notification });
  }

  sendFeedback(feedback: { runNumber?: number; endText?: string }, keep?: boolean): void {
    const record = compact({ type: 'feedback', runNumber: feedback.runNumber, endText: feedback.endText });
    this.attachFeedback(record, keep);
    this.send(record);
  }

  sendStats(stats: { runNumber: number }): void {
    const record: MessageRecord = { type: 'feedback', runNumber: stats.runNumber };
    this.attachStats(record);
    this.send(record);
  }

  sendRate(rate: { button: number | string; runNumber?: number }): void {
    this.send(compact({ type: 'rate', button: rate.button, launchNumber: this.getLaunchNumber(), runNumber: rate.runNumber }));
  }

  sendShare(share: { medium: string; shared: unknown; runNumber?: number }): void {
    this.send(
      compact({ type: 'share', medium: share.medium, shared: share.shared, launchNumber: this.getLaunchNumber(), runNumber: share.runNumber }),
    );
  }

  sendProgress(progress: { progress: string }): void {
    this.send({ type: 'progress', progress: progress.progress });
  }

  registerStatsSource(source: StatsSource): void {
    this.statsSource = source;
  }

  registerFeedbackSource(source: FeedbackSource): void {
    this.feedbackSource = source;
  }

  registerNoticeSink(sink: NoticeSink): void {
    this.noticeSink = sink;
  }

  /** Adds the survey answers, the launch number and the finished blocks' statistics. */
  attachFeedback(record: MessageRecord, keep?: boolean): MessageRecord {
    record.feedback = this.feedbackSource?.getFeedback(keep) ?? {};
    record.launchNumber = this.getLaunchNumber();
    return this.attachStats(record);
  }

  attachStats(record: MessageRecord): MessageRecord {
    record.stats = this.statsSource?.getStats() ?? {};
    return record;
  }

  attachPartialStats(record: MessageRecord): MessageRecord {
    record.stats = this.statsSource?.getPartialStats() ?? {};
    return record;
  }

  private placeRecord(type: string, place: BlockPlace): MessageRecord {
    return compact({
      type,
      date: new Date(),
      runNumber: place.runNumber,
      lastBlockPosition: place.lastBlockPosition,
      lastBlockName: place.lastBlockName,
    });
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
      lastBlock: report.lastBlock ?? AppStorage.getItem('startedBlock') ?? null,
    };
    this.send(compact(record), onData);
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

  /** withoutCopy: nothing is stored for this message (a report that storage fails). */
  send(record: MessageRecord, onData?: OnData, isBulk?: boolean, isRetry?: boolean, withoutCopy?: boolean): void {
    if (record.id === undefined) record.id = this.getMessageId();
    let copy: StoredCopy | null = null;
    if (isRetry) copy = record as StoredCopy;
    else if (!isBulk && !withoutCopy) copy = this.saveMessage(record);

    const globals = this.globals;
    if (globals.errorCount >= globals.ERROR_LIMIT && Math.random() > globals.TRY_AFTER_LIMIT) {
      if (copy) this.setMessageNotTried(copy);
      return;
    }
    this.addHeaders(record);
    if (isBulk) this.bulkState = 'sending';
    this.post(
      record,
      (reply) => {
        if (isBulk) {
          this.bulkState = 'idle';
          this.clearOldMessages();
        } else if (copy) {
          this.clearMessage(copy);
        }
        this.globals.errorCount = 0;
        if (!isRetry) this.sendFailedMessages();
        this.readReply(reply, onData);
      },
      () => {
        // A failed bulk leaves the old copies for the next launch.
        if (isBulk) this.bulkState = 'done';
        if (copy) this.setMessageFailure(copy);
        this.globals.errorCount += 1;
      },
    );
  }

  /** Posts the record: success only on status 200, failure on any other status or a network error, once each. */
  post(record: MessageRecord, succeeded: (reply: string) => void, failed: () => void): void {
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
      failed();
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
      succeeded(request.responseText);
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

  /** After a success: every copy of this launch that failed or was skipped goes again. */
  sendFailedMessages(): void {
    for (const copy of this.savedCurrentMessages.slice()) {
      if (copy.s !== 'f' && copy.s !== 'n') continue;
      this.clearMessageState(copy);
      this.send(copy, undefined, false, true);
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
        AppStorage.setItem(this.storagePrefix + 'betaId', userId);
      }
    }
    const notices = reply.notification;
    if (notices !== undefined && notices !== null) {
      const handler = this.noticeSink;
      for (const notice of Array.isArray(notices) ? notices : [notices]) handler?.setMessage(notice);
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

  /** Stores old and current copies; past the limit the least important are left out of storage. */
  storeMessages(): void {
    let list = this.savedOldMessages.concat(this.savedCurrentMessages);
    if (JSON.stringify(list).length >= this.LIMIT) {
      const priority = (copy: StoredCopy): number => this.priorities[copy.type] ?? 100;
      const sorted = list.slice().sort((a, b) => priority(a) - priority(b));
      const kept: StoredCopy[] = [];
      let total = 0;
      for (const copy of sorted) {
        total += JSON.stringify(copy).length;
        if (total >= this.LIMIT) break;
        kept.push(copy);
      }
      list = kept;
    }
    AppStorage.setObject(this.storagePrefix + 'savedMessages', list);
  }

  clearOldMessages(): void {
    this.savedOldMessages = [];
    this.storeMessages();
  }

  /** Two copies are repeats when their types' fold keys agree and every such value is the same. */
  doesMatchOnKeys(a: StoredCopy, b: StoredCopy): boolean {
    const keysA = this.collapseKeys[a.type];
    const keysB = this.collapseKeys[b.type];
    if (!keysA || !keysB || keysA.length === 0 || keysA.length !== keysB.length) return false;
    return keysA.every((key) => keysB.includes(key) && a[key] === b[key]);
  }

  clearMessage(copy: StoredCopy): void {
    this.clearMessageState(copy);
    const index = this.savedCurrentMessages.indexOf(copy);
    if (index >= 0) this.savedCurrentMessages.splice(index, 1);
    this.storeMessages();
  }

  /** The copies earlier launches left, with repeats folded into their latest copy. */
  loadSavedMessages(): void {
    const stored = AppStorage.getObject<unknown>(this.storagePrefix + 'savedMessages');
    if (stored === null) return;
    if (!Array.isArray(stored)) {
      warn('Unreadable saved messages ignored');
      return;
    }
    const copies = stored.filter(isCopy);
    if (copies.length < stored.length) warn('Unreadable saved messages ignored', stored.length - copies.length);
    const plain: StoredCopy[] = [];
    const kept: StoredCopy[] = [];
    for (let i = copies.length - 1; i >= 0; i -= 1) {
      const copy = copies[i]!;
      if (!copy.collapse || typeof copy.collapse !== 'object') {
        plain.unshift(copy);
        continue;
      }
      const match = kept.find((candidate) => this.doesMatchOnKeys(candidate, copy));
      if (match) this.fold(match, copy);
      else kept.unshift(copy);
    }
    this.savedOldMessages = plain.concat(kept);
  }

  /** Folds an older copy into a kept one: how often, and between which times. */
  private fold(kept: StoredCopy, older: StoredCopy): void {
    const into = kept.collapse;
    const from = older.collapse;
    const earliest = (c: StoredCopy['collapse']) => c.from ?? c.time ?? Infinity;
    const latest = (c: StoredCopy['collapse']) => c.to ?? c.time ?? -Infinity;
    // An older copy may itself be a fold (a bulk that failed): its count adds up.
    into.count = (into.count ?? 1) + (from.count ?? 1);
    into.from = Math.min(earliest(into), earliest(from));
    into.to = Math.max(latest(into), latest(from));
    delete into.time;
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
    const betaId = AppStorage.getItem(this.storagePrefix + 'betaId');
    if (betaId !== null) {
      const parsed = parseInt(betaId, 10);
      if (Number.isNaN(parsed)) warn('Unreadable user id ignored', betaId);
      else this.globals.betaId = parsed;
    }
    let tempId = AppStorage.getItem(this.storagePrefix + 'tempId');
    if (tempId === null || !TEMP_ID.test(tempId)) {
      if (tempId !== null) warn('Unreadable installation id replaced', tempId);
      tempId = Math.floor(Math.random() * 1000000) + '@' + Date.now();
      AppStorage.setItem(this.storagePrefix + 'tempId', tempId);
    }
    this.globals.tempId = tempId;
  }

  getUrl(): string {
    const path = Version.get<string>('logging.serverPath');
    return Utils.isDesktop() ? path : Version.get<string>('logging.serverAddress') + path;
  }
}

export type { ServerService };
declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.utils.Server': ServerService;
  }
}
export const Server = define('Vintaru.utils.Server', ServerService, {
  singleton: true,
  requires: ['Vintaru.utils.Storage', 'Vintaru.utils.Utils', 'Vintaru.utils.Version'],
});
