/*
 * Checks the sharing row in a real browser by sending mouse events to its cells. Each test first
 * sets a bridge, then builds the box, whose start and end events are collected in order. The first
 * group runs on the browser bridge, with its opened addresses recorded, and the second on a
 * hand-made service whose answer each test picks. Messages to the server are captured in a list,
 * and warnings and errors are muted by spies that can be asserted on.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import '../../styles/page.css';
import { create } from '../../initials/Vintaru';
import { setBridge, type ShareMedium, type SharingService } from '../../platform/Bridge';
import { BrowserBridge } from '../../platform/BrowserBridge';
import { Container } from '../framework/Container';
import { Console } from '../utils/Console';
import { ErrorHandler } from '../utils/ErrorHandler';
import { Server, type MessageRecord } from '../utils/Server';
import { Settings } from '../utils/Settings';
import { Utils } from '../utils/Utils';
import { Version } from '../utils/Version';
import { SharingBox } from './SharingBox';

const MEDIA: ShareMedium[] = ['facebook', 'twitter', 'whatsapp', 'mail', 'sms'];

let host: Container;
let box: SharingBox;
let events: string[];
let sent: MessageRecord[];
/**
 * Bound before any spy is installed, so a mocked getter can pass other keys on to the real one
 * without calling itself.
 */
const realVersionGet = Version.get.bind(Version);

/** A bridge playing a device (or a desktop browser) whose share addresses are only recorded. */
function browserBridge(phone: boolean): { bridge: BrowserBridge; opened: string[] } {
  const bridge = new BrowserBridge({ device: phone ? { platform: 'Android', version: '13', model: 'test' } : null, lifecycle: false, readyDelay: 0 });
  const opened: string[] = [];
  bridge.openAddress = (url: string) => {
    opened.push(url);
    return true;
  };
  setBridge(bridge);
  return { bridge, opened };
}

/**
 * Call this after the bridge is set, because the ready event at its end makes the box look for the
 * service. Tests that need the service still wait until socialSharing.socialsharing is filled.
 */
function makeBox(): void {
  box = create(SharingBox, { style: { top: '40%', left: '10%', width: '80%', height: '3em' } });
  host.add(box);
  // The listeners are attached before any touch, so the list holds the full order of events. It is
  // read through the variable, which lets a test start over with an empty array.
  for (const name of ['startSharing', 'endSharing']) box.on(name, () => void events.push(name));
  // The device is ready: the sharing service is taken now.
  document.dispatchEvent(new Event('deviceready'));
}

function tapCell(medium: ShareMedium): void {
  // A cell's id is the box id, a hyphen and the medium. The id is escaped because characters in it
  // could otherwise be read as selector syntax.
  const cell = box.element.querySelector<HTMLElement>('#' + CSS.escape(box.getId() + '-' + medium))!;
  const rect = cell.getBoundingClientRect();
  // The events bubble, so listeners on ancestors receive them too, and they point at the middle of
  // the cell.
  const init = { bubbles: true, cancelable: true, clientX: rect.left + rect.width / 2, clientY: rect.top + rect.height / 2 };
  cell.dispatchEvent(new MouseEvent('mousedown', init));
  cell.dispatchEvent(new MouseEvent('mouseup', init));
}

/**
 * Keeps just the compared fields, so other fields of a record cannot make a test fail.
 */
const shares = () => sent.filter((record) => record.type === 'share').map(({ medium, shared, runNumber }) => ({ medium, shared, runNumber }));
/**
 * Null means that no not-available box is open.
 */
const openBoxText = () => box.msg?.element.textContent ?? null;

beforeAll(async () => {
  // A fixed window size gives the percentage layout the same pixels in each run.
  await page.viewport(360, 640);
});

beforeEach(() => {
  Settings.setLanguage('english');
  host = create(Container, { viewport: true });
  events = [];
  sent = [];
  vi.spyOn(Server, 'send').mockImplementation((record) => void sent.push(record));
  vi.spyOn(Console, 'warn').mockImplementation(() => {});
  vi.spyOn(ErrorHandler, 'handle').mockImplementation(() => {});
});

