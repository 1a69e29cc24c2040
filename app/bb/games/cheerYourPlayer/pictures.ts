// Watches the board's pictures: the race goes on without them, and each one that fails is
// reported once.

import { Console } from '../../../utils/Console';

export class PictureWatch {
  readonly warned: Set<string>;
  readonly loading: HTMLImageElement[];

  constructor() {
    this.warned = new Set();
    this.loading = [];
  }

  /** Loads `src`; `loaded` gets its natural size, a failure a warning (once per picture). */
  watch(src: string, loaded?: (width: number, height: number) => void): void {
    const picture = new window.Image();
    const done = () => {
      picture.onload = null;
      picture.onerror = null;
      const index = this.loading.indexOf(picture);
      if (index >= 0) this.loading.splice(index, 1);
    };
    picture.onload = () => {
      done();
      loaded?.(picture.naturalWidth, picture.naturalHeight);
    };
    picture.onerror = () => {
      done();
      if (this.warned.has(src)) return;
      this.warned.add(src);
      Console.warn('Picture failed to load: ' + src);
    };
    this.loading.push(picture);
    picture.src = src;
  }

  /** Forgets the pending loads, whose handlers then never run. */
  cancel(): void {
    for (const picture of this.loading.splice(0)) {
      picture.onload = null;
      picture.onerror = null;
    }
  }
}
