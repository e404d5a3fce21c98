/** A stored value read as an optional boolean: absent stays absent, anything but a boolean fails. */
export function asOptionalBool(key: string, value: unknown): boolean | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== "boolean") {
    throw new TypeError(`The value stored under "${key}" is not a boolean`);
  }
  return value;
}
