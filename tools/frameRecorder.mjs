// @ts-check
// Whole frames as the page lives them, recorded from before any script of the page runs (an
// init script): for every display frame its start (the time the browser hands to the frame's
// animation callbacks), the time its animation callbacks took (script time) and the time a
// message posted from inside the frame arrives. That message is a task queued behind the frame's
// rendering (style, layout, paint and the canvases' raster and hand-over), so its arrival minus
// the frame's start is the main thread's whole frame: the busy time.

/**
 * @typedef {object} RecordedFrames
 * @property {number[]} intervals  ms between the starts of consecutive frames
 * @property {number[]} busy  ms from each frame's start to its message
 * @property {number[]} script  ms of each frame's animation callbacks
 */

/**
 * The page's recorder, installed as an init script (`page.addInitScript(installFrameRecorder)`):
 * `window.frameRecorder.start()`, then `stop()` answers the frames since.
 */
export function installFrameRecorder() {
  const MAX = 1 << 14;
  const starts = new Float64Array(MAX);
  const busy = new Float64Array(MAX);
  const script = new Float64Array(MAX);
  let count = 0;
  let recording = false;
  let lastStamp = -1;
  /** The frame whose message is on its way. */
  let waiting = -1;
  const request = window.requestAnimationFrame.bind(window);
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    if (waiting >= 0) busy[waiting] = performance.now() - starts[waiting];
    waiting = -1;
  };
  /** The record of the frame that started at `stamp`, made by the first callback that sees it. */
  const frameOf = (/** @type {number} */ stamp) => {
    if (stamp !== lastStamp) {
      lastStamp = stamp;
      if (!recording || count >= MAX) return -1;
      starts[count] = stamp;
      busy[count] = NaN;
      script[count] = 0;
      count += 1;
      // Posted here, it lands after the frame however the callbacks are ordered.
      if (waiting < 0) {
        waiting = count - 1;
        channel.port2.postMessage(0);
      }
    }
    return recording ? count - 1 : -1;
  };
  window.requestAnimationFrame = (callback) =>
    request((stamp) => {
      const index = frameOf(stamp);
      const started = performance.now();
      callback(stamp);
      if (index >= 0) script[index] += performance.now() - started;
    });
  // A callback every frame, so that frames in which the page asks for none are counted too.
  const tick = (/** @type {number} */ stamp) => {
    frameOf(stamp);
    request(tick);
  };
  request(tick);
  /** @type {any} */ (window).frameRecorder = {
    start() {
      count = 0;
      waiting = -1;
      recording = true;
    },
    /** @returns {RecordedFrames} */
    stop() {
      recording = false;
      // The last frame's message may still be on its way; its frame is left out.
      const frames = waiting >= 0 ? waiting : count;
      /** @type {number[]} */
      const intervals = [];
      for (let i = 1; i < frames; i += 1) intervals.push(starts[i] - starts[i - 1]);
      return { intervals, busy: Array.from(busy.subarray(0, frames)), script: Array.from(script.subarray(0, frames)) };
    },
  };
}

/**
 * The value below which the given fraction of the values lie (nearest rank); NaN for none.
 * @param {readonly number[]} values
 * @param {number} fraction
 */
export function percentile(values, fraction) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1))];
}
