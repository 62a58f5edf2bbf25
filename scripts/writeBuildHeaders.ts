// `tsx scripts/writeBuildHeaders.ts <export folder>`: run by exportWeb.ts with the build's settings
// in the environment, as the app reads them (Metro inlines them into the bundle).
import { writeBuildHeaders } from './securityHeaders';

writeBuildHeaders(process.argv[2] ?? 'dist');
