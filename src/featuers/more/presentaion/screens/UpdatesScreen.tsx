import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { appConfig } from '../../../../core/appConfig/AppConfig';
import { useBlocListener } from '../../../../core/bloc/useBlocListener';
import { useScreenBloc } from '../../../../core/bloc/useScreenBloc';
import { sp } from '../../../../core/common/dimensions';
import { BusyOverlay } from '../../../../core/ui/BusyOverlay';
import { CustomButton } from '../../../../core/ui/CustomButton';
import { showSnackBar } from '../../../../core/ui/dialogs/showSnackBar';
import { ErrorViewer } from '../../../../core/ui/ErrorViewer';
import { buildQuorlixAppbar } from '../../../../core/ui/quorlix/buildQuorlixAppbar';
import { useStillShown } from '../../../../core/ui/useStillShown';
import { CheckVersionParameter } from '../../data/params/CheckVersionParameter';
import { MoreBloc } from '../bloc/MoreBloc';
import { MoreEvent } from '../bloc/MoreEvent';
import type { MoreState } from '../bloc/MoreState';
import { useMoreTexts } from '../components/moreTexts';
import { showUpdateDialog, updateOffer } from '../components/showUpdateDialog';
import styles from './UpdatesScreen.module.css';

/** The client type this app checks its version as. */
const CLIENT_TYPE_ID = 1;

/**
 * The app's version and a button that asks the server for a newer one: an update shows the update dialog,
 * none the "up to date" snack bar. The busy overlay takes every tap while the check runs.
 */
export function UpdatesScreen() {
  const t = useMoreTexts();
  const bloc = useScreenBloc(() => new MoreBloc());
  const [busy, setBusy] = useState(false);
  const stillShown = useStillShown();
  return (
    <>
      {buildQuorlixAppbar(t('updates'))}
      <IonContent scrollY={false}>
        {bloc && <CheckListener bloc={bloc} setBusy={setBusy} stillShown={stillShown} />}
        <div className={styles.column}>
          <p className={styles.version} style={{ fontSize: sp(50) }}>
            {`${t('version')} `}
            <span dir="ltr">{appConfig.version}</span>
          </p>
          <CustomButton
            className={styles.check}
            text={t('checkVersion')}
            onPressed={() =>
              bloc?.add(
                MoreEvent.checkVersionUpdate(new CheckVersionParameter(CLIENT_TYPE_ID, appConfig.version)),
              )
            }
          />
        </div>
      </IonContent>
      <BusyOverlay visible={busy} />
    </>
  );
}

interface CheckListenerProps {
  readonly bloc: MoreBloc;
  readonly setBusy: (busy: boolean) => void;
  readonly stillShown: () => boolean;
}

/** Follows the check: the overlay while it runs, then the dialog, the snack bar or the error's toast. */
function CheckListener({ bloc, setBusy, stillShown }: CheckListenerProps) {
  const t = useMoreTexts();
  useBlocListener<MoreState>(bloc, {
    listener: (state) => {
      if (state.type === 'moreLoading') {
        setBusy(true);
      } else if (state.type === 'checkVersionUpdateLoaded') {
        setBusy(false);
        if (!stillShown()) return;
        const { update, mustUpdate } = state.checkVersionEntity.data;
        if (update) void showUpdateDialog(updateOffer(update, mustUpdate));
        else showSnackBar(t('youAreUpToDate'));
      } else if (state.type === 'moreError') {
        setBusy(false);
        // The user asked for the check: a failure says why, and the button stays for another try.
        ErrorViewer.showError(state.error);
      }
    },
  });
  return null;
}
