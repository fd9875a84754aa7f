/*
 * Renders a tab row whose selection lives in the controller and whose indicator is placed from
 * measured layouts. Layout events fill two refs, and once a tab and its label are both known they
 * are joined into state, from which the indicator lines are computed. A MobX reaction copies the
 * controller's position into an animated value, which is interpolated between those lines. A tap
 * goes the other way: it changes the controller, and label colours and indicator follow from
 * there.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  UnderlineTabIndicator,
  type EdgeInsets,
  type IndicatorLine,
  type Rect,
  type TabIndicator,
} from './RoundUnderlineTabIndicator';
import { TabController } from './TabController';

export { TabController } from './TabController';

/**
 * Duration of the slide when the position changes outside a swipe.
 */
const SLIDE_MS = 200;

export interface TabBarProps {
  tabs: readonly string[];
  controller: TabController;
  /** A tap selects the tab first, then calls this (a page view is moved from here). */
  onTap?: (index: number) => void;
  /** Tabs as wide as their labels in a horizontal scroll (else they share the width equally). */
  isScrollable?: boolean;
  labelColor?: string;
  unselectedLabelColor?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** The indicator's line; by default a 2-high underline in `indicatorColor`. */
  indicator?: TabIndicator;
  indicatorColor?: string;
  /** Under the whole tab, or under its label only. */
  indicatorSize?: 'tab' | 'label';
  /** Taken off the rectangle (tab or label) before the indicator places its line. */
  indicatorPadding?: Partial<EdgeInsets>;
  /** Horizontal padding of each tab around its label. */
  labelPadding?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Both rectangles are in the row's coordinates, so an indicator can use either one without
 * conversion.
 */
interface TabLayout {
  tab: Rect;
  label: Rect;
}

/**
 * The result is relative to the parent of the measured view: the row for a tab, the tab for a
 * label.
 */
function rectOf(e: LayoutChangeEvent): Rect {
  const { x, y, width, height } = e.nativeEvent.layout;
  return { left: x, top: y, width, height };
}

/**
 * Sides left out count as 0. With left and right 10, a label at 120 that is 80 wide becomes 130
 * and 60 wide.
 */
function padded(rect: Rect, p: Partial<EdgeInsets> | undefined): Rect {
  if (!p) return rect;
  const left = p.left ?? 0;
  const right = p.right ?? 0;
  const top = p.top ?? 0;
  const bottom = p.bottom ?? 0;
  return {
    left: rect.left + left,
    top: rect.top + top,
    width: rect.width - left - right,
    height: rect.height - top - bottom,
  };
}

/** Lines under each tab, as the indicator places them, for interpolating between tabs. */
export function indicatorLines(
  layouts: readonly TabLayout[],
  indicator: TabIndicator,
  size: 'tab' | 'label',
  padding?: Partial<EdgeInsets>,
): IndicatorLine[] {
  return layouts.map((l) => {
    // The label gives only the horizontal extent; top and height stay the tab's, so the line sits
    // at the tab's bottom edge and not right below the text.
    const base = size === 'label' ? { ...l.label, top: l.tab.top, height: l.tab.height } : l.tab;
    return indicator.lineFor(padded(base, padding));
  });
}

/**
 * A row of text tabs with an indicator line. The indicator follows `controller.position` (a page view's
 * swipe moves it along) and slides to a tab that is selected by a tap or by code.
 */
export const TabBar = observer(function TabBar(props: TabBarProps) {
  // `indicatorColor` falls back to `labelColor`, so `labelColor` must be destructured before it.
  const {
    tabs,
    controller,
    onTap,
    isScrollable = false,
    labelColor = '#5C78FF',
    unselectedLabelColor = '#74788D',
    labelStyle,
    indicatorColor = labelColor,
    indicatorSize = 'tab',
    indicatorPadding,
    labelPadding = 16,
    height = 46,
    style,
  } = props;
  const indicator = useMemo(
    () => props.indicator ?? new UnderlineTabIndicator({ borderSide: { color: indicatorColor, width: 2 } }),
    [props.indicator, indicatorColor],
  );
  const [layouts, setLayouts] = useState<(TabLayout | undefined)[]>([]);
  // Raw measurements are kept in refs because tab and label report separately, and half a pair
  // should not cause a render.
  const tabRects = useRef<(Rect | undefined)[]>([]);
  const labelRects = useRef<(Rect | undefined)[]>([]);
  // Created once with the controller's position at mount, so the indicator starts in place without
  // a slide.
  const [position] = useState(() => new Animated.Value(controller.position));
  const scroll = useRef<ScrollView>(null);
  const barWidth = useRef(0);

  const commit = (i: number) => {
    const tab = tabRects.current[i];
    const label = labelRects.current[i];
    // Whichever of the two layout events comes second gets past this check, so their order doesn't
    // matter.
    if (!tab || !label) return;
    // The updater form lets several tabs commit before the next render without overwriting each
    // other's entries.
    setLayouts((old) => {
      const next = [...old];
      // The label was measured inside its tab, so the tab's origin is added: a label at 20 in a
      // tab at 100 lies at 120.
      next[i] = { tab, label: { ...label, left: tab.left + label.left, top: tab.top + label.top } };
      return next;
    });
  };

  useEffect(() => {
    const dispose = reaction(
      () => ({ p: controller.position, swiping: controller.swiping }),
      ({ p, swiping }) => {
        // A swipe already delivers its positions step by step, so they are set directly; animating
        // each one would lag behind the finger. Other changes arrive as one jump and are animated.
        // The native driver is off because the value drives `left` and `width`, which it doesn't
        // support.
        if (swiping) position.setValue(p);
        else Animated.timing(position, { toValue: p, duration: SLIDE_MS, useNativeDriver: false }).start();
      },
    );
    // The reaction goes first, so that it can't start another slide after the animation is
    // stopped.
    return () => {
      dispose();
      position.stopAnimation();
    };
  }, [controller, position]);

  // Keep the selected tab of a scrolling bar in view.
  const selected = controller.index;
  const selectedLayout = layouts[selected];
  // Depends on the layout as well as the index, so it runs again when the selected tab is first
  // measured or changes size.
  useEffect(() => {
    if (!isScrollable || !selectedLayout || barWidth.current <= 0) return;
    // Centres the tab: in a bar 300 wide, a tab at 400 that is 100 wide gives 450 − 150 = 300.
    // Near the start the result is negative and is raised to 0 below.
    const x = selectedLayout.tab.left + selectedLayout.tab.width / 2 - barWidth.current / 2;
    scroll.current?.scrollTo({ x: Math.max(0, x), animated: true });
  }, [isScrollable, selected, selectedLayout]);

  const complete = layouts.length === tabs.length && layouts.every(Boolean);
  const lines = complete
    ? indicatorLines(layouts as TabLayout[], indicator, indicatorSize, indicatorPadding)
    : [];

  // The indicator is a child of the row, so it shares the tabs' coordinates and scrolls along with
  // them.
  const row = (
    <View style={[styles.row, { height }]}>
      {tabs.map((label, i) => {
        const active = i === selected;
        return (
          <Pressable
            key={`${i}-${label}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            style={[styles.tab, { paddingHorizontal: labelPadding }, isScrollable ? null : styles.fill]}
            onLayout={(e: LayoutChangeEvent) => {
              tabRects.current[i] = rectOf(e);
              commit(i);
            }}
            onPress={() => {
              controller.animateTo(i);
              onTap?.(i);
            }}
          >
            <Text
              style={[styles.label, labelStyle, { color: active ? labelColor : unselectedLabelColor }]}
              numberOfLines={1}
              onLayout={(e: LayoutChangeEvent) => {
                labelRects.current[i] = rectOf(e);
                commit(i);
              }}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
      {lines.length > 0 ? <MovingIndicator lines={lines} position={position} /> : null}
    </View>
  );

  // The width is taken from this outer view, which is the visible part of a scrolling bar and not
  // its full content.
  return (
    <View
      style={[styles.bar, style]}
      onLayout={(e) => (barWidth.current = e.nativeEvent.layout.width)}
      accessibilityRole="tablist"
    >
      {isScrollable ? (
        <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false}>
          {row}
        </ScrollView>
      ) : (
        row
      )}
    </View>
  );
});

/**
 * `lines` must not be empty; the caller checks this before rendering.
 */
function MovingIndicator({ lines, position }: { lines: IndicatorLine[]; position: Animated.Value }) {
  const first = lines[0]!;
  // Interpolation needs at least two points, so a single tab gets a fixed line.
  if (lines.length === 1) {
    return (
      <View
        pointerEvents="none"
        testID="tab-indicator"
        style={lineStyle(first, first.rect.left, first.rect.width)}
      />
    );
  }
  // Tab indexes are the input points, so position 0.7 between lefts 35 and 145 gives 35 + 0.7 ×
  // 110 = 112. Clamping keeps the line at the first or last tab when the position runs past the
  // ends.
  const inputRange = lines.map((_, i) => i);
  const left = position.interpolate({
    inputRange,
    outputRange: lines.map((l) => l.rect.left),
    extrapolate: 'clamp',
  });
  const width = position.interpolate({
    inputRange,
    outputRange: lines.map((l) => l.rect.width),
    extrapolate: 'clamp',
  });
  // Only left and width move; top, height, colour and rounding are taken from the first line for
  // all tabs.
  return <Animated.View pointerEvents="none" testID="tab-indicator" style={lineStyle(first, left, width)} />;
}

function lineStyle(
  line: IndicatorLine,
  left: number | Animated.AnimatedInterpolation<number>,
  width: typeof left,
) {
  return {
    position: 'absolute' as const,
    top: line.rect.top,
    height: line.rect.height,
    left,
    width,
    backgroundColor: line.color,
    borderRadius: line.rounded ? line.rect.height / 2 : 0,
  };
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  fill: { flex: 1 },
  tab: { justifyContent: 'center', alignItems: 'center' },
  label: { fontSize: 14 },
});
