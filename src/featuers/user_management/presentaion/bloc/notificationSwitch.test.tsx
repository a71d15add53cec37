/*
 * Tests a switch and a real `NotificationsBloc` together, from the click to the position shown
 * after the server's answer. A small owner component holds the position, and a repository stub
 * leaves each request open until the test answers it. That makes it possible to look at the switch
 * while a request is still running, then accept or refuse the change.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useBlocListener } from '../../../../core/bloc/useBlocListener';
import { ConnectionError } from '../../../../core/errors/ConnectionError';
import { EmptyResponse } from '../../../../core/models/EmptyResponse';
import { Result } from '../../../../core/results/Result';
import { QuorlixSwitch } from '../../../../core/ui/quorlix/QuorlixSwitch';
import { EnableNotificationBodyParam } from '../../data/params/EnableNotificationBodyParam';
import type { IUserManagementRepository } from '../../domain/repositories/IUserManagementRepository';
import { NotificationsBloc } from './NotificationsBloc';
import { NotificationsEvent } from './NotificationsEvent';

type Answer = Result<EmptyResponse>;

/**
 * A switch wired the way its owners use it: the asked-for position shows while the request runs, the
 * server's acceptance confirms it and a failure turns it back to the last confirmed one.
 */
function OwnedSwitch({ start, bloc }: { start: boolean; bloc: NotificationsBloc }) {
  // Two positions are kept. After a click on a switch that starts off, `shown` is true while
  // `confirmed` stays false until the server accepts.
  const [shown, setShown] = useState(start);
  const [confirmed, setConfirmed] = useState(start);
  useBlocListener(bloc, {
    listener: (state) => {
      // Acceptance copies `shown` into `confirmed`, and an error copies the other way. Without the
      // second value there would be nothing to return to.
      if (state.type === 'onOffNotificationsLoaded') setConfirmed(shown);
      if (state.type === 'error') setShown(confirmed);
    },
  });
  return (
    <QuorlixSwitch
      value={shown}
      ariaLabel="notifications"
      onChanged={(next) => {
        // Moves the switch at once, before any answer.
        setShown(next);
        // On is sent as 1 and off as 0; the second argument, 0, is the product id that stands for
        // all notifications.
        bloc.add(
          NotificationsEvent.enableDisablePubNotifications(new EnableNotificationBodyParam(next ? 1 : 0, 0)),
        );
      }}
    />
  );
}

/**
 * Renders the switch over a bloc whose requests wait in a queue. `answer` settles the oldest one
 * first.
 */
function showOwnedSwitch(start: boolean) {
  const answers: ((answer: Answer) => void)[] = [];
  // Only the `resolve` function is stored, so the request stays pending until the test calls it.
  const enableNotifications = vi.fn(() => new Promise<Answer>((resolve) => answers.push(resolve)));
  // The stub has just the one method this event needs, hence the cast. The bloc asks for a
  // repository on each request and gets the same mock every time.
  const bloc = new NotificationsBloc(() => ({ enableNotifications }) as unknown as IUserManagementRepository);
  render(<OwnedSwitch start={start} bloc={bloc} />);
  const answer = (result: Answer) => {
    const next = answers.shift();
    // Fails with a clear message if a click did not lead to a request.
    if (!next) throw new Error('no request is waiting');
    next(result);
  };
  return { answer, enableNotifications };
}

/**
 * A function, so the switch is looked up afresh at each use.
 */
const theSwitch = () => screen.getByRole('switch', { name: 'notifications' });

describe('a notification switch with its NotificationsBloc', () => {
  it('keeps the position the server accepted', async () => {
    const { answer, enableNotifications } = showOwnedSwitch(false);
    await userEvent.click(theSwitch());
    expect(enableNotifications).toHaveBeenCalledWith(new EnableNotificationBodyParam(1, 0));
    answer(Result.success(new EmptyResponse('Notifications are on')));
    await waitFor(() => expect(theSwitch()).toHaveAttribute('aria-checked', 'true'));

    // A later failure goes back to this accepted position, not to the one the switch started with.
    await userEvent.click(theSwitch());
    // The requested position is visible while the request is still open.
    expect(theSwitch()).toHaveAttribute('aria-checked', 'false');
    answer(Result.failure(new ConnectionError()));
    // The first answer made on the confirmed position, so the refusal to switch off returns it to
    // on, although the switch started off.
    await waitFor(() => expect(theSwitch()).toHaveAttribute('aria-checked', 'true'));
  });

  it('turns back to the last accepted position when the request fails', async () => {
    const { answer } = showOwnedSwitch(true);
    await userEvent.click(theSwitch());
    expect(theSwitch()).toHaveAttribute('aria-checked', 'false');
    // Nothing has been accepted yet, so the position to return to is the starting one, on.
    answer(Result.failure(new ConnectionError()));
    await waitFor(() => expect(theSwitch()).toHaveAttribute('aria-checked', 'true'));
  });
});
