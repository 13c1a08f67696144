/*
 * Checks what an `AsyncState` exposes for each way of making one. A table builds states with the
 * three factories, nesting them to imitate a reload or a failure after data, and one shared body
 * checks the kind and the readable value. Two further tests cover the error's trace and freezing.
 */
import { describe, expect, test } from 'vitest';
import { AsyncState } from './async_state';

const failure = new Error('boom');

describe('AsyncState', () => {
  test.each([
    { name: 'loading', state: AsyncState.loading<number>(), kind: 'loading', hasValue: false, value: null },
    { name: 'data', state: AsyncState.data(3), kind: 'data', hasValue: true, value: 3 },
    { name: 'data of null', state: AsyncState.data<number | null>(null), kind: 'data', hasValue: true, value: null },
    { name: 'error', state: AsyncState.error<number>(failure), kind: 'error', hasValue: false, value: null },
    {
      name: 'reloading after data',
      state: AsyncState.loading(AsyncState.data(3)),
      kind: 'loading',
      hasValue: true,
      value: 3,
    },
    {
      name: 'reloading twice',
      state: AsyncState.loading(AsyncState.loading(AsyncState.data(3))),
      kind: 'loading',
      hasValue: true,
      value: 3,
    },
    {
      name: 'error after data',
      state: AsyncState.error(failure, undefined, AsyncState.data(3)),
      kind: 'error',
      hasValue: false,
      value: null,
    },
    {
      name: 'reloading after an error that followed data',
      state: AsyncState.loading(AsyncState.error(failure, undefined, AsyncState.data(3))),
      kind: 'loading',
      hasValue: true,
      value: 3,
    },
  ])('$name', ({ state, kind, hasValue, value }) => {
    expect(state.kind).toBe(kind);
    expect(state.isLoading).toBe(kind === 'loading');
    // Checked apart from `value` because null is ambiguous: `data(null)` and `loading()` both read
    // null, yet only the first has a value.
    expect(state.hasValue).toBe(hasValue);
    expect(state.value).toBe(value);
  });

  test('an error keeps its trace: its own stack unless one is given', () => {
    expect(AsyncState.error(failure).error).toBe(failure);
    expect(AsyncState.error(failure).stack).toBe(failure.stack);
    expect(AsyncState.error(failure, 'at somewhere').stack).toBe('at somewhere');
    // A string is no `Error`, so there is no stack to fall back on.
    expect(AsyncState.error('plain text').stack).toBeUndefined();
    expect(AsyncState.data(1).error).toBeUndefined();
  });

  test('states are frozen', () => {
    // The freeze is shallow: the state cannot be changed, but the `{ a: 1 }` it holds still can.
    expect(Object.isFrozen(AsyncState.data({ a: 1 }))).toBe(true);
  });
});
