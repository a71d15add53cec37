/*
 * Runs the start-up requests through a bloc and turns its state into a view. The outer component
 * creates the bloc and queues the first run; the inner one subscribes to the state, shows the logo
 * or the error view, and on a loaded state builds the exit ports and hands over to `leaveSplash`.
 * Retry sends the same init event to the same bloc, so both ways of starting share one path.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { appConfig, currentLanguageCode } from '../../../../core/appConfig/AppConfig';
import { useBlocState } from '../../../../core/bloc/useBlocState';
import { useScreenBloc } from '../../../../core/bloc/useScreenBloc';
import type { AppScope } from '../../../../core/common/AppScope';
import { useAppScope } from '../../../../core/common/AppScopeContext';
import type { SplashScreenArgs } from '../../../../core/common/routing/splashScreenArgsFor';
import { useNotifier } from '../../../../core/common/useNotifier';
import type { BaseError } from '../../../../core/errors/BaseError';
import { CancelToken } from '../../../../core/http/CancelToken';
import { palette } from '../../../../core/theme/palette';
import { ThemeColors } from '../../../../core/theme/ThemeColors';
import { assetUrl } from '../../../../core/ui/assetUrl';
import { CustomButton } from '../../../../core/ui/CustomButton';
import { SplashBloc } from '../bloc/SplashBloc';
import { SplashEvent } from '../bloc/SplashEvent';
import { startupVersionName, takeStartupHeadStart } from '../bloc/startupRequests';
import type { SplashState } from '../bloc/SplashState';
import type { SplashStartupCalls } from '../bloc/SplashStartupCalls';
import { StartPage, StartPicture } from '../components/StartPage';
import { appExitPorts } from './appExitPorts';
import { pushLaunchMessage, type LaunchMessageSource } from './LaunchMessage';
import { leaveSplash } from './leaveSplash';
import type { SplashAccountStore } from './SplashAccountStore';
import { splashErrorText, splashTexts } from './splashErrorText';
import styles from './SplashScreen.module.css';

/** The client type this app is. */
const DEVICE_TYPE = 1;

export interface SplashScreenProps {
  /** What the route ("/" or a deep link) hands the screen. */
  readonly args: SplashScreenArgs;
  readonly startupCalls: SplashStartupCalls;
  readonly accounts: SplashAccountStore;
  /** The push message that launched the app; the push service's when not given. */
  readonly launchMessage?: LaunchMessageSource;
  /** Asks the platform to close the app: the error view's Close App. */
  readonly closeApp: () => void;
}

/** Starts a run of the start-up requests; each of them goes to the API base of its moment. */
function initSplash(bloc: SplashBloc, cancelToken: CancelToken): void {
  // The version name is worked out on each call, so a retry reads the config anew.
  bloc.add(SplashEvent.init(cancelToken, DEVICE_TYPE, startupVersionName(appConfig.version)));
}

/**
 * The first screen of every start and restart, and the way in of the deep links: the logo while the
 * start-up requests run, an error view with Close App and Retry when they fail, then the way out to the first
 * real screen.
 */
export function SplashScreen(props: SplashScreenProps) {
  const scope = useAppScope();
  // The lazy initializer makes one token for the mounted screen; the first run and any retry share
  // it.
  const [cancelToken] = useState(() => new CancelToken());
  // The factory also queues the first run, so creating the bloc and starting it cannot come apart.
  // The hook can return no bloc, and the logo is drawn for that time.
  const bloc = useScreenBloc(() => {
    // The head start is passed as a function, not called here; the bloc decides when to take it.
    const made = new SplashBloc(props.startupCalls, { scope, headStart: takeStartupHeadStart });
    initSplash(made, cancelToken);
    return made;
  });
  return (
    <IonContent fullscreen scrollY={false}>
      {bloc ? (
        <SplashScreenContent
          {...props}
          bloc={bloc}
          scope={scope}
          onRetry={() => initSplash(bloc, cancelToken)}
        />
      ) : (
        <SplashLogo />
      )}
    </IonContent>
  );
}

