/**
 * Stand-ins for the profile picture, job role, playing age and address steps until they are
 * built: each shows its name and hands the wizard fixed values through the real steps' props.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/components/Button';
import { TextCommon } from '@/ui/components/TextCommon';
import { IMAGES, hp } from '@/ui/theme';

import type { AddressRecord, JobRole, ProfileInputs, ProfilePicture } from '../data';

/**
 * Describes a picture without any content behind it: the size is 0 and the uri is a fixed path.
 * Whoever receives it should not expect to read a file there.
 */
export const PLACEHOLDER_PICTURE: ProfilePicture = {
  type: 'image/png',
  name: 'profile.png',
  uri: 'file:///placeholder/profile.png',
  extension: 'png',
  size: 0,
};

/**
 * The coordinates are strings, as the record type expects, and main_address repeats the street,
 * city and postcode as one line of text.
 */
export const PLACEHOLDER_ADDRESS: AddressRecord = {
  HouseNumber: '1',
  City: 'London',
  PostCode: 'W1A 1AA',
  AddressLine1: '1 Example Street',
  AddressLine2: 'Second line',
  Latitude: '51.5',
  Longitude: '-0.14',
  main_address: '1 Example Street, London W1A 1AA',
};

/**
 * The const assertion makes this a pair and not a number array of unknown length, which is what
 * lets TypeScript accept spreading it into the two arguments of onSaveInfo.
 */
export const PLACEHOLDER_PLAYING_AGE = [18, 30] as const;

/**
 * The common layout of these steps: a title with a back arrow and one button. It passes no values
 * itself; each step wraps its own in onNext.
 */
function Stand({
  title,
  onBack,
  onNext,
  busy,
}: {
  title: string;
  onBack: () => void;
  onNext: () => void;
  /**
   * Shows the button as loading; when left out, the button gets undefined.
   */
  busy?: boolean;
}) {
  return (
    <View style={styles.step}>
      <TextCommon image={IMAGES.backArrow} onPressImage={onBack} headerText={title} />
      <View style={styles.foot}>
        <Button title="Continue" onPress={onNext} loading={busy} />
      </View>
    </View>
  );
}

/**
 * Going on hands over the fixed picture, while going back hands over nothing.
 */
export function SetProfilePicture({
  onPress,
  onPressHeader,
}: {
  profileInputs?: ProfileInputs;
  onPress: (picture: ProfilePicture) => void;
  onPressHeader: () => void;
}) {
  return (
    <Stand
      title="Profile picture"
      onBack={onPressHeader}
      onNext={() => onPress(PLACEHOLDER_PICTURE)}
    />
  );
}

/** Chooses the first role of the loaded list. */
export function SelectProfession({
  jobRolesList,
  loading,
  onSaveInfo,
  onPress,
  onPressHeader,
}: {
  profileInputs?: ProfileInputs;
  jobRolesList?: JobRole[];
  loading?: boolean;
  onSaveInfo: (roles: JobRole[]) => void;
  onPress: (roles: JobRole[]) => void;
  onPressHeader: () => void;
}) {
  // A list that is missing or empty gives an empty array, so onPress and onSaveInfo may receive no
  // role at all.
  const chosen = (jobRolesList ?? []).slice(0, 1);
  return (
    <Stand
      title="Job roles"
      busy={loading}
      onBack={() => {
        // Going back also saves the choice, after the header callback has run.
        onPressHeader();
        onSaveInfo(chosen);
      }}
      onNext={() => onPress(chosen)}
    />
  );
}

export function SetAge({
  onSaveInfo,
  moveToNext,
  onPressHeader,
}: {
  profileInputs?: ProfileInputs;
  loading?: boolean;
  onSaveInfo: (from: number, to: number) => void;
  moveToNext: () => void;
  onPressHeader: () => void;
}) {
  return (
    <Stand
      title="Playing age"
      onBack={onPressHeader}
      onNext={() => {
        // Saves 18 and 30 before moving on, because moveToNext carries no values and the parent
        // would otherwise advance without the ages.
        onSaveInfo(...PLACEHOLDER_PLAYING_AGE);
        moveToNext();
      }}
    />
  );
}

/**
 * The address travels with onPressNext itself, so saving and moving on are a single call here.
 */
export function SetCurrentLocation({
  onPressNext,
  onPressHeader,
}: {
  profileInputs?: ProfileInputs;
  onSaveInfo: (address: AddressRecord) => void;
  onPressNext: (address: AddressRecord) => void;
  onPressHeader: () => void;
}) {
  return (
    <Stand title="Address" onBack={onPressHeader} onNext={() => onPressNext(PLACEHOLDER_ADDRESS)} />
  );
}

const styles = StyleSheet.create({
  step: { flex: 1 },
  foot: { marginTop: 'auto', paddingBottom: hp(3) },
});
