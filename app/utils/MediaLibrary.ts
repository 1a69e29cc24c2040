import { define } from '../../initials/Vintaru';
import { Base } from '../Base';
import { Media, type MediaItem } from '../configuration/Media';

/**
 * Finds media items by dotted name. A name finds every item whose name begins with it, in
 * catalogue order, and an item named exactly so ends the search for that name; the order of
 * the catalogue therefore decides between `drums.saxG` and `drums.saxGis`.
 */
class MediaLibraryService extends Base {
  /** One name with one match gives the item itself; everything else gives a list. */
  getMedia(names: string | readonly string[] | null | undefined): MediaItem | MediaItem[] {
    const list: readonly string[] = names === null || names === undefined ? [] : typeof names === 'string' ? [names] : names;
    const items = Media.getItems();
    const found: MediaItem[] = [];
    for (const name of list) {
      for (const item of items) {
        if (item.name === name) {
          found.push(item);
          break;
        }
        if (item.name.startsWith(name)) found.push(item);
      }
    }
    return typeof names === 'string' && found.length === 1 ? found[0]! : found;
  }
}

export type { MediaLibraryService };
declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.utils.MediaLibrary': MediaLibraryService;
  }
}
export const MediaLibrary = define('Vintaru.utils.MediaLibrary', MediaLibraryService, {
  singleton: true,
  requires: ['Vintaru.configuration.Media'],
});
