// Only the web start-up figures (`npx tsx bench/startupOnly.ts`), for working on start-up.
import { benchWebStartup } from './webStartup';

benchWebStartup().then((figures) => console.log(JSON.stringify(figures, null, 2)));
