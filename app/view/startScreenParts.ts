// What the start screen is built of: its element makers, one program's block, the side menu
// and the scenario splash.
import { create } from '../../initials/Vintaru';
import { TextComponent } from '../components/Text';
import { Container, type ContainerConfig, type StyleMap } from '../framework/Container';
import { ImageComponent } from '../framework/Image';
import { TextButton } from '../framework/TextButton';
import { Constants, type Program } from '../utils/Constants';
import { StringLibrary } from '../utils/StringLibrary';
import { Utils } from '../utils/Utils';
import { Version } from '../utils/Version';
import { hexToRgba } from '../utils/colour';
import { SPLASH_TITLE, splashSpacing, type StartScreenLayout } from './startScreenLayout';

/** One program's block on the start screen. */
export interface ProgramButtons {
  /** The block in the left panel. */
  container: Container;
  /** The program picture. */
  button: ImageComponent;
  /** The collapsible holder: height 0 while closed. */
  description: Container;
  innerDescription: Container;
  /** The row of start buttons. */
  startButton: Container;
  /** The block's top in px with every description closed. */
  top: number;
}

/** A percentage with no floating-point tail. */
export function percent(value: number): string {
  return Math.round(value * 1000) / 1000 + '%';
}

export function cssUrl(src: string): string {
  return 'url("' + src + '")';
}

/** A container of plain boxes in a column, with no size of its own unless given. */
export function box(style: StyleMap = {}, layout: ContainerConfig['layout'] = 'vbox'): Container {
  return create(Container, { layout, style: { height: null, ...style } });
}

export function textBox(style: StyleMap, html: string): Container {
  return create(Container, { html, style: { height: null, ...style } });
}

export function label(key: string, style: StyleMap = {}, align: 'left' | 'center' | 'right' = 'left', noLanguage = false): TextComponent {
  return create(TextComponent, { key, align, noLanguage, style });
}

export function picture(src: string, style: StyleMap = {}, id?: string): ImageComponent {
  return create(ImageComponent, id ? { id, src, style } : { src, style });
}

/** A program's picture button over its collapsed row of start buttons (P: graphics prefix, L: language). */
export function programButtons(program: Program, list: readonly Program[], P: string, L: string, hasInfo: boolean): ProgramButtons {
  const Name = Utils.capitalizeFirstLetter(program);
  const container = create(Container, { layout: 'vbox', style: { position: 'absolute', height: null, overflow: 'visible' } });
  container.setDocked(true);
  const button = picture(P + 'button-' + program + '-' + L + '.png', { backgroundSize: '100% 100%', cursor: 'pointer' }, 'menu' + Name + 'Button');
  const description = create(Container, { style: { height: 0, overflow: 'hidden' } });
  const innerDescription = box({ overflow: 'visible' });
  const startButton = box({ overflow: 'visible' }, 'hbox');
  startButton.add(picture(P + 'button-start.png', { backgroundSize: '100% 100%', cursor: 'pointer' }, 'menu' + Name + 'StartButton'));
  const second = list[1];
  if (second) {
    startButton.add(picture(P + 'button-start-' + second + '.png', { backgroundSize: '100% 100%', cursor: 'pointer' }, 'menu' + Name + 'StartSpecialButton'));
  }
  if (hasInfo) {
    startButton.add(picture(P + 'details-box.png', { cursor: 'pointer' }, 'menu' + Name + 'InfoButton'));
  }
  innerDescription.add(startButton);
  description.add(innerDescription);
  container.add(button);
  container.add(description);
  return { container, button, description, innerDescription, startButton, top: 0 };
}

/** The side menu behind the list button, hidden until opened. */
export function sideMenu(): Container {
  const menu = create(Container, {
    layout: 'vbox',
    style: {
      position: 'fixed',
      top: 0,
      width: Math.floor((3 / 4) * window.innerWidth),
      backgroundColor: Constants.logoFontColorLight,
      color: Constants.logoFontColorDark,
      textAlign: 'center',
      paddingTop: '0.85em',
      boxSizing: 'border-box',
      zIndex: 2,
      display: 'none',
    },
  });
  menu.setDocked(true);
  const entries: Array<[string, string]> = [
    ['sideMenuSettings', StringLibrary.get('settings.header')],
    ['sideMenuAbout', StringLibrary.get('menu.about')],
    ['sideMenuTerms', StringLibrary.get('menu.terms')],
    ['sideMenuShare', StringLibrary.get('menu.share')],
    ['sideMenuComment', StringLibrary.get('menu.comment')],
    ['sideMenuExit', StringLibrary.get('menu.exit')],
  ];
  if (Version.get('feature.scenarioSkipping')) entries.push(['sideMenuSkip', '-&gt;']);
  const line = (window.devicePixelRatio === 1.5 ? 2 : 1) + 'px solid ' + hexToRgba(Constants.logoFontColorDark, 0.3);
  entries.forEach(([id, text], index) => {
    const entry = create(Container, {
      id,
      html: text,
      style: {
        width: '71%',
        height: null,
        padding: '0.85em 0.6em',
        borderTop: line,
        borderBottom: index === entries.length - 1 ? line : null,
        cursor: 'pointer',
        fontSize: '1.05em',
        fontWeight: 'bold',
      },
    });
    menu.add(entry);
  });
  // the app's name at the foot of the menu
  const logo = picture(Utils.getGraphicsLibraryPath() + 'vintaru-header.png', { position: 'absolute', top: null, bottom: '1.5em', left: '25%', width: '50%', height: '2em' });
  logo.setDocked(true);
  menu.add(logo);
  return menu;
}

