// The ground of a board with its own colour: that colour lit softly from the top, a faint dot
// grid and a frame band at the edges, so that it reads as a surface to draw on. It is one
// element behind the canvas, painted once by the page, never by the frame loop. The story's
// scene fills its cut-outs with the flat colour, so the light, the grid and the frame fade out
// before the scene comes.

/** Pixels between the grid's dots. */
export const GRID_STEP = 20;
/** Pixels of the frame band. */
const FRAME = 4;

const GROUND_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  left: '0',
  top: '0',
  width: '100%',
  height: '100%',
  // Behind every child of the view, above the view's own colour (the view isolates it).
  zIndex: '-1',
  pointerEvents: 'none',
  backgroundImage: [
    'radial-gradient(140% 60% at 50% 0%, rgba(255, 255, 255, 0.24), rgba(255, 255, 255, 0))',
    'radial-gradient(circle, rgba(255, 255, 255, 0.26) 1.5px, rgba(255, 255, 255, 0) 2px)',
  ].join(', '),
  backgroundSize: `100% 100%, ${GRID_STEP}px ${GRID_STEP}px`,
  // The grid stays inside the frame, centred, so no dot is cut at an edge.
  boxSizing: 'border-box',
  padding: FRAME + 4 + 'px',
  backgroundOrigin: 'border-box, content-box',
  backgroundClip: 'border-box, content-box',
  backgroundPosition: '0 0, center',
  boxShadow: `inset 0 0 0 ${FRAME}px rgba(46, 74, 25, 0.24)`,
  transitionProperty: 'opacity',
  transitionTimingFunction: 'ease-out',
};

/** Puts the ground under everything `host` shows; answers it. */
export function addGround(host: HTMLElement): HTMLDivElement {
  const ground = document.createElement('div');
  Object.assign(ground.style, GROUND_STYLE);
  host.style.isolation = 'isolate';
  host.insertBefore(ground, host.firstChild);
  return ground;
}

/** The ground goes in `seconds`, at once for 0; it does not come back. */
export function fadeGround(ground: HTMLDivElement | null, seconds: number): void {
  if (!ground) return;
  ground.style.transitionDuration = seconds + 's';
  ground.style.opacity = '0';
}

export function removeGround(ground: HTMLDivElement | null): void {
  ground?.remove();
}
