import { useLayoutEffect, useEffectEvent, useState } from 'react';

/**
 * A state holder that lives exactly as long as the screen that owns it. It is made and closed in the same
 * effect, so React's development double mount closes the first one and makes a fresh one instead of
 * leaving the screen with a closed holder. `create` may send the first event.
 *
 * Answers null until the effect has run (before the first paint): render the page shell always and the
 * content once the holder is there.
 */
export function useScreenBloc<B extends { close(): Promise<void> }>(create: () => B): B | null {
  const [bloc, setBloc] = useState<B | null>(null);
  const make = useEffectEvent(create);
  useLayoutEffect(() => {
    const made = make();
    // The holder can only be made here, in the effect that also closes it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setBloc(made);
    return () => {
      void made.close();
    };
  }, []);
  return bloc;
}
