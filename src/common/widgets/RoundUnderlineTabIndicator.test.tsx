/*
 * Checks the geometry of the round and the standard underline against one shared 80 × 46 tab that
 * starts at x 100. The expected numbers follow the tab through its insets to the line's rectangle,
 * then to the stroke and back to the painted rectangle.
 */
import {
  RoundUnderlineTabIndicator,
  UnderlineTabIndicator,
  EdgeInsetsZero,
} from './RoundUnderlineTabIndicator';

const red = { color: '#F54E54', width: 3 };
const tab = { left: 100, top: 0, width: 80, height: 46 };

describe('RoundUnderlineTabIndicator', () => {
  const indicator = new RoundUnderlineTabIndicator({ borderSide: red, insets: EdgeInsetsZero, width: 30 });

  it('places a 30 × 3 line centred under the tab, on its bottom edge', () => {
    // The tab's centre is 100 + 80 / 2 = 140, less half of 30 gives 125; the top is 46 − 3.
    expect(indicator.indicatorRectFor(tab)).toEqual({ left: 125, top: 43, width: 30, height: 3 });
  });

  it('paints a round-capped stroke whose visible line is 30 long including its ends', () => {
    const painter = indicator.createBoxPainter();
    // Half the thickness, 1.5, comes off each end because the round caps add it back when painted.
    expect(painter.stroke(tab)).toEqual({
      from: { x: 126.5, y: 44.5 },
      to: { x: 153.5, y: 44.5 },
      strokeWidth: 3,
      color: '#F54E54',
    });
    expect(painter.paint(tab)).toEqual({
      rect: { left: 125, top: 43, width: 30, height: 3 },
      color: '#F54E54',
      rounded: true,
    });
  });

  it('takes the insets off the tab first', () => {
    const inset = new RoundUnderlineTabIndicator({
      borderSide: red,
      insets: { left: 20, top: 0, right: 0, bottom: 6 },
      width: 30,
    });
    // The insets leave 120 to 180 across and a bottom at 40, hence 150 − 15 and 40 − 3.
    expect(inset.indicatorRectFor(tab)).toEqual({ left: 135, top: 37, width: 30, height: 3 });
  });

  const standard = new UnderlineTabIndicator({
    borderSide: { color: '#000000', width: 1 },
    insets: { left: 10, top: 0, right: 10, bottom: 0 },
  });
  it('the standard underline runs along the whole inset tab with square ends', () => {
    expect(standard.lineFor(tab)).toEqual({
      rect: { left: 110, top: 45, width: 60, height: 1 },
      color: '#000000',
      rounded: false,
    });
  });
});
