// The party game's boards under resources/cheer/, beside the cheering shows' backdrops whose
// style they share: shown at the board's width from the top.

import { pictureOutput } from '../kit.mjs';
import { TALL, WIDTH } from './lib/backdrops/common.mjs';
import { amusementPark, disco } from './lib/backdrops/party.mjs';

/** @type {Record<string, (ctx: any, width: number, height: number) => void>} */
export const PARTY_BACKDROPS = { amusementPark, disco };

export function outputs() {
  return Object.entries(PARTY_BACKDROPS).map(([name, draw]) => pictureOutput(`cheer/${name}.png`, WIDTH, TALL, draw));
}
