import { IonContent } from '@ionic/react';
import { useBlocState } from '../../../../core/bloc/useBlocState';
import { useScreenBloc } from '../../../../core/bloc/useScreenBloc';
import { router } from '../../../../core/common/routing/router';
import { appLifecycle } from '../../../../core/platform/appLifecycle';
import { ErrorScreenWidget } from '../../../../core/ui/ErrorScreenWidget';
import { AppbarBackButton, buildQuorlixAppbar } from '../../../../core/ui/quorlix/buildQuorlixAppbar';
import { WaitingWidget } from '../../../../core/ui/WaitingWidget';
import { themeAppbarColor } from '../../../../core/theme/themeAppbarColor';
import { AddresssesBloc } from '../bloc/AddresssesBloc';
import { AddressesEvent } from '../bloc/AddressesEvent';
import { useAddressesTexts } from '../components/addressesTexts';
import { SelectFavoriteCountryScreenContent } from './SelectFavoriteCountryScreenContent';
import type { SelectFCountryScreenParameter } from './SelectFCountryScreenParameter';

export interface SelectFavoriteCountryScreenProps {
  /** Given on the start-up road: the choice then stays on the phone and the app starts again. */
  readonly param?: SelectFCountryScreenParameter;
}

/**
 * The choice of the favourite country among those the server offers: on the first run for the phone, later
 * from the profile for the signed-in user. It loads the countries on a holder of its own, not the app-wide
 * one, whose states the address screens read.
 */
export function SelectFavoriteCountryScreen({ param }: SelectFavoriteCountryScreenProps) {
  const isFirstRun = param !== undefined;
  const t = useAddressesTexts();
  const bloc = useScreenBloc(() => {
    const made = new AddresssesBloc();
    made.add(AddressesEvent.getCountiesList());
    return made;
  });
  const title = t(isFirstRun ? 'selectYourFavoriteCountry' : 'updateYourFavoriteCountry');
  return (
    <>
      {buildQuorlixAppbar(title, { leading: <BackArrow isFirstRun={isFirstRun} /> })}
      {bloc ? (
        <CountriesBody bloc={bloc} isFirstRun={isFirstRun} />
      ) : (
        <IonContent scrollY={false}>
          <WaitingWidget />
        </IonContent>
      )}
    </>
  );
}

/**
 * On the first run there is nothing behind this screen to go back to, so the arrow leaves the app; later it
 * returns to the profile. The system back action keeps its usual meaning.
 */
function BackArrow({ isFirstRun }: { readonly isFirstRun: boolean }) {
  const leave = () => {
    if (isFirstRun) void appLifecycle.exitApp();
    else router.pop();
  };
  return <AppbarBackButton color={themeAppbarColor({ reversed: true })} onPress={leave} />;
}

function CountriesBody({
  bloc,
  isFirstRun,
}: {
  readonly bloc: AddresssesBloc;
  readonly isFirstRun: boolean;
}) {
  const state = useBlocState(bloc);
  switch (state.type) {
    case 'getCountriesListSuccess':
      return (
        <SelectFavoriteCountryScreenContent
          countries={state.countriesListEntity.countries}
          isFirstRun={isFirstRun}
        />
      );
    case 'getCountriesListFailure':
      return (
        <IonContent scrollY={false}>
          <ErrorScreenWidget error={state.error} retry={state.callback} />
        </IonContent>
      );
    // Only the countries are asked of this holder; the start and the loading show the busy mark.
    default:
      return (
        <IonContent scrollY={false}>
          <WaitingWidget />
        </IonContent>
      );
  }
}
