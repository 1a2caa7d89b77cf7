import { useCallback, useEffect, useState } from 'react';

import { objectOf } from '@services/serverShape';

import { createPriceTicker, parsePriceTicks, type PriceTicker } from './priceTicks';
import type { UserRecord } from './userRecordTypes';

/**
 * The live price for the life of the hub: one frame loop whatever tab is shown; a user-info
 * record with a new price restarts it from that price.
 */
export function usePriceTicker(): [PriceTicker, (record: UserRecord) => void] {
  const [ticker] = useState(createPriceTicker);

  useEffect(() => {
    let frame = 0;
    const step = () => {
      ticker.updatePrice(Date.now());
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [ticker]);

  const takePrice = useCallback(
    (record: UserRecord) => {
      const ticks = parsePriceTicks(objectOf(record.tokenMarket).price);
      if (ticks !== null) ticker.setBase(ticks, Date.now());
    },
    [ticker],
  );

  return [ticker, takePrice];
}
