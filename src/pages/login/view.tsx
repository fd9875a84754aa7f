/*
 * Draws the sign-in page around one LoginLogic: the two text fields work on the logic's
 * controllers and focus nodes, the login button follows its observable loginEnable, and each tap
 * is handed to one of its handlers. The page keeps no state of its own. The partner block is built
 * by a plain function that is given the same logic, so both halves of the page act on one object.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteScope } from '@/common/routers/routeScope';
import { usePageLogic } from '@/common/routers/usePageLogic';
import { Colors } from '@/common/style/colors';
import { sp } from '@/common/style/screen';
import { TextStyles } from '@/common/style/TextStyles';
import { LoginTextField } from '@/common/widgets/LoginTextField';
import { APP_BAR_HEIGHT, MyAppBar } from '@/common/widgets/MyAppBar';

import { assets } from '../../../assets/assets';
import { AccountButton } from './AccountButton';
import { LoginLogic } from './logic';

/**
 * Example: 'login_key.png' is looked up as 'images/mine/login_key.png'. React Native represents a
 * bundled image as a number, hence the cast; the compiler does not check the name, so each name
 * used here must be a key of assets.
 */
const picture = (name: string) => assets[`images/mine/${name}`] as number;

/** The platform icons in their order on the screen, with the code `handleThirdLogin` takes. */
const THIRD_ICONS = [
  { code: '1', icon: 'login_ic_qq.png', label: 'QQ登录' },
  { code: '2', icon: 'login_ic_wx.png', label: '微信登录' },
  { code: '3', icon: 'login_ic_wb.png', label: '微博登录' },
] as const;

/** The block of the partner-platform logins at the bottom of the login page. */
export function buildThirdLogin(logic: LoginLogic) {
  // This is called as a function, not rendered as a component, so a hook added here would run as a
  // hook of the calling page. The code is both the React key and the argument of the tap handler,
  // so two entries must not share one.
  return (
    <View style={styles.third}>
      <View style={styles.thirdTitle}>
        <View style={styles.thirdLine} />
        <Text style={styles.thirdText}>合作平台联合登录</Text>
        <View style={styles.thirdLine} />
      </View>
      <View style={styles.thirdIcons}>
        {THIRD_ICONS.map(({ code, icon, label }) => (
          <Pressable
            key={code}
            onPress={() => logic.handleThirdLogin(code)}
            accessibilityRole="button"
            accessibilityLabel={label}
          >
            <Image source={picture(icon)} style={styles.thirdIcon} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** "/sign_in": login with a phone number or e-mail address and password, or through a partner platform. */
export const LoginPage = observer(function LoginPage() {
  // A login page can be opened over another login page, and each needs its own controllers; with a
  // shared logic, typing in the upper page would change the text of the lower one.
  const logic = usePageLogic(LoginLogic, () => new LoginLogic());
  const scope = useRouteScope();
  // The logic gets a function and not a result, so the router is asked at the moment the logic
  // calls it. The route's key is passed because two stacked login pages have the same route name.
  // Without a route scope no check is installed.
  useEffect(() => {
    if (scope) logic.setShownCheck(() => scope.router.isTop(scope.route.key));
  }, [logic, scope]);
  // loginEnable is read from this state while the page renders, which is what makes the observer
  // redraw the button when the value changes.
  const { state } = logic;
  // The inset and the app bar both come off the window's height: with a window of 800, an inset of
  // 40 and a bar of 50, the body would be 710 high.
  const { top } = useSafeAreaInsets();
  // The body keeps the window's height, so the keyboard covers the page instead of squeezing it.
  const bodyHeight = useWindowDimensions().height - top - APP_BAR_HEIGHT;

  // The "handled" setting lets a tap on a button work at once while the keyboard is open; by
  // default the first tap would only close the keyboard. The keyboard's submit key moves from the
  // account to the password, but the password field has no submit handler, so login starts from
  // the button.
  return (
    <View style={styles.page} testID="login-page">
      <MyAppBar
        title="登录"
        actions={[
          <Pressable
            key="register"
            onPress={() => logic.handleToResiger()}
            accessibilityRole="button"
            style={styles.action}
          >
            <Text style={TextStyles.textWhite18}>注册</Text>
          </Pressable>,
        ]}
      />
      <ScrollView keyboardShouldPersistTaps="handled" bounces={false} style={styles.scroll}>
        <View style={[styles.body, { height: bodyHeight }]}>
          <View style={styles.top}>
            <View style={styles.inputContainer}>
              <View style={styles.inputRow}>
                <Image source={picture('login_name.png')} style={styles.inputIcon} />
                <View style={styles.field}>
                  <LoginTextField
                    controller={logic.accountController}
                    focusNode={logic.accountFocusNode}
                    maxLength={100}
                    hintText="手机号/邮箱"
                    onSubmitted={() => logic.passwordFocusNode.requestFocus()}
                  />
                </View>
              </View>
              <View style={styles.line} />
              <View style={styles.inputRow}>
                <Image source={picture('login_key.png')} style={styles.inputIcon} />
                <View style={styles.field}>
                  <LoginTextField
                    controller={logic.passwordController}
                    focusNode={logic.passwordFocusNode}
                    maxLength={100}
                    hintText="输入登录密码"
                    isPassword
                  />
                </View>
              </View>
            </View>
            <AccountButton text="登录" enabled={state.loginEnable} onPress={() => void logic.handleLogin()} />
            <Pressable onPress={() => logic.handleForget()} accessibilityRole="button" style={styles.forget}>
              <Text style={styles.forgetText}>忘记密码</Text>
            </Pressable>
          </View>
          {buildThirdLogin(logic)}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The body has a fixed height and spreads its two children, which holds the partner block at the
 * bottom. The upper part aligns to the right for the forgotten-password link, so the input box
 * needs its own stretch to span the full width. The font sizes given through sp are worked out
 * once, when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  action: { height: APP_BAR_HEIGHT, justifyContent: 'center', paddingHorizontal: 15 },
  scroll: { flex: 1 },
  body: { justifyContent: 'space-between' },
  top: { alignItems: 'flex-end' },
  inputContainer: {
    alignSelf: 'stretch',
    backgroundColor: Colors.white,
    marginTop: 15,
    marginBottom: 25,
    paddingHorizontal: 15,
  },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  inputIcon: { width: 20, height: 20, marginRight: 10 },
  line: { height: 0.5, backgroundColor: '#E7E6EB' },
  forget: { marginRight: 15, paddingVertical: 10 },
  forgetText: { fontSize: sp(12), color: '#A6A4B2' },
  third: { marginBottom: 50 },
  thirdTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  thirdLine: { width: 100, height: 0.5, backgroundColor: '#C8C8CC' },
  thirdText: { fontSize: sp(13), color: '#A6A4B2' },
  thirdIcons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginTop: 20,
  },
  thirdIcon: { width: 60, height: 60 },
});
