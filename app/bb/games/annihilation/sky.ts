// The balloons' sky: a soft blue ground with a few clouds under the grid. The balloons are warm
// colours, as the getEnergized page behind them is; on the sky the red ones stand out at once.

import { Konva } from '../../../konva';

const SKY_TOP = '#94cdee';
const SKY_LOW = '#d6eef9';
const CLOUD = 'rgba(255, 255, 255, 0.9)';
/** Clouds as [x, y, width] in shares of the board's width and height (width of the board's width). */
const CLOUDS: readonly (readonly [number, number, number])[] = [
  [0.06, 0.05, 0.34],
  [0.62, 0.11, 0.28],
  [0.2, 0.9, 0.3],
  [0.68, 0.84, 0.36],
];
/** A cloud's puffs as [x, y, radius] in shares of its width. */
const PUFFS: readonly (readonly [number, number, number])[] = [
  [0.22, 0.02, 0.2],
  [0.48, -0.08, 0.26],
  [0.76, 0.03, 0.19],
];

export interface Sky {
  group: Konva.Group;
  ground: Konva.Rect;
  clouds: Konva.Group[];
}

/** The sky on the layer, under everything already there. */
export function createSky(layer: Konva.Layer): Sky {
  const group = new Konva.Group({ listening: false });
  const ground = new Konva.Rect({ x: 0, y: 0 });
  group.add(ground);
  const clouds = CLOUDS.map(() => {
    const cloud = new Konva.Group();
    for (const [x, y, r] of PUFFS) cloud.add(new Konva.Circle({ x, y, radius: r, fill: CLOUD }));
    cloud.add(new Konva.Rect({ x: 0.05, y: 0, width: 0.9, height: 0.16, cornerRadius: 0.08, fill: CLOUD }));
    group.add(cloud);
    return cloud;
  });
  layer.add(group);
  group.moveToBottom();
  return { group, ground, clouds };
}

/** Fills a board `width` x `height`. */
export function layOutSky(sky: Sky, width: number, height: number): void {
  sky.ground.setAttrs({
    width,
    height,
    fillLinearGradientStartPoint: { x: 0, y: 0 },
    fillLinearGradientEndPoint: { x: 0, y: height },
    fillLinearGradientColorStops: [0, SKY_TOP, 1, SKY_LOW],
  });
  sky.clouds.forEach((cloud, i) => {
    const [x, y, w] = CLOUDS[i]!;
    const size = w * width;
    cloud.setAttrs({ x: x * width, y: y * height, scaleX: size, scaleY: size });
  });
}
