import type { Persistence } from '../persistence/types';
import { UnreadablePreferenceError, type PreferenceStore } from './types';

function readList(key: string, text: string): string[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new UnreadablePreferenceError(key, error instanceof Error ? error.message : String(error));
  }
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) {
    throw new UnreadablePreferenceError(key, 'not a list of texts');
  }
  return value;
}

/**
 * String lists kept as JSON arrays under their own keys of the persistence seam
 * (AsyncStorage on phones, localStorage on the web). Operations complete in the order
 * they were started, so a read started after a write sees what that write stored.
 */
export function persistedPreferenceStore(persistence: Persistence): PreferenceStore {
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(operation: () => Promise<T>): Promise<T> => {
    const result = queue.then(operation);
    queue = result.catch(() => undefined);
    return result;
  };
  const read = async (key: string) => {
    const text = await persistence.load(key);
    return text === null ? null : readList(key, text);
  };
  return {
    getStringList: (key) => inTurn(() => read(key)),
    setStringList: (key, values) => inTurn(() => persistence.save(key, JSON.stringify(values))),
    updateStringList: (key, edit) =>
      inTurn(async () => {
        const values = edit(await read(key));
        await persistence.save(key, JSON.stringify(values));
        return values;
      }),
    onChangedElsewhere: (listener) => persistence.onChangedElsewhere?.(listener) ?? (() => undefined),
  };
}
