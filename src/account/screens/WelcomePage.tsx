/*
 * Greets the user with a title and a description, and offers a single button that leads to
 * sign-in. It holds no state and makes no requests.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { ROUTE_NAMES, type AuthStackParamList } from '@/navigation';
import { Button } from '@/ui/components/Button';
import { TextCommon } from '@/ui/components/TextCommon';
import { Strings } from '@/ui/theme';

import { styles } from './WelcomePage.styles';

export function WelcomePage() {
  // The button uses `replace`, not `navigate`: the welcome page leaves the stack, so going back
  // from sign-in does not return to it.
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  return (
    <View style={styles.container}>
      <View style={styles.centre}>
        <TextCommon
          headerText={Strings.welcome_Ovrix}
          description={Strings.OVRIX_community}
          styleHeader={styles.title}
          styleDescription={styles.description}
        />
      </View>
      <Button
        title={Strings.go_to_dashboard}
        onPress={() => navigation.replace(ROUTE_NAMES.signIn)}
      />
    </View>
  );
}
