import { registerRootComponent } from 'expo';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from './common/widgets/OverlayHost';
import { Global } from './global';
import { DevGalleryPage } from './pages/dev_gallery/view';

export function MyApp() {
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <DevGalleryPage />
        <OverlayHost />
      </View>
    </SafeAreaProvider>
  );
}

export function main(): void {
  registerRootComponent(MyApp);
  void Global.init();
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#fff' } });
