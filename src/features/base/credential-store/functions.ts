import { NativeModules } from 'react-native';

/**
 * A store for secrets that survive restarts (the file-storage tokens). On the phone it is the
 * platform's protected credential store, reached through the native module when the build has
 * one; elsewhere (the preview, tests) secrets stay in memory for the app's run.
 */
export interface ICredentialStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Secrets in memory only: gone when the app's process ends. */
export function createMemoryCredentialStore(): ICredentialStore {
  const items = new Map<string, string>();

  return {
    getItem: key => Promise.resolve(items.get(key) ?? null),
    setItem: (key, value) => {
      items.set(key, value);

      return Promise.resolve();
    },
    removeItem: key => {
      items.delete(key);

      return Promise.resolve();
    },
  };
}

type INativeCredentialStore = {
  [M in keyof ICredentialStore]: (...args: string[]) => Promise<unknown>;
};

function isNativeCredentialStore(module: unknown): module is INativeCredentialStore {
  const candidate = module as Partial<Record<keyof ICredentialStore, unknown>> | undefined;

  return (
    typeof candidate?.getItem === 'function' &&
    typeof candidate.setItem === 'function' &&
    typeof candidate.removeItem === 'function'
  );
}

function fromNative(module: INativeCredentialStore): ICredentialStore {
  return {
    getItem: key => module.getItem(key).then(value => (typeof value === 'string' ? value : null)),
    setItem: (key, value) => module.setItem(key, value).then(() => undefined),
    removeItem: key => module.removeItem(key).then(() => undefined),
  };
}

let credentialStore: ICredentialStore | undefined;

export function getCredentialStore(): ICredentialStore {
  if (!credentialStore) {
    const native: unknown = (NativeModules as Record<string, unknown>).TavikCredentialStore;

    credentialStore = isNativeCredentialStore(native)
      ? fromNative(native)
      : createMemoryCredentialStore();
  }

  return credentialStore;
}

/** Puts another store in place (tests; a host that brings its own). */
export function setCredentialStore(store: ICredentialStore): void {
  credentialStore = store;
}