/** The splash of a starting program: its picture and duration on a band, faded in by the screen. */
export function scenarioSplash(program: Program, P: string, L: string, duration: string): { splash: Container; titleBox: Container } {
  const splash = create(Container, {
    style: {
      backgroundImage: cssUrl(P + 'background.png'),
      backgroundSize: 'cover',
      backgroundRepeat: 'no-repeat',
      backgroundPosition: 'center top',
      opacity: 0.1,
    },
  });
  const { extra, pull } = splashSpacing(program);
  const titleBox = create(Container, {
    layout: 'vbox',
    style: { backgroundColor: Constants.logoFontColorLight, color: Constants.logoFontColorDark, opacity: 0, top: SPLASH_TITLE.top + '%', height: 'calc(' + SPLASH_TITLE.height + '% + ' + extra + ')' },
  });
  titleBox.add(picture(P + 'button-' + program + '-vertical-' + L + '.png', { height: 'calc(100% - ' + extra + ')' }));
  const row = box({ height: '2em', width: '5em', marginTop: pull, overflow: 'visible' }, 'hbox');
  row.add(picture(Utils.getGraphicsLibraryPath() + 'scenarioInfo/clock.png', { height: '0.8em', width: '1.3em', marginTop: '0.2em' }));
  row.add(
    create(Container, {
      id: 'scenarioSplashDuration',
      html: duration,
      style: { width: '3.7em', height: '1.2em', lineHeight: '1.2em', marginTop: 0, textAlign: 'left', overflow: 'visible' },
    }),
  );
  titleBox.add(row);
  splash.add(titleBox);
  return { splash, titleBox };
}

/** The list button in the top right corner, which opens the side menu. */
export function listButton(P: string): ImageComponent {
  const list = picture(
    P + 'list.png',
    { position: 'absolute', top: 0, right: 0, left: null, zIndex: 1, borderStyle: 'solid', borderColor: 'rgba(0, 0, 0, 0)', borderRightWidth: 0, cursor: 'pointer' },
    'listButton',
  );
  list.setDocked(true);
  return list;
}

/** The development row of scenario buttons along the bottom. */
export function scenarioPicker(): Container {
  return create(Container, {
    docked: true,
    style: { top: null, bottom: 0, height: null, overflowX: 'auto', whiteSpace: 'nowrap', zIndex: 1, fontSize: '0.6em' },
  });
}

export function scenarioButton(key: string): TextButton {
  const button = create(TextButton, {
    html: StringLibrary.get(key),
    style: { position: 'relative', display: 'inline-block', marginLeft: '0.1em', marginRight: '0.1em', cursor: 'pointer' },
  });
  button.setDocked(true);
  return button;
}

/**
 * Sizes one program's block for the layout and places it at y, its index-th place with every
 * description closed kept in its top; answers the y under it.
 */
export function layOutProgram(entry: ProgramButtons, index: number, y: number, sizes: StartScreenLayout, hasInfo: boolean, open: boolean): number {
  const { gap: g, blockGap: G, buttonHeight: B, buttonWidth: A, startWidth: s, startHeight: t, descriptionHeight: d } = sizes;
  entry.top = index * (B + G);
  entry.container.setStyle({ top: y, left: 0, width: A });
  entry.button.setStyle({ height: B, width: A, marginTop: G });
  let below = y + B + G;
  const starts = entry.startButton.getChildren();
  let count = 0;
  for (const child of starts) {
    if (child.getId()!.endsWith('InfoButton')) continue;
    count += 1;
    child.setStyle({ height: t, width: s, marginTop: g, marginRight: g, marginBottom: 0 });
  }
  entry.startButton.setStyle({ height: t + g, width: A, marginLeft: Math.floor((A - count * s) / 2) });
  if (hasInfo) {
    const info = starts[starts.length - 1]!;
    info.setStyle({ height: t, width: Math.ceil(t), marginTop: g });
    if (count > 1) entry.startButton.setStyle({ marginLeft: 'auto' });
  }
  entry.innerDescription.setStyle({ height: t + g, width: A });
  if (open) {
    entry.description.setStyle({ height: d, width: A });
    below += d;
  } else {
    entry.description.setStyle({ width: A });
  }
  return below;
}
