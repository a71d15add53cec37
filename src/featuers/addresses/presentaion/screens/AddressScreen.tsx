import { IonContent, IonIcon } from '@ionic/react';
import { add, locationSharp, trashOutline } from 'ionicons/icons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useBlocListener } from '../../../../core/bloc/useBlocListener';
import { useAppScope } from '../../../../core/common/AppScopeContext';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { router } from '../../../../core/common/routing/router';
import { palette } from '../../../../core/theme/palette';
import { BusyOverlay } from '../../../../core/ui/BusyOverlay';
import { CustomButton } from '../../../../core/ui/CustomButton';
import { showSnackBar } from '../../../../core/ui/dialogs/showSnackBar';
import { showYesNoDialog } from '../../../../core/ui/dialogs/showYesNoDialog';
import { ErrorScreenWidget } from '../../../../core/ui/ErrorScreenWidget';
import { ErrorViewer } from '../../../../core/ui/ErrorViewer';
import { ErrVToastOptions } from '../../../../core/ui/ErrVToastOptions';
import { buildQuorlixAppbar } from '../../../../core/ui/quorlix/buildQuorlixAppbar';
import { useStillShown } from '../../../../core/ui/useStillShown';
import { WaitingWidget } from '../../../../core/ui/WaitingWidget';
import { DeleteAddressParameter } from '../../data/params/DeleteAddressParameter';
import type { UserAddressEntity } from '../../domain/entities/UserAddressEntity';
import { AddressesEvent } from '../bloc/AddressesEvent';
import type { AddressesState } from '../bloc/AddressesState';
import styles from './AddressScreen.module.css';
import { useAddressScreenTexts } from './AddressScreenTexts';

type ListState = Extract<
  AddressesState,
  { type: 'initial' | 'getUserAddressesLoading' | 'getUserAddressesSuccess' | 'getUserAddressesFailure' }
>;

function isListState(state: AddressesState): state is ListState {
  switch (state.type) {
    case 'initial':
    case 'getUserAddressesLoading':
    case 'getUserAddressesSuccess':
    case 'getUserAddressesFailure':
      return true;
    default:
      return false;
  }
}

const whiteToast = new ErrVToastOptions({ textColor: palette.white });
const POSITIVE_WHOLE_NUMBER = /^[1-9][0-9]*$/;

