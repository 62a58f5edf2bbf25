/** The data loader's command line: what `npm run load-data -- …` accepts, and its help text. */
import { parseArgs } from 'node:util';

export const LOAD_DATA_HELP = `Loads documents into the two Firestore projects of Velmora (or into the emulators).

Usage: npm run load-data -- [options]

  --file FILE             the documents of FILE (see README, "Loading data") instead of the demo data
  --default-project ID    the default project (data: Clubs, events, cabShare, Subjects, AllDocuments)
  --auth-project ID       the authentication project (users and their username claims)
  --demo-site URL         where the demo pages and pictures are served (default: EXPO_PUBLIC_DEMO_SITE_URL,
                          else http://127.0.0.1:8082, where npm start serves them)
  --dry-run               read and check every document, write nothing
  --export FILE           write the demo data to FILE (a file to start from), load nothing
  -h, --help              this text

Every document is checked with the app's own record readers first; if one is refused, nothing is
written. With FIRESTORE_EMULATOR_HOST set (npm run emulators -- npm run load-data), the documents go
to the emulators and the project ids default to the demo projects, and the demo data's sign-in
accounts (the demo phone numbers under their demo uids) are made afresh in the Auth emulator
(FIREBASE_AUTH_EMULATOR_HOST); otherwise both ids must be given and firebase-admin uses the
credentials of GOOGLE_APPLICATION_CREDENTIALS.`;

export const DEFAULT_DEMO_SITE = 'http://127.0.0.1:8082';

/**
 * What one run is to do, told apart by `kind`. `demoSite` is an origin with no trailing slash in
 * both variants that hold it.
 */
export type LoadDataCommand =
  | { kind: 'help' }
  | { kind: 'export'; file: string; demoSite: string }
  | {
      kind: 'load';
      file?: string;
      dryRun: boolean;
      demoSite: string;
      /**
       * Both ids stay undefined when not given; nothing here checks or defaults them.
       */
      defaultProject?: string;
      authProject?: string;
    };

/** Reads the arguments; throws a one-line message on anything it does not know. */
export function readLoadDataCommand(args: string[], env: Record<string, string | undefined>): LoadDataCommand {
  let values;
  try {
    // A `--` is dropped wherever it stands: parseArgs would take whatever follows it as
    // positionals, which are refused here.
    ({ values } = parseArgs({
      args: args.filter((arg) => arg !== '--'),
      strict: true,
      allowPositionals: false,
      options: {
        file: { type: 'string' },
        'default-project': { type: 'string' },
        'auth-project': { type: 'string' },
        'demo-site': { type: 'string' },
        'dry-run': { type: 'boolean' },
        export: { type: 'string' },
        help: { type: 'boolean', short: 'h' },
      },
    }));
  } catch (error) {
    // Only the first line of parseArgs's message is kept, so the error stays one line.
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    throw new Error(`${reason} (npm run load-data -- --help lists the options)`);
  }
  // Help wins over the checks below, so `--help` with a bad `--demo-site` still gives the help; an
  // unknown option has already thrown.
  if (values.help) return { kind: 'help' };
  const demoSite = (values['demo-site'] ?? env.EXPO_PUBLIC_DEMO_SITE_URL ?? DEFAULT_DEMO_SITE).replace(/\/+$/, '');
  if (!/^https?:\/\/[^/?#]+$/.test(demoSite)) {
    throw new Error(`--demo-site must be an http(s) origin such as https://velmora.example, not "${demoSite}"`);
  }
  if (values.export !== undefined) {
    // parseArgs sets a key only for an option that was given, so `in` finds them whatever their
    // value. `--export a.json --dry-run` is refused, naming `--dry-run`; `--demo-site` is not
    // listed because the export uses it.
    const others = ['file', 'default-project', 'auth-project', 'dry-run'].filter((name) => name in values);
    if (others.length > 0) throw new Error(`--export writes a file only; it takes no --${others.join(', --')}`);
    return { kind: 'export', file: values.export, demoSite };
  }
  return {
    kind: 'load',
    file: values.file,
    dryRun: values['dry-run'] === true,
    demoSite,
    defaultProject: values['default-project'],
    authProject: values['auth-project'],
  };
}
