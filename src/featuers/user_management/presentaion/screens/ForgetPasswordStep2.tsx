import { IonContent } from '@ionic/react';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { useBlocListener } from '../../../../core/bloc/useBlocListener';
import { useScreenBloc } from '../../../../core/bloc/useScreenBloc';
import { router } from '../../../../core/common/routing/router';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { useNotifier } from '../../../../core/common/useNotifier';
import { fieldFocusChange } from '../../../../core/common/utils/fieldFocusChange';
import { showToast } from '../../../../core/common/utils/showToast';
import { Validators } from '../../../../core/common/validators/Validators';
import { palette } from '../../../../core/theme/palette';
import { ThemeColors } from '../../../../core/theme/ThemeColors';
import { ThemeText } from '../../../../core/theme/ThemeText';
import { BusyOverlay } from '../../../../core/ui/BusyOverlay';
import { CustomButton } from '../../../../core/ui/CustomButton';
import { CustomTextField, type TextFieldElement } from '../../../../core/ui/CustomTextField';
import type { FormFieldState } from '../../../../core/ui/formRegistry';
import { WatermarkLogoWidget } from '../../../../core/ui/quorlix/WatermarkLogoWidget';
import { TextEditingController } from '../../../../core/ui/TextEditingController';
import { useBusyAndErrors, useSubmitGuard } from '../../../../core/ui/useBusyAndErrors';
import { useStillShown } from '../../../../core/ui/useStillShown';
import { ForgetPassParam } from '../../data/params/ForgetPassParam';
import { ResendCodeParam } from '../../data/params/ResendCodeParam';
import { PasswordCubit } from '../bloc/PasswordCubit';
import type { PasswordState } from '../bloc/PasswordState';
import { VerificationCubit } from '../bloc/VerificationCubit';
import type { VerificationState } from '../bloc/VerificationState';
import { PasswordVisibilityButton } from '../components/PasswordVisibilityButton';
import { useUserManagementTexts } from '../components/userManagementTexts';
import { VERIFICATION_CODE_LENGTH, VerificationCodeField } from '../components/VerificationCodeField';
import styles from './ForgetPassword.module.css';
import { LoginScreenParam } from './LoginScreenParam';

const PILL_RADIUS = 100;
// The eye button takes the main text colour; here it is the grey of the hints.
const eyeColour = { display: 'contents', '--c-main-text': palette.mutedGrey } as CSSProperties;

type IonicElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * Focuses a field inside the page's content. Until the content element has rendered for the first time its
 * children are not shown, and a field that is not shown cannot take the focus.
 */
function focusOnceRendered(field: HTMLElement | null): void {
  const content = field?.closest<IonicElement>('ion-content');
  void (content?.componentOnReady?.() ?? Promise.resolve()).then(() => field?.focus());
}

export interface ForgetPasswordStep2Props {
  /** The phone number the reset code went to, in international form. */
  readonly phone: string;
}

/** The second step of a password reset: the code from the SMS and the new password, twice. */
export function ForgetPasswordStep2({ phone }: ForgetPasswordStep2Props) {
  const verificationCubit = useScreenBloc(() => new VerificationCubit());
  const passwordCubit = useScreenBloc(() => new PasswordCubit());
  if (!verificationCubit || !passwordCubit) return <IonContent />;
  return (
    <ForgetPasswordStep2Content
      phone={phone}
      verificationCubit={verificationCubit}
      passwordCubit={passwordCubit}
    />
  );
}

interface ForgetPasswordStep2ContentProps {
  readonly phone: string;
  readonly verificationCubit: VerificationCubit;
  readonly passwordCubit: PasswordCubit;
}

