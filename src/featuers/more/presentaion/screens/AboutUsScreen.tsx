import { IonContent } from '@ionic/react';
import { useScreenBloc } from '../../../../core/bloc/useScreenBloc';
import { EmptyErrorScreenWidget } from '../../../../core/ui/EmptyErrorScreenWidget';
import { buildQuorlixAppbar } from '../../../../core/ui/quorlix/buildQuorlixAppbar';
import { MoreBloc } from '../bloc/MoreBloc';
import { MoreEvent } from '../bloc/MoreEvent';
import { AboutUsScreenContent } from '../components/AboutUsScreenContent';
import { useMoreTexts } from '../components/moreTexts';
import { MoreStatePage } from '../components/MoreStatePage';

/** The about page: the server's HTML, sanitised; its own holder asks for it on opening. */
export function AboutUsScreen() {
  const t = useMoreTexts();
  const bloc = useScreenBloc(() => {
    const made = new MoreBloc();
    made.add(MoreEvent.getAboutUs());
    return made;
  });
  return (
    <>
      {buildQuorlixAppbar(t('aboutUsScreenTitle'))}
      {bloc ? (
        <MoreStatePage
          bloc={bloc}
          loaded={(state) => {
            if (state.type !== 'getAboutUsLoaded') return null;
            const page = state.aboutUsEntity.data[0];
            // A reply without an entry has no page to show: the empty view offers to ask again.
            return page ? (
              <IonContent>
                <AboutUsScreenContent html={page.aboutUs} />
              </IonContent>
            ) : (
              <IonContent scrollY={false}>
                <EmptyErrorScreenWidget
                  onRetry={() => bloc.add(MoreEvent.getAboutUs())}
                  retryText={t('retry')}
                />
              </IonContent>
            );
          }}
        />
      ) : (
        <IonContent scrollY={false} />
      )}
    </>
  );
}
