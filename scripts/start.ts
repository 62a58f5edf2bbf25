// `npm start`: builds the web app on the embedded demo backend and serves it on 127.0.0.1.
import { exportWebIfStale } from './exportWeb';
import { startServer } from './serve';

const port = Number(process.env.PORT ?? 8081);
// 127.0.0.1 unless VELMORA_HOST names another address, such as this computer's LAN address for a phone.
const host = process.env.VELMORA_HOST ?? '127.0.0.1';
console.log('Checking the web build (embedded demo backend)…');
// A build made from the same sources and settings is served as it is; otherwise the export
// (about a minute) runs first.
if (!exportWebIfStale('dist')) console.log('The build in dist/ is current.');
startServer({ root: 'dist', port, host }).then(() =>
  console.log(`\nVelmora is running at http://${host}:${port}\n(Ctrl+C stops it)`),
);
