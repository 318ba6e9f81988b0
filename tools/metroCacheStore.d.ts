/** Metro's cache store interface, kept in V8's serialisation (see the .js beside this). */
export declare class StructuredCloneFileStore<T = unknown> {
  constructor(options: { root: string });
  readonly root: string;
  get(key: Buffer): Promise<T | null>;
  set(key: Buffer, value: T): Promise<void>;
  clear(): void;
}
