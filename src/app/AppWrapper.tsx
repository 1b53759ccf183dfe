/*
 * Installs the layer handlers once, as the module loads and before anything renders, then wraps
 * the app in the store and safe-area providers.
 */
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { App } from './App';
import { installLayerHandlers } from './layerHandlers';
import { store } from './store';

installLayerHandlers();

export function AppWrapper() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <App />
      </SafeAreaProvider>
    </Provider>
  );
}
