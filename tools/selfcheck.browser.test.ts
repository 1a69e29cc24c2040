/*
 * Checks that the browser running the tests really offers audio rendering, canvas pixels, the
 * build constant and local storage. Each test does a small round trip and reads the result back,
 * so a missing feature shows up here.
 */
import { describe, expect, it } from 'vitest';

declare const __APP_BUILD__: string;

// The browser project runs in the configured Chromium with what the app needs.
describe('browser test environment', () => {
  it('renders sound through Web Audio', async () => {
    // 4410 frames at 44100 Hz are 0.1 s, or 44 cycles of the 440 Hz tone, enough for its peak to
    // show.
    const context = new OfflineAudioContext(1, 4410, 44100);
    const oscillator = context.createOscillator();
    oscillator.frequency.value = 440;
    oscillator.connect(context.destination);
    oscillator.start();
    const samples = (await context.startRendering()).getChannelData(0);
    const peak = samples.reduce((max, value) => Math.max(max, Math.abs(value)), 0);
    expect(peak).toBeGreaterThan(0.5);
  });

  it('draws on a 2D canvas and reads the pixels back', () => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 4;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#ff0000';
    context.fillRect(0, 0, 4, 4);
    expect([...context.getImageData(1, 1, 1, 1).data]).toEqual([255, 0, 0, 255]);
  });

  it('sees the development build constant and local storage', () => {
    // The declaration above only informs the type checker; the value itself has to come from the
    // test setup.
    expect(__APP_BUILD__).toBe('development');
    localStorage.setItem('selfcheck', '1');
    expect(localStorage.getItem('selfcheck')).toBe('1');
    localStorage.removeItem('selfcheck');
  });
});
