/*
 * Lays out a closing screen from its props alone: picture, title and text above, a single button
 * below. It keeps no state and sends nothing; its one effect is the navigation change made when
 * the button is pressed.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, View, type ImageSourcePropType } from 'react-native';

import { ROUTE_NAMES, type AuthStackParamList } from '@/navigation';
import { Button } from '@/ui/components/Button';
import { TextCommon } from '@/ui/components/TextCommon';

import { resetStyles as styles } from '../screens/passwordReset.styles';

type Props = { picture: ImageSourcePropType; title: string; text: string; action: string };

/** A reset's closing screen: a picture, its outcome, and one way back to sign-in. */
export function ResetResult({ picture, title, text, action }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  // The button resets the stack to a single route at index 0 rather than navigating to it, so the
  // screens of the finished flow are dropped and going back from sign-in cannot reopen them.
  return (
    <View style={styles.result}>
      <View style={styles.resultBody}>
        <Image source={picture} style={styles.resultPicture} resizeMode="contain" />
        <TextCommon
          headerText={title}
          description={text}
          styleHeader={styles.resultHeader}
          styleDescription={styles.resultText}
        />
      </View>
      <View style={styles.bottom}>
        <Button
          title={action}
          onPress={() => navigation.reset({ index: 0, routes: [{ name: ROUTE_NAMES.signIn }] })}
        />
      </View>
    </View>
  );
}
