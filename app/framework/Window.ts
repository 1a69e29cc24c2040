/*
 * Puts the browser's global window behind the framework's component interface, as a singleton
 * whose class name is added to the typed class map.
 */
import { define } from '../../initials/Vintaru';
import { DomComponent, type DomComponentConfig } from './DomComponent';

/** The window as a component: the page's resize and the start page's "noLoader". */
class WindowComponentService extends DomComponent {
  static override ownConfig: Partial<DomComponentConfig> = { id: 'window' };
  static override eventMap = { noLoader: ['noLoader'], resize: ['resize'] };

  override construct(): void {
    super.construct();
    // Set after the base construct, so the window replaces whatever element that left.
    this.element = window;
  }
}

export type { WindowComponentService };
declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.framework.Window': WindowComponentService;
  }
}
export const WindowComponent = define('Vintaru.framework.Window', WindowComponentService, { singleton: true });
