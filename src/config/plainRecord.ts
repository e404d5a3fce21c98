// Base of the configuration's plain records: built once with every field given, compared by identity.

/** A record class whose fields are exactly the ones it is constructed with. */
export function plainRecord<Fields extends object>(): new (init: Fields) => Readonly<Fields> {
  return class {
    constructor(init: Fields) {
      Object.assign(this, init);
    }
  } as new (
    init: Fields,
  ) => Readonly<Fields>;
}
