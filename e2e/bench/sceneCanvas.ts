// A scene canvas filling the bench page's host, and what takes it off again.

import { create } from '../../initials/Vintaru';
import { KineticCanvas } from '../../app/components/KineticCanvas';

export function sceneCanvas(host: HTMLElement, interactive = false): { canvas: KineticCanvas; remove: () => void } {
  const canvas = create(KineticCanvas, { interactive });
  canvas.setDebug(false);
  host.appendChild(canvas.element as HTMLElement);
  canvas.refresh();
  return {
    canvas,
    remove: () => {
      (canvas.element as HTMLElement).remove();
      canvas.destroy();
    },
  };
}
