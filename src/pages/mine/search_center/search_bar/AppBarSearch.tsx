import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assets } from '../../../../../assets/assets';
import { Router } from '@/common/routers/router';
import type { FocusNode, TextEditingController } from '@/common/widgets/TextEditingController';

/** Height of the bar below the status bar; a page lays its body out under it. */
export const APP_BAR_SEARCH_HEIGHT = 50;

const RED = '#F54E54';

export interface AppBarSearchProps {
  /** The field takes the focus (and opens the keyboard) when first shown. */
  autoFocus: boolean;
  /** The field's text. Without one the field keeps its own text and the clear control always shows. */
  controller?: TextEditingController;
  focusNode: FocusNode;
  /** The right-hand button; without it the button empties the field and closes the keyboard. */
  onRight?: () => void;
  /** The keyboard's search key, with the field's text. */
  onSubmitted?: (text: string) => void;
  hintText?: string;
  rightText?: string;
  /** A tap into the field. */
  onTap?: () => void;
  /** Every edit the user types (never the owner's own `setText`, nor the clear control). */
  onChanged?: (text: string) => void;
  /** After the clear control has emptied the field. */
  onClear?: () => void;
}

/**
 * The red app bar of the search pages: a back arrow that pops the page, a grey rounded field with a search
 * icon and a clear control shown while the field holds text (also text the owner set), and a text button at
 * the right.
 *
 * The bar takes over the controller and focus node it is given: it disposes both when it goes away, so the
 * owner makes a fresh pair for each page and never uses them after the page has closed.
 */
export const AppBarSearch = observer(function AppBarSearch({
  autoFocus,
  controller,
  focusNode,
  onRight,
  onSubmitted,
  hintText = '宝贝名称(:如电风扇)',
  rightText = '找券',
  onTap,
  onChanged,
  onClear,
}: AppBarSearchProps) {
  const { top } = useSafeAreaInsets();
  const owned = useRef({ controller, focusNode });
  owned.current = { controller, focusNode };
  useEffect(
    () => () => {
      owned.current.controller?.dispose();
      owned.current.focusNode.dispose();
    },
    [],
  );
  // Focus held when a press on the clear control began: a press on the web moves the focus off the field,
  // and clearing must leave the keyboard open.
  const focusedAtPress = useRef(false);

  const isTextEmpty = controller !== undefined && controller.text === '';

  const onClearInput = () => {
    controller?.clear();
    if (focusedAtPress.current) focusNode.requestFocus();
    onClear?.();
  };
  const onCancelInput = () => {
    controller?.clear();
    focusNode.unfocus();
  };

  return (
    <View
      style={[styles.bar, { paddingTop: top, height: APP_BAR_SEARCH_HEIGHT + top }]}
      accessibilityRole="header"
    >
      <StatusBar style="dark" />
      <Pressable
        onPress={() => Router.back()}
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={styles.leading}
      >
        <Image source={assets['images/common/ic_back_white.png'] as number} style={styles.backIcon} />
      </Pressable>
      <View style={styles.field}>
        <View style={styles.searchSquare}>
          <Image source={assets['images/search/ic_search_red.png'] as number} style={styles.searchIcon} />
        </View>
        <TextInput
          ref={(input) => focusNode.attach(input)}
          style={[styles.input, Platform.OS === 'web' && styles.noOutline]}
          {...(controller ? { value: controller.text } : {})}
          onChangeText={(typed) => {
            controller?.setText(typed);
            onChanged?.(typed);
          }}
          // The browser build's input has no press events; a tap there is a click.
          {...(Platform.OS === 'web' ? ({ onClick: onTap } as object) : { onPress: onTap })}
          onSubmitEditing={(e) => onSubmitted?.(controller ? controller.text : e.nativeEvent.text)}
          autoFocus={autoFocus}
          placeholder={hintText}
          placeholderTextColor="#666666"
          cursorColor={RED}
          selectionColor={RED}
          returnKeyType="search"
          enterKeyHint="search"
          submitBehavior="blurAndSubmit"
          multiline={false}
          numberOfLines={1}
          autoCorrect={false}
          underlineColorAndroid="transparent"
          accessibilityLabel={hintText}
        />
        {isTextEmpty ? null : (
          <Pressable
            onPressIn={() => {
              focusedAtPress.current = focusNode.hasFocus;
            }}
            onPress={onClearInput}
            accessibilityRole="button"
            accessibilityLabel="清空"
            style={styles.clear}
          >
            <Image source={assets['images/search/ic_clear_grey.png'] as number} style={styles.clearIcon} />
          </Pressable>
        )}
      </View>
      <Pressable
        onPress={onRight ?? onCancelInput}
        accessibilityRole="button"
        accessibilityLabel={rightText}
        style={styles.right}
      >
        <Text style={styles.rightText}>{rightText}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    backgroundColor: RED,
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 10,
  },
  leading: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 16, height: 16 },
  field: {
    flex: 1,
    height: 40,
    marginRight: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F2F2',
    borderRadius: 5,
    overflow: 'hidden',
  },
  searchSquare: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  searchIcon: { width: 20, height: 20 },
  input: {
    flex: 1,
    minWidth: 0,
    height: 40,
    paddingVertical: 0,
    paddingHorizontal: 0,
    borderWidth: 0,
    fontSize: 14,
    color: '#333333',
  },
  noOutline: { outlineStyle: 'none' } as object,
  clear: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  clearIcon: { width: 22, height: 22 },
  right: { minWidth: 48, height: 40, paddingRight: 10, alignItems: 'center', justifyContent: 'center' },
  rightText: { color: '#FFFFFF', fontSize: 14 },
});
