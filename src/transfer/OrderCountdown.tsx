import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { usePageTimers } from '@hooks/usePageTimers';
import { colors, fontSizes } from '@ui/theme';

import { elapsedSeconds, getSubtitle } from './orderDetailView';
import type { TransferOrder } from './transferOrder';

type Props = {
  order: TransferOrder;
  /** When the order's remaining seconds were given. */
  loadTime: number;
};

/**
 * The order's status line with its countdown. It keeps the one-second clock to itself, so a
 * tick draws this line and nothing else of the page.
 */
export function OrderCountdown({ order, loadTime }: Props) {
  const timers = usePageTimers();
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    const tick = timers.setInterval(() => setNow(Date.now()), 1000);
    return () => timers.cancel(tick);
  }, [timers]);

  return (
    <Text style={styles.subtitle} testID="detail-subtitle">
      {getSubtitle(order, elapsedSeconds(loadTime, now))}
    </Text>
  );
}

const styles = StyleSheet.create({
  subtitle: { color: colors.text, fontSize: fontSizes.body },
});
