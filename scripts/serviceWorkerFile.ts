/** The web export's service worker, at the root of the export (the app registers `/sw.js`). */
export const SERVICE_WORKER = 'sw.js';
