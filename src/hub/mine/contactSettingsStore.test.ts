/*
 * Drives ContactSettingsStore through fake ports, with no network or React. Tests make edits, then
 * play the server by calling the store's reply and end methods by hand, and compare the snapshot,
 * the record and the list of sends. Since a request is known by its place in that one list, a test
 * that ends a request has to count the sends of both kinds before it.
 */
import { ContactSettingsStore, type EditEnd } from './contactSettingsStore';
import { allPrivacyFlagsOff, privacyStateToPayload } from './privacyFlags';

/**
 * Holds all seven server fields, four of them empty; '138' is the phone that a refused save must
 * bring back.
 */
const SOCIAL = {
  phone: '138',
  wechatId: 'wx-1',
  wendoId: '',
  instagram: '',
  whatsapp: '',
  telegram: '@t',
  xAccount: '',
};

/** A store over a record that takes its patches, as the hub does. */
function setUp(record: Record<string, unknown> = { socialInfo: SOCIAL }) {
  const sent: { code: string; data: unknown }[] = [];
  // Each patch replaces this object instead of changing it, so a test can tell by identity that no
  // patch was made.
  let current = { ...record };
  // A request's number is its place among the sends.
  const store = new ContactSettingsStore({
    // Array push returns the new length, so the first send gets number 1.
    send: (code, data) => sent.push({ code, data }),
    patchRecord: (patch) => {
      current = { ...current, ...patch };
    },
    // Reads go into the same list, which lets a test check that they follow the edit.
    readUserInfo: () => sent.push({ code: 'GET_USER_INFO', data: {} }),
  });
  // Loads the store from the record. An undefined part is skipped, so without a privacySetting the
  // flags stay all off.
  store.reloadSocialInfo(current.socialInfo);
  store.reloadPrivacy(current.privacySetting);
  return { store, sent, record: () => current };
}

describe('contact saves', () => {
  it('applies a trimmed value to the page and the record, then sends that one field', () => {
    const { store, sent, record } = setUp();
    // The kind's key and its server field differ here: 'orvik' is written as wendoId, both at the
    // record's top level and inside socialInfo.
    store.saveContact('orvik', '  ov-9 ');
    expect(store.getSnapshot().accounts.orvik).toBe('ov-9');
    expect(record()).toMatchObject({
      ...SOCIAL,
      wendoId: 'ov-9',
      socialInfo: { ...SOCIAL, wendoId: 'ov-9' },
    });
    // Only the changed field is sent, although the record patch writes all seven.
    expect(sent).toEqual([{ code: 'SetSocialInfo', data: { field: 'wendoId', value: 'ov-9' } }]);
  });

  it('sends blanks as the empty text, which clears the account', () => {
    const { store, sent, record } = setUp();
    store.saveContact('phone', '   ');
    expect(sent[0].data).toEqual({ field: 'phone', value: '' });
    expect(record().phone).toBe('');
  });

  // Columns: case name, reply, the record fields it changes, and the mail then expected inside
  // socialInfo.
  it.each([
    [
      'a null value empties the kind',
      { field: 'wechatId', value: null },
      { wechatId: '' },
      undefined,
    ],
    [
      'a wrapped reply is read inside',
      { data: { field: 'telegram', value: '@new' } },
      { telegram: '@new' },
      undefined,
    ],
    [
      'the key form keeps the mail in socialInfo only',
      { phone: '139', mail: 'a@q.test' },
      { phone: '139' },
      'a@q.test',
    ],
  ])('a reply: %s', (_case, reply, change, mail) => {
    const { store, record } = setUp({ socialInfo: SOCIAL, mail: 'old@q.test' });
    store.socialInfoReply(reply);
    // The record's own top-level mail must survive all three replies, even the one that brings
    // another mail.
    expect(record()).toMatchObject({ ...SOCIAL, ...change, mail: 'old@q.test' });
    expect((record().socialInfo as Record<string, unknown>).mail).toBe(mail);
    expect(store.getSnapshot().accounts).toMatchObject({
      phone: (change as Record<string, string>).phone ?? '138',
    });
  });

  it('a reply naming only the mail changes nothing', () => {
    const { store, record } = setUp();
    const before = record();
    store.socialInfoReply({ field: 'mail', value: 'a@q.test' });
    // Compares identity, not content: the store must return before it patches the record.
    expect(record()).toBe(before);
  });

  it('a record without socialInfo leaves the values as they are', () => {
    const { store } = setUp();
    store.reloadSocialInfo(undefined);
    expect(store.getSnapshot().accounts.telegram).toBe('@t');
  });
});

