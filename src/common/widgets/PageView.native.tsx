/*
 * Turns a controller's moves and the platform pager's events into calls on one `PageSync`, which
 * decides what counts as a swipe and what is reported. A move goes from the controller through
 * `startMove` to the pager; the result comes back through `onPageSelected` into `settled`, so the
 * shown page changes when the pager reports it, not when the move is asked for.
 */
import { Children, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { PageSync, type PageViewProps } from './PageController';

export { PageController } from './PageController';
export type { PageViewProps } from './PageController';

/** The device's page view over the platform pager. Every page stays mounted, so each keeps its state. */
export function PageView(props: PageViewProps) {
  const { controller, scrollEnabled = true, children, style, testID } = props;
  const pages = Children.toArray(children);
  const pager = useRef<PagerView>(null);
  const initialPage = controller?.initialPage ?? 0;
  const sync = useMemo(() => new PageSync(initialPage), [initialPage]);
  // No dependency list: this runs after every render, so pager events reach the latest callbacks
  // and `startMove` clamps against the current number of children.
  useLayoutEffect(() => sync.update(props));

  useEffect(() => {
    if (!controller) return;
    return controller.attach({
      goTo(page, animated) {
        const target = sync.startMove(page);
        if (target === undefined) return;
        if (animated) pager.current?.setPage(target);
        else pager.current?.setPageWithoutAnimation(target);
      },
    });
  }, [controller, sync]);

  return (
    <PagerView
      ref={pager}
      style={[styles.fill, style]}
      initialPage={initialPage}
      scrollEnabled={scrollEnabled}
      offscreenPageLimit={Math.max(pages.length - 1, 1)}
      onPageScroll={(e) => sync.scrolledTo(e.nativeEvent.position + e.nativeEvent.offset)}
      onPageScrollStateChanged={(e) => {
        // A finger taking over a running move clears its target, so the scroll events after it are
        // followed again.
        if (e.nativeEvent.pageScrollState === 'dragging') sync.userDragStarted();
      }}
      onPageSelected={(e) => sync.settled(e.nativeEvent.position)}
      testID={testID}
    >
      {pages.map((page, i) => (
        <View key={i} style={styles.fill} collapsable={false}>
          {page}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
