// Friendly sport figures: a round head, a rounded torso and thick rounded limbs set by a pose.
// Poses are joint positions in figure heights, from the feet's ground line (y up is negative),
// so one drawing serves every size; `facing` -1 mirrors a pose.

import { blob, ellipse, limb, shade, stroke } from './draw.mjs';

// joint: [x, y] in figure heights; far limbs first (drawn darker, behind the body)
const POSES = {
  run: { hip: [0, -0.5], neck: [0.08, -0.8], farArm: [[0.16, -0.66], [0.26, -0.72]], nearArm: [[-0.06, -0.66], [-0.1, -0.54]], farLeg: [[-0.14, -0.32], [-0.3, -0.2]], nearLeg: [[0.16, -0.34], [0.14, -0.06]] },
  sprint: { hip: [0, -0.52], neck: [0.14, -0.8], farArm: [[0.2, -0.62], [0.3, -0.72]], nearArm: [[0.02, -0.62], [-0.1, -0.6]], farLeg: [[-0.12, -0.3], [-0.32, -0.28]], nearLeg: [[0.2, -0.38], [0.2, -0.12]] },
  jump: { hip: [0, -0.62], neck: [0, -0.93], farArm: [[0.14, -1.02], [0.2, -1.14]], nearArm: [[-0.14, -1.02], [-0.2, -1.14]], farLeg: [[0.1, -0.42], [0.2, -0.28]], nearLeg: [[-0.1, -0.42], [-0.2, -0.28]] },
  skate: { hip: [0, -0.46], neck: [0.1, -0.74], farArm: [[0.22, -0.7], [0.34, -0.66]], nearArm: [[-0.14, -0.66], [-0.28, -0.6]], farLeg: [[0.12, -0.26], [0.12, -0.08]], nearLeg: [[-0.1, -0.26], [-0.14, -0.08]] },
  kick: { hip: [0, -0.5], neck: [-0.06, -0.8], farArm: [[0.1, -0.68], [0.24, -0.64]], nearArm: [[-0.2, -0.68], [-0.3, -0.6]], farLeg: [[-0.04, -0.26], [-0.04, 0]], nearLeg: [[0.18, -0.36], [0.34, -0.3]] },
  shoot: { hip: [0, -0.55], neck: [0.02, -0.86], farArm: [[0.1, -0.98], [0.12, -1.12]], nearArm: [[-0.06, -0.98], [0.04, -1.1]], farLeg: [[0.06, -0.3], [0.04, -0.04]], nearLeg: [[-0.08, -0.3], [-0.06, -0.02]] },
  serve: { hip: [0, -0.5], neck: [0.02, -0.82], farArm: [[-0.14, -0.9], [-0.16, -1.05]], nearArm: [[0.14, -0.92], [0.22, -1.06]], farLeg: [[-0.08, -0.26], [-0.1, 0]], nearLeg: [[0.1, -0.26], [0.14, 0]] },
  walk: { hip: [0, -0.5], neck: [0.02, -0.82], farArm: [[0.08, -0.64], [0.14, -0.52]], nearArm: [[-0.06, -0.64], [-0.12, -0.52]], farLeg: [[-0.06, -0.26], [-0.12, 0]], nearLeg: [[0.07, -0.26], [0.13, 0]] },
  stand: { hip: [0, -0.5], neck: [0, -0.82], farArm: [[0.1, -0.64], [0.12, -0.5]], nearArm: [[-0.1, -0.64], [-0.12, -0.5]], farLeg: [[0.05, -0.26], [0.06, 0]], nearLeg: [[-0.05, -0.26], [-0.06, 0]] },
  cheer: { hip: [0, -0.5], neck: [0, -0.82], farArm: [[0.16, -0.95], [0.22, -1.1]], nearArm: [[-0.16, -0.95], [-0.22, -1.1]], farLeg: [[0.07, -0.26], [0.1, 0]], nearLeg: [[-0.07, -0.26], [-0.1, 0]] },
  bat: { hip: [0, -0.5], neck: [-0.03, -0.82], farArm: [[-0.14, -0.76], [-0.2, -0.82]], nearArm: [[-0.1, -0.7], [-0.2, -0.8]], farLeg: [[-0.12, -0.26], [-0.16, 0]], nearLeg: [[0.12, -0.26], [0.16, 0]] },
  hockey: { hip: [0, -0.44], neck: [0.12, -0.72], farArm: [[0.2, -0.56], [0.26, -0.42]], nearArm: [[0.02, -0.58], [0.12, -0.44]], farLeg: [[-0.12, -0.24], [-0.22, -0.04]], nearLeg: [[0.14, -0.24], [0.14, 0]] },
  bike: { hip: [-0.12, -0.55], neck: [0.14, -0.82], farArm: [[0.24, -0.7], [0.32, -0.62]], nearArm: [[0.22, -0.7], [0.3, -0.6]], farLeg: [[0.06, -0.42], [0, -0.18]], nearLeg: [[0.08, -0.36], [0.04, -0.12]] },
  swim: { hip: [-0.3, -0.1], neck: [0.1, -0.12], farArm: [[0.3, -0.3], [0.5, -0.2]], nearArm: [[-0.02, 0.04], [-0.1, 0.06]], farLeg: [[-0.5, -0.12], [-0.7, -0.14]], nearLeg: [[-0.5, -0.06], [-0.7, -0.02]] },
  hike: { hip: [0, -0.5], neck: [0.06, -0.8], farArm: [[0.14, -0.64], [0.2, -0.52]], nearArm: [[-0.04, -0.64], [0.06, -0.5]], farLeg: [[-0.08, -0.26], [-0.14, 0]], nearLeg: [[0.1, -0.28], [0.14, 0]] },
};

