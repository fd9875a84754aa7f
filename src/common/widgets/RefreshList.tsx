import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { loadFailedContainer } from './commonEmptyContainer';
import { LoadMoreGesture } from './LoadMoreGesture';
import { PullGesture } from './PullGesture';
import { RefreshController } from './RefreshController';
import { refreshDefaults } from './refreshDefaults';
import { useLatest } from './useLatest';
import {
  canLoadMore,
  fillsViewport,
  footerText,
  headerText,
  type RefreshInfo,
  type RefreshMode,
  type ScrollMetrics,
} from './refreshPull';

export { RefreshController } from './RefreshController';
export type { FooterStatus, HeaderStatus } from './RefreshController';
export type { RefreshInfo, RefreshMode } from './refreshPull';

/** What both pull-to-refresh scrollers take beside the props of their scroll view. */
interface RefreshOptions {
  controller: RefreshController;
  /** Pull-down action; a returned promise ends the refresh when it settles. */
  onRefresh?: () => unknown;
  /** Load-more action; a returned promise ends the loading when it settles. */
  onLoading?: () => unknown;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** A header of the page's own in place of the default one; it gets the pulled-open height to fill. */
  renderHeader?: (info: RefreshInfo) => ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
}

export interface RefreshListProps<T>
  extends RefreshOptions, Omit<FlatListProps<T>, 'refreshing' | 'onRefresh' | 'onEndReached'> {
  ref?: Ref<FlatList<T>>;
}

export interface RefreshScrollViewProps extends RefreshOptions, Omit<ScrollViewProps, 'refreshControl'> {
  ref?: Ref<ScrollView>;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/** The scroll events a pull-to-refresh area watches (passed on to the page's own handlers). */
interface WatchedScrollProps {
  onScroll?: ScrollViewProps['onScroll'];
  onLayout?: ScrollViewProps['onLayout'];
  onContentSizeChange?: ScrollViewProps['onContentSizeChange'];
  onScrollBeginDrag?: ScrollViewProps['onScrollBeginDrag'];
  onScrollEndDrag?: ScrollViewProps['onScrollEndDrag'];
  onMomentumScrollEnd?: ScrollViewProps['onMomentumScrollEnd'];
  scrollEnabled?: boolean;
  scrollEventThrottle?: number;
}

/** A pull-up's request: loads more when the list may (see `canLoadMore`); true when it started. */
function loaderOf(controller: RefreshController): (m: ScrollMetrics) => boolean {
  return (m) => {
    if (!canLoadMore(m, controller.headerStatus, controller.footerStatus)) return false;
    controller.requestLoading();
    return controller.footerStatus === 'loading';
  };
}

/**
 * The part both scrollers share: the pull gesture, the controller's actions, load-more at the end, and the
 * frame that draws the header above the pulled-open content.
 */
function useRefreshArea(options: RefreshOptions, scroll: WatchedScrollProps) {
  const {
    controller,
    onRefresh,
    onLoading,
    enablePullDown = true,
    enablePullUp = true,
    renderHeader,
  } = options;
  const { onScroll, onLayout, onContentSizeChange, scrollEnabled = true } = scroll;
  const [fills, setFills] = useState(false);
  const metrics = useRef<ScrollMetrics>({ offset: 0, contentHeight: 0, viewportHeight: 0 });
  const container = useRef<View>(null);
  const latestRef = useLatest({ onRefresh, onLoading, enablePullUp });
  const customHeader = renderHeader !== undefined;
  // Load-more follows the user's pull-up gestures (one request each), not the scroll events.
  const loadMore = useMemo(() => new LoadMoreGesture(loaderOf(controller)), [controller]);
  useEffect(() => () => loadMore.dispose(), [loadMore]);
  useEffect(() => loadMore.setEnabled(enablePullUp), [loadMore, enablePullUp]);
  const gesture = useMemo(
    () => new PullGesture(controller, undefined, () => loadMore.pullingAtEnd),
    [controller, loadMore],
  );

  useEffect(
    () =>
      controller.attach({
        onRefresh: () => {
          const result = latestRef.current.onRefresh?.();
          if (isThenable(result)) {
            result.then(
              () => controller.refreshCompleted(),
              () => controller.refreshFailed(),
            );
          }
        },
        onLoading: () => {
          const result = latestRef.current.onLoading?.();
          if (isThenable(result)) {
            result.then(
              () => controller.loadComplete(),
              () => controller.loadFailed(),
            );
          }
        },
      }),
    [controller, latestRef],
  );

  useEffect(() => gesture.watch(customHeader), [gesture, customHeader]);
  useEffect(() => gesture.setEnabled(enablePullDown), [gesture, enablePullDown]);

  // The browser build follows the finger and the wheel itself.
  useEffect(() => {
    const node = container.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || typeof node?.addEventListener !== 'function') return;
    const stopWheel = gesture.attachWheel(node);
    const stopTouch = gesture.attachTouch(node);
    const stopLoadMore = loadMore.attach(node);
    return () => {
      stopWheel();
      stopTouch();
      stopLoadMore();
    };
  }, [gesture, loadMore]);

