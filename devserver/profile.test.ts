/** @jest-environment node */
// Contacts, privacy and the real-name check, as two users of the seed see them over real sockets.
import { DECLINED_CARD_PREFIX, PROFILE_CODES, PROFILE_TEXT } from './handlers/profile';
import { DEMO_EMAIL, DEMO_PASSWORD, INVITER_EMAIL, SEED_PASSWORD } from './seed';
import { call, control, passwordLogin, rawRequest, serveForTests, TestSocket } from './testClient';

const GET_USER_INFO = '001001';
/**
 * The privacy request refuses a side that lacks a flag, so this holds all seven; spread it and
 * override single flags. Mail has no flag here.
 */
const ALL_OFF = {
  phone: false,
  wechatId: false,
  wendoId: false,
  instagram: false,
  whatsapp: false,
  telegram: false,
  xAccount: false,
};

/**
 * The cases count on the seed being fresh for each test: one verifies the demo account, and later
 * ones expect its `authentication` to be 0 again.
 */
const dev = serveForTests();
const open = (email: string, password = SEED_PASSWORD) => dev.signIn(email, password);

async function userInfo(socket: TestSocket) {
  const reply = await socket.request(GET_USER_INFO, {});
  return reply.data;
}

describe('contact accounts', () => {
  it('keeps an edit for the user, answers the whole social info, and clears with the empty text', async () => {
    const demo = await open(DEMO_EMAIL, DEMO_PASSWORD);
    // The spaces test the trimming: '  demo-wx ' must come back as 'demo-wx'. The request does not
    // mention telegram, so its seeded value in the reply shows that the whole record is answered.
    const saved = await demo.request(PROFILE_CODES.SetSocialInfo, {
      field: 'wechatId',
      value: '  demo-wx ',
    });
    expect(saved).toMatchObject({
      success: true,
      data: { wechatId: 'demo-wx', telegram: '@demo_qelo' },
    });
    // The seed passes no mail among the demo contacts, yet the reply must carry the sign-in
    // address there.
    expect(saved.data.mail).toBe(DEMO_EMAIL);
    expect(saved.message ?? '').toBe('');

    // A second sign-in reads the edit back, which shows that it belongs to the account and not to
    // the connection. The first socket is used again below, so it has to survive this sign-in.
    const again = await open(DEMO_EMAIL, DEMO_PASSWORD);
    expect((await userInfo(again)).socialInfo.wechatId).toBe('demo-wx');

    // Empty text is a legal value that clears the contact, while a missing `value` is refused in
    // the table below.
    await demo.request(PROFILE_CODES.SetSocialInfo, { field: 'telegram', value: '' });
    expect((await userInfo(demo)).socialInfo.telegram).toBe('');
  });

  // `mail` is part of the social info but cannot be edited, so it fails like an unknown field. The
  // 65 characters are one more than the limit of 64.
  it.each([
    [{ field: 'mail', value: 'x@q.test' }, '请求参数有误：field 应为 phone、wechatId'],
    [{ field: 'wx', value: 'w' }, '请求参数有误：field 应为 phone、wechatId'],
    [{ field: 'phone' }, '请求参数有误：缺少 value'],
    [{ field: 'phone', value: 5 }, '请求参数有误：value 应为文本'],
    [{ field: 'phone', value: 'x'.repeat(65) }, '请求参数有误：value 应为不超过 64 个字符'],
  ])('refuses %j and keeps the account as it was', async (data, message) => {
    const demo = await open(DEMO_EMAIL, DEMO_PASSWORD);
    const reply = await demo.request(PROFILE_CODES.SetSocialInfo, data);
    expect(reply.success).toBe(false);
    expect(reply.message).toContain(message);
    // Reads the server's own record instead of asking over the socket. The demo account has no
    // phone in the seed, so a refused phone value that was stored anyway would show here.
    expect(dev.server.findUser(DEMO_EMAIL)!.socialInfo).toMatchObject({
      phone: '',
      mail: DEMO_EMAIL,
    });
  });
});

describe('privacy', () => {
  it("shows the downline only the upline's contacts that the upline lets it see", async () => {
    const inviter = await open(INVITER_EMAIL);
    const demo = await open(DEMO_EMAIL, DEMO_PASSWORD);
    // The seed shows the inviter's phone and telegram to the downline. Its wechatId is filled in
    // but switched off, so a hidden contact must arrive as empty text.
    expect((await userInfo(demo)).parentInfo.socialInfo).toMatchObject({
      phone: '+86 138 0000 0001',
      telegram: '@lina_qelo',
      wechatId: '',
      mail: '',
    });

    // The setting is replaced, not merged: phone and telegram were on in the seed and go off here
    // because `ALL_OFF` names them.
    const visibleToLower = { ...ALL_OFF, wechatId: true };
    const changed = await inviter.request(PROFILE_CODES.ChangePrivacySetting, {
      visibleToLower,
      visibleToUpper: ALL_OFF,
    });
    expect(changed.data).toEqual({ visibleToLower, visibleToUpper: ALL_OFF });

    // The downline keeps its old connection, so the new setting must take effect on its next read
    // without another sign-in.
    const seen = (await userInfo(demo)).parentInfo.socialInfo;
    expect(seen).toMatchObject({ wechatId: 'lina-wx', phone: '', telegram: '' });
    // The upline's own record still holds every account and its whole setting.
    expect(await userInfo(inviter)).toMatchObject({
      socialInfo: { phone: '+86 138 0000 0001', wechatId: 'lina-wx' },
      privacySetting: { visibleToLower, visibleToUpper: ALL_OFF },
    });
  });

  // A missing side, a side with missing flags and a flag that is not a boolean. In the second case
  // phone is present, so wechatId is the first flag reported.
  it.each([
    [{ visibleToLower: ALL_OFF }, '请求参数有误：缺少 visibleToUpper'],
    [{ visibleToLower: { phone: true }, visibleToUpper: ALL_OFF }, '缺少 visibleToLower.wechatId'],
    [{ visibleToLower: { ...ALL_OFF, phone: 'yes' }, visibleToUpper: ALL_OFF }, 'true 或 false'],
  ])('refuses %j without a change', async (data, message) => {
    const inviter = await open(INVITER_EMAIL);
    const reply = await inviter.request(PROFILE_CODES.ChangePrivacySetting, data);
    expect(reply.success).toBe(false);
    expect(reply.message).toContain(message);
    // The seed has this flag on and the first case sends it off, so a half-applied request would
    // show here.
    expect(dev.server.findUser(INVITER_EMAIL)!.privacySetting.visibleToLower.phone).toBe(true);
  });
});

