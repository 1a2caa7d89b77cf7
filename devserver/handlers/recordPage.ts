// One page of a user's deposit or withdrawal records, as the record lists ask for it.
import { integer, optional } from '../validate';

export const PAGE_PARAMS = {
  num: optional(integer({ min: 1, max: 100 })),
  page: optional(integer({ min: 1 })),
};

interface Owned {
  userNo: string;
  createdAt: number;
}

/** Page `page` of `num` records (1 and 20 unless asked), without the owner and the sort time. */
export function recordPage<T extends Owned>(
  records: readonly T[],
  { num = 20, page = 1 }: { num?: number; page?: number },
) {
  const start = (page - 1) * num;
  const list = records
    .slice(start, start + num)
    .map(({ userNo: _owner, createdAt: _at, ...record }) => record);
  return { data: { list, count: records.length } };
}
