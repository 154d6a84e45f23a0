import { describe, expect, it } from 'vitest';
import { fieldsEqual, ValueRecord } from './equality';

class Point extends ValueRecord {
  constructor(readonly x: number) {
    super();
  }
  get props() {
    return [this.x];
  }
}

describe('fieldsEqual', () => {
  it.each([
    [{ a: 1, b: 'x' }, { a: 1, b: 'x' }, true],
    [{ a: 1, b: 'x' }, { a: 2, b: 'x' }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ p: new Point(1) }, { p: new Point(1) }, true],
    [{ l: [1, 2] }, { l: [1, 3] }, false],
  ])('%j and %j: %s', (a, b, equal) => expect(fieldsEqual(a, b)).toBe(equal));
});
