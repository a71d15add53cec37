import { createContext, useContext } from 'react';
import type { AppConfigProvider } from './AppConfigProvider';

export const AppConfigProviderContext = createContext<AppConfigProvider | null>(null);

/** The locale holder that start-up made; screens that switch the language read it here. */
export function useAppConfigProvider(): AppConfigProvider {
  const holder = useContext(AppConfigProviderContext);
  if (!holder) throw new Error('useAppConfigProvider is used outside the root view');
  return holder;
}
