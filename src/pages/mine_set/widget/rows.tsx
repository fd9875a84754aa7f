import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { sh, sp, sw } from '@/common/style/screen';

import { assets } from '../../../../assets/assets';

/** The colours every settings-like page shares. */
export const SETTINGS_COLOURS = {
  page: '#F2F4F5',
  divider: '#EDEDEE',
  thumb: '#F54E54',
  track: '#FFB2B2',
} as const;

/** A white settings row: title at the left, its control at the right, a thin line under it. */
export const settingsRow = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingLeft: 15,
  paddingRight: 10,
  backgroundColor: '#FFFFFF',
  borderBottomWidth: 0.5,
  borderBottomColor: SETTINGS_COLOURS.divider,
} as const;

const ARROW = assets['images/mine/common_icon_arrow.png'] as number;

/** The row's right-hand arrow, 15 (scaled) wide, 10 from the edge. */
export function rowArrow(): ReactNode {
  return <Image source={ARROW} style={styles.arrow} resizeMode="contain" />;
}

/** A white settings row: one tap target, title at the left, `value` and the arrow at the right. */
export function buildGerneralText(title: string, value: string, onTap: () => void): ReactNode {
  return (
    <Pressable
      key={title}
      onPress={onTap}
      android_ripple={{ color: '#E0E0E0' }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`settings-row-${title}`}
    >
      <Text style={styles.title}>{title}</Text>
      <View style={styles.end}>
        <Text style={styles.value}>{value}</Text>
        {rowArrow()}
      </View>
    </Pressable>
  );
}

/** A switch in the app's red, as every settings-like page shows it. */
export function settingsSwitch(value: boolean, onChanged: () => void, label: string): ReactNode {
  return (
    <Switch
      value={value}
      onValueChange={() => onChanged()}
      thumbColor={value ? SETTINGS_COLOURS.thumb : undefined}
      trackColor={{ true: SETTINGS_COLOURS.track, false: '#D8D8DC' }}
      // react-native-web draws its own thumb colour from this one
      {...({ activeThumbColor: SETTINGS_COLOURS.thumb } as object)}
      accessibilityLabel={label}
      testID={`settings-switch-${label}`}
    />
  );
}

/** The row "签到提醒" with its switch; a change calls `onChanged` (the switch shows `value` until rebuilt). */
export function buildSwitchText(value: boolean, onChanged: () => void): ReactNode {
  return (
    <View key="签到提醒" style={styles.row}>
      <Text style={styles.switchTitle}>签到提醒</Text>
      {settingsSwitch(value, onChanged, '签到提醒')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...settingsRow, height: sh(50) },
  pressed: { backgroundColor: '#F5F5F5' },
  title: { color: '#000000', fontSize: sp(14) },
  switchTitle: { color: '#000000', fontSize: 15 },
  end: { flexDirection: 'row', alignItems: 'center' },
  value: { color: 'rgba(0,0,0,0.45)', fontSize: sp(14) },
  arrow: { width: sw(15), height: sw(15) },
});
