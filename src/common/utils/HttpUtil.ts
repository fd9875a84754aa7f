import axios, {
  AxiosError,
  isAxiosError,
  isCancel,
  create as createClient,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { settings } from '@/common/config/settings';
import { assertJsonDepth } from '@/common/entities/jsonDepth';
import {
  encodeJson,
  isJsonObject,
  parseJson,
  textForm,
  type JsonObject,
} from '@/common/entities/json_convert';
import { StorageKeys, StorageService } from '@/common/services/StorageService';
import { UserStore } from '@/common/store/UserStore';

import { CookieJar } from './cookieJar';
import { aesKeyBytes, EncryptUtils } from './EncryptUtils';
import { Loading, toastInfo } from './Loading';
import { Log, textOf } from './Log';
import { REDIRECT_REFUSED, withoutForeignRedirects } from './redirects';
import { Registry } from './Registry';

// ---------------------------------------------------------------------------------------------------------
// The reply envelope

/** The decoded reply envelope {"ret", "mes", "data"}; `jsonMap` is the whole reply object. */
export class BaseResponseData {
  code: number | undefined;
  message: string | undefined;
  data: unknown;
  jsonMap: JsonObject;

  constructor(code: number | undefined, message: string | undefined, data: unknown, jsonMap: JsonObject) {
    this.code = code;
    this.message = message;
    this.data = data;
    this.jsonMap = jsonMap;
  }

  toString(): string {
    return `BaseRespData{code: ${this.code ?? null}, message: ${this.message ?? null}, data: ${textForm(this.data)}}`;
  }
}

/** The reply cannot be read as an envelope. */
export class EnvelopeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvelopeError';
  }
}

function readRet(ret: unknown): number | undefined {
  if (typeof ret === 'number') return Number.isSafeInteger(ret) ? ret : undefined;
  if (typeof ret === 'bigint') return Number(ret);
  if (typeof ret === 'string' && /^[+-]?\d+$/.test(ret)) return Number.parseInt(ret, 10);
  return undefined;
}

/** What `get`, `post` and `postForm` return. */
export class ResponseData extends BaseResponseData {
  /**
   * Reads a decoded reply. An integer "ret", or a text holding one, becomes `code`; any other "ret" leaves
   * it unset. Throws `EnvelopeError` when the reply is not an object or "mes" is neither text nor null.
   */
  static fromJson(json: unknown): ResponseData {
    if (!isJsonObject(json)) throw new EnvelopeError('the reply is not a JSON object');
    const mes = json.mes;
    if (mes !== undefined && mes !== null && typeof mes !== 'string') {
      throw new EnvelopeError('"mes" of the reply is not a text');
    }
    return new ResponseData(readRet(json.ret), mes ?? undefined, json.data ?? null, json);
  }
}

// ---------------------------------------------------------------------------------------------------------
// Failures

/**
 * A failed request: an HTTP status, the envelope's "ret", or -1; `message` is what the user is shown.
 * `reply` is the decoded reply of a refusal (a non-zero "ret"), whose other keys a caller may still read.
 */
export class ErrorEntity extends Error {
  readonly code: number;
  readonly reply: ResponseData | undefined;

  constructor(code: number, message: string, reply?: ResponseData) {
    super(message);
    this.name = 'ErrorEntity';
    this.code = code;
    this.reply = reply;
  }

  override toString(): string {
    return this.message === '' ? 'Exception' : `Exception: code ${this.code}, ${this.message}`;
  }
}

/**
 * The success of a request sent under a login that has ended since (a logout, or another login): it is
 * dropped unshown, so its data changes nothing of the login in force now. Its failures fail as they are,
 * but show nothing (`onError`).
 */
export class LoginEndedError extends ErrorEntity {
  constructor() {
    super(-1, '');
    this.name = 'LoginEndedError';
  }
}

/** The kinds of transport failure. */
export type FailureKind =
  'cancel' | 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'other';

/**
 * A transport failure, classified. `status` and `statusMessage` come from the reply of a `badResponse`;
 * `description` is the text shown for a failure of kind "other".
 */
