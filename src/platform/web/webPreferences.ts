import type { Preferences, PreferencesStore } from '../ports';

// Every key the app stores carries this prefix, so other data on the origin is never read as ours.
const prefix = 'meadow.';

/** Preferences on localStorage; values are stored as JSON under a prefixed key. */
export function webPreferences(storage: Storage | undefined = safeLocalStorage()): Preferences {
  let loading: Promise<PreferencesStore> | undefined;
  return {
    instance() {
      loading ??= Promise.resolve().then(() => load(storage));
      return loading;
    },
  } satisfies Preferences;
}

function safeLocalStorage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

/** The app's stored values; throws when the storage cannot be listed. */
function readAll(storage: Storage): Map<string, unknown> {
  const values = new Map<string, unknown>();
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (!key?.startsWith(prefix)) continue;
    try {
      values.set(key.slice(prefix.length), JSON.parse(storage.getItem(key) ?? 'null'));
    } catch {
      // A damaged entry reads as absent rather than breaking the whole store.
    }
  }
  return values;
}

function load(available: Storage | undefined): PreferencesStore {
  let storage = available;
  let values = new Map<string, unknown>();
  try {
    if (storage) values = readAll(storage);
  } catch {
    // A storage that cannot even be listed is not trusted with writes: memory for this session.
    storage = undefined;
  }
  const write = async (key: string, value: unknown) => {
    values.set(key, value);
    try {
      storage?.setItem(prefix + key, JSON.stringify(value));
    } catch {
      // Quota or private mode: keep the value for this session.
    }
  };
  const typed =
    <T>(check: (v: unknown) => v is T) =>
    (key: string): T | undefined => {
      const v = values.get(key);
      return check(v) ? v : undefined;
    };
  return {
    getBool: typed((v): v is boolean => typeof v === 'boolean'),
    getInt: typed((v): v is number => typeof v === 'number' && Number.isInteger(v)),
    getString: typed((v): v is string => typeof v === 'string'),
    setBool: write,
    setInt: write,
    setString: write,
    async remove(key) {
      values.delete(key);
      try {
        storage?.removeItem(prefix + key);
      } catch {
        // ignore
      }
    },
  };
}
