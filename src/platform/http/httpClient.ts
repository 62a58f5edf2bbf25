// Browsers and Node: the standard `fetch`, with the body read as a stream.
export { fetchHttpClient as platformHttpClient } from './fetchHttpClient';
