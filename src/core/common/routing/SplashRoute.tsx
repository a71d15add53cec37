import { useState } from 'react';
import { appLifecycle } from '../../platform/appLifecycle';
import { getIt } from '../../locator/ServiceLocator';
import { sessionStore } from '../../session/SessionStore';
import { splashStartupCalls } from '../../../featuers/splash/presentaion/bloc/splashStartupSlots';
import { SplashScreen } from '../../../featuers/splash/presentaion/screens/SplashScreen';
import { splashScreenArgsFor } from './splashScreenArgsFor';

const closeApp = () => void appLifecycle.exitApp();

/** The splash screen at "/" and at the two deep links. */
export function SplashRoute({ pathname }: { pathname: string }) {
  const [args] = useState(() => splashScreenArgsFor(pathname, () => sessionStore.hasToken()));
  const [startupCalls] = useState(() => splashStartupCalls(getIt));
  return <SplashScreen args={args} startupCalls={startupCalls} accounts={sessionStore} closeApp={closeApp} />;
}
