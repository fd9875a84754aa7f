/*
 * Offers a menu of buttons for trying a toast, a loading overlay and the jump links, and for
 * opening two galleries. Two flags decide what is drawn: a gallery replaces the whole menu while
 * its flag is set, and its onBack clears the flag to bring the menu back.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Loading, toastInfo } from '@/common/utils/Loading';

import { JumpLinkSamples } from './jumpLinks';
import { ListsGallery } from './lists';
import { WidgetsGallery } from './widgets';

/** Development page for looking at the common widgets and overlays. */
export function DevGalleryPage() {
  const [showLists, setShowLists] = useState(false);
  const [showWidgets, setShowWidgets] = useState(false);
  // These returns come after both useState calls, so the hooks run in the same order on every
  // render. Leaving a gallery unmounts it, and its local state starts afresh next time.
  if (showLists) return <ListsGallery onBack={() => setShowLists(false)} />;
  if (showWidgets) return <WidgetsGallery onBack={() => setShowWidgets(false)} />;
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title} accessibilityRole="header">
        栗瓜
      </Text>
      <Pressable style={styles.button} onPress={() => toastInfo('这是一条提示')}>
        <Text style={styles.label}>显示提示</Text>
      </Pressable>
      <Pressable
        style={styles.button}
        onPress={() => {
          Loading.show('加载中...');
          // The overlay is taken down by this timer, 1.5 seconds after it was shown.
          setTimeout(() => Loading.dismiss(), 1500);
        }}
      >
        <Text style={styles.label}>显示加载</Text>
      </Pressable>
      <Pressable style={styles.button} onPress={() => setShowLists(true)}>
        <Text style={styles.label}>列表与分页</Text>
      </Pressable>
      <Pressable style={styles.button} onPress={() => setShowWidgets(true)}>
        <Text style={styles.label}>通用组件</Text>
      </Pressable>
      <JumpLinkSamples />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, alignItems: 'stretch' },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginVertical: 24 },
  button: {
    backgroundColor: '#F54E54',
    borderRadius: 6,
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 12,
  },
  label: { color: '#fff', fontSize: 16 },
});
