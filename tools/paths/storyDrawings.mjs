// Writes app/testing/storyDrawings.ts: one stored drawing per story element, as the drawing game
// keeps a finger's line ({points, width, height} in canvas pixels), for the scene tests and
// screenshots. Each stroke is a pen figure fitted onto a 360 x 600 board, walked at the board's
// point spacing with a seeded wobble, so the same code always gives the same points.
// Usage: node tools/paths/storyDrawings.mjs [--check] [--sheet]
//   --check fails when the table is stale; --sheet also writes test-results/paths/storyDrawings.png.

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ROOT } from '../resources/lib/parts/pipeline.mjs';
import { canvas, font } from '../resources/kit.mjs';
import { hashText, random } from '../resources/seeded.mjs';
import { pen } from './pen.mjs';

export const TABLE = join(ROOT, 'app', 'testing', 'storyDrawings.ts');
export const BOARD = { width: 360, height: 600 };
/** The board keeps a point per this many pixels of finger travel. */
const SPACING = 7;
/** Largest box a drawing is fitted into, centred on the board. */
const FIT = { width: 290, height: 400 };

/**
 * name -> its single stroke, in any units with y down. One entry per element; stages append
 * theirs below the room's.
 */
export const STORY_DRAWINGS = {
  // Side view facing left: body from the nose round the belly, a forked tail, back over the top,
  // then the eye and a gill line.
  fish: () =>
    pen(60, 250)
      .smooth([[200, 120], [420, 90], [620, 160], [720, 230]])
      .line([880, 110], [850, 250], [900, 400])
      .line([720, 280])
      .smooth([[600, 360], [400, 400], [200, 370], [60, 250]])
      .smooth([[150, 215], [190, 195]])
      .arc(215, 195, 25, 25, 180, 360)
      .smooth([[290, 170], [320, 250], [290, 330]]),

  // Front view: the face round from the chin, ears on the way, then eyes, nose and a smile.
  head: () =>
    pen(500, 900)
      .smooth([[300, 860], [170, 700], [150, 520]])
      .smooth([[90, 480], [100, 560], [150, 580]], { tension: 0.8 })
      .smooth([[160, 300], [330, 120], [500, 100], [670, 120], [840, 300], [850, 520]])
      .smooth([[910, 480], [900, 560], [850, 580]], { tension: 0.8 })
      .smooth([[830, 700], [700, 860], [500, 900]])
      .line([375, 420])
      .arc(330, 420, 45, 45, 0, 360)
      .line([715, 420])
      .arc(670, 420, 45, 45, 0, 360)
      .line([500, 500], [470, 600], [530, 610])
      .smooth([[350, 700], [500, 770], [650, 700]]),

  // A round body with a head, two looping wings and a few legs.
  fly: () =>
    pen(300, 500)
      .smooth([[400, 380], [600, 380], [700, 500], [600, 620], [400, 620], [300, 500]])
      .arc(240, 500, 60, 60, 0, 360)
      .line([450, 390])
      .smooth([[330, 200], [450, 120], [540, 250], [500, 390]])
      .smooth([[620, 180], [760, 170], [740, 320], [560, 400]])
      .line([450, 620], [400, 720], [360, 760])
      .line([500, 620], [520, 740], [560, 780])
      .line([620, 600], [700, 700], [760, 720]),

  // A trunk from the ground up into a bumpy crown and back down.
  tree: () =>
    pen(400, 1000)
      .smooth([[430, 850], [430, 680]])
      .smooth([[300, 700], [180, 620], [170, 480], [120, 360], [220, 230], [330, 150], [470, 90], [610, 130], [720, 200], [820, 300], [830, 450], [790, 590], [680, 680], [570, 690]])
      .smooth([[570, 850], [600, 1000]])
      .line([400, 1000]),

  // Side view facing left: beak, head, neck into the body, tail up at the right, belly back, a wing.
  duck: () =>
    pen(60, 300)
      .line([190, 260])
      .smooth([[220, 150], [320, 100], [420, 160], [430, 300]])
      .smooth([[420, 400], [560, 420], [760, 380], [900, 300]])
      .smooth([[880, 430], [820, 560], [600, 640], [380, 620], [260, 520], [300, 420]])
      .line([200, 360], [60, 300])
      .line([340, 210])
      .arc(320, 210, 20, 20, 0, 360)
      .line([450, 480])
      .smooth([[600, 440], [720, 470], [600, 540], [450, 480]]),

  // Side view facing left: a big back, the trunk curling down, legs, a tail, the ear and an eye.
  elephant: () =>
    pen(250, 250)
      .smooth([[400, 120], [650, 120], [850, 250], [880, 450]])
      .smooth([[930, 420], [960, 450]], { tension: 0.5 })
      .line([880, 470], [880, 700], [780, 700], [770, 540])
      .smooth([[600, 560], [450, 540]])
      .line([440, 700], [340, 700], [330, 500])
      .smooth([[230, 420], [160, 500], [110, 640], [60, 650], [80, 560]], { tension: 0.8 })
      .smooth([[130, 380], [250, 250]])
      .smooth([[330, 260], [420, 330], [400, 460], [300, 440]])
      .line([210, 300])
      .arc(190, 300, 20, 20, 0, 360),

  // Front view, standing: round ears and head, a wide body with arms and two feet.
  bear: () =>
    pen(500, 340)
      .smooth([[340, 320], [280, 200], [320, 120]])
      .arc(300, 90, 45, 45, 90, -300)
      .smooth([[420, 50], [500, 40], [600, 50], [660, 90]])
      .arc(700, 90, 45, 45, 240, 300)
      .smooth([[720, 200], [660, 320], [500, 340]])
      .smooth([[320, 400], [220, 520], [150, 640], [210, 680], [300, 600]])
      .smooth([[290, 760], [300, 900], [220, 970], [440, 980], [470, 880]])
      .smooth([[500, 860], [530, 880]])
      .smooth([[560, 980], [780, 970], [700, 900], [710, 760], [700, 600]])
      .smooth([[790, 680], [850, 640], [780, 520], [680, 400], [500, 340]])
      .line([440, 180])
      .arc(420, 180, 20, 20, 0, 360)
      .line([590, 180])
      .arc(570, 180, 20, 20, 0, 360)
      .line([500, 260]),

  // Front view: a wide brim, the crown up and over, a band.
  hat: () =>
    pen(60, 560)
      .smooth([[300, 500], [500, 500], [700, 500], [940, 560], [700, 620], [500, 630], [300, 620], [60, 560]])
      .line([250, 510])
      .smooth([[260, 300], [280, 140], [500, 110], [720, 140], [740, 300], [750, 510]])
      .line([740, 420])
      .smooth([[500, 440], [260, 420]]),

  // The riverside stages' elements.

  // A leaf from its stalk round one side to the tip and back, then the middle vein.
  leaf: () =>
    pen(120, 640)
      .line([200, 560])
      .smooth([[160, 420], [220, 240], [380, 100], [560, 40]])
      .smooth([[600, 220], [560, 400], [420, 540], [200, 560]])
      .smooth([[330, 380], [440, 240], [540, 70]]),

  // Side view facing right: a spiky back over the top, the snout and nose, the belly, feet, an eye.
  hedgehog: () =>
    pen(80, 420)
      .line([60, 330], [140, 300], [120, 200], [220, 210], [240, 110], [330, 160], [390, 70], [450, 160], [540, 90], [570, 190], [660, 160], [650, 260], [740, 280])
      .smooth([[820, 330], [900, 380]])
      .arc(915, 385, 16, 16, 180, 360)
      .line([800, 350])
      .arc(790, 350, 10, 10, 0, 360)
      .smooth([[850, 420], [760, 450]])
      .line([740, 500], [700, 500], [690, 455])
      .smooth([[500, 470], [330, 465]])
      .line([320, 510], [280, 510], [270, 460])
      .smooth([[160, 450], [80, 420]]),

  // A round bow with a hole, the shaft to the right and two teeth.
  key: () =>
    pen(260, 300)
      .arc(180, 300, 120, 110, 0, 360)
      .line([300, 270], [800, 270], [860, 300], [800, 330], [720, 330], [720, 420], [660, 420], [660, 330], [600, 330], [600, 390], [540, 390], [540, 330], [300, 330])
      .line([150, 300])
      .arc(130, 300, 20, 20, 0, 360),

  // Top view of a hand, fingers up: the wrist, the thumb out to the left, four fingers, back down.
  hand: () =>
    pen(330, 980)
      .smooth([[320, 800], [250, 680]])
      .smooth([[160, 560], [90, 470], [130, 430], [220, 500], [300, 580]])
      .smooth([[280, 360], [260, 160], [300, 120], [340, 160], [360, 400]])
      .smooth([[380, 120], [410, 60], [460, 60], [480, 120], [480, 390]])
      .smooth([[510, 140], [550, 100], [600, 120], [600, 180], [590, 410]])
      .smooth([[640, 250], [680, 220], [720, 250], [710, 330], [680, 560]])
      .smooth([[650, 720], [600, 820], [600, 980]]),

  // Side view: the round glass, the neck, the threaded screw base, a filament inside.
  lightbulb: () =>
    pen(400, 760)
      .smooth([[380, 640], [260, 520], [200, 380], [240, 200], [400, 100], [560, 200], [600, 380], [540, 520], [420, 640], [400, 760]])
      .line([560, 760], [560, 800], [400, 800], [400, 840], [560, 840], [560, 880], [400, 880], [400, 920], [520, 920], [480, 960], [440, 960], [400, 920])
      .line([440, 760], [440, 560])
      .smooth([[400, 460], [460, 420], [480, 480], [520, 420], [560, 480], [520, 560]]),

  // Side view facing right: rear wheel, chain stay, seat tube with the saddle, top tube, the
  // handlebar, fork and front wheel.
  bicycle: () =>
    pen(40, 520)
      .arc(210, 520, 170, 170, 180, 360)
      .line([210, 520], [470, 520], [380, 280])
      .line([330, 260], [440, 250], [390, 285])
      .line([690, 290], [470, 520])
      .line([690, 290], [670, 200], [760, 190])
      .line([670, 200], [790, 520])
      .line([960, 520])
      .arc(790, 520, 170, 170, 0, 360),

  // Front view, wings spread and flapping: left wing tip to the body, the head, the right wing.
  bird: () =>
    pen(40, 200)
      .smooth([[160, 160], [300, 200], [420, 320], [470, 330]])
      .smooth([[460, 260], [500, 220], [540, 260], [530, 330]])
      .smooth([[580, 320], [700, 200], [840, 160], [960, 200]])
      .smooth([[820, 260], [700, 360], [580, 420], [540, 500]])
      .line([500, 560], [460, 500])
      .smooth([[420, 420], [300, 360], [180, 260], [40, 200]])
      .line([490, 280])
      .arc(485, 280, 8, 8, 0, 360),

  // Side view: a hull with a raised bow, the deck house, a funnel, a flag on a mast.
  ship: () =>
    pen(40, 420)
      .smooth([[300, 440], [700, 440], [960, 400]])
      .smooth([[880, 560], [780, 640], [500, 650], [200, 640], [100, 560], [40, 420]])
      .line([280, 430], [280, 300], [640, 300], [640, 435])
      .line([540, 300], [540, 180], [620, 180], [620, 300])
      .line([400, 300], [400, 60], [520, 100], [400, 140])
      .line([340, 360])
      .arc(340, 370, 22, 22, 270, 360)
      .line([460, 360])
      .arc(460, 370, 22, 22, 270, 360),

  // Side view, upright: the pointed nose down both sides, fins at the foot, a round window, a flame.
  rocket: () =>
    pen(500, 60)
      .smooth([[400, 200], [360, 400], [360, 760]])
      .line([240, 880], [250, 980], [370, 860])
      .line([450, 900], [410, 1020], [500, 940], [590, 1020], [550, 900])
      .line([630, 860], [750, 980], [760, 880], [640, 760])
      .smooth([[640, 400], [600, 200], [500, 60]])
      .line([500, 330])
      .arc(500, 400, 70, 70, 270, 360),

  // Top view, lying horizontally: the round body in two bulges, the sound hole, the long neck and
  // the head with its pegs.
  guitar: () =>
    pen(40, 300)
      .smooth([[80, 140], [240, 120], [330, 210], [420, 180], [520, 220]])
      .line([900, 250], [960, 230], [980, 270], [960, 330], [900, 310], [520, 340])
      .smooth([[420, 380], [330, 350], [240, 440], [80, 420], [40, 300]])
      .line([280, 280])
      .arc(250, 280, 40, 40, 0, 360)
      .line([290, 280], [920, 280]),

  // Side view: a row of round clumps on the ground.
  bushes: () =>
    pen(40, 600)
      .smooth([[30, 480], [80, 380], [200, 340], [260, 240], [380, 180], [500, 220], [560, 300], [680, 260], [800, 320], [840, 440], [920, 500], [940, 600]])
      .line([40, 600]),

  // Top view, open: two finger loops at the left, the blades crossing at the pivot to the right.
  scissors: () =>
    pen(300, 200)
      .arc(180, 170, 120, 90, 10, 360)
      .line([420, 280], [960, 440], [440, 330])
      .arc(180, 420, 120, 90, -10, -360)
      .line([430, 310], [960, 160], [420, 280])
      .line([440, 300])
      .arc(430, 305, 12, 12, 0, 360),
};

