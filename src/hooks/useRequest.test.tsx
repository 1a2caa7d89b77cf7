/*
 * Small pages drive the two hooks over a fake socket: a press sends, the test then answers as the
 * server or drops the connection, and notes kept by the page or the test show which callbacks ran.
 * Ends are expected to fall to the waiting sends oldest first. Each test starts on a newly
 * connected socket, and each page is left to settle after mounting where the order of ends
 * matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { FakeWebSocket } from '@testing/fakeWebSocket';
import { renderWithProviders } from '@testing/renderWithProviders';
import {
  connectTestSocket,
  resetTestSocket,
  serverFailure,
  serverPush,
  serverReply,
} from '@testing/testSocket';

import { useReadAgain } from './useReadAgain';
import { useRequest } from './useRequest';

const CODE = '406001';
const OTHER = '406003';

/** A page that sends on a press and shows every end it heard. */
function RequestPage({ knowsUnknown = true }: { knowsUnknown?: boolean }) {
  const [heard, setHeard] = useState<string[]>([]);
  // The updater form appends to the newest list, so two ends heard before a redraw are both kept.
  const note = (text: string) => setHeard((list) => [...list, text]);
  const request = useRequest<{ n: number }>(CODE, {
    onReply: (data) => note(`reply ${data.n}`),
    onFailure: (text) => note(`failure "${text}"`),
    onUnknown: knowsUnknown ? () => note('unknown') : undefined,
  });
  return (
    <>
      <Text testID="heard">{heard.join(', ')}</Text>
      <Text testID="waiting">{request.waiting ? 'waiting' : 'idle'}</Text>
      <Pressable onPress={() => request.send({ amount: 1 })}>
        <Text>send</Text>
      </Pressable>
    </>
  );
}

/**
 * The notes are joined in order of arrival, so an exact comparison also checks their order, and an
 * empty string means that no callback ran.
 */
const heard = () => screen.getByTestId('heard').props.children;
const waiting = () => screen.getByTestId('waiting').props.children;
const send = () => fireEvent.press(screen.getByText('send'));
const drop = () => act(() => FakeWebSocket.last().drop());

beforeEach(() => connectTestSocket());
afterEach(() => resetTestSocket());

describe('useRequest: a page hears only the ends of its own requests', () => {
  // Columns: the case, what happens after the send, the notes expected and the state left. Another
  // code's failure and a push both leave the request waiting, since neither is its answer. The
  // last row drops the socket directly because the test already wraps the action in `act`.
  test.each<[string, () => void, string, string]>([
    ['its reply', () => serverReply(CODE, { n: 1 }), 'reply 1', 'idle'],
    ['the server refusing it', () => serverFailure(CODE, '余额不足'), 'failure "余额不足"', 'idle'],
    ["another code's failure", () => serverFailure(OTHER, '网络繁忙'), '', 'waiting'],
    ['a push of its code', () => serverPush(CODE, { n: 9 }), '', 'waiting'],
    ['its socket dropping', () => FakeWebSocket.last().drop(), 'unknown', 'idle'],
  ])('after a send, %s', async (_, after, expected, state) => {
    renderWithProviders(<RequestPage />);
    await act(async () => {});
    send();
    // Checked before the action, so that a final `idle` proves the request ended and is not just
    // the state the page began in.
    expect(waiting()).toBe('waiting');
    act(after);
    expect(heard()).toBe(expected);
    expect(waiting()).toBe(state);
  });

  test('a reply nobody on the page asked for changes nothing', async () => {
    renderWithProviders(<RequestPage />);
    await act(async () => {});
    act(() => serverReply(CODE, { n: 1 }));
    act(() => serverFailure(CODE, 'x'));
    expect(heard()).toBe('');
  });

  test("a page opened again does not take the earlier page's late reply; its own comes after", async () => {
    const first = renderWithProviders(<RequestPage />);
    await act(async () => {});
    // This request is still unanswered when its page closes. The reply with n = 1 therefore
    // belongs to the closed page, and the second page, which has sent nothing yet, must stay
    // silent until n = 2 answers its own send.
    send();
    first.unmount();
    renderWithProviders(<RequestPage />);
    await act(async () => {});
    act(() => serverReply(CODE, { n: 1 }));
    expect(heard()).toBe('');
    send();
    act(() => serverReply(CODE, { n: 2 }));
    expect(heard()).toBe('reply 2');
  });

  test('two sends wait for two answers', async () => {
    renderWithProviders(<RequestPage />);
    await act(async () => {});
    send();
    send();
    // One answer settles one send: after the reply the second request is still open, and only the
    // failure brings the page back to idle.
    act(() => serverReply(CODE, { n: 1 }));
    expect(waiting()).toBe('waiting');
    act(() => serverFailure(CODE, ''));
    expect(heard()).toBe('reply 1, failure ""');
    expect(waiting()).toBe('idle');
  });

  test('each end comes with the number its send returned', async () => {
    const ends: [string, number][] = [];
    const sent: number[] = [];
    function NumberedPage() {
      const request = useRequest(CODE, {
        onReply: (_data, _message, id) => ends.push(['reply', id]),
        onFailure: (_text, id) => ends.push(['failure', id]),
        onUnknown: (id) => ends.push(['unknown', id]),
      });
      return (
        <Pressable onPress={() => sent.push(request.send())}>
          <Text>send</Text>
        </Pressable>
      );
    }
    renderWithProviders(<NumberedPage />);
    await act(async () => {});
    send();
    send();
    send();
    act(() => serverReply(CODE, { n: 1 }));
    act(() => serverFailure(CODE, ''));
    drop();
    // Distinct numbers matter here: if all three were equal, the comparison below would pass
    // whichever request each end was given to.
    expect(new Set(sent).size).toBe(3);
    expect(ends).toEqual([
      ['reply', sent[0]],
      ['failure', sent[1]],
      ['unknown', sent[2]],
    ]);
  });

  test.each([
    ['a send that cannot go out is a plain failure', true, 'failure ""'],
    ['a loss is a failure where the page knows no unknown', false, 'failure ""'],
  ])('%s', async (_, knowsUnknown, expected) => {
    renderWithProviders(<RequestPage knowsUnknown={knowsUnknown} />);
    await act(async () => {});
    // The moment of the drop makes the case. Before the press, the request cannot go out, and even
    // a page with `onUnknown` hears a failure; after it, a request already sent is lost, and the
    // page without `onUnknown` hears that as a failure with empty text.
    if (knowsUnknown) drop();
    send();
    if (!knowsUnknown) drop();
    await act(async () => {});
    expect(heard()).toBe(expected);
  });
});

