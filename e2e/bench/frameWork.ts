// Every animation frame callback timed and summed per frame, so whatever runs in a frame is
// counted. Import it before anything asks for a frame.

const MAX_SAMPLES = 1 << 15;
const frameWork = new Float64Array(MAX_SAMPLES);
let frames = 0;
let recording = false;
let lastStamp = -1;
const request = window.requestAnimationFrame.bind(window);
window.requestAnimationFrame = (callback: FrameRequestCallback): number =>
  request((stamp) => {
    const started = performance.now();
    callback(stamp);
    if (!recording) return;
    if (stamp !== lastStamp) {
      lastStamp = stamp;
      if (frames < MAX_SAMPLES) frameWork[frames++] = 0;
    }
    if (frames > 0) frameWork[frames - 1] += performance.now() - started;
  });

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The work of each frame in ms over the next `ms`. */
export function recordFrames(ms: number): Promise<number[]> {
  frames = 0;
  lastStamp = -1;
  recording = true;
  return wait(ms).then(() => {
    recording = false;
    return Array.from(frameWork.subarray(0, frames));
  });
}