/** Points along the pen's commands, about `step` units apart, as [x, y] pairs. */
function trace(commands, step) {
  const out = [];
  let x = 0;
  let y = 0;
  for (const [command, ...v] of commands) {
    if (command === 'M') {
      x = v[0];
      y = v[1];
      out.push([x, y]);
    } else if (command === 'L') {
      const n = Math.max(1, Math.ceil(Math.hypot(v[0] - x, v[1] - y) / step));
      for (let i = 1; i <= n; i += 1) out.push([x + ((v[0] - x) * i) / n, y + ((v[1] - y) * i) / n]);
      [x, y] = v;
    } else if (command === 'C') {
      const guess = Math.hypot(v[0] - x, v[1] - y) + Math.hypot(v[2] - v[0], v[3] - v[1]) + Math.hypot(v[4] - v[2], v[5] - v[3]);
      const n = Math.max(1, Math.ceil(guess / step));
      for (let i = 1; i <= n; i += 1) {
        const t = i / n;
        const u = 1 - t;
        out.push([
          u * u * u * x + 3 * u * u * t * v[0] + 3 * u * t * t * v[2] + t * t * t * v[4],
          u * u * u * y + 3 * u * u * t * v[1] + 3 * u * t * t * v[3] + t * t * t * v[5],
        ]);
      }
      x = v[4];
      y = v[5];
    }
  }
  return out;
}

