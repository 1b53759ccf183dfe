/*
 * Draws a form field that is either a plain text input or, with dropdown set, a picker of several
 * job roles. Both modes share the underlined row and the error text; the picker adds a panel below
 * them while open. Chosen roles and the open flag live with the caller: presses go out through
 * onSetValue, removeValue and setOpen, and the field changes when new props come back. The search
 * text is the one piece of state held here, inside the panel.
 */
import { memo, type Ref, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type ListRenderItem,
  ScrollView,
  type StyleProp,
  TextInput,
  type TextInputProps,
  type TextStyle,
  TouchableOpacity,
  View,
} from 'react-native';

import { COLORS } from '@/ui/theme/colors';
import { IMAGES } from '@/ui/theme/images';

import { styles } from './FormTextInput.styles';
import { TextView } from './TextView';

/**
 * The id is the role's identity. The chosen look-up compares it strictly, so 1 and "1" are
 * different roles there, while list keys turn both into "1"; ids must therefore stay unique as
 * text and keep one type across jobRoles and selectedData.
 */
export type JobRole = { id: string | number; name?: string | null };

/**
 * One set of props serves both modes. The picker does not read onChange, placeHolder,
 * autoCapitalize, style, icons, changeIcons, returnKeyType or onSubmitEditing; its search input
 * takes the keyboard type, secureTextEntry, multiline, onFocus and ref.
 */
export type FormTextInputProps = {
  value?: string;
  onChange?: (text: string) => void;
  placeHolder?: string;
  keyBoardOptions?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  secureTextEntry?: boolean;
  multiline?: boolean;
  style?: StyleProp<TextStyle>;
  icons?: ImageSourcePropType;
  changeIcons?: () => void;
  onFocus?: TextInputProps['onFocus'];
  /**
   * The keyboard's return key: "next" moves on to the form's next field and keeps the
   * keyboard up; any other key ends the form, as its button does.
   */
  returnKeyType?: 'next' | 'done' | 'go' | 'send';
  onSubmitEditing?: () => void;
  error?: string;
  /** Job-role picker mode. */
  dropdown?: boolean;
  jobRoles?: JobRole[];
  selectedData?: JobRole[];
  /**
   * Called with the one role to add, not with the new list; the caller appends it to selectedData.
   */
  onSetValue?: (role: JobRole) => void;
  removeValue?: (role: JobRole) => void;
  open?: boolean;
  /**
   * Receives the wanted state. Nothing opens or closes until the caller passes it back as open.
   */
  setOpen?: (open: boolean) => void;
  /** Reaches the plain input, or the picker's search input. */
  ref?: Ref<TextInput>;
  testID?: string;
};

const PICKER_PLACEHOLDER = 'Describe your job role';

// Roles arrive from the server; one without a name is shown and searched as "".
function roleName(role: JobRole): string {
  // String() keeps the search's toLowerCase working even if a name arrives as a number.
  return role?.name == null ? '' : String(role.name);
}

/**
 * The first match wins: error, then value, then an open picker, then the resting colour. An error
 * with value "a" gives the error colour. The chosen roles play no part: a picker with chips but no
 * value is drawn as an empty one.
 */
function underlineColor(
  error: string | undefined,
  value: string | undefined,
  open: boolean,
  dropdown: boolean,
): string {
  if (error) return COLORS.error;
  if (value) return open ? COLORS.grayscale : COLORS.text_light;
  if (dropdown && open) return COLORS.black;
  return COLORS.borders;
}

export function FormTextInput(props: FormTextInputProps) {
  // Only an open picker mounts the panel, so closing it unmounts the search input and drops its
  // text. While the picker is closed, ref has no input to point to.
  const { value, error, dropdown = false, open = false, testID } = props;
  return (
    <View testID={testID}>
      <View
        style={[
          styles.fieldRow,
          dropdown && styles.fieldRowPicker,
          { borderBottomColor: underlineColor(error, value, open, dropdown) },
        ]}
      >
        {dropdown ? <PickerField {...props} /> : <PlainField {...props} />}
      </View>
      {error ? <TextView style={styles.error}>{error}</TextView> : null}
      {dropdown && open ? <RolePanel {...props} /> : null}
    </View>
  );
}

