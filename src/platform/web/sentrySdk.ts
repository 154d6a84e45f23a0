// The parts of the Sentry SDK the app uses, as one lazily loaded module.
export {
  addBreadcrumb,
  breadcrumbsIntegration,
  captureException,
  createTransport,
  flush,
  init,
  setTag,
  setUser,
} from '@sentry/browser';
