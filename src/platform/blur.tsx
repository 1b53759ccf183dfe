import { BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';

/** A light blur over whatever lies behind a pop-up; it fills its parent. */
export function BlurBackdrop({ amount = 2 }: { amount?: number }) {
  return <BlurView intensity={amount} tint="light" style={StyleSheet.absoluteFill} />;
}
