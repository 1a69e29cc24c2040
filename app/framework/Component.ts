import { define, type Accessors } from '../../initials/Vintaru';
import { getBaseClassName, getUniqueId } from '../../initials/Utils';
import { ComponentMgr } from './ComponentMgr';
import { Evented, type EventedConfig } from './Evented';

export interface ComponentConfig extends EventedConfig {
  /** Unique among live components; made from the class name when none is given. */
  id: string | null;
}

export interface Component extends Accessors<ComponentConfig> {}
/** An object with a unique id, kept in the component registry while it lives. */
export class Component extends Evented {
  static override ownConfig: Partial<ComponentConfig> = { id: null };

  override construct(): void {
    super.construct();
    if (!this.getId()) this.setId(getBaseClassName(this) + '-' + getUniqueId());
  }

  override initialize(): void {
    super.initialize();
    ComponentMgr.addComponent(this.getId()!, this);
  }

  override destroy(): void {
    ComponentMgr.removeComponent(this.getId()!);
    super.destroy();
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.framework.Component': Component;
  }
}
define('Vintaru.framework.Component', Component, { requires: ['Vintaru.framework.ComponentMgr'] });
