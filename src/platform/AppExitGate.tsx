import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appExit } from './appExit';

/** The app, or, once it has ended where the process cannot end itself, a plain end screen. */
export const AppExitGate = observer(function AppExitGate({ children }: { children: ReactNode }) {
  if (!appExit.ended) return <>{children}</>;
  return (
    <View style={styles.screen} testID="app-ended">
      <Text style={styles.title}>栗瓜已退出</Text>
      <Text style={styles.hint}>您可以关闭此页面</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 18, color: '#2D2D2F', marginBottom: 8 },
  hint: { fontSize: 14, color: '#A6A4B2' },
});
