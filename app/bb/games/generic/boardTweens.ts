import { create } from '../../../../initials/Vintaru';
import { Tween, type TweenDescription } from '../../../components/kinetic/Tween';

/**
 * Plays a board's tween, kept in `running` until it ends: a finished one is released before
 * `done`, so that the board's clear destroys only running ones, which then call nothing.
 */
export function runTween(running: Tween[], params: TweenDescription | TweenDescription[], seconds: number, done: () => void): Tween {
  const tween = create(Tween, {
    params,
    duration: seconds,
    onFinish: () => {
      tween.destroy();
      const index = running.indexOf(tween);
      if (index >= 0) running.splice(index, 1);
      done();
    },
  });
  running.push(tween);
  tween.play();
  return tween;
}
