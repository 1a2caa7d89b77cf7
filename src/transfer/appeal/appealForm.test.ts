/*
 * Checks the appeal form's pure rules without drawing the screen: the order number chosen from the
 * route, when sending is allowed, the request's content and the edits to the image list. The
 * sample orders supply numbers that may be shown but must not be sent.
 */
import { sampleTransferOrders } from '../transferOrder';

import {
  addAppealImage,
  buildAppealRequest,
  canSubmitAppeal,
  getAppealOrderNo,
  removeAppealImage,
} from './appealForm';

/**
 * The first sample is what getAppealOrderNo falls back to; the last one shows that the sending ban
 * covers other samples too.
 */
const firstSample = sampleTransferOrders[0].orderNo;
const lastSample = sampleTransferOrders[2].orderNo;

describe('getAppealOrderNo', () => {
  it.each([
    ['a route id', 'TR-42', 'TR-42'],
    ['the first of a repeated id', ['TR-42', 'TR-43'], 'TR-42'],
    ['no id', undefined, firstSample],
    ['an empty id', '', firstSample],
    ['a sample number', lastSample, lastSample],
  ])('%s', (_, id, expected) => {
    expect(getAppealOrderNo(id)).toBe(expected);
  });
});

describe('canSubmitAppeal', () => {
  // Each refused row breaks one condition and keeps the other two valid, so a failure points at
  // the rule that changed.
  it.each([
    ['a reason on a real order', { orderNo: 'TR-42', reason: '没收到钱', submitting: false }, true],
    ['a reason of blanks', { orderNo: 'TR-42', reason: ' \n\t ', submitting: false }, false],
    ['while submitting', { orderNo: 'TR-42', reason: '没收到钱', submitting: true }, false],
    ['the fallback sample', { orderNo: firstSample, reason: '没收到钱', submitting: false }, false],
    ['another sample', { orderNo: lastSample, reason: '没收到钱', submitting: false }, false],
  ])('%s', (_, form, expected) => {
    expect(canSubmitAppeal(form)).toBe(expected);
  });
});

describe('appeal data', () => {
  it('trims the reason and sends the images in order, an empty list when none', () => {
    expect(
      buildAppealRequest({ orderNo: 'TR-42', reason: '  未到账 \n', images: ['a', 'b'] }),
    ).toEqual({
      orderNo: 'TR-42',
      appealReason: '未到账',
      appealImages: ['a', 'b'],
    });
    // No images must give an empty array, not a missing field.
    expect(buildAppealRequest({ orderNo: 'TR-42', reason: 'x', images: [] }).appealImages).toEqual(
      [],
    );
  });

  it('keeps the first three images and removes by position', () => {
    expect(addAppealImage(['a', 'b'], 'c')).toEqual(['a', 'b', 'c']);
    // A fourth image is dropped and the first three stay; the newest does not push out the oldest.
    expect(addAppealImage(['a', 'b', 'c'], 'd')).toEqual(['a', 'b', 'c']);
    // The address a stands at positions 0 and 2. Removing position 2 must keep the first a, which
    // removal by address would also delete.
    expect(removeAppealImage(['a', 'b', 'a'], 2)).toEqual(['a', 'b']);
    // A position past the end removes nothing and raises no error.
    expect(removeAppealImage(['a'], 3)).toEqual(['a']);
  });
});
