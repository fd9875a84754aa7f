/*
 * Draws the member page and turns its taps into calls on one MineLogic, which the page obtains at
 * the top and hands down as a prop. The login state picks the header: profile data with a sign-in
 * pill, or a welcome with a login button. Shortcuts and entries are drawn from constant tables,
 * and a tap passes the row's type code to the logic. Data comes back through observables, so the
 * page, the user header and the banner each redraw when a value they read changes.
 */
import { Image as AnimatedImage } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteAware } from '@/common/routers/useRouteAware';
import { UserStore } from '@/common/store/UserStore';
import { EventBusUtil } from '@/common/utils/EventBusUtil';
import { assetImage, cachedImage } from '@/common/utils/images';
import { Registry } from '@/common/utils/Registry';
import { useFind } from '@/common/utils/useFind';
import { ApplicationTabChangeEvent } from '@/common/values/events';
import { MyScrollView } from '@/common/widgets/MyScrollView';

import { MineLogic } from './logic';

/**
 * The index a tab change event must carry to reload this page.
 */
const MINE_TAB = 4;
const RED = '#F54E54';
const LINE = '#EDEDEE';
const BACKGROUND = 'assets/images/mine/my_bg.png';
const NO_AVATAR = 'assets/images/mine/my_wodexinxi_touxiang.png';
const ARROW = 'assets/images/mine/common_icon_arrow.png';

/** A value of the profile as the header writes it: "0" for a number it lacks. */
const count = (n: number | null | undefined) => String(n ?? 0);

/**
 * These codes go to handleTopDetail and are separate from the entry codes: "1" is the messages
 * here but the cart in the entry list. The layout below counts on exactly three items, through
 * width / 3 and the i < 2 tests.
 */
const SHORTCUTS: { title: string; icon: string; type: string }[] = [
  { title: '消息', icon: 'my_ic_msg', type: '1' },
  { title: '我的收藏', icon: 'my_ic_collection', type: '2' },
  { title: 'zir', icon: 'my_ic_rss', type: '3' },
];

/**
 * Both entry lists feed handleWithType, so their codes share one numbering: 1 to 4 above the
 * banner, 5 and 6 below it. A code used twice would also give two rows the same testID.
 */
const ENTRIES_ABOVE_BANNER: { title: string; icon: string; type: string }[] = [
  { title: '我的购物车', icon: 'my_ic_cart', type: '1' },
  { title: '我的优惠券', icon: 'my_ic_coupon', type: '2' },
  { title: '邀请奖励', icon: 'my_ic_share', type: '3' },
  { title: '成就礼包', icon: 'my_ic_gift', type: '4' },
];
const ENTRIES_BELOW_BANNER: { title: string; icon: string; type: string }[] = [
  { title: '设置', icon: 'my_ic_setting', type: '5' },
  { title: '帮助与反馈', icon: 'my_ic_help', type: '6' },
];

/**
 * Takes the bare file name: "my_ic_msg" becomes assets/images/mine/my_ic_msg.png.
 */
const mineIcon = (name: string) => assetImage(`assets/images/mine/${name}.png`);

/**
 * The member centre ("我的"): the user's header or the visitor's welcome, the three shortcuts and the entry
 * list with the banner. It reloads the profile whenever it is shown again: when its tab is chosen, and when
 * a page above it closes.
 */
export const MinePage = observer(function MinePage() {
  const logic = useFind(MineLogic);
  // The inner arrow returns the result of listen, which React takes as the effect's cleanup. With
  // braces and no return, that cleanup would be lost.
  useEffect(
    () =>
      EventBusUtil.listen(ApplicationTabChangeEvent, (event) => {
        if (event.index !== MINE_TAB) return;
        // The reload is not awaited: update() runs straight after it is started, so the page
        // redraws without waiting for the reply.
        void logic.getUserInfo();
        logic.update();
      }),
    [logic],
  );
  const shown = () => {
    void logic.getUserInfo();
    logic.update();
  };
  // Being opened and coming back into view share one handler, so both reload in the same way as a
  // tab change.
  useRouteAware({ didPush: shown, didPopNext: shown });

  // MobX redraws an observer only for observables read while it renders, so this bare read has to
  // stay although its value is not used.
  void logic.state.version; // every update() rebuilds the page
  // The store may not be registered yet; the page then shows the visitor's header instead of
  // failing.
  const user = Registry.maybeFind(UserStore);
  return (
    <View style={styles.page} testID="mine-page">
      <MyScrollView crossAxisAlignment="stretch">
        {user?.isLogin ? <LoginTop logic={logic} user={user} /> : <UnLoginTop logic={logic} />}
        <View style={styles.gap} />
        <ProfileTab logic={logic} />
        <View style={styles.gap} />
        <GeneralTab logic={logic} />
      </MyScrollView>
    </View>
  );
});

