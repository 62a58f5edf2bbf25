/*
 * Stops the HTTP server that the global setup left on `globalThis`.
 */
import type { Server } from 'node:http';

export default async function globalTeardown(): Promise<void> {
  const server = (globalThis as { __velmoraServer?: Server }).__velmoraServer;
  // Resolves at once when setup stored no server.
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
}
