import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { imagePicker, type PickerSettings } from '../../platform/imagePicker';
import { sp } from '../style/screen';
import { useBackCloses } from '../widgets/dialogs';
import { showDialog } from './Loading';

function AvatarSourceDialog({
  choose,
  dismiss,
}: {
  choose: (source: 'gallery' | 'camera') => void;
  dismiss: () => void;
}) {
  useBackCloses(dismiss);
  const { width } = useWindowDimensions();
  const button = [styles.button, { minWidth: width * 0.8 }];
  return (
    <View style={styles.card} accessibilityRole="alert">
      <Text style={styles.title}>修改头像</Text>
      <View style={styles.divider} />
      <Pressable style={button} onPress={() => choose('gallery')} accessibilityRole="button">
        <Text style={styles.label}>从相册中选取</Text>
      </Pressable>
      <View style={styles.divider} />
      <Pressable style={button} onPress={() => choose('camera')} accessibilityRole="button">
        <Text style={styles.label}>拍照</Text>
      </Pressable>
    </View>
  );
}

export const pickUtil = {
  /**
   * Asks where a new avatar comes from: "从相册中选取" closes the dialog and runs `onGallery`, "拍照" closes it
   * and runs `onCamera`; a tap outside closes it and runs neither.
   */
  fnkShowPick(onGallery: () => void, onCamera: () => void): void {
    void showDialog<'gallery' | 'camera'>(
      (close) => <AvatarSourceDialog choose={close} dismiss={() => close(undefined)} />,
      {
        dismissible: true,
      },
    ).then((source) => {
      if (source === 'gallery') onGallery();
      else if (source === 'camera') onCamera();
    });
  },

  /** The picker settings of the avatar: at most 150 x 150, the rear camera, full metadata, no quality. */
  settings(source: PickerSettings['source']): PickerSettings {
    return { source, maxWidth: 150, maxHeight: 150, preferredCamera: 'rear', requestFullMetadata: true };
  },

  /** The picked picture's path, or undefined when the user cancels. */
  pickImage(source: PickerSettings['source']): Promise<string | undefined> {
    return imagePicker.pick(pickUtil.settings(source));
  },
};

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingTop: 20,
    paddingBottom: 8,
    alignItems: 'center',
  },
  title: { color: '#F54E54', fontSize: sp(18), textAlign: 'center', marginBottom: 16 },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: '#EEEEEE' },
  button: { paddingVertical: 12, alignItems: 'center' },
  label: { fontSize: sp(15), color: '#333333' },
});