/**
 * An observer of its own: it is memoised, so with unchanged props a redraw of the page does not
 * reach it, and it follows the profile through the fields it reads here. Missing numbers are
 * written as 0, so a profile without a grade shows "Lv.0".
 */
const LoginTop = observer(function LoginTop({ logic, user }: { logic: MineLogic; user: UserStore }) {
  // The inset is added to the padding, not to a margin, so the background also fills the strip
  // behind the status bar. An inset of 44 gives a top padding of 54.
  const { top } = useSafeAreaInsets();
  const profile = user.profile;
  // A missing picture and an empty one both end up as '', so one test below chooses the
  // placeholder for either.
  const pic = profile.pic ?? '';
  return (
    <View style={[styles.header, { paddingTop: top + 10 }]} testID="mine-header-user">
      <HeaderBackground />
      <Pressable
        onPress={logic.handleInfo.bind(logic)}
        accessibilityRole="button"
        accessibilityLabel="个人信息"
        style={styles.avatar}
        testID="mine-avatar"
      >
        {pic === '' ? (
          <Image source={assetImage(NO_AVATAR)} style={styles.avatarImage} />
        ) : (
          cachedImage(pic, styles.avatarImage)
        )}
      </Pressable>
      <Text style={styles.name} testID="mine-name">
        {profile.name ?? ''}
      </Text>
      <View style={styles.gradeRow}>
        <Text style={styles.grade} testID="mine-grade">
          {`Lv.${count(profile.grade)}`}
        </Text>
        <Text style={styles.points} testID="mine-points">
          {` 积分 ${count(profile.jifen)} / 金币 ${count(profile.lzb)}`}
        </Text>
      </View>
      <Pressable
        onPress={() => void logic.signAction()}
        accessibilityRole="button"
        aria-busy={logic.signing}
        style={styles.signPill}
        testID="mine-sign"
      >
        <Text style={styles.signText}>{profile.sign ?? '今日还未签到'}</Text>
      </Pressable>
    </View>
  );
});

/**
 * A plain component is enough here, since it reads no observable. The welcome picture is a GIF and
 * goes through expo-image, because React Native's own Image needs an added library to animate GIFs
 * on Android.
 */
function UnLoginTop({ logic }: { logic: MineLogic }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.welcome, { paddingTop: top + 20 }]} testID="mine-header-visitor">
      <HeaderBackground />
      <AnimatedImage
        source={assetImage('assets/images/mine/my_welcome.gif') as number}
        style={styles.welcomeImage}
        contentFit="contain"
        autoplay
      />
      <View style={styles.welcomeText}>
        <Text style={styles.welcomeTitle}>欢迎来到栗瓜</Text>
        <Pressable
          onPress={logic.handleLogin.bind(logic)}
          accessibilityRole="button"
          style={styles.loginButton}
          testID="mine-login"
        >
          <Text style={styles.loginText}>马上登录</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The header's picture, stretched over the whole header. */
function HeaderBackground() {
  // Its absolute position takes no room in the header's layout. It has to stay the first child,
  // because later siblings are painted over earlier ones.
  return <Image source={assetImage(BACKGROUND)} resizeMode="stretch" style={styles.headerBackground} />;
}

function ProfileTab({ logic }: { logic: MineLogic }) {
  // The hook redraws the row when the window changes size, so the cells keep filling it after a
  // rotation.
  const { width } = useWindowDimensions();
  // The first two cells give up 0.5 each for the divider that follows them, so the row fills the
  // window exactly. At a width of 390 that is 129.5 + 0.5, again 129.5 + 0.5, then 130.
  return (
    <View style={styles.shortcuts}>
      {SHORTCUTS.map((s, i) => (
        <View key={s.type} style={styles.shortcutCell}>
          <Pressable
            onPress={() => logic.handleTopDetail(s.type)}
            accessibilityRole="button"
            style={[styles.shortcut, { width: width / 3 - (i < 2 ? 0.5 : 0) }]}
            testID={`mine-shortcut-${s.type}`}
          >
            <Image source={mineIcon(s.icon)} style={styles.shortcutIcon} />
            <Text style={styles.shortcutText}>{s.title}</Text>
          </Pressable>
          {i < 2 ? <View style={styles.divider} /> : null}
        </View>
      ))}
    </View>
  );
}

