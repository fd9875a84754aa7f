/*
 * Draws one scrolling page of titled sections, each trying out some common widgets, dialogs or
 * device helpers. WidgetsGallery holds the state: text controllers, the selected tab and dot, and
 * the results to show. Dialogs and device calls are mostly asynchronous, and their outcome lands
 * in one shared answer line, where a newer result replaces the older. The search suggestions have
 * a list of their own, but a failed search also reports to the answer line.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { assets } from '../../../assets/assets';
import { settings } from '@/common/config/settings';
import { CacheUtil } from '@/common/utils/CacheUtil';
import { CommentEmojiUtil } from '@/common/utils/CommentEmojiUtil';
import { CountdownUtil } from '@/common/utils/CountdownUtil';
import { getAppVersion, requestTaobaoWithKeywoed, TelAndSmsService } from '@/common/utils/device';
import { cachedImage, fadeInImage } from '@/common/utils/images';
import { toastInfo } from '@/common/utils/Loading';
import { pickUtil } from '@/common/utils/pickUtil';
import { CarouselDots } from '@/common/widgets/CarouselDots';
import { commonEmptyContainer } from '@/common/widgets/commonEmptyContainer';
import { CountdownWidget } from '@/common/widgets/CountdownWidget';
import { CustomBottomNavBar } from '@/common/widgets/CustomBottomNavBar';
import { showConfirmDialog, showUpdateDialog, updateView } from '@/common/widgets/dialogs';
import { createBackGuard } from '@/common/widgets/DoubleTapBackExitApp';
import { HotKeyTagText } from '@/common/widgets/HotKeyTag';
import { LoginTextField } from '@/common/widgets/LoginTextField';
import { AppBarBackType, MyAppBar } from '@/common/widgets/MyAppBar';
import { TextEditingController } from '@/common/widgets/TextEditingController';

/**
 * Sample for the rich text helper: an emoji code at the start, two codes in a row, a link with a
 * query and a fragment directly after Chinese text, and a bracketed word that reads as unknown.
 */
const COMMENT =
  '[大笑]这个券太划算了[赞][赞]，详情看https://h5.ligua.cn/help?from=app#top 还有[栗子]和[不认识]';
/**
 * `name` has to be a picture listed in `assets` under images/emoji; the cast is not checked at run
 * time.
 */
const emojiPicture = (name: string) => (
  <Image source={assets[`images/emoji/${name}.png`] as number} style={styles.tabPicture} />
);
/**
 * Both states of a tab use the same picture, and the unselected one is only dimmed by its wrapper.
 * This is a function so that useState can call it once to build the items.
 */
const tabItems = () =>
  ['weixiao', 'zan', 'hongbao', 'gouwuche', 'lizi'].map((name) => ({
    normalImage: <View style={styles.dim}>{emojiPicture(name)}</View>,
    selectedImage: emojiPicture(name),
  }));

/**
 * The title is a Text of its own, which lets the test find a section by its exact title.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button">
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Reads the three texts while rendering, so as an observer it can redraw by itself when one of
 * them changes, without the whole gallery rendering again. The prop type promises no particular
 * key, hence the `!` marks: the caller must pass phone, password and name.
 */
const Fields = observer(function Fields({ phone, password, name }: Record<string, TextEditingController>) {
  return (
    <>
      <View style={styles.field}>
        <LoginTextField controller={phone!} maxLength={11} keyboardType="number" hintText="请输入手机号" />
      </View>
      <View style={styles.field}>
        <LoginTextField controller={password!} maxLength={12} isPassword hintText="请输入密码" />
      </View>
      <View style={styles.field}>
        <LoginTextField controller={name!} maxLength={12} hintText="请输入昵称" />
      </View>
      <Text testID="gallery-field-values">
        {`手机号=${phone!.text} 密码=${password!.text} 昵称=${name!.text}`}
      </Text>
    </>
  );
});

