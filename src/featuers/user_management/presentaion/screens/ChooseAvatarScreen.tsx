import { IonContent, IonRippleEffect } from '@ionic/react';
import { useRef, useState } from 'react';
import { currentLanguageCode } from '../../../../core/appConfig/AppConfig';
import { useBlocState } from '../../../../core/bloc/useBlocState';
import { useScreenBloc } from '../../../../core/bloc/useScreenBloc';
import { router } from '../../../../core/common/routing/router';
import { useNotifier } from '../../../../core/common/useNotifier';
import { mediaUrl } from '../../../../core/methods/mediaUrl';
import { palette } from '../../../../core/theme/palette';
import { ThemeColors } from '../../../../core/theme/ThemeColors';
import { themeAppbarColor } from '../../../../core/theme/themeAppbarColor';
import { themeMainTextColor } from '../../../../core/theme/themeMainTextColor';
import { assetUrl } from '../../../../core/ui/assetUrl';
import { ErrorScreenWidget } from '../../../../core/ui/ErrorScreenWidget';
import { NotImplementedScreenWidget } from '../../../../core/ui/errorScreens/NotImplementedScreenWidget';
import { ErrorViewer } from '../../../../core/ui/ErrorViewer';
import { ErrVToastOptions } from '../../../../core/ui/ErrVToastOptions';
import { buildQuorlixAppbar } from '../../../../core/ui/quorlix/buildQuorlixAppbar';
import { WaitingWidget } from '../../../../core/ui/WaitingWidget';
import { WindowedGrid } from '../../../../core/ui/WindowedGrid';
import type { AvatarsEntity } from '../../domain/entities/AvatarsEntity';
import { UserManagementBloc } from '../bloc/UserManagementBloc';
import { UserManagementEvent } from '../bloc/UserManagementEvent';
import { AVATAR_PLACEHOLDER_ASSET, AvatarFadeInImage } from '../components/AvatarFadeInImage';
import { useUserManagementTexts } from '../components/userManagementTexts';
import type { AvatarChosenCallback } from './AvatarChosenCallback';
import styles from './ChooseAvatarScreen.module.css';

export interface ChooseAvatarScreenProps {
  /** Told the chosen avatar when the user confirms; leaving by the back button tells it nothing. */
  readonly callback?: AvatarChosenCallback;
}

interface Choice {
  readonly position: number;
  readonly path: string;
}

/**
 * Lets the user pick one of the avatars the server offers. The choice goes back to the opener on
 * confirmation; storing it on the server is the opener's business.
 */
export function ChooseAvatarScreen({ callback }: ChooseAvatarScreenProps) {
  const t = useUserManagementTexts();
  useNotifier(ThemeColors.instance);
  const bloc = useScreenBloc(() => {
    const made = new UserManagementBloc();
    made.add(UserManagementEvent.getAvatars());
    return made;
  });
  // Kept until confirmed; a tap needs no new render of the screen, the grid marks it itself.
  const choice = useRef<Choice | null>(null);

  const onDone = () => {
    const chosen = choice.current;
    if (chosen === null) {
      ErrorViewer.showErrorToast(t('errorSelectAvatar'), new ErrVToastOptions({ textColor: palette.white }));
      return;
    }
    callback?.(chosen.position, chosen.path);
    router.pop();
  };

  const doneAction = (
    <button
      key="done"
      type="button"
      className={styles.doneButton}
      style={{ color: themeAppbarColor({ reversed: true }) }}
      onClick={onDone}
    >
      {t('chooseAvatarScreenDoneButtonText')}
    </button>
  );

  return (
    <>
      {buildQuorlixAppbar('', { actions: [doneAction] })}
      <IonContent>
        {bloc && (
          <ChooseAvatarBody
            bloc={bloc}
            onAvatarSelected={(position, path) => {
              choice.current = { position, path };
            }}
          />
        )}
      </IonContent>
    </>
  );
}

interface ChooseAvatarBodyProps {
  readonly bloc: UserManagementBloc;
  readonly onAvatarSelected: (position: number, path: string) => void;
}

function ChooseAvatarBody({ bloc, onAvatarSelected }: ChooseAvatarBodyProps) {
  const state = useBlocState(bloc);
  switch (state.type) {
    case 'initial':
    case 'loading':
      return <WaitingWidget />;
    case 'error':
      return <ErrorScreenWidget error={state.error} retry={state.callback} />;
    case 'getAvatarsLoaded':
      return (
        <ChooseAvatarScreenContent avatarsEntity={state.avatarsEntity} onAvatarSelected={onAvatarSelected} />
      );
    case 'editProfileLoaded':
    case 'getDeleteAccountCodeLoaded':
    case 'loginLoaded':
    case 'registerLoaded':
      return <NotImplementedScreenWidget />;
    default: {
      const unknown: never = state;
      return unknown;
    }
  }
}

const avatarLabel = { ar: 'الصورة الرمزية', en: 'Avatar' } as const;

export interface ChooseAvatarScreenContentProps {
  readonly avatarsEntity: AvatarsEntity;
  /** Told the position and path of every avatar tapped. */
  readonly onAvatarSelected: (position: number, path: string) => void;
}

const COLUMNS = 3;

/**
 * The offered avatars, three to a row; the one tapped last is veiled. Only the rows near the view are
 * built, since the server may offer thousands.
 */
export function ChooseAvatarScreenContent({
  avatarsEntity,
  onAvatarSelected,
}: ChooseAvatarScreenContentProps) {
  const [selected, setSelected] = useState<number | null>(null);
  const paths = avatarsEntity.data ?? [];
  const veil = themeMainTextColor();
  const renderCell = (position: number) => {
    const path = paths[position] ?? '';
    const url = mediaUrl(path);
    const isSelected = position === selected;
    return (
      <button
        type="button"
        className={`${styles.cell} ion-activatable`}
        aria-label={`${avatarLabel[currentLanguageCode]} ${position + 1}`}
        aria-pressed={isSelected}
        onClick={() => {
          onAvatarSelected(position, path);
          setSelected(position);
        }}
      >
        {url === null ? (
          <img className={styles.placeholder} src={assetUrl(AVATAR_PLACEHOLDER_ASSET)} alt="" />
        ) : (
          <AvatarFadeInImage src={url} fit="contain" />
        )}
        {isSelected && <span className={styles.veil} style={{ backgroundColor: veil }} />}
        <IonRippleEffect />
      </button>
    );
  };
  return (
    <WindowedGrid
      count={paths.length}
      columns={COLUMNS}
      gridClassName={styles.grid}
      renderCell={renderCell}
    />
  );
}
