// `npm start`: builds the web app on the embedded demo backend and serves it on 127.0.0.1, with
// the demo sites on a port of their own.
import { exportWebIfStale } from './exportWeb';
import { demoSiteEnv, serveWebBuild } from './webServers';

const port = Number(process.env.PORT ?? 8081);
const demoSitesPort = Number(process.env.VELMORA_DEMO_SITES_PORT ?? 8082);
const buildEnv = demoSiteEnv(demoSitesPort);
console.log('Checking the web build (embedded demo backend)…');
// A build made from the same sources and settings is served as it is; otherwise the export
// (about a minute) runs first.
if (!exportWebIfStale('dist', buildEnv)) console.log('The build in dist/ is current.');
serveWebBuild({ root: 'dist', port, demoSitesPort }).then(() =>
  console.log(
    `\nVelmora is running at http://127.0.0.1:${port}\n(demo sites at http://127.0.0.1:${demoSitesPort}; Ctrl+C stops it)`,
  ),
);
