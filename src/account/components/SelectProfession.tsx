/*
 * Lets the member pick job roles from a dropdown over the whole list or from a short row of chips.
 * Both ways edit the same selectedData array, whose names form the text in the field. Going back
 * hands over the selection in whatever state it is, while going on requires at least one role.
 * Opening the dropdown hides the heading and the chips and moves the focus to the field.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, type TextInput, TouchableOpacity, View } from 'react-native';

import { FormTextInput } from '@/ui/components/FormTextInput';
import { Loader } from '@/ui/components/Loader';
import { MoveableButton } from '@/ui/components/MoveableButton';
import { TextCommon } from '@/ui/components/TextCommon';
import { TextView } from '@/ui/components/TextView';
import { COLORS, FONTS, IMAGES, Strings, hp, wp } from '@/ui/theme';
import { useBrowserBack } from '@/ui/utils/useBrowserBack';

import type { JobRole, ProfileInputs } from '../data';
import { byName, topRoles } from '../data/profileRules';

/**
 * Gives text such as "Director, Editor" for two roles and an empty string for none.
 */
const names = (roles: readonly JobRole[]) => roles.map((role) => role.name).join(', ');

/** The held ids as entries of the list, in the order they were chosen. */
function restore(list: readonly JobRole[], ids: ProfileInputs['JobRoleIds']): JobRole[] {
  const found: JobRole[] = [];
  for (const id of ids ?? []) {
    // Compares as strings, so a held id '7' finds an entry with the number 7. Ids without an entry
    // in the list are skipped.
    const role = list.find((entry) => String(entry.id) === String(id));
    if (role) found.push(role);
  }
  return found;
}

type Props = {
  profileInputs?: ProfileInputs;
  jobRolesList?: JobRole[];
  loading?: boolean;
  onSaveInfo: (roles: JobRole[]) => void;
  onPress: (roles: JobRole[]) => void;
  onPressHeader: () => void;
};

/** Step 6: one or more job roles, from the most used ones or the whole list. */
export function SelectProfession({
  profileInputs,
  jobRolesList,
  loading,
  onSaveInfo,
  onPress,
  onPressHeader,
}: Props) {
  // Sorted again only when the parent passes a different list; a missing list becomes an empty
  // one.
  const list = useMemo(() => byName(jobRolesList ?? []), [jobRolesList]);
  // Taken once per show: a tap does not reorder them under the member's finger.
  const [chips] = useState(() => topRoles(jobRolesList));
  // The initialiser runs on the first render only, so held ids are found only if the list is
  // already there when the step mounts.
  const [selectedData, setSelectedData] = useState<JobRole[]>(() =>
    restore(list, profileInputs?.JobRoleIds),
  );
  // Set by next when nothing is chosen, and cleared when the field gets focus or the dropdown
  // opens or closes.
  const [error, setError] = useState('');
  const [open, setOpen] = useState(false);
  // Hands over the selection without checking it, so an empty one is passed on too. The header
  // arrow and the browser's back share this function and behave alike.
  const back = () => {
    onPressHeader();
    onSaveInfo(selectedData);
  };
  useBrowserBack(back);
  const search = useRef<TextInput>(null);

  // Focusing from an effect means the field has already been rendered in its open state when it
  // receives the focus.
  useEffect(() => {
    if (open) search.current?.focus();
  }, [open]);

  // Appends without looking for a duplicate, so callers must make sure the role is not yet chosen;
  // toggleChip does so before calling.
  const add = (role: JobRole) => setSelectedData((now) => [...now, role]);
  // Matches by name, so every entry with that name goes, not just the one passed in.
  const remove = (role: JobRole) =>
    setSelectedData((now) => now.filter((entry) => entry.name !== role.name));
  // Looks the role up by name, as remove does. With Editor chosen, tapping Editor removes it, and
  // tapping Director adds it at the end.
  const toggleChip = (role: JobRole) =>
    selectedData.some((entry) => entry.name === role.name) ? remove(role) : add(role);

  // Serves both as the field's value and as the test in next for whether anything is chosen.
  const text = names(selectedData);
  // Passes the roles themselves, in the order chosen; the joined text is not sent.
  const next = () => {
    if (text !== '') onPress(selectedData);
    else setError('Please enter Job Role');
  };

  return (
    <View style={styles.step}>
      {loading ? <Loader /> : null}
      {open ? null : (
        <TextCommon
          image={IMAGES.backArrow}
          onPressImage={back}
          headerText={Strings.select_your_job_role}
          description={Strings.choose_one_or_several_job_role}
        />
      )}
      <View style={styles.field}>
        <FormTextInput
          dropdown
          ref={search}
          value={text}
          jobRoles={list}
          selectedData={selectedData}
          onSetValue={(role) => add(role as JobRole)}
          removeValue={(role) => remove(role as JobRole)}
          error={error}
          open={open}
          setOpen={(flag) => {
            setError('');
            setOpen(flag);
          }}
          onFocus={() => setError('')}
        />
      </View>
      {open ? null : (
        <View style={styles.chips}>
          {chips.length === 0 ? <TextView style={styles.none}>No list</TextView> : null}
          {chips.map((role) => {
            const chosen = selectedData.some((entry) => entry.id === role.id);
            return (
              <TouchableOpacity
                key={String(role.id)}
                accessibilityRole="button"
                aria-selected={chosen}
                onPress={() => toggleChip(role)}
                style={[styles.chip, chosen ? styles.chipChosen : styles.chipIdle]}
              >
                <TextView style={styles.chipText}>{role.name}</TextView>
              </TouchableOpacity>
            );
          })}
        </View>
      )}
      <View style={styles.spacer} />
      <MoveableButton title={Strings.next} onPress={next} />
    </View>
  );
}

/**
 * The spacer takes the free height and so keeps the next button at the bottom, also while the
 * chips are hidden.
 */
const styles = StyleSheet.create({
  step: { flex: 1 },
  field: { marginTop: hp(3) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: wp(2.5), marginTop: hp(3) },
  chip: { borderRadius: 20, borderWidth: 1.5, paddingHorizontal: wp(4), paddingVertical: hp(1) },
  chipIdle: { borderColor: COLORS.borders },
  chipChosen: { borderColor: COLORS.purple },
  chipText: { color: COLORS.text_light, fontFamily: FONTS.proximaRegular, fontSize: hp(1.8) },
  none: { color: COLORS.grayscale, fontFamily: FONTS.proximaRegular, fontSize: hp(1.8) },
  spacer: { flex: 1 },
});
