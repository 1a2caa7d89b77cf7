import { normalizeTransferOrder, sampleTransferOrders } from '../transferOrder';

import { buildRecordRequest, isStatusMatched, type RecordStatusFilter } from './recordFilters';
import { getRecordNotices, getResponseList, getShownOrders } from './recordList';

describe('buildRecordRequest', () => {
  it.each([
    ['receive', 'all', { type: 'in', status: -1 }],
    ['receive', 'reviewing', { type: 'in', status: 4 }],
    ['send', 'completed', { type: 'out', status: 2 }],
    ['send', 'abnormal', { type: 'out', status: 3 }],
  ] as const)('%s tab, %s filter', (tab, status, expected) => {
    // The single chosen day fills both ends of the date range, and each case adds its own type and
    // status code.
    expect(buildRecordRequest({ tab, day: '2026-05-14', status })).toEqual({
      startDate: '2026-05-14',
      endDate: '2026-05-14',
      ...expected,
      page: 1,
      num: 20,
    });
  });
});

describe('isStatusMatched', () => {
  it.each([
    ['all', ['waitingProof', 'waitingConfirm', 'completed', 'cancelled', 'appealing', 'abnormal']],
    ['reviewing', ['appealing']],
    ['completed', ['completed']],
    ['abnormal', ['cancelled', 'abnormal']],
  ] as const)('%s lets through %j', (filter, passing) => {
    // Filtering keeps this order, so the expected lists above must name their statuses in the same
    // order.
    const all = [
      'waitingProof',
      'waitingConfirm',
      'completed',
      'cancelled',
      'appealing',
      'abnormal',
    ];
    expect(all.filter((status) => isStatusMatched({ status }, filter))).toEqual(passing);
  });
});

describe('getResponseList', () => {
  const order = { orderNo: 'TR-1' };
  // A "list" that holds 5 is skipped and the search goes on to "rows". Nested data is followed
  // down level by level until an array turns up; without one the result is an empty list, not an
  // error.
  it.each([
    ['a list', [order], [order]],
    ['list', { list: [order] }, [order]],
    ['records', { records: [order] }, [order]],
    ['rows after a list that is no list', { list: 5, rows: [order] }, [order]],
    ['data as a list', { data: [order, order] }, [order, order]],
    ['nested data', { data: { data: { records: [order, order] } } }, [order, order]],
    ['an object without a list', { total: 1 }, []],
    ['a number', 7, []],
    ['nothing', undefined, []],
    ['null', null, []],
  ])('%s', (_, data, expected) => {
    expect(getResponseList(data)).toEqual(expected);
  });
});

describe('getShownOrders', () => {
  // The cases depend on the samples' order and on their creation times falling on the day below:
  // one incoming order, then two outgoing ones, of which the last is completed.
  const [proofSample, confirmSample, doneSample] = sampleTransferOrders;
  const day = '2026-05-14';
  it.each([
    ['receive', 'all', [proofSample]],
    ['send', 'all', [confirmSample, doneSample]],
    ['send', 'completed', [doneSample]],
    ['receive', 'reviewing', []],
    ['send', 'reviewing', []],
    ['receive', 'abnormal', []],
    ['send', 'abnormal', []],
  ] as const)('before a reply, %s tab and %s list the fitting samples', (tab, status, expected) => {
    expect(getShownOrders(undefined, sampleTransferOrders, { tab, day, status })).toEqual(expected);
  });

  it('lists no sample on any other day', () => {
    const filters = {
      tab: 'send',
      day: '2026-05-15',
      status: 'all' as RecordStatusFilter,
    } as const;
    expect(getShownOrders(undefined, sampleTransferOrders, filters)).toEqual([]);
  });

  it('after a reply shows the server list as it came, whatever is chosen', () => {
    // This order fits none of the filters below: it is incoming, completed and from 2020, while
    // they ask for outgoing, abnormal and May 2026.
    const served = [
      normalizeTransferOrder({
        orderNo: 'A',
        direction: 'in',
        status: 2,
        createTime: '2020-01-01',
      }),
    ];
    const filters = { tab: 'send', day, status: 'abnormal' } as const;
    // toBe demands the very same array, not an equal copy. The empty list that follows must stay
    // empty and not bring the samples back.
    expect(getShownOrders(served, sampleTransferOrders, filters)).toBe(served);
    expect(getShownOrders([], sampleTransferOrders, filters)).toEqual([]);
  });
});

describe('getRecordNotices', () => {
  const texts = { empty: '暂无记录', loading: '加载中...', loadFailed: '转账记录获取失败' };
  const [sample] = sampleTransferOrders;
  it.each([
    ['loading, nothing to show', undefined, [], false, '', { tip: '', empty: '加载中...' }],
    [
      'its load failed, nothing to show',
      undefined,
      [],
      true,
      '服务繁忙',
      { tip: '', empty: '服务繁忙' },
    ],
    [
      'its load failed over the samples',
      undefined,
      [sample],
      true,
      '服务繁忙',
      { tip: '服务繁忙', empty: '' },
    ],
    [
      'a list came, then a failure',
      [],
      [],
      true,
      '服务繁忙',
      { tip: '服务繁忙', empty: '暂无记录' },
    ],
    ['an empty list came', [], [], true, '', { tip: '', empty: '暂无记录' }],
  ] as const)('%s', (_name, serverList, shown, answered, tip, expected) => {
    expect(getRecordNotices({ serverList, shown, answered, tip }, texts)).toEqual(expected);
  });
});
