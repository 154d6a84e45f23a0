/**
 * Value equality for records: a record lists its fields in a fixed order and two records are
 * equal when they are of the same class and their lists match element by element (lists are
 * compared deeply, other values by their own `equals` or by identity).
 */
export interface ValueEquatable {
  readonly props: readonly unknown[];
}

export function isValueEquatable(value: unknown): value is ValueEquatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray((value as { props?: unknown }).props)
  );
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, item] of a) {
      if (!b.has(key) || !valueEquals(item, b.get(key))) return false;
    }
    return true;
  }
  if (isValueEquatable(a) && isValueEquatable(b)) {
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    return valueEquals(a.props, b.props);
  }
  return false;
}

/** A stable hash over the same list that equality compares. */
export function valueHash(value: unknown): number {
  let hash = 17;
  const mix = (n: number) => {
    hash = (Math.imul(hash, 31) + n) | 0;
  };
  const visit = (v: unknown): void => {
    if (v === null || v === undefined) return mix(0);
    switch (typeof v) {
      case 'boolean':
        return mix(v ? 1231 : 1237);
      case 'number':
        return mix(Number.isInteger(v) ? v | 0 : Math.round(v * 1e6) | 0);
      case 'string':
        for (let i = 0; i < v.length; i++) mix(v.charCodeAt(i));
        return;
      case 'object':
        if (Array.isArray(v)) {
          mix(v.length);
          v.forEach(visit);
          return;
        }
        if (isValueEquatable(v)) {
          visit(v.constructor.name);
          visit(v.props);
          return;
        }
        return mix(7);
      default:
        return mix(3);
    }
  };
  visit(value);
  return hash;
}

/** Base class for records that compare by value. */
export abstract class ValueRecord implements ValueEquatable {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  hashCode(): number {
    return valueHash(this);
  }
}

/** Two plain records with the same keys whose values are equal by `valueEquals`. */
export function fieldsEqual<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((k) => valueEquals(a[k], b[k]));
}
