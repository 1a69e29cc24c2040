/*
 * Checks how component events ride on native ones: a small test class has two component events
 * share a native one, and the document singleton passes on what is dispatched on the document. The
 * first case follows the counting in `on` and `un` through spies on the element, so they must be
 * in place before the first `on`.
 */
import { describe, expect, it, vi } from 'vitest';
import { create, define } from '../../initials/Vintaru';
import { DocumentComponent } from './Document';
import { DomComponent } from './DomComponent';

class Tapper extends DomComponent {
  /**
   * Both events need click, so its count reaches 2 while that of mousedown stays at 1.
   */
  static override eventMap = { tap: ['click'], press: ['click', 'mousedown'] };
  override construct(): void {
    super.construct();
    this.element = document.createElement('div');
  }
}
define('Vintaru.test.Tapper', Tapper);

describe('DomComponent', () => {
  it('binds one native listener for events that share it and unbinds after the matching un calls', () => {
    const tapper = create(Tapper);
    const element = tapper.element as HTMLElement;
    const add = vi.spyOn(element, 'addEventListener');
    const remove = vi.spyOn(element, 'removeEventListener');
    const tap = vi.fn();
    const press = vi.fn();
    tapper.on('tap', tap);
    tapper.on('press', press);
    expect(add.mock.calls.map((call) => call[0])).toEqual(['click', 'mousedown']);
    element.click();
    expect(tap).toHaveBeenCalledTimes(1);
    expect(tap.mock.calls[0]![1]).toBeInstanceOf(MouseEvent);
    expect(press).toHaveBeenCalledTimes(1);
    tapper.un('tap', tap);
    // Dropping tap takes the click count from 2 to 1, so press keeps its native listener.
    expect(remove).not.toHaveBeenCalled();
    tapper.un('press', press);
    expect(remove.mock.calls.map((call) => call[0]).sort()).toEqual(['click', 'mousedown']);
    tapper.destroy();
  });

  it('delivers document events to listeners of the document singleton', () => {
    const listener = vi.fn();
    DocumentComponent.on('pause', listener);
    document.dispatchEvent(new Event('pause'));
    DocumentComponent.un('pause', listener);
    document.dispatchEvent(new Event('pause'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
