import { useAppScope } from '../../../../core/common/AppScopeContext';
import { TEXT18, TEXT30, w } from '../../../../core/common/dimensions';
import { useNotifier } from '../../../../core/common/useNotifier';
import { getFullName } from '../../../../core/common/utils/getFullName';
import { mediaUrl } from '../../../../core/methods/mediaUrl';
import { themeMainTextColor } from '../../../../core/theme/themeMainTextColor';
import styles from './ProfileHeader.module.css';
import { ProfileImageWidget } from './ProfileImageWidget';
import { useUserManagementTexts } from './userManagementTexts';

/**
 * The signed-in user's avatar and name. It follows `Profile`, so a save on the edit-profile screen shows at
 * once; without user details (a guest) it shows the default avatar and a blank name.
 */
export function ProfileHeader() {
  const t = useUserManagementTexts();
  const details = useNotifier(useAppScope().profile).userDetailsEntity;
  const color = themeMainTextColor();
  const name = getFullName(details?.firstName ?? '', details?.lastName ?? '');
  return (
    <div className={styles.header}>
      <ProfileImageWidget imageUrl={mediaUrl(details?.avatar)} width={200} height={200} scaleBy="w" />
      <div className={styles.texts} style={{ marginInlineStart: w(30) }}>
        <div className={styles.name} style={{ fontSize: TEXT30, color }}>
          {name}
        </div>
        <div className={styles.status} style={{ fontSize: TEXT18, color }}>
          {t('activeUser')}
        </div>
      </div>
    </div>
  );
}
