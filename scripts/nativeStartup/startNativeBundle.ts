// Starts an exported phone bundle in a plain JavaScript context, on the recording fakes of the
// native side (nativeSide.js), as a phone starts it: the bundle's module scope, then React
// Native's AppRegistry running "main" on a Fabric root. Reports what was drawn, logged and failed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import vm from 'node:vm';

export interface StartUp {
  /** Every text drawn, in tree order. */
  texts: string[];
  /** The app's log lines (console.log). */
  log: string[];
  /** Errors: thrown, reported to React Native's exception handler, or written with console.error. */
  errors: string[];
  /** What the bundle asked of the native side that is not there. */
  missing: string[];
}

/** Errors of the bundle's context are not this realm's Error: read their stack as it is. */
function text(args: unknown[]): string {
  return args
    .map((arg) => {
      const stack = typeof arg === 'object' && arg !== null ? (arg as { stack?: unknown }).stack : undefined;
      return typeof stack === 'string' ? stack : String(arg);
    })
    .join(' ');
}

/**
 * Runs the bundle until `done` holds for what it has drawn and logged (or `timeoutMs` passes), then
 * `settleMs` longer, so that work started once the screen is drawn shows its failures too.
 */
export async function startNativeBundle(options: {
  bundle: string;
  platform: 'android' | 'ios';
  appConfig: Record<string, unknown>;
  done: (startUp: StartUp) => boolean;
  timeoutMs?: number;
  settleMs?: number;
}): Promise<StartUp> {
  const startUp: StartUp = { texts: [], log: [], errors: [], missing: [] };
  const record = (line: string) => {
    if (line.startsWith('exception: ')) startUp.errors.push(line.slice('exception: '.length));
    else startUp.missing.push(line);
  };
  const context = vm.createContext({
    console: {
      log: (...args: unknown[]) => startUp.log.push(text(args)),
      info: (...args: unknown[]) => startUp.log.push(text(args)),
      warn: (...args: unknown[]) => startUp.log.push(`warning: ${text(args)}`),
      error: (...args: unknown[]) => startUp.errors.push(text(args)),
      debug: () => {},
      trace: () => {},
      group: () => {},
      groupEnd: () => {},
    },
    // What Hermes and React Native's runtime provide besides the language itself.
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    setImmediate,
    clearImmediate,
    queueMicrotask,
    TextEncoder,
    atob,
    btoa,
  });
  context.globalThis = context;
  context.global = context;
  context.window = context;
  vm.runInContext(readFileSync(join(__dirname, 'nativeSide.js'), 'utf8'), context, { filename: 'nativeSide.js' });
  const drawnTexts = context.installNativeSide(options.platform, options.appConfig, record) as () => string[];
  try {
    vm.runInContext(readFileSync(options.bundle, 'utf8'), context, { filename: options.bundle });
    context.RN$AppRegistry.runApplication('main', { rootTag: 1, initialProps: {} });
  } catch (error) {
    startUp.errors.push(text([error]));
    return startUp;
  }
  const started = Date.now();
  const timeoutMs = options.timeoutMs ?? 20_000;
  while (Date.now() - started < timeoutMs) {
    startUp.texts = drawnTexts();
    if (options.done(startUp)) break;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await new Promise((resolve) => setTimeout(resolve, options.settleMs ?? 1500));
  startUp.texts = drawnTexts();
  return startUp;
}
