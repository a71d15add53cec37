import type { ReactElement, ReactNode } from 'react';
import { MainAppDrawer } from '../components/drawer/MainAppDrawer';
import { HomeScreen } from './HomeScreen';

interface MainAppScreenProps {
  /** Every route: the four branches with the pages stacked on them, and the pages shown over them. */
  readonly routes: readonly ReactElement[];
  /** The side drawer; the main drawer unless told otherwise. */
  readonly drawer?: ReactNode;
}

/** The frame of the four main branches: the home screen with its bottom bar, and the side drawer. */
export function MainAppScreen({ routes, drawer = <MainAppDrawer /> }: MainAppScreenProps) {
  return <HomeScreen routes={routes} drawer={drawer} />;
}
