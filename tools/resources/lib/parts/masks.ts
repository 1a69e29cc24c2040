// Test helpers over a class's rendered parts: a part's opacity mask, and parts placed as pose
// steps place them, so tests can ask where a placed part is opaque.
import { createCanvas, loadImage } from '@napi-rs/canvas';

export type Frame = { x: number; y: number; width: number; height: number };
export type Record = Frame & { image: string };
export type Step = { part: string; x?: number; y?: number; scale?: number; mirror?: boolean; rotation?: number; pivot?: { x: number; y: number } };
export type Mask = Record & { alpha: Uint8ClampedArray };
export type Catalog = { [set: string]: { [part: string]: Record } };

/** A reader of parts' masks (cached) from a class's catalog. */
export function maskReader(catalog: () => Catalog) {
  const masks = new Map<string, Mask>();
  return async function mask(set: string, part: string): Promise<Mask> {
    const key = set + ' ' + part;
    const known = masks.get(key);
    if (known) return known;
    const record = catalog()[set]![part]!;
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
  };
}

// A part placed as a pose step places it: shifted, and scaled, mirrored and turned about its pivot.
export function placement(m: Mask, step: Step) {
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
export function* points(m: Mask, step: Step) {
  const place = placement(m, step);
  for (let py = 0; py < m.height; py += 1) {
    for (let px = 0; px < m.width; px += 1) if (m.alpha[py * m.width + px]! > 128) yield place.at(px, py);
  }
}