/** Notes each send and end by the request's number, counted from the page's first. */
function NumberedPage({ notes }: { notes: string[] }) {
  // Holds the first id seen, with 0 for none yet, so the notes do not depend on where the
  // numbering starts: if the first id were 7, then 7 reads as #1 and 9 as #3.
  const first = useRef(0);
  const name = (id: number) => {
    if (first.current === 0) first.current = id;
    return `#${id - first.current + 1}`;
  };
  const request = useRequest(CODE, {
    onReply: (_data, _message, id) => notes.push(`reply ${name(id)}`),
    onFailure: (_text, id) => notes.push(`failure ${name(id)}`),
    onUnsent: (id) => notes.push(`unsent ${name(id)}`),
  });
  return (
    <Pressable onPress={() => notes.push(`sent ${name(request.send())}`)}>
      <Text>send</Text>
    </Pressable>
  );
}

test('useRequest: each end names the request it ended; a send that never went out is told apart', async () => {
  const notes: string[] = [];
  renderWithProviders(<NumberedPage notes={notes} />);
  await act(async () => {});
  send();
  send();
  act(() => serverReply(CODE, {}));
  act(() => serverFailure(CODE, ''));
  // Both requests have been answered by now, so the drop itself adds no note; it only keeps the
  // third send from going out.
  drop();
  send();
  await act(async () => {});
  // `sent #3` stands before `unsent #3` because the callback comes after `send` has returned its
  // number. No `failure #3` follows, as `onUnsent` takes the place of `onFailure` when given.
  expect(notes).toEqual(['sent #1', 'sent #2', 'reply #1', 'failure #2', 'sent #3', 'unsent #3']);
});

function ReadAgainPage({ read }: { read: (reopened: boolean) => void }) {
  const readAgain = useReadAgain(read);
  return (
    <Pressable onPress={readAgain}>
      <Text>read again</Text>
    </Pressable>
  );
}

describe('useReadAgain', () => {
  // Puts the real clock back even when the test fails, so fake timers do not leak into later ones.
  afterEach(() => jest.useRealTimers());

  test('reads at once while connected, else once, when the socket opens again', async () => {
    jest.useFakeTimers();
    const read = jest.fn();
    renderWithProviders(<ReadAgainPage read={read} />);
    fireEvent.press(screen.getByText('read again'));
    expect(read).toHaveBeenCalledTimes(1);
    drop();
    // Pressed twice while the socket is down: the hook only remembers that a read is due, so the
    // reopening brings one read, not two.
    fireEvent.press(screen.getByText('read again'));
    fireEvent.press(screen.getByText('read again'));
    expect(read).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    act(() => FakeWebSocket.last().open());
    expect(read.mock.calls).toEqual([[false], [true]]);
    // A second drop and reopening without a press: the due mark was cleared by the earlier read,
    // so the count stays at 2.
    act(() => FakeWebSocket.last().drop());
    act(() => jest.advanceTimersByTime(1000));
    act(() => FakeWebSocket.last().open());
    expect(read).toHaveBeenCalledTimes(2);
  });
});
