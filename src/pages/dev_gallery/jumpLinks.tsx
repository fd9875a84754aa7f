import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RouterCheck } from '@/common/routers/RouterCheck';

/** Product links of each marketplace, as the server sends them, and a link of the app's own pages. */
export const SAMPLE_JUMP_LINKS = [
  {
    label: '淘宝商品：夏季新款碎花连衣裙',
    url: 'qelo://baichuan?itemid=612000104729&openType=1&isvcode=gallery',
  },
  {
    label: '天猫商品：加厚珊瑚绒四件套',
    url: 'qelo://baichuan?tbid=598000007919&openType=3&isvcode=gallery',
  },
  { label: '京东商品：家用空气炸锅', url: 'qelo://kjd?id=100012043978&type=1&ext=gallery' },
  { label: '淘宝购物车', url: 'qelo://bcshopcar' },
] as const;

/** Taps that go through the jump-URL interpreter, so the hand-overs can be tried in the preview. */
export function JumpLinkSamples() {
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>跳转链接</Text>
      {SAMPLE_JUMP_LINKS.map((link) => (
        <Pressable
          key={link.url}
          style={styles.row}
          accessibilityRole="link"
          onPress={() => RouterCheck.interceptJump(link.url)}
        >
          <Text style={styles.label}>{link.label}</Text>
          <Text style={styles.url} numberOfLines={1}>
            {link.url}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 12 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#2D2D2F', marginBottom: 8 },
  row: {
    backgroundColor: '#fff',
    borderColor: '#EDEDEE',
    borderWidth: 0.5,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 8,
  },
  label: { fontSize: 15, color: '#2D2D2F' },
  url: { fontSize: 12, color: '#A6A4B2', marginTop: 4 },
});