afterEach(() => {
  host.destroy();
  setBridge(null);
  // This flag is static and outlives the box; a share leaves it changed, so it is reset for the
  // next test.
  Utils.leftToExternalProgram = false;
  vi.restoreAllMocks();
});

describe('the sharing row', () => {
  it('shows the five targets side by side, a fifth of the row each', () => {
    browserBridge(true);
    makeBox();
    const cells = box.getChildren();
    expect(cells.map((cell) => cell.element.style.backgroundImage)).toEqual(MEDIA.map((medium) => `url("resources/graphics/logo-${medium}.png")`));
    const row = box.element.getBoundingClientRect();
    // Precision 0 accepts a difference below half a pixel, which leaves room for fractional
    // widths.
    for (const cell of cells) expect(cell.element.getBoundingClientRect().width).toBeCloseTo(row.width / 5, 0);
  });

  it.each<[ShareMedium, RegExp]>([
    ['facebook', /^https:\/\/www\.facebook\.com\/sharer\/sharer\.php\?u=https%3A%2F%2Fwww\.example\.com%2F$/],
    ['twitter', /^https:\/\/twitter\.com\/intent\/tweet\?text=This%20app%20is%20great\.%20Try%20it%20out!&url=https%3A%2F%2Fwww\.example\.com%2F$/],
    ['whatsapp', /^https:\/\/wa\.me\/\?text=This%20app%20is%20great\.%20Try%20it%20out!%20https%3A%2F%2Fwww\.example\.com%2F$/],
    ['mail', /^mailto:\?subject=This%20app%20is%20great!&body=Hi!%0A%0AI'd%20like%20to%20recommend%20Vintaru/],
    ['sms', /^sms:\?body=This%20app%20is%20great\.%20Try%20it%20out!%20https%3A%2F%2Fwww\.example\.com%2F$/],
  ])('shares through %s on a phone and reports a share message', async (medium, address) => {
    const { opened } = browserBridge(true);
    makeBox();
    // The service arrives asynchronously. A touch before that would find no service and take the
    // not-available path.
    await vi.waitFor(() => expect(box.socialSharing!.socialsharing).not.toBeNull());
    tapCell(medium);
    // startSharing is fired during the touch itself, while endSharing waits for the service's
    // answer.
    expect(events).toEqual(['startSharing']);
    expect(Utils.leftToExternalProgram).toBe(true);
    // A second touch while the share is under way starts nothing.
    tapCell(medium);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(address);
    await vi.waitFor(() => expect(events).toEqual(['startSharing', 'endSharing']));
    // The server spy receives the record as the box sent it, and this one carries no run number.
    expect(shares()).toEqual([{ medium, shared: true, runNumber: undefined }]);
    expect(box.msg).toBeNull();
  });

  it('in a desktop browser shares what the browser offers and says SMS is not available', async () => {
    const { bridge, opened } = browserBridge(false);
    makeBox();
    await vi.waitFor(() => expect(box.socialSharing!.socialsharing).not.toBeNull());
    // Whether SMS is offered is asked of the bridge rather than assumed, since it may differ
    // between the browsers running the test.
    const offered = MEDIA.filter((medium) => bridge.sharing.canShareVia(medium));
    expect(offered).toEqual(expect.arrayContaining(['facebook', 'twitter', 'whatsapp', 'mail']));
    for (const medium of offered) {
      tapCell(medium);
      // Each share must end before the next touch, as touches during a share are ignored. The
      // touch has already pushed startSharing, so a last entry of endSharing belongs to this share
      // and not to the one before.
      await vi.waitFor(() => expect(events.at(-1)).toBe('endSharing'));
    }
    expect(shares().map((share) => share.medium)).toEqual(offered);
    expect(opened).toHaveLength(offered.filter((medium) => medium !== 'sms').length);
    // Where SMS is offered, there is no not-available box left to check.
    if (offered.includes('sms')) return;
    events = [];
    tapCell('sms');
    expect(openBoxText()).toBe('Sharing via text message is not available on this device');
    expect(Console.warn).toHaveBeenCalledWith('Cannot share via sms');
    // The share counts as running while the box is open, so endSharing has to wait for its
    // closing.
    expect(events).toEqual(['startSharing']);
    // The first call closes the box and reports true; the second finds nothing open and reports
    // false.
    expect(box.backButton()).toBe(true);
    expect(events).toEqual(['startSharing', 'endSharing']);
    expect(box.backButton()).toBe(false);
  });

  it('without a sharing service every target is not available; the box closes by its cross', () => {
    // This bridge has no sharing member, so there is no service to wait for before the touch.
    setBridge({ device: null });
    makeBox();
    tapCell('whatsapp');
    expect(openBoxText()).toBe('Sharing via WhatsApp is not available on this device');
    const cross = Array.from(box.msg!.element.querySelectorAll<HTMLElement>('div')).find((div) => div.style.backgroundImage.includes('quit.png'))!;
    cross.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    cross.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    expect(events).toEqual(['startSharing', 'endSharing']);
    expect(shares()).toEqual([]);
  });
});

describe('when the service answers otherwise', () => {
  // Assigned by each test before its touch. The service methods read it when called, so setting it
  // after the box is built is early enough.
  let answer: (success: (shared: unknown) => void, failure: (error: unknown) => void) => void;

  beforeEach(() => {
    // The methods take different leading arguments, but success and failure come last in each, and
    // those two are passed on.
    const sharing: SharingService = {
      canShareVia: () => true,
      shareViaFacebook: (_m, _p, _l, _h, success, failure) => answer(success, failure),
      shareViaTwitter: (_m, _p, _l, success, failure) => answer(success, failure),
      shareViaWhatsapp: (_m, _p, _l, success, failure) => answer(success, failure),
      shareViaMail: (_t, _s, _to, _cc, _bcc, _a, success, failure) => answer(success, failure),
      shareViaSms: (_t, _n, success, failure) => answer(success, failure),
    };
    setBridge({ device: null, sharing });
    makeBox();
  });

  it('a cancel ends the share quietly', async () => {
    // The failure is answered synchronously, so both events are already in the list when the touch
    // returns.
    answer = (_success, failure) => failure('cancelled');
    await vi.waitFor(() => expect(box.socialSharing!.socialsharing).not.toBeNull());
    tapCell('twitter');
    expect(events).toEqual(['startSharing', 'endSharing']);
    expect(box.msg).toBeNull();
    expect(ErrorHandler.handle).not.toHaveBeenCalled();
    // The flag was true while a share was under way; after the answer it is 2 and not false.
    expect(Utils.leftToExternalProgram).toBe(2);
  });

  it('an error shows the not-available box and is reported', async () => {
    answer = (_success, failure) => failure('no app');
    await vi.waitFor(() => expect(box.socialSharing!.socialsharing).not.toBeNull());
    tapCell('facebook');
    expect(openBoxText()).toBe('Sharing via Facebook is not available on this device');
    expect(ErrorHandler.handle).toHaveBeenCalledWith({ msg: 'SocialSharing error for: facebook', extra: 'no app' });
    expect(events).toEqual(['startSharing']);
    // Quitting the layer runs its quit handler, which ends the share.
    box.msg!.quit();
    expect(events).toEqual(['startSharing', 'endSharing']);
  });

  it('sends no share message while logging is off', async () => {
    // One key is forced to false and the rest go to the real getter, because the box also reads
    // its share link there.
    vi.spyOn(Version, 'get').mockImplementation(((key: string) => (key === 'logging.send' ? false : realVersionGet(key))) as typeof Version.get);
    answer = (success) => success('posted');
    await vi.waitFor(() => expect(box.socialSharing!.socialsharing).not.toBeNull());
    tapCell('mail');
    expect(events).toEqual(['startSharing', 'endSharing']);
    expect(shares()).toEqual([]);
  });

  it('destroying the box takes an open not-available box with it', async () => {
    answer = (_success, failure) => failure('broken');
    await vi.waitFor(() => expect(box.socialSharing!.socialsharing).not.toBeNull());
    tapCell('sms');
    // Kept in a local first, since destroy sets the box's own reference to null.
    const layer = box.msg!;
    box.destroy();
    expect(layer.destroyed).toBe(true);
  });
});
