import {
  SocketException,
  type Connectivity,
  type ConnectivityResult,
  type HostLookup,
} from '../ports';

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

const byType: Readonly<Record<string, ConnectivityResult>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
  wimax: 'mobile',
  other: 'other',
};

function connection(): NetworkInformationLike | undefined {
  return (window.navigator as { connection?: NetworkInformationLike }).connection;
}

/** The connection now: the Network Information type where the browser reports one. */
function currentResult(): ConnectivityResult {
  if (!window.navigator.onLine) return 'none';
  const type = connection()?.type;
  // A browser that reports no type is online somehow; wifi is the nearest guess.
  return type === undefined || type === 'unknown' ? 'wifi' : (byType[type] ?? 'other');
}

/** `online` and `offline` events, and the connection's own changes where reported. */
export function webConnectivity(): Connectivity {
  return {
    onChanged(listener) {
      const notify = () => listener(currentResult());
      const info = connection();
      window.addEventListener('online', notify);
      window.addEventListener('offline', notify);
      info?.addEventListener('change', notify);
      return () => {
        window.removeEventListener('online', notify);
        window.removeEventListener('offline', notify);
        info?.removeEventListener('change', notify);
      };
    },
  } satisfies Connectivity;
}

/**
 * A browser cannot resolve names itself, so a lookup is a small probe of the host: it answers
 * with one address (whose bytes a page cannot see; they carry the host name) when the host
 * responds in time, and fails with `SocketException` when it does not.
 */
export function webHostLookup(timeoutMs = 5000): HostLookup {
  return {
    async lookup(host) {
      if (!/^[a-z0-9.-]+$/i.test(host)) throw new Error(`Not a host name: ${host}`);
      const abort = new AbortController();
      const timer = window.setTimeout(() => abort.abort(), timeoutMs);
      try {
        await fetch(`https://${host}/`, {
          method: 'HEAD',
          mode: 'no-cors',
          cache: 'no-store',
          credentials: 'omit',
          signal: abort.signal,
        });
        return [{ host, rawAddress: new TextEncoder().encode(host) }];
      } catch (error) {
        // A host that does not answer in time counts as unreachable, as a failed lookup does.
        const why = abort.signal.aborted ? 'timed out' : String(error);
        throw new SocketException(`Failed host lookup: '${host}' (${why})`);
      } finally {
        window.clearTimeout(timer);
      }
    },
  } satisfies HostLookup;
}
