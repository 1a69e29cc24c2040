// The cheering shows' backdrops and the cactus pictures, under resources/cheer/. Each show's
// background actor lays a picture out by its own rule (shown at the stage's width from the top
// or the bottom, or contained in the stage); a close-up companion is the same scene drawn
// magnified about the place the show's camera zooms to, because the backdrop itself never
// zooms with the camera.

import { pictureOutput } from '../kit.mjs';
import { CACTUS, CONTAINED, TALL, WIDTH, closeUp } from './lib/backdrops/common.mjs';
import { concertCrowd, concertLights, concertStage } from './lib/backdrops/concert.mjs';
import { cactus, cheerTrack, clappingStage, metro } from './lib/backdrops/places.mjs';
import { basketballCourt, desertCourt, microcheer } from './lib/backdrops/outdoors.mjs';

/**
 * name -> how the show lays it out and its drawing. `layout` is the background record's size
 * and position ("100% auto" from the top or bottom, or contained), which the previews follow.
 * @type {Record<string, { width: number, height: number, layout: { size?: string, position?: string }, draw: (ctx: any, width: number, height: number) => void }>}
 */
export const BACKDROPS = {
  concertStage: { width: WIDTH, height: CONTAINED, layout: { position: 'top' }, draw: concertStage },
  concertLights: { width: WIDTH, height: CONTAINED, layout: { position: 'top' }, draw: concertLights },
  concertCrowd: { width: WIDTH, height: CONTAINED, layout: { position: 'bottom' }, draw: concertCrowd },
  concertCrowdBg: { width: WIDTH, height: CONTAINED, layout: { position: 'bottom' }, draw: closeUp(concertCrowd, 2, 0.35, 0.3) },
  metro: { width: WIDTH, height: TALL, layout: { size: '100% auto', position: 'bottom' }, draw: metro },
  metroBg: { width: WIDTH, height: TALL, layout: { size: '100% auto', position: 'bottom' }, draw: closeUp(metro, 1.4, 0.45, 0.49) },
  metroBgZoomed: { width: WIDTH, height: TALL, layout: { size: '100% auto', position: 'bottom' }, draw: closeUp(metro, 2.2, 0.35, 0.45) },
  clappingStage: { width: WIDTH, height: TALL, layout: { size: '100% auto', position: 'bottom' }, draw: clappingStage },
  clappingStageBg: { width: WIDTH, height: TALL, layout: { size: '100% auto', position: 'bottom' }, draw: closeUp(clappingStage, 1.8, 0.42, 0.26) },
  cheerTrack: { width: WIDTH, height: TALL, layout: { size: '100% auto', position: 'bottom' }, draw: cheerTrack },
  microcheerRefreshed: { width: WIDTH, height: TALL, layout: { size: '100% auto', position: 'top' }, draw: microcheer },
  cheerDesert: { width: WIDTH, height: TALL, layout: { size: '100% auto', position: 'top' }, draw: desertCourt },
  cheerDesertZoomed: { width: WIDTH, height: TALL, layout: { size: '100% auto', position: 'top' }, draw: closeUp(desertCourt, 2, 0.62, 0.4) },
  cheerBasketballCourt: { width: WIDTH, height: TALL, layout: { size: '100% auto', position: 'bottom' }, draw: basketballCourt },
  cheerBasketballZoomed: { width: WIDTH, height: TALL, layout: { size: '100% auto', position: 'bottom' }, draw: closeUp(basketballCourt, 1.8, 0.5, 0.55) },
};
for (const kind of [1, 2, 3]) {
  BACKDROPS['cactus' + kind] = { width: CACTUS, height: CACTUS, layout: {}, draw: (ctx, w, h) => cactus(ctx, w, h, kind) };
}

export function outputs() {
  return Object.entries(BACKDROPS).map(([name, { width, height, draw }]) => pictureOutput(`cheer/${name}.png`, width, height, draw));
}
