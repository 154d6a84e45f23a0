/*
 * Checks preferences over the real localStorage and over a proxy of it that denies listing. Keys
 * must carry the app's prefix, and a store must stay usable for the session when access is
 * refused. Storage is cleared after each test because the tests share it.
 */
import { webPreferences } from './webPreferences';

/** A storage whose listing throws, as a locked-down or broken one does. */
function unlistable(which: 'key' | 'length'): Storage {
  const storage = window.localStorage;
  return new Proxy(storage, {
    get(target, name) {
      if (name === which) {
        // length is a property, so reading it throws at once, whereas key is a method and must
        // throw when called.
        if (which === 'length') throw new DOMException('denied', 'SecurityError');
        return () => {
          throw new DOMException('denied', 'SecurityError');
        };
      }
      const value = Reflect.get(target, name, target) as unknown;
      // Storage methods reject a proxy as their receiver, so they are bound to the real storage.
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

afterEach(() => window.localStorage.clear());

describe('webPreferences', () => {
  it('reads and writes the app keys under its own prefix, leaving other keys alone', async () => {
    window.localStorage.setItem('meadow.seen', 'true');
    window.localStorage.setItem('other.seen', 'false');
    const store = await webPreferences(window.localStorage).instance();
    expect(store.getBool('seen')).toBe(true);
    await store.setInt('count', 3);
    expect(window.localStorage.getItem('meadow.count')).toBe('3');
  });

  it.each(['key', 'length'] as const)(
    'falls back to memory for the session when %s() throws',
    async (which) => {
      const prefs = webPreferences(unlistable(which));
      const store = await prefs.instance();
      await store.setString('name', 'x');
      expect(store.getString('name')).toBe('x');
      // Every later reader gets the same working store.
      await expect(prefs.instance()).resolves.toBe(store);
    },
  );
});