  const updateFills = useCallback(() => {
    loadMore.track(metrics.current);
    setFills(fillsViewport(metrics.current));
  }, [loadMore]);

  const handleScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      metrics.current = {
        offset: contentOffset.y,
        contentHeight: contentSize.height,
        viewportHeight: layoutMeasurement.height,
      };
      gesture.scrolledTo(contentOffset.y);
      loadMore.track(metrics.current);
      loadMore.scrolled();
      onScroll?.(e);
    },
    [gesture, loadMore, onScroll],
  );

  // On a device the scroll view reports the drag and its fling (the browser build follows the DOM).
  const { onScrollBeginDrag, onScrollEndDrag, onMomentumScrollEnd } = scroll;
  const dragHandlers = useMemo(() => {
    type Handler = ((e: NativeSyntheticEvent<NativeScrollEvent>) => void) | undefined;
    const native = Platform.OS !== 'web';
    const chain = (step: () => void, own: Handler) => (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (native) step();
      own?.(e);
    };
    return {
      onScrollBeginDrag: chain(() => loadMore.begin(), onScrollBeginDrag),
      onScrollEndDrag: chain(() => loadMore.dragEnded(), onScrollEndDrag),
      onMomentumScrollEnd: chain(() => loadMore.rest(), onMomentumScrollEnd),
    };
  }, [loadMore, onScrollBeginDrag, onScrollEndDrag, onMomentumScrollEnd]);

  const handleLayout = useCallback(
    (e: LayoutChangeEvent) => {
      metrics.current = { ...metrics.current, viewportHeight: e.nativeEvent.layout.height };
      updateFills();
      onLayout?.(e);
    },
    [updateFills, onLayout],
  );

  const handleContentSize = useCallback(
    (width: number, height: number) => {
      metrics.current = { ...metrics.current, contentHeight: height };
      updateFills();
      onContentSizeChange?.(width, height);
    },
    [updateFills, onContentSizeChange],
  );

  const showFooter = enablePullUp && (!refreshDefaults.hideFooterWhenNotFull || fills);
  const pulling = gesture.pullMode !== null;

  const scrollProps = {
    scrollEnabled: scrollEnabled && !pulling,
    onScroll: handleScroll,
    scrollEventThrottle: scroll.scrollEventThrottle ?? 16,
    onLayout: handleLayout,
    onContentSizeChange: handleContentSize,
    ...dragHandlers,
  };

  const frame = (content: ReactNode) => {
    const mode = gesture.mode;
    const info: RefreshInfo = { mode, dragOffset: customHeader ? gesture.openHeight : 0 };
    return (
      <View
        ref={container}
        style={[styles.container, options.containerStyle, pulling && noSelect]}
        {...gesture.handlers}
      >
        <Animated.View style={[styles.header, { height: gesture.offset }]} pointerEvents="none">
          {renderHeader ? renderHeader(info) : <DefaultHeader mode={mode} />}
        </Animated.View>
        <Animated.View style={[styles.list, { transform: [{ translateY: gesture.offset }] }]}>
          {content}
        </Animated.View>
      </View>
    );
  };

  return { showFooter, scrollProps, frame, gesture };
}

/**
 * Parts a scroller's props into the pull-to-refresh options (read from the props) and the scroller's own
 * (`rest`, without the options); the area's `scrollProps` stand in for the scroll props it watches.
 */
function splitProps<P extends RefreshOptions & WatchedScrollProps>(props: P) {
  const {
    controller,
    onRefresh,
    onLoading,
    enablePullDown,
    enablePullUp,
    renderHeader,
    containerStyle,
    ...rest
  } = props;
  return { options: props as RefreshOptions, scroll: props as WatchedScrollProps, rest };
}

/**
 * The app's one pull-to-refresh list: a FlatList (rows stay virtualised) under a header that opens when the
 * list is pulled down at its top, with touch, a mouse drag or the wheel, and a footer that loads more once
 * per pull-up that brings the end within 150 of the viewport. The `controller` drives and reports both
 * ends; while it says the latest refresh failed and left no rows, the list shows the failure card (a pull
 * or a tap tries again) in place of `ListEmptyComponent`. A `ListHeaderComponent` scrolls away with the
 * rows.
 */
function RefreshListImpl<T>(props: RefreshListProps<T>): ReactElement {
  const { options, scroll, rest } = splitProps(props);
  const { ListFooterComponent, ListEmptyComponent, ref, ...listProps } = rest;
  const { controller } = options;
  const area = useRefreshArea(options, scroll);
  const { showFooter } = area;
  const footer = useMemo(
    () => (
      <>
        {renderComponent(ListFooterComponent)}
        {showFooter ? <RefreshFooter controller={controller} /> : null}
      </>
    ),
    [ListFooterComponent, showFooter, controller],
  );
  // After a failed first load (or a failed refresh that left nothing) the list says so, not that it is empty.
  const empty = controller.emptyFailure
    ? loadFailedContainer(() => controller.requestRefresh())
    : ListEmptyComponent;
  return area.frame(
    <FlatList
      ref={ref}
      {...listProps}
      {...area.scrollProps}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
    />,
  );
}

