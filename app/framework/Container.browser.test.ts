/*
 * Exercises the style merge, child layouts, tree handling and picture display of containers
 * against a live DOM. Each test builds components through create, drives them with setters or tree
 * calls, then reads back the inline style or the node tree. Expected values are therefore in the
 * form the browser reports, such as '0px' for a given '0'. Components go into one shared list,
 * which is emptied after every test so that no element or registered id reaches the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { create, type ConfigOf } from '../../initials/Vintaru';
import { Console } from '../utils/Console';
import { Container, type Layout, type StyleMap } from './Container';
import { ComponentMgr } from './ComponentMgr';
import { ImageComponent } from './Image';
import { TextButton } from './TextButton';

const made: Container[] = [];
/**
 * Goes through create, so the merged class defaults apply, and records the container for the
 * clean-up; a component created directly has to be pushed onto the list by its test.
 */
function box(config: ConfigOf<Container> = {}): Container {
  const container = create(Container, config);
  made.push(container);
  return container;
}

afterEach(() => {
  // splice(0) empties the list while handing over its entries. The destroyed check matters because
  // destroying a parent also destroys its children, which may come later in the list, and a second
  // destroy would find children already null.
  for (const container of made.splice(0)) if (!container.destroyed) container.destroy();
  vi.restoreAllMocks();
});

describe('Container style merge', () => {
  // [what, style given, inline properties expected (null: absent)]
  const cases: Array<[string, StyleMap, Record<string, string | null>]> = [
    ['a number for a size key becomes pixels', { width: 120, marginTop: 4 }, { width: '120px', marginTop: '4px' }],
    ['zIndex and opacity stay bare numbers', { zIndex: 5, opacity: 0.5 }, { zIndex: '5', opacity: '0.5' }],
    ['bottom drops the default top', { bottom: '0' }, { bottom: '0px', top: null }],
    ['right drops the default left', { right: 10 }, { right: '10px', left: null }],
    ['null removes a default', { overflow: null }, { overflow: null, position: 'absolute' }],
    ['the first candidate the platform takes is used', { position: ['-vintaru-nowhere', 'fixed', 'relative'] }, { position: 'fixed' }],
  ];
  // An absent property reads as an empty string, which `|| null` turns into the null of the table.
  // For the candidate list, the unknown position is refused and leaves the property empty, 'fixed'
  // sticks, and 'relative' is never tried.
  it.each(cases)('%s', (_what, style, expected) => {
    const container = box({ style });
    const inline = container.element.style as unknown as Record<string, string>;
    for (const key of Object.keys(expected)) expect(inline[key] || null, key).toBe(expected[key]);
    // writeStyle hides the box while it writes and puts 'block' back at the end, because none of
    // these maps has a display key of its own.
    expect(inline.display).toBe('block');
  });

  it('logs a number for a key without a unit at debug level and writes it unchanged', () => {
    const debug = vi.spyOn(Console, 'debug');
    const container = box();
    // flexGrow is in neither the pixel set nor the bare-number set, so its name is logged and the
    // 1 is written as '1', not '1px'.
    container.setStyle({ flexGrow: 1 });
    expect(debug).toHaveBeenCalledWith('flexGrow');
    expect(container.element.style.flexGrow).toBe('1');
  });

  it('keeps a bottom anchor until bottom is set to null, then top takes effect', () => {
    const container = box({ style: { bottom: '0' } });
    // The 30 becomes '30px', but bottom is still '0' in the merged map, so the merge sets top back
    // to null and the inline value is empty.
    container.setStyle({ top: 30 });
    expect(container.element.style.top).toBe('');
    // A null bottom no longer counts as set, so the same top now survives the merge.
    container.setStyle({ bottom: null, top: 30 });
    expect(container.element.style.top).toBe('30px');
    expect(container.element.style.bottom).toBe('');
  });

  it('merges, never replaces: every set rewrites the whole map', () => {
    const container = box({ style: { color: 'red' } });
    // Written past the style map, which still holds 'red'. The next setStyle names only width, yet
    // writes all merged keys and so brings 'red' back.
    container.element.style.color = 'blue';
    container.setStyle({ width: '50%' });
    expect(container.getStyle()).toMatchObject({ position: 'absolute', color: 'red', width: '50%', height: '100%' });
    expect(container.element.style.color).toBe('red');
  });

  it('merges style defaults down the class chain', () => {
    const button = create(TextButton, { style: { color: 'white' } });
    made.push(button);
    expect(button.getStyle()).toMatchObject({ position: 'absolute', width: null, height: null, backgroundColor: 'darkgray', color: 'white' });
    // The button's null width replaces the inherited '100%' in the map and is written as an empty
    // string, which removes the inline property.
    expect(button.element.style.width).toBe('');
    expect(button.element.style.borderWidth).toBe('0.15em');
  });

  it('lays theme colours under the style map, whose own colours win', () => {
    const light = box({ theme: 'light' });
    expect(light.element.style.color).toBe('rgb(66, 30, 7)');
    expect(light.element.style.backgroundColor).toBe('rgb(232, 254, 252)');
    // initialize spreads the theme colours first and the style map over them, so only the
    // background is overridden here and the text keeps the dark theme's colour.
    const dark = box({ theme: 'dark', style: { backgroundColor: 'black' } });
    expect(dark.element.style.color).toBe('rgb(232, 254, 252)');
    expect(dark.element.style.backgroundColor).toBe('black');
  });
});

