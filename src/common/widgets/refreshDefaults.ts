/** The app-wide defaults of every pull-to-refresh list (set once by the root widget). */
export const refreshDefaults = {
  header: {
    releaseText: '松开看看',
    idleText: '下拉刷新',
    refreshingText: '努力刷新中',
    completeText: '刷新完成',
    height: 60,
    completeDurationMs: 600,
  },
  footer: {
    idleText: '上拉加载',
    loadingText: '加载中',
    noDataText: '已经到底啦',
    releaseText: '松开看看',
    height: 60,
  },
  textColor: 'grey',
  iconTextSpacing: 15,
  /** The list may be pulled past its top by at most this much. */
  maxOverScroll: 100,
  /** Loading more starts when the end comes within this distance of the viewport's bottom. */
  loadMoreTriggerDistance: 150,
  /** The footer is hidden while the list does not fill the viewport. */
  hideFooterWhenNotFull: true,
  /** The list can be scrolled while the completed header is still shown. */
  enableScrollWhenRefreshCompleted: true,
} as const;
