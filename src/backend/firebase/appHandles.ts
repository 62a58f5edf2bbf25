import type { BackendApp, PhoneAuth, Store } from '../types';

/**
 * One `BackendApp` per SDK app, made on first use: its store and its authentication are
 * each set up once, the first time they are asked for (so an app that never signs in
 * never connects its authentication).
 */
export function appHandles<App extends { name: string }>(
  makeStore: (app: App) => Store,
  makeAuth: (app: App) => PhoneAuth,
): (app: App) => BackendApp {
  const apps = new Map<string, BackendApp>();
  return (app) => {
    const known = apps.get(app.name);
    if (known) return known;
    let store: Store | null = null;
    let auth: PhoneAuth | null = null;
    const wrapped: BackendApp = {
      name: app.name,
      store: () => (store ??= makeStore(app)),
      auth: () => (auth ??= makeAuth(app)),
    };
    apps.set(app.name, wrapped);
    return wrapped;
  };
}
