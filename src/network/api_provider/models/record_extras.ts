import { RecordCodec, type Field, type InferShape, type JsonObject, type JsonValue } from '@/network/api_provider/json';

type Shape = Record<string, Field<unknown, boolean>>;

/**
 * A record that also holds values outside its JSON form, filled right after the declared keys
 * are decoded (the row object a server-defined table reads its cells from, a local flag).
 * `write` replaces the JSON form where the record writes its source instead of its fields.
 */
class ExtendedRecordCodec<T, X> extends RecordCodec<T & X> {
  private readonly extra: (src: JsonObject, decoded: T) => X;
  private readonly write: ((value: T & X, declared: (v: T & X) => JsonObject) => JsonObject) | undefined;

  constructor(
    name: string,
    shape: Shape,
    extra: (src: JsonObject, decoded: T) => X,
    write?: (value: T & X, declared: (v: T & X) => JsonObject) => JsonObject,
  ) {
    super(name, shape);
    this.extra = extra;
    this.write = write;
  }

  override decodeValue(json: unknown): T & X {
    const out = super.decodeValue(json);
    Object.assign(out as object, this.extra(json as JsonObject, out as T));
    return out;
  }

  override toJson(value: T & X): JsonObject {
    return this.write ? this.write(value, (v) => super.toJson(v)) : super.toJson(value);
  }
}

export function recordWith<S extends Shape, X>(
  name: string,
  shape: S,
  extra: (src: JsonObject, decoded: InferShape<S>) => X,
  write?: (value: InferShape<S> & X, declared: (v: InferShape<S> & X) => JsonObject) => JsonObject,
): RecordCodec<InferShape<S> & X> {
  return new ExtendedRecordCodec<InferShape<S>, X>(name, shape, extra, write);
}

/** The record keeps the whole JSON object it was decoded from under `rawJson`. */
export interface KeepsRawJson {
  rawJson?: JsonObject;
}

export function keepRawJson(src: JsonObject): KeepsRawJson {
  return { rawJson: src };
}

/**
 * A cell of a server-defined table as text: text as it is, numbers and yes/no in text form,
 * objects and lists as their JSON text; `missing` for no value.
 */
export function rawCellText(value: JsonValue | undefined, missing = '-'): string {
  if (value === undefined || value === null) return missing;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The cell of `row` under `key` (see rawCellText). */
export function rawCell(row: JsonObject | undefined, key: string | undefined, missing = '-'): string {
  if (!row || key === undefined || !Object.hasOwn(row, key)) return missing;
  return rawCellText(row[key], missing);
}
