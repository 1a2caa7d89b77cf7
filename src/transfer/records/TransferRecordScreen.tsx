/*
 * Shows one day's transfer orders, chosen by tab, day and status, and asks the server again
 * whenever one of the three changes. The filters live in state; an effect turns them into a
 * request, and the reply replaces the list through a socket subscription. Until the first reply,
 * built-in samples that fit the filters stand in. The list, the tip line and the empty text are
 * derived on each render from the server list, the answered flag and the last failure. The
 * subscriptions have to be set up before the effect that sends, so their order in the component
 * matters.
 */
import { router } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRequest } from '@hooks/useRequest';
import { useSocketReply } from '@hooks/useSocketReply';
import { listLoadingCopy } from '@languages/listLoadingCopy';
import { transferRecordCopy as copy } from '@languages/transferRecordCopy';
import { GameMessageID } from '@network';
import { Icon } from '@ui/Icon';
import { PageFrame } from '@ui/PageFrame';
import { PageList } from '@ui/PageList';
import { colors, common, fontSizes, fontWeights, radii, spacing } from '@ui/theme';

import {
  normalizeTransferOrderList,
  sampleTransferOrders,
  type TransferOrder,
} from '../transferOrder';

import { FilterSheet } from './FilterSheet';
import { formatDateKey, getDateOptions, shiftDay } from './recordDates';
import {
  buildRecordRequest,
  recordStatusFilters,
  recordTabs,
  statusFilterLabel,
  type RecordStatusFilter,
  type RecordTab,
} from './recordFilters';
import { getRecordNotices, getResponseList, getShownOrders } from './recordList';
import { TransferOrderCard } from './TransferOrderCard';

