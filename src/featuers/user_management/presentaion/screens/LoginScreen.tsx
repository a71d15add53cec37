import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { appConfig } from '../../../../core/appConfig/AppConfig';
import { useBlocListener } from '../../../../core/bloc/useBlocListener';
import { useScreenBloc } from '../../../../core/bloc/useScreenBloc';
import { useAppScope } from '../../../../core/common/AppScopeContext';
import { mapCountryToIso2 } from '../../../../core/common/change_notifiers/mapCountryToIso2';
import { router } from '../../../../core/common/routing/router';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { useNotifier } from '../../../../core/common/useNotifier';
import { fieldFocusChange } from '../../../../core/common/utils/fieldFocusChange';
import { Validators } from '../../../../core/common/validators/Validators';
import { restartApp } from '../../../../core/localization/RestartWidget';
import { palette } from '../../../../core/theme/palette';
import { ThemeColors } from '../../../../core/theme/ThemeColors';
import { BusyOverlay } from '../../../../core/ui/BusyOverlay';
import { CustomButton } from '../../../../core/ui/CustomButton';
import { CustomTextField, type TextFieldElement } from '../../../../core/ui/CustomTextField';
import { ErrorViewer } from '../../../../core/ui/ErrorViewer';
import { ErrVToastOptions } from '../../../../core/ui/ErrVToastOptions';
import type { FormFieldState } from '../../../../core/ui/formRegistry';
import { QuorlixPhoneField } from '../../../../core/ui/quorlix/QuorlixPhoneField';
import { WatermarkLogoWidget } from '../../../../core/ui/quorlix/WatermarkLogoWidget';
import { TextEditingController } from '../../../../core/ui/TextEditingController';
import { sessionStore } from '../../../../core/session/SessionStore';
import { useBusyAndErrors } from '../../../../core/ui/useBusyAndErrors';
import { useStillShown } from '../../../../core/ui/useStillShown';
import { FirebaseNotifications } from '../../../../firebase_notifications';
import { LoginBodyParam } from '../../data/params/LoginBodyParam';
import type { LoginEntity } from '../../domain/entities/LoginEntity';
import { UserManagementBloc } from '../bloc/UserManagementBloc';
import { UserManagementEvent } from '../bloc/UserManagementEvent';
import type { UserManagementState } from '../bloc/UserManagementState';
import { PasswordVisibilityButton } from '../components/PasswordVisibilityButton';
import { useUserManagementTexts } from '../components/userManagementTexts';
import { completeSignIn, type SignInPorts } from './completeSignIn';
import styles from './LoginScreen.module.css';
import type { LoginScreenParam } from './LoginScreenParam';

/** Large enough to round the outline into a pill at any height. */
const PILL_RADIUS = 100;
/** The title's stand-in when the server texts have none. */
const LOGIN_TITLE = 'login';

export interface LoginScreenProps {
  /** The last login to prefill, and how the screen was reached; absent when opened without one. */
  readonly param?: LoginScreenParam;
}

/** Sign-in with the phone number and the password; leads on to registration, the reset and the contact page. */
export function LoginScreen({ param }: LoginScreenProps) {
  const bloc = useScreenBloc(() => new UserManagementBloc());
  if (!bloc) return <IonContent />;
  return <LoginScreenContent bloc={bloc} param={param} />;
}

interface LoginScreenContentProps {
  readonly bloc: UserManagementBloc;
  readonly param?: LoginScreenParam;
}

