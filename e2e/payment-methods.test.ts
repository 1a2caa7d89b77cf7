// Payment methods from a fresh profile: an account without any adds a chain address, a bank card
// and a wallet account whose QR image goes through the real file chooser, edits and deletes one;
// the demo edits the method with the 19-digit id; a refused save and a hung upload leave the
// editor usable.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { METHOD_TEXT } from '../devserver/handlers/paymentMethods';
import { BIG_METHOD_ID } from '../devserver/slices/paymentMethods';
import { INVITER_EMAIL, SEED_PASSWORD } from '../devserver/seed';
import type { LanguageCode } from '../src/languages/languages';
import { paymentMethodCopy } from '../src/languages/paymentMethodCopy';
import { paymentSetupCopy } from '../src/languages/paymentSetupCopy';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  expectText,
  openSignIn,
  signInByPassword,
  waitForSocket,
} from './entrySteps';
import { saveScreenshot, setUpE2E, waitForPath } from './harness';

/**
 * The first and last tests sign in the same account, and each expects its first card at index 0
 * and exactly one upload, so the server's state has to start over between tests.
 */
const e2e = setUpE2E({ resetServerEachTest: true });
const list = paymentMethodCopy['zh-CN'];
const setup = paymentSetupCopy['zh-CN'];
/**
 * 0x and 40 hex digits, 42 characters in all. The same value is accepted on BEP20 and refused
 * later on TRC20.
 */
const BEP20_ADDRESS = `0x${'7c3a'.repeat(10)}`;

/**
 * Returns once the page is on /home and the account's socket is up, so the steps after it can rely
 * on requests going out and being recorded.
 */
async function signIn(page: Page, email: string, password: string, language: LanguageCode) {
  await openSignIn(page, language);
  await signInByPassword(page, email, password, language);
  await waitForPath(page, '/home');
  await waitForSocket(e2e().server, email);
}

async function openMethods(page: Page) {
  await page.getByTestId('hub-tab-4').click();
  await page.getByTestId('mine-payment-method').click();
  await waitForPath(page, '/payment-method');
  await page.getByTestId('payment-method-screen').waitFor();
}

/**
 * Starts on the list page and leaves the page on an empty editor. The type is the suffix of the
 * picker's test id, and several types may share one form: alipay opens setup-form-wallet.
 */
async function addMethod(page: Page, type: string) {
  await page.getByTestId('payment-method-add').click();
  await page.getByTestId(`payment-type-${type}`).click();
  await waitForPath(page, '/payment-method-setup');
  // The closed picker fades out over the editor; screenshots are taken without it.
  await page.getByTestId('payment-type-picker').waitFor({ state: 'detached' });
}

/** The requests of a code that the account's sockets sent, in order. */
function sent(email: string, code: string) {
  // framesFrom gives nested lists, so flat() joins them before the filter by code. Callers use
  // at(-1) for the latest request and length to count them.
  return e2e()
    .server.framesFrom(email)
    .flat()
    .filter((frame) => frame.code === code)
    .map((frame) => frame.data as Record<string, unknown>);
}

/** The account's methods as the devserver keeps them. */
const storedMethods = (email: string) =>
  e2e().server.feature['payment-methods']({ email }).list as Record<string, unknown>[];

/**
 * A missing attribute gives null, which counts as enabled.
 */
const saveDisabled = async (page: Page) =>
  (await page.getByTestId('setup-save').getAttribute('aria-disabled')) === 'true';

/**
 * The index is the card's place in the list, from 0, not an id: after a deletion the cards behind
 * it move up by one.
 */
const cardText = (page: Page, index: number) =>
  page.getByTestId(`payment-method-card-${index}`).innerText();

/**
 * Draws a 64 by 64 checkerboard of four 32-pixel squares, four bytes (RGBA) to a pixel, and
 * returns it encoded as a PNG file.
 */
function testPng(): Buffer {
  const png = new PNG({ width: 64, height: 64 });
  for (let i = 0; i < png.data.length; i += 4) {
    // i / 4 is the pixel number, its remainder by 64 the column and its quotient the row. A pixel
    // is dark when just one of the two is below 32: pixel 40 is column 40, row 0, so dark; pixel 0
    // has both below 32, so light.
    const dark = (i / 4) % 64 < 32 !== Math.floor(i / 4 / 64) < 32;
    png.data.set(dark ? [20, 30, 50, 255] : [250, 250, 250, 255], i);
  }
  return PNG.sync.write(png);
}

async function chooseImage(page: Page, png: Buffer, trigger = 'setup-qr-upload') {
  // The wait for the chooser starts before the click; started after it, the event could already
  // have passed and the wait would run into its time-out.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId(trigger).click(),
  ]);
  await chooser.setFiles({ name: 'qr.png', mimeType: 'image/png', buffer: png });
}

