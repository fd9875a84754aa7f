/*
 * Draws the profile page from the observable state of Mine_infoLogic and turns each tap into a
 * short code for its handleWithType. The view changes no data itself: the logic updates its state,
 * and the observer page renders again with the new values. The avatar row comes in two shapes,
 * picked by whether picUrl is empty, and both send the same code.
 */
import { Image as ExpoImage } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { TextStyles } from '@/common/style/TextStyles';
import { sp, sw } from '@/common/style/screen';
import { useFind } from '@/common/utils/useFind';
import { MyAppBar } from '@/common/widgets/MyAppBar';

import { assets } from '../../../../assets/assets';
import { buildGerneralText, rowArrow, SETTINGS_COLOURS, settingsRow } from '../widget/rows';
import { Mine_infoLogic, NOT_SET } from './logic';

/**
 * React Native refers to a bundled image by a number, which Image takes directly as its source; a
 * remote picture needs a { uri } object instead.
 */
const AVATAR_PLACEHOLDER = assets['images/mine/my_wodexinxi_touxiang.png'] as number;

/** A circle of `diameter` filled with the picture at `url`, with the app's pink ring. */
export function avatarContainer(diameter: number, url: string) {
  // Half the diameter as radius makes the square a circle, and the hidden overflow in the style
  // clips the picture to it. The 2-wide ring lies inside the given size: a diameter of 50 gives a
  // radius of 25 and leaves 46 for the picture.
  return (
    <View style={[styles.avatar, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}>
      <ExpoImage source={{ uri: url }} style={styles.fill} contentFit="cover" testID="avatar-picture" />
    </View>
  );
}

/** The avatar row of a user without a picture: "头像" and the placeholder. */
export function buildInfoImage(onTap: () => void) {
  // The placeholder has the same sw(50) size as the round picture of buildNetImage, so the row
  // keeps its proportions when a picture replaces it. The two rows carry different testIDs, which
  // tells them apart.
  return (
    <Pressable onPress={onTap} style={styles.imageRow} accessibilityRole="button" testID="settings-row-头像">
      <Text style={styles.plainTitle}>头像</Text>
      <View style={styles.end}>
        <Image source={AVATAR_PLACEHOLDER} style={{ width: sw(50), height: sw(50) }} />
        {rowArrow()}
      </View>
    </Pressable>
  );
}

/** The avatar row of a user with a picture: "用户头像" and the round picture. */
export function buildNetImage(url: string, onTap: () => void) {
  // Expects a non-empty url; the page calls this only after ruling out "".
  return (
    <Pressable
      onPress={onTap}
      style={styles.imageRow}
      accessibilityRole="button"
      testID="settings-row-用户头像"
    >
      <Text style={styles.title}>用户头像</Text>
      <View style={styles.end}>
        {avatarContainer(sw(50), url)}
        {rowArrow()}
      </View>
    </Pressable>
  );
}

/**
 * Needed for the name above all: the logic keeps a missing name as "", while phone and city
 * normally arrive with NOT_SET already filled in and pass through unchanged.
 */
const shown = (value: string) => (value === '' ? NOT_SET : value);

/** "个人信息": the profile's rows; the avatar row changes the picture. */
export const Mine_infoPage = observer(function Mine_infoPage() {
  const logic = useFind(Mine_infoLogic);
  // Only the object is taken out here. Its fields must be read during render, since that is how
  // the observer learns what to follow.
  const { state } = logic;
  // Calling tap('1') while rendering only builds the handler; the logic runs on the press. The
  // codes do not follow the order of the rows (the avatar, second from the top, is '6'), so they
  // must match the cases in handleWithType.
  const tap = (type: string) => () => logic.handleWithType(type);
  return (
    <View style={styles.page} testID="mine-info-page">
      <MyAppBar title={<Text style={TextStyles.textWhite20}>个人信息</Text>} />
      <View style={styles.column}>
        {buildGerneralText('资产明细', '', tap('1'))}
        {state.picUrl === '' ? (
          <View style={styles.gaps}>{buildInfoImage(tap('6'))}</View>
        ) : (
          buildNetImage(state.picUrl, tap('6'))
        )}
        {buildGerneralText('用户名', shown(state.userName), tap('2'))}
        {buildGerneralText('手机号码', shown(state.userPhone), tap('3'))}
        {buildGerneralText('收货地址', shown(state.userCity), tap('4'))}
        {buildGerneralText(state.hasPwd ? '修改密码' : '设置密码', '', tap('5'))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SETTINGS_COLOURS.page },
  column: { alignSelf: 'stretch' },
  gaps: { paddingVertical: 15 },
  imageRow: { ...settingsRow, height: sw(70) },
  plainTitle: { color: '#000000', fontSize: 15 },
  title: { color: '#000000', fontSize: sp(14) },
  end: { flexDirection: 'row', alignItems: 'center' },
  avatar: { overflow: 'hidden', borderWidth: 2, borderColor: '#F88388' },
  fill: { width: '100%', height: '100%' },
});
