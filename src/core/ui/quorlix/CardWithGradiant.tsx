import { IonIcon } from '@ionic/react';
import { personOutline, timeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { h, r, sp, w } from '../../common/dimensions';
import { mediaUrl } from '../../methods/mediaUrl';
import { assetUrl } from '../assetUrl';
import styles from './CardWithGradiant.module.css';
import { FitWidth } from './FitWidth';
import { VerifiedUserIcon } from './VerifiedUserIcon';
import { palette } from '../../theme/palette';

export interface CardWithGradiantProps {
  /** The amount line. */
  readonly bidText: string;
  /** The bidder. */
  readonly name: string;
  /** The avatar's path under the site root; empty when the bidder has none. */
  readonly avatar: string;
  /** The time line. */
  readonly timeText: string;
  readonly isVerified: boolean;
}

const GREY = '#9E9E9E';

/** The card of one past bid: who bid (avatar, name, verified mark), how much and when. */
export function CardWithGradiant({ bidText, name, avatar, timeText, isVerified }: CardWithGradiantProps) {
  return (
    <div style={{ paddingBlock: h(20) }}>
      <div className={styles.card} style={{ borderRadius: r(40) }}>
        <FitWidth>
          <div className={styles.bidder}>
            <Avatar avatar={avatar} />
            <div className={styles.nameRow}>
              {/* A name runs in its own script's direction, whatever the UI language. */}
              <span
                className={styles.name}
                dir="auto"
                style={{ width: w(110), fontSize: sp(40), color: palette.navy }}
              >
                {name}
              </span>
              {isVerified && <VerifiedUserIcon size={sp(45)} />}
            </div>
          </div>
        </FitWidth>
        <span className={styles.gap} style={{ width: w(25) }} />
        <FitWidth>
          <div className={styles.bid}>
            <div className={styles.line}>
              <span
                className={styles.bidIcon}
                aria-hidden="true"
                style={{
                  width: sp(50),
                  height: sp(50),
                  backgroundColor: palette.navy,
                  maskImage: `url("${assetUrl('assets/svg/core/bid.svg')}")`,
                }}
              />
              <span
                className={styles.amount}
                style={{ width: w(310), fontSize: sp(40), color: palette.navy }}
              >
                {bidText}
              </span>
            </div>
            <div className={styles.line}>
              <IonIcon icon={timeOutline} aria-hidden="true" style={{ fontSize: sp(60), color: GREY }} />
              {/* Formatted the English way, so it reads left to right also in Arabic. */}
              <span className={styles.time} dir="ltr" style={{ fontSize: sp(32), color: GREY }}>
                {timeText}
              </span>
            </div>
          </div>
        </FitWidth>
      </div>
    </div>
  );
}

function Avatar({ avatar }: { readonly avatar: string }) {
  const [failed, setFailed] = useState(false);
  if (avatar === '') {
    return (
      <span className={`${styles.avatar} ${styles.noAvatar}`} style={{ width: w(100), height: w(100) }}>
        <PersonIcon size={w(60)} />
      </span>
    );
  }
  // A path that could leave the site root is shown like an image that failed to load.
  const address = mediaUrl(avatar);
  return (
    <span className={`${styles.avatar} ${styles.photo}`} style={{ width: h(130), height: h(130) }}>
      {address === null || failed ? (
        <PersonIcon size={h(80)} />
      ) : (
        <img className={styles.image} src={address} alt="" onError={() => setFailed(true)} />
      )}
    </span>
  );
}

function PersonIcon({ size }: { readonly size: string }) {
  return <IonIcon icon={personOutline} aria-hidden="true" style={{ fontSize: size, color: '#243672' }} />;
}
