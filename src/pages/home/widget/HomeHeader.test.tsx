/*
 * Renders HomeHeader over a fresh HomeLogic whose lists are filled by hand, then reads the drawn
 * tree through test ids. `show` is the way in for the header cases, so each of them differs just
 * in the numbers or the JSON it passes. The last table calls `isNear` directly, as the rule that
 * decides which carousel slots are built is easier to pin down without rendering.
 */
import { render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Image } from 'react-native';

import { HomeBannerEntity, HomeToutiaoEntity } from '@/common/entities/home';
import { parseJson } from '@/common/entities/json_convert';
import { assetImage } from '@/common/utils/images';

import { HomeLogic } from '../logic';
import { isNear } from './Carousel';
import { HomeHeader } from './HomeHeader';

// The HTML block's web view is not part of what these cases look at.
jest.mock('@/common/widgets/AppWebView', () => ({ AppWebView: () => null }));

const banner = () => HomeBannerEntity.fromJson(parseJson('{"imgUrl":"","url":""}') as never);
const headline = (json: string) => HomeToutiaoEntity.fromJson(parseJson(json) as never);

/**
 * The lists are set before the render, so each Carousel mounts with its final count and rests on
 * item 0.
 */
function show(banners: number, headlines: HomeToutiaoEntity[] = []) {
  const logic = new HomeLogic();
  runInAction(() => {
    logic.state.bannerList = Array.from({ length: banners }, banner);
    logic.state.toutiaoList = headlines;
  });
  render(<HomeHeader logic={logic} />);
}

describe('the home header', () => {
  it.each([
    [0, false],
    [1, false],
    [3, true],
  ])('with %d banners shows page dots: %s', (count, dots) => {
    show(count);
    expect(screen.queryAllByTestId('home-banner').length > 0).toBe(count > 0);
    expect(screen.queryByTestId('carousel-dots') !== null).toBe(dots);
  });

  it('has no headline row without headlines', () => {
    show(0);
    expect(screen.queryByTestId('home-headlines')).toBeNull();
  });

  // The label is matched exactly: "NEW" and a missing label both fall through to the hot icon.
  it.each([
    ['{"title":"a","label":"new"}', 'home_ic_new.png'],
    ['{"title":"a","label":"hot"}', 'home_ic_hot.png'],
    ['{"title":"a","label":"NEW"}', 'home_ic_hot.png'],
    ['{"title":"a"}', 'home_ic_hot.png'],
  ])('the headline %s is marked with %s', (json, icon) => {
    show(0, [headline(json)]);
    // One headline does not loop, so it has no copies and getByTestId finds a single match, where
    // it would throw on several.
    const mark = within(screen.getByTestId('home-headline')).UNSAFE_getByType(Image);
    expect(mark.props.source).toBe(assetImage(`assets/images/home/${icon}`));
  });

  it('builds only the shown headline and its neighbours round the loop, with their copies', () => {
    const titles = ['a', 'b', 'c', 'd', 'e', 'f'];
    show(
      0,
      titles.map((t) => headline(`{"title":"${t}"}`)),
    );
    // With item 0 of 6 shown, the slots hold f, a, b, c, d, e, f, a; c, d and e are empty boxes
    // without this test id.
    const built = screen
      .getAllByTestId('home-headline')
      .map((h) => within(h).getByText(/^[a-f]$/).props.children);
    // The copies of the last and the first stand before and after the list.
    expect(built).toEqual(['f', 'a', 'b', 'f', 'a']);
  });
});

describe('a carousel item is built', () => {
  it.each([
    // item, shown, count, built
    [0, 0, 5, true],
    [1, 0, 5, true],
    [4, 0, 5, true],
    [2, 0, 5, false],
    [3, 0, 5, false],
    [0, 4, 5, true],
    [2, 4, 5, false],
    [1, 0, 2, true],
  ])('item %d while %d of %d shows: %s', (item, shown, count, built) => {
    // The distance wraps round: item 0 while 4 of 5 shows gives (0 - 4 + 5) % 5 = 1, so it is
    // built, while item 2 gives 3 and is not.
    expect(isNear(item, shown, count)).toBe(built);
  });
});
