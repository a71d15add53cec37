import type { FaqsEntity } from '../../../more/domain/entities/FaqsEntity';
import { MoreEvent } from '../../../more/presentaion/bloc/MoreEvent';
import { InformationPage } from '../components/InformationPage';
import { useSupportTexts } from '../components/supportTexts';
import styles from './SupportPages.module.css';

/** The questions and answers kept on the server; its own holder asks for them once, on opening. */
export function FaqsScreen() {
  const t = useSupportTexts();
  return (
    <InformationPage
      title={t('faqsScreenTitle')}
      request={MoreEvent.getFaqs}
      loaded={(state) =>
        state.type === 'getFaqsLoaded' ? <FaqsScreenContent faqsEntity={state.faqsEntity} /> : null
      }
    />
  );
}

/** Every answer in full under its question, in the server's order; nothing folds or reacts to taps. */
export function FaqsScreenContent({ faqsEntity }: { readonly faqsEntity: FaqsEntity }) {
  return (
    <ul className={styles.faqs}>
      {faqsEntity.data.map((faq, index) => (
        <li key={index} className={styles.card}>
          <h2 className={styles.question}>{faq.question}</h2>
          <p className={styles.answer}>{faq.answer}</p>
        </li>
      ))}
    </ul>
  );
}
