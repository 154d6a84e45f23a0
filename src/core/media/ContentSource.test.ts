/*
 * Checks that PhotoList calls a maker function once, and not before its photos are needed.
 */
import { AssetImage } from '../../toolkit/values';
import { Photo, PhotoList } from './ContentSource';

describe('PhotoList', () => {
  it('makes lazily given photos once, on first read, and equals the list given at once', () => {
    const photos = [new Photo(new AssetImage('a.jpg'), 'a', '', 'a.jpg')];
    const make = vi.fn(() => photos);
    const lazy = new PhotoList(make);
    expect(make).not.toHaveBeenCalled();
    // The comparison reads the photos, which runs the maker and replaces the getter with a plain
    // value; later reads return that same array.
    expect(lazy).toEqual(new PhotoList(photos));
    expect(lazy.photos).toBe(lazy.photos);
    expect(make).toHaveBeenCalledTimes(1);
  });
});