/**
 * The names come out in the order POSES lists its keys, so a pose added there appears here without
 * a second edit.
 */
export const POSE_NAMES = Object.keys(POSES);

/**
 * A figure h pixels tall, feet on groundY. Colours: skin, hair, shirt, shorts, shoes.
 * Returns the joints in pixels (hands and feet) for props, and the figure's box.
 * @param {*} ctx
 * @param {*} x
 * @param {*} groundY
 * @param {*} h
 * @param {*} poseName
 * @param {{ skin?: string, hair?: string, shirt?: string, shorts?: string, shoes?: string, facing?: number, cap?: string | null, backpack?: string | null }} [options]
 */
export function figure(ctx, x, groundY, h, poseName, { skin = '#f1c7a1', hair = '#5b3a24', shirt = '#e8563f', shorts = '#2f4a7a', shoes = '#ffffff', facing = 1, cap = null, backpack = null } = {}) {
  // A name that is not a key of POSES leaves this undefined, and reading its hip then throws
  // before anything is painted.
  const pose = POSES[poseName];
  // Turns a joint into pixels. With x 100, groundY 500 and h 200, the run neck [0.08, -0.8] lands
  // at (116, 340); facing -1 flips only the x offset and gives (84, 340).
  const P = ([px, py]) => [x + facing * px * h, groundY + py * h];
  const hip = P(pose.hip);
  const neck = P(pose.neck);
  const limbW = h * 0.085;
  // The arm starts 15% of the way from neck to hip, which puts the shoulder inside the torso
  // instead of at the throat. The pose supplies only elbow and hand.
  const arm = (joints, color) => limb(ctx, [[neck[0] + (hip[0] - neck[0]) * 0.15, neck[1] + (hip[1] - neck[1]) * 0.15], ...joints.map(P)], color, limbW * 0.85);
  const leg = (joints, color) => limb(ctx, [hip, ...joints.map(P)], color, limbW);
  // Relies on the last joint of a leg being the foot. The shoe is pushed slightly towards the
  // facing side so that the toes point the way the figure looks.
  const shoe = (joints) => {
    const [fx, fy] = P(joints[joints.length - 1]);
    blob(ctx, fx + facing * h * 0.02, fy, h * 0.05, h * 0.028, shoes, { lift: 0.2 });
  };
  // Painted before every limb and the torso, so the body overlaps it, and shifted against `facing`
  // so that it hangs on the back.
  if (backpack) blob(ctx, neck[0] - facing * h * 0.1, (neck[1] + hip[1]) / 2, h * 0.09, h * 0.15, backpack);
  leg(pose.farLeg, shade(skin, -0.12));
  shoe(pose.farLeg);
  arm(pose.farArm, shade(skin, -0.12));
  // torso: shirt, then shorts over the hip
  limb(ctx, [hip, neck], shirt, h * 0.2);
  // The ellipse call leaves its path current for the fill below, so nothing that starts another
  // path may come between them.
  ellipse(ctx, hip[0], hip[1], h * 0.1, h * 0.07);
  ctx.fillStyle = shorts;
  ctx.fill();
  // This leg is painted over the hip ellipse, which is why the shorts have to be laid again over
  // the first 45% of the way to the knee.
  leg(pose.nearLeg, skin);
  // shorts cover the top of the near thigh
  limb(ctx, [hip, [hip[0] + (P(pose.nearLeg[0])[0] - hip[0]) * 0.45, hip[1] + (P(pose.nearLeg[0])[1] - hip[1]) * 0.45]], shorts, limbW * 1.25);
  shoe(pose.nearLeg);
  arm(pose.nearArm, skin);
  // sleeve
  const nearElbow = P(pose.nearArm[0]);
  // Wider than the arm (1.15 against 0.85 of the limb width) and drawn after it, so the cloth
  // hides the upper arm up to 40% of the way from neck to elbow.
  limb(ctx, [neck, [neck[0] + (nearElbow[0] - neck[0]) * 0.4, neck[1] + (nearElbow[1] - neck[1]) * 0.4]], shade(shirt, -0.05), limbW * 1.15);
  const dx = neck[0] - hip[0];
  const dy = neck[1] - hip[1];
  const len = Math.hypot(dx, dy);
  // The head sits 0.1 h beyond the neck along the line from the hip, so a leaning torso tips the
  // head with it. For stand its centre is 0.92 h above the ground and its top 1.005 h, close to
  // the full height. Hip and neck must differ, or the division by len gives NaN.
  const hx = neck[0] + (dx / len) * h * 0.1;
  const hy = neck[1] + (dy / len) * h * 0.1;
  const hr = h * 0.085;
  blob(ctx, hx, hy, hr, hr, skin, { lift: 0.1 });
  // hair: a cap over the back of the head
  ctx.beginPath();
  // Both facings sweep exactly half a turn over the top: 0.85 to 1.85 pi when facing right, 1.15
  // to 2.15 pi when facing left. The end that dips below the head's centre is thus at the back.
  ctx.arc(hx, hy, hr * 1.04, Math.PI * (facing > 0 ? 0.85 : 1.15), Math.PI * (facing > 0 ? 1.85 : 0.15) + (facing > 0 ? 0 : Math.PI * 2), false);
  ctx.closePath();
  ctx.fillStyle = cap ?? hair;
  ctx.fill();
  if (cap) {
    ellipse(ctx, hx + facing * hr * 0.8, hy - hr * 0.45, hr * 0.5, hr * 0.14);
    ctx.fillStyle = shade(cap, -0.1);
    ctx.fill();
  }
  // a small smile and eye on the face side
  ellipse(ctx, hx + facing * hr * 0.45, hy - hr * 0.05, hr * 0.1, hr * 0.12);
  ctx.fillStyle = '#2b1d16';
  ctx.fill();
  ctx.beginPath();
  // Canvas y grows downwards, so angles between 0 and pi trace the lower half of the circle and
  // the mouth curves up at its ends.
  ctx.arc(hx + facing * hr * 0.4, hy + hr * 0.3, hr * 0.22, 0.2, Math.PI - 0.2);
  stroke(ctx, '#2b1d16', hr * 0.08);
  const joints = {
    nearHand: P(pose.nearArm[pose.nearArm.length - 1]), farHand: P(pose.farArm[pose.farArm.length - 1]),
    nearFoot: P(pose.nearLeg[pose.nearLeg.length - 1]), farFoot: P(pose.farLeg[pose.farLeg.length - 1]), head: [hx, hy],
  };
  const xs = [hip[0], neck[0], hx, ...Object.values(joints).map(([jx]) => jx)];
  const ys = [hy - hr, ...Object.values(joints).map(([, jy]) => jy), groundY];
  // Hands, feet, hip, neck and head centre set the extent, and the margins allow for thickness.
  // For stand with h 100 the x range of 24 becomes a box 48 wide. The ground line is among the ys,
  // so a jumping figure's box still reaches down to it.
  const box = { x: Math.min(...xs) - h * 0.12, y: Math.min(...ys) - h * 0.06, w: Math.max(...xs) - Math.min(...xs) + h * 0.24, h: Math.max(...ys) - Math.min(...ys) + h * 0.1 };
  return { joints, box };
}

