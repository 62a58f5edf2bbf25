/*
 * Gets the web export built if needed and served before the journeys run.
 */
import { serveJourneyBuild } from './serveJourneyBuild';

export default async function globalSetup(): Promise<void> {
  await serveJourneyBuild();
}
