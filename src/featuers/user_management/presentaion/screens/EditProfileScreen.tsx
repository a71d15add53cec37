import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { useBlocListener } from '../../../../core/bloc/useBlocListener';
import { useScreenBloc } from '../../../../core/bloc/useScreenBloc';
import { useAppScope } from '../../../../core/common/AppScopeContext';
import type { Profile, ProfileUserDetails } from '../../../../core/common/change_notifiers/Profile';
import { h, TEXT24 } from '../../../../core/common/dimensions';
import { router } from '../../../../core/common/routing/router';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { showToast } from '../../../../core/common/utils/showToast';
import { cleanPersonName, isValidPersonName } from '../../../../core/common/validators/personName';
import { Validators } from '../../../../core/common/validators/Validators';
import { mediaUrl } from '../../../../core/methods/mediaUrl';
import { palette } from '../../../../core/theme/palette';
import { BusyOverlay } from '../../../../core/ui/BusyOverlay';
import { CustomButton } from '../../../../core/ui/CustomButton';
import { CustomTextField } from '../../../../core/ui/CustomTextField';
import { showSnackBar } from '../../../../core/ui/dialogs/showSnackBar';
import { showYesNoDialog } from '../../../../core/ui/dialogs/showYesNoDialog';
import { buildQuorlixAppbar } from '../../../../core/ui/quorlix/buildQuorlixAppbar';
import { WatermarkLogoWidget } from '../../../../core/ui/quorlix/WatermarkLogoWidget';
import { TextEditingController } from '../../../../core/ui/TextEditingController';
import { useBusyAndErrors } from '../../../../core/ui/useBusyAndErrors';
import { EditProfileBodyParam } from '../../data/params/EditProfileBodyParam';
import { UserManagementBloc } from '../bloc/UserManagementBloc';
import { UserManagementEvent } from '../bloc/UserManagementEvent';
import type { UserManagementState } from '../bloc/UserManagementState';
import { ProfileImageWidget } from '../components/ProfileImageWidget';
import { useUserManagementTexts } from '../components/userManagementTexts';
import type { AvatarChosenCallback } from './AvatarChosenCallback';
import styles from './EditProfileScreen.module.css';
import { useFieldRefs } from '../../../../core/ui/useFieldRefs';

const RED = '#F44336';
const PILL_RADIUS = 100;

/** The signed-in user's names, e-mail and avatar, with the ways to the password, favourites and deletion. */
export function EditProfileScreen() {
  const bloc = useScreenBloc(() => new UserManagementBloc());
  const t = useUserManagementTexts();
  if (!bloc) return buildQuorlixAppbar(t('profile'));
  return <EditProfileScreenContent bloc={bloc} />;
}

/** What a save sent, to be copied into the profile once the server has taken it. */
interface SentEdit {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  /** "" when no avatar was chosen here. */
  readonly avatar: string;
}

/** The profile's details after a save: the edited fields replaced, everything else kept. */
export function editedUserDetails(old: ProfileUserDetails | undefined, sent: SentEdit): ProfileUserDetails {
  return {
    id: old?.id ?? null,
    avatar: sent.avatar !== '' ? sent.avatar : (old?.avatar ?? null),
    firstName: sent.firstName,
    lastName: sent.lastName,
    email: sent.email,
    phone: old?.phone ?? null,
    notificationEnabled: old?.notificationEnabled ?? null,
    favoriteCountryId: old?.favoriteCountryId ?? null,
    favoriteCountryName: old?.favoriteCountryName ?? null,
    latitude: old?.latitude ?? null,
    longitude: old?.longitude ?? null,
    affiliationId: old?.affiliationId ?? null,
  };
}

/** Copies a save the server has taken into the app-wide profile, which notifies its readers. */
function storeEdit(profile: Profile, sent: SentEdit): void {
  profile.userDetailsEntity = editedUserDetails(profile.userDetailsEntity, sent);
}

