/*
 * Checks that the router's log line is held back until the running synchronous code ends.
 */
import { Logger } from './Logger';

afterEach(() => jest.restoreAllMocks());

it.each([
  [undefined, '** abc. isError: [false]'],
  [{ isError: true }, '** abc. isError: [true]'],
])('writes its line after the current synchronous work (%p)', async (options, line) => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  Logger.write('abc', options);
  expect(log).not.toHaveBeenCalled();
  // This continuation queues behind the microtask from write, so the line is out by now.
  await Promise.resolve();
  expect(log.mock.calls).toEqual([[line]]);
});
