/*
 * Wraps the page's document in a single shared component with the fixed id 'document', mapping
 * each listed event to the DOM event of the same name.
 */
import { define } from '../../initials/Vintaru';
import { DomComponent, type DomComponentConfig } from './DomComponent';

/** The document as a component: the bridge's device events and the start page's "scriptsLoaded". */
class DocumentComponentService extends DomComponent {
  static override ownConfig: Partial<DomComponentConfig> = { id: 'document' };
  static override eventMap = {
    backbutton: ['backbutton'],
    deviceready: ['deviceready'],
    pause: ['pause'],
    resume: ['resume'],
    resign: ['resign'],
    active: ['active'],
    scriptsLoaded: ['scriptsLoaded'],
  };

  override construct(): void {
    super.construct();
    this.element = document;
  }
}

/**
 * Exported as a type only, so other modules share the value below instead of creating a second
 * component under the same id.
 */
export type { DocumentComponentService };
declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.framework.Document': DocumentComponentService;
  }
}
export const DocumentComponent = define('Vintaru.framework.Document', DocumentComponentService, { singleton: true });