export default FormTextInput;

function PlainField({
  value,
  onChange,
  placeHolder,
  keyBoardOptions,
  autoCapitalize,
  secureTextEntry,
  multiline,
  style,
  icons,
  changeIcons,
  onFocus,
  returnKeyType,
  onSubmitEditing,
  ref,
}: FormTextInputProps) {
  return (
    <>
      <TextInput
        ref={ref}
        value={value}
        onChangeText={(text) => onChange?.(text)}
        placeholder={placeHolder}
        placeholderTextColor={COLORS.placeholderTextColor}
        keyboardAppearance="dark"
        keyboardType={keyBoardOptions ?? 'default'}
        autoCapitalize={autoCapitalize ?? 'sentences'}
        secureTextEntry={secureTextEntry}
        multiline={multiline}
        onFocus={onFocus}
        returnKeyType={returnKeyType}
        submitBehavior={returnKeyType === 'next' ? 'submit' : undefined}
        onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
        style={[styles.input, style]}
      />
      {icons ? (
        <TouchableOpacity accessibilityRole="button" testID="form-input-icon" onPress={changeIcons}>
          <Image source={icons} resizeMode="contain" style={styles.icon} />
        </TouchableOpacity>
      ) : null}
    </>
  );
}

/**
 * What the picker draws inside the field: the chosen roles as chips, or the
 * placeholder; and the arrow that opens and closes the panel.
 */
