import { NativeEventEmitter, NativeModules } from 'react-native';

import { Log } from './Log';

/** One call across a channel, as recorded for tests and the browser build. */
export interface MethodCall {
  channel: string;
  method: string;
  args: unknown;
}

/** Answers the calls of one channel the way its native module would (browser build and tests). */
export type ChannelHandler = (method: string, args: unknown) => unknown | Promise<unknown>;

/** Error of a call the other side refused (like a platform exception: a code and a message). */
export class PlatformException extends Error {
  constructor(
    public readonly code: string,
    message: string,
    public readonly details?: unknown,
  ) {
    super(message);
    this.name = 'PlatformException';
  }
}

export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

const jsHandlers = new Map<string, ChannelHandler>();
const backHandlers = new Map<string, ChannelHandler>();
const recorded: MethodCall[] = [];

/**
 * Native contract: a native module named after the channel exposes `invokeMethod(method, args): Promise`,
 * and sends calls back to JS as the event "onMethodCall" with {channel, method, args}.
 */
interface NativeChannelModule {
  invokeMethod(method: string, args: unknown): Promise<unknown>;
  /** The answer of JS to a call-back that carried a `callId`: the handler's result, or its error's message. */
  answerCall?(callId: string, error: string | null, result: unknown): void;
  addListener?(event: string): void;
  removeListeners?(count: number): void;
}

interface NativeCall extends MethodCall {
  callId?: string;
}

let emitterStarted = false;
function listenToNative(): void {
  if (emitterStarted) return;
  emitterStarted = true;
  const modules = NativeModules as Record<string, NativeChannelModule | undefined>;
  const anyModule = Object.values(modules).find((m) => m && typeof m.invokeMethod === 'function');
  if (!anyModule) return;
  const emitter = new NativeEventEmitter(anyModule as never);
  emitter.addListener('onMethodCall', (e: NativeCall) => {
    const handler = backHandlers.get(e.channel);
    if (!handler) return;
    const answer = (error: string | null, result: unknown) => {
      if (e.callId !== undefined) modules[e.channel]?.answerCall?.(e.callId, error, result ?? null);
    };
    // A failing handler is reported to the native side as the call's error, never left unhandled.
    Promise.resolve()
      .then(() => handler(e.method, e.args))
      .then(
        (result) => answer(null, result),
        (error: unknown) => answer(error instanceof Error ? error.message : String(error), null),
      );
  });
}

/** A named channel to native code: `invokeMethod` calls the other side and waits for its answer. */
export class MethodChannel {
  constructor(public readonly name: string) {}

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    const js = jsHandlers.get(this.name);
    if (js) {
      // Recorded only where a JS handler plays the native side; a device keeps no log of its calls.
      recorded.push({ channel: this.name, method, args: args ?? null });
      return (await js(method, args ?? null)) as T;
    }
    const native = (NativeModules as Record<string, NativeChannelModule | undefined>)[this.name];
    if (!native) throw new MissingPluginException(this.name, method);
    return (await native.invokeMethod(method, args ?? null)) as T;
  }

  /** Handles calls the native side makes to JS on this channel (call-backs of an SDK). */
  setMethodCallHandler(handler: ChannelHandler | undefined): void {
    if (handler) backHandlers.set(this.name, handler);
    else backHandlers.delete(this.name);
    listenToNative();
  }

  /** The browser build and tests: the simulated native side calls back into JS. */
  static async simulateCallFromNative(channel: string, method: string, args: unknown): Promise<unknown> {
    const handler = backHandlers.get(channel);
    if (!handler) {
      Log.d(`no JS handler for ${channel}.${method}`);
      return undefined;
    }
    return handler(method, args);
  }

  /** Registers the JS side that answers `channel` instead of a native module. */
  static registerHandler(channel: string, handler: ChannelHandler | undefined): void {
    if (handler) jsHandlers.set(channel, handler);
    else jsHandlers.delete(channel);
  }

  /** Every call a JS handler answered so far (browser build and tests), oldest first. */
  static recordedCalls(channel?: string): MethodCall[] {
    return channel ? recorded.filter((c) => c.channel === channel) : [...recorded];
  }

  static clearRecordedCalls(): void {
    recorded.length = 0;
  }
}