interface SplashScreenContentProps extends SplashScreenProps {
  readonly bloc: SplashBloc;
  readonly scope: AppScope;
  readonly onRetry: () => void;
}

/**
 * Kept apart from the outer component because `useBlocState` needs an existing bloc, and hooks
 * cannot be called conditionally.
 */
function SplashScreenContent({
  bloc,
  scope,
  onRetry,
  args,
  accounts,
  launchMessage,
  closeApp,
}: SplashScreenContentProps) {
  const state = useBlocState(bloc);
  // The loaded state whose exit has already been started, compared by identity.
  const handled = useRef<SplashState | null>(null);

  useEffect(() => {
    // The effect also runs again when a dependency such as `args` or `accounts` gets a new
    // identity. Without this check the same loaded state would then start a second exit; a new
    // loaded state object still passes.
    if (state.type !== 'loaded' || handled.current === state) return;
    handled.current = state;
    const ports = appExitPorts({
      accounts,
      scope,
      // The ports ask this before each navigation, so an exit that is still waiting on storage
      // moves nothing once the bloc is closed.
      isShown: () => !bloc.isClosed,
      // A function rather than a value, so the flag is read when the exit asks for it, not when
      // the ports are built.
      isLogin: () => scope.loginRegisterRoot.isLogin,
    });
    // An effect cannot await, so a rejection is caught and logged here instead of going unhandled.
    leaveSplash(state.profileEntity, state.updateEntity, {
      ports,
      args,
      profile: scope.profile,
      config: appConfig,
      launchMessage: launchMessage ?? pushLaunchMessage,
    }).catch((error: unknown) => {
      console.error('The splash screen could not be left', error);
    });
  }, [state, bloc, scope, args, accounts, launchMessage]);

  // The other states, "loaded" included, fall through to the logo, which therefore stays up while
  // the exit does its asynchronous work.
  if (state.type === 'splashError')
    return <SplashErrorView error={state.error} onRetry={onRetry} closeApp={closeApp} />;
  return <SplashLogo />;
}

function SplashLogo() {
  // Subscribing to the theme colours lets the logo swap between its light and dark file if the
  // theme changes while it is shown.
  const { isLight } = useNotifier(ThemeColors.instance);
  return (
    <div className={styles.page}>
      <div className={styles.above} />
      <img
        className={styles.logo}
        src={assetUrl(isLight ? 'assets/svg/app_logo.svg' : 'assets/svg/app_logo_dark.svg')}
        alt="Quorlix"
      />
      <div className={styles.below} />
      <div role="status" className={styles.status}>
        {splashTexts[currentLanguageCode].starting}
      </div>
    </div>
  );
}

interface SplashErrorViewProps {
  readonly error: BaseError;
  readonly onRetry: () => void;
  readonly closeApp: () => void;
}

/**
 * Holds no state: Retry removes this view through the bloc's next state, while Close App changes
 * nothing here, so the view remains if the platform keeps the app open.
 */
function SplashErrorView({ error, onRetry, closeApp }: SplashErrorViewProps) {
  const texts = splashTexts[currentLanguageCode];
  const message = splashErrorText(error, currentLanguageCode);
  return (
    <StartPage className={styles.errorColumn}>
      <p className={styles.message} role="alert">
        {message}
      </p>
      <div className={styles.gap} />
      <StartPicture name="error" />
      <div className={styles.gap} />
      <div className={styles.buttons}>
        <CustomButton
          className={styles.button}
          text={texts.closeApp}
          textColor={palette.navy}
          isGradient={false}
          isOutlined
          isTransparent
          onPressed={closeApp}
        />
        <CustomButton
          className={styles.button}
          text={texts.retry}
          textColor={palette.navy}
          onPressed={onRetry}
        />
      </div>
    </StartPage>
  );
}
