/** Models of the Baichuan bridge: the affiliate parameters sent with every open call, and call-back results. */

export type ChannelMap = Record<string, unknown>;

/** The affiliate parameters of a Taobao hand-over; the app sets `pid` and `extParams` only. */
export class TaokeParams {
  adzoneId?: string;
  pid?: string;
  unionId?: string;
  subPid?: string;
  extParams?: Record<string, string>;

  constructor(init: Partial<TaokeParams> = {}) {
    Object.assign(this, init);
  }
}

/** A reply or call-back value that does not have the channel's types. */
export class ChannelValueError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'ChannelValueError';
  }
}

export function isChannelMap(value: unknown): value is ChannelMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value under `key` when it is a text; undefined when absent or null; anything else fails. */
export function optionalText(map: ChannelMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ChannelValueError(`"${key}" must be a text`);
  return value;
}

export function requireMap(value: unknown, what: string): ChannelMap {
  if (!isChannelMap(value)) throw new ChannelValueError(`${what} must be a map`);
  return value;
}

export class InitModel {
  constructor(
    readonly errorCode?: string,
    readonly errorMessage?: string,
  ) {}

  static fromMap(map: ChannelMap): InitModel {
    return new InitModel(optionalText(map, 'errorCode'), optionalText(map, 'errorMessage'));
  }

  toJSON(): ChannelMap {
    return { errorCode: this.errorCode ?? null, errorMessage: this.errorMessage ?? null };
  }
}

/**
 * The Taobao user of a login call-back. The access token and auth code the SDK sends along are checked for
 * their type and then dropped: the app has no use for them and must not keep or log them.
 */
export class UserModel {
  constructor(
    readonly nick?: string,
    readonly avatarUrl?: string,
    readonly openId?: string,
    readonly openSid?: string,
  ) {}

  static fromMap(map: ChannelMap): UserModel {
    optionalText(map, 'topAccessToken');
    optionalText(map, 'topAuthCode');
    return new UserModel(
      optionalText(map, 'nick'),
      optionalText(map, 'avatarUrl'),
      optionalText(map, 'openId'),
      optionalText(map, 'openSid'),
    );
  }
}

export class LoginModel {
  constructor(
    readonly errorCode: string | undefined,
    readonly errorMessage: string | undefined,
    readonly data: UserModel,
  ) {}

  static fromMap(map: ChannelMap): LoginModel {
    return new LoginModel(
      optionalText(map, 'errorCode'),
      optionalText(map, 'errorMessage'),
      UserModel.fromMap(requireMap(map.data, '"data" of a login call-back')),
    );
  }

  toJSON(): ChannelMap {
    return { errorCode: this.errorCode ?? null, errorMessage: this.errorMessage ?? null, data: this.data };
  }
}

/** The result of an open call-back (item, URL, cart, shop). */
export class TradeResult {
  constructor(
    readonly errorCode?: string,
    readonly errorMessage?: string,
  ) {}

  static fromMap(map: ChannelMap): TradeResult {
    const errorCode = optionalText(map, 'errorCode');
    const errorMessage = optionalText(map, 'errorMessage');
    if (errorCode === '0') requireMap(map.data, '"data" of a successful open call-back');
    return new TradeResult(errorCode, errorMessage);
  }
}
