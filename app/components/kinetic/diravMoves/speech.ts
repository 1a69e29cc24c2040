// The speech cloud of the saying versions: a text fitted into the cloud's text area.

import { Console } from '../../../utils/Console';
import type { ActionParams } from '../../Actor';
import type { Dirav } from '../Dirav';
import { fitText } from '../textFit';

export interface SayParams extends ActionParams {
  text?: string;
  /** Design units kept free inside the text area on each side. */
  margin?: number;
}

const CLOUDS: Record<string, string> = { sayingVertical: 'diravSaysVertical', sayingHorizontal: 'diravSaysHorizontal' };

/** The current version's cloud, or null (with a warning) when this Dirav cannot speak. */
function cloudOf(dirav: Dirav, action: string): string | null {
  const version = dirav.getVersion();
  const cloud = CLOUDS[version];
  if (!cloud || !dirav.getElement(cloud) || !dirav.banner || !dirav.textBox) {
    Console.warn('Dirav cannot ' + action + ' in version ' + version + (dirav.hasCapability('says') ? '' : ' without the capability says'));
    return null;
  }
  return cloud;
}

export const speechMoves = {
  say(this: Dirav, params: SayParams): void {
    const cloud = cloudOf(this, 'say');
    if (cloud) {
      const text = this.textBox!;
      const value = params.text ?? '';
      text.text(value);
      fitText(text, this.banner!, params.margin ?? 0);
      this.currentText = value;
      // A cloud left from the version before goes.
      for (const name of Object.values(CLOUDS)) this.getElement(name)?.visible(name === cloud);
      text.visible(value !== '');
      this.redraw();
    }
    params.callback?.();
  },

  stopSay(this: Dirav, params: ActionParams): void {
    const cloud = cloudOf(this, 'stopSay');
    if (cloud) {
      this.getElement(cloud)!.hide();
      this.textBox!.hide();
      this.currentText = null;
      this.redraw();
    }
    params.callback?.();
  },
};
