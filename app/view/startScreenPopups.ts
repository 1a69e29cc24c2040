// The contents of the start screen's message popups; the screen shows them and keeps track of them.
import { create } from '../../initials/Vintaru';
import type { Container } from '../framework/Container';
import { CheckBox } from '../framework/CheckBox';
import { Constants, type Phase, type Program } from '../utils/Constants';
import { StringLibrary } from '../utils/StringLibrary';
import { Utils } from '../utils/Utils';
import { box, label, percent, picture, textBox } from './startScreenParts';

/**
 * The program information: picture, texts, the blocks of each phase and the "don't show"
 * box. P is the graphics prefix, L the language; onInfo is told of a tap on the info button,
 * which only a screen with info buttons shows.
 */
export function scenarioInfoContent(
  program: Program,
  duration: string,
  blocks: Partial<Record<Phase, readonly string[]>>,
  P: string,
  L: string,
  onInfo: (() => void) | null,
): { content: Container; noShow: CheckBox } {
  const content = box({ overflow: 'visible' });
  content.add(picture(P + 'button-' + program + '-vertical-' + L + '.png', { height: '4em' }));
  content.add(textBox({ marginTop: '0.5em' }, StringLibrary.get('info.what.' + program)));
  if (program === 'inTheZone') content.add(textBox({ marginTop: '0.5em' }, StringLibrary.get('info.how.inTheZone')));
  content.add(textBox({ marginTop: '0.5em' }, StringLibrary.get('info.description', { time: duration })));
  const columns = box({ marginTop: '0.5em', textAlign: 'center' }, 'float');
  const phases = Constants.phases.filter((phase) => (blocks[phase]?.length ?? 0) > 0);
  phases.forEach((phase, index) => {
    const column = box({ width: '23.5%', marginLeft: index === 0 ? percent((100 - phases.length * 23.5 - (phases.length - 1) * 2) / 2) : '2%' });
    column.add(textBox({ backgroundColor: Constants[phase].color, color: Constants.logoFontColorLight, padding: '0.2em 0' }, StringLibrary.get('info.' + phase)));
    for (const name of blocks[phase] ?? []) {
      column.add(picture(Utils.getScreenshotsLibraryPath() + name + '.jpg', { height: '4em', marginTop: '0.2em', backgroundSize: 'cover' }));
    }
    columns.add(column);
  });
  content.add(columns);
  if (onInfo) {
    const hint = box({ marginTop: '0.5em' }, 'hbox');
    const info = picture(P + 'details-box.png', { width: '2em', height: '2em' });
    info.on('touchstart', () => onInfo());
    hint.add(info);
    hint.add(textBox({ width: 'calc(100% - 2.5em)', marginLeft: '0.5em' }, StringLibrary.get('info.buttonInfo')));
    content.add(hint);
  }
  const noShow = create(CheckBox, { label: StringLibrary.get('message.dontShowWindow'), style: { height: null, marginTop: '0.5em', fontSize: '0.8em' } });
  content.add(noShow);
  return { content, noShow };
}

/** The hint before the third run: where the time, the pause and the way home are. */
export function menuInfoContent(): Container {
  const graphics = Utils.getGraphicsLibraryPath();
  const content = box({ height: '8em', overflow: 'visible' });
  content.add(label('menu', { height: '3em' }, 'center'));
  const rows = box({ fontSize: '0.85em', textAlign: 'left', overflow: 'visible' }, 'float');
  const entries: Array<[string, string]> = [
    ['time-info.png', 'about.checkTime'],
    ['pause-dark.png', 'about.pause'],
    ['quit-dark.png', 'about.quit'],
  ];
  for (const [icon, key] of entries) {
    rows.add(picture(graphics + icon, { height: '1.5em', width: '15%', paddingLeft: '5%', marginTop: '0.3em', clear: 'left', boxSizing: 'border-box', backgroundOrigin: 'content-box' }));
    rows.add(textBox({ width: '72%', paddingLeft: '2%', marginTop: '0.4em', boxSizing: 'border-box', lineHeight: '1.3em' }, StringLibrary.get(key)));
  }
  content.add(rows);
  return content;
}
