/*
 * Draws the product page and its bottom bar from products made with `fromJson`, with no server
 * behind them. The bar is tested alone through `barOf`; the page test puts its own logic in the
 * registry and changes that logic's state, which the observers must then redraw. The web view is a
 * stub.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { ChoiceDetailEntity } from '@/common/entities/choice_detail';
import { installRouter, type RouterFacade } from '@/common/routers/router';
import { Registry } from '@/common/utils/Registry';

import { ChoiceDetailLogic } from './logic';
import { BottomBar, ChoiceDetailPage, readLine } from './view';

jest.mock('react-native-webview', () => jest.requireActual('@/common/routers/testing/webViewStub'));

/**
 * The product is set before the first draw, so these rows test what the bar shows, not how it
 * redraws.
 */
function barOf(json: Record<string, unknown>) {
  const logic = new ChoiceDetailLogic();
  runInAction(() => (logic.state.detailEntity = ChoiceDetailEntity.fromJson(json)));
  render(<BottomBar logic={logic} />);
}

describe('the bottom bar', () => {
  // The empty product has to look like one with a false flag, no reviews and an empty comment:
  // absent values must not show as text or leave an empty strip.
  it.each([
    // product, favourite label and icon, comments label, strip shown
    [{}, '收藏', 'detial_ic_collection_n.png', '评论 ', false],
    [
      { iscollect: true, review: 7, comment: '小编：好价' },
      '已收藏',
      'detial_ic_collection_s.png',
      '评论 7',
      true,
    ],
    [{ iscollect: false, review: 0, comment: '' }, '收藏', 'detial_ic_collection_n.png', '评论 ', false],
  ])('%j shows %s (%s), %j, strip %s', (json, label, icon, comments, strip) => {
    barOf(json);
    expect(screen.getByText(label)).toBeTruthy();
    // BarButton ends the icon's test id with its file name, so this tells which picture is drawn.
    expect(screen.getByTestId(`detail-collect-${icon}`)).toBeTruthy();
    expect(screen.getByText(comments)).toBeTruthy();
    expect(screen.queryAllByTestId('detail-comment-strip')).toHaveLength(strip ? 1 : 0);
    expect(screen.getByText('前往购买')).toBeTruthy();
  });
});

it('the views line reads 0 when absent', () => {
  expect(readLine(undefined, '10:21')).toBe(' 0浏览 | 10:21');
  expect(readLine(35, null)).toBe(' 35浏览 | ');
});

it('the page shows the sold-out stamp over the picture of an expired product, and no picture before it loaded', () => {
  // No route argument means no product id, so no load can replace the state that the test sets.
  installRouter({ args: () => undefined } as unknown as RouterFacade);
  const logic = Registry.put(ChoiceDetailLogic, new ChoiceDetailLogic());
  render(<ChoiceDetailPage />);
  expect(screen.queryByTestId('detail-picture')).toBeNull();
  act(() =>
    runInAction(() => {
      logic.state.detailEntity = ChoiceDetailEntity.fromJson({ expired: true, title1: '券后59' });
      logic.state.imageUrl = 'http://127.0.0.1/pic/goods/1.png';
    }),
  );
  expect(screen.getByTestId('detail-picture')).toBeTruthy();
  expect(screen.getByTestId('detail-soldout')).toBeTruthy();
  expect(screen.getByText('券后59')).toBeTruthy();
  // Takes the logic out again, so no later test finds this one with its expired product.
  Registry.delete(ChoiceDetailLogic);
});