export function TransferRecordScreen() {
  const [tab, setTab] = useState<RecordTab>('receive');
  // The initializer runs once, on mount. A page left open past midnight keeps its day until
  // another is picked.
  const [day, setDay] = useState(() => formatDateKey(new Date()));
  const [status, setStatus] = useState<RecordStatusFilter>('all');
  // Absent until the first reply: the samples stand in until then, and never after.
  const [serverList, setServerList] = useState<TransferOrder[] | undefined>(undefined);
  // The last failure's text, with an empty string meaning none. A successful reply clears it;
  // changing a filter does not.
  const [tip, setTip] = useState('');
  // The sheets' visibility is separate from the filters: choosing an option leaves a sheet open,
  // and closing one sends no request.
  const [daySheetOpen, setDaySheetOpen] = useState(false);
  const [statusSheetOpen, setStatusSheetOpen] = useState(false);

  // Without replay, a reply that arrived before the page opened is not handed to it, so an old
  // list cannot take the place of the samples.
  useSocketReply<unknown>(
    GameMessageID.GetTransferRecord,
    (data) => {
      // The list is first taken out of its envelope, then turned into orders. An empty list is
      // still a defined value, so it ends the samples just as a full one does.
      setServerList(normalizeTransferOrderList(getResponseList(data)));
      setTip('');
    },
    { replay: false },
  );

  // Only its own requests' failures; a request lost on its way failed to load.
  const [answered, setAnswered] = useState(false);
  // Follows how the page's own requests end, while the subscription above supplies the rows. A
  // reply and a failure both set the answered flag, which lets the notices tell "still loading"
  // from "nothing there" when the list is empty.
  const records = useRequest(GameMessageID.GetTransferRecord, {
    onReply: () => setAnswered(true),
    onFailure: (text) => {
      setAnswered(true);
      // A server text is shown as it came. An empty one, as with a lost connection, gives way to
      // the page's own message. The list is left alone, so orders already shown stay visible.
      setTip(text !== '' ? text : copy.loadFailed);
    },
  });

  // After the subscriptions; again for each new tab, day or filter.
  const sendRecords = records.send;
  // React runs a component's effects in the order they are declared, so the hooks above are
  // listening before the first request leaves. Setting a filter to the value it already has
  // changes no dependency, which is why pressing the active tab or the current day sends nothing.
  useEffect(() => {
    // For the receive tab, all statuses and 2026-07-01, this sends that date as both start and
    // end, type "in", status -1, page 1 and 20 rows.
    sendRecords(buildRecordRequest({ tab, day, status }));
  }, [sendRecords, tab, day, status]);

  // Before the first reply the filters pick among the samples: on 2026-05-14 the receive tab gives
  // one and the send tab two. Afterwards the server's list is shown as it came, even while a
  // request for a new tab is under way.
  const shown = useMemo(
    () => getShownOrders(serverList, sampleTransferOrders, { tab, day, status }),
    [serverList, tab, day, status],
  );
  // The records page speaks simplified Chinese in every language.
  const notices = getRecordNotices(
    { serverList, shown, answered, tip },
    { ...copy, loading: listLoadingCopy['zh-CN'] },
  );
  // The rows start at the chosen day, not at today, and run back through fifteen days. Choosing
  // 2026-02-20 makes that the first row and 2026-02-06 the last. The key doubles as the label, so
  // setDay can take the choice directly.
  const dayOptions = useMemo(() => getDateOptions(day).map((key) => ({ key, label: key })), [day]);

  // Listed in the order the buttons appear in the sheet. They set the same day state as the rows
  // do, so one effect sends the request for both.
  const dayButtons = [
    { key: 'today', label: copy.today, pick: () => setDay(formatDateKey(new Date())) },
    { key: 'next', label: copy.nextDay, pick: () => setDay(shiftDay(day, 1)) },
    { key: 'previous', label: copy.previousDay, pick: () => setDay(shiftDay(day, -1)) },
  ];

  // The frame does not scroll, because the list scrolls and carries the tabs, filters and tip as
  // its header. Row keys add the index to the id, so two orders with the same id still get
  // different keys. The end line needs at least one row; otherwise the empty box speaks.
  return (
    <PageFrame
      title={copy.title}
      backFallback="/transfer"
      backVariant="round"
      scroll={false}
      testID="transfer-record-page"
      overlays={
        <>
          <FilterSheet
            visible={daySheetOpen}
            title={copy.daySheetTitle}
            options={dayOptions}
            chosen={day}
            onChoose={setDay}
            onClose={() => setDaySheetOpen(false)}
            testID="record-day-sheet"
            header={
              <View style={styles.quickRow}>
                {dayButtons.map((button) => (
                  <Pressable
                    key={button.key}
                    accessibilityRole="button"
                    onPress={button.pick}
                    style={({ pressed }) => [styles.quick, pressed && common.pressed]}
                    testID={`record-day-${button.key}`}
                  >
                    <Text style={styles.quickText}>{button.label}</Text>
                  </Pressable>
                ))}
              </View>
            }
          />
          <FilterSheet
            visible={statusSheetOpen}
            title={copy.statusSheetTitle}
            options={recordStatusFilters}
            chosen={status}
            onChoose={(key) => setStatus(key as RecordStatusFilter)}
            onClose={() => setStatusSheetOpen(false)}
            testID="record-status-sheet"
          />
        </>
      }
    >
      <PageList
        data={shown}
        keyExtractor={(order, index) => `${order.id}-${index}`}
        renderItem={({ item: order }) => (
          <TransferOrderCard
            order={order}
            onOpen={(href) => router.push(href)}
            testID="record-card"
          />
        )}
        header={
          <>
            <View style={styles.tabs} accessibilityRole="tablist">
              {recordTabs.map((item) => {
                // Both tabs render the underline at its full size and only the active one colours
                // it, so switching tabs does not move the layout.
                const active = item.key === tab;
                return (
                  <Pressable
                    key={item.key}
                    accessibilityRole="tab"
                    accessibilityState={{ selected: active }}
                    onPress={() => setTab(item.key)}
                    style={styles.tab}
                    testID={`record-tab-${item.key}`}
                  >
                    <Text style={[styles.tabText, active && styles.activeTabText]}>
                      {item.label}
                    </Text>
                    <View style={[styles.underline, active && styles.activeUnderline]} />
                  </Pressable>
                );
              })}
            </View>

            <View style={styles.filters}>
              <Pressable
                accessibilityRole="button"
                onPress={() => setDaySheetOpen(true)}
                style={({ pressed }) => [styles.filter, pressed && common.pressed]}
                testID="record-day-open"
              >
                <Text style={styles.filterLabel}>{copy.date}</Text>
                <Text style={styles.filterValue} testID="record-day">
                  {day}
                </Text>
                <Icon name="chevron-down" size={16} color={colors.icon} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => setStatusSheetOpen(true)}
                style={({ pressed }) => [styles.filter, pressed && common.pressed]}
                testID="record-status-open"
              >
                <Text style={styles.filterValue}>{statusFilterLabel(status)}</Text>
                <Icon name="chevron-down" size={16} color={colors.icon} />
              </Pressable>
            </View>

            {notices.tip !== '' ? (
              <Text style={styles.tip} testID="record-tip">
                {notices.tip}
              </Text>
            ) : null}
          </>
        }
        empty={
          <View style={styles.empty} testID="record-empty">
            <Icon name="file-tray-outline" size={36} color={colors.icon} />
            <Text style={styles.emptyText}>{notices.empty}</Text>
          </View>
        }
        footer={
          shown.length > 0 ? (
            <Text style={styles.endLine} testID="record-end">
              {copy.endLine}
            </Text>
          ) : null
        }
      />
    </PageFrame>
  );
}

/**
 * Tabs, filter buttons and quick day buttons take flex 1, so those in a row share its width
 * equally whatever the length of their labels.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', gap: spacing.xs, paddingVertical: spacing.sm },
  tabText: { color: colors.muted, fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.medium },
  activeTabText: { color: colors.accent, fontWeight: fontWeights.bold },
  underline: { width: 24, height: 3, borderRadius: radii.pill },
  activeUnderline: { backgroundColor: colors.accent },
  filters: { flexDirection: 'row', gap: spacing.md },
  filter: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 2,
    borderRadius: radii.lg,
    backgroundColor: colors.card,
  },
  filterLabel: { color: colors.muted, fontSize: fontSizes.small },
  filterValue: {
    flex: 1,
    color: colors.text,
    fontSize: fontSizes.small,
    fontWeight: fontWeights.medium,
  },
  tip: {
    padding: spacing.md,
    borderRadius: radii.md,
    color: colors.error,
    backgroundColor: colors.errorTint,
    fontSize: fontSizes.small,
  },
  empty: {
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xxxl,
    borderRadius: radii.xxl,
    backgroundColor: colors.card,
  },
  emptyText: { color: colors.muted, fontSize: fontSizes.body },
  endLine: { textAlign: 'center', color: colors.muted, fontSize: fontSizes.caption },
  quickRow: { flexDirection: 'row', gap: spacing.sm },
  quick: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.accentSoft,
  },
  quickText: {
    color: colors.accentDeep,
    fontSize: fontSizes.small,
    fontWeight: fontWeights.medium,
  },
});
