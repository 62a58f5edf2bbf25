/**
 * Every address, id and option set the app uses, in one place.
 *
 * Values come from EXPO_PUBLIC_* variables at build time (Metro inlines each
 * `process.env.EXPO_PUBLIC_…` read below, so they must stay written out in
 * full) and fall back to demo defaults that need no network and no Firebase
 * project. No other file holds an address, a key or an option value.
 */

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  authDomain?: string;
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export interface DemoPhoneAccount {
  /** E.164 form, as Firebase Authentication reports it. */
  phoneNumber: string;
  /** Fixed SMS code; absent for the number that verifies itself. */
  code?: string;
  uid: string;
  /** True for the number that signs in on the automatic path, without a code. */
  autoVerify?: boolean;
  /** The account profile's name and picture from its first sign-in, as a finished sign-up leaves them. */
  displayName?: string;
  photoURL?: string;
}

export type BackendChoice = 'embedded' | 'firebase';

export interface EmulatorSettings {
  firestoreHost: string;
  firestorePort: number;
  authHost: string;
  authPort: number;
}

export interface Settings {
  backend: BackendChoice;
  /** Default app on the web build with a real project (phones read their own files). */
  firebaseWebOptions: FirebaseOptions | null;
  /** "AuthenticationApp" option sets: one for iOS, one for every other platform. */
  authenticationAppOptions: { ios: FirebaseOptions | null; other: FirebaseOptions | null };
  /** Point the Firebase adapters at local emulators (development and tests only). */
  emulators: EmulatorSettings | null;
  /** A phone release build may run on the embedded demo backend (demo builds only). */
  allowDemoBackend: boolean;

  demoPhoneAccounts: DemoPhoneAccount[];

  podcastPageUrl: string;
  podcastHostUrl: string;
  portals: { slcm: string; sis: string; hostelBooking: string; library: string };

  supportEmail: string;
  websiteUrl: string;
  privacyPolicyUrl: string;
  appStoreUrl: string;
  googlePlayUrl: string;
  drawerHeaderImageUrl: string;

  avatarServiceUrl: string;

  gameCatalogueHost: string;
  gamePublisherId: string;
  featuredGameCode: string;
  gameProviderUrl: string;
  /** Hosts ("host" or "host:port") whose pages may be played as games; others are not opened. */
  gameHosts: string[];

  /** Origin of the demo pages and media that ship with the web build (demo defaults only). */
  demoSiteUrl: string;

