import { define, helper, type Accessors } from '../../initials/Vintaru';
import { ComponentMgr } from './ComponentMgr';
import { Evented, type EventedConfig } from './Evented';

declare const checkedControl: unique symbol;

/** Reference name -> {event name: method name}, made by `controlMap`, which checks the names. */
export type ControlMap = { readonly [reference: string]: { readonly [event: string]: string } } & { readonly [checkedControl]: true };

/** The names of C's methods: what an event binding of C may name. */
export type HandlerName<C> = { [K in keyof C]-?: C[K] extends (...args: never[]) => unknown ? K : never }[keyof C] & string;

/**
 * The control map of the controller class C, each method name checked against C's methods:
 * `control: controlMap<SettingsController>({ backButton: { touchstart: 'backButtonTap' } })`.
 */
export function controlMap<C extends Controller>(map: { readonly [reference: string]: { readonly [event: string]: HandlerName<C> } }): ControlMap {
  // The brand is for the compiler only: a plain map is what the component manager reads.
  return map as unknown as ControlMap;
}

export interface ControllerConfig extends EventedConfig {
  /** Reference name -> component id; each gives a getter "get" + the capitalised name. */
  refs: Record<string, string>;
  /** Reference name -> {event name: method name}. */
  control: ControlMap;
  /** Route name -> method name, entered in the app-wide route table. */
  routes: Record<string, string>;
}

interface RouteTarget {
  controller: Controller;
  method: string;
}

interface ControllerGlobals {
  routesMap: Record<string, RouteTarget>;
  lastRoute: string;
}

export interface Controller extends Accessors<ControllerConfig> {}
/** Finds components by id, binds their events to its methods, and shares one route table. */
export class Controller extends Evented {
  static override ownConfig: Partial<ControllerConfig> = { refs: {}, control: controlMap({}), routes: {} };
  /** One record for every controller of the app. */
  static globals: ControllerGlobals = { routesMap: {}, lastRoute: '' };

  get globals(): ControllerGlobals {
    return Controller.globals;
  }

  _getComponentFunction(registry: typeof ComponentMgr, id: string): () => unknown {
    return () => registry.getComponent(id);
  }

  override construct(): void {
    super.construct();
    const refs = this.getRefs();
    const self = this as unknown as Record<string, unknown>;
    for (const name of Object.keys(refs)) {
      self[helper.getterName(name)] = this._getComponentFunction(ComponentMgr, refs[name]!);
    }
    const control = this.getControl();
    for (const name of Object.keys(control)) {
      ComponentMgr.addController(refs[name] ?? name, this, control[name]!);
    }
    const routes = this.getRoutes();
    for (const route of Object.keys(routes)) {
      Controller.globals.routesMap[route] = { controller: this, method: routes[route]! };
    }
  }

  /** Start-up hook for whoever created the controller. */
  launch(): void {
    // Screens, the player and blocks override it.
  }

  redirectTo(route: string, argument?: unknown): void {
    Controller.redirectTo(route, argument);
  }

  /** Runs the route's method only when the route differs from the last one asked for. */
  static redirectTo(route: string, argument?: unknown): void {
    const previous = Controller.globals.lastRoute;
    Controller.globals.lastRoute = route;
    const target = Controller.globals.routesMap[route];
    if (route === previous || !target) return;
    const method = (target.controller as unknown as Record<string, unknown>)[target.method];
    if (typeof method === 'function') method.call(target.controller, argument);
  }

  override destroy(): void {
    const refs = this.getRefs();
    for (const name of Object.keys(this.getControl())) {
      ComponentMgr.removeController(refs[name] ?? name, this);
    }
    for (const route of Object.keys(this.getRoutes())) delete Controller.globals.routesMap[route];
    super.destroy();
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.framework.Controller': Controller;
  }
}
define('Vintaru.framework.Controller', Controller, { requires: ['Vintaru.framework.ComponentMgr'] });
