import type { BackendApp, PhoneAuth, Store } from '../types';

/** A `BackendApp` whose authentication is the adapter's own class. */
export type AppHandle<Auth extends PhoneAuth> = Omit<BackendApp, 'auth'> & { auth(): Auth };

/**
 * One `BackendApp` per SDK app, made on first use: its store and its authentication are
 * each set up once, the first time they are asked for.
 */
export function appHandles<App extends { name: string }, Auth extends PhoneAuth = PhoneAuth>(
  makeStore: (app: App) => Store,
  makeAuth: (app: App) => Auth,
): (app: App) => AppHandle<Auth> {
  const apps = new Map<string, AppHandle<Auth>>();
  return (app) => {
    const known = apps.get(app.name);
    if (known) return known;
    let store: Store | null = null;
    let auth: Auth | null = null;
    const wrapped: AppHandle<Auth> = {
      name: app.name,
      store: () => (store ??= makeStore(app)),
      auth: () => (auth ??= makeAuth(app)),
    };
    apps.set(app.name, wrapped);
    return wrapped;
  };
}
