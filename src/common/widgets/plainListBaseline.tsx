import type { ComponentType, ReactElement } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';

import { isJsonObject, type JsonObject } from '@/common/entities/json_convert';
import { showDialog } from '@/common/utils/Loading';

/**
 * The browser build's baseline of a list's scrolling benchmark: `window[name](rows)` shows the given rows
 * in a plain FlatList over the whole screen (testID `testID`), drawn by the list's own row component, with
 * none of the page around them. Nothing on a device.
 */
export function installPlainListBaseline<T>(options: {
  name: string;
  testID: string;
  fromJson: (json: JsonObject) => T;
  renderRow: (row: T) => ReactElement;
  Separator: ComponentType;
  backgroundColor: string;
}): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const { name, testID, fromJson, renderRow, Separator, backgroundColor } = options;
  (window as unknown as Record<string, (rows: unknown[]) => void>)[name] = (json) => {
    const rows = json.filter(isJsonObject).map(fromJson);
    void showDialog(() => (
      <View style={[styles.screen, { backgroundColor }]}>
        <FlatList
          data={rows}
          keyExtractor={(_row, i) => String(i)}
          renderItem={({ item }) => renderRow(item)}
          ItemSeparatorComponent={Separator}
          testID={testID}
        />
      </View>
    ));
  };
}

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
