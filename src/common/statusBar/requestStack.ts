/** One entry of a `RequestStack`: change it in place or take it away. */
export interface StackedRequest<T> {
  update(value: T): void;
  remove(): void;
}

/**
 * Requests kept in the order they were made; the latest one still standing is
 * the one in force. `apply` hears the value in force after every change, or
 * `undefined` once no request is left.
 */
export class RequestStack<T> {
  private readonly entries: { value: T }[] = [];

  constructor(private readonly apply: (value: T | undefined) => void) {}

  push(value: T): StackedRequest<T> {
    const entry = { value };
    this.entries.push(entry);
    this.changed();
    return {
      update: (next) => {
        entry.value = next;
        this.changed();
      },
      remove: () => {
        const at = this.entries.indexOf(entry);
        if (at < 0) return;
        this.entries.splice(at, 1);
        this.changed();
      },
    };
  }

  current(): T | undefined {
    return this.entries[this.entries.length - 1]?.value;
  }

  private changed(): void {
    this.apply(this.current());
  }
}