export function LoginScreenContent({ bloc, param }: LoginScreenContentProps) {
  const t = useUserManagementTexts();
  const { profile } = useAppScope();
  const { isLight } = useNotifier(ThemeColors.instance);

  const [controllers] = useState(() => ({
    phone: new TextEditingController(param?.phone ?? ''),
    password: new TextEditingController(param?.password ?? ''),
  }));
  const phoneKey = useRef<FormFieldState>(null);
  const phoneFocus = useRef<TextFieldElement>(null);
  const passwordKey = useRef<FormFieldState>(null);
  const passwordFocus = useRef<TextFieldElement>(null);
  const [passwordHidden, setPasswordHidden] = useState(true);
  // The busy overlay stays over a successful sign-in until the push set-up has ended.
  const { busy, setBusy, submit, cancel } = useBusyAndErrors(bloc, {
    showError: (error) => ErrorViewer.showToast(error, new ErrVToastOptions({ gravity: 'top' })),
    busyThrough: ['loginLoaded'],
  });
  const [isoCode, setIsoCode] = useState(() => mapCountryToIso2(profile, profile.guestFavoriteCountryId));
  /** The full international number, as the phone field reported it last. */
  const phoneToSend = useRef('');

  const stillShown = useStillShown();

  const onLoginLoaded = async (loginEntity: LoginEntity) => {
    const ports: SignInPorts = {
      appConfig,
      profile,
      initialisePush: () => new FirebaseNotifications().initialise(),
      persistLastLogin: (phone, password) => sessionStore.persistPhoneNumAndPass(phone, password),
    };
    const login = { phone: phoneToSend.current, password: controllers.password.text };
    const outcome = await completeSignIn(loginEntity, login, ports, () => {
      if (stillShown()) setBusy(false);
    });
    if (!stillShown()) return;
    if (outcome.kind === 'restart') restartApp();
    else router.go(RoutePaths.verification, outcome.param);
  };

  useBlocListener<UserManagementState>(bloc, {
    listener: (state) => {
      if (state.type === 'loginLoaded') void onLoginLoaded(state.loginEntity);
    },
  });

  const onLoginPressed = () => {
    if (!(phoneKey.current?.validate() ?? false)) return;
    if (!(passwordKey.current?.validate() ?? false)) return;
    phoneFocus.current?.blur();
    passwordFocus.current?.blur();
    submit((cancelToken) =>
      bloc.add(
        UserManagementEvent.login(
          new LoginBodyParam(phoneToSend.current, controllers.password.text, cancelToken),
        ),
      ),
    );
  };

  const onRegisterTap = () => {
    if (!param) router.go(RoutePaths.register);
    else if (param.isLoginRoot) router.replace(RoutePaths.register);
    else router.pop();
  };

  const title = t.table.text('login');
  return (
    <>
      <div className={styles.background} aria-hidden="true">
        <WatermarkLogoWidget alignment="bottomCenter" />
      </div>
      <IonContent className={styles.content}>
        <main className={styles.column}>
          <h1 className={styles.title}>{title === null ? LOGIN_TITLE : title}</h1>
          <p className={styles.subtitle}>{t('justLoginToYourAccountOrCreateAnAccountAnd')}</p>
          <QuorlixPhoneField
            fieldKey={phoneKey}
            focusNode={phoneFocus}
            controller={controllers.phone}
            initialCountry={isoCode}
            ariaLabel={t('phoneNumber')}
            textInputAction="next"
            validator={(text) => (Validators.isValidPhoneNumber(text) ? null : t('invalidPhoneNumber'))}
            onChanged={({ number, iso2 }) => {
              phoneKey.current?.validate();
              phoneToSend.current = number;
              if (iso2 !== '') setIsoCode(iso2);
            }}
            onFieldSubmitted={() => fieldFocusChange(phoneFocus.current, passwordFocus.current)}
          />
          <CustomTextField
            fieldKey={passwordKey}
            focusNode={passwordFocus}
            controller={controllers.password}
            label={t('password')}
            hintText="*******"
            keyboardType="text"
            textInputAction="done"
            obscureText={passwordHidden}
            isOutlined
            borderRadius={PILL_RADIUS}
            errorColor={palette.errorRed}
            validator={(text) => (Validators.isValidPassword(text) ? null : t('passwordNotValid'))}
            onChanged={() => passwordKey.current?.validate()}
            suffixIcon={
              <PasswordVisibilityButton
                hidden={passwordHidden}
                onToggle={() => setPasswordHidden((hidden) => !hidden)}
              />
            }
          />
          <button
            type="button"
            className={styles.forget}
            onClick={() => router.push(RoutePaths.forgetPasswordStep1)}
          >
            {t('forgetPassword')}
          </button>
          <CustomButton text={t('login')} onPressed={onLoginPressed} />
          <p className={styles.registerLine}>
            {t('dontHaveQuorlixAccount')}
            {'  '}
            <button type="button" className={styles.registerNow} onClick={onRegisterTap}>
              {t('registerNow')}
            </button>
          </p>
          <CustomButton
            className={styles.contact}
            isGradient={false}
            noShadow
            isTransparent
            text={t('contactUs')}
            svgAsset={isLight ? 'assets/svg/contact_us_img.svg' : 'assets/svg/contact_us_img_dark.svg'}
            onPressed={() => router.push(RoutePaths.contactUs)}
          />
        </main>
      </IonContent>
      <BusyOverlay visible={busy} onCancel={cancel} />
    </>
  );
}
