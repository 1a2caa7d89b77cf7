/*
 * Runs the store against a small imitation of the hub: sent messages are collected in a list and
 * record patches are merged into a plain object. The tests follow an edit through the page state,
 * the record and the request, then feed in replies or failures. The last group checks the count of
 * unanswered edits, which decides whether a failure asks for user info.
 */
import { ContactSettingsStore } from './contactSettingsStore';
import { allPrivacyFlagsOff } from './privacyFlags';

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
  let current = { ...record };
  const store = new ContactSettingsStore({
    send: (code, data) => sent.push({ code, data }),
    patchRecord: (patch) => {
      current = { ...current, ...patch };
    },
  });
  // Seeds the store from the record. A part the record lacks is undefined and changes nothing, so
  // the accounts stay empty or the flags all off.
  store.reloadSocialInfo(current.socialInfo);
  store.reloadPrivacy(current.privacySetting);
  // The record is handed out through a function because every patch replaces `current` with a new
  // object.
  return { store, sent, record: () => current };
}

describe('contact saves', () => {
  it('applies a trimmed value to the page and the record, then sends that one field', () => {
    const { store, sent, record } = setUp();
    store.saveContact('orvik', '  ov-9 ');
    expect(store.getSnapshot().accounts.orvik).toBe('ov-9');
    // The flat field and its copy inside `socialInfo` must change together, as readers of the
    // record may use either.
    expect(record()).toMatchObject({
      ...SOCIAL,
      wendoId: 'ov-9',
      socialInfo: { ...SOCIAL, wendoId: 'ov-9' },
    });
    expect(sent).toEqual([{ code: 'SetSocialInfo', data: { field: 'wendoId', value: 'ov-9' } }]);
  });

  it('sends blanks as the empty text, which clears the account', () => {
    const { store, sent, record } = setUp();
    store.saveContact('phone', '   ');
    expect(sent[0].data).toEqual({ field: 'phone', value: '' });
    expect(record().phone).toBe('');
  });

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
    expect(record()).toMatchObject({ ...SOCIAL, ...change, mail: 'old@q.test' });
    // The merge starts from the page's accounts, which hold no mail, so it is undefined unless the
    // reply brought one.
    expect((record().socialInfo as Record<string, unknown>).mail).toBe(mail);
    expect(store.getSnapshot().accounts).toMatchObject({
      phone: (change as Record<string, string>).phone ?? '138',
    });
  });

  it('a reply naming only the mail changes nothing', () => {
    const { store, record } = setUp();
    const before = record();
    store.socialInfoReply({ field: 'mail', value: 'a@q.test' });
    // Compares identity: any patch, even an empty one, would have produced a new object.
    expect(record()).toBe(before);
  });

  it('a record without socialInfo leaves the values as they are', () => {
    const { store } = setUp();
    store.reloadSocialInfo(undefined);
    expect(store.getSnapshot().accounts.telegram).toBe('@t');
  });
});

describe('privacy switches', () => {
  it('two switches before any reply build on each other, each sending all fourteen', () => {
    const { store, sent, record } = setUp();
    store.togglePrivacy('phoneToSub');
    store.togglePrivacy('xToParent');
    expect(sent).toHaveLength(2);
    // The second switch starts from the state the first one left, so its payload carries `phone`
    // as well as `xAccount`. Starting from the last server reply would have lost the first change.
    const last = sent[1].data as { visibleToLower: object; visibleToUpper: object };
    expect(Object.keys(last.visibleToLower)).toHaveLength(7);
    expect(last.visibleToLower).toMatchObject({ phone: true, telegram: false });
    expect(last.visibleToUpper).toMatchObject({ xAccount: true, phone: false });
    expect(record().privacySetting).toEqual(last);
  });

  it('a reply sets every flag from it; one with two empty parts is ignored', () => {
    const { store, record } = setUp({ privacySetting: { visibleToUpper: { telegram: true } } });
    store.privacyReply({ visibleToLower: {}, visibleToUpper: {} });
    expect(store.getSnapshot().flags.telegramToParent).toBe(true);

    // A reply replaces the flags instead of merging them: `telegramToParent`, on until now, goes
    // off because the reply does not name it. The record keeps the unwrapped body just as it came,
    // not filled up to fourteen values.
    store.privacyReply({ data: { visibleToLower: { phone: true } } });
    expect(store.getSnapshot().flags).toEqual({ ...allPrivacyFlagsOff, phoneToSub: true });
    expect(record().privacySetting).toEqual({ visibleToLower: { phone: true } });
  });
});

describe('a refused edit is rolled back through user info', () => {
  it.each([
    ['a save', (store: ContactSettingsStore) => store.saveContact('ins', 'i')],
    ['a switch', (store: ContactSettingsStore) => store.togglePrivacy('insToSub')],
  ])('after %s, the first failure asks for user info once', (_case, edit) => {
    // Two edits leave a count of two, but the first failure sets the counts to zero, so the second
    // finds nothing outstanding and sends nothing.
    const { store, sent } = setUp();
    edit(store);
    edit(store);
    store.failure();
    store.failure();
    expect(sent.filter((message) => message.code === 'GET_USER_INFO')).toEqual([
      { code: 'GET_USER_INFO', data: {} },
    ]);
  });

  it('a save reply the server pushes does not settle an outstanding switch', () => {
    const { store, sent } = setUp();
    store.togglePrivacy('insToSub');
    // This lowers only the count of contact saves, which is already zero and stays there. The
    // switch still counts as one, so the failure below does ask for user info.
    store.socialInfoReply({ field: 'instagram', value: 'pushed' });
    store.failure();
    expect(sent.map((message) => message.code)).toEqual(['ChangePrivacySetting', 'GET_USER_INFO']);
  });

  it('ignores failures of other requests once every edit is answered', () => {
    const { store, sent } = setUp();
    store.saveContact('ins', 'i');
    store.togglePrivacy('insToSub');
    store.socialInfoReply({ field: 'instagram', value: 'i' });
    store.privacyReply({ visibleToLower: { instagram: true } });
    // One reply of each kind has brought both counts back to zero, so this failure is taken to
    // belong to some other request.
    store.failure();
    expect(sent.map((message) => message.code)).toEqual(['SetSocialInfo', 'ChangePrivacySetting']);
  });
});
