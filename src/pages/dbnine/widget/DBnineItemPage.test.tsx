/*
 * Renders one category page over stubbed API calls and checks what it shows once the first load
 * settles. `answer` must run before `show`, because mounting the page starts the load.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { DBnineAPI } from '@/common/apis/dbnine';
import { parseJson } from '@/common/entities/json_convert';
import { RouterCheck } from '@/common/routers/RouterCheck';
import { ResponseData } from '@/common/utils/HttpUtil';
import { assetImage } from '@/common/utils/images';

import { DBnineItemPage } from './DBnineItemPage';
import { DBnineItemPageState } from './itemPage';

// `jest.mock` is hoisted above the imports, so the factory fetches the stub itself.
jest.mock('react-native-webview', () => jest.requireActual('@/common/routers/testing/webViewStub'));

/**
 * The title also serves as item id and accessibility label, which lets a test find a cell and know
 * its link.
 */
const goods = (title: string, shoptype: string) => ({
  shoptype,
  title,
  img: '',
  price: '9.9',
  sales: '已售1.2万',
  url: `qelo://baichuan?itemid=${title}`,
  tag: '昨天',
});

/**
 * Rows pass through the app's own JSON parsing, as a server answer would. The header request
 * fails, so its height stays at 0 and no header is drawn.
 */
function answer(rows: Record<string, unknown>[]) {
  jest
    .spyOn(DBnineAPI, 'getContent')
    .mockResolvedValue(
      ResponseData.fromJson(parseJson(JSON.stringify({ ret: 0, data: rows, forwardstr: 'a1', total: 9 }))),
    );
  jest.spyOn(DBnineAPI, 'getHomeHtml').mockRejectedValue(new Error('refused'));
}

async function show() {
  render(<DBnineItemPage state={new DBnineItemPageState('精选')} />);
  // The loading text must be checked before the empty `act` lets the stubbed answer arrive.
  expect(screen.getByText('数据疯狂加载中...')).toBeTruthy();
  await act(async () => {});
}

afterEach(() => jest.restoreAllMocks());

describe('a 9.9 category page', () => {
  it('draws two goods a line, the odd one alone on the left, with price, sales, shop and badge', async () => {
    answer([goods('a', '0'), goods('b', '1'), goods('c', '')]);
    // Stubbing the jump keeps the tap from navigating and records the link.
    const jump = jest.spyOn(RouterCheck, 'interceptJump').mockReturnValue(false);
    await show();
    const lines = screen.getAllByTestId('nine-row');
    expect(lines.map((line) => within(line).getAllByTestId('nine-cell').length)).toEqual([2, 1]);
    expect(screen.queryByTestId('nine-header')).toBeNull();

    const shops = screen.getAllByTestId('nine-shop').map((icon) => icon.props.source as unknown);
    const [tb, tm] = ['jkj_ic_tb', 'jkj_ic_tm'].map((n) => assetImage(`assets/images/ops/${n}.png`));
    // Only shoptype "0" gets the first icon; the empty one falls to the second, like "1".
    expect(shops).toEqual([tb, tm, tm]);
    expect(screen.getAllByTestId('nine-badge')).toHaveLength(3);
    const cell = screen.getByLabelText('c');
    expect(within(cell).getByTestId('nine-price')).toHaveTextContent('¥9.9 ');
    expect(within(cell).getByText('已售1.2万')).toBeTruthy();

    fireEvent.press(cell);
    expect(jump).toHaveBeenCalledWith('qelo://baichuan?itemid=c');
  });

  it('an empty first page shows the empty text', async () => {
    answer([]);
    await show();
    expect(screen.getByText('暂时还没有相关内容哦')).toBeTruthy();
  });
});
