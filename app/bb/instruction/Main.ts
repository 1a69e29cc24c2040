import { create, define, type Accessors } from '../../../initials/Vintaru';
import type { ActionStep } from '../../configuration/blocks/types';
import type { Container } from '../../framework/Container';
import { MediaLibrary } from '../../utils/MediaLibrary';
import { Cyclic } from '../../utils/contentRandomizer/Cyclic';
import { ViewableMain, type ViewableMainConfig } from '../viewable/Main';
import { InstructionController } from './Controller';
import { InstructionView } from './View';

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

  declare view: InstructionView | null;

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

  override needsPreloading(): boolean {
    return true;
  }

  override allowsMusic(): boolean {
    return !this.getMusic();
  }

  override getView(panel: Container): InstructionView {
    return (this.view ??= create(InstructionView, {
      id: this.getEscapedName() + 'Instruction',
      interactive: Boolean(this.getMuteButton()),
      version: this.getVersion(),
      // Without his default parts Dirav has no body to stand: only the breathing balloon shows.
      floating: this.getSkipDefaultCapability(),
      panel,
    }));
  }

  override createController(): InstructionController {
    return create(InstructionController, {
      block: this,
      refs: { view: this.view!.getId()! },
      capabilities: this.getCapabilities(),
      skipDefaultCapability: this.getSkipDefaultCapability(),
      actions: this.getActions(),
      version: this.getVersion(),
      text: this.getText(),
      music: this.ownSound(),
      muteButton: this.getMuteButton(),
      timeFactor: this.getTimeFactor(),
    });
  }

  override getController(): InstructionController {
    return super.getController() as InstructionController;
  }

  /** The configured sound, else one named after the block; none when the media has neither. */
  ownSound(): string | null {
    const name = this.getMusic() || this.getFullName();
    const found = MediaLibrary.getMedia(name);
    return Array.isArray(found) && found.length === 0 ? null : name;
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.instruction.Main': InstructionMain;
  }
}
define('Vintaru.bb.instruction.Main', InstructionMain, {
  requires: ['Vintaru.bb.viewable.Main', 'Vintaru.bb.instruction.Controller', 'Vintaru.bb.instruction.View', 'Vintaru.utils.contentRandomizer.Cyclic', 'Vintaru.utils.MediaLibrary'],
});