describe('privacy switches', () => {
  it('one at a time: a tap while its request waits sends nothing; the next builds on it', () => {
    const { store, sent, record } = setUp();
    store.togglePrivacy('phoneToSub');
    // The first switch still waits, so this tap is dropped, not queued; it has to be repeated
    // after the end.
    store.togglePrivacy('xToParent');
    expect(sent).toHaveLength(1);
    expect(store.getSnapshot().privacyWaiting).toBe(true);
    store.privacyEnded(1, 'reply');
    expect(store.getSnapshot().privacyWaiting).toBe(false);
    store.togglePrivacy('xToParent');
    const last = sent[1].data as { visibleToLower: object; visibleToUpper: object };
    // Every request carries all seven kinds per audience, including those that are off. phone is
    // true here from the first switch and xAccount from the second.
    expect(Object.keys(last.visibleToLower)).toHaveLength(7);
    expect(last.visibleToLower).toMatchObject({ phone: true, telegram: false });
    expect(last.visibleToUpper).toMatchObject({ xAccount: true, phone: false });
    expect(record().privacySetting).toEqual(last);
  });

  it('a reply sets every flag from it; one with two empty parts is ignored', () => {
    const { store, record } = setUp({ privacySetting: { visibleToUpper: { telegram: true } } });
    store.privacyReply({ visibleToLower: {}, visibleToUpper: {} });
    expect(store.getSnapshot().flags.telegramToParent).toBe(true);

    // Flags the reply does not mention turn off: telegramToParent was on and is now off. The
    // record keeps the unwrapped body as it came, without the missing flags filled in.
    store.privacyReply({ data: { visibleToLower: { phone: true } } });
    expect(store.getSnapshot().flags).toEqual({ ...allPrivacyFlagsOff, phoneToSub: true });
    expect(record().privacySetting).toEqual({ visibleToLower: { phone: true } });
  });
});

describe('an edit the server did not take goes back', () => {
  const PRIVACY = { visibleToLower: { telegram: true }, visibleToUpper: {} };
  const codes = (sent: { code: string }[]) => sent.map((message) => message.code);

  // Every end other than 'reply' takes the same way back, so the three share one test.
  it.each(['failure', 'unsent', 'lost'] as const)(
    'a switch whose request ended %s: page and record as before, user info read again',
    (end) => {
      const { store, sent, record } = setUp({ socialInfo: SOCIAL, privacySetting: PRIVACY });
      const before = store.getSnapshot().flags;
      store.togglePrivacy('phoneToSub');
      store.privacyEnded(1, end);
      expect(store.getSnapshot()).toMatchObject({ flags: before, privacyWaiting: false });
      // The record gets a full payload rebuilt from the earlier flags, not the sparse PRIVACY
      // object it started with.
      expect(record().privacySetting).toEqual(privacyStateToPayload(before));
      expect(codes(sent)).toEqual(['ChangePrivacySetting', 'GET_USER_INFO']);
    },
  );

  it.each(['failure', 'unsent', 'lost'] as const)(
    'a save whose request ended %s: page and record as before, user info read again',
    (end) => {
      const { store, sent, record } = setUp();
      store.saveContact('phone', '139');
      store.saveEnded(1, end);
      expect(store.getSnapshot().accounts.phone).toBe('138');
      expect(record()).toMatchObject({ phone: '138', socialInfo: SOCIAL });
      expect(codes(sent)).toEqual(['SetSocialInfo', 'GET_USER_INFO']);
    },
  );

  it('a taken edit stays, and the end of a request it did not send changes nothing', () => {
    const { store, sent } = setUp();
    store.saveContact('phone', '139');
    store.togglePrivacy('phoneToSub');
    // No send has number 7, so neither store method finds a waiting edit. The switch was the
    // second send, hence number 2 for its real end.
    store.saveEnded(7, 'failure');
    store.privacyEnded(7, 'lost');
    store.saveEnded(1, 'reply');
    store.privacyEnded(2, 'reply');
    expect(store.getSnapshot().accounts.phone).toBe('139');
    expect(store.getSnapshot().flags.phoneToSub).toBe(true);
    expect(codes(sent)).toEqual(['SetSocialInfo', 'ChangePrivacySetting']);
  });

  // Save 1 keeps '138' as its earlier value and save 2 keeps 'a'. When save 1 is refused, 'b'
  // stays on show and save 2 inherits '138', so a second refusal goes back to '138' and not to the
  // refused 'a'.
  it.each<[string, EditEnd, string]>([
    ['taken', 'reply', 'b'],
    ['refused too', 'failure', '138'],
  ])(
    'of two saves of a kind the first refused, the second %s: it decides',
    (_case, second, shown) => {
      const { store } = setUp();
      store.saveContact('phone', 'a');
      store.saveContact('phone', 'b');
      store.saveEnded(1, 'failure');
      expect(store.getSnapshot().accounts.phone).toBe('b');
      store.saveEnded(2, second);
      expect(store.getSnapshot().accounts.phone).toBe(shown);
    },
  );
});
