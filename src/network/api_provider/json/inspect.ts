import type { Field, RecordCodec } from './codec';

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function walkField(field: Field<unknown, boolean>, v: unknown, path: string, out: string[]): void {
  const shape = field.opts.shape;
  if (!shape || shape.kind === 'raw' || v === null || v === undefined) return;
  if (shape.kind === 'record') {
    walkRecord(shape.codec(), v, path, out);
  } else if (shape.kind === 'list' && Array.isArray(v)) {
    v.forEach((x, i) => walkField(shape.element, x, `${path}[${i}]`, out));
  } else if (shape.kind === 'map' && isObject(v)) {
    for (const k of Object.keys(v)) walkField(shape.element, v[k], path ? `${path}.${k}` : k, out);
  }
}

function walkRecord(codec: RecordCodec<unknown>, json: unknown, path: string, out: string[]): void {
  if (!isObject(json)) return;
  for (const k of Object.keys(json)) {
    const p = path ? `${path}.${k}` : k;
    const field = codec.fields[k];
    if (!field || !Object.hasOwn(codec.fields, k)) out.push(p);
    else walkField(field, json[k], p, out);
  }
}

/**
 * Paths of keys in `json` that the record does not declare (raw values are not looked into).
 * Sample answers use it to catch a misspelt key, which decoding alone would silently skip.
 */
export function undeclaredKeys(codec: RecordCodec<unknown>, json: unknown): string[] {
  const out: string[] = [];
  walkRecord(codec, json, '', out);
  return out;
}
