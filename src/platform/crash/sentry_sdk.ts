// The parts of the Sentry browser SDK that crash reporting uses, imported by name so that the
// bundle holds these alone and none of the SDK's tracing, replay or feedback code. Loaded as a
// chunk of its own once the first screen is shown (or at the first uncaught error before it).
import {
  breadcrumbsIntegration,
  browserApiErrorsIntegration,
  browserSessionIntegration,
  consoleIntegration,
  cultureContextIntegration,
  dedupeIntegration,
  eventFiltersIntegration,
  functionToStringIntegration,
  globalHandlersIntegration,
  httpContextIntegration,
  linkedErrorsIntegration,
} from '@sentry/browser';

export { addBreadcrumb, addEventProcessor, captureException, init, setTags, setUser } from '@sentry/browser';

/**
 * The integrations the client starts with: those that catch, filter and describe errors, the
 * breadcrumbs of clicks, requests and console lines, and the session.
 */
export function crashIntegrations() {
  return [
    eventFiltersIntegration(),
    functionToStringIntegration(),
    browserApiErrorsIntegration(),
    breadcrumbsIntegration(),
    consoleIntegration(),
    globalHandlersIntegration(),
    linkedErrorsIntegration(),
    dedupeIntegration(),
    httpContextIntegration(),
    cultureContextIntegration(),
    browserSessionIntegration(),
  ];
}
