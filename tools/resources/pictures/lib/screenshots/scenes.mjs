// The photo cards of the screenshots: a framed little scene of a block's scenery.
import { alpha, circle, INK_DARK, INK_LIGHT, PHASES, roundRect, shade, twoStop } from '../../../kit.mjs';
import { hills, lineStyle } from '../art.mjs';
import { COLOR, outlined } from './common.mjs';

/**
 * Grows upwards from `base`, with x as the middle of the trunk. The trunk is 0.35 h tall while
 * either crown starts at 0.3 h, so the crown, painted second, hides the joint. Anything other than
 * 'pine' gives the round shape.
 */
export function tree(ctx, x, base, h, kind = 'round') {
  ctx.fillStyle = COLOR.wood;
  ctx.fillRect(x - h * 0.06, base - h * 0.35, h * 0.12, h * 0.35);
  if (kind === 'pine') {
    ctx.beginPath();
    ctx.moveTo(x, base - h);
    ctx.lineTo(x + h * 0.3, base - h * 0.3);
    ctx.lineTo(x - h * 0.3, base - h * 0.3);
    ctx.closePath();
    ctx.fillStyle = PHASES.unwind.colorDark;
    ctx.fill();
  } else {
    circle(ctx, x, base - h * 0.62, h * 0.32);
    ctx.fillStyle = COLOR.darkGrass;
    ctx.fill();
  }
}

export function mountains(ctx, x, y, w, h) {
  // The snow cap shares the summit and its lower corners lie exactly on the slopes: at 0.76 of the
  // height the triangle is still 0.24 of its width across, 0.12 on each side. Change one of these
  // numbers and the other has to follow.
  const peak = (px, width, height, color) => {
    ctx.beginPath();
    ctx.moveTo(px - width / 2, y + h);
    ctx.lineTo(px, y + h - height);
    ctx.lineTo(px + width / 2, y + h);
    ctx.closePath();
    ctx.fillStyle = color;
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(px - width * 0.12, y + h - height * 0.76);
    ctx.lineTo(px, y + h - height);
    ctx.lineTo(px + width * 0.12, y + h - height * 0.76);
    ctx.closePath();
    ctx.fillStyle = COLOR.snow;
    ctx.fill();
  };
  peak(x + w * 0.3, w * 0.7, h * 0.8, COLOR.rock);
  // Painted second, so it stands in front. It spans 0.28 w to 1.08 w, past the right side of the
  // box, and leaves the cutting to the clip of the card.
  peak(x + w * 0.68, w * 0.8, h, shade(COLOR.rock, -0.15));
}

// A photo card: a light frame with rounded corners holding a little scene, as the slideshows
// show their pictures.
export function photo(scene) {
  return (ctx, cx, cy, s) => {
    const w = s * 0.92;
    const h = s * 0.72;
    const x = cx - w / 2;
    const y = cy - h / 2;
    ctx.save();
    ctx.translate(x, y);
    // Turns about the card's top left corner, not its middle, so the right side lifts: by about 11
    // pixels on a card 276 wide.
    ctx.rotate(-0.04);
    roundRect(ctx, 0, 0, w, h, 10);
    outlined(ctx, INK_LIGHT, 3);
    const inset = 9;
    roundRect(ctx, inset, inset, w - 2 * inset, h - 2 * inset, 5);
    ctx.save();
    // Clips to the inner rectangle traced just above; save does not touch the current path. Scenes
    // count on this, as some paint past their box. The clip lasts until the matching restore.
    ctx.clip();
    // After this the scene can treat its own top left corner as (0, 0), whatever the card's place
    // and tilt.
    ctx.translate(inset, inset);
    scene(ctx, w - 2 * inset, h - 2 * inset);
    ctx.restore();
    ctx.restore();
  };
}

/**
 * Covers the whole box, so it has to be the first thing a scene paints.
 */
export const sky = (ctx, w, h, top = COLOR.sky, bottom = '#e3f6ff') => {
  ctx.fillStyle = twoStop(ctx, 0, 0, 0, h, top, bottom);
  ctx.fillRect(0, 0, w, h);
};
export const sun = (ctx, x, y, r) => {
  circle(ctx, x, y, r);
  ctx.fillStyle = COLOR.sun;
  ctx.fill();
};

/**
 * Each scene is called with (ctx, w, h) and paints from back to front into a box whose top left
 * corner is (0, 0). Places and sizes are fractions of w and h; line widths are pixels.
 */
