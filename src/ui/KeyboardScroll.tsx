import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Keyboard, Platform, ScrollView, type ScrollViewProps } from 'react-native';

import { KEYBOARD_GAP, keyboardCover, keyboardTop, offsetToKeep, type Span } from './keyboardRoom';
import { KeyboardTargetsContext, type KeyboardTargets, type Measurable } from './keyboardTargets';

// iOS tells before the keyboard moves, so the page moves with it; Android tells once it is up.
const SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

function measure(node: Measurable): Promise<Span | null> {
  return new Promise((resolve) =>
    node.measureInWindow((_x, y, _width, height) =>
      resolve(Number.isFinite(y) && Number.isFinite(height) ? { y, height } : null),
    ),
  );
}

type Props = Omit<ScrollViewProps, 'onScroll' | 'scrollEventThrottle'>;

/**
 * The scroll view of a page with text inputs. While the keyboard is up, the content gets room
 * below its end for the part the keyboard covers, and the view scrolls so that the focused input
 * and the form's submit button (`useFormSubmit`) lie above the keyboard. It acts only for an
 * input of its own, so a page under the one on top stays as it is.
 */
export function KeyboardScroll({ contentContainerStyle, children, ...scrollProps }: Props) {
  const scrollRef = useRef<ScrollView>(null);
  const field = useRef<Measurable | null>(null);
  const submit = useRef<Measurable | null>(null);
  const offset = useRef(0);
  const top = useRef<number | null>(null);
  // Measurements run in turn; only the latest one counts.
  const turn = useRef(0);
  const [cover, setCover] = useState(0);
  const [target, setTarget] = useState<{ y: number } | null>(null);

  const keepInSight = useCallback(async () => {
    // A scroll view is a drawn view too; its typings leave the measuring out.
    const view = scrollRef.current as unknown as Measurable | null;
    const node = field.current;
    if (view === null || node === null || top.current === null) return;
    const mine = ++turn.current;
    const [frame, fieldSpan, submitSpan] = await Promise.all([
      measure(view),
      measure(node),
      submit.current === null ? null : measure(submit.current),
    ]);
    const keyboard = top.current;
    if (mine !== turn.current || keyboard === null || frame === null || fieldSpan === null) return;
    setCover(keyboardCover(frame, keyboard));
    setTarget({
      y: offsetToKeep({
        offset: offset.current,
        view: frame,
        top: keyboard,
        field: fieldSpan,
        submit: submitSpan,
      }),
    });
  }, []);

  useEffect(() => {
    const shown = Keyboard.addListener(SHOW, (event) => {
      top.current = keyboardTop(event.endCoordinates, Dimensions.get('window').height);
      void keepInSight();
    });
    const hidden = Keyboard.addListener(HIDE, () => {
      top.current = null;
      turn.current += 1;
      setCover(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [keepInSight]);

  // After the room below the content is drawn: a scroll view does not scroll past its content.
  useEffect(() => {
    if (target === null) return;
    offset.current = target.y;
    scrollRef.current?.scrollTo({ y: target.y, animated: true });
  }, [target]);

  const targets = useMemo<KeyboardTargets>(
    () => ({
      fieldFocused(node) {
        field.current = node;
        void keepInSight();
      },
      fieldBlurred(node) {
        if (field.current === node) field.current = null;
      },
      submitDrawn(node) {
        submit.current = node;
      },
    }),
    [keepInSight],
  );

  return (
    <ScrollView
      {...scrollProps}
      ref={scrollRef}
      onScroll={(event) => {
        offset.current = event.nativeEvent.contentOffset.y;
      }}
      scrollEventThrottle={16}
      contentContainerStyle={[
        contentContainerStyle,
        cover > 0 && { paddingBottom: cover + KEYBOARD_GAP },
      ]}
    >
      <KeyboardTargetsContext.Provider value={targets}>{children}</KeyboardTargetsContext.Provider>
    </ScrollView>
  );
}