  /**
   * The https origin of the app's pages: shared links point there, the web build is served there
   * and phones open its paths as app links (Android App Links, iOS universal links).
   */
  appLinkUrl: string;
}

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/** A comma-separated list; the fallback when empty. */
function list(value: string | undefined, fallback: string[]): string[] {
  const items = (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
  return items.length > 0 ? items : fallback;
}

function json<T>(value: string | undefined, fallback: T, name: string): T {
  if (value === undefined || value.trim() === '') return fallback;
  try {
    return JSON.parse(value) as T;
  } catch (error) {
    throw new Error(`Setting ${name} is not valid JSON: ${String(error)}`);
  }
}

/** Reads an emulator setting, "firestoreHost:port,authHost:port"; null when empty. */
export function readEmulatorSettings(value: string | undefined): EmulatorSettings | null {
  // "firestoreHost:port,authHost:port", e.g. "127.0.0.1:8080,127.0.0.1:9099"
  if (value === undefined || value.trim() === '') return null;
  const [firestore, auth] = value.split(',').map((part) => part.trim());
  const split = (hostPort: string | undefined, name: string) => {
    const match = /^(.+):(\d+)$/.exec(hostPort ?? '');
    if (!match) throw new Error(`Setting EXPO_PUBLIC_FIREBASE_EMULATORS: bad ${name} address`);
    return { host: match[1], port: Number(match[2]) };
  };
  const f = split(firestore, 'Firestore');
  const a = split(auth, 'Auth');
  return { firestoreHost: f.host, firestorePort: f.port, authHost: a.host, authPort: a.port };
}

/**
 * The local emulators that `npm run emulators` starts (development and tests only), and
 * the demo projects of the two app instances there. Each value can be overridden from the
 * environment of the script.
 */
export function readLocalEmulatorSettings(env: Record<string, string | undefined> = process.env) {
  return {
    /** "firestoreHost:port,authHost:port", the form of EXPO_PUBLIC_FIREBASE_EMULATORS. */
    address: text(env.VELMORA_EMULATORS, '127.0.0.1:8080,127.0.0.1:9099'),
    /** Google Cloud CLI's Cloud Firestore emulator jar. */
    firestoreJar: text(
      env.VELMORA_FIRESTORE_EMULATOR_JAR,
      '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar',
    ),
    java: text(env.VELMORA_JAVA, 'java'),
    /** Demo projects ("demo-" ids need no real project and reach no real service). */
    defaultProjectId: text(env.VELMORA_EMULATOR_DEFAULT_PROJECT, 'demo-velmora'),
    authenticationProjectId: text(env.VELMORA_EMULATOR_AUTH_PROJECT, 'demo-velmora-auth'),
    /** Project of the port contract run: no security rules, so any collection can be written. */
    contractProjectId: text(env.VELMORA_EMULATOR_CONTRACT_PROJECT, 'demo-velmora-contract'),
    /** The emulator hub and logging ports of firebase-tools. */
    hubPort: Number(text(env.VELMORA_EMULATOR_HUB_PORT, '4400')),
    loggingPort: Number(text(env.VELMORA_EMULATOR_LOGGING_PORT, '4500')),
  };
}

export type LocalEmulatorSettings = ReturnType<typeof readLocalEmulatorSettings>;

/** The demo sign-in numbers, each with a profile of its own (pictures from the demo site). */
function demoPhoneAccounts(demoSite: string): DemoPhoneAccount[] {
  const avatar = (name: string) => `${demoSite}/demo-media/avatars/${name}.svg`;
  return [
    // Manages five demo clubs; the profile matches its user record.
    {
      phoneNumber: '+15550100001',
      code: '123456',
      uid: 'demo-uid-manager',
      displayName: 'Mira Castell',
      photoURL: avatar('mira-castell'),
    },
    // An ordinary student who manages nothing, and has no user record yet (sign-up follows).
    {
      phoneNumber: '+15550100002',
      code: '654321',
      uid: 'demo-uid-student',
      displayName: 'Noor Vale',
      photoURL: avatar('noor-vale'),
    },
    // Verifies itself (the automatic path): no code is asked for.
    {
      phoneNumber: '+15550100003',
      uid: 'demo-uid-auto',
      autoVerify: true,
      displayName: 'Tobias Wren',
      photoURL: avatar('tobias-wren'),
    },
  ];
}

/**
 * Demo defaults point at pages served with the web build itself (public/demo-sites),
 * so the demo works offline and tests never leave 127.0.0.1. `npm start`, `npm run dev` and
 * the journeys serve them on an origin of their own and name it in EXPO_PUBLIC_DEMO_SITE_URL;
 * a build made without it takes its own origin on the web, and phones in development name the
 * dev server's address.
 */
function demoSiteOrigin(): string {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return typeof location?.origin === 'string' && /^https?:/.test(location.origin)
    ? location.origin
    : 'http://127.0.0.1:8081';
}

/** The web build's own origin; a placeholder domain on phones, where a real build sets its own. */
function appLinkOrigin(): string {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return typeof location?.origin === 'string' && /^https?:/.test(location.origin)
    ? location.origin
    : 'https://velmora.example';
}

/** "host:port" of an "http(s)://host:port/..." address. */
function hostOf(origin: string): string {
  return /^[a-z]+:\/\/([^/?#]+)/i.exec(origin)?.[1] ?? origin;
}

export function readSettings(): Settings {
  const demoSite = text(process.env.EXPO_PUBLIC_DEMO_SITE_URL, demoSiteOrigin());
  const ORVENA = `${demoSite}/demo-sites/orvena-university`;
  const MAKER = `${demoSite}/demo-sites/velmora`;
  const firebaseWebOptions = json<FirebaseOptions | null>(
    process.env.EXPO_PUBLIC_FIREBASE_WEB_OPTIONS,
    null,
    'EXPO_PUBLIC_FIREBASE_WEB_OPTIONS',
  );
  const backendSetting = process.env.EXPO_PUBLIC_BACKEND;
  const backend: BackendChoice =
    backendSetting === 'firebase' || backendSetting === 'embedded'
      ? backendSetting
      : firebaseWebOptions !== null
        ? 'firebase'
        : 'embedded';
  const website = text(process.env.EXPO_PUBLIC_WEBSITE_URL, MAKER);
  const gameCatalogueHost = text(process.env.EXPO_PUBLIC_GAME_CATALOGUE_HOST, hostOf(demoSite));
  const gameProviderUrl = text(process.env.EXPO_PUBLIC_GAME_PROVIDER_URL, `${demoSite}/demo-sites/games`);
  return {
    backend,
    firebaseWebOptions,
    authenticationAppOptions: {
      ios: json(process.env.EXPO_PUBLIC_AUTH_APP_OPTIONS_IOS, null, 'EXPO_PUBLIC_AUTH_APP_OPTIONS_IOS'),
      other: json(process.env.EXPO_PUBLIC_AUTH_APP_OPTIONS, null, 'EXPO_PUBLIC_AUTH_APP_OPTIONS'),
    },
    emulators: readEmulatorSettings(process.env.EXPO_PUBLIC_FIREBASE_EMULATORS),
    allowDemoBackend: process.env.EXPO_PUBLIC_ALLOW_DEMO_BACKEND?.trim().toLowerCase() === 'true',

    demoPhoneAccounts: json(
      process.env.EXPO_PUBLIC_DEMO_PHONE_ACCOUNTS,
      demoPhoneAccounts(demoSite),
      'EXPO_PUBLIC_DEMO_PHONE_ACCOUNTS',
    ),

    podcastPageUrl: text(
      process.env.EXPO_PUBLIC_PODCAST_PAGE_URL,
      `${demoSite}/demo-sites/podcasts/shows/the-velmora-podcast`,
    ),
    podcastHostUrl: text(process.env.EXPO_PUBLIC_PODCAST_HOST_URL, `${demoSite}/demo-sites/podcasts`),
    portals: {
      slcm: text(process.env.EXPO_PUBLIC_PORTAL_SLCM_URL, `${ORVENA}/slcm/`),
      sis: text(process.env.EXPO_PUBLIC_PORTAL_SIS_URL, `${ORVENA}/sis/`),
      hostelBooking: text(process.env.EXPO_PUBLIC_PORTAL_HOSTEL_URL, `${ORVENA}/hostel-booking/`),
      library: text(process.env.EXPO_PUBLIC_PORTAL_LIBRARY_URL, `${ORVENA}/library/`),
    },

    supportEmail: text(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@velmora.example'),
    websiteUrl: website,
    privacyPolicyUrl: text(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL, `${website}/privacy/`),
    appStoreUrl: text(process.env.EXPO_PUBLIC_APP_STORE_URL, `${demoSite}/demo-sites/app-store/velmora`),
    googlePlayUrl: text(process.env.EXPO_PUBLIC_GOOGLE_PLAY_URL, `${demoSite}/demo-sites/play-store/velmora`),
    drawerHeaderImageUrl: text(process.env.EXPO_PUBLIC_DRAWER_HEADER_IMAGE_URL, `${website}/images/drawer-header.png`),

    avatarServiceUrl: text(process.env.EXPO_PUBLIC_AVATAR_SERVICE_URL, `${demoSite}/demo-sites/avatars`),

    // The demo catalogue is answered by the demo sites' server (`npm start`, the journeys).
    gameCatalogueHost,
    gamePublisherId: text(process.env.EXPO_PUBLIC_GAME_PUBLISHER_ID, 'VLM0RA001'),
    featuredGameCode: text(process.env.EXPO_PUBLIC_FEATURED_GAME_CODE, 'SkhljT2fdgb'),
    gameProviderUrl,
    gameHosts: list(process.env.EXPO_PUBLIC_GAME_HOSTS, [...new Set([hostOf(gameProviderUrl), gameCatalogueHost])]),
    demoSiteUrl: demoSite,
    appLinkUrl: text(process.env.EXPO_PUBLIC_APP_LINK_URL, appLinkOrigin()).replace(/\/+$/, ''),
  };
}

/** The settings of this build. */
export const settings: Settings = readSettings();
