/** Where the journeys serve the web export and find the browser. */
export const E2E_PORT = Number(process.env.VELMORA_E2E_PORT ?? 8790);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
export const E2E_DIST = 'dist-e2e';
export const ARTIFACTS_DIR = 'artifacts/screens';