export class HttpFailure extends Error {
  readonly kind: FailureKind;
  readonly status: number | undefined;
  readonly statusMessage: string | undefined;

  constructor(
    kind: FailureKind,
    description: string,
    options: { status?: number; statusMessage?: string; cause?: unknown } = {},
  ) {
    super(description);
    this.name = 'HttpFailure';
    this.kind = kind;
    this.status = options.status;
    this.statusMessage = options.statusMessage;
    if (options.cause !== undefined) (this as { cause?: unknown }).cause = options.cause;
  }
}

/** Texts shown for failures of kind "other". */
export const FailureTexts = {
  unreadable: '服务器数据异常',
  connection: '网络连接失败，请检查网络',
  certificate: '服务器证书校验失败',
} as const;

export const EXPIRED_LOGIN_TEXT = '登录信息失效，请重新登陆';
/** An API reply that sends the request elsewhere: the request is not followed there. */
export const REDIRECT_REFUSED_TEXT = '服务器地址异常，请求已拦截';

const STATUS_TEXTS: Record<number, string> = {
  400: '请求语法错误',
  401: '没有权限',
  403: '服务器拒绝执行',
  404: '无法连接服务器',
  405: '请求方法被禁止',
  500: '服务器内部错误',
  502: '无效的请求',
  503: '服务器挂了',
  505: '不支持HTTP协议请求',
  408: '请求超时',
  413: '上传的内容过大',
  414: '请求地址过长',
  415: '不支持的请求格式',
  429: '请求过于频繁，请稍后再试',
  504: '服务器响应超时',
};

/**
 * The text the user is shown for an HTTP status: the table's, else a Chinese text with the number (the
 * status line's reason phrase is English, and HTTP/2 has none).
 */
function statusText(status: number): string {
  const text = STATUS_TEXTS[status];
  if (text !== undefined) return text;
  if (status >= 300 && status < 400 && status !== 304) return `${REDIRECT_REFUSED_TEXT}（${status}）`;
  if (status >= 500 && status < 600) return `服务器错误（${status}）`;
  return `请求失败（${status}）`;
}

const KIND_TEXTS: Partial<Record<FailureKind, string>> = {
  cancel: '请求取消',
  connectTimeout: '连接超时',
  sendTimeout: '请求超时',
  receiveTimeout: '响应超时',
};

const CERTIFICATE_CODES = /CERT|SSL|TLS|SELF_SIGNED/i;

/** Classifies what axios (or anything else) threw. */
export function toHttpFailure(error: unknown): HttpFailure {
  if (error instanceof HttpFailure) return error;
  if (isCancel(error)) return new HttpFailure('cancel', '请求取消', { cause: error });
  // Duck-typed checks: an adapter may come from another copy of axios (tests in Node).
  if (isAxiosError(error)) {
    const code = error.code ?? '';
    if (code === REDIRECT_REFUSED) return new HttpFailure('other', REDIRECT_REFUSED_TEXT, { cause: error });
    if (
      code === AxiosError.ETIMEDOUT ||
      (code === AxiosError.ECONNABORTED && /timeout/i.test(error.message))
    ) {
      return new HttpFailure('receiveTimeout', error.message, { cause: error });
    }
    if (error.response) {
      return new HttpFailure('badResponse', error.message, {
        status: error.response.status,
        statusMessage: error.response.statusText,
        cause: error,
      });
    }
    if (code === AxiosError.ERR_BAD_RESPONSE)
      return new HttpFailure('badResponse', error.message, { cause: error });
    if (CERTIFICATE_CODES.test(code) || CERTIFICATE_CODES.test(error.message)) {
      return new HttpFailure('other', FailureTexts.certificate, { cause: error });
    }
    return new HttpFailure('other', FailureTexts.connection, { cause: error });
  }
  if (error instanceof EnvelopeError || error instanceof SyntaxError) {
    return new HttpFailure('other', FailureTexts.unreadable, { cause: error });
  }
  return new HttpFailure('other', error instanceof Error ? error.message : textOf(error), { cause: error });
}

