import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type Context,
  type ReactNode,
} from 'react';

// Provided objects are looked up by their class, as the app names them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any arity are keys
type Type<T> = abstract new (...args: any[]) => T;

/** What a provider owns and closes; every `Cubit` is one. */
export interface Closable {
  close(): void;
}

interface Slot<T> {
  get(): T;
}

const contexts = new Map<Type<unknown>, Context<Slot<unknown> | null>>();

function contextFor<T>(type: Type<T>): Context<Slot<T> | null> {
  let context = contexts.get(type);
  if (!context) {
    context = createContext<Slot<unknown> | null>(null);
    contexts.set(type, context);
  }
  return context as Context<Slot<T> | null>;
}

/** Provides an object that something else owns; leaving the tree leaves it alone. */
export function ProvideValue<T>(props: { type: Type<T>; value: T; children: ReactNode }) {
  const { type, value, children } = props;
  const Ctx = contextFor(type);
  const slot = useMemo<Slot<T>>(() => ({ get: () => value }), [value]);
  return <Ctx.Provider value={slot}>{children}</Ctx.Provider>;
}

/**
 * Provides a state holder created on its first lookup and closed when this
 * provider leaves the tree.
 */
export function ProvideCubit<C extends Closable>(props: {
  type: Type<C>;
  create: () => C;
  children: ReactNode;
}) {
  const { type, create, children } = props;
  const Ctx = contextFor(type);
  const [holder] = useState(() => {
    let instance: C | undefined;
    return {
      slot: {
        get: () => {
          if (!instance) instance = create();
          return instance;
        },
      } satisfies Slot<C>,
      release: () => {
        instance?.close();
        instance = undefined;
      },
    };
  });
  useEffect(() => holder.release, [holder]);
  return <Ctx.Provider value={holder.slot}>{children}</Ctx.Provider>;
}

/** Looks up the provided object of a type; reading does not subscribe to its changes. */
export function useProvided<T>(type: Type<T>): T {
  const slot = useContext(contextFor(type));
  if (!slot) {
    throw new Error(`No ${type.name} is provided above this component.`);
  }
  return slot.get();
}
