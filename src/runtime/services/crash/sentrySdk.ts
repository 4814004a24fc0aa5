// The SDK functions the crash reporter uses, as one module to import on demand. Named here
// rather than imported whole, which would bring the SDK's replay and feedback code along.
export {
  addBreadcrumb,
  addIntegration,
  browserApiErrorsIntegration,
  captureException,
  getDefaultIntegrations,
  init,
  setTag,
  setUser,
  withScope,
} from '@sentry/browser';