export function EditProfileScreenContent({ bloc }: { readonly bloc: UserManagementBloc }) {
  const t = useUserManagementTexts();
  const { profile } = useAppScope();
  // The form starts from the profile as it is now; later changes of the profile do not reach it.
  const [initial] = useState(() => {
    const details = profile.userDetailsEntity;
    return {
      avatarUrl: mediaUrl(details?.avatar),
      controllers: {
        firstName: new TextEditingController(details?.firstName ?? ''),
        lastName: new TextEditingController(details?.lastName ?? ''),
        email: new TextEditingController(details?.email ?? ''),
      },
    };
  });
  const { controllers } = initial;
  const firstName = useFieldRefs();
  const lastName = useFieldRefs();
  const email = useFieldRefs();
  const [avatarUrl, setAvatarUrl] = useState<string | null>(initial.avatarUrl);
  const [chosenAvatar, setChosenAvatar] = useState<string | null>(null);
  const { busy, submit, cancel } = useBusyAndErrors(bloc);
  const sent = useRef<SentEdit | null>(null);

  useBlocListener<UserManagementState>(bloc, {
    listener: (state) => {
      switch (state.type) {
        case 'initial':
        case 'loading':
        case 'error':
        case 'getAvatarsLoaded':
        case 'loginLoaded':
        case 'registerLoaded':
          return;
        case 'editProfileLoaded':
          showSnackBar(t('successEditProfileMessage'));
          if (sent.current) storeEdit(profile, sent.current);
          return;
        case 'getDeleteAccountCodeLoaded': {
          const message = state.emptyResponse.message?.trim() ?? '';
          if (message !== '') showToast(message);
          return;
        }
        default: {
          const unknown: never = state;
          return unknown;
        }
      }
    },
  });

  const onAvatarChosen: AvatarChosenCallback = (_avatarId, avatarPath) => {
    setChosenAvatar(avatarPath);
    setAvatarUrl(mediaUrl(avatarPath ?? ''));
  };

  const isValidName = (text: string) => (isValidPersonName(text) ? null : t('errorInvalidName'));
  // The server reads an empty e-mail as "unchanged", so a stored one cannot be cleared here; a user who
  // registered without one may still leave it empty.
  const isValidEmail = (text: string) =>
    (text === '' && (profile.userDetailsEntity?.email ?? '') === '') || Validators.isValidEmail(text)
      ? null
      : t('errorInvalidEmail');

  const editProfile = () => {
    // Every field shows its message at once, so the user sees all that stands in the way.
    const valid = [firstName, lastName, email].map((field) => field.key.current?.validate() ?? false);
    if (valid.includes(false)) return;
    const edit: SentEdit = {
      firstName: cleanPersonName(controllers.firstName.text),
      lastName: cleanPersonName(controllers.lastName.text),
      email: controllers.email.text,
      avatar: chosenAvatar ?? '',
    };
    const unchangedEmail = edit.email === (profile.userDetailsEntity?.email ?? '');
    submit((cancelToken) => {
      sent.current = edit;
      const body = new EditProfileBodyParam(
        { ...edit, email: unchangedEmail ? '' : edit.email },
        cancelToken,
      );
      bloc.add(UserManagementEvent.editProfile(body));
    });
  };

  const showDeleteAccountDialog = () => {
    void showYesNoDialog(
      t('deleteAccountMessage'),
      (dialog) => dialog.close(),
      () => bloc.add(UserManagementEvent.getDeleteAccountCodeEvent()),
    );
  };

  const textField = {
    keyboardType: 'text',
    textInputAction: 'next',
    isOutlined: true,
    borderColor: palette.fieldOutline,
    borderRadius: PILL_RADIUS,
    errorColor: palette.errorRed,
  } as const;
  const secondary = { noShadow: true, isGradient: false } as const;

  return (
    <>
      {buildQuorlixAppbar(t('profile'))}
      <div className={styles.background} aria-hidden="true">
        <WatermarkLogoWidget alignment="topCenter" />
      </div>
      <IonContent className={styles.content}>
        <main className={styles.column}>
          <div style={{ height: h(30) }} />
          <div className={styles.avatar}>
            <ProfileImageWidget imageUrl={avatarUrl} width={800} height={800} scaleBy="h*h" />
          </div>
          <button
            type="button"
            className={styles.avatarButton}
            style={{ color: palette.blue, fontSize: TEXT24 }}
            onClick={() => router.push(RoutePaths.chooseAvatar, onAvatarChosen)}
          >
            {t('editProfileImage')}
          </button>
          <div style={{ height: h(50) }} />
          <CustomTextField
            {...textField}
            fieldKey={firstName.key}
            focusNode={firstName.focus}
            controller={controllers.firstName}
            label={t('firstName')}
            validator={isValidName}
            onChanged={() => firstName.key.current?.validate()}
          />
          <div className={styles.fieldGap} />
          <CustomTextField
            {...textField}
            fieldKey={lastName.key}
            focusNode={lastName.focus}
            controller={controllers.lastName}
            label={t('lastName')}
            validator={isValidName}
            onChanged={() => lastName.key.current?.validate()}
          />
          <div className={styles.fieldGap} />
          <CustomTextField
            {...textField}
            fieldKey={email.key}
            focusNode={email.focus}
            controller={controllers.email}
            label={t('emailLabel')}
            validator={isValidEmail}
            onChanged={() => email.key.current?.validate()}
          />
          <div className={styles.lastFieldGap} />
          <CustomButton text={t('confirm')} textColor={palette.blue} isGradient onPressed={editProfile} />
          <div className={styles.confirmGap} />
          {profile.countries.length > 1 && (
            <>
              <CustomButton
                {...secondary}
                isOutlined
                text={t('updateYourFavoriteCountry')}
                textColor={palette.blue}
                onPressed={() => router.push(RoutePaths.selectFavoriteCountry)}
              />
              <div className={styles.buttonGap} />
            </>
          )}
          <CustomButton
            {...secondary}
            isOutlined
            text={t('updateYourFavoriteCategories')}
            textColor={palette.navy}
            onPressed={() => router.push(RoutePaths.selectFavoriteCategories)}
          />
          <div className={styles.buttonGap} />
          <CustomButton
            {...secondary}
            isTransparent
            text={t('changePassword')}
            textColor={palette.navy}
            onPressed={() => router.push(RoutePaths.changePassword)}
          />
          <div className={styles.buttonGap} />
          <CustomButton
            {...secondary}
            isTransparent
            text={t('deleteAccount')}
            textColor={RED}
            onPressed={showDeleteAccountDialog}
          />
          <div style={{ height: h(265) }} />
        </main>
      </IonContent>
      <BusyOverlay visible={busy} onCancel={cancel} />
    </>
  );
}
