import { useCallback, useEffect, useRef, useState } from 'react';

export interface Step<S, X> {
  state: S;
  effects: X[];
}

/**
 * A page's state, moved only by a pure step function. Steps run on the state in a ref, so a
 * second tap before the redraw finds the first one's state (a pending flag, say) and does nothing;
 * then the step's effects run in order with the context that the step saw.
 */
export function useSteps<S, E, X, C>(
  initial: S,
  step: (state: S, event: E, context: C) => Step<S, X>,
  context: C,
  run: (effect: X, context: C) => void,
) {
  const state = useRef(initial);
  const [shown, setShown] = useState(initial);
  const latest = useRef({ step, context, run });
  useEffect(() => {
    latest.current = { step, context, run };
  });

  const dispatch = useCallback((event: E) => {
    const current = latest.current;
    const next = current.step(state.current, event, current.context);
    state.current = next.state;
    setShown(next.state);
    for (const effect of next.effects) current.run(effect, current.context);
  }, []);

  return [shown, dispatch] as const;
}
