import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppScope } from '../../../../core/common/AppScope';
import { UserLoginType } from '../../../../core/common/enums/UserLoginType';
import { router } from '../../../../core/common/routing/router';
import { CustomError } from '../../../../core/errors/CustomError';
import { TransModel } from '../../../../core/localization/TransModel';
import { EmptyResponse } from '../../../../core/models/EmptyResponse';
import { Result } from '../../../../core/results/Result';
import { overlayStore } from '../../../../core/ui/dialogs/overlayStore';
import { fakeRepository } from '../../../../test/fakeRepository';
import { renderScreen, settleScreen } from '../../../../test/renderScreen';
import { aProfileUser } from '../../../../test/userDetails';
import type { SendFeedbackParameter } from '../../data/params/SendFeedbackParameter';
import type { ISupportRepository } from '../../domain/repositories/ISupportRepository';
import { SupportCubit } from '../bloc/SupportCubit';
import { supportTexts, type SupportTextKey } from '../components/supportTexts';
import { feedbackCountryId, SendFeedbackScreenContent } from './SendFeedbackScreen';

const text = (key: SupportTextKey) => supportTexts.text(new TransModel(), key);
const UAE = { id: 4, name: 'UAE', flag: null, code: 'AED', timezoneCode: 'AE' };
const SYRIA = { id: 1, name: 'Syria', flag: null, code: 'SYP', timezoneCode: 'SY' };

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(overlayStore, 'showToast').mockImplementation((toast) => void toasts.push(toast.text));
});
afterEach(() => vi.restoreAllMocks());

interface Form {
  phone: string;
  email: string;
  title: string;
  description: string;
}
const valid: Form = {
  phone: '507654321',
  email: '',
  title: ' Late delivery ',
  description: 'It came a week late.',
};

function setUp() {
  const repository = fakeRepository<ISupportRepository>();
  let answer: (result: Result<EmptyResponse>) => void = () => undefined;
  repository.sendFeedback.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const scope = new AppScope();
  scope.profile.countries = [SYRIA, UAE];
  scope.profile.guestFavoriteCountryId = UAE.id;
  const pop = vi.spyOn(router, 'pop').mockImplementation(() => undefined);
  renderScreen(<SendFeedbackScreenContent cubit={new SupportCubit(repository)} />, { scope });
  const type = (name: string, value: string) =>
    fireEvent.change(screen.getByRole('textbox', { name }), { target: { value } });
  const fill = async (form: Form) => {
    type(text('phoneNumber'), form.phone);
    type(text('email'), form.email);
    type(text('titleHint'), form.title);
    type(text('descriptionHint'), form.description);
    await settleScreen();
  };
  const send = async (taps = 1) => {
    for (let i = 0; i < taps; i += 1) fireEvent.click(screen.getByRole('button', { name: text('send') }));
    await settleScreen();
  };
  const reply = async (result: Result<EmptyResponse>) => {
    await act(async () => answer(result));
    await settleScreen();
  };
  const shownErrors = () =>
    (['invalidPhoneNumber', 'emailNotValid', 'errorTxtEmpty'] as const).filter(
      (key) => screen.queryAllByText(text(key)).length > 0,
    );
  return { repository, scope, pop, fill, send, reply, shownErrors };
}

const sent = (s: ReturnType<typeof setUp>) =>
  s.repository.sendFeedback.mock.calls.map(([parameter]: [SendFeedbackParameter]) => parameter.toMap());

describe('SendFeedbackScreen', () => {
  it.each([
    ['an empty phone', { phone: '' }, 'invalidPhoneNumber'],
    ['a phone of 15 digits', { phone: '507654321000000' }, 'invalidPhoneNumber'],
    ['an e-mail that is not one', { email: 'ab' }, 'emailNotValid'],
    ['a title of spaces', { title: '   ' }, 'errorTxtEmpty'],
    ['a description of spaces', { description: ' \n ' }, 'errorTxtEmpty'],
  ] as const)('refuses %s and sends nothing', async (_, change, error) => {
    const s = setUp();
    await s.fill({ ...valid, ...change });
    await s.send();
    expect(s.shownErrors()).toEqual([error]);
    expect(s.repository.sendFeedback).not.toHaveBeenCalled();
  });

  it('shows only the phone error when the form is sent empty', async () => {
    const s = setUp();
    await s.send();
    expect(s.shownErrors()).toEqual(['invalidPhoneNumber']);
  });

  it('sends a valid message once, however often send is pressed, then thanks and closes', async () => {
    const s = setUp();
    await s.fill({ ...valid, email: ' sami@example.com ' });
    await s.send(3);
    expect(sent(s)).toEqual([
      {
        phone: '+971507654321',
        title: ' Late delivery ',
        description: 'It came a week late.',
        email: 'sami@example.com',
      },
    ]);
    expect(document.querySelector('[aria-busy="true"], [role="progressbar"]')).not.toBeNull();
    await s.reply(Result.success(new EmptyResponse('ok')));
    await s.send();
    expect(s.repository.sendFeedback).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([text('sentSuccessfully')]);
    expect(s.pop).toHaveBeenCalledTimes(1);
  });

  it('leaves out a blank e-mail', async () => {
    const s = setUp();
    await s.fill({ ...valid, email: '   ' });
    await s.send();
    expect(sent(s)[0]).not.toHaveProperty('email');
  });

  it('keeps the form after a failure and sends again on the next press', async () => {
    const s = setUp();
    await s.fill(valid);
    await s.send();
    await s.reply(Result.failure(new CustomError('Try later')));
    expect(toasts).toEqual(['Try later']);
    expect(s.pop).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox', { name: text('titleHint') })).toHaveValue(valid.title);
    await s.send();
    expect(s.repository.sendFeedback).toHaveBeenCalledTimes(2);
  });
});

describe('feedbackCountryId', () => {
  it.each([
    ['a guest', UserLoginType.Guest, '4', 7],
    ['a signed-in user', UserLoginType.Initial, '4', 4],
    ['a signed-in user without a country', UserLoginType.Initial, null, 7],
  ])('starts %s at their own country', (_, loginType, own, expected) => {
    const scope = new AppScope();
    scope.profile.guestFavoriteCountryId = 7;
    scope.profile.userDetailsEntity = aProfileUser({ favoriteCountryId: own });
    vi.spyOn(scope.profile, 'userLoginType', 'get').mockReturnValue(loginType);
    expect(feedbackCountryId(scope.profile)).toBe(expected);
  });
});
