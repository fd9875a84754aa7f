/*
 * Shows the pages side by side in a scroll view and works out the current page from the scroll
 * offset divided by the measured width. Controller moves pass through `PageSync` and become scroll
 * offsets; scroll events come back as a fractional position and, on a page or after a pause, as a
 * settled one. Both directions depend on the width, so a new width scrolls the shown page back
 * into place.
 */
import { Children, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PageSync, type PageViewProps } from './PageController';
import { useLatest } from './useLatest';

export { PageController } from './PageController';
export type { PageViewProps } from './PageController';

/** A scroll that rests this long has come to its page. */
const SETTLE_MS = 150;

/**
 * The browser build's page view: a horizontal paging scroll view holding every page (all stay mounted,
 * so each keeps its state and scroll position).
 */
export function PageView(props: PageViewProps) {
  const { controller, scrollEnabled = true, children, style, testID } = props;
  const pages = Children.toArray(children);
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  // A different controller gets a fresh sync, starting at that controller's initial page.
  const sync = useMemo(() => new PageSync(controller?.initialPage ?? 0), [controller]);
  useLayoutEffect(() => sync.update(props));
  const widthRef = useLatest(width);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (!controller) return;
    return controller.attach({
      goTo(page, animated) {
        const target = sync.startMove(page);
        if (target === undefined) return;
        scroll.current?.scrollTo({ x: target * widthRef.current, y: 0, animated });
        // A jump is reported here at once, without waiting for scroll events; this also clears the
        // target that `startMove` set.
        if (!animated) sync.settled(target);
      },
    });
  }, [controller, sync, widthRef]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== widthRef.current) setWidth(w);
  };

  // Keep the shown page in place when the width changes (and show the initial page at first).
  useEffect(() => {
    scroll.current?.scrollTo({ x: sync.page * width, y: 0, animated: false });
  }, [width, sync]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const w = widthRef.current;
    if (w <= 0) return;
    const position = e.nativeEvent.contentOffset.x / w;
    sync.scrolledTo(position);
    clearTimeout(settleTimer.current);
    const nearest = Math.round(position);
    // Being on a page boundary does not prove rest, so `final` is false: a move from 0 to 3 passes
    // 1 and 2 unreported.
    if (Math.abs(position - nearest) < 0.001) {
      sync.settled(nearest, false);
    } else {
      // Each scroll event cancels this timer, so it fires only after a pause between pages. At
      // width 400 an offset of 560 is 1.4, which settles on page 1, even if a move was heading
      // elsewhere.
      settleTimer.current = setTimeout(() => sync.settled(Math.round(position)), SETTLE_MS);
    }
  };

  return (
    <View style={[styles.fill, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => sync.userDragStarted()}
        style={styles.fill}
        contentContainerStyle={styles.row}
      >
        {pages.map((page, i) => (
          <View key={i} style={[styles.page, { width }]}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexGrow: 1 },
  page: { height: '100%', overflow: 'hidden' },
});
