/*
 * Keeps one flag that follows the latest network report and shows a bottom sheet while that report
 * is anything but connected.
 */
import { useEffect, useState } from 'react';
import { Image, Modal, StyleSheet, Text, View } from 'react-native';

import { addNetworkListener } from '@/platform/network';

import { COLORS, IMAGES, wp } from '@/ui/theme';

/** A sheet over every screen while the device has no network; it cannot be dismissed. */
export function CheckConnection() {
  // Starts hidden, so nothing flashes up before the first report.
  const [visible, setVisible] = useState(false);

  // The strict comparison counts null and undefined as lost too, so an unknown state shows the
  // sheet. What `addNetworkListener` returns becomes the effect's cleanup.
  useEffect(() => addNetworkListener((state) => setVisible(state.isConnected !== true)), []);

  // The empty `onRequestClose` makes the Android back button do nothing here.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="connection-sheet">
          <Image source={IMAGES.error} style={styles.picture} resizeMode="contain" />
          <Text style={styles.title}>Connection Error</Text>
          <Text style={styles.text}>
            Oops! Looks like your device is not connected to the Internet.
          </Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    width: wp(100),
    backgroundColor: COLORS.white,
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 120, height: 120 },
  title: { fontSize: 22, fontWeight: '600', color: COLORS.black },
  text: {
    fontSize: 18,
    color: COLORS.grayscale,
    textAlign: 'center',
    marginTop: 14,
    marginBottom: 10,
  },
});
