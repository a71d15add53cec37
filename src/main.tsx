import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { AppBlocObserver } from './bloc_observer';
import { appConfig } from './core/appConfig/AppConfig';
import { chooseEndpoint } from './core/appConfig/chooseEndpoint';
import { applyEndpointSettings } from './core/appConfig/endpoints';
import { isAllowedOnProduction, switchToProduction } from './core/appConfig/productionSwitch';
import { BlocObserver } from './core/bloc/BlocObserver';
import { closeStartupGates } from './core/common/startupGates';
import { whenContentShown } from './core/common/startupMarks';
import { isSplashLocation } from './core/common/routing/isSplashLocation';
import { preloadStartScreens, setScreenPrerequisite } from './core/common/routing/lazyScreen';
import { RouterToken } from './core/locator/coreTokens';
import { getIt } from './core/locator/ServiceLocator';
import { initCloud } from './core/platform/cloud';
import { crashReporting } from './core/platform/crashReporting';
import { openLocalStore } from './core/platform/localStore';
import { followOpenedUrls, openedUrls } from './core/platform/openedUrl';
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
import { configureInjection } from './service_locator/configureInjection';
import { setupLocator } from './service_locator/setupLocator';
import { splashStartupCalls } from './featuers/splash/presentaion/bloc/splashStartupSlots';
import { isOnboardingEntered } from './featuers/splash/presentaion/screens/appExitPorts';
import { beginStartupRequests, startupVersionName } from './featuers/splash/presentaion/bloc/startupRequests';
import './styles';

/** How long the first render waits for the start-up requests to leave. */
const SEND_WAIT_MS = 300;

/** Builds meant for the local back end may take its plain-http loopback address as the remote root. */
const developmentBuild = import.meta.env.DEV || import.meta.env.VITE_DEV_BUILD === '1';

function debugFailure(error: unknown): string {
  return error instanceof Error ? `${error.message}\n\n${error.stack ?? ''}` : String(error);
}

/** Runs once per process, in this order; the root view starts as soon as its first frame has what it needs. */
async function main(): Promise<void> {
  // Notification taps and the device-token upload wait until the home screen exists.
  closeStartupGates();
  setupLocator();
  // Deep links go to the router from the start; it holds a navigation until its view is up.
  void followOpenedUrls(openedUrls, getIt.get(RouterToken));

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
  const choice = await chooseEndpoint({
    simCountry,
    allowedOnProduction: await isAllowedOnProduction(),
    appVersion: async () => (await getPackageInfo()).version,
    remoteConfig,
    allowLoopbackHttp: developmentBuild,
    cloudFailed,
  });
  applyEndpointSettings(choice.settings);
  switch (choice.road) {
    case 'production':
      // The flag's write is started, not waited for: a failure only means the next start chooses again.
      switchToProduction().catch(() => undefined);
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
  const localeHolder = new AppConfigProvider('ar', false);
  configureInjection();
  // The features the start-up road does not use register with the first screen loaded on demand.
  setScreenPrerequisite(async () =>
    (await import('./service_locator/registerLaterFeatures')).registerLaterFeatures(getIt),
  );
  // Every failing call that must end the session goes through one guarded logout.
  setSessionEnder(logout);
  setGuestSessionEnder(guestLogout);
  await localeHolder.fetchLocale();
  await appConfig.initVersion();
  // The page's direction, language, theme class and design units are set before the first render:
  // Ionic reads the direction when its components mount, and nothing may flash in the other theme.
  await localeHolder.resolveLocale(navigator.languages);
  applyLocaleToPage(localeHolder.appLocalCode);
  localeHolder.addListener(() => applyLocaleToPage(localeHolder.appLocalCode));
  // The endpoint and the language are known: the start-up requests travel while the views are being built,
  // and the splash screen takes their replies. A page opened elsewhere (a reload) has no splash to take them.
  const startsAtSplash = isSplashLocation(window.location.pathname);
  if (startsAtSplash) {
    const sent = beginStartupRequests(splashStartupCalls(getIt), startupVersionName(appConfig.version));
    // The token reads before the requests are short; the first render is long on a slow phone and would
    // hold them back. A secure store that is slow to answer does not hold the first frame for long.
    await Promise.race([sent, new Promise((resolve) => setTimeout(resolve, SEND_WAIT_MS))]);
  }
  ThemeColors.instance.updateThemeMode();
  const scale = () => applyDesignUnits(window.innerWidth, window.innerHeight);
  scale();
  window.addEventListener('resize', scale);
  BlocObserver.current = new AppBlocObserver();
  if (import.meta.env.VITE_E2E_HOOKS === '1') (await import('./e2eHooks')).installE2eHooks();

  setupIonicReact({ mode: 'md' });
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <App localeHolder={localeHolder} />
    </StrictMode>,
  );
  if (startsAtSplash)
    preloadStartScreens((await isOnboardingEntered()) ? 'laterStart' : 'firstStart', whenContentShown());

  // Nothing of the first frame needs these; they keep their order among themselves. The favourites are
  // read through the same opening, so a reader waits for it rather than finding the store closed.
  await openLocalStore('favorite');
  await lockPortrait();
  void showSystemBars();
  const { _initNotifications } = await import('./firebase_notifications');
  await _initNotifications();
}

void main();
