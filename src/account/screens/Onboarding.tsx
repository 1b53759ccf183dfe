/*
 * Shows a swipeable row of introduction slides with position dots, above the buttons that lead to
 * sign-in or sign-up. Scrolling updates one index in state, which the dots read. The edition in
 * the app config decides between a single login button and a join and member pair, and all of them
 * go through `onPressLogin`, which starts the push setup and then navigates.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ROUTE_NAMES, type AuthStackParamList } from '@/navigation';
import { appConfig } from '@/services/appConfig';
import { checkNotificationPermission, getToken } from '@/services/push';
import { storage } from '@/services/storage';
import { Button } from '@/ui/components/Button';
import { SCREEN_WIDTH, Strings } from '@/ui/theme';

import { ONBOARDING_DATA } from '../data';
import { Breadcrumbs, CarouselSlide } from '../components';
import { styles } from './Onboarding.styles';

type Nav = NativeStackNavigationProp<AuthStackParamList>;

export function Onboarding() {
  const navigation = useNavigation<Nav>();
  const [selectedIndex, setSelectedIndex] = useState(0);

  // The empty dependency list ties this to mounting, so coming back to the still mounted screen
  // does not clear the token again.
  useEffect(() => {
    storage.setToken('');
  }, []);

  // A slide counts as one screen width, so the offset divided by it is a position in slides.
  // Rounding moves the mark at the halfway point: 2.4 keeps dot 2, 2.6 marks dot 3.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const position = event.nativeEvent.contentOffset.x / SCREEN_WIDTH;
    setSelectedIndex(Math.round(position));
  };

  // '1' leads to sign-up and '2' to sign-in; the push setup is the same for both.
  const onPressLogin = (kind: '1' | '2') => {
    // Permission questions may still be open when the next screen shows.
    void checkNotificationPermission();
    // `void` marks both promises as deliberately not awaited: neither result decides the route,
    // and navigation starts at once.
    void getToken();
    if (kind === '1') navigation.navigate(ROUTE_NAMES.signup);
    else navigation.navigate(ROUTE_NAMES.signIn);
  };

  return (
    <View style={styles.container} testID="onboarding">
      <StatusBar style="light" />
      <View style={styles.upper}>
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="onboarding-carousel"
        >
          {ONBOARDING_DATA.map((slide) => (
            <CarouselSlide key={slide.title} {...slide} />
          ))}
        </ScrollView>
      </View>
      <View style={styles.lower}>
        <Breadcrumbs count={ONBOARDING_DATA.length} selectedIndex={selectedIndex} />
        <View style={styles.buttons}>
          {appConfig.EDITION === 'pro' ? (
            <Button title="Login" onPress={() => onPressLogin('2')} />
          ) : (
            <>
              <Button title="Join OVRIX" onPress={() => onPressLogin('1')} />
              <Button
                title={Strings.Im_already_a_member}
                style={styles.memberButton}
                textStyle={styles.memberText}
                onPress={() => onPressLogin('2')}
              />
            </>
          )}
        </View>
      </View>
    </View>
  );
}
