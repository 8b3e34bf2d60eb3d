import {
  NATIVE_MODULES,
  type INativeModuleSpec,
  type NativeMethodKind,
  type NativeModuleName,
} from './constants';

type Spec<N extends NativeModuleName> = (typeof NATIVE_MODULES)[N];

type Part<S, P extends keyof INativeModuleSpec> = S extends { readonly [K in P]: infer R }
  ? R
  : Record<never, never>;

type Widen<T> = T extends string
  ? string
  : T extends number
    ? number
    : T extends boolean
      ? boolean
      : T;

/** One module as built from the table, with methods of type `F`. */
export type BuiltNativeModule<N extends NativeModuleName, F> = {
  [M in keyof Part<Spec<N>, 'methods'>]: F;
} & {
  readonly [C in keyof Part<Spec<N>, 'events'>]: string;
} & {
  [C in keyof Part<Spec<N>, 'constants'>]: Widen<Part<Spec<N>, 'constants'>[C]>;
} & (Spec<N> extends { readonly events: object }
    ? // `NativeEventEmitter` tells an emitting module how many listeners it has.
      { addListener: F; removeListeners: F }
    : Record<never, never>);

export type BuiltNativeModules<F> = { [N in NativeModuleName]: BuiltNativeModule<N, F> };

/** Values that replace what the table gives, per module: a platform's own constants or methods. */
export type NativeModuleOverrides<F> = {
  [N in NativeModuleName]?: Partial<BuiltNativeModule<N, F>>;
};

/**
 * Every module of the table, each method made by `makeMethod` from the way it answers, the
 * events and constants as the table names them, and the overrides laid over.
 */
export function buildNativeModules<F>(
  makeMethod: (kind: NativeMethodKind) => F,
  overrides: NativeModuleOverrides<F> = {},
): BuiltNativeModules<F> {
  const modules: Record<string, Record<string, unknown>> = {};

  for (const [name, spec] of Object.entries(NATIVE_MODULES) as [string, INativeModuleSpec][]) {
    const built: Record<string, unknown> = {};

    if (spec.events) {
      built.addListener = makeMethod('sync');
      built.removeListeners = makeMethod('sync');
    }
    for (const [method, kind] of Object.entries(spec.methods ?? {})) {
      built[method] = makeMethod(kind);
    }
    modules[name] = {
      ...built,
      ...spec.events,
      ...spec.constants,
      ...overrides[name as NativeModuleName],
    };
  }

  return modules as BuiltNativeModules<F>;
}
