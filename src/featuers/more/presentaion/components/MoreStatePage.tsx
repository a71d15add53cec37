import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { useBlocState } from '../../../../core/bloc/useBlocState';
import { ErrorScreenWidget } from '../../../../core/ui/ErrorScreenWidget';
import { WaitingWidget } from '../../../../core/ui/WaitingWidget';
import type { MoreBloc } from '../bloc/MoreBloc';
import type { MoreState } from '../bloc/MoreState';

export interface MoreStatePageProps {
  readonly bloc: MoreBloc;
  /** The page for a loaded state; null for a state the page does not show, which leaves it blank. */
  readonly loaded: (state: MoreState) => ReactNode;
}

/**
 * The body of an information page that loads on opening: the waiting view, then the page, or the error
 * view of the failure with its retry, which sends the failed event again.
 */
export function MoreStatePage({ bloc, loaded }: MoreStatePageProps) {
  const state = useBlocState(bloc);
  switch (state.type) {
    case 'moreInitial':
    case 'moreLoading':
      return (
        <IonContent scrollY={false}>
          <WaitingWidget />
        </IonContent>
      );
    case 'moreError':
      return (
        <IonContent scrollY={false}>
          <ErrorScreenWidget error={state.error} retry={state.callback} />
        </IonContent>
      );
    default:
      return loaded(state) ?? <IonContent scrollY={false} />;
  }
}
