import { createContext, useContext } from 'react';
import { appScope, type AppScope } from './AppScope';

/** The root view provides the one app-wide scope; tests may provide their own. */
export const AppScopeContext = createContext<AppScope>(appScope);

export function useAppScope(): AppScope {
  return useContext(AppScopeContext);
}