describe('Container layouts', () => {
  // [layout, inline properties of a child added to it]
  const cases: Array<[Layout, Record<string, string>]> = [
    ['fit', { position: 'absolute', top: '0px', left: '0px', cssFloat: '' }],
    ['vbox', { position: 'relative', top: '', marginLeft: 'auto', marginRight: 'auto' }],
    ['hbox', { position: 'relative', left: '', marginTop: 'auto', marginBottom: 'auto', cssFloat: 'left' }],
    ['float', { position: '', left: '', top: '', cssFloat: 'left' }],
  ];
  it.each(cases)('%s places an added child', (layout, expected) => {
    const parent = box({ layout });
    const child = box();
    // add reads the parent's layout and merges its styles into the child. 'fit' has none, so the
    // child keeps its absolute defaults; 'float' nulls position, left and top, and its float key
    // is written as cssFloat.
    parent.add(child);
    expect(child.getParent()).toBe(parent);
    expect(child.element.parentNode).toBe(parent.element);
    const inline = child.element.style as unknown as Record<string, string>;
    for (const key of Object.keys(expected)) expect(inline[key], key).toBe(expected[key]);
  });

  it('leaves a docked child in place, and a layout set later only affects later children', () => {
    const parent = box({ layout: 'vbox' });
    const docked = box({ docked: true });
    // For a docked child add returns before the layout step, so the default absolute position
    // stays.
    parent.add(docked);
    expect(docked.element.style.position).toBe('absolute');
    // The layout is looked up when a child is added; changing it does not restyle children already
    // there.
    parent.setLayout('hbox');
    const later = box();
    parent.add(later);
    expect(later.element.style.cssFloat).toBe('left');
  });
});

