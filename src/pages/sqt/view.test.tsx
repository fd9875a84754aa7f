/*
 * Mounts the real page in a test router to count when it reads the clipboard. The two API calls
 * are stubbed, while the clipboard spy only counts and lets the real read through. The counts are
 * cumulative, so the order of the steps matters.
 */
import { act, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import { SqtAPI } from '@/common/apis/sqt';
import { renderRouter } from '@/common/routers/testing/renderRouter';
import { EventBusUtil } from '@/common/utils/EventBusUtil';
import { Registry } from '@/common/utils/Registry';
import { ApplicationTabChangeEvent } from '@/common/values/events';
import { clipboard } from '@/platform/clipboard';

import { SqtBinding } from './binding';
import { SqtLogic } from './logic';
import { SqtPage } from './view';

/**
 * Waits one real zero-delay timer inside act, so settled promises and the state updates they cause
 * are applied before the next check.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(SqtAPI, 'getsouquan').mockResolvedValue('复制标题查券');
  jest.spyOn(SqtAPI, 'getHotkey').mockResolvedValue(['连衣裙', '口红']);
});
afterEach(() => {
  // Drops the registered logic, so a later test would not inherit its tip, counter or chips.
  Registry.delete(SqtLogic);
  jest.restoreAllMocks();
});

describe('the zir tab reads the clipboard', () => {
  it('when built, when tab 2 is chosen (not another), and whenever a page above the shell closes', async () => {
    const reads = jest.spyOn(clipboard, 'getText');
    const { go, run } = renderRouter(
      [
        { name: '/', page: () => createElement(SqtPage), binding: new SqtBinding() },
        { name: '/other', page: () => <Text>other</Text> },
      ],
      '/',
    );
    await flush();
    expect(reads).toHaveBeenCalledTimes(1);

    EventBusUtil.fire(new ApplicationTabChangeEvent(3));
    await flush();
    expect(reads).toHaveBeenCalledTimes(1);
    EventBusUtil.fire(new ApplicationTabChangeEvent(2));
    await flush();
    expect(reads).toHaveBeenCalledTimes(2);

    // Setting the text triggers no read by itself; it is picked up when '/other' closes and the
    // page below is shown again.
    await clipboard.setText('蓝牙耳机');
    void go((r) => r.toNamed('/other'));
    await flush();
    run((r) => r.back());
    await flush();
    expect(reads).toHaveBeenCalledTimes(3);
    expect(screen.getByText('蓝牙耳机')).toBeTruthy();
  });
});