/** The `ErrorEntity` of a transport failure. */
export function createErrorEntity(error: unknown): ErrorEntity {
  const failure = toHttpFailure(error);
  const kindText = KIND_TEXTS[failure.kind];
  if (kindText !== undefined) return new ErrorEntity(-1, kindText);
  if (failure.kind === 'badResponse') {
    const status = failure.status;
    if (status === undefined) return new ErrorEntity(-1, '未知错误');
    return new ErrorEntity(status, statusText(status));
  }
  return new ErrorEntity(-1, failure.message);
}

/** The token a request is signed with now: the login's, or '' when logged out (or its token is unusable). */
function signingToken(user: UserStore | undefined): string {
  const token = user?.token ?? '';
  return token !== '' && aesKeyBytes(token) !== undefined ? token : '';
}

/** Whether a request signed with `login` was sent under a login that is no longer the one in force. */
function loginEndedSince(login: string | undefined): boolean {
  return login !== undefined && login !== '' && login !== signingToken(Registry.maybeFind(UserStore));
}

/** The login ('' for logged out) whose expiry was reported last: its further 401s report nothing. */
let expiredLogin: string | undefined;

/**
 * A 401 to a request signed with `login`: the popup and the logout, once per login. Many requests of one
 * login that fail together, or late replies after its logout (or after another login began), do nothing.
 */
function expireLogin(login: string | undefined): void {
  const user = Registry.maybeFind(UserStore);
  const current = signingToken(user);
  const sentWith = login ?? current;
  if (sentWith !== current || sentWith === expiredLogin) {
    Log.d('a 401 of a login already ended');
    return;
  }
  expiredLogin = sentWith;
  Loading.showError(EXPIRED_LOGIN_TEXT);
  if (user) {
    user.onLogout().catch((e: unknown) => Log.e(`logout after an expired login failed: ${textOf(e)}`));
  }
}

/**
 * Reports a failed request: the log line, the popup (once), and the logout for an expired login. `login` is
 * the token the request was signed with (the current one when not given).
 */
export function onError(error: ErrorEntity, login?: string): void {
  Log.e(`error.code -> ${error.code}, error.message -> ${error.message}`);
  // The user has left the login this request was sent under: its failure is no news to them.
  if (loginEndedSince(login)) {
    Log.d('a failure of a login already ended');
    return;
  }
  if (error.code === 401) {
    expireLogin(login);
    return;
  }
  if (error.message !== '') Loading.showError(error.message);
}

// ---------------------------------------------------------------------------------------------------------
// Secrets are never written to the log

const SECRET_KEYS = new Set([
  'pwd',
  'newpwd',
  'oldpwd',
  'code',
  'codes',
  'token',
  'custom-auth-key',
  'cookie',
]);
const MASK = '***';

function maskValue(key: string, value: unknown): unknown {
  // The login sends "account|cipher": the account may show, the cipher not.
  if (key === 'code' && typeof value === 'string' && value.includes('|')) {
    return `${value.slice(0, value.lastIndexOf('|'))}|${MASK}`;
  }
  return value === null || value === undefined || value === '' ? value : MASK;
}

/** A copy of a body, reply or header map with every secret value replaced by "***". */
export function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[multipart form]';
  if (isJsonObject(value)) {
    const out: JsonObject = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = SECRET_KEYS.has(k.toLowerCase()) ? maskValue(k.toLowerCase(), v) : masked(v);
    }
    return out;
  }
  return value;
}

function logText(value: unknown): string {
  if (value === undefined) return 'null';
  if (typeof value === 'string') return value;
  try {
    return encodeJson(masked(value));
  } catch {
    return textOf(value);
  }
}

// ---------------------------------------------------------------------------------------------------------
// The client

