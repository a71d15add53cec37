import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { useBlocListener } from '../../../../core/bloc/useBlocListener';
import { useScreenBloc } from '../../../../core/bloc/useScreenBloc';
import { useAppScope } from '../../../../core/common/AppScopeContext';
import type { Profile } from '../../../../core/common/change_notifiers/Profile';
import { mapCountryToIso2 } from '../../../../core/common/change_notifiers/mapCountryToIso2';
import { UserLoginType } from '../../../../core/common/enums/UserLoginType';
import { router } from '../../../../core/common/routing/router';
import { fieldFocusChange } from '../../../../core/common/utils/fieldFocusChange';
import { showToast } from '../../../../core/common/utils/showToast';
import { Validators } from '../../../../core/common/validators/Validators';
import { palette } from '../../../../core/theme/palette';
import { BusyOverlay } from '../../../../core/ui/BusyOverlay';
import { CustomButton } from '../../../../core/ui/CustomButton';
import { CustomTextField } from '../../../../core/ui/CustomTextField';
import { buildQuorlixAppbar } from '../../../../core/ui/quorlix/buildQuorlixAppbar';
import { QuorlixPhoneField } from '../../../../core/ui/quorlix/QuorlixPhoneField';
import { WatermarkLogoWidget } from '../../../../core/ui/quorlix/WatermarkLogoWidget';
import { TextEditingController } from '../../../../core/ui/TextEditingController';
import { useBusyAndErrors } from '../../../../core/ui/useBusyAndErrors';
import { useStillShown } from '../../../../core/ui/useStillShown';
import { SendFeedbackParameter } from '../../data/params/SendFeedbackParameter';
import { SupportCubit } from '../bloc/SupportCubit';
import type { SupportState } from '../bloc/SupportState';
import { feedbackEmail, isAcceptableFeedbackEmail } from '../components/feedbackRules';
import { useSupportTexts } from '../components/supportTexts';
import styles from './SendFeedbackScreen.module.css';
import { useFieldRefs } from '../../../../core/ui/useFieldRefs';

const WHOLE_NUMBER = /^\s*\d+\s*$/;

/** The country the phone field starts with: the signed-in user's favourite, or the guest's choice. */
export function feedbackCountryId(profile: Profile): number {
  const own = profile.userDetailsEntity?.favoriteCountryId ?? '';
  if (profile.userLoginType !== UserLoginType.Guest && WHOLE_NUMBER.test(own))
    return Number.parseInt(own, 10);
  return profile.guestFavoriteCountryId;
}

/** A message to the operator: a phone number, an optional e-mail, a title and a description. */
export function SendFeedbackScreen() {
  const cubit = useScreenBloc(() => new SupportCubit());
  if (!cubit) return <IonContent />;
  return <SendFeedbackScreenContent cubit={cubit} />;
}

export function SendFeedbackScreenContent({ cubit }: { readonly cubit: SupportCubit }) {
  const t = useSupportTexts();
  const { profile } = useAppScope();
  const [controllers] = useState(() => ({
    phone: new TextEditingController(),
    email: new TextEditingController(),
    title: new TextEditingController(),
    description: new TextEditingController(),
  }));
  const phone = useFieldRefs();
  const email = useFieldRefs();
  const title = useFieldRefs();
  const description = useFieldRefs();
  const [isoCode, setIsoCode] = useState(() => mapCountryToIso2(profile, feedbackCountryId(profile)));
  /** The international number as the phone field reported it last; null before its first report. */
  const phoneToSend = useRef<string | null>(null);
  const stillShown = useStillShown();
  // Once sent, the form stays held until it has closed: a tap in between must not send it again.
  const { busy, submit } = useBusyAndErrors(cubit, { busyThrough: ['sendFeedbackLoaded'] });

  useBlocListener<SupportState>(cubit, {
    listener: (state) => {
      if (state.type !== 'sendFeedbackLoaded' || !stillShown()) return;
      showToast(t('sentSuccessfully'));
      router.pop();
    },
  });

  const notBlank = (text: string) => (Validators.isNotEmptyString(text) ? null : t('errorTxtEmpty'));

  const onSendPressed = () => {
    // In the form's order, stopping at the first field that fails, so only its error shows.
    for (const field of [phone, email, title, description]) {
      if (!(field.key.current?.validate() ?? false)) return;
    }
    const parameter = new SendFeedbackParameter(
      phoneToSend.current,
      controllers.title.text,
      controllers.description.text,
      feedbackEmail(controllers.email.text),
    );
    submit(() => void cubit.sendFeedback(parameter));
  };

  const textField = {
    isOutlined: true,
    borderColor: palette.fieldOutline,
    errorColor: palette.errorRed,
  } as const;
  return (
    <>
      {buildQuorlixAppbar(t('support'))}
      <div className={styles.background} aria-hidden="true">
        <WatermarkLogoWidget alignment="center" />
      </div>
      <IonContent className={styles.content}>
        <form
          className={styles.form}
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            onSendPressed();
          }}
        >
          <QuorlixPhoneField
            fieldKey={phone.key}
            focusNode={phone.focus}
            controller={controllers.phone}
            initialCountry={isoCode}
            hintText="XXX XXX XXX"
            ariaLabel={t('phoneNumber')}
            textInputAction="next"
            startContentPadding={20}
            validator={(text) => (Validators.isValidPhoneNumber(text) ? null : t('invalidPhoneNumber'))}
            onChanged={({ number, iso2 }) => {
              phone.key.current?.validate();
              phoneToSend.current = number === '' ? null : number;
              if (iso2 !== '') setIsoCode(iso2);
            }}
            onFieldSubmitted={() => fieldFocusChange(phone.focus.current, email.focus.current)}
          />
          <CustomTextField
            {...textField}
            fieldKey={email.key}
            focusNode={email.focus}
            controller={controllers.email}
            label={t('email')}
            hintText="sami@example.com"
            keyboardType="email"
            textInputAction="next"
            validator={(text) => (isAcceptableFeedbackEmail(text) ? null : t('emailNotValid'))}
            onChanged={() => email.key.current?.validate()}
            onFieldSubmitted={() => fieldFocusChange(email.focus.current, title.focus.current)}
          />
          <CustomTextField
            {...textField}
            fieldKey={title.key}
            focusNode={title.focus}
            controller={controllers.title}
            label={t('titleHint')}
            keyboardType="text"
            textInputAction="next"
            validator={notBlank}
            onChanged={() => title.key.current?.validate()}
            onFieldSubmitted={() => fieldFocusChange(title.focus.current, description.focus.current)}
          />
          <CustomTextField
            {...textField}
            fieldKey={description.key}
            focusNode={description.focus}
            controller={controllers.description}
            label={t('descriptionHint')}
            alwaysFloatLabel
            keyboardType="multiline"
            textInputAction="newline"
            minLines={10}
            maxLines={10}
            validator={notBlank}
            onChanged={() => description.key.current?.validate()}
          />
          <CustomButton className={styles.send} text={t('send')} onPressed={onSendPressed} />
        </form>
      </IonContent>
      <BusyOverlay visible={busy} />
    </>
  );
}