describe('real-name verification', () => {
  // Each refusal below overrides one field of this set, so the others must stay acceptable. The ID
  // has 18 characters and ends in a small x, which must pass.
  const valid = {
    realName: '张三',
    idCard: '11010119900101123x',
    accountNo: '6222020000001234',
    bankPreMobile: '13800138000',
  };

  it('verifies the account, keeps only the last digits, and refuses a second check', async () => {
    const demo = await open(DEMO_EMAIL, DEMO_PASSWORD);
    expect((await userInfo(demo)).userInfo.authentication).toBe(0);
    const reply = await demo.request(PROFILE_CODES.ChangeRealInfo, valid);
    expect(reply).toMatchObject({ success: true, data: {} });
    expect((await userInfo(demo)).userInfo.authentication).toBe(1);
    // Searches the whole record as text, so the full card number may not remain in any of its
    // fields.
    expect(JSON.stringify(dev.server.findUser(DEMO_EMAIL))).not.toContain('6222020000001234');

    // The same valid data goes out again, so the refusal can come only from the account's state.
    const second = await demo.request(PROFILE_CODES.ChangeRealInfo, valid);
    expect(second).toMatchObject({ success: false, message: PROFILE_TEXT.alreadyVerified });
  });

  // The declined number must still pass the format check, or it would answer `badCard`. ' 张 '
  // counts as one character once trimmed, and `idCard: undefined` replaces the valid ID and is
  // treated as missing.
  it.each([
    [
      'a declined card',
      { accountNo: `${DECLINED_CARD_PREFIX}123456789012` },
      PROFILE_TEXT.declined,
    ],
    ['a one-character name', { realName: ' 张 ' }, PROFILE_TEXT.badName],
    ['an ID of 16 digits', { idCard: '1101011990010112' }, PROFILE_TEXT.badIdCard],
    ['a card with a letter', { accountNo: '62220200000A1234' }, PROFILE_TEXT.badCard],
    ['a five-digit phone', { bankPreMobile: '13800' }, PROFILE_TEXT.badPhone],
    ['a missing field', { idCard: undefined }, '请求参数有误：缺少 idCard'],
  ])('refuses %s and leaves the account unverified', async (_case, change, message) => {
    const demo = await open(DEMO_EMAIL, DEMO_PASSWORD);
    const reply = await demo.request(PROFILE_CODES.ChangeRealInfo, { ...valid, ...change });
    expect(reply).toMatchObject({ success: false, message });
    expect(dev.server.findUser(DEMO_EMAIL)!.authentication).toBe(0);
  });
});

describe('the game hand-out', () => {
  it('drops gameWsInfo from the logins of an account the control names, until it is set back', async () => {
    expect((await passwordLogin(dev.server, DEMO_EMAIL, DEMO_PASSWORD)).gameWsInfo).toBeDefined();
    // The query carries 'false' as text, and the control must turn it into the boolean that the
    // reply shows.
    const off = await control(
      dev.server,
      'POST',
      `/profile-set?email=${DEMO_EMAIL}&gameSocket=false`,
    );
    expect(off).toEqual({ status: 200, body: { gameSocket: false, authentication: 0 } });
    const login = await call(dev.server, 'GET', '/mailPasswordLogin', {
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
    });
    expect(login.body.data.wsInfo).toBeDefined();
    // Tests for the key itself, so a `gameWsInfo` of null would fail too.
    expect('gameWsInfo' in login.body.data).toBe(false);
    expect(
      (await passwordLogin(dev.server, INVITER_EMAIL, SEED_PASSWORD)).gameWsInfo,
    ).toBeDefined();

    // The same control called in process, this time with a real boolean instead of query text.
    dev.server.feature['profile-set']({ email: DEMO_EMAIL, gameSocket: true });
    expect((await passwordLogin(dev.server, DEMO_EMAIL, DEMO_PASSWORD)).gameWsInfo).toBeDefined();
  });

  it('serves the stand-in game under the game address, with its values set as text only', async () => {
    const page = await rawRequest(`${dev.server.origin}/webgame/`);
    expect(page.status).toBe(200);
    expect(page.text).toContain('data-testid="global-wsid"');
    expect(page.text).not.toContain('innerHTML');
    // A page route is matched for everything below its prefix, so this 404 has to come from the
    // route itself.
    expect((await rawRequest(`${dev.server.origin}/webgame/other`)).status).toBe(404);
  });
});
