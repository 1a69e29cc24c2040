// The glossy ball: a raised disc over its shadow, the pressed disc, and the soft highlight, in
// the ball's 660-unit design box (plus the shadow's shifts when the set has a shadow colour).
//
// Colours of a set: part1off, part1on, optional part1onOpacity (a number as text), shadow
// ('' for none). The highlight runs from white to part1on at almost no alpha, so its edge
// never shows. A ball the player picks up and draws with also has a rim colour and a nib colour
// (the line's): a light rim, a body lit softly from the upper right, a soft shadow and a marked
// nib in the middle, where its line comes out.

/** Shifts of a ball with a shadow; a ball without one has none. */
export const SHADOW_SHIFTS = { x: 28, y: 43, shadow: 7 };
export const NATURAL = 660;

export function shiftsOf(colors) {
  return colors.shadow ? SHADOW_SHIFTS : { x: 0, y: 0, shadow: 0 };
}

// The disc: eight cubic arcs about (327.5, 327.5), each anchor a few units off the circle, so
// the ball looks hand-made and still round.
const CENTRE = 327.5;
const RADII = [326, 323, 325.5, 322, 326.5, 324, 325, 322.5];
const K = (4 / 3) * Math.tan(Math.PI / 16);

function discPath(ctx, scale = 1) {
  const anchor = (i) => {
    const angle = (i * Math.PI) / 4;
    const r = RADII[i % 8] * scale;
    return { angle, r, x: CENTRE * scale + r * Math.cos(angle), y: CENTRE * scale + r * Math.sin(angle) };
  };
  ctx.beginPath();
  const first = anchor(0);
  ctx.moveTo(first.x, first.y);
  for (let i = 0; i < 8; i += 1) {
    const a = anchor(i);
    const b = anchor(i + 1);
    ctx.bezierCurveTo(
      a.x - K * a.r * Math.sin(a.angle), a.y + K * a.r * Math.cos(a.angle),
      b.x + K * b.r * Math.sin(b.angle), b.y - K * b.r * Math.cos(b.angle),
      b.x, b.y,
    );
  }
  ctx.closePath();
}

// The highlight: the gradient's own disc where it lies on the ball, a cap over the upper right
// whose inner side is where the gradient has faded out, so it has no edge to show.
function highlightPath(ctx) {
  ctx.beginPath();
  ctx.arc(420, 220, 220, 0, Math.PI * 2);
  ctx.closePath();
}

function insideDisc(ctx) {
  const inset = 0.985;
  ctx.translate(CENTRE * (1 - inset), CENTRE * (1 - inset));
  discPath(ctx, inset);
  ctx.translate(-CENTRE * (1 - inset), -CENTRE * (1 - inset));
  ctx.clip();
}

/** "#rrggbb" with an alpha, as an rgba() text. */
function rgba(hex, alpha) {
  const value = parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${alpha})`;
}

// A drawing ball: its shadow's alpha, the body's light (centre, reach and how far its middle is
// lightened), the rim's width and the nib's ring and dot radii, in design units.
const SOFT_SHADOW = 0.55;
const LIGHT = { x: 430, y: 230, reach: 420, amount: 0.55 };
const RIM = 24;
const NIB = { ring: 60, dot: 32 };

/** "#rrggbb" taken `amount` (0 to 1) of the way to white. */
function lighter(hex, amount) {
  const value = parseInt(hex.slice(1), 16);
  const channel = (shift) => Math.round(((value >> shift) & 255) + amount * (255 - ((value >> shift) & 255)));
  return `rgb(${channel(16)}, ${channel(8)}, ${channel(0)})`;
}

/** The disc's fill: flat, or for a drawing ball lit from the highlight's side. */
function bodyFill(ctx, colors, base) {
  if (!colors.rim) return base;
  // Ends short of the lower left edge, so that side keeps the set's own colour.
  const gradient = ctx.createRadialGradient(LIGHT.x, LIGHT.y, 0, LIGHT.x, LIGHT.y, LIGHT.reach);
  gradient.addColorStop(0, lighter(base, LIGHT.amount));
  gradient.addColorStop(1, base);
  return gradient;
}

/** The light rim inside the disc's edge and the nib at its middle. */
function rimAndNib(ctx, colors) {
  // A stroke along the edge, clipped to the disc, so the rim follows its outline exactly.
  ctx.save();
  discPath(ctx);
  ctx.clip();
  ctx.lineWidth = 2 * RIM;
  ctx.strokeStyle = colors.rim;
  ctx.stroke();
  ctx.restore();
  ctx.beginPath();
  ctx.arc(CENTRE, CENTRE, NIB.ring, 0, Math.PI * 2);
  ctx.fillStyle = colors.rim;
  ctx.fill();
  ctx.beginPath();
  ctx.arc(CENTRE, CENTRE, NIB.dot, 0, Math.PI * 2);
  ctx.fillStyle = colors.nib || colors.part1off;
  ctx.fill();
}

function place(ctx, x, y, draw) {
  ctx.save();
  ctx.translate(x, y);
  draw();
  ctx.restore();
}

const boxOf = () => ({ x: -4, y: -4, width: NATURAL + 2 * SHADOW_SHIFTS.x + 8, height: NATURAL + 2 * SHADOW_SHIFTS.y + 8 });

export const parts = {
  // The raised ball, its shadow behind it to the lower left.
  dotPart1off: {
    box: boxOf(),
    draw(ctx, colors) {
      const shift = shiftsOf(colors);
      if (colors.shadow) {
        place(ctx, shift.x - shift.shadow, shift.y + shift.shadow, () => {
          // A drawing ball's shadow is a soft one: the ground shows through it.
          if (colors.rim) ctx.globalAlpha = SOFT_SHADOW;
          discPath(ctx, 0.98);
          ctx.fillStyle = colors.shadow;
          ctx.fill();
        });
      }
      place(ctx, 2 * shift.x, 0, () => {
        discPath(ctx);
        ctx.fillStyle = bodyFill(ctx, colors, colors.part1off);
        ctx.fill();
      });
    },
  },
  // The pressed ball, sat down on where the shadow was.
  dotPart1on: {
    box: boxOf(),
    draw(ctx, colors) {
      const shift = shiftsOf(colors);
      const opacity = colors.part1onOpacity ? Number(colors.part1onOpacity) / 0.75 : 1;
      place(ctx, shift.x, shift.y, () => {
        ctx.globalAlpha = opacity;
        discPath(ctx);
        ctx.fillStyle = bodyFill(ctx, colors, colors.part1on);
        ctx.fill();
      });
    },
  },
  // The highlight, drawn unshifted: the ball places it over the raised or the pressed disc, so
  // a drawing ball's rim and nib go with it.
  dotPart2: {
    box: boxOf(),
    draw(ctx, colors) {
      const gradient = ctx.createRadialGradient(420, 220, 0, 420, 220, 220);
      gradient.addColorStop(0, '#ffffff');
      gradient.addColorStop(1, rgba(colors.part1on, 0.001));
      ctx.save();
      ctx.globalAlpha = 0.68;
      insideDisc(ctx);
      highlightPath(ctx);
      ctx.fillStyle = gradient;
      ctx.fill();
      ctx.restore();
      if (colors.rim) rimAndNib(ctx, colors);
    },
  },
};
