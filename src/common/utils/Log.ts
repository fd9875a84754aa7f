/**
 * Developer log. Lines are written in development builds only; a release build writes nothing.
 * Each line is a framed block prefixed with its level's tag.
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

function write(level: Level, message: unknown): void {
  if (!enabled()) return;
  const text = frame(level, message);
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
