import { IonApp } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../appConfig/SpUtil';
import { AppScope } from '../../common/AppScope';
import { AppScopeContext } from '../../common/AppScopeContext';
import { UserLoginType } from '../../common/enums/UserLoginType';
import { memoryPreferences } from '../../platform/preferences';
import { DialogHost } from '../dialogs/DialogHost';
import { overlayStore } from '../dialogs/overlayStore';
import { QuorlixSwitch } from './QuorlixSwitch';

async function showSwitch(value: boolean | null, loginType: UserLoginType = UserLoginType.Initial) {
  const scope = new AppScope();
  await scope.profile.setUserLoginType(loginType);
  const onChanged = vi.fn<(value: boolean) => void>();
  const tree = (shown: boolean | null) => (
    <AppScopeContext value={scope}>
      <IonApp>
        <QuorlixSwitch value={shown} onChanged={onChanged} ariaLabel="notifications" />
        <DialogHost />
      </IonApp>
    </AppScopeContext>
  );
  const view = render(tree(value));
  return { onChanged, rerender: (shown: boolean | null) => view.rerender(tree(shown)) };
}

const theSwitch = () => screen.getByRole('switch', { name: 'notifications' });

beforeEach(() => {
  SpUtil.reset(memoryPreferences());
});

afterEach(() => overlayStore.clear());

describe('QuorlixSwitch', () => {
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('shows %s as %s', async (value, checked) => {
    await showSwitch(value);
    expect(theSwitch()).toHaveAttribute('aria-checked', String(checked));
  });

  it('asks for the other position and keeps showing its value until the parent passes a new one', async () => {
    const { onChanged, rerender } = await showSwitch(false);
    await userEvent.click(theSwitch());
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(true);
    expect(theSwitch()).toHaveAttribute('aria-checked', 'false');

    rerender(true);
    expect(theSwitch()).toHaveAttribute('aria-checked', 'true');
  });

  it('a guest gets the guest dialog; nothing is asked and the position stays', async () => {
    const { onChanged } = await showSwitch(true, UserLoginType.Guest);
    await userEvent.click(theSwitch());
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
    expect(theSwitch()).toHaveAttribute('aria-checked', 'true');
  });
});
