// The machinery every wire record is built on: a record is declared once as an ordered
// table of JSON keys and kinds; its type, `fromJson` and `toJson` all come from that table.
//
// Conventions it enforces:
// - every field is optional; an absent key and JSON null both leave the field empty;
// - a value of another JSON type than the field's kind makes the whole record unreadable
//   (`fromJson` throws `RecordFormatError`; `tryFromJson` gives undefined);
// - lists of scalars read as an empty list when absent; nested records and lists of
//   records stay empty;
// - `toJson` writes the keys in table order, scalars always (empty ones as null), nested
//   records and lists of records only when present; local fields are never written.
import * as z from 'zod/mini';

// Records come a page at a time: generating parser code for each record kind at its first use
// (zod's default) costs more than it saves, delays the first screen, which reads the stored
// records, and needs `new Function`, which a strict content policy forbids.
z.config({ jitless: true });

export type JsonMap = Record<string, unknown>;

export class RecordFormatError extends Error {
  override name = 'RecordFormatError';
}

type Writer = (value: unknown) => unknown;

/** One column of a record's table. `T` is the value held by the record. */
export interface Field<T> {
  /** zod check of a present, non-null JSON value. */
  readonly schema: () => z.ZodMiniType;
  /** Turns a checked JSON value into the held value. */
  readonly read: (json: unknown) => T;
  /** What an absent or null key reads as. */
  readonly absent: () => T | undefined;
  /** JSON written for the held value; `OMIT` leaves the key out. */
  readonly write: Writer;
}

export const OMIT: unique symbol = Symbol('omit');

type AnyModel = Model<object>;
type Shape = Record<string, Field<unknown>>;
type FieldValue<F> = F extends Field<infer T> ? T : never;

/** The record type of a table: every JSON field optional, plus the local fields. */
export type RecordOf<S extends Shape, L = object> = { -readonly [K in keyof S]?: FieldValue<S[K]> } & L;

const identity = <T>(v: unknown) => v as T;
const writeScalar: Writer = (v) => (v === undefined ? null : v);

function scalar<T>(schema: () => z.ZodMiniType): Field<T> {
  return { schema, read: identity<T>, absent: () => undefined, write: writeScalar };
}

function scalarList<T>(list: () => z.ZodMiniType): Field<T[]> {
  return {
    schema: list,
    read: (v) => (v as T[]).slice(),
    absent: () => [],
    write: writeScalar,
  };
}

function nested<T extends object>(model: () => Model<T>): Field<T> {
  return {
    schema: () => z.lazy(() => model().schema),
    read: (v) => model().fromChecked(v),
    absent: () => undefined,
    write: (v) => (v == null ? OMIT : model().toJson(v as T)),
  };
}

function nestedList<T extends object>(model: () => Model<T>, lenient: boolean): Field<T[]> {
  const read = (v: unknown) => (v as unknown[]).map((e) => model().fromChecked(e));
  return {
    // A lenient list accepts any JSON value and keeps only arrays (checked on read).
    schema: lenient ? () => z.unknown() : () => z.array(z.lazy(() => model().schema)),
    read: lenient
      ? (v) => {
          if (!Array.isArray(v)) return undefined as unknown as T[];
          const checked = z.array(z.lazy(() => model().schema)).safeParse(v);
          if (!checked.success) throw new RecordFormatError(checked.error.message);
          return read(v);
        }
      : read,
    absent: () => undefined,
    write: (v) => (v == null ? OMIT : (v as T[]).map((e) => model().toJson(e))),
  };
}

/**
 * One schema per scalar kind, made at its first use and shared by every field of that kind:
 * schemas are immutable, and a record of forty text fields then costs one schema, not forty
 * (the stored records are read before the first screen).
 */
function shared(make: () => z.ZodMiniType): () => z.ZodMiniType {
  let schema: z.ZodMiniType | undefined;
  return () => (schema ??= make());
}

const TEXT = shared(() => z.string());
const INT = shared(() => z.int());
const NUM = shared(() => z.number());
const BOOL = shared(() => z.boolean());
const ANY = shared(() => z.unknown());
const MAP = shared(() => z.record(z.string(), z.unknown()));
const TEXTS = shared(() => z.array(TEXT()));
const INTS = shared(() => z.array(INT()));
const NUMS = shared(() => z.array(NUM()));
const ANYS = shared(() => z.array(ANY()));

