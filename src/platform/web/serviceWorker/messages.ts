/** What a page tells the service worker. */
export const serviceWorkerMessages = {
  /** A waiting release takes over the open tabs (the message workbox-window sends). */
  takeOver: 'SKIP_WAITING',
  /** Keep these asset addresses, read before the worker controlled the page. */
  keep: 'keep-assets',
} as const;

export type ServiceWorkerMessage =
  | { readonly type: typeof serviceWorkerMessages.takeOver }
  | { readonly type: typeof serviceWorkerMessages.keep; readonly urls: readonly string[] };
