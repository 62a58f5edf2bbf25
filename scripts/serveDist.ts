// `npm run serve [-- folder]`: serves an existing web export (default dist/) on 127.0.0.1.
import { startServer } from './serve';

const root = process.argv[2] ?? 'dist';
const port = Number(process.env.PORT ?? 8081);
startServer({ root, port }).then(
  () => console.log(`Serving ${root} at http://127.0.0.1:${port}`),
  (error: unknown) => {
    console.error(`npm run serve: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
