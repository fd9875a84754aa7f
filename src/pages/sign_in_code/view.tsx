/*
 * Draws the daily sign-in page from the state that Sign_in_codeLogic loads, and hands every tap
 * back to that logic. Below the app bar stands the body, the failure panel or nothing, as showView
 * and loadFailed decide. The page and its body are observers, so a finished load redraws them
 * without any callback. The failure panel runs the same load again, and the rewards web view asks
 * the logic about its navigations.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { UserStore } from '@/common/store/UserStore';
import { sp } from '@/common/style/screen';
import { TextStyles } from '@/common/style/TextStyles';
import { assetImage, cachedImage } from '@/common/utils/images';
import { useFind } from '@/common/utils/useFind';
import { AppWebView } from '@/common/widgets/AppWebView';
import { loadFailedContainer } from '@/common/widgets/commonEmptyContainer';
import { MyAppBar } from '@/common/widgets/MyAppBar';
import { RefreshScrollView } from '@/common/widgets/RefreshList';

import { Sign_in_codeLogic } from './logic';

/** The daily sign-in page: "签到" with the make-up action, and the body once the page data has arrived. */
export const Sign_in_codePage = observer(function Sign_in_codePage() {
  // Handlers such as logic.handlerSign are passed without a wrapper, which works because the
  // logic's constructor binds its methods with autoBind.
  const logic = useFind(Sign_in_codeLogic);
  // Made once: the count does not follow later changes of the profile.
  const [makeUpLabel] = useState(() => `补签(${UserStore.to().profile.retroactive ?? 0})`);
  // A load sets showView and loadFailed together in one action, so they are never both true; both
  // are false only until the first load ends. A retry leaves them alone while it runs, so the
  // failure panel stays mounted until the data is there.
  return (
    <View style={styles.page} testID="sign-in-code-page">
      <MyAppBar
        title={<Text style={TextStyles.textWhite20}>签到</Text>}
        elevation={0}
        actions={[
          <Pressable
            key="make-up"
            onPress={logic.handlerSign}
            accessibilityRole="button"
            style={styles.action}
          >
            <Text style={styles.actionText}>{makeUpLabel}</Text>
          </Pressable>,
        ]}
      />
      {logic.state.showView ? (
        <Body logic={logic} />
      ) : logic.state.loadFailed ? (
        <Failed logic={logic} />
      ) : null}
    </View>
  );
});

/** The page data could not be loaded: the failure card, which a pull or a tap loads again. */
function Failed({ logic }: { logic: Sign_in_codeLogic }) {
  // The controller belongs to the logic, and neither it nor retry is observable state, so this
  // component needs no observer.
  const controller = logic.refreshController;
  // fetchSignData swallows its errors, so retry rejects when loadFailed is still set; that
  // rejection is how the refresh view learns that the new attempt failed.
  return (
    <RefreshScrollView
      controller={controller}
      onRefresh={logic.retry}
      contentContainerStyle={styles.failed}
      testID="sign-in-failed"
    >
      {loadFailedContainer(() => controller.requestRefresh())}
    </RefreshScrollView>
  );
}

/**
 * An observer of its own, because the page's observer tracks only what the page itself reads. The
 * data is observed by reference: replacing the whole object redraws the body, changing one of its
 * fields does not.
 */
const Body = observer(function Body({ logic }: { logic: Sign_in_codeLogic }) {
  const { width } = useWindowDimensions();
  const { data, url } = logic.state;
  // Keeps one source object for the life of the body; a new one on each render would reach the web
  // view as a changed prop.
  const [rewards] = useState(() => ({ uri: url }));
  // Three square tiles fill the row: a window 390 wide gives tiles of 130 by 130.
  const tile = { width: width / 3, height: width / 3 };
  // The position of a tile picture is the index into TILE_TARGETS, so both lists must keep the
  // same order: the second picture, index 1, opens "duihuan". The rewards address itself contains
  // REWARDS_MARK, so onRewardsNavigation lets it load.
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.column} testID="sign-in-body">
      <ImageBackground
        source={assetImage('assets/images/ops/signin_bg.png')}
        resizeMode="stretch"
        style={styles.header}
      >
        <View style={styles.points}>
          <Image source={assetImage('assets/images/ops/signin_ic_gold.png')} style={styles.gold} />
          <View>
            <Text style={[styles.pointsText, { fontSize: sp(16) }]} testID="sign-in-points">
              {`积分 ${data.jifen ?? 0}/金币 ${data.jinbi ?? 0}`}
            </Text>
            <Text style={[styles.desc, { fontSize: sp(12) }]}>{data.desc ?? ''}</Text>
          </View>
        </View>
        <View style={styles.chips}>
          <Chip icon="signin_ic_diary.png" label="签到日记" onPress={logic.showCalender} />
          <View style={styles.chipGap} />
          <Chip icon="signin_ic_gift.png" label="我的礼包" onPress={() => void logic.handlerSignBag()} />
        </View>
      </ImageBackground>
      <View style={styles.tiles}>
        {(['signin_ent_award.png', 'signin_ent_change.png', 'signin_ent_lucky.png'] as const).map(
          (file, i) => (
            <Pressable
              key={file}
              onPress={() => void logic.handleToWeb(i)}
              accessibilityRole="imagebutton"
              accessibilityLabel={file.slice(0, -4)}
              style={tile}
            >
              <Image source={assetImage(`assets/images/ops/${file}`)} style={tile} />
            </Pressable>
          ),
        )}
      </View>
      <Pressable
        onPress={() => void logic.handleTopAdvertising()}
        accessibilityRole="imagebutton"
        accessibilityLabel="advert"
        style={[styles.advert, { maxWidth: width }]}
        testID="sign-in-advert"
      >
        {data.pic ? cachedImage(data.pic) : null}
      </Pressable>
      <AppWebView
        source={rewards}
        onNavigationRequest={logic.onRewardsNavigation}
        style={styles.rewards}
        testID="sign-in-rewards"
      />
    </ScrollView>
  );
});

function Chip({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  // The spacers are 20 high and the icon 16, so the spacers set the least height of the row.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.chip}>
      <View style={styles.chipGapSmall} />
      <Image source={assetImage(`assets/images/ops/${icon}`)} style={styles.chipIcon} />
      <View style={styles.chipGapSmall} />
      <Text style={styles.chipText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The tile size is missing here because it depends on the window width. The rewards view neither
 * grows nor shrinks, which holds it at 200 inside the scrolling column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F4F5' },
  failed: { flexGrow: 1 },
  action: { height: 44, paddingHorizontal: 12, justifyContent: 'center' },
  actionText: { color: '#FFFFFF', fontSize: 16 },
  body: { flex: 1 },
  column: { backgroundColor: '#FFFFFF' },
  header: { height: 120, flexDirection: 'row', justifyContent: 'space-between' },
  points: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  gold: { width: 62, height: 62, marginRight: 6 },
  pointsText: { color: '#FBD41F' },
  desc: { color: '#FFFFFF', marginTop: 4 },
  chips: { width: 100, marginTop: 35, marginRight: 10 },
  chipGap: { height: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: '#FFFFFF',
    borderRadius: 10,
    paddingRight: 20,
  },
  chipGapSmall: { width: 5, height: 20 },
  chipIcon: { width: 16, height: 16 },
  chipText: { color: '#FFFFFF', fontSize: 12 },
  tiles: { flexDirection: 'row' },
  advert: { margin: 10, backgroundColor: '#FFFFFF' },
  rewards: { height: 200, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});