/** The server id of an address that can be deleted; null for a missing, zero or malformed one. */
export function deletableAddressId(address: UserAddressEntity): number | null {
  const id = (address.id ?? '').trim();
  if (!POSITIVE_WHOLE_NUMBER.test(id)) return null;
  const value = Number(id);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * The signed-in user's saved addresses, with a delete on each card and the way to add one. The list lives
 * in the app-wide addresses holder, which other screens also use, so only the list's own states redraw it.
 */
export function AddressesScreen() {
  const t = useAddressScreenTexts();
  const { addresssesBloc: bloc } = useAppScope();
  const [shown, setShown] = useState<ListState>(() =>
    isListState(bloc.state) ? bloc.state : { type: 'initial' },
  );

  const askOnOpen = useEffectEvent(() => bloc.add(AddressesEvent.getUserAddresses()));
  useEffect(() => askOnOpen(), []);

  useBlocListener<AddressesState>(bloc, {
    listener: (state) => {
      if (isListState(state)) setShown(state);
    },
  });

  let body;
  switch (shown.type) {
    case 'getUserAddressesSuccess':
      body = <AddressesScreenContent addresses={shown.userAddressesEntity.addresses} />;
      break;
    case 'getUserAddressesFailure':
      body = (
        <IonContent scrollY={false}>
          <ErrorScreenWidget error={shown.error} retry={shown.callback} />
        </IonContent>
      );
      break;
    default:
      body = (
        <IonContent scrollY={false}>
          <WaitingWidget />
        </IonContent>
      );
  }
  return (
    <>
      {buildQuorlixAppbar(t('addressesScreenTitle'))}
      {body}
    </>
  );
}

export interface AddressesScreenContentProps {
  readonly addresses: readonly UserAddressEntity[];
}

/** The cards in the reply's order, then the add button; a deletion runs under the busy overlay. */
export function AddressesScreenContent({ addresses }: AddressesScreenContentProps) {
  const t = useAddressScreenTexts();
  const { addresssesBloc: bloc, profile } = useAppScope();
  const [isLoading, setIsLoading] = useState(false);
  /** The address this screen asked to delete; the shared holder's other deletions are not ours. */
  const deleting = useRef<UserAddressEntity | null>(null);
  const stillShown = useStillShown();

  useBlocListener<AddressesState>(bloc, {
    listener: (state) => {
      switch (state.type) {
        case 'deleteAddressLoading':
          if (deleting.current) setIsLoading(true);
          return;
        case 'deleteAddressLoaded': {
          const deleted = deleting.current;
          if (!deleted) return;
          deleting.current = null;
          bloc.add(AddressesEvent.getUserAddresses());
          // The home lists send the saved position: it goes only when it was the deleted address's.
          const saved = profile.getUserAddress();
          if (saved && saved.latitude === deleted.latitude && saved.longitude === deleted.longitude) {
            profile.removeUserAddress();
          }
          setIsLoading(false);
          if (stillShown()) showSnackBar(t('addressDeletedSuccessfully'));
          return;
        }
        case 'deleteAddressError':
          if (!deleting.current) return;
          deleting.current = null;
          setIsLoading(false);
          ErrorViewer.showError(state.error, whiteToast);
          return;
        default:
          return;
      }
    },
  });

  const deleteAddress = (address: UserAddressEntity) => {
    if (deleting.current) return;
    const id = deletableAddressId(address);
    if (id === null) {
      // A delete without a target would leave the server to guess which address is meant.
      ErrorViewer.showUnknownError(whiteToast);
      return;
    }
    void showYesNoDialog(
      t('areYouSureYouWantToDeleteThisAddress'),
      (dialog) => dialog.close(),
      () => {
        if (deleting.current) return;
        deleting.current = address;
        bloc.add(AddressesEvent.deleteAddress(new DeleteAddressParameter(id)));
      },
    );
  };

  return (
    <>
      <IonContent>
        <ul className={styles.list}>
          {addresses.map((address, index) => (
            <li key={`${address.id ?? ''}-${index}`}>
              <AddressCard
                countryName={address.countryName ?? ''}
                cityName={address.cityName ?? ''}
                address={address.address ?? ''}
                onDeletePressed={() => deleteAddress(address)}
              />
            </li>
          ))}
          <li className={styles.add}>
            <CustomButton
              icon={add}
              text={t('addressesScreenAddAddressButtonContent')}
              onPressed={() => router.push(RoutePaths.addAddress)}
            />
          </li>
        </ul>
      </IonContent>
      <BusyOverlay visible={isLoading} />
    </>
  );
}

export interface AddressCardProps {
  readonly countryName: string;
  readonly cityName: string;
  readonly address: string;
  readonly onDeletePressed: () => void;
}

export function AddressCard({ countryName, cityName, address, onDeletePressed }: AddressCardProps) {
  const t = useAddressScreenTexts();
  return (
    <article className={styles.card} data-testid="address-card">
      <IonIcon className={styles.pin} icon={locationSharp} aria-hidden="true" />
      <div className={styles.texts}>
        <p className={styles.place}>{`${countryName} - ${cityName}`}</p>
        <p className={styles.line}>{address}</p>
      </div>
      <button
        type="button"
        className={styles.delete}
        aria-label={t('areYouSureYouWantToDeleteThisAddress')}
        onClick={onDeletePressed}
      >
        <IonIcon icon={trashOutline} aria-hidden="true" />
      </button>
    </article>
  );
}
