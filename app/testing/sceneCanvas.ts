// A laid-out scene canvas for component tests of scene objects.
import { create } from '../../initials/Vintaru';
import { KineticCanvas } from '../components/KineticCanvas';

export interface SceneCanvas {
  canvas: KineticCanvas;
  host: HTMLDivElement;
  /** Destroys the canvas and takes its host out of the page. */
  remove(): void;
}

export function sceneCanvas(config: { alwaysDynamic?: boolean; interactive?: boolean; width?: number; height?: number } = {}): SceneCanvas {
  const host = document.createElement('div');
  Object.assign(host.style, { position: 'absolute', left: '0', top: '0', width: (config.width ?? 400) + 'px', height: (config.height ?? 300) + 'px' });
  document.body.appendChild(host);
  const canvas = create(KineticCanvas, { alwaysDynamic: config.alwaysDynamic ?? false, interactive: config.interactive ?? true });
  host.appendChild(canvas.element as HTMLElement);
  canvas.refresh();
  return {
    canvas,
    host,
    remove() {
      if (!canvas.destroyed) canvas.destroy();
      host.remove();
    },
  };
}