/** Every common widget and dialog of the app, to look at and try in a development build. */
export function WidgetsGallery({ onBack }: { onBack: () => void }) {
  // Built once by the initializer and kept for the life of the page. A new controller on each
  // render would lose what was typed.
  const [controllers] = useState(() => ({
    phone: new TextEditingController(),
    password: new TextEditingController(),
    name: new TextEditingController(),
    keyword: new TextEditingController(),
  }));
  // The function is passed, not called, so the items are built on the first render only.
  const [items] = useState(tabItems);
  const [tab, setTab] = useState(0);
  // Zero-based page of the carousel sample. A tap steps it modulo 4, so 3 goes back to 0; that 4
  // has to equal the count given to the dots. The label shows dot + 1.
  const [dot, setDot] = useState(0);
  // Written by the dialogs, the avatar picker, the device tools and a failed search; the text sits
  // at the end of the dialog section.
  const [answer, setAnswer] = useState('');
  const [suggestions, setSuggestions] = useState<string[]>([]);
  // Kept in state so that repeated taps reach the same guard, which a double press depends on. The
  // callback shows a toast in place of leaving the app.
  const [guard] = useState(() => createBackGuard(2500, () => toastInfo('（此处会退出应用）')));
  // Used by both image helpers and by the popup picture dialog.
  const picture = `${settings().apiBaseUrl}/pic/popup.png`;

  // Reads the keyword at the moment of the press, not on each keystroke. Failures of the request
  // and of the parsing end in the same catch, so the promise does not reject and the button can
  // ignore it.
  const suggest = async () => {
    try {
      const body = await requestTaobaoWithKeywoed(controllers.keyword.text);
      // An empty body means no suggestions and must be handled first, because JSON.parse throws on
      // an empty string. Otherwise the first item of each entry is the word: a result of [["a",
      // 1], ["b", 2]] gives "a" and "b".
      const words =
        body === '' ? [] : (JSON.parse(body) as { result: unknown[][] }).result.map((r) => String(r[0]));
      // Reached only after a successful parse, so a failed search leaves the earlier words on
      // screen.
      setSuggestions(words);
    } catch (e) {
      // A thrown value need not be an Error, so anything else is turned into text.
      setAnswer(`联想失败: ${e instanceof Error ? e.message : String(e)}`);
    }
  };

  // The handlers start their promises with `void` and put the result on screen in `then`, so the
  // page stays usable meanwhile. Suggestion keys join the index and the word, which keeps them
  // distinct when a word comes twice.
  return (
    <View style={styles.page} testID="widgets-gallery">
      <MyAppBar
        title="通用组件"
        leading={
          <Pressable onPress={onBack} accessibilityRole="button" style={styles.galleryBack}>
            <Text style={styles.white}>‹ 目录</Text>
          </Pressable>
        }
        actions={[
          <Text key="a" style={[styles.white, styles.action]}>
            操作
          </Text>,
        ]}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Section title="标题栏">
          <MyAppBar title="关闭型" leadingType={AppBarBackType.Close} />
          <View style={styles.gap} />
          <MyAppBar title="无返回" leadingType={AppBarBackType.None} elevation={0} />
        </Section>

        <Section title="输入框">
          <Fields phone={controllers.phone} password={controllers.password} name={controllers.name} />
        </Section>

        <Section title="验证码倒计时">
          <View style={styles.rowBetween}>
            <CountdownUtil enabled onTap={() => toastInfo('发送验证码')} />
            <CountdownWidget onTap={() => toastInfo('重新发送')} />
          </View>
        </Section>

        <Section title="评论富文本">{CommentEmojiUtil.getRichText(COMMENT, '小栗')}</Section>

        <Section title="图片">
          <View style={styles.rowBetween}>
            {fadeInImage('', { width: 100, height: 100 })}
            {fadeInImage(picture, { width: 100, height: 100 })}
            {fadeInImage('http://127.0.0.1:1/none.png', { width: 100, height: 100 })}
          </View>
          <View style={[styles.rowBetween, styles.gapTop]}>
            {cachedImage(picture, { width: 100, height: 100 })}
            {cachedImage('http://127.0.0.1:1/none.png', { width: 100, height: 100 })}
          </View>
        </Section>

        <Section title="空列表">
          <View style={styles.emptyBox}>{commonEmptyContainer('暂无优惠券数据')}</View>
        </Section>

        <Section title="轮播圆点与热词">
          <Pressable style={styles.carousel} onPress={() => setDot((d) => (d + 1) % 4)}>
            <Text style={styles.white}>点按换页（第 {dot + 1} 页）</Text>
            <CarouselDots count={4} index={dot} />
          </Pressable>
          <View style={[styles.rowBetween, styles.gapTop]}>
            {['连衣裙', '手机壳', '零食'].map((t) => (
              <HotKeyTagText key={t} text={t} />
            ))}
          </View>
        </Section>

        <Section title="底部导航">
          <CustomBottomNavBar items={items} currentIndex={tab} backgroundColor="#F5F5F5" onTap={setTab} />
        </Section>

        <Section title="弹窗">
          <Button
            label="确认弹窗"
            onPress={() =>
              void showConfirmDialog('您确定要退出登录吗?').then((r) => setAnswer(`确认弹窗: ${r}`))
            }
          />
          <Button
            label="确认弹窗（iOS 样式）"
            onPress={() =>
              void showConfirmDialog('确定返回，修改手机号需重新验证身份信息', 'ios').then((r) =>
                setAnswer(`确认弹窗: ${r}`),
              )
            }
          />
          <Button
            label="更新弹窗"
            onPress={() =>
              void showUpdateDialog('发现新版本 5.6.0', '1. 新增签到日历\n2. 修复已知问题', () =>
                toastInfo('开始更新'),
              )
            }
          />
          <Button
            label="首页弹图"
            onPress={() =>
              void updateView.showImage(picture, (close) => {
                // The handler is given the dialog's `close` and calls it itself, before the toast
                // that stands for opening the activity.
                close();
                toastInfo('打开活动');
              })
            }
          />
          <Button
            label="修改头像"
            onPress={() =>
              pickUtil.fnkShowPick(
                () => setAnswer('头像来源: 相册'),
                () => setAnswer('头像来源: 拍照'),
              )
            }
          />
          <Button label="返回键（两次退出）" onPress={() => void guard.isExit()} />
          <Text testID="gallery-answer">{answer}</Text>
        </Section>

        <Section title="设备工具">
          <Button
            label="缓存大小"
            onPress={() => void CacheUtil.loadCache().then((s) => setAnswer(`缓存: ${s}`))}
          />
          <Button
            label="清除缓存"
            onPress={() => void CacheUtil.clear().then(() => setAnswer('缓存已清除'))}
          />
          <Button label="版本号" onPress={() => void getAppVersion().then((v) => setAnswer(`版本: ${v}`))} />
          <Button
            label="发送邮件"
            onPress={() => void TelAndSmsService.sendEmail().then((ok) => setAnswer(`邮件: ${ok}`))}
          />
          <View style={styles.field}>
            <LoginTextField controller={controllers.keyword} maxLength={50} hintText="输入搜索词" />
          </View>
          <Button label="搜索联想" onPress={() => void suggest()} />
          <View testID="gallery-suggestions">
            {suggestions.map((w, i) => (
              <Text key={`${i}-${w}`} style={styles.suggestion}>
                {w}
              </Text>
            ))}
          </View>
        </Section>
      </ScrollView>
    </View>
  );
}

