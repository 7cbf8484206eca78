export { failureJson, toError } from './failure';
export { parseLogs } from './parseLogs';