function PickerField({
  value,
  selectedData,
  removeValue,
  open = false,
  setOpen,
}: FormTextInputProps) {
  // Three states follow from chosen and open. Closed with nothing chosen shows the placeholder and
  // the arrow, and both open the panel. Open with nothing chosen shows an empty chip area without
  // an arrow, which leaves closing to the search row. With a role chosen, chips and arrow show
  // whether open or not.
  const chosen = selectedData ?? [];
  const toggle = () => setOpen?.(!open);
  return (
    <>
      {chosen.length > 0 || open ? (
        <ScrollView
          style={styles.chipsScroll}
          contentContainerStyle={styles.chips}
          keyboardShouldPersistTaps="always"
          nestedScrollEnabled
        >
          {chosen.map((role) => (
            <TouchableOpacity
              key={String(role.id)}
              accessibilityRole="button"
              accessibilityLabel={`Remove ${roleName(role)}`}
              onPress={() => removeValue?.(role)}
              style={styles.chip}
            >
              <TextView style={styles.chipText}>{roleName(role)}</TextView>
              <Image source={IMAGES.close} style={styles.chipClose} />
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : (
        <TextView
          onPress={toggle}
          style={[
            styles.pickerPlaceholder,
            { color: value ? COLORS.textcolor : COLORS.placeholderTextColor },
          ]}
        >
          {PICKER_PLACEHOLDER}
        </TextView>
      )}
      {open && chosen.length === 0 ? null : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={open ? 'Close job roles' : 'Open job roles'}
          testID="job-role-arrow"
          onPress={toggle}
        >
          <Image
            source={IMAGES.dropDown}
            resizeMode="contain"
            style={[styles.arrow, open && styles.arrowOpen]}
          />
        </TouchableOpacity>
      )}
    </>
  );
}

type RoleRowProps = {
  role: JobRole;
  chosen: boolean;
  last: boolean;
  /**
   * The row hands back its own role and chosen flag, so one shared callback serves every row and
   * no closure per row is passed in.
   */
  onToggle: (role: JobRole, chosen: boolean) => void;
};

/**
 * memo skips a row whose four props are unchanged, so choosing one role redraws that row and not
 * its neighbours. This holds only while onToggle and the role objects keep their identity.
 */
const RoleRow = memo(function RoleRow({ role, chosen, last, onToggle }: RoleRowProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-selected={chosen}
      testID="job-role-row"
      onPress={() => onToggle(role, chosen)}
      style={[styles.row, chosen ? styles.rowChosen : styles.rowIdle, last && styles.rowLast]}
    >
      <TextView style={[styles.rowName, { color: chosen ? COLORS.text_light : COLORS.textcolor }]}>
        {roleName(role)}
      </TextView>
      {chosen ? <TextView style={styles.rowSelected}>Selected</TextView> : null}
    </TouchableOpacity>
  );
});

/** The open panel: the search input and the list of every role, virtualised. */
function RolePanel({
  jobRoles,
  selectedData,
  onSetValue,
  removeValue,
  open = false,
  setOpen,
  keyBoardOptions,
  secureTextEntry,
  multiline,
  onFocus,
  ref,
}: FormTextInputProps) {
  const [search, setSearch] = useState('');

  // One look-up per row instead of a scan of the chosen list.
  const chosenIds = useMemo(
    () => new Set((selectedData ?? []).map((role) => role.id)),
    [selectedData],
  );

  // An empty search returns the caller's list itself, nameless roles included. Any other text is
  // matched as typed, spaces too, and drops nameless roles, because "" contains no non-empty
  // needle.
  const rows = useMemo(() => {
    const all = jobRoles ?? [];
    if (!search) return all;
    const needle = search.toLowerCase();
    return all.filter((role) => roleName(role).toLowerCase().includes(needle));
  }, [jobRoles, search]);

  // Stable only as long as the caller's two callbacks are; a caller that passes new functions on
  // each render makes the mounted rows redraw each time.
  const onToggle = useCallback(
    (role: JobRole, chosen: boolean) => (chosen ? removeValue?.(role) : onSetValue?.(role)),
    [onSetValue, removeValue],
  );

  // The last row is taken from the filtered rows, so its style moves as the search narrows the
  // list: with 2 matches it is index 1.
  const renderItem: ListRenderItem<JobRole> = ({ item, index }) => (
    <RoleRow
      role={item}
      chosen={chosenIds.has(item.id)}
      last={index === rows.length - 1}
      onToggle={onToggle}
    />
  );

  // The cross always clears the search but closes the panel only with nothing chosen, the state in
  // which the field has no arrow to close it with.
  const onClose = () => {
    setSearch('');
    if ((selectedData ?? []).length === 0) setOpen?.(!open);
  };

  // Taps persist in the list so that a role can be pressed while the keyboard is up, without a
  // first tap lost to hiding it. extraData makes the list redraw on a new choice, since rows
  // itself does not change then.
  return (
    <View style={styles.panel}>
      <View style={styles.searchRow}>
        <TextInput
          ref={ref}
          value={search}
          onChangeText={setSearch}
          placeholder={PICKER_PLACEHOLDER}
          placeholderTextColor={COLORS.placeholderTextColor}
          keyboardAppearance="dark"
          keyboardType={keyBoardOptions ?? 'default'}
          secureTextEntry={secureTextEntry}
          multiline={multiline}
          onFocus={onFocus}
          style={styles.searchInput}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          testID="job-role-search-close"
          onPress={onClose}
        >
          <Image source={IMAGES.close} style={styles.searchClose} />
        </TouchableOpacity>
      </View>
      <FlatList
        data={rows}
        extraData={chosenIds}
        keyExtractor={(role) => String(role.id)}
        renderItem={renderItem}
        keyboardShouldPersistTaps="always"
        nestedScrollEnabled
        initialNumToRender={15}
        windowSize={7}
        ListEmptyComponent={<TextView style={styles.empty}>No Role Found</TextView>}
      />
    </View>
  );
}
