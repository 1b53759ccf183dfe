import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppNameRecord } from '@/app/appName';
import { AppWrapper } from '@/app/AppWrapper';
import { getNotificationsBanner } from '@/services/push';
import { keepNativeSplash } from '@/platform/splash';

keepNativeSplash();
getNotificationsBanner();
AppRegistry.registerComponent(AppNameRecord.name, () => AppWrapper);
// Expo's native shell and the web build start the component registered here.
registerRootComponent(AppWrapper);
