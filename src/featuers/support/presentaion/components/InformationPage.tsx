import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { useScreenBloc } from '../../../../core/bloc/useScreenBloc';
import { buildQuorlixAppbar } from '../../../../core/ui/quorlix/buildQuorlixAppbar';
import { MoreBloc } from '../../../more/presentaion/bloc/MoreBloc';
import type { MoreEvent } from '../../../more/presentaion/bloc/MoreEvent';
import type { MoreState } from '../../../more/presentaion/bloc/MoreState';
import { MoreStatePage } from '../../../more/presentaion/components/MoreStatePage';

export interface InformationPageProps {
  readonly title: string;
  /** What the page's own holder is asked once, when the page opens. */
  readonly request: () => MoreEvent;
  /** The page's content for its loaded state; null for any other state, which leaves the page blank. */
  readonly loaded: (state: MoreState) => ReactNode;
}

/** A page of server texts under the app bar: waiting, then its content, or the error view with a retry. */
export function InformationPage({ title, request, loaded }: InformationPageProps) {
  const bloc = useScreenBloc(() => {
    const made = new MoreBloc();
    made.add(request());
    return made;
  });
  return (
    <>
      {buildQuorlixAppbar(title)}
      {bloc ? (
        <MoreStatePage
          bloc={bloc}
          loaded={(state) => {
            const content = loaded(state);
            return content === null ? null : <IonContent>{content}</IonContent>;
          }}
        />
      ) : (
        <IonContent scrollY={false} />
      )}
    </>
  );
}
