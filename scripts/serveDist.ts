// `npm run serve [-- folder]`: serves an existing web export (default dist/) on 127.0.0.1, with the
// demo sites on a port of their own (the build must have been made for that port, as `npm start`
// makes it).
import { serveWebBuild } from './webServers';

const root = process.argv[2] ?? 'dist';
const port = Number(process.env.PORT ?? 8081);
const demoSitesPort = Number(process.env.VELMORA_DEMO_SITES_PORT ?? 8082);
serveWebBuild({ root, port, demoSitesPort }).then(
  () => console.log(`Serving ${root} at http://127.0.0.1:${port} (demo sites at http://127.0.0.1:${demoSitesPort})`),
  (error: unknown) => {
    console.error(`npm run serve: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
