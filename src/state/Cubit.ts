/** Value-equality for states: equal when of the same kind with element-wise equal props. */
export abstract class Equatable {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    const a = this.props;
    const b = other.props;
    return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
  }

  get hashCode(): number {
    let hash = stringHash(this.constructor.name);
    for (const prop of this.props) hash = (Math.imul(hash, 31) + stringHash(String(prop))) | 0;
    return hash;
  }
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

export interface Change<S> {
  currentState: S;
  nextState: S;
}

/** Told of every state holder's life; the base reactions do nothing. */
export class BlocObserver {
  onCreate(cubit: Cubit<unknown>): void {}
  onChange(cubit: Cubit<unknown>, change: Change<unknown>): void {}
  onError(cubit: Cubit<unknown>, error: unknown): void {}
  onClose(cubit: Cubit<unknown>): void {}
}

type Listener<S> = (state: S) => void;

/** A holder of one current state that tells its listeners of each new one. */
export abstract class Cubit<S> {
  /** The process-wide observer; each holder keeps the one in force when it is made. */
  static observer: BlocObserver = new BlocObserver();

  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;
  private readonly observer: BlocObserver;

  protected constructor(initialState: S) {
    this.current = initialState;
    this.observer = Cubit.observer;
    this.observer.onCreate(this as Cubit<unknown>);
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Listen to later states; returns the function that stops listening. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected emit(next: S): void {
    if (this.closed) throw new Error('Cannot emit new states after calling close');
    if (sameState(this.current, next)) return;
    const change = { currentState: this.current, nextState: next };
    this.observer.onChange(this as Cubit<unknown>, change);
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  protected addError(error: unknown): void {
    this.observer.onError(this as Cubit<unknown>, error);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.observer.onClose(this as Cubit<unknown>);
  }
}

function sameState(a: unknown, b: unknown): boolean {
  return a instanceof Equatable ? a.equals(b) : Object.is(a, b);
}
