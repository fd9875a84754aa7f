import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Image, Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage } from '@/common/utils/images';

import { ChatEmojiView } from './ChatEmojiView';
import { ChatInputBarState, InputType, type ChatInputBarProps } from './ChatInputBarState';

export { ChatInputBarState, InputType } from './ChatInputBarState';

/** The height of the box under the field while the emoji panel is open. */
export const EMOJI_PANEL_HEIGHT = 250;
const RED = '#F54E54';
const HINT = '#A6A4B2';

/** The keyboard's height from its events (0 while it is down, and always in the browser build). */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const shown = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** The field's text size and line height; it grows line by line up to the row's 150. */
const FONT_SIZE = 15;
const LINE_HEIGHT = 20;
const ROW_PADDING = 8;
const FIELD_PADDING = 6;
const MAX_FIELD_HEIGHT = 150 - 2 * ROW_PADDING;

/**
 * The field's box: as high as its text needs (an unseen copy of the text at the field's width is measured),
 * at most the row's height, beyond which the field scrolls inside.
 */
function GrowingField({ text, children }: { text: string; children: (height: number) => ReactNode }) {
  const [height, setHeight] = useState(LINE_HEIGHT + 2 * FIELD_PADDING);
  // A last empty line is measured too.
  const shown = text === '' || text.endsWith('\n') ? `${text} ` : text;
  return (
    <View style={styles.fieldBox}>
      <Text
        style={styles.mirror}
        onLayout={(e) => setHeight(Math.min(MAX_FIELD_HEIGHT, Math.ceil(e.nativeEvent.layout.height)))}
        aria-hidden
        pointerEvents="none"
        testID="comment-input-mirror"
      >
        {shown}
      </Text>
      {children(height)}
    </View>
  );
}

/**
 * The comment input bar: the field with its hint and the button that switches between keyboard and emoji
 * panel, over a box as tall as the keyboard, the panel or the bottom safe area, so the page above keeps its
 * size. `ref` gives the page the bar's state (`showKeyBoard`, `hidenKeyBoard`).
 */
export const ChatInputBar = observer(function ChatInputBar({
  ref,
  ...props
}: ChatInputBarProps & { ref?: Ref<ChatInputBarState> }) {
  const [state] = useState(() => new ChatInputBarState(props));
  state.props = props;
  useImperativeHandle(ref, () => state, [state]);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const keyboard = useKeyboardHeight();
  const { bottom } = useSafeAreaInsets();
  const type = state.inputType;
  const boxHeight =
    type === InputType.emoj ? EMOJI_PANEL_HEIGHT : type === InputType.input ? keyboard : bottom;
  // The panel is made at its first opening and then kept, hidden, with its scroll position.
  const [panelMade, setPanelMade] = useState(false);
  if (type === InputType.emoj && !panelMade) setPanelMade(true);

  return (
    <View style={styles.bar} testID="chat-input-bar">
      <View style={styles.inputRow}>
        <GrowingField text={state.textController.text}>
          {(height) => (
            <TextInput
              ref={(input) => state.focusNode.attach(input)}
              style={[styles.field, { height }]}
              multiline
              scrollEnabled
              value={state.textController.text}
              onChangeText={(text) => state.onTextChanged(text)}
              onSelectionChange={(e) => {
                if (state.focusNode.hasFocus) state.onSelection(e.nativeEvent.selection.start);
              }}
              onFocus={() => state.onFocusChange(true)}
              onBlur={() => state.onFocusChange(false)}
              onSubmitEditing={(e) => state.send(e.nativeEvent.text)}
              placeholder={props.hintText}
              placeholderTextColor={HINT}
              returnKeyType="send"
              submitBehavior="blurAndSubmit"
              // The browser's text area sends on the return key only with this (devices read submitBehavior).
              {...(Platform.OS === 'web' ? { blurOnSubmit: true } : null)}
              cursorColor={RED}
              selectionColor={RED}
              underlineColorAndroid="transparent"
              accessibilityLabel="评论输入框"
              testID="comment-input"
            />
          )}
        </GrowingField>
        <View style={styles.gap10} />
        <Pressable
          onPress={() => state.toggleMode()}
          accessibilityRole="button"
          accessibilityLabel={type === InputType.emoj ? '键盘' : '表情'}
          hitSlop={8}
          testID="comment-mode"
        >
          <Image
            source={assetImage(
              type === InputType.emoj
                ? 'assets/images/emoji/comment_ic_keyboard.png'
                : 'assets/images/discount/comment_ic_emoji.png',
            )}
            style={styles.mode}
            testID={type === InputType.emoj ? 'comment-mode-keyboard' : 'comment-mode-emoji'}
          />
        </Pressable>
        <View style={styles.gap5} />
      </View>
      <View style={{ height: boxHeight }} testID="comment-panel-box">
        {panelMade ? (
          <View style={[styles.fill, type !== InputType.emoj && styles.hidden]}>
            <ChatEmojiView />
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FAFAFA' },
  inputRow: {
    maxHeight: 150,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FAFAFA',
    paddingLeft: 10,
    paddingVertical: ROW_PADDING,
  },
  fieldBox: { flex: 1 },
  field: {
    fontSize: FONT_SIZE,
    lineHeight: LINE_HEIGHT,
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: FIELD_PADDING,
    color: '#2D2D2F',
    textAlignVertical: 'top',
  },
  mirror: {
    position: 'absolute',
    left: 0,
    right: 0,
    opacity: 0,
    fontSize: FONT_SIZE,
    lineHeight: LINE_HEIGHT,
    paddingHorizontal: 8,
    paddingVertical: FIELD_PADDING,
  },
  gap10: { width: 10 },
  gap5: { width: 5 },
  mode: { width: 28, height: 28 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
