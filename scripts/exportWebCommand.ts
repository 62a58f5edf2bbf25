// `npm run export:web [-- folder]`: a fresh web export (default dist/), made with the same steps as
// `npm start` and the journeys use, with the settings of the environment (EXPO_PUBLIC_*).
import { exportWeb } from './exportWeb';

const folder = process.argv[2] ?? 'dist';
console.log(`Exporting the web app to ${folder}/…`);
exportWeb(folder).then(
  () => console.log(`\nDone: ${folder}/ holds the web app; \`npm run serve -- ${folder}\` serves it on 127.0.0.1.`),
  (error: unknown) => {
    console.error(`The export failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  },
);
