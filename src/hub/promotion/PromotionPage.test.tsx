/*
 * Runs the promotion page against a test socket: replies are pushed in by hand, sent messages are
 * read back, and the screen is checked through test ids. The expected texts are Chinese except
 * where a test switches to English. Each test starts with a newly connected socket and resets it
 * afterwards, so replies kept for replay do not leak into the next one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useAppLanguage } from '@languages/LanguageProvider';
import { GameMessageID } from '@network';
import { renderWithProviders } from '@testing/renderWithProviders';
import {
  clearSent,
  connectTestSocket,
  resetTestSocket,
  sentMessages,
  serverReply,
  subscriberCount,
} from '@testing/testSocket';

import { PromotionPage } from './PromotionPage';

const { GetPromotionHome, GetMinePoolRules } = GameMessageID;

/**
 * Adds a language switch beside the page. `setLanguage` comes from a hook, so it has to be called
 * from a component inside the providers.
 */
function Page({ onShare = jest.fn(), onDetails = jest.fn() }) {
  const { setLanguage } = useAppLanguage();
  return (
    <>
      <PromotionPage inviteCode="QELO02" onShare={onShare} onDetails={onDetails} />
      <Pressable onPress={() => setLanguage('en')}>
        <Text>to english</Text>
      </Pressable>
    </>
  );
}

/**
 * The empty async `act` lets pending promises and the updates they cause settle before the checks
 * begin.
 */
async function open(props: Parameters<typeof Page>[0] = {}) {
  const view = renderWithProviders(<Page {...props} />);
  await act(async () => {});
  return view;
}

/**
 * Returns `children` just as it was passed, so a comparison with a string works while the Text has
 * one string child; two JSX children would give an array.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Index 1 is the inline width in ProgressItem's style array, after `styles.bar`.
 */
const barWidth = (testID: string) => screen.getByTestId(testID).props.style[1].width;
/**
 * Turns the rules table into arrays of cell texts. The heading row has no matching test id and is
 * left out, and a closed sheet gives an empty array instead of throwing.
 */
const ruleRows = () =>
  screen.queryAllByTestId(/^promotion-rule-row-/).map((row) =>
    within(row)
      .getAllByText(/.*/)
      .map((cell) => cell.props.children),
  );

beforeEach(() => connectTestSocket());
afterEach(() => resetTestSocket());