test('adding, editing and deleting methods of every kind, in zh-CN', () =>
  e2e().capture('payment methods zh-CN', async () => {
    const { server } = e2e();
    const page = await e2e().newPage();
    await signIn(page, INVITER_EMAIL, SEED_PASSWORD, 'zh-CN');
    await openMethods(page);
    await expectText(page, list.empty);
    await expectText(page, 'PAYMENT');

    // A chain address on BEP20: the network is chosen, the card shortens the address.
    await addMethod(page, 'usdt');
    await page.getByTestId('setup-form-usdt').waitFor();
    assert.equal(await saveDisabled(page), true);
    await page.getByTestId('setup-network-BEP20').click();
    // The spaces around the address are deliberate input: the request checked below must carry the
    // bare address.
    await page.getByTestId('setup-address').fill(`  ${BEP20_ADDRESS} `);
    await page.getByTestId('setup-save').click();
    await waitForPath(page, '/payment-method');
    await page.getByTestId('payment-method-card-0').waitFor();
    const chainCard = await cardText(page, 0);
    assert.match(chainCard, /BEP20/);
    // The card keeps the first 14 and last 10 characters, here 0x7c3a7c3a7c3a...3a7c3a7c3a. The
    // dots are escaped so that they match only dots.
    assert.match(
      chainCard,
      new RegExp(`${BEP20_ADDRESS.slice(0, 14)}\\.\\.\\.${BEP20_ADDRESS.slice(-10)}`),
    );
    // The comparison is strict and covers the whole request, so an added id would fail it: a new
    // method is sent without one, while the demo's edit below sends its id.
    assert.deepEqual(sent(INVITER_EMAIL, '009022').at(-1), {
      methodName: 'USDT',
      methodType: 'usdt',
      address: BEP20_ADDRESS,
      chain: 'BEP20',
    });

    // A bank card: every field is required.
    await addMethod(page, 'bank');
    await page.getByTestId('setup-account-name').fill('Lina Wu');
    await page.getByTestId('setup-bank-name').fill('中国银行');
    await page.getByTestId('setup-card-number').fill('6217 0012 3456 7890');
    assert.equal(await saveDisabled(page), true, 'without the branch');
    await page.getByTestId('setup-bank-branch').fill('北京分行');
    assert.equal(await saveDisabled(page), false);
    await page.getByTestId('setup-save').click();
    await waitForPath(page, '/payment-method');
    await page.getByTestId('payment-method-card-1').waitFor();
    assert.match(await cardText(page, 1), /北京分行/);

    // A wallet account with a QR image chosen through the browser's file chooser.
    await addMethod(page, 'alipay');
    await page.getByTestId('setup-form-wallet').waitFor();
    await expectText(page, setup.qrPending);
    // The buffer is kept because its length is compared with the size the server received.
    const png = testPng();
    await chooseImage(page, png);
    await page.getByTestId('setup-qr-preview').waitFor();
    const { uploads } = server.feature['uploads-received']({});
    assert.equal(uploads.length, 1);
    // The image travels as a single part named file, with the name and type given to the chooser
    // and its byte count unchanged.
    assert.deepEqual(uploads[0].parts, [
      { field: 'file', fileName: 'qr.png', mimeType: 'image/png', size: png.length },
    ]);
    assert.equal(uploads[0].path, '/upload/payment-qrcode');
    // The preview must show the address the server answered with, not a local copy of the picked
    // image. The same value is compared with the stored method after saving.
    const shown = await page.getByTestId('setup-qr-image').locator('img').getAttribute('src');
    assert.equal(shown, uploads[0].url);
    assert.ok(shown?.startsWith(`${server.origin}/uploads/`));
    await page.getByTestId('setup-account-name').fill('Lina Wu');
    await saveScreenshot(page, 'payment-method-setup-wallet-zh-CN');
    await page.getByTestId('setup-save').click();
    await waitForPath(page, '/payment-method');
    await page.getByTestId('payment-method-card-2').waitFor();
    // innerText may put a line break between the label and its value, hence the optional white
    // space.
    assert.match(await cardText(page, 2), /收款码\s*已上传/);
    assert.equal(storedMethods(INVITER_EMAIL)[2].qrCodeUrl, shown);
    await saveScreenshot(page, 'payment-method-list-zh-CN');

    // Editing the bank card: the list shows the save reply's list, asking for nothing more.
    const asked = sent(INVITER_EMAIL, '009021').length;
    await page.getByTestId('payment-method-card-1-edit').click();
    await waitForPath(page, '/payment-method-setup');
    assert.equal(await page.getByTestId('setup-card-number').inputValue(), '6217 0012 3456 7890');
    await page.getByTestId('setup-bank-branch').fill('上海分行');
    await page.getByTestId('setup-save').click();
    await waitForPath(page, '/payment-method');
    // Card 1 was there before the edit, so waiting for the card alone could pass on the old
    // branch. The wait is for the new text inside it.
    await page
      .getByTestId('payment-method-card-1')
      .getByText('上海分行', { exact: true })
      .waitFor();
    assert.equal(sent(INVITER_EMAIL, '009021').length, asked);

    // Deleting the chain address.
    await page.getByTestId('payment-method-card-0-delete').click();
    // Three cards become two, so it is the last index that disappears, although the first card was
    // deleted. Card 0 is then the bank card.
    await page.getByTestId('payment-method-card-2').waitFor({ state: 'detached' });
    assert.doesNotMatch(await cardText(page, 0), /BEP20/);
    assert.equal(storedMethods(INVITER_EMAIL).length, 2);

    // A refused save shows the server's text, and the editor stays with what was typed.
    await addMethod(page, 'usdt');
    // No network is chosen this time, so the form's own choice, TRC20, goes out with an address
    // starting with 0x, and the server refuses it.
    await page.getByTestId('setup-address').fill(BEP20_ADDRESS);
    await page.getByTestId('setup-save').click();
    await expectText(page, METHOD_TEXT.badAddress('TRC20'));
    // The path is checked after the refusal text has appeared, when a successful save would have
    // led back to the list.
    await waitForPath(page, '/payment-method-setup');
    assert.equal(await page.getByTestId('setup-address').inputValue(), BEP20_ADDRESS);
    assert.equal(await saveDisabled(page), false);
    await saveScreenshot(page, 'payment-method-setup-refused-zh-CN');
  }));

