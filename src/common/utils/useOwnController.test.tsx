/*
 * Mounts the same page twice over one lazily registered controller and checks ownership: the first
 * page takes the registered instance, the second one of its own, and each closes with its page.
 */
import { act, render } from '@testing-library/react-native';

import { Registry } from './Registry';
import { useOwnController } from './useOwnController';

class PageLogic {
  static made = 0;
  readonly n = ++PageLogic.made;
  ready = 0;
  closed = 0;
  onReady() {
    this.ready++;
  }
  onClose() {
    this.closed++;
  }
}

const seen: PageLogic[] = [];
function Page() {
  seen.push(useOwnController(PageLogic, () => new PageLogic()));
  return null;
}

it('a page of the same route opened over the first gets its own controller, ready and closed with it', async () => {
  Registry.lazyPut(PageLogic, () => new PageLogic());
  const first = render(<Page />);
  const second = render(<Page />);
  await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
  const [a, b] = [seen[0]!, seen.at(-1)!];
  expect(a).toBe(Registry.find(PageLogic));
  expect(b).not.toBe(a);
  // Both pages run `useFind` and so mark the type ready, yet `a` must count one `onReady`, not
  // two.
  expect([a.ready, b.ready]).toEqual([1, 1]);

  second.unmount();
  expect(b.closed).toBe(1);
  expect(Registry.isPrepared(PageLogic)).toBe(true);
  first.unmount();
  expect(a.closed).toBe(1);
  expect(Registry.isRegistered(PageLogic)).toBe(false);
});
