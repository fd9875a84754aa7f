import { isJsonObject } from '@/common/entities/json_convert';
import { Router } from '@/common/routers/router';
import { ErrorEntity } from '@/common/utils/HttpUtil';
import { Log } from '@/common/utils/Log';

/** The flow type of registration; every other value is password recovery. */
export const REGISTER = '1';
export const RECOVER = '2';

export const CODE_SENT_TEXT = '验证码发送成功';

/** A text argument of the route on top; undefined when absent or not text. */
export function routeArg(name: string): string | undefined {
  const args = Router.args();
  if (typeof args !== 'object' || args === null) return undefined;
  const value = (args as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

/** The verification token "codes" of a code check's reply data, when it is a non-empty text. */
export function codesOf(data: unknown): string | undefined {
  if (!isJsonObject(data)) return undefined;
  const { codes } = data;
  return typeof codes === 'string' && codes !== '' ? codes : undefined;
}

/**
 * Ends a step's failed request: the HTTP client has shown the server's message or the transport error
 * already, so this only logs what it was.
 */
export function stepFailed(step: string, error: unknown): void {
  if (error instanceof ErrorEntity) Log.d(`${step}: refused (${error.code})`);
  else Log.e(`${step} failed: ${(error as Error)?.name ?? String(error)}`);
}
