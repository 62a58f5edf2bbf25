// A web export as `npm start` and the journeys serve it: the app on its port, and the demo pages,
// media and services on a port of their own, so that no demo page shares the app's origin.
import type { Server } from 'node:http';

import { startServer } from './serve';
import { demoSiteHook } from './securityHeaders';

/** The demo sites' origin of a build served with them on `port` (unless a setting names another). */
export function demoSiteEnv(port: number, env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const named = env.EXPO_PUBLIC_DEMO_SITE_URL?.trim();
  return { EXPO_PUBLIC_DEMO_SITE_URL: named ? named : `http://127.0.0.1:${port}` };
}

/** The settings that move the two ports, named when a port is taken. */
export interface PortSettings {
  app: string;
  demoSites: string;
}

const SERVE_PORT_SETTINGS: PortSettings = { app: 'PORT', demoSites: 'VELMORA_DEMO_SITES_PORT' };

/** Serves the export in `root`: the app on `port` (with its build's headers), the demo sites on `demoSitesPort`. */
export function serveWebBuild({
  root,
  host = '127.0.0.1',
  port,
  demoSitesPort,
  portSettings = SERVE_PORT_SETTINGS,
}: {
  root: string;
  /** The address both servers listen on (127.0.0.1; a LAN address for a phone). */
  host?: string;
  port: number;
  demoSitesPort: number;
  portSettings?: PortSettings;
}): Promise<Server[]> {
  return Promise.all([
    startServer({ root, host, port, portSetting: portSettings.app }),
    startServer({ root, host, port: demoSitesPort, portSetting: portSettings.demoSites, beforeAnswer: demoSiteHook }),
  ]);
}
