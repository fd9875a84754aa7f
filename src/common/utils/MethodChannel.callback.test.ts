/*
 * Plays a native module that calls into JS by device event, and checks what the channel hands back
 * through answerCall.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { MethodChannel } from './MethodChannel';

const answerCall = jest.fn();
const native = { invokeMethod: jest.fn(), answerCall, addListener: jest.fn(), removeListeners: jest.fn() };

// The module must be in place before the first setMethodCallHandler, because the channel looks for
// a native module to listen through only once.
beforeAll(() => {
  (NativeModules as Record<string, unknown>).test_channel = native;
  MethodChannel.registerHandler('test_channel', undefined);
});

describe('call-backs from a native module', () => {
  it.each([
    ['a result', () => 'done', [null, 'done']],
    ['nothing', () => undefined, [null, null]],
    [
      'a failure',
      () => {
        throw new TypeError('bad map');
      },
      ['bad map', null],
    ],
  ])('answers %s to the call that carried an id', async (_label, handler, answer) => {
    answerCall.mockClear();
    new MethodChannel('test_channel').setMethodCallHandler(handler);
    DeviceEventEmitter.emit('onMethodCall', { channel: 'test_channel', method: 'm', args: {}, callId: '7' });
    // The handler runs and answers in promise steps; a zero timer fires after those microtasks, so
    // the answer has been recorded.
    await new Promise((r) => setTimeout(r, 0));
    expect(answerCall.mock.calls).toEqual([['7', ...answer]]);
  });

  it('a device build keeps no record of its calls', async () => {
    MethodChannel.clearRecordedCalls();
    native.invokeMethod.mockResolvedValue(true);
    expect(await new MethodChannel('test_channel').invokeMethod('m', { secret: 'x' })).toBe(true);
    expect(MethodChannel.recordedCalls()).toEqual([]);
  });
});
