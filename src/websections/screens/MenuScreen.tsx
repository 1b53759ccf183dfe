/*
 * Draws the menu tab: a heading, the profile block and a scrolling list of rows, some of which
 * fold out into sub-options. The rows come from drawerMenuFor, given the stored user details, and
 * MenuScreen remembers which single position is open. A press on a row or sub-option is turned
 * into a route and params by chooseRow or chooseSubOption in the menu module, and the screen
 * passes that target on to navigation. The row and sub-option components hold no state and only
 * report presses back up.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from '@/platform/safeArea';

import { drawerMenuFor, type DrawerMenuItem, type DrawerSubOption } from '@/messenger/drawerMenu';
import { ROUTE_NAMES } from '@/navigation';
import { storage } from '@/services/storage';
import { COLORS, IMAGES } from '@/ui/theme';

import { MenuContents } from '../components/MenuContents';
import { chooseRow, chooseSubOption, nextOpenRow, type MenuTarget } from '../menu';
import { styles } from './MenuScreen.styles';

type Navigation = { navigate: (name: string, params?: object) => void };

// The row under which the table's last group ends.
const SEPARATED_ROW = 6;

function Drawerimage({
  row,
  open,
  onPress,
}: {
  row: DrawerMenuItem;
  open: boolean;
  onPress: () => void;
}) {
  const colour = open ? COLORS.purple : COLORS.black_dark;
  // A row without sub-options has nothing to expand, so it shows no arrow and reports its open
  // state to screen readers as selected instead of expanded.
  const folds = row.subOptions.length > 0;
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={row.title}
      accessibilityState={folds ? { expanded: open } : { selected: open }}
    >
      <Image
        source={row.icon}
        style={[styles.rowIcon, { tintColor: colour }]}
        resizeMode="contain"
      />
      <Text style={[styles.rowTitle, { color: colour }]}>{row.title}</Text>
      {folds ? (
        <Image
          source={open ? IMAGES.openDropDown : IMAGES.dropDownBlack}
          style={styles.arrow}
          resizeMode="contain"
        />
      ) : null}
    </TouchableOpacity>
  );
}

function SubOptions({
  options,
  onPress,
}: {
  options: DrawerSubOption[];
  onPress: (option: DrawerSubOption) => void;
}) {
  return (
    <View style={styles.subOptions}>
      {options.map((option) => (
        <TouchableOpacity
          key={option.title}
          style={styles.subOption}
          onPress={() => onPress(option)}
          accessibilityRole="button"
          accessibilityLabel={option.title}
        >
          <Text style={styles.subOptionTitle}>{option.title}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** The way into the web sections that have no tab of their own. */
export function MenuScreen() {
  const navigation = useNavigation<Navigation>();
  const insets = useSafeAreaInsets();
  const [openRow, setOpenRow] = useState<number | null>(null);
  // Read again on each render, since storage is not React state: changed user details show only
  // once something else renders the screen.
  const rows = drawerMenuFor(storage.getUserDetails());

  // A null target means the choice leads nowhere, so the screen stays where it is.
  const go = (target: MenuTarget | null) => {
    if (target) navigation.navigate(target.route, target.params);
  };

  // Both steps run on each press: a row with a target navigates, and the open position is worked
  // out from the latest state, so quick presses don't act on an old value. The position is the
  // index in rows, the same number that SEPARATED_ROW is compared with.
  const toggleDrawerItem = (position: number, row: DrawerMenuItem) => {
    go(chooseRow(row));
    setOpenRow((open) => nextOpenRow(open, position));
  };

  return (
    <View style={[styles.container, { paddingTop: insets.top }]}>
      <Text style={styles.heading} accessibilityRole="header">
        Menu
      </Text>
      <MenuContents
        type="menu"
        onPress={() => navigation.navigate(ROUTE_NAMES.profileWeb, { isMainProfile: true })}
      />
      <ScrollView contentContainerStyle={styles.list}>
        {rows.map((row, position) => (
          <View key={row.id}>
            <Drawerimage
              row={row}
              open={openRow === position}
              onPress={() => toggleDrawerItem(position, row)}
            />
            {openRow === position && row.subOptions.length > 0 ? (
              <SubOptions options={row.subOptions} onPress={(o) => go(chooseSubOption(o))} />
            ) : null}
            {position === SEPARATED_ROW ? <View style={styles.separator} /> : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
