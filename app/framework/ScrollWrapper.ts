import { create, define, type Accessors } from '../../initials/Vintaru';
import { Timeout } from '../utils/Timeout';
import { Utils } from '../utils/Utils';
import { Container, type ContainerConfig } from './Container';
import type { Listener } from './Evented';
import { ImageComponent } from './Image';

export interface ScrollWrapperConfig extends ContainerConfig {
  /** The container that scrolls. */
  container: Container | null;
}

// The last 3 px of the range count as the end, so rounding never leaves the fade showing.
const END_SLACK_PX = 3;

export interface ScrollWrapper extends Accessors<ScrollWrapperConfig> {}
/**
 * Makes a container scroll vertically and lays a fade over the bottom edge that tells more
 * content lies below; the fade vanishes over the last tenth of the range and when all fits.
 */
export class ScrollWrapper extends Container {
  static override ownConfig: Partial<ScrollWrapperConfig> = { container: null };

  declare timeout: number | null;
  declare fade: ImageComponent | null;
  declare scrollListener: Listener | null;

  override construct(): void {
    super.construct();
    this.timeout = null;
    this.fade = null;
    this.scrollListener = null;
  }

  override initialize(): void {
    super.initialize();
    const wrapped = this.getContainer()!;
    // Its vertical overflow "scroll" also lets touch moves through the page's guard.
    wrapped.setStyle({ overflowY: 'scroll', WebkitOverflowScrolling: 'touch' });
    this.add(wrapped);
    this.fade = create(ImageComponent, {
      docked: true,
      src: Utils.getGraphicsLibraryPath() + 'gradient-light.png',
      style: { position: 'absolute', bottom: '0', height: '9%', backgroundSize: '100% 100%', pointerEvents: 'none' },
    });
    this.add(this.fade);
    this.scrollListener = () => this.updateFade();
    wrapped.on('scroll', this.scrollListener);
    this.timeout = Timeout.setTimeout('scroll', () => {
      this.timeout = null;
      this.updateFade();
    }, 0);
  }

  updateFade(): void {
    const element = this.getContainer()?.element;
    if (!element || !this.fade) return;
    const range = element.scrollHeight - element.clientHeight - END_SLACK_PX;
    const fraction = range <= 0 ? 1 : element.scrollTop / range;
    if (fraction >= 1) this.fade.setStyle({ visibility: 'hidden' });
    else if (fraction > 0.9) this.fade.setStyle({ visibility: 'visible', opacity: (1 - fraction) * 10 });
    else this.fade.setStyle({ visibility: 'visible', opacity: '1' });
  }

  override destroy(): void {
    Timeout.clearTimeout(this.timeout);
    this.timeout = null;
    const wrapped = this.getContainer();
    if (wrapped && !wrapped.destroyed && this.scrollListener) wrapped.un('scroll', this.scrollListener);
    this.scrollListener = null;
    this.fade = null;
    this.setContainer(null);
    super.destroy();
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.framework.ScrollWrapper': ScrollWrapper;
  }
}
define('Vintaru.framework.ScrollWrapper', ScrollWrapper, { requires: ['Vintaru.framework.Image', 'Vintaru.utils.Timeout'] });
