// The prediction service's client library as a module of the app's own, so that it can be fetched apart
// from the first download and reads the same wherever it is imported.
export { default as Replicate } from 'replicate';