/**
 * `dim` alone sets an unselected tab apart from a selected one. `gap` is a spacer view between two
 * bars, while `gapTop` is added to a row that follows another block.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F4F5' },
  content: { paddingBottom: 40 },
  section: { backgroundColor: '#FFFFFF', marginTop: 10, padding: 12 },
  sectionTitle: { fontSize: 13, color: '#888C98', marginBottom: 8 },
  field: { borderBottomWidth: 0.5, borderBottomColor: '#EDEDEE' },
  rowBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  gap: { height: 8 },
  gapTop: { marginTop: 10 },
  emptyBox: { height: 120, backgroundColor: '#F2F4F5', padding: 10 },
  carousel: { height: 110, backgroundColor: '#5C78FF', alignItems: 'center', justifyContent: 'center' },
  white: { color: '#FFFFFF', fontSize: 16 },
  action: { marginRight: 15 },
  galleryBack: { paddingLeft: 10, justifyContent: 'center', height: 44 },
  tabPicture: { width: 30, height: 30, marginVertical: 8 },
  dim: { opacity: 0.35 },
  button: {
    backgroundColor: '#F54E54',
    borderRadius: 6,
    minHeight: 40,
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 8,
  },
  buttonLabel: { color: '#FFFFFF', fontSize: 15 },
  suggestion: { paddingVertical: 6, fontSize: 15, color: '#333333' },
});
