// The parts of the Sentry SDK the app uses, as one lazily loaded module.
export {
  addBreadcrumb,
  addIntegration,
  breadcrumbsIntegration,
  captureException,
  createTransport,
  flush,
  getDefaultIntegrations,
  init,
  setTag,
  setUser,
} from '@sentry/browser';
