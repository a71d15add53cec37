/*
 * Checks the delayed restart against fake timers and an in-memory router. The setup mounts the
 * screen on its own route and returns a spy for the restart, a clock to advance and a way to
 * navigate. The cases then cover the full delay, an unmount halfway and a back navigation that
 * leaves the component mounted.
 */
import { act, render, screen } from '@testing-library/react';
import { MemoryRouter, type NavigateFunction, useNavigate } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { RegisteredSuccessfullyScreen, RESTART_DELAY_MS } from './RegisteredSuccessfullyScreen';

function setUp() {
  const restart = vi.fn();
  let navigate: NavigateFunction = () => undefined;
  // Renders nothing; it exists to hand the router's navigate function out to the test, which runs
  // outside any component.
  function Navigator() {
    navigate = useNavigate();
    return null;
  }
  // Starting at index 1 leaves the verification page behind, so -1 has somewhere to go. The screen
  // sits outside any route element, so navigating does not unmount it.
  const view = render(
    <MemoryRouter
      initialEntries={[RoutePaths.verification, RoutePaths.registeredSuccessfully]}
      initialIndex={1}
      future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
    >
      <Navigator />
      <div className="ion-page">
        <RegisteredSuccessfullyScreen restart={restart} />
      </div>
    </MemoryRouter>,
  );
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { restart, view, wait, navigate: (to: string | number) => act(() => void navigate(to as string)) };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('RegisteredSuccessfullyScreen', () => {
  it('confirms the registration and restarts the app two seconds later', () => {
    const s = setUp();
    expect(screen.getByRole('heading')).toHaveTextContent('مرحبا بك لقد تم التسجيل بنجاح');
    // At 1999 ms nothing has fired; one more millisecond reaches 2000.
    s.wait(RESTART_DELAY_MS - 1);
    expect(s.restart).not.toHaveBeenCalled();
    s.wait(1);
    expect(s.restart).toHaveBeenCalledTimes(1);
  });

  it('does not restart once the screen is gone', () => {
    const s = setUp();
    s.wait(RESTART_DELAY_MS / 2);
    s.view.unmount();
    s.wait(RESTART_DELAY_MS);
    expect(s.restart).not.toHaveBeenCalled();
  });

  // The page stays mounted, hidden, after back; the next registration shows it again.
  it('does not restart after back, and restarts again when it is shown anew', () => {
    const s = setUp();
    s.wait(RESTART_DELAY_MS / 2);
    s.navigate(-1);
    s.wait(RESTART_DELAY_MS);
    expect(s.restart).not.toHaveBeenCalled();

    s.navigate(RoutePaths.registeredSuccessfully);
    // The 1000 ms spent before going back do not count: the new visit waits its own 2000.
    s.wait(RESTART_DELAY_MS);
    expect(s.restart).toHaveBeenCalledTimes(1);
  });
});