/** The dense trace walked again so that kept points are `spacing` apart, as the board keeps them. */
function resample(dense, spacing) {
  const kept = [dense[0]];
  let last = dense[0];
  for (const p of dense) {
    if (Math.hypot(p[0] - last[0], p[1] - last[1]) >= spacing) {
      kept.push(p);
      last = p;
    }
  }
  const end = dense[dense.length - 1];
  if (kept[kept.length - 1] !== end) kept.push(end);
  return kept;
}

const two = (value) => Math.round(value * 100) / 100;

/** The stored drawing of one entry: fitted, centred, walked and given a finger's wobble. */
export function storyDrawing(name, make = STORY_DRAWINGS[name]) {
  const { commands } = make();
  const dense = trace(commands, 2);
  let minX = Infinity, minY = Infinity, maxX = -Infinity, maxY = -Infinity;
  for (const [x, y] of dense) {
    minX = Math.min(minX, x);
    maxX = Math.max(maxX, x);
    minY = Math.min(minY, y);
    maxY = Math.max(maxY, y);
  }
  const scale = Math.min(FIT.width / (maxX - minX), FIT.height / (maxY - minY));
  const left = (BOARD.width - (maxX - minX) * scale) / 2;
  const top = (BOARD.height - (maxY - minY) * scale) / 2;
  const onBoard = dense.map(([x, y]) => [left + (x - minX) * scale, top + (y - minY) * scale]);
  // A finger wanders slowly; a smoothed random walk of about a pixel.
  const rand = random(hashText(name));
  let wx = 0;
  let wy = 0;
  const points = [];
  for (const [x, y] of resample(onBoard, SPACING)) {
    wx = 0.75 * wx + 0.25 * rand.range(-2.4, 2.4);
    wy = 0.75 * wy + 0.25 * rand.range(-2.4, 2.4);
    points.push(two(x + wx), two(y + wy));
  }
  return { points, width: BOARD.width, height: BOARD.height };
}