function GeneralTab({ logic }: { logic: MineLogic }) {
  // One renderer serves both lists, which keeps the rows above and below the banner alike.
  const row = (e: (typeof ENTRIES_ABOVE_BANNER)[number]) => (
    <Pressable
      key={e.type}
      onPress={() => void logic.handleWithType(e.type)}
      accessibilityRole="button"
      style={styles.entry}
      testID={`mine-entry-${e.type}`}
    >
      <Image source={mineIcon(e.icon)} style={styles.entryIcon} />
      <Text style={styles.entryTitle}>{e.title}</Text>
      <Image source={assetImage(ARROW)} style={styles.arrow} />
    </Pressable>
  );
  return (
    <View style={styles.entries}>
      {ENTRIES_ABOVE_BANNER.map(row)}
      <Advert logic={logic} />
      {ENTRIES_BELOW_BANNER.map(row)}
    </View>
  );
}

/**
 * GeneralTab does not observe anything, and this component is memoised on an unchanged logic prop,
 * so it must observe adimg itself for the banner to appear once the address arrives.
 */
const Advert = observer(function Advert({ logic }: { logic: MineLogic }) {
  // This hook has to stay above the early return: React needs the same hooks in the same order on
  // every render, with or without a banner.
  const { width } = useWindowDimensions();
  const img = logic.state.adimg;
  // Null, undefined and an empty text all mean no banner, and the two entry lists then meet
  // without a gap.
  if (!img) return null;
  return (
    <Pressable
      onPress={() => void logic.handleTopAdvertising()}
      accessibilityRole="button"
      accessibilityLabel="广告"
      style={styles.advert}
      testID="mine-banner"
    >
      {cachedImage(img, { maxWidth: width })}
    </Pressable>
  );
});

/**
 * The avatar's radius of 32.5 is half its side of 65, which makes a circle, and overflow "hidden"
 * clips the picture to it. In an entry, flex: 1 on the title pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F4F5' },
  gap: { height: 10 },
  headerBackground: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  header: { alignItems: 'center', paddingBottom: 20 },
  avatar: {
    width: 65,
    height: 65,
    borderRadius: 32.5,
    borderWidth: 2,
    borderColor: '#F88388',
    overflow: 'hidden',
  },
  avatarImage: { width: '100%', height: '100%' },
  name: { marginTop: 5, color: '#FFFFFF', fontSize: 18 },
  gradeRow: { marginTop: 10, flexDirection: 'row', alignItems: 'center' },
  grade: {
    color: '#FFFFFF',
    fontSize: 12,
    backgroundColor: '#FFAB27',
    borderRadius: 2,
    overflow: 'hidden',
    paddingHorizontal: 3,
  },
  points: { color: '#FFFFFF', fontSize: 12 },
  signPill: {
    marginTop: 12,
    paddingHorizontal: 18,
    paddingVertical: 6,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  signText: { color: '#FFFFFF', fontSize: 16 },
  welcome: { flexDirection: 'row', paddingHorizontal: 15, paddingBottom: 15 },
  welcomeImage: { width: 155, height: 155 },
  welcomeText: { justifyContent: 'flex-end', alignItems: 'flex-start', paddingBottom: 10 },
  welcomeTitle: { color: '#FFFFFF', fontSize: 24 },
  loginButton: {
    marginTop: 20,
    width: 95,
    height: 38,
    borderRadius: 3,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: { color: RED, fontSize: 16 },
  shortcuts: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  shortcutCell: { flexDirection: 'row' },
  shortcut: { alignItems: 'center', paddingVertical: 15 },
  shortcutIcon: { width: 23, height: 23 },
  shortcutText: { marginTop: 6, color: '#888888', fontSize: 12 },
  divider: { width: 0.5, backgroundColor: LINE, marginVertical: 15 },
  entries: { backgroundColor: '#FFFFFF' },
  entry: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 0.5,
    borderBottomColor: LINE,
  },
  entryIcon: { width: 20, height: 20 },
  entryTitle: { flex: 1, marginLeft: 10, color: 'rgba(0,0,0,0.87)', fontSize: 14 },
  arrow: { width: 20, height: 20 },
  advert: { backgroundColor: '#F2F4F5', paddingVertical: 10, alignItems: 'center' },
});
