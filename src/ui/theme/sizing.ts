import Constants from 'expo-constants';
import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';

// Read once at start-up: the app is portrait-only, so the window does not
// change size while it runs.
const window = Dimensions.get('window');

function percentOf(total: number, percent: number): number {
  return PixelRatio.roundToNearestPixel((total * percent) / 100);
}

/** `p` per cent of the window's height, in layout units. */
export function hp(percent: number): number {
  return percentOf(window.height, percent);
}

/** `p` per cent of the window's width, in layout units. */
export function wp(percent: number): number {
  return percentOf(window.width, percent);
}

export const SCREEN_WIDTH: number = window.width;
export const SCREEN_HEIGHT: number = window.height;

export const StatusBarHeight: number =
  (Platform.OS === 'android' ? StatusBar.currentHeight : undefined) ??
  Constants.statusBarHeight ??
  0;

/**
 * For a text field that draws its own frame (an underline, a border, a rounded box): a
 * browser's focus ring would draw a second box inside it. Phones draw no ring either way.
 */
export const NO_FOCUS_RING = { outlineStyle: 'solid', outlineWidth: 0 } as const;