/** A caller's own options: extra headers (the device id of the update check) and a cancel signal. */
export interface RequestOptions {
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

/** A file part of a multipart form, as `src/platform/uploadFile` makes it. */
export type FormFields = Record<string, unknown>;

export interface ClientOptions {
  baseUrl: string;
  receiveTimeoutMs: number;
  /** Tests in Node pick axios's http adapter; the app uses the fetch one. */
  adapter?: AxiosAdapter | 'http' | 'xhr' | 'fetch';
}

const CONTENT_TYPE = 'application/json; charset=utf-8';
export const AVATAR_PATH = '/api/user/Avatar';

interface Sent {
  /** The path as the caller passed it, for the log lines. */
  path?: string;
  /** The login token the request was signed with ('' logged out). */
  login?: string;
}

type Config = InternalAxiosRequestConfig & Sent;

function isFormData(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

/** The auth headers could not be built; the request is not sent. */
export class HeaderBuildError extends Error {
  constructor(cause: unknown) {
    super(`the auth headers cannot be built: ${cause instanceof Error ? cause.message : textOf(cause)}`);
    this.name = 'HeaderBuildError';
  }
}

/** The request path as it is signed: lower case, cut after the product's domain when it occurs past 0. */
export function signedPath(path: string, domain: string): string {
  const lower = path.toLowerCase();
  const at = domain === '' ? -1 : lower.indexOf(domain.toLowerCase());
  return at > 0 ? lower.slice(at + domain.length) : lower;
}

/**
 * The app's one client of its API server. Every request is signed (`getAuthorizationHeader`), every reply
 * is read as the envelope, every failure becomes an `ErrorEntity` that is shown once and fails the caller.
 */
export class HttpUtil {
  private static shared: HttpUtil | undefined;
  private static testOptions: Partial<ClientOptions> | undefined;

  readonly options: ClientOptions;
  private readonly client: AxiosInstance;
  private readonly cookies = new CookieJar();

  /** The single instance, made on first use. */
  static instance(): HttpUtil {
    HttpUtil.shared ??= new HttpUtil({
      baseUrl: settings().apiBaseUrl,
      receiveTimeoutMs: 50_000,
      ...HttpUtil.testOptions,
    });
    return HttpUtil.shared;
  }

  /** Tests: drop the instance; the next use makes a new one with these options over the build's. */
  static resetForTest(options?: Partial<ClientOptions>): void {
    HttpUtil.shared = undefined;
    HttpUtil.testOptions = options;
    expiredLogin = undefined;
  }

  private constructor(options: ClientOptions) {
    this.options = options;
    this.client = createClient({
      baseURL: options.baseUrl,
      // The platform's request timeout bounds the whole exchange; it runs out as a receive timeout.
      timeout: options.receiveTimeoutMs,
      responseType: 'text',
      // Cookies come from this run's jar only, never from the platform's persistent one.
      withCredentials: false,
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
      transformRequest: [
        (data: unknown, headers: AxiosHeaders) => {
          if (data === undefined || data === null || isFormData(data)) return data;
          headers.setContentType(CONTENT_TYPE);
          return typeof data === 'string' ? data : encodeJson(data);
        },
      ],
      transformResponse: [(data: unknown) => data],
      // API requests follow no redirect to another origin, on any platform (the fetch transport everywhere:
      // the browser's, expo's on a device).
      adapter: withoutForeignRedirects(options.adapter ?? 'fetch'),
      maxRedirects: 0,
    });
    // No default headers: only the caller's and the auth headers go out.
    for (const name of Object.keys(this.client.defaults.headers.common)) {
      delete this.client.defaults.headers.common[name];
    }
    this.installInterceptors();
  }

  private installInterceptors(): void {
    const { request, response } = this.client.interceptors;
    // axios runs request interceptors last-added first: adding them as log, app, cookies makes the way
    // out cookies → app → log, and the way back (added in order) cookies → app → log.
    request.use((config) => this.logRequestLine(config as Config));
    request.use((config) => this.onRequest(config as Config));
    request.use((config) => this.attachCookies(config as Config));

    response.use(
      (reply) => this.keepCookies(reply),
      (error: unknown) => {
        if (isAxiosError(error) && error.response) this.keepCookies(error.response);
        throw error;
      },
    );
    response.use(
      (reply) => this.onResponse(reply),
      (error: unknown) => this.onTransportError(error),
    );
    response.use(
      (reply) => this.logReplyHeaders(reply),
      (error: unknown) => this.logFailure(error),
    );
  }

  // The cookie jar --------------------------------------------------------------------------------------

  private fullUrl(config: InternalAxiosRequestConfig): string {
    return axios.getUri(config);
  }

  private attachCookies(config: Config): Config {
    const header = this.cookies.cookieHeader(this.fullUrl(config));
    if (header) config.headers.set('Cookie', header);
    return config;
  }

  private keepCookies(reply: AxiosResponse): AxiosResponse {
    const setCookie = reply.headers?.['set-cookie'] as string | string[] | undefined;
    // Most replies set no cookie: their address is not worked out.
    if (setCookie) this.cookies.saveFromResponse(this.fullUrl(reply.config), setCookie);
    return reply;
  }

  // The app's own steps ---------------------------------------------------------------------------------

  private urlForLog(config: Config): string {
    return `${config.baseURL ?? ''}${config.path ?? config.url ?? ''}`;
  }

  private onRequest(config: Config): Config {
    // Log lines are given as functions: a release build, which writes none, builds none.
    Log.i(
      () =>
        `---api-request--->\nurl--> ${this.urlForLog(config)}\nqueryParameters--> ${logText(config.params ?? {})}` +
        `\ndata--> ${logText(config.data)}`,
    );
    return config;
  }

  private onResponse(reply: AxiosResponse): AxiosResponse {
    Loading.dismiss();
    const config = reply.config as Config;
    let envelope: ResponseData;
    let decoded: unknown;
    try {
      if (typeof reply.data === 'string') assertJsonDepth(reply.data);
      decoded = typeof reply.data === 'string' ? parseJson(reply.data) : reply.data;
      Log.i(() => `---api-response--->\nresp-----> ${logText(decoded)}`);
      envelope = ResponseData.fromJson(decoded);
      if (envelope.code === undefined) throw new EnvelopeError('"ret" of the reply is not an integer');
    } catch (error) {
      Log.e(() => `the reply of ${this.urlForLog(config)} cannot be read: ${textOf(error)}`);
      const entity = createErrorEntity(error);
      onError(entity, config.login);
      throw entity;
    }
    if (envelope.code !== 0) {
      const entity = new ErrorEntity(envelope.code, envelope.message ?? '', envelope);
      Log.e(() => `---error-request--->\nurl--> ${this.urlForLog(config)}`);
      onError(entity, config.login);
      throw entity;
    }
    if (loginEndedSince(config.login)) {
      Log.d(`the reply of ${this.urlForLog(config)} belongs to a login that has ended; it is dropped`);
      throw new LoginEndedError();
    }
    reply.statusText = envelope.message ?? reply.statusText;
    reply.data = envelope;
    return reply;
  }

  private onTransportError(error: unknown): never {
    // A failure of the app's own step (an envelope error) was reported there already.
    if (error instanceof ErrorEntity) throw error;
    Loading.dismiss();
    const entity = createErrorEntity(error);
    const config = isAxiosError(error) ? (error.config as Config | undefined) : undefined;
    onError(entity, config?.login);
    throw Object.assign(entity, { cause: error });
  }

  // The transport log: request line, options and headers, reply headers, failures; never bodies ---------

  private logRequestLine(config: Config): Config {
    Log.d(
      () =>
        `*** Request ***\n${(config.method ?? 'get').toUpperCase()} ${this.fullUrl(config)}` +
        `\ntimeout: ${config.timeout ?? 0} ms, responseType: ${config.responseType ?? ''}` +
        `\nheaders: ${logText({ ...config.headers.toJSON() })}`,
    );
    return config;
  }

  private logReplyHeaders(reply: AxiosResponse): AxiosResponse {
    Log.d(
      () =>
        `*** Response ***\n${reply.status} ${this.fullUrl(reply.config)}` +
        `\nheaders: ${logText({ ...(reply.headers as Record<string, unknown>) })}`,
    );
    return reply;
  }

  private logFailure(error: unknown): never {
    Log.d(() => {
      const cause = (error as { cause?: unknown }).cause ?? error;
      const where = isAxiosError(cause) && cause.config ? ` ${this.fullUrl(cause.config)}` : '';
      return `*** DioError ***\n${textOf(error)}${where}\n${cause instanceof Error ? cause.message : ''}`;
    });
    throw error;
  }

  // Requests --------------------------------------------------------------------------------------------

  /** GET the path with the query parameters. */
  get(
    path: string,
    queryParameters?: Record<string, unknown>,
    options?: RequestOptions,
  ): Promise<ResponseData> {
    return this.send('GET', path, { params: queryParameters }, options);
  }

  /** POST the body (a map goes as a JSON object); `showToast` toasts the reply's "mes" after a success. */
  async post(
    path: string,
    data?: unknown,
    options?: RequestOptions,
    showToast = false,
  ): Promise<ResponseData> {
    const reply = await this.send('POST', path, { data }, options);
    if (showToast && reply.message !== undefined && reply.message !== null) toastInfo(reply.message);
    return reply;
  }

  /** A multipart POST of the fields to the avatar path; file values become file parts. */
  postForm(fields: FormFields): Promise<ResponseData> {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) {
      form.append(name, value as never);
    }
    return this.send('POST', AVATAR_PATH, { data: form });
  }

  private async send(
    method: 'GET' | 'POST',
    path: string,
    body: { params?: Record<string, unknown>; data?: unknown },
    options: RequestOptions = {},
  ): Promise<ResponseData> {
    const headers: Record<string, string> = { ...options.headers };
    let login: string;
    try {
      login = signingToken(Registry.maybeFind(UserStore));
      const auth = await this.getAuthorizationHeader(path);
      for (const name of Object.keys(auth)) {
        for (const own of Object.keys(headers)) {
          if (own.toLowerCase() === name.toLowerCase()) delete headers[own];
        }
      }
      Object.assign(headers, auth);
    } catch (error) {
      // Nothing was sent: no popup, but the screen must not stay blocked.
      Loading.dismiss();
      Log.e(`---api-request---> ${path} not sent: ${textOf(error)}`);
      throw error instanceof HeaderBuildError ? error : new HeaderBuildError(error);
    }
    const config = { method, url: path, headers, signal: options.signal, path, login, ...body };
    const reply = await this.client.request<ResponseData>(config);
    return reply.data;
  }

  /**
   * The auth headers of a request to `path`, in their order: "Custom-Auth-Name", "Custom-Auth-Key", "client",
   * "version", "timeToken", "nettype", "showimg". The key is AES (login token, or the build's key when
   * logged out) of the MD5 of the signed path, the auth name (logged in only) and the time token.
   */
  async getAuthorizationHeader(path: string): Promise<Record<string, string>> {
    const timeToken = String(Date.now()).substring(0, 10);
    const user = Registry.maybeFind(UserStore);
    const storage = Registry.maybeFind(StorageService);
    const wifi = storage?.getBool(StorageKeys.netTypeWifi) ?? false;
    // A token that cannot be an AES key signs nothing: the request goes out as logged out.
    const token = signingToken(user);
    const loggedIn = token !== '';
    const authName = loggedIn ? (user?.authName ?? '') : '';
    const signed = signedPath(path, settings().productDomain);
    const digest = EncryptUtils.md5(loggedIn ? signed + authName + timeToken : signed + timeToken);
    const key = EncryptUtils.encryptAesWith(loggedIn ? token : settings().aesKey, digest);
    return {
      'Custom-Auth-Name': authName,
      'Custom-Auth-Key': key,
      client: '1',
      version: '51',
      timeToken,
      nettype: wifi ? 'wifi' : '4G',
      showimg: '0',
    };
  }
}
