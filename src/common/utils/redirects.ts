import axios, {
  AxiosError,
  getAdapter,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** The error code of an API reply that redirects where the request is not followed. */
export const REDIRECT_REFUSED = 'ERR_REDIRECT_REFUSED';

/** How many redirects within the API's own origin are followed for one request. */
export const MAX_SAME_ORIGIN_REDIRECTS = 5;

const isRedirectStatus = (status: number) => status >= 300 && status < 400 && status !== 304;

function originOf(url: string): string | undefined {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

function locationOf(reply: AxiosResponse): string | undefined {
  const headers = reply.headers as { get?: (name: string) => unknown } & Record<string, unknown>;
  const value = typeof headers.get === 'function' ? headers.get('location') : headers.location;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function refused(config: InternalAxiosRequestConfig, reply: AxiosResponse, why: string): AxiosError {
  return new AxiosError(`redirect not followed: ${why}`, REDIRECT_REFUSED, config, reply.request, reply);
}

/** What axios's own settle step does with a status the config does not accept. */
function settled(config: InternalAxiosRequestConfig, reply: AxiosResponse): AxiosResponse {
  const accept = config.validateStatus;
  if (!reply.status || !accept || accept(reply.status)) return reply;
  const code = reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  throw new AxiosError(`Request failed with status code ${reply.status}`, code, config, reply.request, reply);
}

/**
 * Wraps the transport so that API requests never follow a redirect by the platform's rules (which would
 * take the signed headers and cookies to wherever the reply points): the transport is told not to follow
 * (`maxRedirects: 0`, so the fetch adapter asks for `redirect: "manual"` and the Node one stops), and a
 * redirect is followed here only within the request's own origin, with the same headers. A redirect to
 * another origin, one whose target cannot be read (the browser hides it behind an opaque reply), or one
 * too many fails with `REDIRECT_REFUSED`; nothing is sent there.
 */
export function withoutForeignRedirects(transport: Parameters<typeof getAdapter>[0]): AxiosAdapter {
  return async (config) => {
    const inner = getAdapter(transport, config);
    const first = axios.getUri(config);
    const origin = originOf(first);
    let current: InternalAxiosRequestConfig = config;
    let url = first;
    for (let hop = 0; ; hop++) {
      const reply = await inner({ ...current, maxRedirects: 0, validateStatus: () => true });
      // A manual redirect in the browser: status 0, no headers, no address to check.
      if (reply.status === 0) throw refused(config, reply, 'its target is hidden');
      if (!isRedirectStatus(reply.status)) return settled(config, reply);
      const location = locationOf(reply);
      if (location === undefined) return settled(config, reply);
      let next: string;
      try {
        next = new URL(location, url).href;
      } catch {
        throw refused(config, reply, 'its target is no address');
      }
      if (origin === undefined || originOf(next) !== origin) throw refused(config, reply, 'another origin');
      if (hop >= MAX_SAME_ORIGIN_REDIRECTS) throw refused(config, reply, 'too many redirects');
      // As browsers do: 303, and 301/302 after a POST, go on as a GET without the body.
      const toGet =
        reply.status === 303 ||
        ((reply.status === 301 || reply.status === 302) && current.method?.toLowerCase() === 'post');
      current = {
        ...current,
        url: next,
        baseURL: undefined,
        params: undefined,
        ...(toGet ? { method: 'get', data: undefined } : {}),
      };
      url = next;
    }
  };
}
