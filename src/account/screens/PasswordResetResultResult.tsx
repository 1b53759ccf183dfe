import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, View } from 'react-native';

import { ROUTE_NAMES, type AuthStackParamList } from '@/navigation';
import { Button } from '@/ui/components/Button';
import { TextCommon } from '@/ui/components/TextCommon';
import { IMAGES, Strings } from '@/ui/theme';

import { resetStyles as styles } from './passwordReset.styles';

export function PasswordResetResultResult() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  return (
    <View style={styles.result}>
      <View style={styles.resultBody}>
        <Image source={IMAGES.check} style={styles.resultPicture} resizeMode="contain" />
        <TextCommon
          headerText="Password reset"
          description="You've succesfully reset your password. Please login with your new credentials. "
          styleHeader={styles.resultHeader}
          styleDescription={styles.resultText}
        />
      </View>
      <View style={styles.bottom}>
        <Button
          title={Strings.sign_in_now}
          onPress={() => navigation.reset({ index: 0, routes: [{ name: ROUTE_NAMES.signIn }] })}
        />
      </View>
    </View>
  );
}
