import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { useRef, useState } from 'react';
import { appConfig } from '../../../../core/appConfig/AppConfig';
import { endpoints } from '../../../../core/appConfig/endpoints';
import { useBlocListener } from '../../../../core/bloc/useBlocListener';
import { useScreenBloc } from '../../../../core/bloc/useScreenBloc';
import { useAppScope } from '../../../../core/common/AppScopeContext';
import { mapCountryToIso2 } from '../../../../core/common/change_notifiers/mapCountryToIso2';
import { router } from '../../../../core/common/routing/router';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { fieldFocusChange } from '../../../../core/common/utils/fieldFocusChange';
import { launchURLWithLanguage } from '../../../../core/common/utils/launchURL';
import { showToast } from '../../../../core/common/utils/showToast';
import { PasswordValidator } from '../../../../core/common/validators/PasswordValidator';
import { cleanPersonName, isValidPersonName } from '../../../../core/common/validators/personName';
import { Validators } from '../../../../core/common/validators/Validators';
import { palette } from '../../../../core/theme/palette';
import { BusyOverlay } from '../../../../core/ui/BusyOverlay';
import { CustomButton } from '../../../../core/ui/CustomButton';
import { CustomTextField } from '../../../../core/ui/CustomTextField';
import { QuorlixPhoneField } from '../../../../core/ui/quorlix/QuorlixPhoneField';
import { WatermarkLogoWidget } from '../../../../core/ui/quorlix/WatermarkLogoWidget';
import { TextEditingController } from '../../../../core/ui/TextEditingController';
import { sessionStore } from '../../../../core/session/SessionStore';
import { useBusyAndErrors } from '../../../../core/ui/useBusyAndErrors';
import { useStillShown } from '../../../../core/ui/useStillShown';
import { RegisterBodyParam } from '../../data/params/RegisterBodyParam';
import { UserManagementBloc } from '../bloc/UserManagementBloc';
import { UserManagementEvent } from '../bloc/UserManagementEvent';
import type { UserManagementState } from '../bloc/UserManagementState';
import { PasswordVisibilityButton } from '../components/PasswordVisibilityButton';
import { useUserManagementTexts } from '../components/userManagementTexts';
import { LoginScreenParam } from './LoginScreenParam';
import styles from './RegisterScreen.module.css';
import { VerificationScreenParameter } from './VerificationScreenParameter';
import { useFieldRefs } from '../../../../core/ui/useFieldRefs';

/** Large enough to round the outline into a pill at any height. */
const PILL_RADIUS = 100;

/** The sign-up form: names, phone, optional e-mail, a strong password with its confirmation, and the terms. */
export function RegisterScreen() {
  const bloc = useScreenBloc(() => new UserManagementBloc());
  if (!bloc) return <IonContent />;
  return <RegisterScreenContent bloc={bloc} />;
}

/** The last login, to prefill the sign-in screen; a store that cannot be read prefills nothing. */
async function lastLogin(): Promise<{ phone: string; password: string }> {
  try {
    const phone = (await sessionStore.getPhoneNum()) ?? '';
    const password = (await sessionStore.getPassword()) ?? '';
    return { phone, password };
  } catch {
    return { phone: '', password: '' };
  }
}

async function openLegalPage(address: string): Promise<void> {
  await launchURLWithLanguage(address, await appConfig.currentLanguage());
}

