import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { assets } from '../../../assets/assets';
import { sp, sw } from '../style/screen';
import type { FocusNode, TextEditingController } from './TextEditingController';

/** Keyboards of the account pages: plain text, digits, phone numbers. */
export type LoginKeyboardType = 'text' | 'number' | 'phone';

export interface LoginTextFieldProps {
  controller: TextEditingController;
  /** Most characters accepted; no counter is shown. */
  maxLength: number;
  autoFocus?: boolean;
  keyboardType?: LoginKeyboardType;
  hintText?: string;
  focusNode?: FocusNode;
  /** Run with the text when the keyboard's done key is pressed. */
  onSubmitted?: (text: string) => void;
  /** Obscured text, Chinese characters dropped, and the show-password switch. */
  isPassword?: boolean;
}

const NOT_DIGIT = /[^0-9]/g;
const IDEOGRAPH = /[一-龥]/g;

/** What the field keeps of a typed or pasted text. */
export function filterInput(text: string, keyboardType: LoginKeyboardType, isPassword: boolean): string {
  if (keyboardType === 'number' || keyboardType === 'phone') return text.replace(NOT_DIGIT, '');
  if (isPassword) return text.replace(IDEOGRAPH, '');
  return text;
}

/**
 * The first `maxLength` characters of `text`. Counted by code point, so a cut never leaves half of an emoji
 * (a lone surrogate) in a nickname.
 */
export function cutToLength(text: string, maxLength: number): string {
  if (text.length <= maxLength) return text;
  return Array.from(text).slice(0, maxLength).join('');
}

const KEYBOARDS: Record<LoginKeyboardType, KeyboardTypeOptions> = {
  text: 'default',
  number: 'number-pad',
  phone: 'phone-pad',
};

const picture = (name: string) => assets[`images/mine/${name}`] as number;

/** The borderless one-line input of the account pages, with its clear control and password switch. */
export const LoginTextField = observer(function LoginTextField({
  controller,
  maxLength,
  autoFocus = false,
  keyboardType = 'text',
  hintText,
  focusNode,
  onSubmitted,
  isPassword = false,
}: LoginTextFieldProps) {
  const [showPassword, setShowPassword] = useState(false);
  const text = controller.text;
  const obscured = isPassword && !showPassword;

  return (
    <View style={styles.row}>
      <TextInput
        ref={(input) => focusNode?.attach(input)}
        style={[styles.input, Platform.OS === 'web' && styles.noOutline]}
        value={text}
        onChangeText={(typed) =>
          controller.setText(cutToLength(filterInput(typed, keyboardType, isPassword), maxLength))
        }
        // The length is enforced after filtering (a pasted "138-0013-8000" still fits 11 digits), so the
        // input's own maxLength, which would cut first, is not used.
        autoFocus={autoFocus}
        keyboardType={KEYBOARDS[keyboardType]}
        placeholder={hintText}
        placeholderTextColor="#A6A4B2"
        cursorColor="#F54E54"
        selectionColor="#F54E54"
        secureTextEntry={obscured}
        autoCorrect={!obscured}
        autoCapitalize="none"
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={() => onSubmitted?.(controller.text)}
        multiline={false}
        underlineColorAndroid="transparent"
      />
      <View style={styles.controls}>
        {text !== '' ? (
          <Pressable
            onPress={() => controller.clear()}
            accessibilityRole="button"
            accessibilityLabel="清空"
            accessibilityHint="清空输入框"
            hitSlop={8}
          >
            <Image source={picture('btn_delete.png')} style={styles.clear} />
          </Pressable>
        ) : null}
        {isPassword ? (
          <Pressable
            onPress={() => setShowPassword((v) => !v)}
            accessibilityRole="switch"
            accessibilityState={{ checked: showPassword }}
            accessibilityLabel="密码可见开关"
            accessibilityHint="密码是否可见"
            style={styles.eyeGap}
            hitSlop={8}
          >
            <Image
              source={picture(showPassword ? 'login_eye_s.png' : 'login_eye_n.png')}
              style={styles.eye}
              testID={showPassword ? 'login_eye_s' : 'login_eye_n'}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  input: {
    flex: 1,
    paddingTop: 15,
    paddingBottom: 15,
    paddingHorizontal: 0,
    borderWidth: 0,
    fontSize: sp(15),
    color: '#111111',
  },
  noOutline: { outlineStyle: 'none' } as object,
  controls: { flexDirection: 'row', alignItems: 'center' },
  clear: { width: sw(14), height: sw(14) },
  eyeGap: { marginLeft: 15 },
  eye: { width: 20, height: 20 },
});
