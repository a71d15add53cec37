import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { useBlocListener } from '../../../../core/bloc/useBlocListener';
import { useScreenBloc } from '../../../../core/bloc/useScreenBloc';
import { useAppScope } from '../../../../core/common/AppScopeContext';
import { mapCountryToIso2 } from '../../../../core/common/change_notifiers/mapCountryToIso2';
import { router } from '../../../../core/common/routing/router';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { useNotifier } from '../../../../core/common/useNotifier';
import { Validators } from '../../../../core/common/validators/Validators';
import { ThemeColors } from '../../../../core/theme/ThemeColors';
import { ThemeText } from '../../../../core/theme/ThemeText';
import { BusyOverlay } from '../../../../core/ui/BusyOverlay';
import { CustomButton } from '../../../../core/ui/CustomButton';
import type { FormFieldState } from '../../../../core/ui/formRegistry';
import { buildQuorlixAppbar } from '../../../../core/ui/quorlix/buildQuorlixAppbar';
import { QuorlixPhoneField } from '../../../../core/ui/quorlix/QuorlixPhoneField';
import { WatermarkLogoWidget } from '../../../../core/ui/quorlix/WatermarkLogoWidget';
import { TextEditingController } from '../../../../core/ui/TextEditingController';
import { useBusyAndErrors } from '../../../../core/ui/useBusyAndErrors';
import { useStillShown } from '../../../../core/ui/useStillShown';
import { ResendCodeParam } from '../../data/params/ResendCodeParam';
import { VerificationCubit } from '../bloc/VerificationCubit';
import type { VerificationState } from '../bloc/VerificationState';
import { useUserManagementTexts } from '../components/userManagementTexts';
import styles from './ForgetPassword.module.css';

/** The first step of a password reset: the phone number that the reset code is sent to. */
export function ForgetPasswordStep1() {
  const cubit = useScreenBloc(() => new VerificationCubit());
  if (!cubit) return <IonContent />;
  return <ForgetPasswordStep1Content cubit={cubit} />;
}

export function ForgetPasswordStep1Content({ cubit }: { readonly cubit: VerificationCubit }) {
  const t = useUserManagementTexts();
  const { profile } = useAppScope();
  // The page's colours follow the theme; the texts' styles read it as they are built.
  useNotifier(ThemeColors.instance);
  const [controller] = useState(() => new TextEditingController());
  const phoneKey = useRef<FormFieldState>(null);
  const { busy, submit, cancel } = useBusyAndErrors(cubit);
  const [isoCode, setIsoCode] = useState<string | null>(() =>
    mapCountryToIso2(profile, profile.guestFavoriteCountryId),
  );
  /** The international number, as the phone field reported it last; null before its first report. */
  const phone = useRef<string | null>(null);

  const stillShown = useStillShown();

  useBlocListener<VerificationState>(cubit, {
    listener: (state) => {
      switch (state.type) {
        case 'initial':
        case 'loading':
        case 'error':
        case 'verifyAccountLoaded':
          return;
        case 'resendCodeLoaded':
          if (stillShown()) router.push(RoutePaths.forgetPasswordStep2, phone.current ?? '');
          return;
        default: {
          const unknown: never = state;
          return unknown;
        }
      }
    },
  });

  const sendVerficationCode = () => {
    if (!(phoneKey.current?.validate() ?? false)) return;
    const number = phone.current ?? '';
    submit((cancelToken) => void cubit.resendCode(new ResendCodeParam(number, cancelToken)));
  };

  const title = t.table.text('forgetPassword');
  return (
    <>
      {buildQuorlixAppbar(title ?? '')}
      <div className={styles.background} aria-hidden="true">
        <WatermarkLogoWidget alignment="bottomCenter" />
      </div>
      <IonContent className={styles.content}>
        <main className={styles.column}>
          <p className={styles.message} style={ThemeText.medText()}>
            {t('resetPasswordMsg')}
          </p>
          <QuorlixPhoneField
            fieldKey={phoneKey}
            controller={controller}
            initialCountry={isoCode ?? ''}
            ariaLabel={t('phoneNumber')}
            textInputAction="done"
            startContentPadding={20}
            validator={(text) => (Validators.isValidPhoneNumber(text) ? null : t('invalidPhoneNumber'))}
            onChanged={({ number, iso2 }) => {
              phoneKey.current?.validate();
              phone.current = number === '' ? null : number;
              setIsoCode(iso2 === '' ? null : iso2);
            }}
          />
          <CustomButton text={t('confirm')} onPressed={sendVerficationCode} />
        </main>
      </IonContent>
      <BusyOverlay visible={busy} onCancel={cancel} />
    </>
  );
}