export function RegisterScreenContent({ bloc }: { bloc: UserManagementBloc }) {
  const t = useUserManagementTexts();
  const { profile } = useAppScope();

  const [controllers] = useState(() => ({
    firstName: new TextEditingController(),
    lastName: new TextEditingController(),
    email: new TextEditingController(),
    password: new TextEditingController(),
    confirmation: new TextEditingController(),
    phone: new TextEditingController(),
  }));
  const firstName = useFieldRefs();
  const lastName = useFieldRefs();
  const email = useFieldRefs();
  const password = useFieldRefs();
  const confirmation = useFieldRefs();
  const phone = useFieldRefs();

  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  const [isoCode, setIsoCode] = useState(() => mapCountryToIso2(profile, profile.guestFavoriteCountryId));
  /** The international number that the phone field reported last. */
  const reportedPhone = useRef('');
  const { busy, submit, cancel } = useBusyAndErrors(bloc);
  const [termsAccepted, setTermsAccepted] = useState(false);

  const stillShown = useStillShown();

  const phoneToSend = () => reportedPhone.current.replaceAll('-', '');

  useBlocListener<UserManagementState>(bloc, {
    listenWhen: (_previous, current) => current.type === 'registerLoaded',
    listener: () => {
      if (!stillShown()) return;
      router.push(
        RoutePaths.verification,
        new VerificationScreenParameter({ fromRegister: true, fromLogin: false, phone: phoneToSend() }),
      );
    },
  });

  const onSignUpPressed = () => {
    // In screen order, stopping at the first field that fails, so that only its message shows.
    const fields = [firstName, lastName, phone, email, password, confirmation];
    for (const field of fields) {
      if (field.key.current?.validate() === false) return;
    }
    if (!termsAccepted) {
      showToast(t('acceptTermsMessage'));
      return;
    }
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    const body = {
      email: controllers.email.text,
      password: controllers.password.text,
      cPassword: controllers.confirmation.text,
      firstName: cleanPersonName(controllers.firstName.text),
      lastName: cleanPersonName(controllers.lastName.text),
      phone: phoneToSend(),
      countryId: profile.guestFavoriteCountryId,
    };
    submit((cancelToken) => bloc.add(UserManagementEvent.register(new RegisterBodyParam(body, cancelToken))));
  };

  const onLoginTap = async () => {
    const { phone: lastPhone, password: lastPassword } = await lastLogin();
    if (stillShown()) router.push(RoutePaths.login, new LoginScreenParam(lastPhone, lastPassword, false));
  };

  const textField = {
    isOutlined: true,
    borderColor: palette.fieldOutline,
    errorColor: palette.errorRed,
    borderRadius: PILL_RADIUS,
    isMandatory: true,
  } as const;

  return (
    <>
      <div className={styles.background} aria-hidden="true">
        <WatermarkLogoWidget alignment="center" />
      </div>
      <IonHeader className={`ion-no-border ${styles.header}`}>
        <IonToolbar className={styles.toolbar} />
      </IonHeader>
      <IonContent className={styles.content}>
        <main className={styles.form}>
          <h1 className={styles.title}>{t('signupInQuorlix')}</h1>
          <div className={styles.names}>
            <CustomTextField
              {...textField}
              className={styles.name}
              fieldKey={firstName.key}
              focusNode={firstName.focus}
              controller={controllers.firstName}
              label={t('firstName')}
              hintText="Sami"
              keyboardType="name"
              textInputAction="next"
              validator={(text) => (isValidPersonName(text) ? null : t('nameNotValid'))}
              onChanged={() => firstName.key.current?.validate()}
              onFieldSubmitted={() => fieldFocusChange(firstName.focus.current, lastName.focus.current)}
            />
            <CustomTextField
              {...textField}
              className={styles.name}
              fieldKey={lastName.key}
              focusNode={lastName.focus}
              controller={controllers.lastName}
              label={t('lastName')}
              hintText="Haddad"
              keyboardType="name"
              textInputAction="next"
              validator={(text) => (isValidPersonName(text) ? null : t('lastNameNotValid'))}
              onChanged={() => lastName.key.current?.validate()}
              onFieldSubmitted={() => fieldFocusChange(lastName.focus.current, phone.focus.current)}
            />
          </div>
          <div className={styles.phone}>
            <span className={styles.phoneLabel} aria-hidden="true">
              {t('phoneNumber')}
              <span className={styles.star}>{' *'}</span>
            </span>
            <QuorlixPhoneField
              fieldKey={phone.key}
              focusNode={phone.focus}
              controller={controllers.phone}
              initialCountry={isoCode}
              ariaLabel={t('phoneNumber')}
              textInputAction="next"
              validator={(text) => (Validators.isValidPhoneNumber(text) ? null : t('invalidPhoneNumber'))}
              onChanged={({ number, iso2 }) => {
                phone.key.current?.validate();
                reportedPhone.current = number;
                setIsoCode(iso2);
              }}
              onFieldSubmitted={() => fieldFocusChange(phone.focus.current, password.focus.current)}
            />
          </div>
          <CustomTextField
            {...textField}
            isMandatory={false}
            fieldKey={email.key}
            focusNode={email.focus}
            controller={controllers.email}
            label={t('email')}
            hintText="sami@example.com"
            keyboardType="email"
            textInputAction="next"
            // Optional, but a typed address has to be one.
            validator={(text) => (text === '' || Validators.isValidEmail(text) ? null : t('emailNotValid'))}
            onChanged={() => email.key.current?.validate()}
          />
          <CustomTextField
            {...textField}
            fieldKey={password.key}
            focusNode={password.focus}
            controller={controllers.password}
            label={t('password')}
            hintText="*******"
            obscureText={passwordHidden}
            textInputAction="next"
            errorMaxLines={3}
            validator={(text) =>
              PasswordValidator.validate(text, controllers.email.text, controllers.firstName.text, {
                passwordvalidator: t('passwordvalidator'),
                passwordtoocommon: t('passwordtoocommon'),
                passwordcontainname: t('passwordcontainname'),
                passwordcontainemail: t('passwordcontainemail'),
              })
            }
            onChanged={() => password.key.current?.validate()}
            onFieldSubmitted={() => fieldFocusChange(password.focus.current, confirmation.focus.current)}
            suffixIcon={
              <PasswordVisibilityButton
                hidden={passwordHidden}
                onToggle={() => setPasswordHidden((hidden) => !hidden)}
              />
            }
          />
          <CustomTextField
            {...textField}
            fieldKey={confirmation.key}
            focusNode={confirmation.focus}
            controller={controllers.confirmation}
            label={t('confirmPassword')}
            hintText="*******"
            obscureText={confirmationHidden}
            textInputAction="done"
            validator={(text) => (text === controllers.password.text ? null : t('twoPasswordsDontMatch'))}
            onChanged={() => confirmation.key.current?.validate()}
            suffixIcon={
              <PasswordVisibilityButton
                hidden={confirmationHidden}
                onToggle={() => setConfirmationHidden((hidden) => !hidden)}
              />
            }
          />

          <div className={styles.terms}>
            <input
              type="checkbox"
              className={styles.checkbox}
              checked={termsAccepted}
              aria-label={t('termsAndConditions')}
              onChange={(event) => setTermsAccepted(event.currentTarget.checked)}
            />
            <p className={styles.termsText}>
              {t('iAgreeAllThe')}{' '}
              <button
                type="button"
                className={styles.link}
                onClick={() => void openLegalPage(endpoints.LICENSE_AGREEMENT_URL)}
              >
                {t('termsAndConditions')}
              </button>{' '}
              {t('and')}{' '}
              <button
                type="button"
                className={styles.link}
                onClick={() => void openLegalPage(endpoints.PRIVACY_POLICY_URL)}
              >
                {t('privacyPolicy')}
              </button>{' '}
              {t('ofQuorrlixApplication')}
            </p>
          </div>

          <CustomButton text={t('signupInQuorlix')} onPressed={onSignUpPressed} className={styles.signUp} />
          <button type="button" className={styles.bold} onClick={() => router.push(RoutePaths.contactUs)}>
            {t('contactUs')}
          </button>
          <p className={styles.loginLine}>
            {t('doYouHaveQuorrlixAccount')}
            {'  '}
            <button type="button" className={styles.bold} onClick={() => void onLoginTap()}>
              {t('login')}
            </button>
          </p>
        </main>
      </IonContent>
      <BusyOverlay visible={busy} onCancel={cancel} />
    </>
  );
}
