// The security headers of the web build's servers: the app's own origin sends a content security
// policy made from the build's settings (what the app may load, frame and fetch), and the demo
// sites' origin lets the app read its files. README ("Security headers") lists what a real host
// should send.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import { readSettings, type Settings } from '../src/config/settings';
import { isLoopbackHost } from '../src/data/gameCatalogueUrl';

/** Headers a server sets on a response before answering it; true when it has answered it itself. */
export type ResponseHook = (request: IncomingMessage, response: ServerResponse) => boolean;

const COMMON_HEADERS = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
};

// Google's addresses that Firebase Auth's reCAPTCHA loads (scripts) and shows (frames).
const RECAPTCHA_SCRIPTS = ['https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/'];
const RECAPTCHA_FRAMES = ['https://www.google.com/recaptcha/', 'https://recaptcha.google.com/recaptcha/'];

function parsed(address: string): URL | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** A source of a policy for an address: its origin and path, or its origin only. */
function source(url: URL, withPath: boolean): string {
  // ";" and "," would end the source; percent-encoded they match the same path.
  return withPath ? `${url.origin}${url.pathname.replace(/;/g, '%3B').replace(/,/g, '%2C')}` : url.origin;
}

/** A framed site's address and every page below it ("…/podcasts" and "…/podcasts/…"). */
function siteSources(address: string): string[] {
  const url = parsed(address);
  if (!url) return [];
  const exact = source(url, true);
  return exact.endsWith('/') ? [exact] : [exact, `${exact}/`];
}

/** Plain-http origins of the configured addresses: "https:" covers every other one. */
function plainHttpOrigins(addresses: string[]): string[] {
  return addresses.flatMap((address) => {
    const url = parsed(address);
    return url?.protocol === 'http:' ? [url.origin] : [];
  });
}

const unique = (sources: string[]) => [...new Set(sources)];

/** The app's content security policy for a build with these settings. */
export function contentSecurityPolicy(settings: Settings): string {
  const catalogue = `http://${settings.gameCatalogueHost}`;
  const configured = [
    settings.demoSiteUrl,
    ...Object.values(settings.portals),
    settings.podcastPageUrl,
    settings.podcastHostUrl,
    settings.websiteUrl,
    settings.privacyPolicyUrl,
    settings.appStoreUrl,
    settings.googlePlayUrl,
    settings.drawerHeaderImageUrl,
    settings.avatarServiceUrl,
    settings.gameProviderUrl,
    catalogue,
  ];
  const firebase = settings.backend === 'firebase';
  const emulators = settings.emulators
    ? [
        `http://${settings.emulators.firestoreHost}:${settings.emulators.firestorePort}`,
        `http://${settings.emulators.authHost}:${settings.emulators.authPort}`,
      ]
    : [];
  const authDomains = [settings.firebaseWebOptions, settings.authenticationAppOptions.other]
    .map((options) => options?.authDomain)
    .filter((domain): domain is string => typeof domain === 'string' && domain !== '')
    .map((domain) => `https://${domain}`);
  // Game pages are framed from the game hosts (plain http only on a loopback host, as played).
  const gameOrigins = settings.gameHosts.flatMap((host) =>
    isLoopbackHost(host) ? [`https://${host}`, `http://${host}`] : [`https://${host}`],
  );
  const framed = unique([
    ...Object.values(settings.portals).flatMap(siteSources),
    ...siteSources(settings.podcastHostUrl),
    ...siteSources(settings.podcastPageUrl),
    ...siteSources(settings.gameProviderUrl),
    ...gameOrigins.filter((origin) => parsed(origin) !== undefined),
    // The demo events' and clubs' pages.
    ...siteSources(`${settings.demoSiteUrl}/demo-sites/`),
    ...(firebase ? [...authDomains, ...RECAPTCHA_FRAMES] : []),
  ]);
  const loaded = unique(['https:', ...plainHttpOrigins(configured)]);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...(firebase ? RECAPTCHA_SCRIPTS : [])]],
    // react-native-web writes its styles into the page at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...loaded]],
    ['media-src', ["'self'", 'data:', 'blob:', ...loaded]],
    ['font-src', ["'self'", 'data:']],
    // Study files, the catalogue and Firebase; every https address, as the files' are the data's.
    ['connect-src', ["'self'", ...loaded, ...emulators]],
    ['frame-src', framed.length > 0 ? framed : ["'none'"]],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** The headers of every response of the app's own origin. */
export function appHeaders(settings: Settings = readSettings()): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(settings),
    ...COMMON_HEADERS,
    // For browsers without frame-ancestors.
    'x-frame-options': 'DENY',
  };
}

/** Where a web export keeps the headers made from the settings it was built with. */
const HEADERS_FILE = '.velmora-headers.json';

/** Writes the headers of the settings in this process's environment beside a fresh export. */
export function writeBuildHeaders(outputDir: string): void {
  writeFileSync(join(outputDir, HEADERS_FILE), JSON.stringify(appHeaders(), null, 2));
}

/** The headers of the export in `root`: those written at its build, or those of this environment. */
export function buildHeaders(root: string): Record<string, string> {
  const file = join(root, HEADERS_FILE);
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>) : appHeaders();
}

/** Sets the headers on a response; answers nothing itself. */
export function withHeaders(headers: Record<string, string>): ResponseHook {
  return (_request, response) => {
    for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
    return false;
  };
}

/** The demo sites' origin: only the demo pages, media and services, readable by the app. */
const DEMO_PATHS = /^\/(demo-sites|demo-media)\/|^\/v3\/games\/?$/;

export const demoSiteHook: ResponseHook = (request, response) => {
  for (const [name, value] of Object.entries(COMMON_HEADERS)) response.setHeader(name, value);
  // The app fetches the catalogue, files to keep offline and page sources from here.
  response.setHeader('access-control-allow-origin', '*');
  const path = new URL(request.url ?? '/', 'http://demo').pathname;
  if (DEMO_PATHS.test(path)) return false;
  response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
  return true;
};
