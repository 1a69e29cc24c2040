import { createCanvas, loadImage } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { SHIPPED } from '../../data/catalogData.mjs';
import { buildCatalog, catalogProblems, loadRegistration } from '../../lib/parts/pipeline.mjs';
import registration, { EYE_VARIANTS, GAZE, eye, placed } from './class.mjs';

type Frame = { x: number; y: number; width: number; height: number };
type Record = Frame & { image: string };
type Step = { part: string; x?: number; y?: number; scale?: number; mirror?: boolean; rotation?: number; pivot?: { x: number; y: number } };
type Mask = Record & { alpha: Uint8ClampedArray };
const CLASS = 'Vintaru.components.kinetic.Rododi';
// Until every part is drawn the folder is not shipped, and only parts not yet drawn may be missing.
const complete = SHIPPED.includes('rododi');

let catalog: { [set: string]: { [part: string]: Record } };
let sets: string[];
const masks = new Map<string, Mask>();

async function mask(set: string, part: string): Promise<Mask> {
  const key = set + ' ' + part;
  const known = masks.get(key);
  if (known) return known;
  const record = catalog[set]![part]!;
  const picture = await loadImage(Buffer.from(record.image.split(',')[1]!, 'base64'));
  const canvas = createCanvas(record.width, record.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(picture, 0, 0);
  const data = ctx.getImageData(0, 0, record.width, record.height).data;
  const alpha = new Uint8ClampedArray(record.width * record.height);
  for (let i = 0; i < alpha.length; i += 1) alpha[i] = data[i * 4 + 3]!;
  const made = { ...record, alpha };
  masks.set(key, made);
  return made;
}

// A part placed as a pose step places it: shifted, and scaled, mirrored and turned about its pivot.
function placement(m: Mask, step: Step) {
  const pivot = step.pivot ?? { x: m.x + m.width / 2, y: m.y + m.height / 2 };
  const s = step.scale ?? 1;
  const sx = step.mirror ? -s : s;
  const a = ((step.rotation ?? 0) * Math.PI) / 180;
  const cos = Math.cos(a), sin = Math.sin(a);
  const dx = (step.x ?? 0) + pivot.x, dy = (step.y ?? 0) + pivot.y;
  return {
    /** Figure point of the part's pixel (px, py) centre. */
    at(px: number, py: number): [number, number] {
      const u = (m.x + px + 0.5 - pivot.x) * sx, v = (m.y + py + 0.5 - pivot.y) * s;
      return [dx + u * cos - v * sin, dy + u * sin + v * cos];
    },
    /** Whether the placed part is opaque at a figure point. */
    opaque(x: number, y: number) {
      const u = x - dx, v = y - dy;
      const px = Math.floor((u * cos + v * sin) / sx + pivot.x - m.x);
      const py = Math.floor((-u * sin + v * cos) / s + pivot.y - m.y);
      return px >= 0 && py >= 0 && px < m.width && py < m.height && m.alpha[py * m.width + px]! > 128;
    },
  };
}

/** The opaque pixels of a placed part, as figure points. */
function* points(m: Mask, step: Step) {
  const place = placement(m, step);
  for (let py = 0; py < m.height; py += 1) {
    for (let px = 0; px < m.width; px += 1) if (m.alpha[py * m.width + px]! > 128) yield place.at(px, py);
  }
}

beforeAll(async () => {
  const built = await buildCatalog([await loadRegistration('rododi')]);
  catalog = (built.catalog as { [className: string]: typeof catalog })[CLASS]!;
  sets = Object.keys(catalog);
}, 120_000);

describe("Rododi's parts", { timeout: 120_000 }, () => {
  it('hold the listed names in every colour set, with the laid-out frames, equal across sets', () => {
    expect(sets).toEqual(Object.keys(registration.colorSets));
    const problems = catalogProblems({ [CLASS]: catalog }, [registration]);
    expect(complete ? problems : problems.filter((problem) => !/: part \w+ missing$/.test(problem))).toEqual([]);
    const drawn = Object.keys(catalog.fuchsia!);
    expect(drawn).toEqual(registration.expected.names.filter((name: string) => drawn.includes(name)));
  });

  it('lie in the figure envelope, the Unwind variants on their plain frames, few as large as 256', () => {
    const parts = catalog.fuchsia!;
    const large = [];
    for (const [name, r] of Object.entries(parts)) {
      expect([r.x >= -215, r.y >= -481, r.x + r.width <= 684, r.y + r.height <= 432], name).toEqual([true, true, true, true]);
      if (r.width >= 256 && r.height >= 256) large.push(name);
      const plain = parts[name.replace(/Unwind$/, '')];
      if (name.endsWith('Unwind') && name !== 'oneHandSignUnwind' && plain) expect({ ...r, image: '' }, name).toEqual({ ...plain, image: '' });
    }
    expect(['head', 'armsHoldingBanner', 'oneHandSign', 'oneHandSignUnwind', 'armsUpRelaxed']).toEqual(expect.arrayContaining(large));
  });

  it('keep both pupils inside the whites of every eye variant at every gaze, and in sight', async () => {
    const offsets = [-1, 0, 1].flatMap((i) => [-1, 0, 1].map((j) => [i * GAZE.x, j * GAZE.y]));
    for (const set of sets) {
      for (const side of ['left', 'right'] as const) {
        for (const variant of Object.keys(EYE_VARIANTS)) {
          for (const gaze of offsets) {
            const steps: Step[] = eye(side, variant, gaze);
            const pupil = steps.find((step) => step.part === side + 'Eye')!;
            const at = steps.indexOf(pupil);
            const whites = await Promise.all(steps.slice(0, at).map(async (step) => placement(await mask(set, step.part), step)));
            const fronts = await Promise.all(steps.slice(at + 1).map(async (step) => placement(await mask(set, step.part), step)));
            let outside = 0, seen = 0, all = 0;
            for (const [x, y] of points(await mask(set, pupil.part), pupil)) {
              all += 1;
              if (!whites.some((white) => white.opaque(x, y))) outside += 1;
              if (!fronts.some((front) => front.opaque(x, y))) seen += 1;
            }
            const where = `${set} ${side} ${variant} at ${gaze.join(', ')}`;
            expect(outside, where).toBe(0);
            expect(seen / all, where).toBeGreaterThan(0.3);
          }
        }
      }
    }
  });

  it('place the whole face on the head-body, and the legs under it on the ground', async () => {
    for (const set of sets) {
      const head = placement(await mask(set, 'head'), { part: 'head' });
      for (const name of Object.keys(catalog[set]!)) {
        const step: Step = placed(name);
        const facePart = step.y !== undefined || step.scale !== undefined || /Eye|sunglasses|vuvuzelaMouth/.test(name);
        if (facePart) {
          let off = 0;
          for (const [x, y] of points(await mask(set, name), step)) if (!head.opaque(x, y)) off += 1;
          expect(off, `${set} ${name}`).toBe(0);
        }
      }
      for (const leg of ['leftLeg', 'rightLeg']) {
        const m = await mask(set, leg);
        let onHead = 0, lowest = 0;
        for (const [x, y] of points(m, { part: leg })) {
          if (head.opaque(x, y)) onHead += 1;
          lowest = Math.max(lowest, y);
        }
        expect(onHead, `${set} ${leg}`).toBeGreaterThan(0);
        expect(Math.abs(lowest - 391.5), `${set} ${leg}`).toBeLessThanOrEqual(1);
      }
    }
  });

  it('show in every pose only drawn parts, the face on the head', async () => {
    for (const [poseName, pose] of Object.entries(registration.poses as { [name: string]: Step[] })) {
      for (const step of pose) {
        if (!catalog.fuchsia![step.part]) {
          expect(complete, `${poseName} ${step.part}`).toBe(false);
          continue;
        }
        if (!/Eye|Mouth|^tongue|sunglasses/.test(step.part)) continue;
        const head = placement(await mask('fuchsia', 'head'), { part: 'head' });
        let off = 0;
        for (const [x, y] of points(await mask('fuchsia', step.part), step)) if (!head.opaque(x, y)) off += 1;
        expect(off, `${poseName} ${step.part}`).toBe(0);
      }
    }
  });
});
