import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../../test/renderScreen';
import { ContactUsDataEntity } from '../../../more/domain/entities/ContactUsDataEntity';
import { ContactUsEntity } from '../../../more/domain/entities/ContactUsEntity';
import { FAQSDataEntity } from '../../../more/domain/entities/FAQSDataEntity';
import { FaqsEntity } from '../../../more/domain/entities/FaqsEntity';
import { ContactUsScreenContent } from './ContactUsScreen';
import { FaqsScreenContent } from './FaqsScreen';

afterEach(() => vi.restoreAllMocks());

const contacts = (...entries: ContactUsDataEntity[]) => new ContactUsEntity(entries, 200, 'ok');
const cardsOf = (block: Element) =>
  [...block.querySelectorAll('[data-contact]')].map((c) => c.getAttribute('data-contact'));

describe('ContactUsScreenContent', () => {
  it('shows a block per entry with a card for each detail it has, in a fixed order', () => {
    renderScreen(
      <ContactUsScreenContent
        contactUsEntity={contacts(
          new ContactUsDataEntity('Damascus', 'support@quorlix.example', '+963 11 123', '+963 11 124'),
          new ContactUsDataEntity('', 'help@quorlix.example', '', ''),
        )}
      />,
    );
    const blocks = [...document.querySelectorAll('section')];
    expect(blocks.map(cardsOf)).toEqual([['location', 'phone', 'email', 'fax'], ['email']]);
    expect(blocks.map((block) => block.querySelectorAll('img').length)).toEqual([1, 1]);
  });

  it('opens the dialler and the mail app with checked addresses, and nothing for the location or a bad text', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    renderScreen(
      <ContactUsScreenContent
        contactUsEntity={contacts(
          new ContactUsDataEntity('Damascus', 'a?cc=b@x.io', '+963 11 123', 'call us'),
        )}
      />,
    );
    for (const kind of ['location', 'phone', 'email', 'fax']) {
      const card = document.querySelector(`[data-contact="${kind}"]`);
      if (!card) throw new Error(`no ${kind} card`);
      fireEvent.click(card.querySelector('button') ?? card);
    }
    expect(open.mock.calls.map(([url]) => url)).toEqual(['tel:+96311123', 'mailto:a%3Fcc%3Db@x.io']);
    // The texts are shown as the server wrote them.
    expect(screen.getByText('call us')).toBeInTheDocument();
  });
});

describe('FaqsScreenContent', () => {
  it('shows every question with its whole answer in the server’s order', () => {
    const long = 'An answer. '.repeat(80).trim();
    renderScreen(
      <FaqsScreenContent
        faqsEntity={
          new FaqsEntity(
            [new FAQSDataEntity('First?', long), new FAQSDataEntity('Second?', 'No.')],
            200,
            'ok',
          )
        }
      />,
    );
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['First?', 'Second?']);
    expect(screen.getByText(long)).toBeInTheDocument();
  });
});
