/** @jest-environment node */
// The referral team over a real socket: counts and incomes from the invite tree, the member
// list's filters, and a registration through an invite code joining the inviter's team.
import { maskMail } from './handlers/team';
import { DEMO_EMAIL } from './seed';
import { call, control, serveForTests, TestSocket } from './testClient';

const HOME = '009019';
const DETAILS = '009020';

const dev = serveForTests();
const openDemo = () => dev.signIn();

/**
 * The request is spread last, so a test can override any default. Passing num 2 and page 2
 * replaces 20 and 1, while the keyword stays empty and filters nothing.
 */
async function members(socket: TestSocket, request: Record<string, unknown>) {
  const reply = await socket.request(DETAILS, { keyword: '', num: 20, page: 1, ...request });
  return reply;
}

describe('promotion home', () => {
  // The total is direct plus indirect, 3 + 1 = 4. Progress runs on all members, not just the valid
  // ones: the direct progress is 3 of 5 although only one direct member is valid. The exact
  // comparison also fails if the reply gains or loses a field.
  it("counts the demo account's team from the invite tree, with its incomes and level", async () => {
    const socket = await openDemo();
    const { data, success } = await socket.request(HOME, {});
    expect(success).toBe(true);
    expect(data).toEqual({
      // Amy, Bo and Chen below the demo account, Dai below Amy; only Amy's pool is at level 5.
      team: {
        directCount: 3,
        indirectCount: 1,
        directValidCount: 1,
        indirectValidCount: 0,
        total: 4,
      },
      income: {
        directIncome: '37.75',
        indirectIncome: '4.75',
        burnIncome: '1.5',
        promotionIncome: '0',
      },
      level: {
        level: 1,
        firstRate: 0.3,
        secondRate: 0.25,
        directProgress: { current: 3, required: 5 },
        indirectProgress: { current: 1, required: 10 },
        directRequired: 5,
        indirectRequired: 10,
      },
    });
  });

  it('measures progress at the top level against its own numbers', async () => {
    const set = await control(
      dev.server,
      'POST',
      `/team-set?email=${DEMO_EMAIL}&level=5&burnIncome=2.5`,
    );
    expect(set.status).toBe(200);
    // This call names a member but carries neither a level nor a burnIncome, and must be answered
    // with 400.
    expect(
      (await control(dev.server, 'POST', `/team-set?email=${DEMO_EMAIL}&member=bo`)).status,
    ).toBe(400);
    const { data } = await (await openDemo()).request(HOME, {});
    // Only the level, its rates and the requirement change. The current count stays 3, because it
    // comes from the invite tree and not from the level that was set.
    expect(data.level).toMatchObject({
      level: 5,
      firstRate: 0.4,
      secondRate: 0.32,
      directProgress: { current: 3, required: 40 },
    });
    expect(data.income.burnIncome).toBe('2.5');
  });
});

describe('member list', () => {
  // Up to two leading characters are shown, but at least one is always hidden: "amy" keeps two,
  // "ab" one and "a" none. Text without an at sign gives an empty string, so nothing unmasked gets
  // through.
  it.each([
    ['amy@qelo.test', 'am***@qelo.test'],
    ['ab@qelo.test', 'a***@qelo.test'],
    ['a@qelo.test', '***@qelo.test'],
    ['no-at-sign', ''],
  ])('shows %s to the upline as %p', (mail, shown) => {
    expect(maskMail(mail)).toBe(shown);
  });

  it('lists direct members newest first and indirect members on their own', async () => {
    const socket = await openDemo();
    const direct = await members(socket, { type: 'direct' });
    expect(direct.data.count).toBe(3);
    // The reverse of the oldest-first order that DevState.teamOf returns. The indexes used below
    // depend on it: 0 is Chen and 2 is Amy.
    expect(direct.data.list.map((m: { name: string }) => m.name)).toEqual(['Chen', 'Bo', 'Amy']);
    expect(direct.data.list[2]).toEqual({
      userNo: '10000003',
      name: 'Amy',
      mail: 'am***@qelo.test',
      valid: true,
      mineLevel: 5,
      income: '25.5',
      registerTime: expect.any(Number),
    });
    // A member without a valid pool has a null mineLevel, not 0, and its income is still decimal
    // text.
    expect(direct.data.list[0]).toMatchObject({ valid: false, mineLevel: null, income: '0' });

    const indirect = await members(socket, { type: 'indirect' });
    // Dai is the only indirect member, so this income of 4.75 equals the indirectIncome on the
    // promotion home.
    expect(indirect.data).toEqual({
      list: [expect.objectContaining({ userNo: '10000006', income: '4.75' })],
      count: 1,
    });
  });

  it('narrows by user number and pages, counting every match', async () => {
    const socket = await openDemo();
    // The keyword matches part of a user number: "0003" finds 10000003. The type still applies, so
    // the same keyword finds nothing among the indirect members.
    const found = await members(socket, { type: 'direct', keyword: '0003' });
    expect(found.data.list.map((m: { userNo: string }) => m.userNo)).toEqual(['10000003']);
    expect((await members(socket, { type: 'indirect', keyword: '0003' })).data).toEqual({
      list: [],
      count: 0,
    });
    // With two to a page, Chen and Bo fill page 1 and Amy is left for page 2. The count stays 3,
    // since it covers all matches and not just this page.
    const second = await members(socket, { type: 'direct', num: 2, page: 2 });
    expect(second.data.count).toBe(3);
    expect(second.data.list.map((m: { name: string }) => m.name)).toEqual(['Amy']);
  });

  // Each case breaks one field and leaves the others valid. The pattern fixes only the start of
  // the message, so the detail after it may vary.
  it.each([
    ['an unknown type', { type: 'all' }],
    ['a page of 0', { type: 'direct', page: 0 }],
    ['a page size over 100', { type: 'direct', num: 500 }],
  ])('refuses %s', async (_name, request) => {
    const reply = await members(await openDemo(), request);
    expect(reply).toMatchObject({
      success: false,
      message: expect.stringMatching(/^请求参数有误/),
    });
  });
});

it("adds an account registered with the demo account's invite code to its direct team", async () => {
  const email = 'newcomer@qelo.test';
  // The code has to be requested first, since lastMailCode has nothing to return for an address
  // that was never sent one.
  await call(dev.server, 'GET', '/mailGetCode', { email });
  const { body } = await call(dev.server, 'GET', '/mailLogin', {
    email,
    code: dev.server.lastMailCode(email)!,
    inviteCode: 'qelo02',
  });
  const newcomer = body.data.userInfo.userNo;

  const socket = await openDemo();
  const { data } = await socket.request(HOME, {});
  // One more than the seeded three direct and four total. The valid count stays 1, because the
  // newcomer isn't valid yet.
  expect(data.team).toMatchObject({ directCount: 4, total: 5, directValidCount: 1 });
  const direct = await members(socket, { type: 'direct' });
  // The newest member comes first, hence index 0. No name was given at registration, so it is the
  // part of the address before the at sign, the default in DevState.createUser.
  expect(direct.data.list[0]).toMatchObject({
    userNo: newcomer,
    name: 'newcomer',
    valid: false,
    income: '0',
  });
});
