/*
 * Drives NestedScrollController without any views: mock lists report their offset back the moment
 * they are scrolled, as a real list would do later. The cases follow the shown list's offset into
 * the header shift, then the lining up of other lists before and after they are attached, and last
 * the drags and flings that move the shown list. Page 0 is the shown one until a case calls
 * `showPage`.
 */
import { NestedScrollController } from './NestedScrollController';

/** A controller over `pages` lists, the header 280 above its bar, each list able to scroll 2000. */
function nestedOver(pages: number) {
  const nested = new NestedScrollController();
  nested.setHeaderExtent(280);
  const lists = Array.from({ length: pages }, (_, page) => {
    const list = { scrollTo: jest.fn((y: number) => nested.reportInner(page, y, 2000)) };
    nested.attachInner(page, list);
    // Attaching at offset 0 scrolls nothing, so this first report is what tells the controller the
    // limit of 2000 that drags and flings are held to. The mock is then cleared, so that cases see
    // just their own calls.
    list.scrollTo(0);
    list.scrollTo.mockClear();
    return list;
  });
  return { nested, lists };
}

describe('the header over the lists', () => {
  it.each([
    // shown list's offset, header shift
    [-40, 0],
    [120, 120],
    [280, 280],
    [900, 280],
  ])('at %d the header has moved up by %d', (offset, shift) => {
    const { nested } = nestedOver(1);
    nested.reportInner(0, offset);
    expect(nested.headerShift).toBe(shift);
  });

  it.each([
    // shown list, other list, where the other stands after the sync
    ['partly shown header: every list at its offset', 120, 900, 120],
    ['collapsed header: a list above it comes down to it', 700, 40, 280],
    ['collapsed header: a list below it keeps its own offset', 700, 900, 900],
  ])('before another list shows (%s)', (_case, shown, other, after) => {
    // Both offsets are set while page 0 is shown, so list 1 only has its own offset stored.
    // `showPage` then lines it up before it switches: with 700 shown, the header is gone at 280,
    // so 40 is raised to 280 while 900 is already past it and stays.
    const { nested, lists } = nestedOver(2);
    lists[1]!.scrollTo(other);
    lists[0]!.scrollTo(shown);
    nested.showPage(1);
    expect(nested.innerOffset(1)).toBe(after);
    expect(nested.offset).toBe(after);
    expect(nested.innerOffset(0)).toBe(shown);
  });
});

describe('a list built after the others', () => {
  it.each([
    // how it comes into view, shown list's offset, where the new list starts
    ['slides in while the shown list stays', 'swipe', 120, 120],
    ['slides in under a collapsed header', 'swipe', 900, 280],
    ['is shown by a tab tap before it is built', 'tap', 120, 120],
    ['is shown by a tab tap under a collapsed header', 'tap', 900, 280],
  ])('%s: it starts in line with the header', (_case, how, shown, start) => {
    const { nested, lists } = nestedOver(1);
    lists[0]!.scrollTo(shown);
    // The tap stores an aligned offset for page 1 before it has a list, and `attachInner` picks
    // that up. In the swipe case nothing is stored and page 0 stays shown, so `attachInner` works
    // out the same start from the header: 900 gives 280.
    if (how === 'tap') nested.showPage(1);
    const late = { scrollTo: jest.fn((y: number) => nested.reportInner(1, y, 2000)) };
    nested.attachInner(1, late);
    expect(late.scrollTo).toHaveBeenCalledWith(start, false);
    expect(nested.innerOffset(1)).toBe(start);
    if (how === 'tap') expect(nested.headerShift).toBe(Math.min(start, 280));
    else expect(nested.offset).toBe(shown);
  });

  it('with the header fully shown it is left at its top', () => {
    const { nested } = nestedOver(1);
    const late = { scrollTo: jest.fn() };
    nested.attachInner(1, late);
    expect(late.scrollTo).not.toHaveBeenCalled();
  });
});

describe('a drag and a fling on the header', () => {
  // A fling reads the time and asks for frames, so both have to follow the fake clock for
  // `advanceTimersByTime` to carry it along.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves the shown list with the finger and gives back what passes its top', () => {
    const { nested, lists } = nestedOver(1);
    expect(nested.dragBy(-150)).toBe(0);
    expect(lists[0]!.scrollTo).toHaveBeenLastCalledWith(150, false);
    // From 150, a pull of 200 wants -50: the list stops at 0 and the 50 it could not take is
    // returned.
    expect(nested.dragBy(200)).toBe(50);
    expect(nested.offset).toBe(0);
  });

  it('flies on after the lift, slows down, and stops at the end of the list', () => {
    const { nested } = nestedOver(1);
    // A negative speed is an upward finger, so the offset grows, here at 1.5 px/ms to begin with.
    nested.fling(-1500);
    jest.advanceTimersByTime(100);
    const early = nested.offset;
    expect(early).toBeGreaterThan(100);
    jest.advanceTimersByTime(5000);
    // 1.5 px/ms decaying by 0.998 per ms covers about 750 px in all.
    expect(nested.offset).toBeGreaterThan(650);
    expect(nested.offset).toBeLessThan(760);

    // This one would run for nearly 20,000 px, so it is the list's limit that ends it and not the
    // slowing down.
    nested.fling(-40_000);
    jest.advanceTimersByTime(5000);
    expect(nested.offset).toBe(2000);
  });

  it('a new touch stops the fling where it is', () => {
    const { nested } = nestedOver(1);
    nested.fling(-1500);
    jest.advanceTimersByTime(100);
    nested.stopMotion();
    // The offset is read after the stop, so any frame still pending would show up as a difference
    // a second later.
    const at = nested.offset;
    jest.advanceTimersByTime(1000);
    expect(nested.offset).toBe(at);
  });
});
