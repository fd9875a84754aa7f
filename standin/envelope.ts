/** The reply envelope of the API server: {"ret", "mes", "data"} plus any top-level extras (cursors). */
export interface Envelope {
  ret: number;
  mes: string;
  data: unknown;
  [extra: string]: unknown;
}

export function ok(data: unknown, extra: Record<string, unknown> = {}, mes = ''): Envelope {
  return { ret: 0, mes, data, ...extra };
}

export function fail(ret: number, mes: string, data: unknown = null): Envelope {
  return { ret, mes, data };
}
