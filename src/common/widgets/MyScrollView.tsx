/*
 * Lays out a page as one scrolling column and, when a bottom part is given, keeps that part fixed
 * below it. Without a bottom part the scroll view is returned bare, with no wrapper and no inset
 * padding.
 */
import type { ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';

/**
 * Maps the alignment names to the flexbox values that alignItems accepts.
 */
const ALIGN = { start: 'flex-start', center: 'center', end: 'flex-end', stretch: 'stretch' } as const;

export interface MyScrollViewProps {
  children?: ReactNode;
  crossAxisAlignment?: CrossAxisAlignment;
  /** Pinned below the scrolling part, clear of the system's bottom inset. */
  bottomChild?: ReactNode;
  ref?: Ref<ScrollView>;
}

/** A page's column in a bouncing scroll view, with an optional part pinned below it. */
export function MyScrollView({
  children,
  crossAxisAlignment = 'center',
  bottomChild,
  ref,
}: MyScrollViewProps) {
  // Read before the early return below, because hooks must run in the same order on every render.
  const insets = useSafeAreaInsets();
  const scroll = (
    <ScrollView
      ref={ref}
      style={bottomChild ? styles.fill : undefined}
      contentContainerStyle={{ alignItems: ALIGN[crossAxisAlignment] }}
      bounces
      alwaysBounceVertical
      overScrollMode="always"
      testID="my-scroll-view"
    >
      {children}
    </ScrollView>
  );
  if (bottomChild === undefined || bottomChild === null) return scroll;
  // The scroll view's flex takes the height that the bottom part leaves over.
  return (
    <View style={styles.fill}>
      {scroll}
      <View style={{ paddingBottom: insets.bottom }} testID="my-scroll-view-bottom">
        {bottomChild}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
