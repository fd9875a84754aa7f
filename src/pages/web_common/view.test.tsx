/*
 * Renders the web page around a fake web view, so each step can be driven and read without a
 * browser. On mounting, the fake adds a record to the shared `views` list and hands its controller
 * to the page through `onCreated`. The tests then call the recorded props to play page events and
 * read `calls` to see what the page asked for. The route's arguments come from `args`, which must
 * be set before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '@/common/config/settings';
import { installRouter, type RouterFacade } from '@/common/routers/router';
import { registerStorageService } from '@/common/services/StorageService';
import { registerStores } from '@/common/store';
import { overlay } from '@/common/utils/Loading';
import { Registry } from '@/common/utils/Registry';
import type { AppWebViewProps, WebViewController } from '@/common/widgets/AppWebView.types';
import { resetMemoryStores } from '@/platform/testing/memoryStores';

import { WebCommonBinding } from './binding';
import { WebCommonLogic } from './logic';
import { WebCommonPage } from './view';

/** Each rendered web view: its props and a controller that records what the page asked of it. */
const views: { props: AppWebViewProps; calls: string[]; pages: number }[] = [];

// Jest lifts this call above the imports, so the factory fetches React and React Native itself
// with `requireActual`.
jest.mock('@/common/widgets/AppWebView', () => {
  const { View } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  return {
    AppWebView: (props: AppWebViewProps) => {
      React.useEffect(() => {
        const view = { props, calls: [] as string[], pages: 1 };
        views.push(view);
        const controller: Partial<WebViewController> = {
          // Only the presence of headers is recorded, as " signed"; their content is not checked.
          loadUrl: (url, headers) => void view.calls.push(`load ${url}${headers ? ' signed' : ''}`),
          reload: () => void view.calls.push('reload'),
          // Lowers the history count that `canGoBack` reads: from 2 pages, one step back leaves 1,
          // and the next question is answered false.
          goBack: () => {
            view.pages -= 1;
            view.calls.push('goBack');
          },
          canGoBack: async () => view.pages > 1,
          // The title depends on the view's place in `views`, so it also shows which controller
          // was asked: "第2页" can only come from the second view.
          getTitle: async () => `第${views.indexOf(view) + 1}页`,
        };
        props.onCreated?.(controller as WebViewController);
        // The view is made once; its props are read as they were then.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return React.createElement(View, { testID: 'fake-web-view' });
    },
  };
});

const H5 = settings().h5BaseUrl;
let args: unknown = {};
const router = { args: () => args, back: jest.fn() };

beforeAll(() => installRouter(router as unknown as RouterFacade));
// `views` is emptied in place because the fake keeps pushing to this same array. The binding runs
// anew for each test, since a page deletes the route's controller when it unmounts.
beforeEach(async () => {
  views.length = 0;
  jest.clearAllMocks();
  resetMemoryStores();
  await registerStorageService();
  registerStores();
  new WebCommonBinding().dependencies();
});

/**
 * Sets the arguments first, as the page reads them during its first render. The empty async `act`
 * lets promises started on mounting settle before the test looks at the records.
 */
async function openPage(url: string | undefined) {
  args = url === undefined ? {} : { url };
  const page = render(<WebCommonPage />);
  await act(async () => {});
  return page;
}

describe('the web page', () => {
  it('shows the address, loads it again signed, and takes the title when the page has loaded', async () => {
    await openPage(`${H5}/help/xieyi`);
    const [view] = views;
    expect(view!.props.source).toEqual({ uri: `${H5}/help/xieyi` });
    expect(view!.calls).toEqual([`load ${H5}/help/xieyi signed`]);
    await act(async () => view!.props.onPageFinished?.(`${H5}/help/xieyi`));
    expect(screen.getByTestId('web-common-title')).toHaveTextContent('第1页');
  });

  it('"返回" goes back inside the page first, then closes it; "刷新" reloads', async () => {
    await openPage(`${H5}/help`);
    const view = views[0]!;
    view.pages = 2;
    // Drops the signed load recorded on opening, leaving only what the button presses cause.
    view.calls.length = 0;
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    expect(view.calls).toEqual(['goBack']);
    expect(router.back).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    expect(router.back).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('刷新'));
    expect(view.calls).toEqual(['goBack', 'reload']);
  });

  it.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['an address a web view cannot show', 'javascript:alert(1)'],
  ])('with %s shows a blank page whose "返回" closes it', async (_what, url) => {
    await openPage(url);
    const view = views[0]!;
    expect(view.props.source).toEqual({ html: '' });
    // Even the blank page reports a start; it must not leave the blocking overlay up.
    await act(async () => view.props.onPageStarted?.('about:blank'));
    expect(overlay.blocking).toBe(false);
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    expect(router.back).toHaveBeenCalledTimes(1);
    // Empty calls mean neither a signed load nor a step back was asked of the blank page.
    expect(view.calls).toEqual([]);
  });

  it('gives a web page opened over another one its own controller, and deletes the route one when it goes', async () => {
    const first = await openPage(`${H5}/help`);
    const second = await openPage('https://example.com/');
    expect(views.map((v) => v.props.source)).toEqual([
      { uri: `${H5}/help` },
      { uri: 'https://example.com/' },
    ]);
    // Only the product page was loaded again with the headers.
    expect(views.map((v) => v.calls)).toEqual([[`load ${H5}/help signed`], []]);
    await act(async () => views[1]!.props.onPageFinished?.('https://example.com/'));
    // Only the second view finished loading, so a title here would mean the two pages share state.
    expect(first.getByTestId('web-common-title')).toHaveTextContent(/^$/);
    expect(second.getByTestId('web-common-title')).toHaveTextContent('第2页');

    second.unmount();
    // The second page's controller was its own, so its unmounting must leave the registered one to
    // the first page.
    expect(Registry.isRegistered(WebCommonLogic)).toBe(true);
    first.unmount();
    expect(Registry.isRegistered(WebCommonLogic)).toBe(false);
  });
});
