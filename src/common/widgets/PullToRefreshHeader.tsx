import { StyleSheet, Text, View } from 'react-native';

import type { RefreshMode } from './refreshPull';

/** The text block hangs this far above the bottom of the pulled-open area. */
export const hideHeight = 100 / 2.3;

/** The pull state the header draws; either part, or the whole, may be absent. */
export interface PullInfo {
  mode?: RefreshMode | null;
  dragOffset?: number | null;
}

export function pullHeaderTitle(mode: RefreshMode | null | undefined): string {
  switch (mode) {
    case 'armed':
      return '松开看看';
    case 'refresh':
    case 'snap':
      return '努力刷新中';
    case 'done':
      return '刷新完成';
    case 'drag':
      return '下拉刷新';
    case 'canceled':
      return '取消刷新';
    default:
      return '';
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd hh:mm" with the hour on the 12-hour clock and no AM/PM mark. */
export function formatRefreshTime(time: Date): string {
  const hour12 = time.getHours() % 12 === 0 ? 12 : time.getHours() % 12;
  return (
    `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())} ` +
    `${two(hour12)}:${two(time.getMinutes())}`
  );
}

/** The home feed's pull-down header: the pull's mode and the time of the pull, in a box as high as the pull. */
export function PullToRefreshHeader({
  info,
  lastRefreshTime,
}: {
  info?: PullInfo | null;
  lastRefreshTime: Date;
}) {
  if (!info) return <View />;
  const d = info.dragOffset ?? 0;
  return (
    <View style={[styles.box, { height: d }]} testID="pull-to-refresh-header">
      <View style={[styles.lines, { top: d - hideHeight }]}>
        <Text style={styles.text}>{pullHeaderTitle(info.mode)}</Text>
        <Text style={styles.text}>更新时间:{formatRefreshTime(lastRefreshTime)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent', overflow: 'hidden' },
  lines: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  text: { color: '#9E9E9E', fontSize: 14 },
});
