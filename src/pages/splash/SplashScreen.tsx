import { memo } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { SPLASH_PICTURE } from './splashPicture';

const RED = '#F54E54';

export interface AgreementActions {
  agree: () => void;
  cancel: () => void;
  openAgreement: () => void;
  openPrivacy: () => void;
}

/**
 * The first-run agreement: a card over a dim layer; only its two buttons close it. Plain React on purpose:
 * the start root draws it before the app's other code has arrived, and the splash page draws the same.
 */
export const AgreementDialog = memo(function AgreementDialog({ actions }: { actions: AgreementActions }) {
  return (
    <View style={styles.layer} testID="agreement-dialog" accessibilityViewIsModal>
      <View style={styles.card}>
        <Text style={styles.text}>
          感谢您使用栗瓜！我们非常重视您的个人信息和隐私保护。在您使用软件之前，请仔细阅读栗瓜
          <Text style={styles.link} onPress={actions.openAgreement} accessibilityRole="link">
            《用户协议》
          </Text>
          及
          <Text style={styles.link} onPress={actions.openPrivacy} accessibilityRole="link">
            《隐私政策》
          </Text>
          ，我们会按照您同意的条款使用您的个人信息。如您同意该用户协议，请您点击&quot;同意&quot;并开始使用我们的产品及服务。
        </Text>
        <View style={styles.gap} />
        <View style={styles.buttons}>
          <Pressable onPress={actions.cancel} accessibilityRole="button" style={styles.button}>
            <Text style={styles.refuse}>不同意并退出</Text>
          </Pressable>
          <Pressable onPress={actions.agree} accessibilityRole="button" style={styles.button}>
            <Text style={styles.agree}>同意</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/** The splash page's picture in its white box, with the agreement over it when `actions` are given. */
export function SplashScreen({
  actions,
  onPicture,
  testID,
  pictureTestID,
}: {
  actions?: AgreementActions;
  onPicture?: () => void;
  testID?: string;
  pictureTestID?: string;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <Image
        source={SPLASH_PICTURE}
        // The browser build has the picture already (index.html drew it): drawn in the first frame, not
        // after the load the image component starts once mounted.
        defaultSource={Platform.OS === 'web' ? SPLASH_PICTURE : undefined}
        style={styles.picture}
        resizeMode="cover"
        onLoad={onPicture}
        onError={onPicture}
        testID={pictureTestID}
        accessibilityIgnoresInvertColors
      />
      {actions ? <AgreementDialog actions={actions} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  picture: { width: '100%', height: '100%' },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.54)',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: '#F8F8F8',
    borderRadius: 10,
    padding: 20,
    marginHorizontal: 40,
  },
  text: { fontSize: 16, color: '#2D2D2F', lineHeight: 24 },
  link: { color: RED },
  gap: { height: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 8, paddingVertical: 8, marginLeft: 8 },
  refuse: { fontSize: 15, color: '#A6A4B2' },
  agree: { fontSize: 15, color: RED },
});
