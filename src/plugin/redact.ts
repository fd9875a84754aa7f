/** Keys whose values are secrets: tokens, app secrets and keys, passwords, credentials. */
const SECRET_KEY = /token|secret|password|authcode|credential|dbinfo|^app_?key$/i;

export const REDACTED = '***';

/** A deep copy of `value` with every secret-named entry replaced, fit for a log line or a debug view. */
export function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [
      k,
      SECRET_KEY.test(k) && v != null ? REDACTED : withoutSecrets(v),
    ]),
  );
}
