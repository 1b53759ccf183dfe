/*
 * Lists the coming profile steps from DATA as numbered rows, with a button below that moves on. It
 * holds no state: the rows are fixed data and both callbacks belong to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/components/Button';
import { TextCommon } from '@/ui/components/TextCommon';
import { TextView } from '@/ui/components/TextView';
import { COLORS, FONTS, Strings, hp, wp } from '@/ui/theme';

import { DATA } from '../data';

/**
 * The continue button calls onPress directly, with nothing to validate or hand over.
 */
type Props = {
  onPress: () => void;
  /** Handed to the heading without a picture, so no back control is drawn. */
  onPressHeader?: () => void;
  showBackButton?: boolean;
};

/** Step 4: announces the three profile steps. */
export function ProfileOptions({ onPress, onPressHeader }: Props) {
  // Each row's id serves both as the React key and as the number in the badge, so ids in DATA must
  // be unique and fit to be shown.
  return (
    <View style={styles.step}>
      <TextCommon
        onPressImage={onPressHeader}
        headerText={Strings.set_profile}
        description={Strings.set_profile_des}
      />
      <View style={styles.rows}>
        {DATA.map((row) => (
          <View key={row.id} style={styles.row}>
            <View style={styles.badge}>
              <TextView style={styles.badgeText}>{row.id}</TextView>
            </View>
            <TextView style={styles.title}>{row.title}</TextView>
          </View>
        ))}
      </View>
      <View style={styles.foot}>
        <Button title={Strings.continue} onPress={onPress} />
      </View>
    </View>
  );
}

/**
 * The badge radius is half its side, hp(2) against hp(4), which makes it a circle. The automatic
 * top margin on foot pushes the button to the bottom, which needs the step to fill the height.
 */
const styles = StyleSheet.create({
  step: { flex: 1 },
  rows: { marginTop: hp(4), gap: hp(2.5) },
  row: { flexDirection: 'row', alignItems: 'center', gap: wp(4) },
  badge: {
    width: hp(4),
    height: hp(4),
    borderRadius: hp(2),
    borderWidth: 1,
    borderColor: COLORS.grayscale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: COLORS.white, fontFamily: FONTS.proximaBold },
  title: {
    flex: 1,
    color: COLORS.text_light,
    fontFamily: FONTS.proximaBold,
    fontWeight: '700',
    fontSize: hp(1.9),
  },
  foot: { marginTop: 'auto', paddingBottom: wp(5) },
});
