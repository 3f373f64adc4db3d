import { useEffect } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { Colors } from '@/core/app-constants';
import { MainStackNavigator, preloadFirstRoute } from '@/navigation/main-stack';
import { setRootBackgroundColor } from '@/platform/device';
import { drawFocusRings } from '@/platform/focus-ring';
import { GestureRoot } from '@/platform/gesture-root';
import { MenuHost } from '@/platform/menu-host';
import { SafeAreaRoot } from '@/platform/safe-area-root';
import { keepUnscrollableBoxesAtRest } from '@/platform/scroll-rest';
import { AppStatusBar } from '@/platform/status-bar';
import { connectServerNotices } from '@/server/notices';
import { persistor, store, type AppStore } from '@/state/store';
import { CardEntryHost } from '@/ui/card-entry-host';
import { ModalAlert } from '@/ui/modal-alert';
import { SnackbarHost } from '@/ui/snackbar';
import { SystemAlertHost } from '@/ui/system-alert-host';
import { Toast } from '@/ui/toast';

import { Loader } from './loader';
import { appNotices } from './server-notices';
import { installTestHooks } from './test-hooks';

// Before any request goes out: the request layer's banners, alerts and
// signed-out hand-over are drawn by the app's hosts and navigation.
connectServerNotices(appNotices);
installTestHooks(store);

interface AppRootProps {
  store: AppStore;
  persistor: typeof persistor;
}

/** The root component over a given store; the app runs it over the one store. */
export function AppRoot({ store, persistor }: AppRootProps) {
  useEffect(() => {
    void setRootBackgroundColor(Colors.backgroundDark);
    drawFocusRings(Colors.darkBlue);
    // The navigators handle a back press first (their listeners are added
    // later, once the saved state is restored, so they are asked before this
    // one); whatever they leave is swallowed so the back button never closes the app.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  useEffect(() => keepUnscrollableBoxesAtRest(), []);

  return (
    <Provider store={store}>
      <PersistGate
        persistor={persistor}
        loading={null}
        onBeforeLift={() => preloadFirstRoute(store.getState().user)}
      >
        <GestureRoot style={styles.fill}>
          <MenuHost style={styles.fill}>
            <SafeAreaRoot>
              {/* Edge to edge: the app draws beneath a transparent bar with dark content. */}
              <AppStatusBar />
              <MainStackNavigator />
              <SnackbarHost />
              <Toast />
              <ModalAlert />
              <SystemAlertHost />
              <CardEntryHost />
            </SafeAreaRoot>
          </MenuHost>
          <Loader />
        </GestureRoot>
      </PersistGate>
    </Provider>
  );
}

export default function App() {
  return <AppRoot store={store} persistor={persistor} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
