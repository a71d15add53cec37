export type ExtraResolution<E> =
  | { readonly kind: 'ok'; readonly extra: E }
  /** A route that needs its extra was opened without it: a reload, or history travel after a restart. */
  | { readonly kind: 'missing' }
  /** The caller passed something else: a fault of the caller, not of the user. */
  | { readonly kind: 'mistyped' };

/** What a route takes from its extra, and the check that the extra is of that kind. */
export class ExtraRule<E> {
  private constructor(
    readonly required: boolean,
    private readonly accepts: ((extra: unknown) => boolean) | null,
  ) {}

  /** The route takes nothing; whatever comes is ignored. */
  static readonly none: ExtraRule<undefined> = new ExtraRule<undefined>(false, null);

  /** The route takes any extra as it comes (the splash screen is keyed by it). */
  static readonly any: ExtraRule<unknown> = new ExtraRule<unknown>(false, () => true);

  static optional<E>(accepts: (extra: unknown) => extra is E): ExtraRule<E | undefined> {
    return new ExtraRule<E | undefined>(false, accepts);
  }

  static required<E>(accepts: (extra: unknown) => extra is E): ExtraRule<E> {
    return new ExtraRule<E>(true, accepts);
  }

  /** `extra` is undefined when the entry has none or it is no longer known. */
  resolve(extra: unknown): ExtraResolution<E> {
    if (this.accepts === null) return { kind: 'ok', extra: undefined as E };
    if (extra === undefined)
      return this.required ? { kind: 'missing' } : { kind: 'ok', extra: undefined as E };
    return this.accepts(extra) ? { kind: 'ok', extra: extra as E } : { kind: 'mistyped' };
  }
}
