// Reading the server's JSON into the app's records. Answers are kept as the
// server sent them, but a field whose value has another type than its record
// says is left out, so readers apply the rule for an absent field instead of
// working on a value of the wrong kind.

/** True for a JSON object (not an array, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export type FieldReader<T> = (value: unknown) => T | undefined;

/** One reader per field of a record whose fields are all optional. */
export type Fields<T> = { [K in keyof T]-?: FieldReader<Exclude<T[K], undefined>> };

export const readText: FieldReader<string> = (value) => (typeof value === 'string' ? value : undefined);

/** A text with at least one character; anything else is none. */
export const nonEmptyText: FieldReader<string> = (value) =>
  typeof value === 'string' && value !== '' ? value : undefined;

export const readNumber: FieldReader<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const readBoolean: FieldReader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

/** A number, or a text the reader turns into one. */
export const readNumberOrText: FieldReader<number | string> = (value) => readNumber(value) ?? readText(value);

/** A flag as servers send it: a boolean, a number or a text. */
export const readFlag: FieldReader<boolean | number | string> = (value) => readBoolean(value) ?? readNumberOrText(value);

/** Any JSON value but null, kept as it is. */
export const readAny: FieldReader<unknown> = (value) => (value === null ? undefined : value);

export function readNullable<T>(read: FieldReader<T>): FieldReader<T | null> {
  return (value) => (value === null ? null : read(value));
}

/** A list; elements that cannot be read are left out. */
export function readList<T>(read: FieldReader<T>): FieldReader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const items: T[] = [];
    for (const element of value) {
      const item = read(element);
      if (item !== undefined) items.push(item);
    }
    return items;
  };
}

/** A record with the given fields checked; fields it does not name are kept as sent. */
export function readRecord<T extends object>(value: unknown, fields: Fields<T>): T | undefined {
  if (!isRecord(value)) return undefined;
  const result: Record<string, unknown> = {};
  // Defined, not assigned: a "__proto__" field of the JSON stays a plain field.
  for (const key of Object.keys(value)) {
    Object.defineProperty(result, key, { value: value[key], enumerable: true, writable: true, configurable: true });
  }
  for (const [name, read] of Object.entries(fields) as [string, FieldReader<unknown>][]) {
    if (!Object.prototype.hasOwnProperty.call(value, name)) continue;
    const field = read(value[name]);
    if (field === undefined) delete result[name];
    else result[name] = field;
  }
  return result as T;
}

export function recordReader<T extends object>(fields: Fields<T>): FieldReader<T> {
  return (value) => readRecord(value, fields);
}

/** An answer body as a record; JSON that is no object reads as an answer without fields. */
export function readAnswer<T extends object>(value: unknown, fields: Fields<T>): T {
  return readRecord(value, fields) ?? ({} as T);
}

/** Any JSON object, with no field checked: for records passed on as the server sends them. */
export const readAnyRecord: FieldReader<Record<string, unknown>> = (value) => (isRecord(value) ? value : undefined);

// ---- reading rules for single values --------------------------------------------

/** A number, or a text that reads wholly as one; anything else is none. */
export function numberOrNone(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A number or numeric text; anything else counts as 0. */
export function numberOrZero(value: unknown): number {
  return numberOrNone(value) ?? 0;
}

/** An id above 0: a whole number, or a text of digits alone; anything else is none. */
export function positiveIdOf(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
