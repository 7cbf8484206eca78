export { failureJson, retryLaterText, toError } from './failure';
export { parseLogs } from './parseLogs';
