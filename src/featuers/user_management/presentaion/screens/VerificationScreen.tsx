import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { appConfig } from '../../../../core/appConfig/AppConfig';
import { useBlocListener } from '../../../../core/bloc/useBlocListener';
import { useScreenBloc } from '../../../../core/bloc/useScreenBloc';
import { useAppScope } from '../../../../core/common/AppScopeContext';
import type { Profile } from '../../../../core/common/change_notifiers/Profile';
import { UserLoginType } from '../../../../core/common/enums/UserLoginType';
import { router } from '../../../../core/common/routing/router';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { useNotifier } from '../../../../core/common/useNotifier';
import { setIsRegister } from '../../../../core/common/utils/setIsRegister';
import { showToast } from '../../../../core/common/utils/showToast';
import { restartApp } from '../../../../core/localization/RestartWidget';
import { ThemeColors } from '../../../../core/theme/ThemeColors';
import { BusyOverlay } from '../../../../core/ui/BusyOverlay';
import { CustomButton } from '../../../../core/ui/CustomButton';
import { WatermarkLogoWidget } from '../../../../core/ui/quorlix/WatermarkLogoWidget';
import { useBusyAndErrors } from '../../../../core/ui/useBusyAndErrors';
import { useStillShown } from '../../../../core/ui/useStillShown';
import { ResendCodeParam } from '../../data/params/ResendCodeParam';
import { VerifyAccountParameter } from '../../data/params/VerifyAccountParameter';
import type { UserDetailsEntity } from '../../domain/entities/UserDetailsEntity';
import { VerificationCubit } from '../bloc/VerificationCubit';
import type { VerificationState } from '../bloc/VerificationState';
import { useUserManagementTexts } from '../components/userManagementTexts';
import { VERIFICATION_CODE_LENGTH, VerificationCodeField } from '../components/VerificationCodeField';
import { storeUserContacts, storeUserIdOf } from './userFieldStore';
import styles from './VerificationScreen.module.css';
import type { VerificationScreenParameter } from './VerificationScreenParameter';

export interface VerificationScreenProps {
  readonly param: VerificationScreenParameter;
}

/** Confirms the phone number with the code the server sent to it, after a registration or a sign-in. */
export function VerificationScreen({ param }: VerificationScreenProps) {
  const cubit = useScreenBloc(() => new VerificationCubit());
  if (!cubit) return <IonContent />;
  return <VerificationScreenContent cubit={cubit} param={param} />;
}

function hasUserId(user: UserDetailsEntity | null): user is UserDetailsEntity & { id: number } {
  return user !== null && user.id !== null && user.id !== 0;
}

/**
 * After a verification: the registration road shows the success screen, the sign-in road enters the home
 * branch with the login reply's user. `isShown` guards every navigation made after a wait.
 */
async function onVerified(
  param: VerificationScreenParameter,
  profile: Profile,
  isShown: () => boolean,
): Promise<void> {
  void profile.setUserLoginType(UserLoginType.Initial);
  appConfig.setRememberLogin();
  if (param.fromRegister) {
    // The splash road reads the flag after the restart that the success screen makes.
    await setIsRegister(true);
    if (isShown()) router.push(RoutePaths.registeredSuccessfully);
    return;
  }
  if (!param.fromLogin) return;
  const user = param.userDetails;
  if (!hasUserId(user)) {
    // The session is stored by now: the splash road loads the user's profile with it.
    if (isShown()) restartApp();
    return;
  }
  await storeUserIdOf(user, appConfig);
  await storeUserContacts(user, appConfig);
  profile.setUserDetailsFromLogin(user);
  if (isShown()) router.replace(RoutePaths.products);
}

interface VerificationScreenContentProps {
  readonly cubit: VerificationCubit;
  readonly param: VerificationScreenParameter;
}

export function VerificationScreenContent({ cubit, param }: VerificationScreenContentProps) {
  const t = useUserManagementTexts();
  const { profile } = useAppScope();
  const { isLight } = useNotifier(ThemeColors.instance);
  const [code, setCode] = useState('');
  const { busy, submit, cancel } = useBusyAndErrors(cubit);
  const codeInput = useRef<HTMLInputElement>(null);

  const stillShown = useStillShown();

  useBlocListener<VerificationState>(cubit, {
    listener: (state) => {
      switch (state.type) {
        case 'initial':
        case 'loading':
        case 'error':
          return;
        case 'resendCodeLoaded':
          showToast(t('resendCodeSuccessMessage'));
          return;
        case 'verifyAccountLoaded':
          void onVerified(param, profile, stillShown);
          return;
        default: {
          const unknown: never = state;
          return unknown;
        }
      }
    },
  });

  const onVerifyButtonPressed = () => {
    if (code.length !== VERIFICATION_CODE_LENGTH) {
      showToast(t('codeVerificationMustBe6Digits'));
      return;
    }
    codeInput.current?.blur();
    submit((cancelToken) => void cubit.verifyAccount(new VerifyAccountParameter(code, cancelToken)));
  };

  const onResendCodeTap = () => {
    submit((cancelToken) => void cubit.resendCode(new ResendCodeParam(param.phone, cancelToken)));
  };

  return (
    <>
      <div className={styles.background} aria-hidden="true">
        <WatermarkLogoWidget alignment="center" />
      </div>
      <IonContent className={styles.content}>
        <main className={styles.column}>
          <div className={styles.topSpace} />
          <h1 className={styles.label}>{t('enterTheVerificationCode')}</h1>
          <VerificationCodeField
            value={code}
            onChange={setCode}
            label={t('enterTheVerificationCode')}
            inputRef={codeInput}
            className={styles.code}
          />
          <CustomButton text={t('verify')} onPressed={onVerifyButtonPressed} className={styles.verify} />
          <button
            type="button"
            className={styles.resend}
            style={{ color: isLight ? 'rgba(0, 0, 0, 0.54)' : 'rgba(255, 255, 255, 0.6)' }}
            onClick={onResendCodeTap}
          >
            {t('resendCode')}
          </button>
        </main>
      </IonContent>
      <BusyOverlay visible={busy} onCancel={cancel} />
    </>
  );
}
