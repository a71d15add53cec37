import { IonContent } from '@ionic/react';
import { add, mapOutline } from 'ionicons/icons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useBlocListener } from '../../../../core/bloc/useBlocListener';
import { useAppScope } from '../../../../core/common/AppScopeContext';
import type { ProfileUserDetails } from '../../../../core/common/change_notifiers/Profile';
import { router } from '../../../../core/common/routing/router';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { useNotifier } from '../../../../core/common/useNotifier';
import { CancelError } from '../../../../core/errors/CancelError';
import { palette } from '../../../../core/theme/palette';
import { BusyOverlay } from '../../../../core/ui/BusyOverlay';
import { CustomButton } from '../../../../core/ui/CustomButton';
import { CustomDropDownChild } from '../../../../core/ui/CustomDropDownChild';
import type { TextFieldElement } from '../../../../core/ui/CustomTextField';
import { showSnackBar } from '../../../../core/ui/dialogs/showSnackBar';
import { ErrorViewer } from '../../../../core/ui/ErrorViewer';
import { ErrVToastOptions } from '../../../../core/ui/ErrVToastOptions';
import type { FormFieldState } from '../../../../core/ui/formRegistry';
import { buildQuorlixAppbar } from '../../../../core/ui/quorlix/buildQuorlixAppbar';
import { QuorlixDropDownField } from '../../../../core/ui/quorlix/QuorlixDropDownField';
import { QuorlixTextField } from '../../../../core/ui/quorlix/QuorlixTextField';
import { TextEditingController } from '../../../../core/ui/TextEditingController';
import { useSubmitGuard } from '../../../../core/ui/useBusyAndErrors';
import { useStillShown } from '../../../../core/ui/useStillShown';
import { AddAddressParameter } from '../../data/params/AddAddressParameter';
import { GetCitiesListParameter } from '../../data/params/GetCitiesListParameter';
import { CityEntity } from '../../domain/entities/CityEntity';
import { AddressesEvent } from '../bloc/AddressesEvent';
import type { AddressesState } from '../bloc/AddressesState';
import { useAddressesTexts } from '../components/addressesTexts';
import type { AddressParams } from './AddressParams';
import { closeWithResult, pushForResult, useScreenResult } from './ScreenResult';
import type { BrandedResult } from './screenResultBrand';
import styles from './AddAddressScreen.module.css';

/** The city field's first entry, which asks for a choice; picking it chooses nothing. */
export const NO_CITY = '0';

const WHOLE_NUMBER = /^\s*\d+\s*$/;

/** The signed-in user's country as a whole number; 0 when the details hold none that is one. */
export function countryIdOf(details: ProfileUserDetails | undefined): number {
  const id = details?.favoriteCountryId ?? '';
  return WHOLE_NUMBER.test(id) ? Number.parseInt(id, 10) : 0;
}

/** A city that was really picked: the placeholder and no choice at all are none. */
export function isChosenCity(value: string | null): value is string {
  return value !== null && value !== NO_CITY && value.trim() !== '';
}

export interface AddAddressScreenProps {
  /** Where the new address's id goes; without one (a reopened page) the screen only closes. */
  readonly result?: BrandedResult<string>;
}

const whiteToast = new ErrVToastOptions({ textColor: palette.white });

/**
 * Adds an address of the user's own country: a city, a line and, when wanted, a point picked on the map.
 * It closes with the new address's id, so the screen that opened it can select the address at once.
 */
