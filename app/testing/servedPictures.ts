// Stands in for the picture loads of a test: builders load through `new Image()`, and the
// stand-in serves each path from a table of sizes instead of the resource files.

/**
 * Serves pictures: a path (below "resources/") given a size gets a drawn picture of that
 * size, a path given null fails to load, any other path loads from the resources. `asked`
 * lists the paths below `folder` that were asked for; `settled` resolves once every picture
 * asked for has loaded or failed and its handlers have run.
 */
export function servePictures(sizes: Record<string, [number, number] | null>, folder: string) {
  const Real = window.Image;
  const asked: string[] = [];
  const pending: Promise<void>[] = [];
  const urls = new Map<string, string>();
  class Served extends Real {
    override set src(path: string) {
      const key = path.replace(/^resources\//, '');
      if (key.startsWith(folder)) asked.push(key);
      pending.push(new Promise((resolve) => {
        this.addEventListener('load', () => resolve());
        this.addEventListener('error', () => resolve());
      }));
      const size = sizes[key];
      if (size === null) super.src = 'resources/refused/' + key;
      else if (size) {
        if (!urls.has(key)) {
          const canvas = document.createElement('canvas');
          [canvas.width, canvas.height] = size;
          const ctx = canvas.getContext('2d')!;
          ctx.fillStyle = '#4bbbe5';
          ctx.fillRect(0, 0, size[0], size[1]);
          urls.set(key, canvas.toDataURL('image/png'));
        }
        super.src = urls.get(key)!;
      } else super.src = path;
    }
    override get src(): string {
      return super.src;
    }
  }
  window.Image = Served;
  return {
    asked,
    settled: async () => {
      for (let i = 0; i < pending.length; i += 1) await pending[i];
    },
    restore: () => (window.Image = Real),
  };
}
