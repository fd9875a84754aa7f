/*
 * Shows three sample pages under a tab bar: a plain refreshable list, the same list with a
 * scrolling banner and a time header, and a web view. ListsGallery owns one TabController and one
 * PageController; a tab tap goes through the page controller, and the page view receives both.
 * Each list keeps its own rows and its own RefreshController: the list widget calls onRefresh or
 * onLoading, and a timer later changes the rows and reports the outcome to that controller. The
 * web page sample hands its controller up through onCreated, and its buttons and the page-finished
 * handler work through it.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/common/config/settings';
import { AppWebView, type WebViewController } from '@/common/widgets/AppWebView';
import { PageController, PageView } from '@/common/widgets/PageView';
import { PullToRefreshHeader } from '@/common/widgets/PullToRefreshHeader';
import { RefreshController, RefreshList } from '@/common/widgets/RefreshList';
import { RoundUnderlineTabIndicator } from '@/common/widgets/RoundUnderlineTabIndicator';
import { TabBar, TabController } from '@/common/widgets/TabBar';

interface SampleRow {
  id: number;
  title: string;
}

/**
 * Size of the first page and of the list after a refresh. A load-more adds up to 10 rows instead,
 * so the end comes after four of them: 20, 30, 40, 50, 60.
 */
const PAGE_SIZE = 20;
const LAST_ROW = 60;
const FAKE_DELAY_MS = 1000;

/**
 * Ids and titles run on from `first`: rowsFrom(21, 10) gives rows 21 to 30. A count of 0 gives an
 * empty array.
 */
const rowsFrom = (first: number, count: number): SampleRow[] =>
  Array.from({ length: count }, (_, i) => ({ id: first + i, title: `第 ${first + i} 行` }));

/**
 * The only prop is a string, so memo lets rows already drawn skip rendering when the list grows.
 */
const Row = memo(function Row({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowText}>{title}</Text>
    </View>
  );
});

/**
 * Row numbers run on without gaps or repeats, so the id is unique in the list. Both helpers stand
 * outside the component to keep the same identity on every render.
 */
const keyOf = (row: SampleRow) => String(row.id);
const renderRow = ({ item }: { item: SampleRow }) => <Row title={item.title} />;

/** A long list with a 1-second fake refresh and load-more, ending after 60 rows. */
function SampleList({ timeHeader }: { timeHeader?: boolean }) {
  // One controller per list, kept across renders, because the delayed callbacks below report to
  // the same one the list was given.
  const controller = useMemo(() => new RefreshController(), []);
  const [rows, setRows] = useState(() => rowsFrom(1, PAGE_SIZE));
  const [refreshes, setRefreshes] = useState(0);

  // The work is finished only when the controller is told so; the timer stands in for a server's
  // reply.
  const onRefresh = useCallback(() => {
    setTimeout(() => {
      setRows(rowsFrom(1, PAGE_SIZE));
      setRefreshes((n) => n + 1);
      // After a refresh there are 20 rows again, so a footer that loadNoData had put at its end
      // must be reset too for loading to go on.
      controller.refreshCompleted({ resetFooterState: true });
    }, FAKE_DELAY_MS);
  }, [controller]);

  const onLoading = useCallback(() => {
    setTimeout(() => {
      setRows((old) => {
        // Continues from the rows present when the timer fires, which is why the callback needs no
        // `rows` dependency. With 20 rows it adds 21 to 30; with 50 it adds min(10, 10), reaches
        // 60 and reports the end; with 60 it adds none.
        const next = [...old, ...rowsFrom(old.length + 1, Math.min(10, LAST_ROW - old.length))];
        if (next.length >= LAST_ROW) controller.loadNoData();
        else controller.loadComplete();
        return next;
      });
    }, FAKE_DELAY_MS);
  }, [controller]);

  // `refreshes` is a dependency because the plain list prints it; without it the note would keep
  // its old count.
  const header = useMemo(
    () =>
      timeHeader ? (
        <View style={styles.banner}>
          <Text style={styles.bannerText}>这块头部随列表滚走</Text>
        </View>
      ) : (
        <Text style={styles.note}>已刷新 {refreshes} 次</Text>
      ),
    [timeHeader, refreshes],
  );

  return (
    <RefreshList
      controller={controller}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      onRefresh={onRefresh}
      onLoading={onLoading}
      ListHeaderComponent={header}
      renderHeader={
        timeHeader ? (info) => <PullToRefreshHeader info={info} lastRefreshTime={new Date()} /> : undefined
      }
      testID={timeHeader ? 'gallery-time-list' : 'gallery-list'}
    />
  );
}

/**
 * The link uses the app's own scheme, which the navigation check below refuses and logs. The
 * button posts to runNavBarJump, the name under which the sample registers its channel.
 */
const SAMPLE_HTML = `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>HTML 标题</title></head>
<body style="margin:0;padding:12px;font-size:15px">
<p>这是一段由 HTML 文本显示的内容，它的高度由页面测量。</p>
<p><a href="qelo://detail?id=1">应用内链接</a></p>
<button onclick="window.runNavBarJump.postMessage('来自 HTML 的消息')">发送消息</button>
</body></html>`;