/**
 * The same pull-to-refresh around any scrolling content (a page of sections, or a page that holds a page
 * view of lists); its children are not virtualised.
 */
function RefreshScrollViewImpl(props: RefreshScrollViewProps): ReactElement {
  const { options, scroll, rest } = splitProps(props);
  const { children, ref, ...scrollViewProps } = rest;
  const area = useRefreshArea({ ...options, enablePullUp: options.enablePullUp ?? false }, scroll);
  return area.frame(
    <ScrollView ref={ref} {...scrollViewProps} {...area.scrollProps}>
      {children}
      {area.showFooter ? <RefreshFooter controller={options.controller} /> : null}
    </ScrollView>,
  );
}

export interface RefreshFrameProps extends Omit<RefreshOptions, 'onLoading' | 'enablePullUp'> {
  /** Where the content's shown scroller stands; a pull starts only at its top. Read at every move. */
  scrollOffset: () => number;
  children?: ReactNode;
}

/**
 * The same pull-to-refresh around content that scrolls by itself in parts (a page of several lists, only
 * one shown): the content tells where its shown scroller is, and the whole content moves down as it is
 * pulled, under the header.
 */
function RefreshFrameImpl(props: RefreshFrameProps): ReactElement {
  const { scrollOffset, children, ...options } = props;
  const area = useRefreshArea({ ...options, enablePullUp: false }, {});
  const latest = useLatest(scrollOffset);
  useEffect(() => {
    area.gesture.readOffsetFrom(() => latest.current());
    return () => area.gesture.readOffsetFrom(undefined);
  }, [area.gesture, latest]);
  return area.frame(children);
}

function renderComponent(c: FlatListProps<unknown>['ListFooterComponent']): ReactNode {
  if (!c) return null;
  if (typeof c === 'function') {
    const C = c;
    return <C />;
  }
  return c as ReactNode;
}

/** The default header: an icon left of the text, grey, 60 high, hanging from the pulled-open edge. */
function DefaultHeader({ mode }: { mode: RefreshMode | null }) {
  if (mode === null) return null;
  const busy = mode === 'refresh' || mode === 'snap';
  const icon = mode === 'armed' ? '↑' : mode === 'done' ? '✓' : mode === 'error' ? '✕' : '↓';
  return (
    <View style={styles.defaultHeader} testID="refresh-header">
      {busy ? (
        <ActivityIndicator size="small" color={refreshDefaults.textColor} />
      ) : (
        <Text style={styles.icon}>{icon}</Text>
      )}
      <Text style={styles.text}>{headerText(mode)}</Text>
    </View>
  );
}

/**
 * The footer takes space while it loads, and after a failure (a tap on it retries); in its other states it
 * hangs, 0 high, below the last row, where an over-scroll past the end shows it.
 */
const RefreshFooter = observer(function RefreshFooter({ controller }: { controller: RefreshController }) {
  const status = controller.footerStatus;
  const loading = status === 'loading';
  const open = loading || status === 'failed';
  const content = (
    <View style={styles.footerContent}>
      {loading ? <ActivityIndicator size="small" color={refreshDefaults.textColor} /> : null}
      <Text style={styles.text}>{footerText(status)}</Text>
    </View>
  );
  return (
    <View style={open ? styles.footerOpen : styles.footerClosed} testID={`refresh-footer-${status}`}>
      {status === 'failed' ? (
        <Pressable style={StyleSheet.absoluteFill} onPress={() => controller.requestLoading()}>
          {content}
        </Pressable>
      ) : (
        content
      )}
    </View>
  );
});

export const RefreshList = observer(RefreshListImpl) as <T>(props: RefreshListProps<T>) => ReactElement;
export const RefreshScrollView = observer(RefreshScrollViewImpl);
export const RefreshFrame = observer(RefreshFrameImpl);

/** Browser only: rows' text is not selected while a mouse drag pulls. */
const noSelect = { userSelect: 'none' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  list: { flex: 1 },
  defaultHeader: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: refreshDefaults.header.height,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: refreshDefaults.iconTextSpacing,
  },
  icon: { color: refreshDefaults.textColor, fontSize: 16 },
  text: { color: refreshDefaults.textColor, fontSize: 14 },
  footerOpen: { height: refreshDefaults.footer.height },
  footerClosed: { height: 0, overflow: 'visible' },
  footerContent: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: refreshDefaults.footer.height,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: refreshDefaults.iconTextSpacing,
  },
});
