/*
 * Pins down the text shown on the profile card, the balance cards and the pages behind the action
 * keys. Most cases are table rows that pair a raw record with the exact strings expected, so the
 * tables double as a list of fallbacks for missing, empty or malformed fields.
 */
import { profileActionRoutes } from '../profileActionRoutes';
import { accountSettingItems, profileActions } from './profileActions';
import { avatarLetter } from '../avatarLetter';
import { accountTextOf, balanceCardsOf, nicknameOf } from './profileView';

// Columns after the case name are the record, the nickname, the avatar letter and the account
// text.
describe('profile card', () => {
  it.each([
    ['no record', null, 'QELO User', 'Q', '--'],
    ['an empty record', {}, 'QELO User', 'Q', '--'],
    ['nickName first', { nickName: 'amy', nickname: 'Bo', userNo: 7 }, 'amy', 'A', '7'],
    ['an empty nickName', { nickName: '', nickname: 'bo' }, 'bo', 'B', '--'],
    ['account "--" as given', { account: '--', userNo: '1' }, 'QELO User', 'Q', '--'],
    ['tel before phone', { tel: '110', phone: '120', mobile: '130' }, 'QELO User', 'Q', '110'],
    ['an empty account', { account: '', mobile: '130' }, 'QELO User', 'Q', '130'],
    ['a wide first character', { nickname: '𝒶bc' }, '𝒶bc', '𝒶', '--'],
    ['a Chinese nickname', { nickName: '小明' }, '小明', '小', '--'],
    ['a nickname after a space', { nickName: ' bob' }, ' bob', 'B', '--'],
  ])('%s', (_case, record, nickname, letter, account) => {
    // The letter is taken from the resolved nickname, not from the record, which is why a record
    // without a name gives "Q" from the default.
    const name = nicknameOf(record);
    expect(name).toBe(nickname);
    expect(avatarLetter(name)).toBe(letter);
    expect(accountTextOf(record)).toBe(account);
  });
});

describe('balance cards', () => {
  // Takes the amounts in card order; the labels stay the same in each case of the table below.
  const fixed = (points: string, usdt: string, qelo: string) => [
    { label: 'Points', value: points },
    { label: 'USDT', value: usdt },
    { label: 'QELO', value: qelo },
  ];

  // Amounts must be plain decimals: "0x10" and "1,250.75" both count as zero, and "0.125" rounds
  // up to "0.13". An empty list and a non-array fall back to the flat fields alike.
  it.each([
    ['no record', null, fixed('0.00', '0.00', '0.00')],
    ['no list', { points: 1.5, usdt: '2', qelo: 'abc' }, fixed('1.50', '2.00', '0.00')],
    [
      'mirrors that are no numbers',
      { usdt: '0x10', qelo: '1,250.75' },
      fixed('0.00', '0.00', '0.00'),
    ],
    [
      'an empty list',
      { userCapitals: [], integral: '0.125', qelo: 3 },
      fixed('0.13', '0.00', '3.00'),
    ],
    [
      'a list that is no list',
      { userCapitals: { balance: 5 }, points: 5 },
      fixed('5.00', '0.00', '0.00'),
    ],
    ['points before integral', { points: '', integral: 4 }, fixed('4.00', '0.00', '0.00')],
  ])('%s gives the three fixed cards', (_case, record, cards) => {
    expect(balanceCardsOf(record, 'Points')).toEqual(cards);
  });

  // A missing balance and a bad one differ: type 2 with null takes the record's usdt of 99, while
  // type 2 with "abc" shows 0.00. The null entry still gets its card, so the count matches the
  // list.
  it('gives one card per entry, in list order, with its name or "--"', () => {
    const record = {
      usdt: 99,
      userCapitals: [
        { capitalType: 3, capitalName: 'QELO', balance: '3600.123456' },
        { capitalType: 1, capitalName: '', balance: 5 },
        { capitalType: 2, capitalName: 'USDT', balance: 'abc' },
        { capitalType: 4, capitalName: 'GOLD' },
        // Without a balance of its own an entry shows its asset's mirror, as the wallet does.
        { capitalType: 2, capitalName: 'USDT-2', balance: null },
        null,
      ],
    };
    expect(balanceCardsOf(record, 'Points')).toEqual([
      { label: 'QELO', value: '3600.12' },
      { label: '--', value: '5.00' },
      { label: 'USDT', value: '0.00' },
      { label: 'GOLD', value: '0.00' },
      { label: 'USDT-2', value: '99.00' },
      { label: '--', value: '0.00' },
    ]);
  });
});

// Literal types from `as const` let each key index the route table.
describe('every action key pushes its page', () => {
  it.each([
    ['transfer', '/transfer'],
    ['recharge', '/recharge'],
    ['withdraw', '/withdraw'],
    ['exchange', '/exchange'],
    ['activation', '/activation-code'],
    ['paymentMethod', '/payment-method'],
    ['realNameAuth', '/real-name-auth'],
    ['password', '/change-password'],
  ] as const)('%s → %s', (key, route) => {
    expect(profileActionRoutes[key]).toBe(route);
  });

  // Array equality checks the order too. The paymentMethod key has a route above but belongs to
  // neither list.
  it('offers the five tiles and the two account rows in display order', () => {
    expect(profileActions.map((tile) => tile.key)).toEqual([
      'transfer',
      'recharge',
      'withdraw',
      'exchange',
      'activation',
    ]);
    expect(accountSettingItems.map((item) => item.key)).toEqual(['realNameAuth', 'password']);
  });
});
