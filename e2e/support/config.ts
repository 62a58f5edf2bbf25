/** Where the journeys serve the web export (and its demo sites, on an origin of their own) and find the browser. */
export const E2E_PORT = Number(process.env.VELMORA_E2E_PORT ?? 8790);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
export const E2E_DEMO_SITES_PORT = Number(process.env.VELMORA_E2E_DEMO_SITES_PORT ?? 8792);
export const E2E_DEMO_ORIGIN = `http://127.0.0.1:${E2E_DEMO_SITES_PORT}`;
export const E2E_DIST = 'dist-e2e';
export const ARTIFACTS_DIR = 'artifacts/screens';
