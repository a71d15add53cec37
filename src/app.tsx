import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect } from 'react';
import { appConfig } from './core/appConfig/AppConfig';
import { appScope } from './core/common/AppScope';
import { AppScopeContext } from './core/common/AppScopeContext';
import { AppRoutes } from './core/common/routing/AppRoutes';
import { RouterBridge } from './core/common/routing/RouterBridge';
import { useNotifier } from './core/common/useNotifier';
import type { AppConfigProvider } from './core/localization/AppConfigProvider';
import { AppConfigProviderContext } from './core/localization/AppConfigProviderContext';
import { RestartWidget } from './core/localization/RestartWidget';
import { markShell } from './core/common/startupMarks';
import { ThemeColors } from './core/theme/ThemeColors';
import { DialogHost } from './core/ui/dialogs/DialogHost';
import { defaultRefreshConfiguration, RefreshConfigurationContext } from './core/ui/RefreshConfiguration';

/**
 * Closing the app forgets the favourites of a user who never chose to stay signed in. A browser tab
 * unmounts nothing when it closes, so this runs on "pagehide" as well as when the root view goes.
 */
function cleanUpProviders(): void {
  void appConfig.isRememberLogin().then((remembered) => {
    if (!remembered) return appScope.favorite.deleteALLProducts();
  });
}

/** Everything below follows the locale: a language change builds the whole tree again in its direction. */
function LocaleView({ localeHolder }: { localeHolder: AppConfigProvider }) {
  useNotifier(localeHolder);
  const themeColors = useNotifier(ThemeColors.instance);
  return (
    <IonApp key={localeHolder.appLocalCode}>
      <RefreshConfigurationContext.Provider value={defaultRefreshConfiguration}>
        <IonReactRouter>
          <RouterBridge />
          <AppRoutes brightness={themeColors.isLight ? 'light' : 'dark'} />
        </IonReactRouter>
        <DialogHost />
      </RefreshConfigurationContext.Provider>
    </IonApp>
  );
}

/** The root view: the app-wide notifiers and state holders, the restart view and the router app. */
export function App({ localeHolder }: { localeHolder: AppConfigProvider }) {
  useEffect(() => markShell(), []);
  useEffect(() => {
    window.addEventListener('pagehide', cleanUpProviders);
    return () => {
      window.removeEventListener('pagehide', cleanUpProviders);
      cleanUpProviders();
    };
  }, []);
  return (
    <AppScopeContext.Provider value={appScope}>
      <AppConfigProviderContext.Provider value={localeHolder}>
        <RestartWidget>
          <LocaleView localeHolder={localeHolder} />
        </RestartWidget>
      </AppConfigProviderContext.Provider>
    </AppScopeContext.Provider>
  );
}
