import { IonContent } from '@ionic/react';
import { useScreenBloc } from '../../../../core/bloc/useScreenBloc';
import { buildQuorlixAppbar } from '../../../../core/ui/quorlix/buildQuorlixAppbar';
import { useStillShown } from '../../../../core/ui/useStillShown';
import { MediaStrip } from './MediaStrip';
import { MediaStripCubit } from './MediaStripCubit';
import { platformMediaDeps } from './mediaStripDeps';
import { useMediaTexts } from './mediaTexts';

/**
 * The add-product screen as far as it is built: its media strip. The form's fields join it above and below
 * the strip; closing the screen releases the strip's files.
 */
export function AddProductMediaScreen() {
  const t = useMediaTexts();
  const stillShown = useStillShown();
  const cubit = useScreenBloc(() => new MediaStripCubit(platformMediaDeps(t, stillShown)));
  return (
    <>
      {buildQuorlixAppbar(t('createNewProduct'))}
      <IonContent>{cubit && <MediaStrip cubit={cubit} />}</IonContent>
    </>
  );
}