export function ForgetPasswordStep2Content({
  phone,
  verificationCubit,
  passwordCubit,
}: ForgetPasswordStep2ContentProps) {
  const t = useUserManagementTexts();
  const { isLight } = useNotifier(ThemeColors.instance);
  const [code, setCode] = useState('');
  const [controllers] = useState(() => ({
    password: new TextEditingController(),
    confirmation: new TextEditingController(),
  }));
  const passwordKey = useRef<FormFieldState>(null);
  const passwordFocus = useRef<TextFieldElement>(null);
  const confirmationKey = useRef<FormFieldState>(null);
  const confirmationFocus = useRef<TextFieldElement>(null);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  // The code's resend and the reset are one form: while either runs, neither is sent again.
  const guard = useSubmitGuard();
  const reset = useBusyAndErrors(passwordCubit, { guard });
  const resend = useBusyAndErrors(verificationCubit, { guard });
  const codeInput = useRef<HTMLInputElement>(null);
  useEffect(() => focusOnceRendered(codeInput.current), []);

  const stillShown = useStillShown();

  useBlocListener<PasswordState>(passwordCubit, {
    listener: (state) => {
      switch (state.type) {
        case 'initial':
        case 'loading':
        case 'error':
        case 'changePasswordLoaded':
          return;
        case 'forgetPasswordLoaded': {
          const message = state.response.message?.trim() ?? '';
          if (message !== '') showToast(message);
          // The stored last login still holds the old password: sign in afresh with the phone just reset.
          // A new stack, so that going back does not lead into the finished reset.
          if (stillShown()) router.go(RoutePaths.login, new LoginScreenParam(phone, '', true));
          return;
        }
        default: {
          const unknown: never = state;
          return unknown;
        }
      }
    },
  });

  useBlocListener<VerificationState>(verificationCubit, {
    listener: (state) => {
      switch (state.type) {
        case 'initial':
        case 'loading':
        case 'error':
        case 'verifyAccountLoaded':
          return;
        case 'resendCodeLoaded':
          showToast(t('resendCodeSuccessMessage'));
          return;
        default: {
          const unknown: never = state;
          return unknown;
        }
      }
    },
  });

  const forgetPasswordRequest = () => {
    if (code.length !== VERIFICATION_CODE_LENGTH) {
      showToast(t('codeVerificationMustBe6Digits'));
      return;
    }
    if (!(passwordKey.current?.validate() ?? false)) return;
    if (!(confirmationKey.current?.validate() ?? false)) return;
    const fields = {
      verificationCode: code,
      password: controllers.password.text,
      cPassword: controllers.confirmation.text,
      phone,
    };
    reset.submit(
      (cancelToken) => void passwordCubit.forgetPassword(new ForgetPassParam(fields, cancelToken)),
    );
  };

  const onResendCodeTap = () => {
    resend.submit(
      (cancelToken) => void verificationCubit.resendCode(new ResendCodeParam(phone, cancelToken)),
    );
  };

  const passwordField = {
    keyboardType: 'text',
    hintText: '*******',
    isOutlined: true,
    borderRadius: PILL_RADIUS,
    errorColor: palette.errorRed,
  } as const;
  return (
    <>
      <div className={styles.background} aria-hidden="true">
        <WatermarkLogoWidget alignment="bottomCenter" />
      </div>
      <IonContent className={styles.content}>
        <main className={styles.column}>
          <div className={styles.space} />
          <h1 className={styles.centred} style={ThemeText.largeText()}>
            {t('enterTheVerificationCode')}
          </h1>
          <VerificationCodeField
            value={code}
            onChange={setCode}
            label={t('enterTheVerificationCode')}
            inputRef={codeInput}
            autoFocus
            idleBorderColor={isLight ? palette.mutedGrey : palette.darkNavy}
          />
          <p className={styles.centred} style={ThemeText.medText()}>
            {t('enterCodeMsg')}
          </p>
          <div className={styles.space} />
          <CustomTextField
            {...passwordField}
            fieldKey={passwordKey}
            focusNode={passwordFocus}
            controller={controllers.password}
            label={t('password')}
            textInputAction="next"
            obscureText={passwordHidden}
            validator={(text) => (Validators.isValidPassword(text) ? null : t('yourPasswordIsNotCorrect'))}
            onChanged={() => passwordKey.current?.validate()}
            onFieldSubmitted={() => fieldFocusChange(passwordFocus.current, confirmationFocus.current)}
            suffixIcon={
              <span style={eyeColour}>
                <PasswordVisibilityButton
                  hidden={passwordHidden}
                  onToggle={() => setPasswordHidden((hidden) => !hidden)}
                />
              </span>
            }
          />
          <CustomTextField
            {...passwordField}
            fieldKey={confirmationKey}
            focusNode={confirmationFocus}
            controller={controllers.confirmation}
            label={t('confirmPassword')}
            textInputAction="done"
            obscureText={confirmationHidden}
            validator={(text) =>
              Validators.isValidConfirmPassword(controllers.password.text, text)
                ? null
                : t('passwordDoesNotMatchVerifyPassword')
            }
            onChanged={() => confirmationKey.current?.validate()}
            suffixIcon={
              <span style={eyeColour}>
                <PasswordVisibilityButton
                  hidden={confirmationHidden}
                  onToggle={() => setConfirmationHidden((hidden) => !hidden)}
                />
              </span>
            }
          />
          <CustomButton text={t('resetPassword')} onPressed={forgetPasswordRequest} />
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
      <BusyOverlay
        visible={reset.busy || resend.busy}
        onCancel={() => {
          reset.cancel();
          resend.cancel();
        }}
      />
    </>
  );
}
