import { describe, expect, it, vi } from 'vitest';
import { SendFeedbackParameter } from '../../data/params/SendFeedbackParameter';
import { mailtoUrl, openContactLink, telUrl } from './contactLinks';
import { feedbackEmail, isAcceptableFeedbackEmail } from './feedbackRules';

describe('telUrl', () => {
  it.each([
    ['+963 11 123', 'tel:+96311123'],
    ['011-222 333', 'tel:011222333'],
    ['(011) 222.333', 'tel:011222333'],
    ['+1 (555) 010/9999', 'tel:+15550109999'],
    ['', null],
    ['5', null],
    ['12345678901234567', null],
    ['+963 11 123?call=1', null],
    ['011 222 333 ext 4', null],
    ['++963111', null],
    ['0111;phone-context=x', null],
    ['javascript:alert(1)', null],
  ])('%j dials %j', (text, url) => {
    expect(telUrl(text)).toBe(url);
  });
});

describe('mailtoUrl', () => {
  it.each([
    ['support@quorlix.example', 'mailto:support@quorlix.example'],
    [' support@quorlix.example ', 'mailto:support@quorlix.example'],
    // Characters the address check lets through cannot add headers or recipients once encoded.
    ['a?cc=b@x.io', 'mailto:a%3Fcc%3Db@x.io'],
    ['a&b#c@x.io', 'mailto:a%26b%23c@x.io'],
    ['ab', null],
    ['a@b.c?subject=x', null],
    ['a@b.c,d@e.f', null],
    ['a b@x.io', null],
    ['', null],
  ])('%j opens %j', (text, url) => {
    expect(mailtoUrl(text)).toBe(url);
  });
});

describe('openContactLink', () => {
  it('hands only tel: and mailto: addresses to the system', async () => {
    const opener = vi.fn();
    expect(await openContactLink('tel:+96311123', opener)).toBe(true);
    expect(await openContactLink('mailto:a@b.co', opener)).toBe(true);
    expect(await openContactLink(null, opener)).toBe(false);
    expect(await openContactLink('https://x.io', opener)).toBe(false);
    expect(opener.mock.calls).toEqual([
      ['tel:+96311123', 'externalApplication'],
      ['mailto:a@b.co', 'externalApplication'],
    ]);
  });

  it('shows nothing when no app takes the address', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await openContactLink('tel:123', () => Promise.reject(new Error('no dialler')))).toBe(false);
  });
});

describe('the feedback e-mail', () => {
  it.each([
    ['', true, null],
    ['   ', true, null],
    ['ab', false, 'ab'],
    ['a@b', true, 'a@b'],
    [' sami@example.com ', true, 'sami@example.com'],
    ['sami@@example.com', false, 'sami@@example.com'],
  ])('%j is acceptable: %j, and goes as %j', (text, acceptable, sent) => {
    expect(isAcceptableFeedbackEmail(text)).toBe(acceptable);
    expect(feedbackEmail(text)).toBe(sent);
  });
});

describe('SendFeedbackParameter', () => {
  it.each([
    [
      new SendFeedbackParameter('+9631', ' t ', 'd', 'a@b.co'),
      '{"phone":"+9631","title":" t ","description":"d","email":"a@b.co"}',
    ],
    [new SendFeedbackParameter(null, 't', 'd', null), '{"title":"t","description":"d"}'],
  ])('sends %o as %s, keys in order', (parameter, json) => {
    expect(parameter.toJson()).toBe(json);
  });
});
