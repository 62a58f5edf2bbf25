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

/** The headers of every response of the app's own origin but the file tab's page. */
export function appHeaders(settings: Settings = readSettings()): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(settings),
    ...COMMON_HEADERS,
    // For browsers without frame-ancestors.
    'x-frame-options': 'DENY',
  };
}

/** The page a study file's tab opens on (public/file-tab.html), served with a policy of its own. */
export const FILE_TAB_PATH = '/file-tab.html';

/**
 * The file tab's policy: its own script and style, and the file the app hands it, drawn from the
 * object address the tab makes of it (a picture, a video or sound, a PDF in a frame for the
 * browser's viewer). It fetches, embeds and submits nothing, and nothing frames it. The one thing
 * it may that the app's pages may not is frame a `blob:` address.
 */
export function fileTabContentSecurityPolicy(): string {
  const directives: [string, string[]][] = [
    ['default-src', ["'none'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'"]],
    ['img-src', ['blob:']],
    ['media-src', ['blob:']],
    ['frame-src', ['blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** The headers of the app's origin: those of every path, and those of the paths with their own. */
export interface OriginHeaders {
  everyPath: Record<string, string>;
  /** By the exact path of the address (no query): these replace `everyPath`'s. */
  byPath: Record<string, Record<string, string>>;
}

/** The headers of the app's origin for a build with these settings. */
export function originHeaders(settings: Settings = readSettings()): OriginHeaders {
  const everyPath = appHeaders(settings);
  return {
    everyPath,
    byPath: { [FILE_TAB_PATH]: { ...everyPath, 'content-security-policy': fileTabContentSecurityPolicy() } },
  };
}

/** The headers of one path. */
export function headersOfPath(headers: OriginHeaders, path: string): Record<string, string> {
  return Object.hasOwn(headers.byPath, path) ? headers.byPath[path] : headers.everyPath;
}

/** Where a web export keeps the headers made from the settings it was built with. */
const HEADERS_FILE = '.velmora-headers.json';

/** Writes the headers of the settings in this process's environment beside a fresh export. */
export function writeBuildHeaders(outputDir: string): void {
  writeFileSync(join(outputDir, HEADERS_FILE), JSON.stringify(originHeaders(), null, 2));
}

/** The headers of the export in `root`: those written at its build, or those of this environment. */
export function buildHeaders(root: string): OriginHeaders {
  const file = join(root, HEADERS_FILE);
  if (!existsSync(file)) return originHeaders();
  const written = JSON.parse(readFileSync(file, 'utf8')) as OriginHeaders | Record<string, string>;
  // An export made before paths had headers of their own kept one set for every path.
  return 'everyPath' in written
    ? (written as OriginHeaders)
    : { everyPath: written as Record<string, string>, byPath: {} };
}

/** Sets the headers of the request's path on its response; answers nothing itself. */
export function withHeaders(headers: OriginHeaders): ResponseHook {
  return (request, response) => {
    const path = new URL(request.url ?? '/', 'http://app').pathname;
    for (const [name, value] of Object.entries(headersOfPath(headers, path))) response.setHeader(name, value);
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
