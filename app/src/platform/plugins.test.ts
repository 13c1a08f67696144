/*
 * Registers a plug-in that throws, one whose promise rejects and one that works, then checks that
 * the last still registers and both failures are logged in order.
 */
import { expect, test } from 'vitest';
import { registerPlugins } from './plugins';

test('a failing registration is reported in one line and the next plug-in still registers', async () => {
  const lines: string[] = [];
  const registered: string[] = [];
  registerPlugins(
    [
      {
        packageName: 'broken',
        register: () => {
          throw new Error('boom');
        },
      },
      { packageName: 'async-broken', register: () => Promise.reject(new Error('late')) },
      { packageName: 'good', register: () => registered.push('good') },
    ],
    (line) => lines.push(line),
  );
  // The rejection is reported in a microtask, so the second line exists only after this turn.
  await Promise.resolve();
  expect(registered).toEqual(['good']);
  expect(lines).toEqual([
    '`broken` threw an error: Error: boom. The app may not function as expected until you remove this plugin from package.json',
    '`async-broken` threw an error: Error: late. The app may not function as expected until you remove this plugin from package.json',
  ]);
});
