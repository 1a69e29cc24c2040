/*
 * Checks the mute button's drawing, its loading and saving of state, and presses on its hit area.
 * Each test gets a new scene and button, and two fake targets write the actions they receive into
 * one shared list, so a single state change adds two entries. The stored setting is removed before
 * and after each test, so no test starts from what another saved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../../initials/Vintaru';
import { sceneCanvas, type SceneCanvas } from '../../testing/sceneCanvas';
import { Console } from '../../utils/Console';
import { Settings } from '../../utils/Settings';
import { AppStorage } from '../../utils/Storage';
import type { Actor } from '../Actor';
import { MuteButton } from './MuteButton';

const KEY = 'test.mute';
let scene: SceneCanvas;
let button: MuteButton;
let heard: string[];

function target(): Actor {
  return { doAction: (name: string) => heard.push(name) } as unknown as Actor;
}

/**
 * Draw waits for pictures that are still loading and calls back after the faces are added, so
 * awaiting this covers the image loading too.
 */
const drawn = () => new Promise<void>((resolve) => button.draw(resolve));
const shown = () => ({ mute: button.getElement('mute')!.visible(), up: button.getElement('up')!.visible() });

beforeEach(() => {
  scene = sceneCanvas();
  heard = [];
  AppStorage.removeItems('settings.' + KEY);
  button = create(MuteButton, { kineticCanvas: scene.canvas });
  button.addTarget({ other: [target(), target()] });
});

afterEach(() => {
  if (!button.destroyed) button.destroy();
  scene.remove();
  AppStorage.removeItems('settings.' + KEY);
  vi.restoreAllMocks();
});

describe('MuteButton', () => {
  it('draws once both pictures arrived, unmuted, at its natural size', async () => {
    await drawn();
    expect(shown()).toEqual({ mute: false, up: true });
    expect(button.getElement('up')!.size()).toEqual({ width: 202, height: 192 });
    expect(button.getHitRect()!.size()).toEqual({ width: 202, height: 192 });
  });

  it.each([
    { stored: null, mute: false, warned: false },
    { stored: 'true', mute: true, warned: false },
    { stored: 'false', mute: false, warned: false },
    { stored: '{broken', mute: false, warned: true },
  ])('loads the stored state $stored', async ({ stored, mute, warned }) => {
    // For null nothing is written, which leaves the key absent.
    if (stored !== null) Settings.set(KEY, stored);
    const warn = vi.spyOn(Console, 'warn').mockImplementation(() => {});
    await drawn();
    const callback = vi.fn();
    button.loadState({ key: KEY, callback });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(button.mute).toBe(mute);
    expect(shown()).toEqual({ mute, up: !mute });
    // Loading goes through setMute even when the state stays the same, so both targets hear
    // 'unmute' for an absent setting too.
    expect(heard).toEqual(mute ? ['mute', 'mute'] : ['unmute', 'unmute']);
    expect(warn.mock.calls.length > 0).toBe(warned);
  });

  it('toggles on every press and stores the state it has', async () => {
    await drawn();
    const hit = button.getHitRect()!;
    hit.fire('mousedown');
    expect(shown()).toEqual({ mute: true, up: false });
    button.saveState({ key: KEY });
    expect(Settings.get(KEY)).toBe('true');
    // Both event names share one handler, so this touch undoes the mouse press before it.
    hit.fire('touchstart');
    expect(shown()).toEqual({ mute: false, up: true });
    expect(heard).toEqual(['mute', 'mute', 'unmute', 'unmute']);
    button.saveState({ key: KEY });
    expect(Settings.get(KEY)).toBe('false');
  });
});