describe('PromotionPage', () => {
  it('sends both requests with empty data on opening, and shows the fallbacks', async () => {
    // Empties the record first, because the next check compares the complete list of sent
    // messages, order included.
    clearSent();
    await open();
    expect(sentMessages()).toEqual([
      { code: GetPromotionHome, data: {} },
      { code: GetMinePoolRules, data: {} },
    ]);
    expect(textOf('promotion-total-reward')).toBe('0.00 QELO');
    expect(textOf('promotion-first-rate')).toBe('一级收益 0%');
    expect(textOf('promotion-second-rate')).toBe('二级收益 0%');
    expect([0, 1, 2, 3].map((i) => textOf(`promotion-income-${i}`))).toEqual(Array(4).fill('0.00'));
    expect(textOf('promotion-level')).toBe('LV1');
    expect(textOf('promotion-direct-progress-text')).toBe('已邀0/5');
    expect(textOf('promotion-indirect-progress-text')).toBe('已邀0/10');
    expect(barWidth('promotion-direct-progress-bar')).toBe('0%');
    expect(textOf('promotion-team-total')).toBe('团队总人数：0');
    expect([0, 1, 2, 3].map((i) => textOf(`promotion-team-${i}`))).toEqual(Array(4).fill('0'));
    expect(textOf('promotion-invite-code')).toBe('QELO02');

    fireEvent.press(screen.getByTestId('promotion-rules-button'));
    // No rules reply has arrived, so three default levels are shown. An empty reply gives a
    // different result, tested below.
    expect(ruleRows()).toEqual([
      ['LV1', '0', '0', '30%', '25%', '0%'],
      ['LV2', '5', '10', '32%', '26%', '0%'],
      ['LV3', '10', '30', '35%', '28%', '3%'],
    ]);
  });

  it('shows replayed replies at once and every later reply whole', async () => {
    // Both replies arrive before the page is mounted, so it can show them only through replay.
    act(() => serverReply(GetMinePoolRules, { mineRules: [], promotionRules: [] }));
    act(() =>
      serverReply(GetPromotionHome, {
        team: { directCount: 3, indirectCount: 1, total: 4 },
        income: { directIncome: '10.5', burnIncome: 2 },
        level: { level: 2, firstRate: 0.32, directProgress: { current: 3, required: 5 } },
      }),
    );
    await open();
    // '10.5' as a string and 2 as a number add up to 12.50.
    expect(textOf('promotion-total-reward')).toBe('12.50 QELO');
    expect(textOf('promotion-first-rate')).toBe('一级收益 32%');
    expect(textOf('promotion-level')).toBe('LV2');
    expect(barWidth('promotion-direct-progress-bar')).toBe('60%');
    // The reply has no indirect progress: the 1 is the team's `indirectCount`, and 10 is the
    // default requirement.
    expect(textOf('promotion-indirect-progress-text')).toBe('已邀1/10');
    expect(textOf('promotion-team-total')).toBe('团队总人数：4');

    act(() => serverReply(GetPromotionHome, { team: { total: 12 } }));
    // The new reply replaces the old one whole: nothing of the earlier income stays.
    expect(textOf('promotion-total-reward')).toBe('0.00 QELO');
    expect(textOf('promotion-team-total')).toBe('团队总人数：12');

    fireEvent.press(screen.getByTestId('promotion-rules-button'));
    // An empty `promotionRules` list yields one placeholder row, not the three defaults used
    // before a reply.
    expect(ruleRows()).toEqual([['LV--', '--', '--', '0%', '0%', '0%']]);
    act(() => serverReply(GetMinePoolRules, { promotionRules: [{ level: 7, firstRate: 0.5 }] }));
    // Absent counts show '--' while absent rates show '0%'. The sheet is still open, so this also
    // covers an update in place.
    expect(ruleRows()).toEqual([['LV7', '--', '--', '50%', '0%', '0%']]);

    fireEvent.press(screen.getByTestId('promotion-rules-close'));
    expect(screen.queryByTestId('promotion-rules-sheet')).toBeNull();
  });

  it('redraws in a new language without sending, the rule notes staying in Chinese', async () => {
    act(() => serverReply(GetPromotionHome, { team: { total: 12 } }));
    await open();
    fireEvent.press(screen.getByTestId('promotion-rules-button'));
    // Cleared after opening, so the two opening requests don't count against the final check.
    clearSent();
    fireEvent.press(screen.getByText('to english'));
    await act(async () => {});
    expect(textOf('promotion-team-total')).toBe('Total team members: 12');
    expect(screen.getByText('Referral Level Rules')).toBeTruthy();
    expect(screen.getByText('什么是烧伤机制？')).toBeTruthy();
    expect(sentMessages()).toEqual([]);
  });

  it('hands the share and details taps to the hub, and lets go of its replies on closing', async () => {
    const onShare = jest.fn();
    const onDetails = jest.fn();
    const view = await open({ onShare, onDetails });
    fireEvent.press(screen.getByTestId('promotion-share-button'));
    fireEvent.press(screen.getByTestId('promotion-details-link'));
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(onDetails).toHaveBeenCalledTimes(1);

    // Checking for one subscriber first gives the later zero its meaning: a page that had not
    // subscribed would pass that check too.
    expect(subscriberCount(GetPromotionHome)).toBe(1);
    view.unmount();
    expect(subscriberCount(GetPromotionHome)).toBe(0);
    expect(subscriberCount(GetMinePoolRules)).toBe(0);
  });
});
