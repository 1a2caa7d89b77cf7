import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useAppLanguage } from '@languages/LanguageProvider';
import { renderWithProviders } from '@testing/renderWithProviders';
import {
  connectTestSocket,
  resetTestSocket,
  sentCodes,
  serverPush,
  serverReply,
  subscriberCount,
} from '@testing/testSocket';

import { useSocketReply, type SocketReplyOptions } from './useSocketReply';

const CODE = '407001';

/** A page that shows the replies it heard, tagged with its current state. */
function ReplyPage({ options }: { options?: SocketReplyOptions }) {
  const { setLanguage } = useAppLanguage();
  const [tag, setTag] = useState('a');
  const [heard, setHeard] = useState<string[]>([]);
  // The handler closes over tag, so a stale one would go on writing 'a' after the retag. The list
  // grows through an updater, so it does not depend on the render the handler came from.
  useSocketReply<{ n: number }>(
    CODE,
    (data) => setHeard((list) => [...list, `${tag}${data.n}`]),
    options,
  );
  return (
    <>
      <Text testID="heard">{heard.join(',')}</Text>
      <Pressable onPress={() => setTag('b')}>
        <Text>retag</Text>
      </Pressable>
      <Pressable onPress={() => setLanguage('en')}>
        <Text>english</Text>
      </Pressable>
    </>
  );
}

/**
 * The joined list as a string; it is empty when nothing was heard.
 */
const heard = () => screen.getByTestId('heard').props.children;

beforeEach(() => connectTestSocket());
afterEach(() => resetTestSocket());

describe('useSocketReply over the real connection manager', () => {
  test.each([
    ['replays the recorded last reply by default', undefined, 'a1'],
    ['asks for no replay with replay: false', { replay: false }, ''],
  ])('%s', async (_case, options, expected) => {
    // The reply comes before the page exists, so the page can hear it only as a replay.
    act(() => serverReply(CODE, { n: 1 }));
    renderWithProviders(<ReplyPage options={options} />);
    await act(async () => {});
    expect(heard()).toBe(expected);
  });

  test('replies and pushes reach the latest handler; unmounting releases the subscription', async () => {
    const view = renderWithProviders(<ReplyPage />);
    await act(async () => {});
    act(() => serverReply(CODE, { n: 1 }));
    fireEvent.press(screen.getByText('retag'));
    act(() => serverPush(CODE, { n: 2 }));
    // The first reply was stored under tag 'a' and the push came after the retag, hence 'a1,b2'.
    // The hook therefore calls the newest handler without a second subscription.
    expect(heard()).toBe('a1,b2');
    expect(subscriberCount(CODE)).toBe(1);
    view.unmount();
    expect(subscriberCount(CODE)).toBe(0);
    // A reply after the page closed reaches nothing.
    expect(() => serverReply(CODE, { n: 3 })).not.toThrow();
  });

  // One reply is sent in both cases. With resubscribing on, the language change replays it, which
  // gives the second 'a1'.
  test.each([
    ['re-subscribes, with a replay, on a language change when asked', true, 'a1,a1'],
    ['keeps its one subscription otherwise', false, 'a1'],
  ])('%s', async (_case, resubscribe, expected) => {
    renderWithProviders(<ReplyPage options={{ resubscribeOnLanguageChange: resubscribe }} />);
    await act(async () => {});
    act(() => serverReply(CODE, { n: 1 }));
    fireEvent.press(screen.getByText('english'));
    await act(async () => {});
    expect(heard()).toBe(expected);
    // Still one subscriber after the language change, so the old subscription was released before
    // or as the new one was added.
    expect(subscriberCount(CODE)).toBe(1);
  });

  // No page is rendered here: the request comes from connecting the socket in beforeEach.
  test('the session sent its opening user-info request over the test socket', () => {
    expect(sentCodes()).toEqual(['001001']);
  });
});