export const SCENES = {
  beach(ctx, w, h) {
    sky(ctx, w, h);
    sun(ctx, w * 0.78, h * 0.24, h * 0.13);
    ctx.fillStyle = COLOR.sea;
    ctx.fillRect(0, h * 0.5, w, h * 0.2);
    hills(ctx, w, h, [{ y: h * 0.72, amp: h * 0.04, fill: COLOR.sand }]);
  },
  mountains(ctx, w, h) {
    sky(ctx, w, h);
    sun(ctx, w * 0.2, h * 0.22, h * 0.1);
    // This calls the module's mountains function, not this method: a method's short form does not
    // bring its own name into scope, so there is no recursion.
    mountains(ctx, 0, h * 0.12, w, h * 0.7);
    hills(ctx, w, h, [{ y: h * 0.84, amp: h * 0.03, fill: COLOR.grass }]);
  },
  village(ctx, w, h) {
    sky(ctx, w, h);
    sun(ctx, w * 0.8, h * 0.2, h * 0.1);
    hills(ctx, w, h, [{ y: h * 0.62, amp: h * 0.05, fill: COLOR.grass }, { y: h * 0.8, amp: h * 0.03, phase: 2, fill: COLOR.darkGrass }]);
    const hx = w * 0.36;
    const hy = h * 0.46;
    ctx.fillStyle = INK_LIGHT;
    ctx.fillRect(hx, hy, w * 0.2, h * 0.18);
    ctx.beginPath();
    // The roof overhangs the wall by 0.03 w on either side, and its top at 0.1 w is the middle of
    // the 0.2 w wide wall.
    ctx.moveTo(hx - w * 0.03, hy);
    ctx.lineTo(hx + w * 0.1, hy - h * 0.13);
    ctx.lineTo(hx + w * 0.23, hy);
    ctx.closePath();
    ctx.fillStyle = COLOR.red;
    ctx.fill();
    tree(ctx, w * 0.72, h * 0.68, h * 0.4);
  },
  park(ctx, w, h) {
    sky(ctx, w, h);
    sun(ctx, w * 0.5, h * 0.22, h * 0.12);
    hills(ctx, w, h, [{ y: h * 0.7, amp: h * 0.03, fill: COLOR.grass }]);
    tree(ctx, w * 0.22, h * 0.76, h * 0.55);
    tree(ctx, w * 0.78, h * 0.74, h * 0.48);
  },
  forest(ctx, w, h) {
    sky(ctx, w, h, '#bfe9d0', '#e8fbef');
    hills(ctx, w, h, [{ y: h * 0.82, amp: h * 0.02, fill: COLOR.darkGrass }]);
    // Each pair is a place across and a height, as fractions. The trees share one base line at
    // 0.86 h, so the 0.82 tree tops out at 0.04 h.
    for (const [x, s] of [[0.12, 0.6], [0.34, 0.78], [0.56, 0.66], [0.8, 0.82]]) tree(ctx, w * x, h * 0.86, h * s, 'pine');
  },
  lake(ctx, w, h) {
    sky(ctx, w, h);
    sun(ctx, w * 0.7, h * 0.22, h * 0.1);
    hills(ctx, w, h, [{ y: h * 0.5, amp: h * 0.04, fill: COLOR.darkGrass }]);
    ctx.fillStyle = twoStop(ctx, 0, h * 0.56, 0, h, PHASES.relax.colorLight, PHASES.relax.colorDark);
    // The rectangle is a full h tall although it starts at 0.56 h; what hangs below the box is cut
    // off by the card's clip.
    ctx.fillRect(0, h * 0.56, w, h);
    lineStyle(ctx, alpha(INK_LIGHT, 0.8), 3);
    for (const [x, y] of [[0.2, 0.7], [0.55, 0.8], [0.75, 0.66]]) {
      ctx.beginPath();
      ctx.moveTo(w * x, h * y);
      ctx.lineTo(w * x + w * 0.12, h * y);
      ctx.stroke();
    }
  },
  meadow(ctx, w, h) {
    sky(ctx, w, h, '#ffd9a8', '#fff1d6');
    // The sun comes before the grass, so that the ground can cover its lower edge, which reaches
    // 0.61 h.
    sun(ctx, w * 0.5, h * 0.45, h * 0.16);
    hills(ctx, w, h, [{ y: h * 0.58, amp: h * 0.03, fill: COLOR.grass }]);
    for (const [x, y, color] of /** @type {[number, number, string][]} */ ([[0.15, 0.75, COLOR.pink], [0.35, 0.85, COLOR.sun], [0.6, 0.72, INK_LIGHT], [0.82, 0.86, COLOR.pink], [0.48, 0.66, COLOR.sun]])) {
      circle(ctx, w * x, h * y, h * 0.05);
      ctx.fillStyle = color;
      ctx.fill();
    }
  },
  creek(ctx, w, h) {
    sky(ctx, w, h, '#bfe9d0', '#e8fbef');
    hills(ctx, w, h, [{ y: h * 0.55, amp: h * 0.02, fill: COLOR.darkGrass }]);
    for (const [x, s] of [[0.1, 0.6], [0.3, 0.7], [0.72, 0.66], [0.92, 0.58]]) tree(ctx, w * x, h * 0.6, h * s, 'pine');
    ctx.beginPath();
    // The water is 0.14 w wide at the far end and 0.38 w at the near edge, which makes it seem to
    // run towards the viewer.
    ctx.moveTo(w * 0.42, h * 0.56);
    ctx.quadraticCurveTo(w * 0.2, h * 0.8, w * 0.36, h);
    ctx.lineTo(w * 0.74, h);
    ctx.quadraticCurveTo(w * 0.44, h * 0.8, w * 0.56, h * 0.56);
    ctx.closePath();
    ctx.fillStyle = PHASES.relax.colorLight;
    ctx.fill();
  },
  river(ctx, w, h) {
    sky(ctx, w, h);
    hills(ctx, w, h, [{ y: h * 0.45, amp: h * 0.03, fill: COLOR.grass }]);
    ctx.beginPath();
    ctx.moveTo(w * 0.46, h * 0.46);
    ctx.bezierCurveTo(w * 0.9, h * 0.6, w * 0.0, h * 0.75, w * 0.3, h);
    ctx.lineTo(w * 0.8, h);
    // A control point at 1.1 w lies outside the box, but it only pulls the bend; the bank itself
    // stays within 0.8 w. The two banks bend together, from 0.08 w apart at the far end to 0.5 w
    // at the bottom.
    ctx.bezierCurveTo(w * 0.4, h * 0.75, w * 1.1, h * 0.6, w * 0.54, h * 0.46);
    ctx.closePath();
    ctx.fillStyle = PHASES.relax.color;
    ctx.fill();
    tree(ctx, w * 0.15, h * 0.62, h * 0.34);
  },
  birds(ctx, w, h) {
    SCENES.forest(ctx, w, h);
    lineStyle(ctx, INK_DARK, 3);
    for (const [x, y, s] of [[0.3, 0.2, 1], [0.5, 0.12, 0.8], [0.66, 0.26, 0.9]]) {
      ctx.beginPath();
      ctx.moveTo(w * x - 12 * s, h * y);
      // Two arcs meet at (w * x, h * y). For size 1 the bird is 24 pixels across and each wing
      // rises 4, half the height of its control point.
      ctx.quadraticCurveTo(w * x - 6 * s, h * y - 8 * s, w * x, h * y);
      ctx.quadraticCurveTo(w * x + 6 * s, h * y - 8 * s, w * x + 12 * s, h * y);
      ctx.stroke();
    }
  },
  sunnyBeach(ctx, w, h) {
    SCENES.beach(ctx, w, h);
    // a beach umbrella
    lineStyle(ctx, INK_DARK, 3);
    ctx.beginPath();
    ctx.moveTo(w * 0.3, h * 0.9);
    ctx.lineTo(w * 0.3, h * 0.55);
    ctx.stroke();
    ctx.beginPath();
    // From pi to 0 clockwise passes over the top, giving the upper half circle, and closePath
    // makes the flat lower edge. It is painted after the pole and hides the pole's top end.
    ctx.arc(w * 0.3, h * 0.58, w * 0.17, Math.PI, 0);
    ctx.closePath();
    ctx.fillStyle = COLOR.red;
    ctx.fill();
  },
  flowers(ctx, w, h) {
    sky(ctx, w, h, '#dff7c9', '#f4ffe9');
    for (const [x, y, color] of /** @type {[number, number, string][]} */ ([[0.28, 0.42, COLOR.pink], [0.55, 0.32, COLOR.sun], [0.76, 0.5, COLOR.purple], [0.45, 0.62, COLOR.blue]])) {
      lineStyle(ctx, COLOR.darkGrass, 4);
      ctx.beginPath();
      ctx.moveTo(w * x, h * y);
      // All the stems run to the same point at the middle of the bottom edge, like a bunch. Each
      // flower is finished before the next, so a later one may lie over an earlier one.
      ctx.lineTo(w * 0.5, h);
      ctx.stroke();
      for (let i = 0; i < 6; i += 1) {
        // Six petals 60 degrees apart. Their centres are 0.08 h from the middle and from each
        // other, and with a radius of 0.065 h they overlap into a closed ring.
        const a = (i * Math.PI) / 3;
        circle(ctx, w * x + Math.cos(a) * h * 0.08, h * y + Math.sin(a) * h * 0.08, h * 0.065);
        ctx.fillStyle = color;
        ctx.fill();
      }
      circle(ctx, w * x, h * y, h * 0.05);
      ctx.fillStyle = COLOR.sun;
      ctx.fill();
    }
  },
  citrus(ctx, w, h) {
    sky(ctx, w, h, '#fff3c4', '#fffbe8');
    const slice = (x, y, r, rind, flesh) => {
      circle(ctx, x, y, r);
      ctx.fillStyle = rind;
      ctx.fill();
      // The flesh is 0.84 of the radius, and the eight spokes stop at the same 0.84, so the rind
      // stays a plain ring.
      circle(ctx, x, y, r * 0.84);
      ctx.fillStyle = flesh;
      ctx.fill();
      lineStyle(ctx, alpha(INK_LIGHT, 0.9), 2.5);
      for (let i = 0; i < 8; i += 1) {
        const a = (i * Math.PI) / 4;
        ctx.beginPath();
        ctx.moveTo(x, y);
        ctx.lineTo(x + Math.cos(a) * r * 0.84, y + Math.sin(a) * r * 0.84);
        ctx.stroke();
      }
    };
    slice(w * 0.36, h * 0.52, h * 0.3, COLOR.orange, '#ffc46b');
    slice(w * 0.7, h * 0.4, h * 0.22, '#e8cf2c', '#fff08a');
  },
  zen(ctx, w, h) {
    sky(ctx, w, h, '#d9efe6', '#f2fbf7');
    // `y` is the underside of the next stone. It moves up by 0.92 of each height, so every stone
    // overlaps the one below a little: the first sits on 0.9 h and the second on 0.9 - 0.16 * 0.92
    // = 0.7528 h.
    let y = h * 0.9;
    for (const [rw, rh, color] of /** @type {[number, number, string][]} */ ([[0.5, 0.16, '#9b8f86'], [0.38, 0.14, '#b8aca2'], [0.28, 0.12, '#8f847b'], [0.18, 0.1, '#c9beb4']])) {
      ctx.beginPath();
      ctx.ellipse(w / 2, y - h * rh / 2, w * rw / 2, h * rh / 2, 0, 0, Math.PI * 2);
      ctx.fillStyle = color;
      ctx.fill();
      y -= h * rh * 0.92;
    }
    ctx.fillStyle = COLOR.darkGrass;
    ctx.beginPath();
    ctx.ellipse(w * 0.72, h * 0.2, w * 0.1, h * 0.05, -0.6, 0, Math.PI * 2);
    ctx.fill();
  },
  sport(ctx, w, h) {
    sky(ctx, w, h);
    hills(ctx, w, h, [{ y: h * 0.72, amp: h * 0.01, fill: COLOR.grass }]);
    lineStyle(ctx, INK_LIGHT, 3);
    ctx.beginPath();
    ctx.moveTo(0, h * 0.86);
    ctx.lineTo(w, h * 0.82);
    ctx.stroke();
    ball(ctx, w * 0.5, h * 0.5, h * 0.2);
  },
};

export function ball(ctx, x, y, r) {
  circle(ctx, x, y, r);
  outlined(ctx, INK_LIGHT, 3);
  // Set after the outline call, because the pentagon helper fills without choosing a colour.
  ctx.fillStyle = INK_DARK;
  const pentagon = (px, py, pr) => {
    ctx.beginPath();
    for (let i = 0; i < 5; i += 1) {
      const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
      // On a fresh path the first lineTo only sets the starting point, so no moveTo is needed. The
      // first corner points straight up.
      ctx.lineTo(px + Math.cos(a) * pr, py + Math.sin(a) * pr);
    }
    ctx.closePath();
    ctx.fill();
  };
  pentagon(x, y, r * 0.3);
  ctx.save();
  // The circle has to be traced again, since the current path is now a pentagon. The five outer
  // patches reach 0.92 + 0.26 = 1.18 r and the clip trims them at the ball's edge; the restore
  // ends it.
  circle(ctx, x, y, r);
  ctx.clip();
  for (let i = 0; i < 5; i += 1) {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    pentagon(x + Math.cos(a) * r * 0.92, y + Math.sin(a) * r * 0.92, r * 0.26);
  }
  ctx.restore();
}
