/** The device's safe-area insets (status bar, notch, home indicator), in points. */
export { useSafeAreaInsets } from 'react-native-safe-area-context';
