import { Log } from '@/common/utils/Log';
import { MethodChannel } from '@/common/utils/MethodChannel';

import {
  AlibcOpenType,
  AlibcSchemeType,
  CallBackType,
  enumFromString,
  type AlibcOpenTypeValue,
  type AlibcSchemeTypeValue,
  type CallBackTypeValue,
} from './enums';
import {
  ChannelValueError,
  InitModel,
  LoginModel,
  TaokeParams,
  TradeResult,
  isChannelMap,
  requireMap,
  type ChannelMap,
} from './models';
import { ALIBC_CHANNEL } from '../channels';

export { ALIBC_CHANNEL };

const channel = new MethodChannel(ALIBC_CHANNEL);

export type CallBackResult = LoginModel | TradeResult | ChannelMap;
export type CallBackFunction = (result: CallBackResult) => void;

/** One entry for each call-back type; a stored function runs at most once. */
const callBacks = new Map<CallBackTypeValue, CallBackFunction | undefined>(
  CallBackType.values.map((t) => [t, undefined]),
);

export const AlibcTools = {
  /** The affiliate map sent with every open call. */
  getTaokeMap(params: TaokeParams): ChannelMap {
    return {
      adzoneId: '',
      pid: params.pid,
      unionId: '',
      subPid: '',
      extParams: params.extParams ?? {},
    };
  },
};

function resultOf(type: CallBackTypeValue, map: ChannelMap): CallBackResult {
  switch (type) {
    case CallBackType.AlibcTaobaoLogin:
      return LoginModel.fromMap(map);
    case CallBackType.AlibcTaokeLogin:
    case CallBackType.AlibcTaokeLoginForCode:
      return map;
    default:
      return TradeResult.fromMap(map);
  }
}

/** Calls the native side makes back on the channel: one method per call-back type, a map as argument. */
export async function handleAlibcCallBack(method: string, args: unknown): Promise<null> {
  Log.d(method);
  const type = enumFromString(CallBackType.values, method);
  if (!isChannelMap(args)) throw new ChannelValueError(`the argument of ${method} must be a map`);
  const map: ChannelMap = { ...args };
  if (!type) {
    console.log('unsupport method handler');
    return null;
  }
  const result = resultOf(type, map);
  const stored = callBacks.get(type);
  if (stored) {
    callBacks.set(type, undefined);
    stored(result);
  }
  return null;
}

let handlerAttached = false;
/** The call-back handler is attached at the first bridge operation; call-backs before it are not received. */
function attachedChannel(): MethodChannel {
  if (!handlerAttached) {
    handlerAttached = true;
    channel.setMethodCallHandler(handleAlibcCallBack);
  }
  return channel;
}

/** An open call: sent at once, its result and failure observed by no one. */
function send(method: string, args?: ChannelMap): void {
  attachedChannel()
    .invokeMethod(method, args)
    .catch((e: unknown) => Log.d(`${ALIBC_CHANNEL}.${method} failed: ${(e as Error)?.name ?? 'error'}`));
}

/** The back URL goes only when there is one (Android); on iOS the key is left out. */
function withBackUrl(args: ChannelMap, backUrl: string | undefined): ChannelMap {
  return backUrl === undefined ? args : { ...args, backUrl };
}

/** The bridge to the Baichuan SDK over "alibc_channel". */
export const AlibcBridge = {
  async initAlibc(): Promise<InitModel> {
    const reply = await attachedChannel().invokeMethod('initAlibc', { version: '5.3', appName: '栗瓜' });
    return InitModel.fromMap(requireMap(reply, 'the reply of initAlibc'));
  },

  openItemDetail(
    backUrl: string | undefined,
    itemId: string,
    openType: AlibcOpenTypeValue,
    schemeType: AlibcSchemeTypeValue,
    taokeParams: TaokeParams,
    trackParam: Record<string, string>,
  ): void {
    send(
      'openItemDetail',
      withBackUrl(
        {
          itemID: itemId,
          openType: openType.index,
          isNeedCustomNativeFailMode: false,
          nativeFailMode: 1,
          schemeType: schemeType.index,
          taokeParams: AlibcTools.getTaokeMap(taokeParams),
          trackParam,
        },
        backUrl,
      ),
    );
    callBacks.set(CallBackType.AlibcOpenDetail, undefined);
  },

  openByUrl(
    backUrl: string | undefined,
    openType: AlibcOpenTypeValue,
    schemeType: AlibcSchemeTypeValue,
    taokeParams: TaokeParams,
    url: string,
  ): void {
    send(
      'openByUrl',
      withBackUrl(
        {
          url,
          openType: openType.index,
          isNeedCustomNativeFailMode: false,
          nativeFailMode: 1,
          schemeType: schemeType.index,
          taokeParams: AlibcTools.getTaokeMap(taokeParams),
        },
        backUrl,
      ),
    );
    callBacks.set(CallBackType.AlibcOpenURL, undefined);
  },

  /** The Taobao cart, always in automatic mode with the Taobao scheme. */
  openCart(backUrl: string | undefined, taokeParams: TaokeParams): void {
    send(
      'openCart',
      withBackUrl(
        {
          openType: AlibcOpenType.AlibcOpenTypeAuto.index,
          isNeedCustomNativeFailMode: false,
          nativeFailMode: 1,
          schemeType: AlibcSchemeType.AlibcSchemeTaoBao.index,
          taokeParams: AlibcTools.getTaokeMap(taokeParams),
          trackParam: null,
        },
        backUrl,
      ),
    );
    callBacks.set(CallBackType.AlibcOpenCar, undefined);
  },

  /** Starts the Taobao login; `onResult` gets the next login call-back (and replaces any earlier one). */
  loginTaoBao(onResult: (result: LoginModel) => void): void {
    send('loginTaoBao');
    callBacks.set(CallBackType.AlibcTaobaoLogin, onResult as CallBackFunction);
  },

  /** Whether the user is logged in to Taobao. */
  async isLogin(): Promise<boolean> {
    const reply = await attachedChannel().invokeMethod('isLogin');
    if (typeof reply !== 'boolean') throw new ChannelValueError('the reply of isLogin must be a boolean');
    return reply;
  },

  /** Tests: whether a function waits in the call-back table under `type`. */
  hasCallBack(type: CallBackTypeValue): boolean {
    return callBacks.get(type) !== undefined;
  },
};
