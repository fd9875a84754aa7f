import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFind } from '@/common/utils/useFind';
import type { Type } from '@/common/utils/Registry';

import { useRouteScope } from './routeScope';

export interface PlaceholderPageProps {
  /** The route this page stands in for. */
  route: string;
  /** The controller the route's binding registered; found like a real page would. */
  logic?: Type<unknown>;
}

function FindLogic({ logic }: { logic: Type<unknown> }) {
  useFind(logic);
  return null;
}

/**
 * A plain page showing its route's name, for routes whose page is not built yet. It lists every route of
 * the table, so that each can be opened by name from here.
 */
export function PlaceholderPage({ route, logic }: PlaceholderPageProps) {
  const scope = useRouteScope();
  const router = scope?.router;
  const names = router ? router.screens.map((e) => e.name).filter((n) => n !== route) : [];
  return (
    <View style={styles.page} testID="placeholder-page">
      {logic ? <FindLogic logic={logic} /> : null}
      <View style={styles.bar}>
        {router ? (
          <Pressable onPress={() => router.back()} accessibilityRole="button" style={styles.back}>
            <Text style={styles.barText}>返回</Text>
          </Pressable>
        ) : null}
        <Text style={styles.title} accessibilityRole="header">
          {route}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {names.map((name) => (
          <Pressable
            key={name}
            onPress={() => void router?.toNamed(name)}
            accessibilityRole="link"
            style={styles.row}
          >
            <Text style={styles.rowText}>{name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F4F5' },
  bar: { height: 44, backgroundColor: '#F54E54', justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: 12 },
  barText: { color: '#fff', fontSize: 16 },
  title: { color: '#fff', fontSize: 18 },
  list: { paddingVertical: 8 },
  row: {
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 0.5,
    borderBottomColor: '#EDEDEE',
  },
  rowText: { color: '#333', fontSize: 14 },
});
