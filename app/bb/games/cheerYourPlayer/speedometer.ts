// The speed shown in the top right corner: a caption over ten times the nominal speed.

import { create } from '../../../../initials/Vintaru';
import type { KineticCanvas } from '../../../components/KineticCanvas';
import { KineticText } from '../../../components/kinetic/Text';
import { Konva } from '../../../konva';
import { Constants } from '../../../utils/Constants';

export interface Speedometer {
  value: KineticText;
  prefix: KineticText;
  /** The dark plate under both, which keeps the light ink readable on sky and crowd alike. */
  plate: Konva.Rect;
  /** Hidden for the rest of the race: later speeds change the value but show nothing. */
  hidden: boolean;
}

/** The plate: the house's dark ink, mostly opaque, with rounded corners; sizes are shares of the caption's height. */
const PLATE = { fill: 'rgba(66, 30, 7, 0.72)', radius: 0.45, padding: 0.2 };

/**
 * Ten times the speed with one decimal, cut rather than rounded. The small bias keeps products
 * such as 0.29 × 100 = 28.999… at their intended tenth.
 */
export function speedText(speed: number): string {
  const tenths = Math.floor(Math.max(speed, 0) * 100 + 1e-9);
  return (tenths / 10).toFixed(1);
}

export function createSpeedometer(canvas: KineticCanvas, caption: string): Speedometer {
  // Shown with the first speed: an empty badge would wait through the runner's entrance.
  const plate = new Konva.Rect({ fill: PLATE.fill, listening: false, visible: false });
  canvas.getDynamicLayer().add(plate);
  const text = (valign: 'top' | 'bottom', value: string) => {
    const node = create(KineticText, { kineticCanvas: canvas, text: value, valign, fontColor: Constants.logoFontColorLight, width: 1, height: 1, alwaysDynamic: true });
    node.draw();
    return node;
  };
  return { value: text('top', ''), prefix: text('bottom', caption), plate, hidden: false };
}

/** The two boxes at the right edge: the caption on top, the value under it, twice as high. */
export function layOutSpeedometer(speedometer: Speedometer, width: number, height: number): void {
  const h = Math.min(Math.max(Math.round(height / 15), 16), Math.round(height / 10));
  const w = Math.min(Math.max(Math.round(width / 5), 60), Math.round(width / 4));
  const x = Math.floor(0.99 * width - w);
  speedometer.prefix.setSize(w, h);
  speedometer.prefix.placeAt(x, 0);
  speedometer.value.setSize(w, 2 * h);
  const valueY = 0.9 * h * Constants.fontHeight;
  speedometer.value.placeAt(x, valueY);
  // A badge in the corner: its upper and right corners lie past the canvas's edges.
  const pad = PLATE.padding * h;
  const radius = PLATE.radius * h;
  speedometer.plate.setAttrs({ x: x - pad, y: -radius, width: width - x + pad + radius, height: radius + valueY + 2 * h, cornerRadius: radius });
}

/** The value on its badge. */
export function showSpeed(speedometer: Speedometer | null, text: string): void {
  if (!speedometer) return;
  speedometer.value.setText(text);
  if (!speedometer.hidden) speedometer.plate.show();
}

export function hideSpeedometer(speedometer: Speedometer | null): void {
  if (!speedometer) return;
  speedometer.hidden = true;
  speedometer.value.hide({});
  speedometer.prefix.hide({});
  speedometer.plate.hide();
}

export function destroySpeedometer(speedometer: Speedometer | null): void {
  if (!speedometer) return;
  for (const text of [speedometer.value, speedometer.prefix]) if (!text.destroyed) text.destroy();
  speedometer.plate.destroy();
}
