// The rating prompt's box. The rating service decides when to ask; this builds what is shown
// and registers itself with the service.

import { create } from '../../initials/Vintaru';
import { Container } from '../framework/Container';
import { ImageComponent } from '../framework/Image';
import { Msg, type MsgLayer } from '../framework/Msg';
import { AppRate, RATE_LATER, RATE_NO, RATE_NOW, type RateAnswer } from '../utils/AppRate';
import { StringLibrary } from '../utils/StringLibrary';
import { Utils } from '../utils/Utils';
import { Button } from './Button';
import { TextComponent } from './Text';

/**
 * The order here is the order of the buttons from left to right. The widths are those of the cells
 * and have to add up to 100% of the row: 30 + 40 + 30.
 */
const ANSWERS: readonly [string, RateAnswer, string][] = [
  ['rate-no', RATE_NO, '30%'],
  ['rate-remind', RATE_LATER, '40%'],
  ['rate-now', RATE_NOW, '30%'],
];

export function showRatePrompt(platform: 'ios' | 'android', answer: (code: RateAnswer) => void): MsgLayer {
  const header = create(Container, { layout: 'hbox', style: { position: 'relative', height: '2em', marginBottom: '0.6em' } });
  if (platform === 'android') {
    header.add(
      create(ImageComponent, {
        src: Utils.getGraphicsLibraryPath() + 'googlePlay.png',
        style: { width: '2em', height: '2em', marginRight: '0.4em' },
      }),
    );
  }
  // Beside the Android icon the text gets what the icon leaves: 2em of picture plus 0.4em of
  // margin make the 2.4em taken off. Change them together, or the row no longer fits.
  header.add(create(TextComponent, { key: 'rate', style: { width: platform === 'android' ? 'calc(100% - 2.4em)' : '100%', height: '1.5em' } }));

  const text =
    '<div style="margin-bottom:0.6em">' +
    StringLibrary.get('rate.content1') +
    '</div>' +
    StringLibrary.get('rate.content2', { platform: StringLibrary.get('rate.platform.' + platform) });

  const row = create(Container, { layout: 'hbox', style: { position: 'relative', height: '2.5em', marginTop: '0.6em' } });
  for (const [key, code, width] of ANSWERS) {
    const cell = create(Container, { style: { width, height: '100%' } });
    // Starting 0.2em in and being 0.4em narrower than its cell leaves 0.2em free on both sides, so
    // neighbouring buttons stand 0.4em apart while the cells still fill the row.
    const button = create(Button, { key, style: { left: '0.2em', width: 'calc(100% - 0.4em)', height: '100%' } });
    cell.add(button);
    button.on('touchend', () => answer(code));
    row.add(cell);
  }
  return Msg.showCustom({ header, text, container: row, buttons: [] });
}

// Registration happens as this module loads, so it has to be imported somewhere before the service
// first asks.
AppRate.setPrompt(showRatePrompt);
