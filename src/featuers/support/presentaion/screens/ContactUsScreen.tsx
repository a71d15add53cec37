import { IonIcon } from '@ionic/react';
import { callOutline, locationOutline, mailOutline, printOutline } from 'ionicons/icons';
import { useNotifier } from '../../../../core/common/useNotifier';
import { ThemeColors } from '../../../../core/theme/ThemeColors';
import { assetUrl } from '../../../../core/ui/assetUrl';
import type { ContactUsDataEntity } from '../../../more/domain/entities/ContactUsDataEntity';
import type { ContactUsEntity } from '../../../more/domain/entities/ContactUsEntity';
import { MoreEvent } from '../../../more/presentaion/bloc/MoreEvent';
import { InformationPage } from '../components/InformationPage';
import { mailtoUrl, openContactLink, telUrl } from '../components/contactLinks';
import { useSupportTexts } from '../components/supportTexts';
import styles from './SupportPages.module.css';

/** The ways to reach the operator, kept on the server; its own holder asks for them once, on opening. */
export function ContactUsScreen() {
  const t = useSupportTexts();
  return (
    <InformationPage
      title={t('contactUsScreenTitle')}
      request={MoreEvent.contactUs}
      loaded={(state) =>
        state.type === 'contactUsLoaded' ? (
          <ContactUsScreenContent contactUsEntity={state.contactUsEntity} />
        ) : null
      }
    />
  );
}

/** One block per entry: the greeting, then a card for each detail the entry has. */
export function ContactUsScreenContent({ contactUsEntity }: { readonly contactUsEntity: ContactUsEntity }) {
  const { isLight } = useNotifier(ThemeColors.instance);
  const greeting = assetUrl(isLight ? 'assets/svg/hi_img.svg' : 'assets/svg/hi_img_dark.svg');
  return (
    <div>
      {contactUsEntity.data.map((entry, index) => (
        <section key={index} className={styles.block}>
          <img className={styles.greeting} src={greeting} alt="" />
          <ContactCards entry={entry} />
        </section>
      ))}
    </div>
  );
}

function ContactCards({ entry }: { readonly entry: ContactUsDataEntity }) {
  // The server's texts are shown as they are, but only a checked number or address is ever opened.
  const cards = [
    { kind: 'location', icon: locationOutline, text: entry.location, url: null },
    { kind: 'phone', icon: callOutline, text: entry.phone, url: telUrl(entry.phone) },
    { kind: 'email', icon: mailOutline, text: entry.email, url: mailtoUrl(entry.email) },
    { kind: 'fax', icon: printOutline, text: entry.fax, url: telUrl(entry.fax) },
  ] as const;
  return (
    <ul className={styles.contactCards}>
      {cards
        .filter((card) => card.text !== '')
        .map((card) => {
          const content = (
            <>
              <IonIcon className={styles.contactIcon} icon={card.icon} aria-hidden="true" />
              <span className={styles.contactText} dir="auto">
                {card.text}
              </span>
            </>
          );
          return (
            <li key={card.kind} className={styles.card} data-contact={card.kind}>
              {card.url === null ? (
                <div className={styles.contactRow}>{content}</div>
              ) : (
                <button
                  type="button"
                  className={styles.contactRow}
                  onClick={() => void openContactLink(card.url)}
                >
                  {content}
                </button>
              )}
            </li>
          );
        })}
    </ul>
  );
}
