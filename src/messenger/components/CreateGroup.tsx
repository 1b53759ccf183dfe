/*
 * Renders the last step before a group is created and gates the creation behind a check. It holds
 * no state of its own: name, picture and members come in as props, and edits go back through the
 * callbacks, so the parent keeps the values when the step is left and entered again. Pressing the
 * create button runs groupCheck on the name and picture; a problem ends in an alert, and otherwise
 * control passes to the parent, which builds and sends the request.
 */
import { useEffect } from 'react';
import {
  FlatList,
  Image,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { showAlert } from '@/platform/alert';
import { hasAndroidPermission } from '@/services/push/push';
import { Button } from '@/ui/components/Button';
import { KeyboardDismissArea } from '@/ui/components/KeyboardDismissArea';
import { COLORS } from '@/ui/theme/colors';
import { FONTS } from '@/ui/theme/fonts';
import { IMAGES } from '@/ui/theme/images';
import { hp, wp } from '@/ui/theme/sizing';
import { Strings } from '@/ui/theme/strings';
import { faceCrop } from '@/ui/utils/faceCrop';

import { groupCheck } from '../newChat';
import type { MemberContact } from '../types';

/** The group picture as the sheet keeps it. */
export type GroupPicture = { type: string; name: string; uri: string; [key: string]: unknown };

/**
 * The parent owns everything here. A value changed by a callback shows up only once the parent
 * renders again with the new prop.
 */
export type CreateGroupProps = {
  firstName: string;
  handleFirstNameChange: (text: string) => void;
  selectedContacts: readonly MemberContact[];
  /**
   * Absent until a picture has been picked. The icon tests the uri as well, so a picture without a
   * usable address still shows the camera symbol.
   */
  groupImg?: GroupPicture;
  setShowPickImageModal: (open: boolean) => void;
  /**
   * Leaves this step for the contact list. The members themselves are not edited here, only
   * listed.
   */
  addMembers: () => void;
  createGroup: () => void;
};

/** The group details step: icon, name, the ticked members and "Create Group". */
export function CreateGroup({
  firstName,
  handleFirstNameChange,
  selectedContacts,
  groupImg,
  setShowPickImageModal,
  addMembers,
  createGroup,
}: CreateGroupProps) {
  useEffect(() => {
    // Asked each time the step shows; the pickers themselves cope with a refusal.
    if (Platform.OS === 'android') void hasAndroidPermission();
  }, []);

  // The parent's createGroup sends without checking anything itself, so this is the gate for name
  // and picture. Keep the button wired to this function and not to the prop, or a group could be
  // sent that groupCheck would have turned down.
  const createTheGroup = () => {
    // Any truthy result is the text to show; a falsy one means the group may be created.
    const problem = groupCheck(firstName, groupImg);
    if (problem) showAlert(problem);
    else createGroup();
  };

  // The list key joins the customer id with the index, because the id may be missing: two members
  // without one still get different keys, "-0" and "-1". The placeholder is set slightly smaller
  // than a typed name, hp(2.2) against hp(2.4), so the size changes with the first character.
  return (
    <KeyboardDismissArea style={styles.page}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Group icon"
        style={styles.icon}
        onPress={() => setShowPickImageModal(true)}
      >
        {groupImg?.uri ? (
          <Image
            testID="group-icon-picture"
            source={{ uri: groupImg.uri }}
            style={styles.picture}
          />
        ) : (
          <Image source={IMAGES.cameraBlue} resizeMode="contain" style={styles.camera} />
        )}
      </TouchableOpacity>
      <TextInput
        value={firstName}
        onChangeText={handleFirstNameChange}
        placeholder="Group Name"
        placeholderTextColor={COLORS.Grayscale}
        style={[styles.name, { fontSize: firstName ? hp(2.4) : hp(2.2) }]}
      />
      <Text style={styles.count}>{`${selectedContacts.length}/200 members`}</Text>
      <FlatList
        data={selectedContacts as MemberContact[]}
        keyExtractor={(item, index) => `${item.customerId ?? ''}-${index}`}
        style={styles.members}
        renderItem={({ item }) => (
          <View style={styles.member}>
            <Image source={{ uri: faceCrop(item.profilePic, 100, 100) }} style={styles.avatar} />
            <Text numberOfLines={1} style={styles.memberName}>
              {item.fullName}
            </Text>
          </View>
        )}
      />
      <TouchableOpacity accessibilityRole="button" style={styles.add} onPress={addMembers}>
        <Image source={IMAGES.plus} resizeMode="contain" style={styles.plus} />
        <Text style={styles.addText}>{Strings.add_members}</Text>
      </TouchableOpacity>
      <Button title={Strings.create_group} onPress={createTheGroup} style={styles.create} />
    </KeyboardDismissArea>
  );
}

export default CreateGroup;

/**
 * The page centres its children, which would shrink the member list to its content, so the list
 * stretches itself to the full width. The icon clips its overflow because the picture fills it
 * completely and would otherwise cover the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: hp(2), cursor: 'auto' },
  icon: {
    width: hp(9.5),
    height: hp(9.5),
    borderRadius: 20,
    backgroundColor: COLORS.light_purple,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  camera: { width: hp(3.5), height: hp(3.5) },
  name: {
    width: wp(80),
    marginTop: hp(1.5),
    textAlign: 'center',
    fontFamily: FONTS.poppinsSemiBold,
    color: COLORS.black,
  },
  count: {
    marginTop: hp(0.5),
    fontSize: hp(1.4),
    color: COLORS.grayscale,
    fontFamily: FONTS.poppinsRegular,
  },
  members: { alignSelf: 'stretch', marginTop: hp(2), paddingHorizontal: wp(5) },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: hp(1),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.Grayscale,
  },
  avatar: {
    width: hp(4),
    height: hp(4),
    borderRadius: hp(2),
    backgroundColor: COLORS.Grayscale,
  },
  memberName: {
    marginLeft: wp(3),
    fontSize: hp(1.7),
    color: COLORS.dark_black,
    fontFamily: FONTS.poppinsRegular,
  },
  add: { flexDirection: 'row', alignItems: 'center', gap: wp(2), marginVertical: hp(1.5) },
  plus: { width: hp(2), height: hp(2) },
  addText: { color: COLORS.purple, fontFamily: FONTS.poppinsSemiBold, fontSize: hp(1.7) },
  create: { marginBottom: hp(3) },
});
