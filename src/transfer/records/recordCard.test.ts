/*
 * Checks the texts, badges and buttons of a record card. Most cases pass raw server-like objects
 * through normalizeTransferOrder first, so they cover the mapping of field names and status
 * numbers together with the card functions. The last case renders a small router and follows a
 * button's href to its page, because the encoding of an order number shows only after a real
 * navigation.
 */
import { createElement } from 'react';
import { Text } from 'react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { normalizeTransferOrder, sampleTransferOrders } from '../transferOrder';

import {
  formatAmount,
  getCardActions,
  getCardRows,
  getRelationText,
  getStatusLabel,
  getStatusStyle,
} from './recordCard';

describe('formatAmount', () => {
  // The sum 0.1 + 0.2 is 0.30000000000000004 as a double and must come out as 0.3. At the sixth
  // decimal 1.0000005 goes up and 12.3456784 goes down. Plain String() would write 1e21 with an
  // exponent.
  it.each([
    [1, '1'],
    [2.5, '2.5'],
    [0, '0'],
    [0.1 + 0.2, '0.3'],
    [1.0000005, '1.000001'],
    [12.3456784, '12.345678'],
    [-3.25, '-3.25'],
    [1e21, '1000000000000000000000'],
  ])('%p shows as %s', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });
});

describe('badges', () => {
  it.each([
    ['waitingProof', '待上传凭证', 'statusWarning'],
    ['waitingConfirm', '待确认', 'statusBlue'],
    ['completed', '已完成', 'statusDone'],
    ['cancelled', '已取消', 'statusDanger'],
    ['appealing', '申诉中', 'statusBlue'],
    ['abnormal', '转账异常', 'statusDanger'],
  ] as const)('%s: %s on %s', (status, label, tint) => {
    expect([getStatusLabel(status), getStatusStyle(status)]).toEqual([label, tint]);
  });
});

describe('card text', () => {
  it('names the counterparty by direction, "--" when the server left it out', () => {
    // This relies on the order of the samples: the first is incoming, the second outgoing.
    const [receive, send] = sampleTransferOrders;
    expect(getRelationText(receive)).toBe('13900001234 转账给您');
    expect(getRelationText(send)).toBe('您转账给 13900001234');
    expect(getRelationText(normalizeTransferOrder({ direction: 'in' }))).toBe('-- 转账给您');
  });

  it('shows the completion row only with a completion time', () => {
    const labels = (raw: Record<string, unknown>) =>
      getCardRows(normalizeTransferOrder(raw)).map((row) => `${row.label}:${row.value}`);
    // Ten digits are read as seconds, so 1778759400 becomes 1778759400000 milliseconds. The
    // expected time is formatted in local time, so the case holds in any time zone.
    expect(labels({ unitPrice: '0.57', totalPrice: 5.7, createTime: '1778759400' })).toEqual([
      '单价:¥ 0.57',
      '总价:¥ 5.7',
      `创建时间:${new Date(1778759400000).toLocaleString('sv-SE')}`,
      '确认过期时间:--',
    ]);
    // An empty completion time leaves just the four fixed rows. In the next case the completion
    // row is the fifth, at index 4, and is filled from confirmTime.
    expect(labels({ finishTime: '' })).toHaveLength(4);
    expect(labels({ confirmTime: '2026-05-14 18:10:00' })[4]).toBe('完成时间:2026-05-14 18:10:00');
  });
});

describe('getCardActions', () => {
  // Reduces each button to its label and target, so the cases also fix the order of the buttons.
  const actionsOf = (direction: string, status: number) =>
    getCardActions(normalizeTransferOrder({ orderNo: 'TR-9', direction, status })).map((action) => [
      action.label,
      action.href,
    ]);
  const detail = { pathname: '/transfer-order-detail', params: { id: 'TR-9' } };
  const appeal = { pathname: '/transfer-appeal', params: { id: 'TR-9' } };

  it.each([
    [
      'in',
      0,
      [
        ['上传凭证', detail],
        ['详情', detail],
        ['申诉', appeal],
      ],
    ],
    [
      'out',
      0,
      [
        ['详情', detail],
        ['申诉', appeal],
      ],
    ],
    [
      'in',
      1,
      [
        ['详情', detail],
        ['申诉', appeal],
      ],
    ],
    [
      'out',
      1,
      [
        ['详情', detail],
        ['申诉', appeal],
      ],
    ],
    ['in', 2, [['详情', detail]]],
    ['out', 3, [['详情', detail]]],
    ['in', 4, [['详情', detail]]],
  ])('direction %s, status %i', (direction, status, expected) => {
    expect(actionsOf(direction, status)).toEqual(expected);
  });

  it('a sample card leads to the pages of its own number', () => {
    const [sample] = sampleTransferOrders;
    expect(getCardActions(sample).map((action) => action.href)).toEqual([
      { pathname: '/transfer-order-detail', params: { id: sample.id } },
      { pathname: '/transfer-order-detail', params: { id: sample.id } },
      { pathname: '/transfer-appeal', params: { id: sample.id } },
    ]);
  });

  // The order number is the server's text; the router decodes a pushed value once too often.
  it.each([0, 2])('button %i hands an order number with escapes over unchanged', async (index) => {
    // One decoding too many would turn %41 into "A" and %25 into "%", giving "TR-1A-100% a/b"
    // instead of the number sent.
    const orderNo = 'TR-1%41-100%25 a/b';
    const Shown = () => createElement(Text, { testID: 'id' }, useLocalSearchParams().id);
    renderRouter(
      { index: () => null, 'transfer-order-detail': Shown, 'transfer-appeal': Shown },
      { initialUrl: '/' },
    );
    // An incoming order with status 0 has all three buttons, so index 0 tests the detail page and
    // index 2 the appeal page.
    const order = normalizeTransferOrder({ orderNo, direction: 'in', status: 0 });
    act(() => router.push(getCardActions(order)[index].href));
    expect((await screen.findByTestId('id')).props.children).toBe(orderNo);
  });
});
