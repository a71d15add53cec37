import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { useBlocListener } from '../../../../core/bloc/useBlocListener';
import { useScreenBloc } from '../../../../core/bloc/useScreenBloc';
import { router } from '../../../../core/common/routing/router';
import { fieldFocusChange } from '../../../../core/common/utils/fieldFocusChange';
import { showToast } from '../../../../core/common/utils/showToast';
import { Validators } from '../../../../core/common/validators/Validators';
import { palette } from '../../../../core/theme/palette';
import { BusyOverlay } from '../../../../core/ui/BusyOverlay';
import { CustomButton } from '../../../../core/ui/CustomButton';
import { CustomTextField } from '../../../../core/ui/CustomTextField';
import { buildQuorlixAppbar } from '../../../../core/ui/quorlix/buildQuorlixAppbar';
import { WatermarkLogoWidget } from '../../../../core/ui/quorlix/WatermarkLogoWidget';
import { TextEditingController } from '../../../../core/ui/TextEditingController';
import { useBusyAndErrors } from '../../../../core/ui/useBusyAndErrors';
import { useStillShown } from '../../../../core/ui/useStillShown';
import { ChangePassParam } from '../../data/params/ChangePassParam';
import { PasswordCubit } from '../bloc/PasswordCubit';
import type { PasswordState } from '../bloc/PasswordState';
import { PasswordVisibilityButton } from '../components/PasswordVisibilityButton';
import { useUserManagementTexts } from '../components/userManagementTexts';
import styles from './ChangePasswordScreen.module.css';
import { useFieldRefs } from '../../../../core/ui/useFieldRefs';

const PILL_RADIUS = 100;

/** The signed-in user replaces the password: the current one, the new one and the new one again. */
export function ChangePasswordScreen() {
  const cubit = useScreenBloc(() => new PasswordCubit());
  const t = useUserManagementTexts();
  if (!cubit) return buildQuorlixAppbar(t('changePassword'));
  return <ChangePasswordScreenContent cubit={cubit} />;
}

export function ChangePasswordScreenContent({ cubit }: { readonly cubit: PasswordCubit }) {
  const t = useUserManagementTexts();
  const [controllers] = useState(() => ({
    oldPassword: new TextEditingController(),
    password: new TextEditingController(),
    confirmation: new TextEditingController(),
  }));
  const oldPassword = useFieldRefs();
  const password = useFieldRefs();
  const confirmation = useFieldRefs();
  const [hidden, setHidden] = useState({ oldPassword: true, password: true, confirmation: true });
  const { busy, submit, cancel } = useBusyAndErrors(cubit);
  // A reply that arrives after the user has left must not close the page that is now on top.
  const stillShown = useStillShown();

  useBlocListener<PasswordState>(cubit, {
    listener: (state) => {
      switch (state.type) {
        case 'initial':
        case 'loading':
        case 'error':
        case 'forgetPasswordLoaded':
          return;
        case 'changePasswordLoaded': {
          const message = state.response.message?.trim() ?? '';
          if (message !== '') showToast(message);
          if (stillShown()) router.pop();
          return;
        }
        default: {
          const unknown: never = state;
          return unknown;
        }
      }
    },
  });

  // Only the first field that fails shows its message on this press.
  const changePassword = () => {
    if (!(oldPassword.key.current?.validate() ?? false)) return;
    if (!(password.key.current?.validate() ?? false)) return;
    if (!(confirmation.key.current?.validate() ?? false)) return;
    const fields = {
      oldPassword: controllers.oldPassword.text,
      password: controllers.password.text,
      cPassword: controllers.confirmation.text,
    };
    submit((cancelToken) => void cubit.changePassword(new ChangePassParam(fields, cancelToken)));
  };

  const toggle = (field: keyof typeof hidden) => setHidden((flags) => ({ ...flags, [field]: !flags[field] }));
  const isValidPassword = (text: string) => (Validators.isValidPassword(text) ? null : t('passwordNotValid'));
  const passwordField = {
    keyboardType: 'text',
    textInputAction: 'done',
    hintText: '*******',
    isOutlined: true,
    borderColor: palette.fieldOutline,
    borderRadius: PILL_RADIUS,
    errorColor: palette.errorRed,
  } as const;

  return (
    <>
      {buildQuorlixAppbar(t('changePassword'))}
      <div className={styles.background} aria-hidden="true">
        <WatermarkLogoWidget alignment="topCenter" />
      </div>
      <IonContent className={styles.content}>
        <main className={styles.area}>
          <div className={styles.column}>
            <CustomTextField
              {...passwordField}
              fieldKey={oldPassword.key}
              focusNode={oldPassword.focus}
              controller={controllers.oldPassword}
              label={t('oldPassword')}
              obscureText={hidden.oldPassword}
              validator={isValidPassword}
              onChanged={() => oldPassword.key.current?.validate()}
              onFieldSubmitted={() => fieldFocusChange(oldPassword.focus.current, password.focus.current)}
              suffixIcon={
                <PasswordVisibilityButton
                  hidden={hidden.oldPassword}
                  onToggle={() => toggle('oldPassword')}
                />
              }
            />
            <CustomTextField
              {...passwordField}
              fieldKey={password.key}
              focusNode={password.focus}
              controller={controllers.password}
              label={t('password')}
              obscureText={hidden.password}
              validator={isValidPassword}
              onChanged={() => password.key.current?.validate()}
              onFieldSubmitted={() => fieldFocusChange(password.focus.current, confirmation.focus.current)}
              suffixIcon={
                <PasswordVisibilityButton hidden={hidden.password} onToggle={() => toggle('password')} />
              }
            />
            <CustomTextField
              {...passwordField}
              fieldKey={confirmation.key}
              focusNode={confirmation.focus}
              controller={controllers.confirmation}
              label={t('confirmPassword')}
              obscureText={hidden.confirmation}
              validator={(text) =>
                Validators.isValidConfirmPassword(controllers.password.text, text)
                  ? null
                  : t('passwordAndConfirmPasswordDontMatch')
              }
              onChanged={() => confirmation.key.current?.validate()}
              suffixIcon={
                <PasswordVisibilityButton
                  hidden={hidden.confirmation}
                  onToggle={() => toggle('confirmation')}
                />
              }
            />
            <CustomButton
              text={t('confirm')}
              textColor={palette.blue}
              isGradient
              onPressed={changePassword}
            />
          </div>
        </main>
      </IonContent>
      <BusyOverlay visible={busy} onCancel={cancel} />
    </>
  );
}
