// The min-max number balls are the glossy ball in the phase's colour.
export { parts } from '../ball/ball.mjs';
