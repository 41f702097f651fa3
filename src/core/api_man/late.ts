export class LateInitializationError extends Error {
  override readonly name = 'LateInitializationError';

  constructor(field: string) {
    super(`Field '${field}' has not been initialized.`);
  }
}

/** A field that gets its value in a set-up step; reading it earlier is a programming fault. */
export class Late<T> {
  private _slot: { readonly value: T } | null = null;

  constructor(private readonly _field: string) {}

  get value(): T {
    if (!this._slot) throw new LateInitializationError(this._field);
    return this._slot.value;
  }

  set value(value: T) {
    this._slot = { value };
  }
}