/** Field kinds of the record tables. */
export const F = {
  /** A JSON string. */
  text: () => scalar<string>(TEXT),
  /** A number written without fraction. */
  int: () => scalar<number>(INT),
  /** Any JSON number. */
  num: () => scalar<number>(NUM),
  bool: () => scalar<boolean>(BOOL),
  /** Any JSON value, taken as it came. */
  any: () => scalar<unknown>(ANY),
  /** A JSON object taken as a map. */
  map: () => scalar<JsonMap>(MAP),
  texts: () => scalarList<string>(TEXTS),
  ints: () => scalarList<number>(INTS),
  nums: () => scalarList<number>(NUMS),
  anys: () => scalarList<unknown>(ANYS),
  /** A nested record; the thunk allows records that nest themselves. */
  rec: <T extends object>(model: () => Model<T>) => nested(model),
  /** A list of records. */
  recs: <T extends object>(model: () => Model<T>) => nestedList(model, false),
  /** A list of records that is kept only when the value is a JSON array; anything else leaves it empty. */
  recsIfArray: <T extends object>(model: () => Model<T>) => nestedList(model, true),
  /** A field read with one kind and written with a custom writer. */
  custom: <T>(base: Field<T>, write: (value: T | undefined) => unknown): Field<T> => ({
    ...base,
    write: (v) => write(v as T | undefined),
  }),
  /** A field read from JSON but never written by `toJson`. */
  readOnly: <T>(base: Field<T>): Field<T> => ({ ...base, write: () => OMIT }),
};

// The optional form of each shared schema, made once as well.
const nullish = new WeakMap<z.ZodMiniType, z.ZodMiniType>();
function nullishOf(schema: z.ZodMiniType): z.ZodMiniType {
  let wrapped = nullish.get(schema);
  if (!wrapped) {
    wrapped = z.nullish(schema);
    nullish.set(schema, wrapped);
  }
  return wrapped;
}

export interface ModelOptions<T, L> {
  /** Local fields with their starting values; never read from or written to JSON. */
  local?: () => L;
  /** Starting values of a new record (not applied by `fromJson`). */
  start?: () => NoInfer<Partial<T>>;
  /** Adjusts the map `toJson` built, for a record whose writing differs from its reading. */
  adjustJson?: (json: JsonMap, record: T) => JsonMap;
}

export interface Model<T extends object> {
  readonly name: string;
  readonly keys: readonly string[];
  readonly schema: z.ZodMiniType;
  /** Reads a decoded JSON object; throws `RecordFormatError` when it is not readable. */
  fromJson(json: unknown): T;
  /** `fromJson`, or undefined when the value is not readable. */
  tryFromJson(json: unknown): T | undefined;
  /** Builds the record from a value already checked against `schema`. */
  fromChecked(json: unknown): T;
  toJson(record: T): JsonMap;
  /** A new record with every field empty but its starting and local values. */
  create(init?: Partial<T>): T;
}

export function defineModel<S extends Shape, L extends object = object>(
  name: string,
  shape: S,
  options: ModelOptions<RecordOf<S, L>, L> = {},
): Model<RecordOf<S, L>> {
  type T = RecordOf<S, L>;
  const entries = Object.entries(shape);
  let schema: z.ZodMiniType | undefined;
  const getSchema = () =>
    (schema ??= z.object(Object.fromEntries(entries.map(([k, f]) => [k, nullishOf(f.schema())]))));

  const fromChecked = (json: unknown): T => {
    const src = json as JsonMap;
    const out: JsonMap = {};
    for (const [k, f] of entries) {
      const v = src[k];
      const value = v == null ? f.absent() : f.read(v);
      if (value !== undefined) out[k] = value;
    }
    return Object.assign(out, options.local?.()) as T;
  };

  const model: Model<T> = {
    name,
    keys: entries.map(([k]) => k),
    get schema() {
      return getSchema();
    },
    fromChecked,
    fromJson(json) {
      const checked = getSchema().safeParse(json);
      if (!checked.success) throw new RecordFormatError(`${name}: ${checked.error.message}`);
      return fromChecked(json);
    },
    tryFromJson(json) {
      try {
        return model.fromJson(json);
      } catch (e) {
        if (e instanceof RecordFormatError) return undefined;
        throw e;
      }
    },
    toJson(record) {
      const src = record as JsonMap;
      let out: JsonMap = {};
      for (const [k, f] of entries) {
        const w = f.write(src[k]);
        if (w !== OMIT) out[k] = w;
      }
      if (options.adjustJson) out = options.adjustJson(out, record);
      return out;
    },
    create(init) {
      return { ...options.start?.(), ...options.local?.(), ...init } as T;
    },
  };
  return model;
}

export type { AnyModel };
