import { memo } from 'react';
import { TEXT14, TEXT18 } from '../../../../core/common/dimensions';
import type { NotificationEntity } from '../../domain/entities/NotificationEntity';
import { notificationTime } from './notificationTime';
import styles from './NotificationCard.module.css';

export interface NotificationCardProps {
  readonly notification: NotificationEntity;
  /** Opens the product the notification names; absent when it names none, and the card is no button. */
  readonly onOpen?: (() => void) | undefined;
}

/**
 * One notification: its title (only when it has one), its text cut after ten lines and its time. Its texts
 * are the server's and are drawn as text only.
 */
export const NotificationCard = memo(function NotificationCard({
  notification,
  onOpen,
}: NotificationCardProps) {
  const { title, description, createdAt } = notification;
  const body = (
    <>
      {title !== '' && (
        <h2 className={styles.title} style={{ fontSize: TEXT18 }}>
          {title}
        </h2>
      )}
      {description !== '' && <p className={styles.description}>{description}</p>}
      {createdAt !== null && (
        <time
          className={styles.time}
          style={{ fontSize: TEXT14 }}
          dateTime={createdAt.toISOString()}
          dir="ltr"
        >
          {notificationTime(createdAt)}
        </time>
      )}
    </>
  );
  return (
    <article className={styles.card} aria-label={title || description}>
      {onOpen ? (
        <button type="button" className={styles.tap} onClick={onOpen}>
          {body}
        </button>
      ) : (
        <div className={styles.tap}>{body}</div>
      )}
    </article>
  );
});
