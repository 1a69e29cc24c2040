import { create, define, type Accessors } from '../../../initials/Vintaru';
import type { ActionStep } from '../../configuration/blocks/types';
import { Cyclic } from '../../utils/contentRandomizer/Cyclic';
import { standIn } from '../standIn/standIn';
import { ViewableMain, type ViewableMainConfig } from '../viewable/Main';

/** One alternative of an instruction that changes from run to run. */
export interface InstructionAlternative {
  text?: string;
  capabilities?: readonly string[];
  actions?: readonly ActionStep[];
  version?: string;
}

export interface InstructionMainConfig extends ViewableMainConfig {
  /** String key of the instruction text. */
  text: string | null;
  capabilities: readonly string[];
  skipDefaultCapability: boolean;
  actions: readonly ActionStep[];
  /** Dirav's size version. */
  version: string;
  /** Media name of a sound of the instruction's own. */
  music: string | null;
  multiple: readonly InstructionAlternative[] | null;
  /** The user setting that keeps the mute state of the breathing cues, when a mute button shows. */
  muteButton: string | false;
  timeFactor: number | null;
}

export interface InstructionMain extends Accessors<InstructionMainConfig> {}
/** A short exercise led by Dirav, its instruction text at the bottom. */
export class InstructionMain extends ViewableMain {
  static override ownConfig: Partial<InstructionMainConfig> = {
    text: null,
    capabilities: [],
    skipDefaultCapability: false,
    actions: [],
    version: 'regular',
    music: null,
    multiple: null,
    muteButton: false,
    timeFactor: null,
    endSignal: true,
  };
  static override baseName = 'instruction';

  /** With alternatives, the next one in turn (kept in the block's store) replaces the block's entries. */
  override construct(): void {
    super.construct();
    const multiple = this.getMultiple();
    if (!multiple || multiple.length === 0) return;
    const rotator = create(Cyclic, { block: this, ids: multiple });
    const alternative = rotator.getNext() as InstructionAlternative;
    rotator.destroy();
    if (alternative.text !== undefined) this.setText(alternative.text);
    if (alternative.capabilities !== undefined) this.setCapabilities(alternative.capabilities);
    if (alternative.actions !== undefined) this.setActions(alternative.actions);
    if (alternative.version !== undefined) this.setVersion(alternative.version);
  }

  override allowsMusic(): boolean {
    return !this.getMusic();
  }

  standInText(): string | null {
    return this.getText();
  }
}

standIn(InstructionMain, { preload: true, view: { suffix: 'Instruction' } });
declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.instruction.Main': InstructionMain;
  }
}
define('Vintaru.bb.instruction.Main', InstructionMain, { requires: ['Vintaru.bb.viewable.Main', 'Vintaru.utils.contentRandomizer.Cyclic'] });
