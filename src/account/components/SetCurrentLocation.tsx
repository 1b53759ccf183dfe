/*
 * Shows the member's address as one line, opens a lookup pop-up to choose it, and hands the full
 * record to the host. Two values are kept side by side: the address record and the summary line
 * shown in the field. The pop-up reports them through separate callbacks, and the final button
 * passes the record on only when isCompleteAddress accepts both. A second pop-up explains how the
 * location is used, and browser back closes an open pop-up before it leaves the step.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { MoveableButton } from '@/ui/components/MoveableButton';
import { TextCommon } from '@/ui/components/TextCommon';
import { TextView } from '@/ui/components/TextView';
import { COLORS, FONTS, IMAGES, Strings, hp, wp } from '@/ui/theme';
import { useBrowserBack } from '@/ui/utils/useBrowserBack';

import type { AddressRecord, ProfileInputs } from '../data';
import { isCompleteAddress } from '../data/addressLookup';
import { PickLocation } from './PickLocation';
import { PrivacyAndSafety } from './PrivacyAndSafety';

/**
 * Tests for null and undefined rather than for falsy values, so a coordinate of 0 becomes '0' and
 * is not lost as an empty text.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The address record held by the wizard, when it holds an address. */
function heldAddress(profile: ProfileInputs | undefined): AddressRecord | undefined {
  // main_address decides whether an address is held at all; without it the other fields are
  // ignored, even when some are filled.
  if (!profile?.main_address) return undefined;
  // Copies the address fields alone, each as text, so the rest of the profile does not travel with
  // the record.
  return {
    AddressLine2: text(profile.AddressLine2),
    Latitude: text(profile.Latitude),
    Longitude: text(profile.Longitude),
    PostCode: text(profile.PostCode),
    HouseNumber: text(profile.HouseNumber),
    City: text(profile.City),
    AddressLine1: text(profile.AddressLine1),
    main_address: text(profile.main_address),
  };
}

type Props = {
  profileInputs?: ProfileInputs;
  /**
   * Called each time the pop-up sets a record, whereas onPressNext waits for the final button.
   */
  onSaveInfo: (address: AddressRecord) => void;
  onPressNext: (address: AddressRecord) => void;
  onPressHeader: () => void;
};

/** Step 7, the last: a UK address found through the lookup. */
export function SetCurrentLocation({
  profileInputs,
  onSaveInfo,
  onPressNext,
  onPressHeader,
}: Props) {
  const [formValues, setFormValues] = useState(() => heldAddress(profileInputs));
  // Reads formValues from the line above, so the order of these two states matters. After the
  // first render they change independently.
  const [address, setAddress] = useState(() => formValues?.main_address ?? '');
  const [error, setError] = useState('');
  const [showModal, setShowModal] = useState(false);
  const [showPrivacy, setShowPrivacy] = useState(false);
  // Back closes the step's own pop-up first, as the system back does over a pop-up.
  const closePopUp = showModal
    ? () => setShowModal(false)
    : showPrivacy
      ? () => setShowPrivacy(false)
      : undefined;
  // While a pop-up is open, back closes it and the step stays; the next back leaves. If both were
  // open, the address pop-up would close first. The arrow in the header does not go through this
  // and calls onPressHeader directly.
  useBrowserBack(closePopUp ?? onPressHeader);

  const createAccount = () => {
    // The extra test of formValues makes sure that a record, not undefined, goes to onPressNext.
    if (isCompleteAddress(address, formValues) && formValues) onPressNext(formValues);
    else setError('Please enter the address');
  };

  return (
    <View style={styles.step}>
      <TextCommon
        image={IMAGES.backArrow}
        onPressImage={onPressHeader}
        headerText={Strings.your_address}
        description={Strings.we_randomise_your_location}
      />
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => setShowModal(true)}
        style={[styles.field, { borderBottomColor: address ? COLORS.text_light : COLORS.borders }]}
      >
        <TextView style={[styles.fieldText, !address && styles.placeholder]}>
          {address || 'Enter your address'}
        </TextView>
      </TouchableOpacity>
      {error ? <TextView style={styles.error}>{error}</TextView> : null}
      <TouchableOpacity
        accessibilityRole="link"
        onPress={() => setShowPrivacy(!showPrivacy)}
        style={styles.how}
      >
        <TextView style={styles.howText}>{Strings.how_does_it_work}</TextView>
        <Image source={IMAGES.share} style={styles.howIcon} resizeMode="contain" />
      </TouchableOpacity>
      <View style={styles.spacer} />
      <MoveableButton title={Strings.create_account} onPress={createAccount} />
      <PickLocation
        showModal={showModal}
        setShowModal={setShowModal}
        formValues={formValues}
        setFormValues={(values) => {
          // The record is saved with the host as soon as it is set, so a member who leaves without
          // pressing the final button does not lose it.
          setFormValues(values);
          onSaveInfo(values);
        }}
        onPressCreateAcc={(summary) => {
          // Closing the pop-up and filling the field happen together. The line shown is the
          // summary passed in here, not a value read back from formValues.
          setShowModal(false);
          setAddress(summary);
        }}
      />
      <PrivacyAndSafety isModalVisible={showPrivacy} setModalVisible={setShowPrivacy} />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1 },
  field: { marginTop: hp(4), borderBottomWidth: 2, paddingVertical: hp(1.4) },
  fieldText: { color: COLORS.text_light, fontFamily: FONTS.proximaRegular, fontSize: hp(2) },
  placeholder: { color: COLORS.placeholderTextColor },
  error: {
    color: COLORS.error,
    fontFamily: FONTS.proximaRegular,
    fontSize: hp(1.7),
    marginTop: hp(1.5),
  },
  how: { flexDirection: 'row', alignItems: 'center', gap: wp(2), marginTop: hp(3) },
  howText: {
    color: COLORS.purple,
    fontFamily: FONTS.proximaBold,
    fontWeight: '700',
    fontSize: hp(1.9),
  },
  howIcon: { width: hp(2), height: hp(2) },
  spacer: { flex: 1 },
});
