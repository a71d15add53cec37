import { IonContent } from '@ionic/react';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useBlocListener } from '../../../../core/bloc/useBlocListener';
import { useScreenBloc } from '../../../../core/bloc/useScreenBloc';
import { useAppScope } from '../../../../core/common/AppScopeContext';
import type { Profile, ProfileUserDetails } from '../../../../core/common/change_notifiers/Profile';
import { router } from '../../../../core/common/routing/router';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { setFavoriteCountryId } from '../../../../core/common/utils/setFavoriteCountryId';
import { showToast } from '../../../../core/common/utils/showToast';
import { CancelError } from '../../../../core/errors/CancelError';
import { UnknownError } from '../../../../core/errors/UnknownError';
import { restartApp } from '../../../../core/localization/RestartWidget';
import { mediaUrl } from '../../../../core/methods/mediaUrl';
import { BusyOverlay } from '../../../../core/ui/BusyOverlay';
import { CustomButton } from '../../../../core/ui/CustomButton';
import { showSnackBar } from '../../../../core/ui/dialogs/showSnackBar';
import { ErrorViewer } from '../../../../core/ui/ErrorViewer';
import { useSubmitGuard } from '../../../../core/ui/useBusyAndErrors';
import { useStillShown } from '../../../../core/ui/useStillShown';
import { SetFavoriteCountryParameter } from '../../data/params/SetFavoriteCountryParameter';
import type { CountryEntity } from '../../domain/entities/CountryEntity';
import { AddresssesBloc } from '../bloc/AddresssesBloc';
import { AddressesEvent } from '../bloc/AddressesEvent';
import type { AddressesState } from '../bloc/AddressesState';
import { FavoriteCountryCard } from '../components/FavoriteCountryCard';
import { useAddressesTexts } from '../components/addressesTexts';
import styles from './SelectFavoriteCountryScreen.module.css';

export interface SelectFavoriteCountryScreenContentProps {
  /** In the server's order. */
  readonly countries: readonly CountryEntity[];
  readonly isFirstRun: boolean;
}

