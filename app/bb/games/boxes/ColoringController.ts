/*
 * Adds the picture ending to the box game. play has the view load the picture of the chosen map,
 * and both ways of finishing, filled and forceFinish, lead into fadeInOutRealImage. From there a
 * chain of timers shows the picture over the fading board, hides it again and enters the summary,
 * all within the configured image time.
 */
import { define } from '../../../../initials/Vintaru';
import type { ColoringMaps } from './ColoringMaps';
import './ColoringMaps';
import { BoxesController, type BoxesControllerConfig } from './Controller';

/** Seconds from the ending's start to the real picture. */
const PICTURE_DELAY = 1;
const CROSS_FADE = 2;
const PICTURE_FADE_OUT = 1;

/** Colouring: paint drops fill whole regions; the finished pixel picture turns into the real one. */
export class ColoringController extends BoxesController {
  static override ownConfig: Partial<BoxesControllerConfig> = {
    fillArea: true,
    blockShape: 'circle',
    imageTime: 9,
    blockToBoxSizeRatio: 4,
    mapsClass: 'Vintaru.bb.games.boxes.ColoringMaps',
  };

  coloringMaps(): ColoringMaps {
    // The cast holds only while mapsClass names ColoringMaps; another maps class would also need
    // getMapName and isMapFull.
    return this.maps as unknown as ColoringMaps;
  }

  override play(): void {
    super.play();
    const maps = this.coloringMaps();
    this.boxesView()?.loadImage(maps.getMapName(), maps.isMapFull());
    const stats = this.statsCollector;
    if (stats) {
      stats.set('flag', maps.getMapName());
      stats.set('filled', 0);
    }
  }

  override filled(resumed: boolean): void {
    super.filled(resumed);
    // forceFinish does not set this, so the 0 from play tells a game cut off by time from one
    // painted to the end.
    this.statsCollector?.set('filled', 1);
    this.fadeInOutRealImage();
  }

  fadeInOutRealImage(): void {
    this.later('real image', () => this.showRealImage(), PICTURE_DELAY * 1000);
  }

  showRealImage(): void {
    this.boxesView()?.showImage(CROSS_FADE);
    this.board()?.disappear(CROSS_FADE);
    // With 9 s: the picture starts at 1 s, stays 9 - 1 - 1 = 7 s, fades from 8 s and gives way to
    // the summary at 9 s. The cross-fade is part of the stay, so an image time under 4 s would
    // hide the picture before it is fully there.
    const stay = this.getImageTime() - PICTURE_DELAY - PICTURE_FADE_OUT;
    this.later('summary', () => {
      this.boxesView()?.hideImage(PICTURE_FADE_OUT, this.guarded(() => this.goToSummary()));
    }, stay * 1000);
  }

  override forceFinish(): void {
    this.cancelTimers();
    const board = this.board();
    if (board) {
      board.hideBlock();
      board.hideFrameAndEmpty();
      for (let i = 0; i < this.numRows; i += 1) {
        for (let j = 0; j < this.numCols; j += 1) {
          const cell = this.map[i]![j];
          // Background cells keep their look, and empty places in the map are passed over. The
          // redraw follows once after the loop, not per cell.
          if (cell && !cell.background) board.fillBox(i, j, true);
        }
      }
      board.redrawFilledBoxes();
    }
    // Outside the board check, so the ending runs on to the summary even with no board.
    this.fadeInOutRealImage();
  }
}

declare module '../../../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.bb.games.boxes.ColoringController': ColoringController;
  }
}
define('Vintaru.bb.games.boxes.ColoringController', ColoringController, {
  requires: ['Vintaru.bb.games.boxes.Controller', 'Vintaru.bb.games.boxes.ColoringMaps'],
});
