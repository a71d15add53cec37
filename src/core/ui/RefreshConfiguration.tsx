import { createContext, useContext, type ReactNode } from 'react';
import { CustomProgressIndicator } from './CustomProgressIndicator';
import { palette } from '../theme/palette';

/** What every refreshable list of the app inherits from the root view. */
export interface RefreshConfiguration {
  /** The pull-to-refresh spinner's colour; it pulls in front of the content. */
  readonly headerColor: string;
  /** The load-more footer's height in CSS pixels; it is always laid out. */
  readonly footerHeight: number;
  /** The load-more footer, whatever the loading state. */
  readonly footer: () => ReactNode;
}

function RefreshFooter() {
  return (
    <div style={{ height: 60, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <CustomProgressIndicator radius={10} />
    </div>
  );
}

export const defaultRefreshConfiguration: RefreshConfiguration = {
  headerColor: palette.navy,
  footerHeight: 60,
  footer: () => <RefreshFooter />,
};

export const RefreshConfigurationContext = createContext<RefreshConfiguration>(defaultRefreshConfiguration);

export function useRefreshConfiguration(): RefreshConfiguration {
  return useContext(RefreshConfigurationContext);
}
