/*
 * Checks the dev-only log by spying on console and forcing the build kind through the test
 * override, which is cleared after each test.
 */
import { Log } from './Log';

describe('Log', () => {
  afterEach(() => Log.setEnabledForTest(undefined));

  it.each([
    ['d', 'debug'],
    ['i', 'info'],
    ['e', 'error'],
  ] as const)('Log.%s writes a framed line through console.%s in a development build', (level, method) => {
    const spy = jest.spyOn(console, method).mockImplementation(() => {});
    Log.setEnabledForTest(true);
    // The object's own toString supplies the text, and its newline splits it into two prefixed
    // lines inside one frame, so console is still called once.
    Log[level]({ toString: () => 'hello\nworld' });
    expect(spy).toHaveBeenCalledTimes(1);
    const text = String(spy.mock.calls[0]?.[0]);
    expect(text).toContain('│ hello');
    expect(text).toContain('│ world');
    expect(text.startsWith('┌')).toBe(true);
    spy.mockRestore();
  });

  it('a release build writes nothing, not even errors', () => {
    const spies = (['debug', 'info', 'error', 'log'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => {}),
    );
    Log.setEnabledForTest(false);
    Log.e('boom');
    Log.i('x');
    Log.d('y');
    for (const s of spies) {
      expect(s).not.toHaveBeenCalled();
      s.mockRestore();
    }
  });
});