/** A web view of an HTML string or of the stand-in's test page, with what it reports. */
function SampleWebView() {
  // Null until onCreated delivers the controller; the buttons use optional calls, so an earlier
  // press does nothing.
  const [web, setWeb] = useState<WebViewController | null>(null);
  const [events, setEvents] = useState<string[]>([]);
  // Keeps the newest six lines: the last five old ones and the new one.
  const note = useCallback((line: string) => setEvents((old) => [...old.slice(-5), line]), []);
  // The key has to match the name that the page's script calls on `window`. The memo keeps the
  // same object while new log lines cause renders.
  const channels = useMemo(() => ({ runNavBarJump: (m: string) => note(`消息: ${m}`) }), [note]);

  const onFinished = useCallback(
    async (url: string) => {
      const c = web;
      if (!c) return;
      // The three questions run side by side, and the line is written once all have answered.
      const [title, height, back] = await Promise.all([c.getTitle(), c.getContentHeight(), c.canGoBack()]);
      note(`完成: ${url} 标题: ${title ?? '无'} 高度: ${height} 可后退: ${back ? '是' : '否'}`);
    },
    [note, web],
  );

  const buttons: [string, () => void][] = [
    ['HTML', () => web?.loadHtmlString(SAMPLE_HTML)],
    ['测试页', () => web?.loadUrl(`${settings().h5BaseUrl}/__test/webview`, { 'Custom-Auth-Name': '' })],
    ['后退', () => web?.goBack()],
    ['刷新', () => web?.reload()],
  ];

  return (
    <View style={styles.fill}>
      <View style={styles.buttons}>
        {buttons.map(([label, onPress]) => (
          <Pressable key={label} style={styles.button} onPress={onPress}>
            <Text style={styles.buttonText}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <AppWebView
        source={{ html: SAMPLE_HTML }}
        style={styles.web}
        testID="gallery-web-view"
        javascriptChannels={channels}
        onCreated={setWeb}
        onNavigationRequest={({ url }) => {
          // Accepts http and https only, and refuses those too when "blocked" or "scripted" occurs
          // anywhere in the URL, its query included.
          const allowed = /^https?:/.test(url) && !url.includes('blocked') && !url.includes('scripted');
          if (!allowed) note(`拦截: ${url}`);
          return allowed;
        }}
        onPageFinished={onFinished}
      />
      <View style={styles.events} testID="gallery-web-events">
        {events.map((line, i) => (
          <Text key={i} style={styles.eventText}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The order must match the children of the page view, since a tab's index is used as the page's
 * index.
 */
const TABS = ['列表', '时间头部', '网页'] as const;

/** The gallery's section of lists, page views, tabs and the web view. */
export function ListsGallery({ onBack }: { onBack?: () => void }) {
  const tabs = useMemo(() => new TabController({ length: TABS.length }), []);
  const pages = useMemo(() => new PageController(), []);
  const indicator = useMemo(
    () => new RoundUnderlineTabIndicator({ borderSide: { color: '#F54E54', width: 3 }, width: 30 }),
    [],
  );
  return (
    <View style={styles.fill}>
      <View style={styles.top}>
        {onBack ? (
          <Pressable onPress={onBack} style={styles.back}>
            <Text style={styles.backText}>返回</Text>
          </Pressable>
        ) : null}
        <Text style={styles.title}>列表与分页</Text>
      </View>
      <TabBar
        tabs={TABS}
        controller={tabs}
        indicator={indicator}
        labelColor="#F54E54"
        unselectedLabelColor="#2D2D2F"
        onTap={(i) => pages.animateToPage(i)}
      />
      <PageView controller={pages} tabController={tabs}>
        <SampleList />
        <SampleList timeHeader />
        <SampleWebView />
      </PageView>
    </View>
  );
}

/**
 * `back` is positioned absolutely so that the title stays centred in the bar with or without the
 * button. `web` takes the height that the buttons and the event log leave.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { height: 44, backgroundColor: '#F54E54', justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: 12, top: 0, bottom: 0, justifyContent: 'center' },
  backText: { color: '#fff', fontSize: 16 },
  title: { color: '#fff', fontSize: 18 },
  row: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderColor: '#EDEDEE',
  },
  rowText: { fontSize: 15, color: '#2D2D2F' },
  note: { padding: 8, color: '#888C98', textAlign: 'center' },
  banner: { height: 120, backgroundColor: '#FFB2B2', justifyContent: 'center', alignItems: 'center' },
  bannerText: { color: '#fff', fontSize: 16 },
  buttons: { flexDirection: 'row', padding: 8, gap: 8 },
  button: { backgroundColor: '#F54E54', borderRadius: 4, paddingHorizontal: 12, paddingVertical: 6 },
  buttonText: { color: '#fff' },
  web: { flex: 1, borderWidth: 1, borderColor: '#EDEDEE' },
  events: { minHeight: 120, padding: 8, backgroundColor: '#F2F4F5' },
  eventText: { fontSize: 12, color: '#333' },
});
