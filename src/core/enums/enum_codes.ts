/**
 * Helpers for the integer-coded enums, each written as an `as const` object of names to codes
 * with a type of the same name. The declaration order of the names is the value's index.
 */
export type CodeTable = Readonly<Record<string, number>>;
export type CodeOf<E extends CodeTable> = E[keyof E];

/** The codes in declaration order. */
export function enumCodes<E extends CodeTable>(table: E): readonly CodeOf<E>[] {
  return Object.values(table) as CodeOf<E>[];
}

/** The value of a code, or none when the code is not in the table. */
export function enumFromCode<E extends CodeTable>(table: E, code: unknown): CodeOf<E> | null {
  return enumCodes(table).find((c) => c === code) ?? null;
}

/** The value's name, such as "superUser". */
export function enumName<E extends CodeTable>(table: E, value: CodeOf<E>): string {
  const entry = Object.entries(table).find(([, c]) => c === value);
  if (entry === undefined) throw new RangeError(`Not a value of the table: ${String(value)}`);
  return entry[0];
}

/** The value's position in the declaration order. */
export function enumIndex<E extends CodeTable>(table: E, value: CodeOf<E>): number {
  return enumCodes(table).indexOf(value);
}

/** The text form: the enum's name, a point and the value's name ("Role.superUser"). */
export function enumText<E extends CodeTable>(
  enumTypeName: string,
  table: E,
  value: CodeOf<E>,
): string {
  return `${enumTypeName}.${enumName(table, value)}`;
}
