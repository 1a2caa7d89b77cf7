/*
 * Pins how a user record turns into the action and label of the community and rules buttons. Each
 * table row is a partial record with the exact action expected, so together the rows fix the order
 * in which pop-up, link and built-in text are tried.
 */
import { homeTabCopy } from '@languages/homeTabCopy';

import { homeLinkLabels, resolveCommunity, resolveRuleExplain } from './homeLinks';

const copy = homeTabCopy.en;
/**
 * The service URL ends in a slash on purpose: the expected addresses have a single slash before
 * v1, which holds only if the code strips this one.
 */
const settings = {
  qrServiceUrl: 'http://127.0.0.1:9/',
  chatDownloadUrl: 'https://chat.example/#/',
};
/**
 * Spells the address out instead of calling qrImageUrl, so a change of path, size or encoding
 * there fails these tests.
 */
const qr = (data: string) =>
  `http://127.0.0.1:9/v1/create-qr-code/?size=220x220&data=${encodeURIComponent(data)}`;

describe('community button', () => {
  // The first two rows differ only in whether homeLinks exists: without it the download page is
  // used, with it an empty result means not configured. In the row with a named pop-up the three
  // URLs all differ, which proves that the join URL wins. The last row has a blank popupKey, so
  // the pop-up is found under officialGroup, and its padded download URL comes back trimmed;
  // objectContaining leaves the texts of that sheet unchecked.
  it.each([
    [
      'no home links at all: the chat app download page',
      {},
      {
        kind: 'sheet',
        sheet: {
          title: copy.downloadOrvik,
          description: copy.scanDownload,
          qrUrl: qr('https://chat.example/#/'),
          url: 'https://chat.example/#/',
          openText: copy.openWebsite,
        },
      },
    ],
    [
      'home links without a URL or pop-up type: not configured',
      { homeLinks: { officialGroup: { title: 'Group' } } },
      { kind: 'detail', content: { title: copy.official, body: copy.notConfigured } },
    ],
    [
      'a pop-up type without any URL: the sheet with an empty link',
      { homeLinks: { officialGroup: { type: 'popup', title: 'Group' } } },
      {
        kind: 'sheet',
        sheet: {
          title: 'Group',
          description: copy.scanDownload,
          qrUrl: qr(''),
          url: '',
          openText: copy.openWebsite,
        },
      },
    ],
    [
      'the pop-up named by its key, join URL first',
      {
        homeLinks: { officialGroup: { popupKey: 'g2' }, officialGroupUrl: 'https://c.example' },
        homePopups: {
          g2: {
            title: 'Join us',
            content: '<p>Scan &amp; join</p>',
            joinUrl: 'https://join.example',
            downloadUrl: 'https://dl.example',
            qrImageUrl: 'https://img.example/q.png',
            buttonText: 'Go',
          },
        },
      },
      {
        kind: 'sheet',
        sheet: {
          title: 'Join us',
          description: 'Scan & join',
          qrUrl: 'https://img.example/q.png',
          url: 'https://join.example',
          openText: 'Go',
        },
      },
    ],
    [
      'the default pop-up key, then the download URL, then the group URL',
      {
        homeLinks: { officialGroup: { popupKey: '' }, officialGroupUrl: 'https://c.example' },
        homePopups: { officialGroup: { downloadUrl: ' https://dl.example ' } },
      },
      {
        kind: 'sheet',
        sheet: expect.objectContaining({
          url: 'https://dl.example',
          qrUrl: qr('https://dl.example'),
        }),
      },
    ],
  ])('%s', (_case, record, expected) => {
    expect(resolveCommunity(record, copy, settings)).toEqual(expected);
  });
});

describe('rules button', () => {
  // The two fallback titles are different texts: an opened page without a link title uses
  // copy.system, while the built-in rules use copy.systemTitle. The first row has no homePopups at
  // all, so the lookup must give an empty pop-up rather than throw.
  it.each([
    [
      'a pop-up type without its pop-up: the link title over the built-in text',
      { homeLinks: { ruleExplain: { type: 'popup', title: 'Rules' } } },
      { kind: 'detail', content: { title: 'Rules', body: copy.systemBody } },
    ],
    [
      'a pop-up with content',
      {
        homeLinks: { ruleExplain: { type: 'popup', popupKey: 'r' } },
        homePopups: { r: { title: 'R', content: 'a<br>b' } },
      },
      { kind: 'detail', content: { title: 'R', body: 'a\nb' } },
    ],
    [
      'a rules page',
      { homeLinks: { ruleUrl: 'https://r.example' } },
      { kind: 'open', url: 'https://r.example', title: copy.system },
    ],
    [
      'nothing configured',
      {},
      { kind: 'detail', content: { title: copy.systemTitle, body: copy.systemBody } },
    ],
  ])('%s', (_case, record, expected) => {
    expect(resolveRuleExplain(record, copy)).toEqual(expected);
  });
});

it('labels the buttons from the links, else the built-in texts', () => {
  // A null record stands for a user not loaded, and the buttons still need labels.
  expect(homeLinkLabels(null, copy)).toEqual({ community: copy.official, rules: copy.system });
  expect(
    homeLinkLabels(
      { homeLinks: { officialGroup: { title: 'G' }, ruleExplain: { title: 'R' } } },
      copy,
    ),
  ).toEqual({ community: 'G', rules: 'R' });
});
