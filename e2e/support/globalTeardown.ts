/*
 * Closes the servers that setup left on globalThis and waits for each; with none stored it does
 * nothing.
 */
import type { Server } from 'node:http';

export default async function globalTeardown(): Promise<void> {
  const servers = (globalThis as { __velmoraServers?: Server[] }).__velmoraServers ?? [];
  await Promise.all(servers.map((server) => new Promise<void>((resolve) => server.close(() => resolve()))));
}