test('the demo edits the method with the 19-digit id in English, without a duplicate', () =>
  e2e().capture('payment methods en', async () => {
    const en = paymentMethodCopy.en;
    const page = await e2e().newPage({ storage: { appLanguage: 'en' } });
    await signIn(page, DEMO_EMAIL, DEMO_PASSWORD, 'en');
    await openMethods(page);
    await page.getByTestId('payment-method-card-2').waitFor();
    await expectText(page, en.heroTitle);
    assert.match(await cardText(page, 2), /已上传/);
    await saveScreenshot(page, 'payment-method-list-en');

    await page.getByTestId('payment-method-card-2-edit').click();
    await waitForPath(page, '/payment-method-setup');
    await page.getByTestId('setup-form-wallet').waitFor();
    assert.equal(await page.getByTestId('setup-wallet-account').inputValue(), 'demo@qelo.test');
    // The plus sign is a useful probe: form decoding would turn it into a space, and the stored
    // account is compared exactly below.
    await page.getByTestId('setup-wallet-account').fill('pay+1@qelo.test');
    await saveScreenshot(page, 'payment-method-setup-en');
    await page.getByTestId('setup-save').click();
    await waitForPath(page, '/payment-method');
    await page.getByTestId('payment-method-card-2').getByText('pay+1@qelo.test').first().waitFor();
    // count() does not wait, so it comes after the edited text has appeared. A fourth card would
    // mean the save had added a method instead of replacing one.
    assert.equal(await page.getByTestId('payment-method-card-3').count(), 0);

    const saved = sent(DEMO_EMAIL, '009022');
    assert.equal(saved.length, 1);
    // A 19-digit id lies above 2^53, where a JavaScript number can no longer hold every integer.
    // Had it passed through one, its last digits could differ and this strict comparison would
    // fail.
    assert.equal(saved[0].id, BIG_METHOD_ID);
    const methods = storedMethods(DEMO_EMAIL);
    assert.equal(methods.length, 3);
    assert.equal(methods[2].id, BIG_METHOD_ID);
    assert.equal(methods[2].accountNo, 'pay+1@qelo.test');
    // The QR URL went to the editor and back through the route unchanged, escapes and all.
    assert.match(String(methods[2].qrCodeUrl), /&data=https%3A%2F%2Fqr\.alipay\.com%2F/);
  }));

test('a hung upload ends with the time-out text after 60 s and the editor stays usable', () =>
  e2e().capture('payment methods upload time-out', async () => {
    const { server } = e2e();
    const page = await e2e().newPage();
    await signIn(page, INVITER_EMAIL, SEED_PASSWORD, 'zh-CN');
    await openMethods(page);
    await addMethod(page, 'alipay');
    await page.getByTestId('setup-form-wallet').waitFor();

    // The page's clock is replaced after sign-in and navigation, which run in real time, but
    // before the upload starts, so that the upload's time limit runs on the controlled clock.
    await page.clock.install();
    server.feature['upload-next']({ hang: true });
    await chooseImage(page, testPng());
    // The saving text shows that the upload is under way. Moving the clock earlier could spend the
    // 59 seconds before the limit had begun to count.
    await page.getByTestId('setup-qr-hint').getByText(setup.saving, { exact: true }).waitFor();
    // The two moves stand on either side of the limit: at 59 s the upload is still saving, at 61 s
    // it has ended.
    await page.clock.fastForward(59_000);
    assert.equal(await page.getByTestId('setup-qr-hint').innerText(), setup.saving);
    await page.clock.fastForward(2_000);
    await page
      .getByTestId('setup-qr-hint')
      .getByText('Upload timed out', { exact: true })
      .waitFor();
    // The hung request was received and counted, and the time-out did not send it again.
    assert.equal(server.feature['uploads-received']({}).uploads.length, 1);

    // The box takes a new pick, and the method saves.
    await chooseImage(page, testPng());
    await page.getByTestId('setup-qr-preview').waitFor();
    await page.getByTestId('setup-account-name').fill('Lina');
    await page.getByTestId('setup-save').click();
    await waitForPath(page, '/payment-method');
    await page.getByTestId('payment-method-card-0').getByText('已上传', { exact: true }).waitFor();
  }));