export function AddAddressScreen({ result }: AddAddressScreenProps) {
  const t = useAddressesTexts();
  const { profile, addresssesBloc: bloc } = useAppScope();
  const countryId = countryIdOf(useNotifier(profile).userDetailsEntity);
  const [cities, setCities] = useState<readonly CityEntity[]>([]);
  const [citiesFailed, setCitiesFailed] = useState(false);
  const [chosenCity, setChosenCity] = useState<string | null>(null);
  const [cityMissing, setCityMissing] = useState(false);
  const [mapPick, setMapPick] = useState<AddressParams | null>(null);
  const [busy, setBusy] = useState(false);
  const [controller] = useState(() => new TextEditingController());
  const addressKey = useRef<FormFieldState>(null);
  const addressFocus = useRef<TextFieldElement>(null);
  const guard = useSubmitGuard();
  /** The shared holder also carries other screens' requests: only the replies to ours count. */
  const waitingForCities = useRef(false);
  const sent = useRef<AddAddressParameter | null>(null);
  const stillShown = useStillShown();
  const tie = useScreenResult(result);

  const sendCitiesRequest = (id: number) => {
    waitingForCities.current = true;
    bloc.add(AddressesEvent.getCitiesList(new GetCitiesListParameter(id)));
  };
  const askOnOpen = useEffectEvent(() => {
    if (countryId !== 0) sendCitiesRequest(countryId);
  });
  // Again when the user's country changes (the favourite-country screen, opened from here).
  useEffect(() => askOnOpen(), [countryId]);
  const retryCities = () => {
    setCitiesFailed(false);
    sendCitiesRequest(countryId);
  };

  useBlocListener<AddressesState>(bloc, {
    listener: (state) => {
      switch (state.type) {
        case 'getCitiesListSuccess':
          if (!waitingForCities.current) return;
          waitingForCities.current = false;
          // Each reply replaces the list, so the field never offers a city twice.
          setCities([new CityEntity(0, t('selectCityDropDown')), ...state.citiesListEntity.cities]);
          return;
        case 'getCitiesListFailure':
          if (!waitingForCities.current) return;
          waitingForCities.current = false;
          setCitiesFailed(true);
          ErrorViewer.showError(state.error, whiteToast);
          return;
        case 'addAddressLoading':
          if (sent.current) setBusy(true);
          return;
        case 'addAddressSuccess': {
          const picked = sent.current;
          if (!picked) return;
          sent.current = null;
          guard.ended();
          bloc.add(AddressesEvent.getUserAddresses());
          setBusy(false);
          // An address without a point on the map leaves the user's position as it was (not 0, 0).
          if (mapPick) profile.setUserAddress(picked.latitude, picked.longitude);
          closeWithResult(result, state.addAddressEntity.address.id ?? '');
          showSnackBar(t('successAddAdressMessage'));
          return;
        }
        case 'addAddressFailure':
          if (!sent.current) return;
          sent.current = null;
          guard.ended();
          setBusy(false);
          if (!(state.error instanceof CancelError)) ErrorViewer.showError(state.error, whiteToast);
          return;
        default:
          return;
      }
    },
  });

  const addressRule = (text: string) => (text.trim() === '' ? t('errorTxtEmpty') : null);

  const onAddAddressPressed = () => {
    const cityChosen = isChosenCity(chosenCity);
    setCityMissing(!cityChosen);
    // Without a city only the city's message shows.
    if (!cityChosen || !(addressKey.current?.validate() ?? false)) return;
    guard.submit((cancelToken) => {
      const parameter = new AddAddressParameter(
        {
          countryId,
          cityId: chosenCity,
          address: controller.text,
          latitude: mapPick?.position.latitude ?? 0,
          longitude: mapPick?.position.longitude ?? 0,
        },
        cancelToken,
      );
      sent.current = parameter;
      bloc.add(AddressesEvent.addAddress(parameter));
    });
  };

  const selectOnMap = async () => {
    const picked = await tie.forward(() => pushForResult<AddressParams>(RoutePaths.map));
    if (!picked || !stillShown()) return;
    setMapPick(picked);
    controller.setText(picked.addressText);
  };

  const cityItems = cities.map((city, index) => ({
    value: String(city.id),
    child: <CustomDropDownChild text={city.name} isSelected={index === 0} />,
  }));

  return (
    <>
      {buildQuorlixAppbar(t('addAdressScreenTitle'))}
      <IonContent>
        <form
          className={styles.form}
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            onAddAddressPressed();
          }}
        >
          {countryId === 0 ? (
            // The cities and the address belong to the user's country: without one there is nothing to add.
            <div className={styles.notice}>
              <p>{t('youShouldPickACountry')}</p>
              <CustomButton
                text={t('updateYourFavoriteCountry')}
                isGradient={false}
                isOutlined
                textColor={palette.blue}
                onPressed={() => tie.forward(() => router.push(RoutePaths.selectFavoriteCountry))}
              />
            </div>
          ) : (
            <>
              <label className={styles.label}>{t('city')}</label>
              <QuorlixDropDownField<string>
                value={chosenCity ?? NO_CITY}
                ariaLabel={t('city')}
                hintText={t('selectCityDropDown')}
                items={cityItems}
                onChanged={(value) => {
                  setChosenCity(value);
                  if (isChosenCity(value)) setCityMissing(false);
                }}
              />
              {cityMissing && <p className={styles.error}>{t('errorTxtEmpty')}</p>}
              {citiesFailed && (
                <CustomButton
                  className={styles.retry}
                  text={t('retry')}
                  isGradient={false}
                  noShadow
                  textColor={palette.blue}
                  onPressed={retryCities}
                />
              )}

              <label className={styles.label}>
                {t('address')}
                <span className={styles.required}> *</span>
              </label>
              <QuorlixTextField
                fieldKey={addressKey}
                focusNode={addressFocus}
                controller={controller}
                hintText={t('addressHint')}
                ariaLabel={t('address')}
                minLines={1}
                maxLines={3}
                validator={addressRule}
                textInputAction="done"
                onFieldSubmitted={() => addressKey.current?.validate()}
              />

              <div className={styles.actions}>
                {mapPick === null ? (
                  <CustomButton
                    icon={mapOutline}
                    text={t('selectOnMap')}
                    isGradient={false}
                    isTransparent
                    isOutlined
                    textColor={palette.blue}
                    color={palette.blue}
                    onPressed={() => void selectOnMap()}
                  />
                ) : (
                  <CustomButton
                    text={t('removeMapLocation')}
                    isGradient={false}
                    isTransparent
                    isOutlined
                    textColor={palette.errorRed}
                    onPressed={() => setMapPick(null)}
                  />
                )}
                <CustomButton
                  icon={add}
                  color={palette.white}
                  text={t('add')}
                  textColor={palette.white}
                  onPressed={onAddAddressPressed}
                />
              </div>
            </>
          )}
        </form>
      </IonContent>
      <BusyOverlay
        visible={busy}
        onCancel={() => {
          if (guard.cancel()) setBusy(false);
        }}
      />
    </>
  );
}
