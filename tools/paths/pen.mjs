// A pen for one-stroke line drawings: moves, lines, cubic curves and closes only, the segment
// kinds the drawing game can split and follow. Smooth runs go through points as Catmull-Rom
// splines written as cubics; arcs are cubic quarter pieces.

const round = (value) => Math.round(value * 10) / 10;

export class Pen {
  /** Starts the stroke at (x, y). */
  constructor(x, y) {
    /** @type {Array<[string, ...number[]]>} */
    this.commands = [['M', x, y]];
    this.start = { x, y };
    this.x = x;
    this.y = y;
  }

  /** Straight lines through the points [x, y], ... */
  line(...points) {
    for (const [x, y] of points) {
      this.commands.push(['L', x, y]);
      this.x = x;
      this.y = y;
    }
    return this;
  }

  curve(c1x, c1y, c2x, c2y, x, y) {
    this.commands.push(['C', c1x, c1y, c2x, c2y, x, y]);
    this.x = x;
    this.y = y;
    return this;
  }

  /** A smooth run from the pen through the points; `loop` closes it smoothly onto its start. */
  smooth(points, { loop = false, tension = 1 } = {}) {
    const all = [[this.x, this.y], ...points];
    const count = all.length;
    const at = (i) => {
      if (loop) return all[((i % (count - 1)) + (count - 1)) % (count - 1)];
      return all[Math.max(0, Math.min(count - 1, i))];
    };
    for (let i = 0; i < count - 1; i += 1) {
      const p0 = at(i - 1);
      const p1 = all[i];
      const p2 = all[i + 1];
      const p3 = at(i + 2);
      const k = tension / 6;
      this.curve(p1[0] + (p2[0] - p0[0]) * k, p1[1] + (p2[1] - p0[1]) * k, p2[0] - (p3[0] - p1[0]) * k, p2[1] - (p3[1] - p1[1]) * k, p2[0], p2[1]);
    }
    return this;
  }

  /**
   * An elliptic arc about (cx, cy) from the angle `from` through `sweep` degrees (positive turns
   * clockwise on screen); a line leads to its start when the pen is elsewhere.
   */
  arc(cx, cy, rx, ry, from, sweep) {
    const rad = (deg) => (deg * Math.PI) / 180;
    const sx = cx + rx * Math.cos(rad(from));
    const sy = cy + ry * Math.sin(rad(from));
    if (Math.hypot(sx - this.x, sy - this.y) > 0.5) this.line([sx, sy]);
    const pieces = Math.max(1, Math.ceil(Math.abs(sweep) / 90));
    const step = sweep / pieces;
    const k = (4 / 3) * Math.tan(rad(step) / 4);
    for (let i = 0; i < pieces; i += 1) {
      const a = rad(from + i * step);
      const b = rad(from + (i + 1) * step);
      this.curve(
        cx + rx * (Math.cos(a) - k * Math.sin(a)), cy + ry * (Math.sin(a) + k * Math.cos(a)),
        cx + rx * (Math.cos(b) + k * Math.sin(b)), cy + ry * (Math.sin(b) - k * Math.cos(b)),
        cx + rx * Math.cos(b), cy + ry * Math.sin(b),
      );
    }
    return this;
  }

  close() {
    this.commands.push(['Z']);
    this.x = this.start.x;
    this.y = this.start.y;
    return this;
  }

  /**
   * The path data moved so that the drawing's bounds (control points included) sit `pad` from
   * the top-left, with the box that holds it.
   */
  result(pad = 20) {
    let minX = Infinity, minY = Infinity, maxX = -Infinity, maxY = -Infinity;
    for (const [, ...values] of this.commands) {
      for (let i = 0; i < values.length; i += 2) {
        minX = Math.min(minX, values[i]);
        maxX = Math.max(maxX, values[i]);
        minY = Math.min(minY, values[i + 1]);
        maxY = Math.max(maxY, values[i + 1]);
      }
    }
    const dx = pad - minX;
    const dy = pad - minY;
    const data = this.commands
      .map(([command, ...values]) => command + (values.length ? ' ' + values.map((v, i) => round(v + (i % 2 ? dy : dx))).join(' ') : ''))
      .join(' ');
    return { data, width: Math.ceil(maxX - minX + 2 * pad), height: Math.ceil(maxY - minY + 2 * pad) };
  }
}

export const pen = (x, y) => new Pen(x, y);
