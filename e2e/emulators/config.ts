import { emulatorWebSettings } from '../../scripts/emulatorWebSettings';

/** Where the emulator journeys serve their own web export. */
export const EMULATOR_E2E_PORT = Number(process.env.VELMORA_E2E_EMULATORS_PORT ?? 8791);
export const EMULATOR_E2E_ORIGIN = `http://127.0.0.1:${EMULATOR_E2E_PORT}`;
/** Its demo sites, on an origin of their own. */
export const EMULATOR_E2E_DEMO_SITES_PORT = Number(process.env.VELMORA_E2E_EMULATORS_DEMO_SITES_PORT ?? 8793);
export const EMULATOR_E2E_DIST = 'dist-e2e-emulators';

/** The build settings of a web export on the Firebase JS SDK, talking to the local emulators only. */
export function emulatorBuildEnv(): Record<string, string> {
  return { ...emulatorWebSettings(), EXPO_PUBLIC_DEMO_SITE_URL: `http://127.0.0.1:${EMULATOR_E2E_DEMO_SITES_PORT}` };
}