describe('Container tree', () => {
  it('moves a child between parents, keeps a detached child in the body, and destroys the tree', () => {
    const top = box({ viewport: true, html: '<b>hi</b>' });
    expect(top.element.parentNode).toBe(document.body);
    expect(top.element.innerHTML).toBe('<b>hi</b>');
    const first = box();
    const second = box();
    first.add(second);
    top.add(first);
    // setParent first has the old parent remove the child, which is why first ends up without
    // children and the element sits in one place only.
    top.add(second);
    expect(first.getChildren()).toEqual([]);
    expect(second.element.parentNode).toBe(top.element);

    const side = box();
    // A detached child is still listed among the children and has this parent; only its element
    // goes to the body.
    top.add(side, true);
    expect(side.element.parentNode).toBe(document.body);
    expect(top.getChildren()).toEqual([first, second, side]);

    const destroyed: string[] = [];
    for (const child of [first, second, side]) {
      const destroy = child.destroy.bind(child);
      // Shadows destroy on the instance to record the order; the bound original still does the
      // work.
      child.destroy = () => {
        destroyed.push(child.getId()!);
        destroy();
      };
    }
    // The element and the ids are taken beforehand, so the checks do not depend on what a
    // destroyed component still holds.
    const sideElement = side.element;
    const id = top.getId()!;
    const expected = [side, second, first].map((child) => child.getId());
    // Children are destroyed from a copy, last first, because each one removes itself from the
    // parent's list on the way. The detached flag makes remove look for the side element in the
    // body.
    top.destroy();
    expect(destroyed).toEqual(expected);
    expect(sideElement.parentNode).toBeNull();
    expect(document.getElementById(id)).toBeNull();
    expect(ComponentMgr.getComponent(id)).toBeUndefined();
  });

  it('remove takes the element out and can destroy the child; removeAll goes last first', () => {
    const parent = box();
    const children = [box(), box(), box()];
    for (const child of children) parent.add(child);
    // remove clears the child's parent before destroying it, so destroy does not call back into
    // remove.
    parent.remove(children[1]!, true);
    expect(children[1]!.destroyed).toBe(true);
    expect(parent.element.children.length).toBe(2);
    const order: Container[] = [];
    const remove = parent.remove.bind(parent);
    // removeAll calls remove through the instance, so this wrapper sees each call. Going backwards
    // keeps the indexes still to visit valid while entries are spliced out: with children 0 and 2
    // left, 2 goes first.
    parent.remove = (child, destroy) => {
      order.push(child);
      remove(child, destroy);
    };
    parent.removeAll();
    expect(order).toEqual([children[2], children[0]]);
    expect(children[0]!.getParent()).toBeNull();
    expect(children[0]!.destroyed).toBeFalsy();
  });

  it('hide without an animation sends the box behind at once', () => {
    const container = box();
    const done = vi.fn();
    // Neither a given nor a configured animation exists, so the finishing step runs before hide
    // returns and the callback can be checked without waiting.
    container.hide(null, done);
    expect(container.element.style.zIndex).toBe('-1');
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('attaches a node as content and ignores a null html', () => {
    const node = document.createElement('span');
    const container = box({ html: node });
    expect(container.element.firstChild).toBe(node);
    container.attachHtml(null);
    expect(container.element.firstChild).toBe(node);
    // Text is set as innerHTML and replaces the span, whereas a node would have been appended
    // after it.
    container.setHtml('text');
    expect(container.element.textContent).toBe('text');
  });
});

describe('Image', () => {
  it('shows its picture as the background in the chosen mode', () => {
    const tiled = create(ImageComponent, { src: 'resources/graphics/dot-full.png', mode: 'background' });
    made.push(tiled);
    // Only the path is compared, since the browser reports the value wrapped in url() and may make
    // it absolute.
    expect(tiled.element.style.backgroundImage).toContain('resources/graphics/dot-full.png');
    expect(tiled.element.style.backgroundRepeat).toBe('repeat');
    const stretched = create(ImageComponent, { mode: 'fillBackground' });
    made.push(stretched);
    expect(stretched.element.style.backgroundSize).toBe('100% 100%');
    expect(stretched.element.style.backgroundImage).toBe('');
  });

  it('answers the natural size, and 0 by 0 for a picture that cannot load', async () => {
    // Escaping keeps the markup's quotes, spaces and angle brackets valid inside the data URL.
    const dot = 'data:image/svg+xml,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="7" height="3"/>');
    const sizes = await Promise.all(
      [dot, 'resources/graphics/no-such-picture.png'].map((src) => {
        const image = create(ImageComponent, { src });
        made.push(image);
        // getSize answers through a callback, so it is wrapped in a promise. Promise.all keeps the
        // order of the sources whichever answers first, and a failed load must still call back or
        // the test would never settle.
        return new Promise((resolve) => image.getSize((width, height) => resolve([width, height])));
      }),
    );
    expect(sizes).toEqual([[7, 3], [0, 0]]);
  });
});