export function tableText() {
  const entries = Object.keys(STORY_DRAWINGS).map((name) => {
    const { points, width, height } = storyDrawing(name);
    const rows = [];
    for (let i = 0; i < points.length; i += 16) rows.push('      ' + points.slice(i, i + 16).join(', ') + ',');
    return `  ${name}: {\n    width: ${width},\n    height: ${height},\n    points: [\n${rows.join('\n')}\n    ],\n  },`;
  });
  return (
    '// Generated by tools/paths/storyDrawings.mjs: run it after changing a drawing there.\n\n' +
    '/** A drawing as the game stores it: flat x, y canvas pixels and the canvas size it was drawn on. */\n' +
    'export interface StoryDrawing {\n  points: number[];\n  width: number;\n  height: number;\n}\n\n' +
    '/** One finger-like drawing per story element. */\n' +
    'export const STORY_DRAWINGS: Readonly<Record<string, StoryDrawing>> = {\n' + entries.join('\n') + '\n};\n'
  );
}

function sheet() {
  const names = Object.keys(STORY_DRAWINGS);
  const { width: W, height: H } = BOARD;
  const GAP = 12, COLS = 5, LABEL = 28;
  const rows = Math.ceil(names.length / COLS);
  const { surface, ctx } = canvas(COLS * (W + GAP) + GAP, rows * (H + GAP + LABEL) + GAP);
  ctx.fillStyle = '#777777';
  ctx.fillRect(0, 0, surface.width, surface.height);
  names.forEach((name, i) => {
    const { points } = storyDrawing(name);
    const x = GAP + (i % COLS) * (W + GAP);
    const y = GAP + Math.floor(i / COLS) * (H + GAP + LABEL);
    ctx.fillStyle = '#ffffff';
    ctx.font = font(18, 700);
    ctx.textBaseline = 'top';
    ctx.fillText(`${name} (${points.length / 2} points)`, x + 4, y + 4);
    ctx.fillStyle = '#84b753';
    ctx.fillRect(x, y + LABEL, W, H);
    ctx.save();
    ctx.translate(x, y + LABEL);
    ctx.lineWidth = 5;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.strokeStyle = '#585858';
    ctx.beginPath();
    ctx.moveTo(points[0], points[1]);
    for (let j = 2; j < points.length; j += 2) ctx.lineTo(points[j], points[j + 1]);
    ctx.stroke();
    ctx.restore();
  });
  return surface.encodeSync('png');
}

function main() {
  const text = tableText();
  if (process.argv.includes('--check')) {
    if (readFileSync(TABLE, 'utf8') !== text) throw new Error('storyDrawings.ts is stale: run node tools/paths/storyDrawings.mjs');
    return;
  }
  writeFileSync(TABLE, text);
  console.log('wrote', TABLE);
  if (process.argv.includes('--sheet')) {
    const dir = join(ROOT, 'test-results', 'paths');
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'storyDrawings.png'), sheet());
    console.log('wrote test-results/paths/storyDrawings.png');
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
