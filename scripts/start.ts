// `npm start`: builds the web app on the embedded demo backend and serves it on 127.0.0.1.
import { exportWeb } from './exportWeb';
import { startServer } from './serve';

const port = Number(process.env.PORT ?? 8081);
console.log('Building the web app (embedded demo backend)…');
exportWeb('dist');
startServer({ root: 'dist', port }).then(() =>
  console.log(`\nVelmora is running at http://127.0.0.1:${port}\n(Ctrl+C stops it)`),
);
