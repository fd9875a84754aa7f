/**
 * Developer log. Lines are written in development builds only; a release build writes nothing.
 * Each line is a framed block prefixed with its level's tag.
 *
 * A message may be given as a function that returns it: the function runs only when the line is written, so
 * a line whose text is costly to build (a whole reply) costs a release build nothing.
 */
type Level = 'D' | 'I' | 'E';

let enabledOverride: boolean | undefined;

function enabled(): boolean {
  if (enabledOverride !== undefined) return enabledOverride;
  return typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';
}

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  if (typeof value === 'object') {
    const own = (value as { toString?: () => string }).toString;
    if (own && own !== Object.prototype.toString) return own.call(value);
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

const FRAME = '─'.repeat(60);

function frame(level: Level, message: unknown): string {
  const body = textOf(message)
    .split('\n')
    .map((line) => `${level === 'E' ? '⛔' : level === 'I' ? '💡' : '🐛'} │ ${line}`)
    .join('\n');
  return `┌${FRAME}\n${body}\n└${FRAME}`;
}

/** The message itself, or what the function given in its place returns. */
function built(message: unknown): unknown {
  if (typeof message !== 'function') return message;
  try {
    return (message as () => unknown)();
  } catch (error) {
    return `(the log line could not be built: ${textOf(error)})`;
  }
}

function write(level: Level, message: unknown): void {
  if (!enabled()) return;
  const text = frame(level, built(message));
  if (level === 'E') console.error(text);
  else if (level === 'I') console.info(text);
  else console.debug(text);
}

export const Log = {
  d(message: unknown): void {
    write('D', message);
  },
  i(message: unknown): void {
    write('I', message);
  },
  e(message: unknown): void {
    write('E', message);
  },
  /** Tests: act as a release (false) or development (true) build; undefined restores the build's own. */
  setEnabledForTest(value: boolean | undefined): void {
    enabledOverride = value;
  },
};
