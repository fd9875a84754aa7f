/*
 * Renders deal rows built from JSON and checks what they show for counters, badge, over stamp and
 * award, then tests the tag picture lookup alone.
 */
import { render, screen } from '@testing-library/react-native';

import { DiscountEntity } from '@/common/entities/discount';

import { goodsItemContainer, getTagImage } from './goodsItem';

/**
 * Goes through the entity's own conversion, so the rows have the form that server data would give
 * them.
 */
const row = (json: Record<string, unknown>) => DiscountEntity.fromJson(json);

describe('a deal row', () => {
  // Counts from 1 on are shown after a blank; zero, negative and absent ones leave just the blank.
  it.each([
    // read, review -> the texts beside the view and the comment pictures
    [0, 12, ' ', ' 12'],
    [1, 0, ' 1', ' '],
    [undefined, -3, ' ', ' '],
  ])('read %p and review %p read %j and %j', (read, review, readText, reviewText) => {
    render(goodsItemContainer(row({ title: 't', read, review })));
    expect(screen.getByTestId('deal-read').props.children).toBe(readText);
    expect(screen.getByTestId('deal-review').props.children).toBe(reviewText);
  });

  it('shows shop and time after a blank, the title and the price line', () => {
    render(goodsItemContainer(row({ mall: '天猫', time: '10:21', title: '真丝连衣裙', title1: '券后59元' })));
    for (const text of [' 天猫', ' 10:21', '真丝连衣裙', '券后59元'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  // The badge fails in two ways: "新" has a single character and is not looked up, while "未知标签" is
  // long enough but has no picture.
  it.each([
    // row, badge, over stamp, award shown
    [{ tag: '手慢无', expired: true, comment: '小编力荐' }, true, true, true],
    [{ tag: '新', expired: false, comment: '' }, false, false, false],
    [{ tag: '未知标签' }, false, false, false],
  ])('draws %j: badge %s, stamp %s, award %s', (fields, badge, stamp, award) => {
    render(goodsItemContainer(row(fields)));
    // queryAllBy returns an empty array when nothing matches, so one assertion serves both the
    // present and the absent case.
    expect(screen.queryAllByTestId('deal-tag')).toHaveLength(badge ? 1 : 0);
    expect(screen.queryAllByTestId('deal-expired')).toHaveLength(stamp ? 1 : 0);
    // The award keeps its place when hidden.
    expect(screen.getByTestId(award ? 'deal-award' : 'deal-award-hidden')).toBeTruthy();
  });

  it('finds the badge picture of a tag, "" for other tags', () => {
    expect(getTagImage('手慢无')).toBe('assets/images/home/pick_tab_slow.png');
    // Every plain object inherits a `toString`, so a lookup that followed the prototype would
    // return a function here.
    expect(getTagImage('toString')).toBe('');
  });
});
