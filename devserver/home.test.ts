/** @jest-environment node */
// The user-info record and the price control, over a real socket.
import { get } from 'node:http';

import { PNG } from 'pngjs';

import { INVITER_EMAIL, SEED_PASSWORD } from './seed';
import { control, rawRequest, serveForTests, settle } from './testClient';

/**
 * Both describe blocks share this handle. `server` is read through `dev` at the moment of use,
 * inside the tests, so it need not exist yet when this line runs.
 */
const dev = serveForTests();
const { signIn } = dev;

const userInfoCode = '001001';

/**
 * Keeps the chunks as Buffers and joins them at the end, because decoding a PNG as text would
 * damage its bytes. Only a connection error rejects; a reply with an error status still resolves,
 * so the caller has to check the type and the content.
 */
function download(url: string): Promise<{ type: string | undefined; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    get(url, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ type: response.headers['content-type'], bytes: Buffer.concat(chunks) }),
      );
    }).on('error', reject);
  });
}

describe('user info', () => {
  it('answers the whole home record, the price as text and links on this backend', async () => {
    const { data } = await (await signIn()).request(userInfoCode);
    // A subset match: extra members pass. The links are compared with the origin of the running
    // server, so a fixed host or port in the record would fail here.
    expect(data).toMatchObject({
      userInfo: { userNo: '10000002', inviteCode: expect.any(String) },
      socialInfo: expect.any(Object),
      privacySetting: { visibleToLower: expect.any(Object), visibleToUpper: expect.any(Object) },
      parentInfo: { userNo: '10000001' },
      tokenMarket: { symbol: 'QELO', price: '0.57', contractAddress: expect.any(String) },
      shareUrl: `${dev.server.origin}/register`,
      appDownloadUrl: `${dev.server.origin}/pages/download`,
    });
    // The subset match above would let a stray token through, so its absence needs a check of its
    // own.
    expect(data).not.toHaveProperty('userInfo.gameToken');
    expect(data.homeLinks).toMatchObject({
      officialGroupUrl: `${dev.server.origin}/pages/community`,
      ruleUrl: `${dev.server.origin}/pages/rules`,
    });
    expect(data.noticeList.length).toBeGreaterThan(2);
    for (const capital of data.userCapitals) expect(typeof capital.balance).toBe('string');
  });

  it('points the community pop-up at pages and a QR image that this backend serves', async () => {
    const { data } = await (await signIn()).request(userInfoCode);
    // The link names its pop-up by key. If the key and the pop-up table disagree, `popup` is
    // undefined and the next line throws.
    const popup = data.homePopups[data.homeLinks.officialGroup.popupKey];
    for (const url of [popup.joinUrl, data.homeLinks.ruleUrl]) {
      expect((await rawRequest(url, { method: 'GET' })).status).toBe(200);
    }
    const image = await download(popup.qrImageUrl);
    expect(image.type).toBe('image/png');
    // Decoding proves that the bytes really are a PNG, which the content type alone does not.
    expect(PNG.sync.read(image.bytes).width).toBe(220);
  });
});

describe('the price control', () => {
  it('sets the price and pushes each signed-in user their own record', async () => {
    const demo = await signIn();
    const inviter = await signIn(INVITER_EMAIL, SEED_PASSWORD);
    const { status, body } = await control(
      dev.server,
      'POST',
      '/home-price?price=0.6123&yesterdayChangePercent=-1.5',
    );
    expect(status).toBe(200);
    // The numbers of the query come back as text. The 2 matches the two sign-ins above, so another
    // sign-in in this test changes it.
    expect(body).toMatchObject({
      tokenMarket: { price: '0.6123', yesterdayChangePercent: '-1.5' },
      sockets: 2,
    });
    for (const [socket, userNo] of [
      [demo, '10000002'],
      [inviter, '10000001'],
    ] as const) {
      // A push has the same code as the reply to a request; `push` tells them apart.
      const pushed = await socket.next((m) => m.code === userInfoCode && m.push === true);
      expect(pushed.data).toMatchObject({
        userInfo: { userNo },
        tokenMarket: { price: '0.6123', symbol: 'QELO' },
      });
    }
    expect((await demo.request(userInfoCode)).data.tokenMarket.price).toBe('0.6123');
  });

  it('pushes one user only when named, and refuses a price that is not above 0', async () => {
    const demo = await signIn();
    const inviter = await signIn(INVITER_EMAIL, SEED_PASSWORD);
    await control(dev.server, 'POST', `/home-price?price=1&email=${INVITER_EMAIL}`);
    await inviter.next((m) => m.code === userInfoCode && m.push === true);
    // Absence can only be checked after a wait: the inviter's push shows that the control has
    // acted, and the pause gives a stray push to the demo user time to arrive.
    await settle();
    expect(demo.messages.some((m) => m.code === userInfoCode && m.push === true)).toBe(false);
    for (const price of ['0', '-1', 'abc']) {
      expect((await control(dev.server, 'POST', `/home-price?price=${price}`)).status).toBe(400);
    }
    // Still the 1 set above, so the three refused values changed nothing.
    expect((await demo.request(userInfoCode)).data.tokenMarket.price).toBe('1');
  });
});
