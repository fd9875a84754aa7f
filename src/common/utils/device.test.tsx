/*
 * Covers the device helpers: cache size and clearing, the keyword-suggestion request, outgoing
 * links, and the picture-source dialog with its scaling. Storage and links go to in-memory fakes
 * that are reset before each test, while the suggestion request travels over real HTTP to a local
 * server started for its group.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fitScale } from '@/platform/imagePicker';
import { fakeLinks, memoryCache, resetFakeDevice } from '@/platform/testing/fakeDevice';

import { startStandin, type Standin } from '../../../standin/server';
import { overrideSettingsForTest } from '../config/settings';
import { OverlayHost } from '../widgets/OverlayHost';
import { fakeSystemBack } from '../widgets/testing/systemBack';
import { CacheUtil } from './CacheUtil';
import { openAppStore, requestTaobaoWithKeywoed, setSuggestAdapterForTest, TelAndSmsService } from './device';
import { pickUtil } from './pickUtil';

// jest resolves axios's browser build; its Node build brings the http transport that reaches the stand-in.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const httpAdapter = (require('axios/dist/node/axios.cjs') as typeof import('axios')).getAdapter('http');

beforeEach(() => resetFakeDevice());

describe('CacheUtil', () => {
  // The unit moves up only above 1024, not at it: 1024 stays in B while 1025 becomes 1.00K. G is
  // the last unit here, so 2 * 1024 ** 4 reads 2048.00G.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1024 ** 2, '1024.00K'],
    [1024 ** 3, '1024.00M'],
    [2 * 1024 ** 4, '2048.00G'],
  ])('renderSize(%d) is %s', (bytes, text) => expect(CacheUtil.renderSize(bytes)).toBe(text));

  it('measures every file at every depth, and clearing leaves the folders empty', async () => {
    // The files add up to 1000 + 500 + 36 = 1536 bytes, which is 1.50K; the empty folder adds
    // nothing.
    memoryCache.seed({ a: 1000, img: { b: 500, thumbs: { c: 36 } }, empty: {} });
    expect(await CacheUtil.loadCache()).toBe('1.50K');
    await CacheUtil.clear();
    expect(memoryCache.snapshot()).toEqual(['/cache/img/', '/cache/img/thumbs/', '/cache/empty/']);
    expect(await CacheUtil.loadCache()).toBe('0.00B');
  });

  it('a link is neither measured nor followed: only the link itself goes', async () => {
    memoryCache.seed({ docs: { keep: 4096 } });
    // The link points at a folder holding 4096 bytes. Following it would raise the size above 10,
    // and on delete would remove a file outside tmp.
    memoryCache.seed({ tmp: { a: 10, out: { link: '/cache/docs' } } });
    expect(await CacheUtil.getTotalSizeOfFilesInDir({ kind: 'directory', path: '/cache/tmp' })).toBe(10);
    await CacheUtil.delete({ kind: 'directory', path: '/cache/tmp' });
    expect(memoryCache.removed).toEqual(['/cache/tmp/a', '/cache/tmp/out']);
    expect(memoryCache.snapshot()).toContain('/cache/docs/keep (4096)');
  });

  it.each(['lookup', 'list', 'remove'] as const)('a failing %s reaches the caller', async (op) => {
    memoryCache.seed({ a: 1, sub: { b: 2 } });
    memoryCache.failing.add(op);
    await expect(CacheUtil.clear()).rejects.toThrow(op);
  });
});

describe('requestTaobaoWithKeywoed', () => {
  let standin: Standin;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the tests read the address from standin.url.
    standin = await startStandin({ port: 0, quiet: true });
    setSuggestAdapterForTest(httpAdapter);
  });
  afterAll(async () => {
    setSuggestAdapterForTest(undefined);
    await standin.close();
  });
  afterEach(() => overrideSettingsForTest(undefined));

  it('sends the keyword whole, whatever it holds, and returns the body', async () => {
    overrideSettingsForTest({ suggestBaseUrl: standin.url });
    // Each of &, #, space and + would change the query if sent raw. Encoded, the keyword travels
    // as a%26b%20%23c%20d%2Be and decodes to the same text.
    const keyword = 'a&b #c d+e';
    const body = await requestTaobaoWithKeywoed(keyword);
    const sent = standin.ctx.requests.filter((r) => r.path === '/sug').pop()!;
    const query = new URLSearchParams(sent.query);
    expect([query.get('code'), query.get('q')]).toEqual(['utf-8', keyword]);
    expect((JSON.parse(body) as { result: string[][] }).result[0]![0]).toBe(keyword);
  });

  it('a status other than 200 gives ""; a transport failure rejects', async () => {
    // The extra path segment makes the request go to /elsewhere/sug. The helper accepts any status
    // without throwing, so a reply other than 200 becomes an empty string, whereas a failed
    // connection has no reply and rejects.
    overrideSettingsForTest({ suggestBaseUrl: `${standin.url}/elsewhere` });
    expect(await requestTaobaoWithKeywoed('手机')).toBe('');
    overrideSettingsForTest({ suggestBaseUrl: 'http://127.0.0.1:1' });
    await expect(requestTaobaoWithKeywoed('手机')).rejects.toThrow();
  });
});

describe('links', () => {
  it('sendEmail opens a mail to the support address; a refused or failed link is false', async () => {
    expect(await TelAndSmsService.sendEmail()).toBe(true);
    expect(fakeLinks.opened).toEqual(['mailto:support@ligua.cn']);
    fakeLinks.refuse = true;
    expect(await TelAndSmsService.sendEmail()).toBe(false);
    fakeLinks.refuse = false;
    // Here the opener fails instead of refusing; sendEmail catches that and gives the same false.
    fakeLinks.fail = true;
    expect(await TelAndSmsService.sendEmail()).toBe(false);
  });

  it('the App Store page is opened only when it can be', async () => {
    fakeLinks.refuse = true;
    expect(await openAppStore()).toBe(false);
    // The helper asks canOpen first and returns on a no, so open is never reached.
    expect(fakeLinks.opened).toEqual([]);
  });
});

describe('pickUtil', () => {
  it('a choice closes the dialog, then runs its action; a tap outside or the back key runs neither', async () => {
    render(<OverlayHost />);
    const onGallery = jest.fn();
    const onCamera = jest.fn();
    act(() => pickUtil.fnkShowPick(onGallery, onCamera));
    expect(screen.getByText('修改头像')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('dialog-barrier'));
    // An empty async act lets pending updates settle before the dialog is looked for.
    await act(async () => undefined);
    expect(screen.queryByText('修改头像')).toBeNull();

    const pressBack = fakeSystemBack();
    act(() => pickUtil.fnkShowPick(onGallery, onCamera));
    // True means the dialog consumed the back press.
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(screen.queryByText('修改头像')).toBeNull());

    act(() => pickUtil.fnkShowPick(onGallery, onCamera));
    fireEvent.press(screen.getByText('拍照'));
    // The action follows the closing of the dialog, so it is waited for. The mocks are shared by
    // all three openings, so a count of exactly one also shows that neither dismissal ran it.
    await waitFor(() => expect(onCamera).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('修改头像')).toBeNull();
    expect(onGallery).not.toHaveBeenCalled();
  });

  // The smaller of the two side ratios wins, capped at 1: 150 x 600 gives min(1, 0.25) = 0.25,
  // while 100 x 120 already fits and is not enlarged.
  it.each([
    [300, 150, 0.5],
    [150, 600, 0.25],
    [100, 120, 1],
  ])('a %dx%d picture is scaled by %d to fit 150 x 150', (w, h, scale) => {
    expect(fitScale(w, h, 150, 150)).toBe(scale);
  });
});