export function ball(ctx, x, y, r, kind) {
  if (kind === 'soccer') {
    blob(ctx, x, y, r, r, '#ffffff', { lift: 0 , outline: '#2b1d16', line: r * 0.06 });
    for (let i = 0; i < 5; i += 1) {
      // Starting at minus a quarter turn puts the first of five dark patches at the top, with 72
      // degrees between neighbours.
      const a = -Math.PI / 2 + (i / 5) * Math.PI * 2;
      blob(ctx, x + Math.cos(a) * r * 0.62, y + Math.sin(a) * r * 0.62, r * 0.2, r * 0.2, '#2b1d16', { lift: 0 });
    }
    blob(ctx, x, y, r * 0.28, r * 0.28, '#2b1d16', { lift: 0 });
  } else if (kind === 'basket') {
    blob(ctx, x, y, r, r, '#ee7a2c', { lift: 0.2 });
    ctx.beginPath();
    ctx.moveTo(x - r, y);
    ctx.lineTo(x + r, y);
    ctx.moveTo(x, y - r);
    ctx.lineTo(x, y + r);
    stroke(ctx, '#6b2f10', r * 0.07);
    ctx.beginPath();
    ctx.arc(x - r * 1.2, y, r * 0.9, -0.8, 0.8);
    // Moves the pen to the exact start of the second seam. Without it the arc call would join the
    // two seams with a straight line across the ball.
    ctx.moveTo(x + r * 1.2 + r * 0.9 * Math.cos(Math.PI - 0.8), y + r * 0.9 * Math.sin(Math.PI - 0.8));
    ctx.arc(x + r * 1.2, y, r * 0.9, Math.PI - 0.8, Math.PI + 0.8);
    stroke(ctx, '#6b2f10', r * 0.07);
  } else if (kind === 'tennis') {
    blob(ctx, x, y, r, r, '#d7ec3f', { lift: 0.2 });
    ctx.beginPath();
    ctx.arc(x - r * 0.9, y, r * 0.7, -0.9, 0.9);
    stroke(ctx, '#ffffff', r * 0.12);
  } else {
    // Any other kind, including none at all, ends here as a white ball with a red outline.
    blob(ctx, x, y, r, r, '#ffffff', { lift: 0, outline: '#c0392b', line: r * 0.08 });
  }
}
