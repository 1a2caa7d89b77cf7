/*
 * Checks, without rendering, which server replies the order detail page may apply and what they do
 * to its state. speaksOf decides whether a reply concerns the order, and the reducer then takes it
 * as a full detail or lays it over the order.
 */
import { openOrderDetail, orderDetailReducer, speaksOf } from './orderDetailState';
import { sampleTransferOrders } from './transferOrder';

describe('whether a reply speaks of the order on screen', () => {
  // The order on screen is 'TR-B' throughout; the third column is the order the answered request
  // named. A mismatch there rejects the reply even when it names 'TR-B' itself.
  it.each<[string, unknown, string | undefined, boolean]>([
    ['names it, unasked', { orderNo: 'TR-B' }, undefined, true],
    ['names it, as the answer to a request for it', { orderNo: 'TR-B' }, 'TR-B', true],
    ['names another, unasked', { orderNo: 'TR-A' }, undefined, false],
    ['names another, as the answer to a request for this one', { orderNo: 'TR-A' }, 'TR-B', false],
    ['names it, but answers a request for another', { orderNo: 'TR-B' }, 'TR-A', false],
    ['names none, unasked', { status: 2 }, undefined, false],
    ['names none, as the answer to a request for it', { status: 2 }, 'TR-B', true],
    ['names none, as the answer to a request for another', { status: 2 }, 'TR-A', false],
    ['is no object, as the answer to a request for it', null, 'TR-B', true],
  ])('a reply that %s', (_name, data, askedFor, expected) => {
    expect(speaksOf(data, 'TR-B', askedFor)).toBe(expected);
  });
});

describe('the order state', () => {
  // Shared by both tests, which works because the reducer returns new objects and leaves this one
  // unchanged.
  const opened = openOrderDetail('TR-B', sampleTransferOrders[0], 1000);

  it('a detail reply without an object keeps the sample; one with it is the answered order', () => {
    // toBe asks for the very same object, so an ignored reply changes nothing, not even the load
    // time.
    expect(orderDetailReducer(opened, { type: 'detail', data: null, now: 5000 })).toBe(opened);
    const answered = orderDetailReducer(opened, {
      type: 'detail',
      data: { orderNo: 'TR-B', status: 1, proofUrl: 'http://127.0.0.1/p.png' },
      now: 5000,
    });
    expect(answered).toMatchObject({
      answered: true,
      loadTime: 5000,
      preview: 'http://127.0.0.1/p.png',
      proofUrl: 'http://127.0.0.1/p.png',
    });
    expect(answered.order.status).toBe('waitingConfirm');
  });

  it('a merged reply restarts the countdown only when it brings new seconds', () => {
    // A status alone leaves the load time at 1000; the 60 seconds below move it to 9000.
    const plain = orderDetailReducer(opened, { type: 'merge', data: { status: 1 }, now: 9000 });
    expect([plain.order.status, plain.loadTime]).toEqual(['waitingConfirm', 1000]);
    const timed = orderDetailReducer(opened, {
      type: 'merge',
      data: { confirmRemainSeconds: 60 },
      now: 9000,
    });
    expect(timed.loadTime).toBe(9000);
  });
});
