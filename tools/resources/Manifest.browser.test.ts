import { describe, expect, it } from 'vitest';

interface Entry {
  path: string;
  kind: 'picture' | 'sound' | 'data';
  size: number;
  width?: number;
  height?: number;
}

// Every file the app may load is fetched and decoded the way the app would, so a missing,
// stale or broken resource fails here instead of hanging a run.
const response = await fetch('/resources/generated/manifest.json');
if (!response.ok) throw new Error('No resource manifest: run `npm run resources` first');
const files = ((await response.json()) as { files: Entry[] }).files;
const ofKind = (kind: Entry['kind']) => files.filter((file) => file.kind === kind);

async function bytesOf(file: Entry): Promise<ArrayBuffer> {
  const reply = await fetch('/resources/' + file.path);
  if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
  const bytes = await reply.arrayBuffer();
  if (bytes.byteLength !== file.size) throw new Error(`${bytes.byteLength} bytes, the manifest says ${file.size}`);
  return bytes;
}

/** Runs `check` on every file and gives "path: message" for each one that fails. */
async function failures(list: Entry[], check: (file: Entry) => Promise<void>): Promise<string[]> {
  const results = await Promise.all(
    list.map((file) => check(file).then(() => '', (error: unknown) => `${file.path}: ${error instanceof Error ? error.message : String(error)}`)),
  );
  return results.filter(Boolean);
}

function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('does not decode'));
    picture.src = url;
  });
}

function loadScript(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.onload = () => resolve();
    script.onerror = () => reject(new Error('does not load'));
    script.src = url;
    document.head.appendChild(script);
  });
}

describe('resource manifest', () => {
  it('lists the pictures the framework widgets and the start page load', () => {
    const paths = new Set(files.map((file) => file.path));
    const graphics = [
      'gradient-light', 'check-on', 'check-off', 'quit', 'quit-intro-light', 'back-dark', 'forward-dark',
      'dot-full', 'dot-empty', 'survey-scale', 'labels/equals',
      ...['ok', 'cancel', 'next'].flatMap((key) => [`buttons/${key}-english`, `buttons/${key}-polish`]),
      'taglineLoading-english', 'taglineLoading-polish',
    ];
    expect(graphics.map((name) => `graphics/${name}.png`).filter((path) => !paths.has(path))).toEqual([]);
    expect(files.every((file) => ['picture', 'sound', 'data'].includes(file.kind) && !file.path.startsWith('/'))).toBe(true);
  });

  it('has pictures that load with the size the manifest gives', async () => {
    const broken = await failures(ofKind('picture'), async (file) => {
      const bytes = await bytesOf(file);
      const url = URL.createObjectURL(new Blob([bytes]));
      try {
        const picture = await loadPicture(url);
        if (picture.naturalWidth !== file.width || picture.naturalHeight !== file.height) {
          throw new Error(`${picture.naturalWidth} x ${picture.naturalHeight}, the manifest says ${file.width} x ${file.height}`);
        }
      } finally {
        URL.revokeObjectURL(url);
      }
    });
    expect(broken).toEqual([]);
    // the slideshow pictures are many megabytes to decode
  }, 90_000);

  it('has sounds that decode to audible audio', async () => {
    const broken = await failures(ofKind('sound'), async (file) => {
      const bytes = await bytesOf(file);
      const audio = await new OfflineAudioContext(1, 1, 44100).decodeAudioData(bytes);
      if (!(audio.duration > 0)) throw new Error('decodes to no audio');
      const samples = audio.getChannelData(0);
      if (!samples.some((value) => Math.abs(value) > 1e-3)) throw new Error('decodes to silence');
    });
    expect(broken).toEqual([]);
    // minutes of music and nature sound, decoded side by side
  }, 60_000);

  it('has data files that are served whole and parse when they are JSON', async () => {
    const broken = await failures(ofKind('data'), async (file) => {
      // The test server rewrites scripts on the way, so a script is checked by running it.
      if (file.path.endsWith('.js')) return loadScript('/resources/' + file.path);
      const bytes = await bytesOf(file);
      if (file.path.endsWith('.json')) JSON.parse(new TextDecoder().decode(bytes));
    });
    expect(broken).toEqual([]);
    // the part catalog script is megabytes for the test server to pass on and the page to run
  }, 60_000);
});
