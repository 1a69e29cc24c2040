/*
 * Checks the inline styles of real widget elements in a browser: picture paths per language, theme
 * colours and progress widths. The last suite collects the picture paths of many widgets and looks
 * them up in the generated manifest served with the resources. The language is shared state in
 * Settings, so tests set it before creating widgets, and the value found at the start is put back
 * at the end. Components passed through keep are destroyed after each test.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { create } from '../../initials/Vintaru';
import { CheckBox } from '../framework/CheckBox';
import { Container } from '../framework/Container';
import { Msg } from '../framework/Msg';
import type { Language } from '../utils/Constants';
import { Settings } from '../utils/Settings';
import { Button } from './Button';
import { Gallery } from './Gallery';
import { ProgressBar } from './ProgressBar';
import { ContinuousSlider } from './slider/ContinuousSlider';
import { DiscreetSlider } from './slider/DiscreetSlider';
import { TextComponent } from './Text';

const made: Container[] = [];
const keep = <T extends Container>(component: T): T => {
  made.push(component);
  return component;
};
/**
 * Read while the module loads, before a test can change the language.
 */
const stored = Settings.getLanguage()!;

afterEach(() => {
  // Taking everything out with splice(0) empties the list in the same step, so the next test
  // starts with none. Components a test has already destroyed are skipped.
  for (const component of made.splice(0)) if (!component.destroyed) component.destroy();
});
afterAll(() => Settings.setLanguage(stored));

describe('Button and Text pictures', () => {
  it.each([
    ['english', 'resources/graphics/buttons/next-english.png'],
    ['polish', 'resources/graphics/buttons/next-polish.png'],
  ] as const)('a "next" button for a user in %s shows %s, on the dark ink', (language, path) => {
    // Must come before create, because a button works out its picture path once, in initialize.
    Settings.setLanguage(language);
    const button = keep(create(Button, { key: 'next' }));
    expect(button.element.style.backgroundImage).toBe(`url("${path}")`);
    expect(button.element.style).toMatchObject({ width: '6em', height: '2.5em', borderRadius: '0.6em', backgroundColor: 'rgb(66, 30, 7)' });
    expect(keep(create(Button, { key: 'next', theme: 'light' })).element.style.backgroundColor).toBe('rgb(232, 254, 252)');
    // A null theme sets no background, while leaving the theme out gives the dark one.
    expect(keep(create(Button, { key: 'next', theme: null })).element.style.backgroundColor).toBe('');
  });

  it('a label without language shows one picture in every language, placed by its alignment', () => {
    for (const language of ['english', 'polish'] as const) {
      Settings.setLanguage(language);
      const label = keep(create(TextComponent, { key: 'equals', noLanguage: true, align: 'right' }));
      expect(label.element.style.backgroundImage).toBe('url("resources/graphics/labels/equals.png")');
      expect(label.element.style.backgroundPosition).toBe('right center');
      expect(label.element.style.height).toBe('1em');
    }
  });
});

describe('ProgressBar', () => {
  it('fills its share from the left, its left corners at half the bar radius', () => {
    // The fill's corners are half the bar's radius, so 0.5em becomes 0.25em.
    const bar = keep(create(ProgressBar, { color: 'red', style: { borderRadius: '0.5em' } }));
    const filled = bar.progressBar!.element.style;
    expect(filled).toMatchObject({ width: '0%', backgroundColor: 'red', borderTopLeftRadius: '0.25em', borderBottomLeftRadius: '0.25em' });
    bar.setProgress(0.4);
    expect(filled.width).toBe('40%');
    expect(keep(create(ProgressBar, { progress: 1 })).progressBar!.element.style.borderTopLeftRadius).toBe('');
  });
});

describe('widget pictures', () => {
  // Fetched once, with both language runs awaiting the same promise. Paths get the "resources/"
  // prefix to match the form the widgets use.
  const manifest = fetch('/resources/generated/manifest.json').then(async (reply) => {
    if (!reply.ok) throw new Error('No resource manifest: run `npm run resources` first');
    return new Set(((await reply.json()) as { files: Array<{ path: string }> }).files.map((file) => 'resources/' + file.path));
  });

  /** Every picture the widgets' elements ask for, read from their inline styles. */
  function picturesOf(root: Element): string[] {
    const found = new Set<string>();
    // The root is added by hand because querySelectorAll returns descendants only.
    for (const element of [root, ...root.querySelectorAll<HTMLElement>('*')]) {
      const match = /url\("([^"]+)"\)/.exec((element as HTMLElement).style?.backgroundImage ?? '');
      if (match) found.add(match[1]!);
    }
    return [...found];
  }

  it.each(['english', 'polish'] as const)('exist in the manifest for every widget, in %s', async (language: Language) => {
    Settings.setLanguage(language);
    const host = keep(create(Container, { viewport: true }));
    // The two dialogs are not added to the host, so their elements are searched separately and
    // they are destroyed by hand below.
    const prompt = Msg.prompt('Name?', undefined, true);
    const custom = Msg.showCustom({ text: 'Sure?', hasQuit: true, buttons: [{ key: 'next' }] });
    host.add(keep(create(CheckBox, { checked: true })));
    host.add(keep(create(CheckBox, { checked: false })));
    host.add(keep(create(Gallery, { hasQuit: true, items: [create(Container), create(Container)] })));
    host.add(keep(create(ContinuousSlider, { count: 5 })));
    host.add(keep(create(DiscreetSlider, { count: 5 })));
    host.add(keep(create(TextComponent, { key: 'equals', noLanguage: true })));
    // Collected before the dialogs are destroyed, while their elements still carry the styles.
    const wanted = [...picturesOf(host.element), ...picturesOf(prompt.element), ...picturesOf(custom.element)];
    prompt.destroy();
    custom.destroy();

    // Proves that the search found the expected pictures; with an empty list the manifest check
    // below would pass without testing anything.
    expect(wanted).toEqual(
      expect.arrayContaining([
        `resources/graphics/buttons/ok-${language}.png`,
        `resources/graphics/buttons/cancel-${language}.png`,
        'resources/graphics/check-on.png',
        'resources/graphics/check-off.png',
        'resources/graphics/quit.png',
        'resources/graphics/forward-dark.png',
        'resources/graphics/quit-intro-light.png',
        'resources/graphics/dot-full.png',
        'resources/graphics/survey-scale.png',
      ]),
    );
    const known = await manifest;
    // Comparing the unknown paths with an empty list makes a failure name the missing pictures.
    expect(wanted.filter((path) => !known.has(path))).toEqual([]);
  });
});
