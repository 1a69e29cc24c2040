/*
 * Checks the texts the library returns for a given language, first name, key and parameters. A
 * hoisted block puts an in-memory store and a fixed navigator on the global object, so the
 * settings imported afterwards find them. The tests share one library instance and one store; a
 * helper writes language and name and reloads the library, and runs before each test to undo what
 * the last one left. Some tests change the settings directly, to show that the library reloads by
 * itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The settings read the web view's store and preferred languages when they are defined.
vi.hoisted(() => {
  const values = new Map<string, string>();
  const store = {
    get length() {
      return values.size;
    },
    key: (index: number) => [...values.keys()][index] ?? null,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, String(value)),
    removeItem: (key: string) => void values.delete(key),
    clear: () => values.clear(),
  };
  Object.defineProperty(globalThis, 'localStorage', { value: store, configurable: true });
  // Some Node releases bring their own navigator with only a getter, which a plain assignment
  // would not replace.
  Object.defineProperty(globalThis, 'navigator', {
    value: { language: 'en-US', languages: ['en-US'], userAgent: 'node', platform: 'node' },
    configurable: true,
  });
});

import { Settings } from './Settings';
import { StringLibrary, foreign } from './StringLibrary';

function use(language: 'english' | 'polish', name: string | null): void {
  Settings.setLanguage(language);
  // Removing the key straight from the store bypasses the settings and raises no change event, so
  // it takes the load below for the library to see the missing name.
  if (name === null) localStorage.removeItem('Vintaru.settings.name');
  else Settings.setUserName(name);
  StringLibrary.load();
}

describe('StringLibrary', () => {
  beforeEach(() => use('english', 'Anna'));

  // The greeting.SEX rows read the chosen gender off a fallback: SEX is replaced by the gender,
  // the table has no such key, and a missing key comes back as itself. The same fallback shows
  // that the Polish table lacks the discreet.desc text.
  it.each([
    ['english', 'Anna', 'cheer.cmon', undefined, 'Anna!\nAnna!'],
    ['polish', 'Anna', 'cheer.rock', undefined, 'Anna górą!'],
    ['english', 'Anna', 'info.description', { time: '2:30' }, 'Duration: 2:30'],
    ['english', 'Anna', 'about.release', undefined, 'Do you enjoy Vintaru? You can now ${link}!'],
    ['english', 'Anna', 'about.release', { link: 'X' }, 'Do you enjoy Vintaru? You can now X!'],
    ['english', 'Anna', 'game.thoughtStopping.instruction', { time: 30 }, 'Quiet&nbsp;your&nbsp;mind to&nbsp;feel&nbsp;more&nbsp;relaxed'],
    ['english', 'Anna', 'game.numbers.instruction', { numbers: 30 }, 'Select&nbsp;numbers in&nbsp;order from&nbsp;1&nbsp;to&nbsp;30 as&nbsp;fast&nbsp;as&nbsp;you&nbsp;can'],
    ['polish', 'Anna', 'game.stroop.warning', { color: 'niebieski' }, 'Wciśnij kulkę w kolorze niebieskim'],
    ['english', 'Anna', 'cheer.hey', { name: 'Kim' }, 'Hey Kim!'],
    // One pass: a filled value is never read as a placeholder again.
    ['english', 'Anna', 'game.generic.points', { points: '${pointName}', pointName: 'x' }, 'You&nbsp;have ${pointName}&nbsp;x'],
    // A name that looks like the link marker shows as typed and marks nothing.
    ['english', '${link}', 'end.congrats.sleepWell', undefined, 'Good&nbsp;night, &#36;{link}!'],
    // Numbers pass through as keys of their own.
    ['english', 'Anna', 7, undefined, '7'],
    ['english', 'Anna', 'no.such.key', { name: 'Kim' }, 'no.such.key'],
    ['english', 'Anna', 'info.what.discreet.desc', undefined, expect.stringContaining('desk')],
    ['polish', 'Anna', 'info.what.discreet.desc', undefined, 'info.what.discreet.desc'],
    ['english', 'Ola', 'greeting.SEX', undefined, 'greeting.male'],
    ['polish', 'Ola', 'greeting.SEX', undefined, 'greeting.female'],
    ['polish', 'Kuba', 'greeting.SEX', undefined, 'greeting.male'],
    ['polish', 'ANNA', 'greeting.SEX', undefined, 'greeting.male'],
    ['polish', 'Maria Anna', 'greeting.SEX', undefined, 'greeting.female'],
    ['polish', null, 'greeting.SEX', undefined, 'greeting.male'],
  ] as const)('%s, name %s: get(%s, %o)', (language, name, key, params, expected) => {
    use(language, name);
    // One row expects a stringContaining matcher, which toEqual evaluates; toBe would compare the
    // text with the matcher object and fail.
    expect(StringLibrary.get(key, params)).toEqual(expected);
  });

  // Polish picks a form by the count: 22 takes punkty like 2, but 12 takes punktów like 5, and a
  // negative count goes by its size, so -2 reads like 2.
  it.each([
    ['english', 1, 'point'], ['english', 0, 'points'], ['english', 3, 'points'],
    ['polish', 1, 'punkt'], ['polish', 2, 'punkty'], ['polish', 4, 'punkty'], ['polish', 22, 'punkty'],
    ['polish', 5, 'punktów'], ['polish', 12, 'punktów'], ['polish', 25, 'punktów'],
    ['polish', -2, 'punkty'], ['polish', -5, 'punktów'], ['polish', -27, 'punktów'],
  ] as const)('%s score line for %i uses "%s"', (language, points, word) => {
    use(language, 'Anna');
    const pointName = StringLibrary.getWord('game.generic.pointName', points);
    expect(pointName).toBe(word);
    expect(StringLibrary.get('game.generic.points', { points, pointName })).toContain(points + '&nbsp;' + word);
  });

  it('gives the singular without a count, and the composed key for a word without forms', () => {
    expect(StringLibrary.getWord('game.generic.pointName')).toBe('point');
    use('polish', 'Anna');
    expect(StringLibrary.getWord('game.generic.pointName')).toBe('punkt');
    // 7 maps to the form 5, and the table has no text under that composed key, so the key itself
    // is returned.
    expect(StringLibrary.getWord('game.generic.timed.pointName', 7)).toBe('game.generic.timed.pointName.5');
  });

  it("keeps a caller's name to that call", () => {
    expect(StringLibrary.get('cheer.hey', { name: 'Kim' })).toBe('Hey Kim!');
    expect(StringLibrary.get('cheer.hey')).toBe('Hey Anna!');
    expect(StringLibrary.parameters).toEqual({ name: 'Anna' });
  });

  it('follows the settings: language, name and gender change with the next lookup', () => {
    // No load is called in this test: the change listener registered at construction has to
    // re-read the settings.
    Settings.setLanguage('polish');
    expect(StringLibrary.get('menu.about')).toBe('O aplikacji');
    Settings.setUserName('Jan');
    expect(StringLibrary.get('cheer.hey')).toBe('Hej Jan!');
    expect(StringLibrary.get('x.SEX')).toBe('x.male');
    Settings.setUserName('Zosia');
    expect(StringLibrary.get('x.SEX')).toBe('x.female');
    Settings.setLanguage('english');
    expect(StringLibrary.get('cheer.hey')).toBe('Hey Zosia!');
    // Zosia was female in Polish just before; the gender depends on the language as well as the
    // name.
    expect(StringLibrary.get('x.SEX')).toBe('x.male');
  });

  it('shows a typed name as typed in markup texts and raw on canvases', () => {
    use('english', 'Tom & <b>Jerry</b>');
    expect(StringLibrary.get('end.congrats.sleepWell')).toBe('Good&nbsp;night, Tom &amp; &lt;b&gt;Jerry&lt;/b&gt;!');
    expect(StringLibrary.get('end.congrats.sleepWell', null, { raw: true })).toBe('Good&nbsp;night, Tom & <b>Jerry</b>!');
    // Keys starting with cheer. and the key message.end count as canvas texts and get the name raw
    // without the option.
    expect(StringLibrary.get('cheer.hey')).toBe('Hey Tom & <b>Jerry</b>!');
    expect(StringLibrary.get('message.end')).toBe('See you Tom & <b>Jerry</b>!');
    expect(StringLibrary.get('cheer.hey', { name: '<i>' })).toBe('Hey <i>!');
    // A name the caller passes as a plain string is escaped too, because the parameter name
    // decides it, not the value's type.
    expect(StringLibrary.get('end.congrats.sleepWell', { name: '<i>' })).toBe('Good&nbsp;night, &lt;i&gt;!');
  });

  it('passes table texts unchanged and escapes foreign values', () => {
    use('polish', 'Anna');
    const tableText = StringLibrary.get('end.congrats.general');
    expect(tableText).toBe('Zawsze do&nbsp;usług!');
    // A plain string is taken as a table text; escaping it would turn its &nbsp; into visible
    // characters.
    expect(StringLibrary.get('info.description', { time: tableText })).toBe('Czas trwania: Zawsze do&nbsp;usług!');
    expect(StringLibrary.get('info.description', { time: foreign('<script>&') })).toBe(
      'Czas trwania: &lt;script&gt;&amp;',
    );
    expect(StringLibrary.get('info.description', { time: foreign('<b>') }, { raw: true })).toBe('Czas trwania: <b>');
  });

  it('shows no stored name as nothing, and leaves unknown placeholders', () => {
    use('english', null);
    // A missing name is filled in as an empty text, while another parameter that is undefined
    // leaves its placeholder standing.
    expect(StringLibrary.get('cheer.hey')).toBe('Hey !');
    expect(StringLibrary.get('info.description', { time: undefined })).toBe('Duration: ${time}');
  });

  it('hands out the frozen table and frozen defaults', () => {
    expect(Object.isFrozen(StringLibrary.strings)).toBe(true);
    expect(Object.isFrozen(StringLibrary.parameters)).toBe(true);
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored; the cast only satisfies the type check.
    expect(() => {
      (StringLibrary.strings as Record<string, string>)['cheer.hey'] = 'changed';
    }).toThrow(TypeError);
    expect(StringLibrary.get('cheer.hey')).toBe('Hey Anna!');
  });
});
