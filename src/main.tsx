import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { AppBlocObserver } from './bloc_observer';
import { _initNotifications } from './firebase_notifications';
import { appConfig } from './core/appConfig/AppConfig';
import { applyEndpointSettings, chooseEndpoint } from './core/appConfig/chooseEndpoint';
import { SpUtil } from './core/appConfig/SpUtil';
import { BlocObserver } from './core/bloc/BlocObserver';
import { closeStartupGates } from './core/common/startupGates';
import { ApiProvider } from './core/http/ApiProvider';
import { setTokenSource } from './core/http/tokenSource';
import { initCloud } from './core/platform/cloud';
import { crashReporting } from './core/platform/crashReporting';
import { openLocalStore } from './core/platform/localStore';
import { getPackageInfo } from './core/platform/packageInfo';
import { remoteConfig } from './core/platform/remoteConfig';
import { simCountryIsoCode } from './core/platform/simInfo';
import { lockPortrait, showSystemBars } from './core/platform/systemUi';
import { AppConfigProvider } from './core/localization/AppConfigProvider';
import { applyLocaleToPage } from './core/localization/applyLocaleToPage';
import { applyDesignUnits } from './core/theme/applyDesignUnits';
import { ThemeColors } from './core/theme/ThemeColors';
import { setGuestSessionEnder } from './core/common/session/guestSessionEnd';
import { setSessionEnder } from './core/common/session/sessionEnd';
import { guestLogout, logout } from './featuers/user_management/presentaion/logout';
import { UserManagementRepository } from './featuers/user_management/data/repositories/UserManagementRepository';
import { configureInjection } from './service_locator/configureInjection';
import { setupLocator } from './service_locator/setupLocator';
import './styles';

/** Builds meant for the local back end may take its plain-http loopback address as the remote root. */
const developmentBuild = import.meta.env.DEV || import.meta.env.VITE_DEV_BUILD === '1';

function debugFailure(error: unknown): string {
  return error instanceof Error ? `${error.message}\n\n${error.stack ?? ''}` : String(error);
}

/** Runs once per process, in this order; nothing is shown before the root view starts. */
async function main(): Promise<void> {
  // Notification taps and the device-token upload wait until the home screen exists.
  closeStartupGates();
  setupLocator();

  let cloudFailed = false;
  try {
    await initCloud();
  } catch (error) {
    cloudFailed = true;
    console.debug(`❌ Firebase init failed: ${String(error)}`);
    console.debug(error instanceof Error ? (error.stack ?? '') : '');
  }
  await remoteConfig.setConfigSettings({ fetchTimeoutMillis: 15_000, minimumFetchIntervalMillis: 1_000 });

  const simCountry = await simCountryIsoCode();
  const sp = await SpUtil.getInstance();
  const choice = await chooseEndpoint({
    simCountry,
    allowedOnProduction: sp.getBool('allowed_on_production') ?? false,
    appVersion: async () => (await getPackageInfo()).version,
    remoteConfig,
    allowLoopbackHttp: developmentBuild,
    cloudFailed,
  });
  applyEndpointSettings(choice.settings);
  ApiProvider.getInstance().updateDio(choice.settings.API_URL_BASE);
  switch (choice.road) {
    case 'production':
      void sp.putBool('allowed_on_production', true);
      break;
    case 'remote':
      console.debug(`remote configuration fetched; site root ${choice.link}`);
      break;
    case 'remote-failed':
      console.debug(debugFailure(choice.error));
      break;
    default: {
      const unreachable: never = choice;
      throw new Error(`unknown endpoint road ${String(unreachable)}`);
    }
  }

  crashReporting.catchUncaughtErrors();
  await openLocalStore('favorite');
  const localeHolder = new AppConfigProvider('ar', false);
  await lockPortrait();
  void showSystemBars();
  configureInjection();
  setTokenSource(UserManagementRepository);
  // Every failing call that must end the session goes through one guarded logout.
  setSessionEnder(logout);
  setGuestSessionEnder(guestLogout);
  await localeHolder.fetchLocale();
  await appConfig.initVersion();
  await _initNotifications();
  BlocObserver.current = new AppBlocObserver();
  if (import.meta.env.VITE_E2E_HOOKS === '1') (await import('./e2eHooks')).installE2eHooks();

  // The page's direction, language, theme class and design units are set before the first render:
  // Ionic reads the direction when its components mount, and nothing may flash in the other theme.
  await localeHolder.resolveLocale(navigator.languages);
  applyLocaleToPage(localeHolder.appLocalCode);
  localeHolder.addListener(() => applyLocaleToPage(localeHolder.appLocalCode));
  ThemeColors.instance.updateThemeMode();
  const scale = () => applyDesignUnits(window.innerWidth, window.innerHeight);
  scale();
  window.addEventListener('resize', scale);

  setupIonicReact({ mode: 'md' });
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <App localeHolder={localeHolder} />
    </StrictMode>,
  );
}

void main();
