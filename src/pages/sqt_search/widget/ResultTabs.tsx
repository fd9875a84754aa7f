import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useRouteAware } from '@/common/routers/useRouteAware';
import { sh } from '@/common/style/screen';
import { PageView } from '@/common/widgets/PageView';
import { RoundUnderlineTabIndicator } from '@/common/widgets/RoundUnderlineTabIndicator';
import { TabBar } from '@/common/widgets/TabBar';

import type { ResultTabsLogic, TabbedResultState } from './resultTabs';
import { SqtGoodsPage, Sqt_widget_Page } from './SearchLists';

const RED = '#F54E54';
const indicator = new RoundUnderlineTabIndicator({ borderSide: { color: RED, width: 3 }, width: 30 });

/** Whether the page holding the caller is covered by a page pushed over it. */
export function useCovered(): boolean {
  const [covered, setCovered] = useState(false);
  useRouteAware({ didPushNext: () => setCovered(true), didPopNext: () => setCovered(false) });
  return covered;
}

/**
 * The tab bar ("超值精选", "优惠快报", each a third of the screen wide) over the page view of the two result
 * lists. A list is built when its tab is first shown and kept, so switching tabs reloads nothing.
 */
export const ResultTabs = observer(function ResultTabs({
  logic,
}: {
  logic: ResultTabsLogic<TabbedResultState>;
}) {
  const { width } = useWindowDimensions();
  const covered = useCovered();
  const { state } = logic;
  const built = useRef<boolean[]>([]).current;
  built[state.page] = true;
  const query = { mallid: state.mallid, sortid: state.sortid, keyword: state.keyword };
  const pages: (() => ReactElement)[] = [
    () => <SqtGoodsPage {...query} shown={state.page === 0 && !covered} />,
    () => <Sqt_widget_Page {...query} />,
  ];
  return (
    <View style={styles.fill}>
      <View style={styles.bar}>
        <TabBar
          tabs={logic.tabTitles}
          controller={logic.tabController}
          onTap={(i) => logic.handleTabChange(i)}
          labelColor={RED}
          unselectedLabelColor="#888C98"
          labelStyle={styles.label}
          indicator={indicator}
          style={{ width: (width / 3) * logic.tabTitles.length }}
        />
      </View>
      <PageView
        key={logic.tabTitles[0]}
        controller={logic.pageController}
        tabController={logic.tabController}
        onPageChanged={(i) => logic.handlePageChange(i)}
        style={styles.fill}
        testID="sqt-result-pages"
      >
        {pages.map((page, i) => (
          <View key={i} style={styles.fill}>
            {built[i] ? page() : null}
          </View>
        ))}
      </PageView>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { backgroundColor: '#FFFFFF', paddingTop: sh(5), alignItems: 'center' },
  label: { fontSize: 15, fontWeight: '700' },
});