interface Choice {
  readonly id: number;
  readonly name: string | null;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The signed-in user's favourite country, when the profile holds one with a usable id. */
function storedChoice(details: ProfileUserDetails | undefined): Choice | null {
  const id = details?.favoriteCountryId?.trim() ?? '';
  if (!WHOLE_NUMBER.test(id)) return null;
  return { id: Number.parseInt(id, 10), name: details?.favoriteCountryName ?? null };
}

/** The user details after the server took a new favourite country; details the app lacked start empty. */
export function withFavoriteCountry(
  details: ProfileUserDetails | undefined,
  choice: Choice,
): ProfileUserDetails {
  return {
    id: details?.id ?? null,
    avatar: details?.avatar ?? null,
    firstName: details?.firstName ?? null,
    lastName: details?.lastName ?? null,
    email: details?.email ?? null,
    phone: details?.phone ?? null,
    notificationEnabled: details?.notificationEnabled ?? null,
    favoriteCountryId: String(choice.id),
    favoriteCountryName: choice.name,
    latitude: details?.latitude ?? null,
    longitude: details?.longitude ?? null,
    affiliationId: details?.affiliationId ?? null,
  };
}

/** Copies a choice the server has taken into the app-wide profile, which notifies its readers. */
function storeFavoriteCountry(profile: Profile, choice: Choice): void {
  profile.userDetailsEntity = withFavoriteCountry(profile.userDetailsEntity, choice);
}

/** The first-run choice of this phone, for the road that starts again after it. */
function storeGuestCountry(profile: Profile, id: number): void {
  profile.guestFavoriteCountryId = id;
}

/** The only country of a list of one, which is taken without asking. */
function onlyCountry(countries: readonly CountryEntity[]): Choice | null {
  const only = countries.length === 1 ? countries[0] : undefined;
  return only ? { id: only.id, name: only.name } : null;
}

/** The grid of countries and the confirm button; it sends the update-mode request on a holder of its own. */
export function SelectFavoriteCountryScreenContent(props: SelectFavoriteCountryScreenContentProps) {
  const bloc = useScreenBloc(() => new AddresssesBloc());
  // Made before the first paint, so nothing flashes in between.
  if (!bloc) return null;
  return <CountriesGrid {...props} bloc={bloc} />;
}

function CountriesGrid({
  countries,
  isFirstRun,
  bloc,
}: SelectFavoriteCountryScreenContentProps & { readonly bloc: AddresssesBloc }) {
  const t = useAddressesTexts();
  const { profile } = useAppScope();
  const [choice, setChoice] = useState<Choice | null>(
    () => onlyCountry(countries) ?? (isFirstRun ? null : storedChoice(profile.userDetailsEntity)),
  );
  const [busy, setBusy] = useState(false);
  const guard = useSubmitGuard();
  /** What the running update request sends, copied into the profile once the server has taken it. */
  const sent = useRef<Choice | null>(null);
  /** The first-run choice is being stored: a second tap must not store and restart twice. */
  const storing = useRef(false);
  const autoConfirmed = useRef(false);

  const stillShown = useStillShown();
  const isShown = () => stillShown() && router.currentPath() === RoutePaths.selectFavoriteCountry;

  const keepOnPhone = async (picked: Choice) => {
    if (storing.current) return;
    storing.current = true;
    let stored = false;
    try {
      stored = await setFavoriteCountryId(picked.id);
    } catch (error) {
      console.warn('The favourite country could not be stored', error);
    }
    if (!isShown()) return;
    if (!stored) {
      // Restarting now would only lead back here; the user may try again.
      storing.current = false;
      ErrorViewer.showError(new UnknownError());
      return;
    }
    storeGuestCountry(profile, picked.id);
    restartApp();
  };

  const confirm = (picked: Choice | null) => {
    if (picked === null) {
      showToast(t('youShouldPickACountry'));
      return;
    }
    if (isFirstRun) {
      void keepOnPhone(picked);
      return;
    }
    guard.submit((cancelToken) => {
      sent.current = picked;
      bloc.add(AddressesEvent.setFavoriteCountry(new SetFavoriteCountryParameter(picked.id, cancelToken)));
    });
  };

  // With a single country there is nothing to choose: it is taken as if confirmed, once.
  const confirmOnlyCountry = useEffectEvent(() => {
    const only = onlyCountry(countries);
    if (only === null || autoConfirmed.current) return;
    autoConfirmed.current = true;
    confirm(only);
  });
  useEffect(() => confirmOnlyCountry(), []);

  useBlocListener<AddressesState>(bloc, {
    listener: (state) => {
      switch (state.type) {
        case 'setFavoriteCountryLoading':
          guard.began();
          setBusy(true);
          return;
        case 'setFavoriteCountryLoaded':
          guard.ended();
          setBusy(false);
          if (sent.current) storeFavoriteCountry(profile, sent.current);
          router.pop();
          showSnackBar(t('favoriteCountryUpdatedSuccessfuly'));
          return;
        case 'setFavoriteCountryError':
          guard.ended();
          setBusy(false);
          if (!(state.error instanceof CancelError)) ErrorViewer.showError(state.error);
          return;
        // This holder is asked nothing else.
        default:
          return;
      }
    },
  });

  return (
    <>
      <IonContent scrollY={false}>
        <div className={styles.column}>
          <div className={styles.grid}>
            {countries.map((country) => (
              <FavoriteCountryCard
                key={country.id}
                selected={choice?.id === country.id}
                name={country.name}
                flagUrl={mediaUrl(country.flag)}
                onTap={() => setChoice({ id: country.id, name: country.name })}
              />
            ))}
          </div>
          <div className={styles.confirm}>
            <CustomButton
              className={styles.confirmButton}
              text={t('confirm')}
              onPressed={() => confirm(choice)}
            />
          </div>
        </div>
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
