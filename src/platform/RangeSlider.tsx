// The two-thumb slider: a pure-JS library that runs on phones and in the browser build.
import { RangeSlider as Slider } from '@react-native-assets/slider';
import type { ComponentType } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export type RangeSliderProps = {
  min: number;
  max: number;
  step: number;
  /** Each thumb, drawn by the caller; it also shows its value marker. */
  renderThumb: ComponentType<{ value: number; thumb: 'min' | 'max' }>;
  /** The whole rail, and the part between the thumbs. */
  renderRail: ComponentType;
  renderRailSelected: ComponentType;
  thumbSize: number;
  railHeight: number;
  /** Each change, with whether the member moved a thumb. */
  onValueChanged: (low: number, high: number, byUser: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A range slider given no current values: the member's moves are its only input. */
export function RangeSlider({
  min,
  max,
  step,
  renderThumb,
  renderRail: Rail,
  renderRailSelected: RailSelected,
  thumbSize,
  railHeight,
  onValueChanged,
  style,
  testID,
}: RangeSliderProps) {
  return (
    <Slider
      testID={testID}
      style={style}
      minimumValue={min}
      maximumValue={max}
      step={step}
      minimumRange={0}
      thumbSize={thumbSize}
      trackHeight={railHeight}
      CustomThumb={renderThumb}
      // The library sizes each part through its style; the caller draws inside it.
      CustomTrack={({ track, style: part }) => (
        <View style={[part, { backgroundColor: 'transparent' }]}>
          {track === 'mid' ? <RailSelected /> : <Rail />}
        </View>
      )}
      // The library reports only what the member does; the range is never set from outside.
      onValueChange={([low, high]) => onValueChanged(low, high, true)}
    />
  );
}
