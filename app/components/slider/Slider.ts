import { create, define, type Accessors } from '../../../initials/Vintaru';
import { Container, type ContainerConfig } from '../../framework/Container';

export interface SliderConfig extends ContainerConfig {
  /** Number of positions. */
  count: number;
  /** Label markup by position; empty entries are skipped. */
  labels: Array<string | null | undefined> | null;
}

export interface Slider extends Accessors<SliderConfig> {}
/** A survey scale of `count` positions with an optional row of labels under it. */
export abstract class Slider extends Container {
  static override ownConfig: Partial<SliderConfig> = { count: 1, labels: null, layout: 'vbox' };

  /** The chosen position, 0 to count - 1; -1 for none. */
  declare position: number;

  override construct(): void {
    super.construct();
    this.position = -1;
  }

  override initialize(): void {
    super.initialize();
    this.add(this.createSlider());
    const labels = this.getLabels();
    if (labels) this.add(this.createFooter(labels));
  }

  /** The part the user touches. */
  abstract createSlider(): Container;

  abstract updatePosition(position: number): void;

  markPosition(position: number): void {
    if (position === this.position) return;
    this.position = position;
    this.updatePosition(position);
  }

  getPosition(): number {
    return this.position;
  }

  /** The labels side by side: left-aligned at first, centred from the middle third, right-aligned in the last. */
  createFooter(labels: Array<string | null | undefined>): Container {
    const row = create(Container, { layout: 'hbox', style: { height: null, minHeight: '50%' } });
    const shown = labels.filter((label) => label !== null && label !== undefined && label !== '').length;
    const width = Math.floor(100 / shown) + '%';
    let textAlign = 'left';
    let padding = '0 0.5em 0 0';
    labels.forEach((label, index) => {
      if (label === null || label === undefined || label === '') return;
      if (textAlign === 'left' && index > shown / 3) {
        textAlign = 'center';
        padding = '0 0.25em';
      }
      if (textAlign === 'center' && index > (2 * shown) / 3) {
        textAlign = 'right';
        padding = '0 0 0 0.5em';
      }
      row.add(create(Container, { html: label, style: { width, height: null, boxSizing: 'border-box', textAlign, padding } }));
    });
    return row;
  }
}

declare module '../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.components.slider.Slider': Slider;
  }
}
define('Vintaru.components.slider.Slider', Slider);
