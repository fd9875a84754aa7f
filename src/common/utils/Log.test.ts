/*
 * Checks which console method each log level reaches, how a message becomes framed text, and that
 * a disabled log neither writes nor builds its message. Console methods are replaced by spies, and
 * the build kind is forced through a module-wide override, so both are undone after each test.
 */
import { Log } from './Log';

describe('Log', () => {
  afterEach(() => {
    Log.setEnabledForTest(undefined);
    jest.restoreAllMocks();
  });

  it.each([
    ['d', 'debug'],
    ['i', 'info'],
    ['e', 'error'],
  ] as const)('Log.%s writes a framed line through console.%s in a development build', (level, method) => {
    const spy = jest.spyOn(console, method).mockImplementation(() => {});
    Log.setEnabledForTest(true);
    // The object's own `toString` supplies the text. Its newline yields two framed rows inside one
    // console call, hence the single expected call.
    Log[level]({ toString: () => 'hello\nworld' });
    expect(spy).toHaveBeenCalledTimes(1);
    const text = String(spy.mock.calls[0]?.[0]);
    expect(text).toContain('│ hello');
    expect(text).toContain('│ world');
    expect(text.startsWith('┌')).toBe(true);
    spy.mockRestore();
  });

  it.each([
    ['a release build never builds it', false, 0, []],
    ['a development build builds it once and writes what it returns', true, 1, ['│ built']],
  ])('a message given as a function: %s', (_what, development, builds, written) => {
    const lines: string[] = [];
    jest.spyOn(console, 'info').mockImplementation((m?: unknown) => void lines.push(String(m)));
    Log.setEnabledForTest(development);
    let calls = 0;
    Log.i(() => (calls++, 'built'));
    expect(calls).toBe(builds);
    // Row 0 is the frame's top, so row 1 holds the message. The emoji takes two UTF-16 units and
    // the space one, so `slice(3)` turns "💡 │ built" into "│ built".
    expect(lines.map((l) => l.split('\n')[1]?.slice(3))).toEqual(written);
  });

  it('a message function that throws writes why instead of failing its caller', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    Log.setEnabledForTest(true);
    expect(() =>
      Log.e(() => {
        throw new Error('no text');
      }),
    ).not.toThrow();
    expect(String(spy.mock.calls[0]?.[0])).toContain('no text');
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
