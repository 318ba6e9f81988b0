// Route arguments: plain values the stack keeps, read back as their type.

export interface LawsRouteParams {
  kind: 'LawsRouteArgs';
  isCar: boolean;
}

export class MissingRouteArgsError extends Error {
  constructor(route: string, expected: string, got: unknown) {
    super(
      `${route} requires arguments of type ${expected}, but got ${got === undefined ? 'none' : JSON.stringify(got)}.`,
    );
    this.name = 'MissingRouteArgsError';
  }
}

export class LawsRouteArgs {
  constructor(
    readonly isCar: boolean,
    readonly key: string | null = null,
  ) {}

  toString(): string {
    return `LawsRouteArgs{key: ${this.key ?? 'null'}, isCar: ${this.isCar}}`;
  }

  /** Navigation keeps plain values; this is their stored form. */
  toParams(): LawsRouteParams {
    return { kind: 'LawsRouteArgs', isCar: this.isCar };
  }

  /** Reads stored route arguments back, refusing anything that is not a `LawsRouteArgs`. */
  static fromParams(params: unknown): LawsRouteArgs {
    const p = params as Partial<LawsRouteParams> | undefined;
    if (!p || p.kind !== 'LawsRouteArgs' || typeof p.isCar !== 'boolean') {
      throw new MissingRouteArgsError('LawsRoute', 'LawsRouteArgs', params);
    }
    return new LawsRouteArgs(p.isCar);
  }
}
