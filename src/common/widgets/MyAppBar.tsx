import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assets } from '../../../assets/assets';
import { Router } from '../routers/router';
import { TextStyles } from '../style/TextStyles';

/** The kind of the app bar's built-in back control. */
export enum AppBarBackType {
  Back,
  Close,
  None,
}

/** "AppBarBackType.Back" and so on. */
export function appBarBackTypeText(type: AppBarBackType): string {
  return `AppBarBackType.${AppBarBackType[type]}`;
}

/** Asked before the back control closes the page; the page stays unless it answers true. */
export type WillPop = () => Promise<boolean>;

export const APP_BAR_HEIGHT = 44;
const LEADING_WIDTH = 80;
const RED = '#F54E54';

/** Closes the current page, after `onWillPop` agrees. A failing `onWillPop` leaves the page open. */
export async function appBarBackStep(onWillPop?: WillPop): Promise<void> {
  let leave = true;
  if (onWillPop) {
    try {
      leave = await onWillPop();
    } catch {
      leave = false;
    }
  }
  if (leave === true) Router.back();
}

/** The back control: a white arrow with "返回", or a white close mark. */
export function AppBarBack({ leadingType, onWillPop }: { leadingType: AppBarBackType; onWillPop?: WillPop }) {
  const close = leadingType === AppBarBackType.Close;
  return (
    <Pressable
      onPress={() => void appBarBackStep(onWillPop)}
      accessibilityRole="button"
      accessibilityLabel={close ? '关闭' : '返回'}
      style={styles.back}
    >
      {close ? (
        <Image source={assets['images/common/ic_close_white.png'] as number} style={styles.icon} />
      ) : (
        <>
          <Image source={assets['images/common/ic_back_white.png'] as number} style={styles.icon} />
          <Text style={[TextStyles.textWhite18, styles.backLabel]}>返回</Text>
        </>
      )}
    </Pressable>
  );
}

export interface MyAppBarProps {
  title?: ReactNode;
  /** At the end of the bar. */
  actions?: ReactNode[];
  elevation?: number;
  /** Used as it is as the leading area when given. */
  leading?: ReactNode;
  leadingType?: AppBarBackType;
  onWillPop?: WillPop;
}

/** The red page app bar, 44 high below the status bar, with a centred title. */
export function MyAppBar({
  title,
  actions,
  elevation = 0.5,
  leading,
  leadingType = AppBarBackType.Back,
  onWillPop,
}: MyAppBarProps) {
  const { top } = useSafeAreaInsets();
  const lead =
    leading !== undefined ? (
      leading
    ) : leadingType === AppBarBackType.None ? null : (
      <AppBarBack leadingType={leadingType} onWillPop={onWillPop} />
    );
  return (
    <View
      style={[styles.bar, { paddingTop: top, height: APP_BAR_HEIGHT + top }, shadow(elevation)]}
      accessibilityRole="header"
    >
      <StatusBar style="dark" />
      <View style={[styles.titleLayer, { top }]} pointerEvents="box-none">
        {typeof title === 'string' ? <Text style={TextStyles.textWhite20}>{title}</Text> : title}
      </View>
      <View style={styles.leading}>{lead}</View>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

function shadow(elevation: number) {
  if (elevation <= 0) return null;
  if (Platform.OS === 'android') return { elevation };
  return {
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: elevation,
    shadowOffset: { width: 0, height: elevation },
  };
}

const styles = StyleSheet.create({
  bar: { backgroundColor: RED, flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  titleLayer: {
    position: 'absolute',
    left: LEADING_WIDTH,
    right: LEADING_WIDTH,
    height: APP_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leading: { width: LEADING_WIDTH, height: APP_BAR_HEIGHT, justifyContent: 'center' },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  back: { flexDirection: 'row', alignItems: 'center', height: APP_BAR_HEIGHT },
  icon: { width: 22, height: 22 },
  backLabel: { marginRight: 15 },
});
