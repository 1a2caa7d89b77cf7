/*
 * Lists promotion members with a type switch and a search box, asking the server again on each
 * change. A control updates its state and sends a request; whichever reply arrives next replaces
 * the list and the count. Two listeners share one message id: the first takes the data of every
 * reply, including one replayed at mount, and the second follows this screen's own requests to end
 * the loading text and record failures. Rows reach the card as unchecked server values.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useRequest } from '@hooks/useRequest';
import { useSocketReply } from '@hooks/useSocketReply';
import { listLoadingCopy } from '@languages/listLoadingCopy';
import { useAppLanguage } from '@languages/LanguageProvider';
import { promotionMemberCopy } from '@languages/promotionMemberCopy';
import { routeCopy } from '@languages/routeCopy';
import { GameMessageID } from '@network';
import { objectOf } from '@services/serverShape';
import { Field } from '@ui/Field';
import { Icon } from '@ui/Icon';
import { listWindow } from '@ui/listWindow';
import { PageFrame } from '@ui/PageFrame';
import { useRowKeys } from '@ui/useRowKeys';
import { SegmentButton } from '@ui/SegmentButton';
import { colors, common, fontSizes, fontWeights, radii, spacing } from '@ui/theme';

import { PromotionMemberCard } from './PromotionMemberCard';
import { memberRequest, readMemberReply, type MemberType } from './promotionMembers';

/**
 * A member is an untyped server value and its userNo may be missing or empty, so the result goes
 * to useRowKeys with the list instead of serving as a key directly.
 */
const memberId = (member: unknown) => objectOf(member).userNo;

/**
 * Kept at module level so that its identity is stable; a component created inside render would be
 * a new type each time and make the list remount its separators.
 */
function MemberGap() {
  return <View style={styles.gap} />;
}

/** The member list at "/promotion-details": direct or indirect members, searched by ID. */
export function PromotionDetailsScreen() {
  const { language } = useAppLanguage();
  const text = routeCopy[language].promotionDetails;
  // The empty list picks its text in this order: loading until answered, then the empty text while
  // `error` is null, then the error itself, and `loadFailed` when the error is ''. Null and ''
  // therefore mean different things and must not be merged.
  const { minePool, loadFailed } = promotionMemberCopy[language];
  const loading = listLoadingCopy[language];
  const [type, setType] = useState<MemberType>('direct');
  const [search, setSearch] = useState('');
  // Changing the type or the search leaves the old rows in place until a reply replaces them.
  const [list, setList] = useState<unknown[]>([]);
  const memberKey = useRowKeys(list, memberId);
  // Taken from the reply, not from the rows on screen, so it may be larger: 41 can stand above one
  // row.
  const [count, setCount] = useState(0);
  // The last failure's text, empty when it brought none; null after a reply.
  const [error, setError] = useState<string | null>(null);
  // Until a request of its own is answered the list is loading, not empty.
  const [answered, setAnswered] = useState(false);

  // Replies are not matched to requests: the last one to arrive is the one shown.
  useSocketReply(GameMessageID.GetPromotionDetails, (data) => {
    // Each reply replaces the rows instead of adding to them. Clearing the error here lets an
    // empty reply after a failure show the empty text.
    const reply = readMemberReply(data);
    setList(reply.list);
    setCount(reply.count);
    setError(null);
  });
  // Only its own requests' failures are shown (a lost one as one without text), and only in
  // place of an empty list.
  const members = useRequest(GameMessageID.GetPromotionDetails, {
    // Only ends the loading state; the rows come through the subscription above. A replayed empty
    // reply therefore still reads as loading until this screen's own request is answered.
    onReply: () => setAnswered(true),
    onFailure: (text) => {
      // A failure counts as an answer too: the loading text is checked first and would otherwise
      // cover the error.
      setAnswered(true);
      setError(text);
    },
  });
  // Taken out of `members` so that the effect below depends on this function alone and does not
  // send again when only the surrounding object changes.
  const send = members.send;
  // Both values are passed in because state set in the same handler is not visible until the next
  // render; reading `type` here after setType would send the old type.
  const requestMembers = (next: MemberType, keyword: string) => send(memberRequest(next, keyword));
  // The literals repeat the initial values of `type` and `search`; change them together or the
  // first list will not match the controls.
  useEffect(() => {
    send(memberRequest('direct', ''));
  }, [send]);

  const chooseType = (next: MemberType) => {
    // Pressing the active segment sends nothing.
    if (next === type) return;
    setType(next);
    requestMembers(next, search);
  };
  // One request per change, white space included: no delay and no merging.
  const changeSearch = (next: string) => {
    // The field keeps the text exactly as typed while the request carries it trimmed: 'ab ' stays
    // in the box and goes out as 'ab'.
    setSearch(next);
    requestMembers(type, next);
  };

  return (
    <PageFrame
      title={text.title}
      backFallback="/home"
      scroll={false}
      testID="promotion-details-screen"
      contentStyle={styles.body}
    >
      <View style={[common.card, styles.filters]}>
        <View style={styles.segments} accessibilityRole="tablist">
          <SegmentButton
            testID="members-direct"
            label={text.direct}
            active={type === 'direct'}
            onPress={() => chooseType('direct')}
          />
          <SegmentButton
            testID="members-indirect"
            label={text.indirect}
            active={type === 'indirect'}
            onPress={() => chooseType('indirect')}
          />
        </View>
        <Field
          testID="members-search"
          icon="search"
          placeholder={text.search}
          value={search}
          onChangeText={changeSearch}
          trailing={
            search !== '' ? (
              <Pressable
                testID="members-search-clear"
                accessibilityRole="button"
                accessibilityLabel="clear"
                hitSlop={8}
                onPress={() => changeSearch('')}
                style={({ pressed }) => [styles.clear, pressed && common.pressed]}
              >
                <Icon name="close" size={18} color={colors.icon} />
              </Pressable>
            ) : undefined
          }
        />
      </View>

      <View style={[common.card, styles.listPanel]}>
        <View style={styles.listHead}>
          <Text style={styles.section}>{text.section}</Text>
          <Text testID="members-count" style={styles.count}>
            {`${count} ${text.countUnit}`}
          </Text>
        </View>
        <FlatList
          {...listWindow}
          data={list}
          keyExtractor={memberKey}
          renderItem={({ item }) => (
            <PromotionMemberCard member={item} text={text} levelLabel={minePool} />
          )}
          ItemSeparatorComponent={MemberGap}
          ListEmptyComponent={
            <View style={styles.empty} testID="members-empty">
              <Icon name="search" size={28} color={colors.icon} />
              <Text style={styles.emptyText}>
                {!answered ? loading : error === null ? text.empty : error || loadFailed}
              </Text>
            </View>
          }
          style={styles.list}
          contentContainerStyle={styles.listContent}
          bounces={false}
          overScrollMode="never"
        />
      </View>
    </PageFrame>
  );
}

/**
 * The flex: 1 on body, listPanel and list hands a bounded height down to the FlatList, which needs
 * one to scroll by itself and to render only part of its rows.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: spacing.xl, gap: spacing.lg },
  filters: { gap: spacing.md },
  segments: {
    flexDirection: 'row',
    gap: spacing.xs,
    padding: spacing.xs,
    borderRadius: radii.lg,
    backgroundColor: colors.field,
  },
  clear: { padding: spacing.xs },
  listPanel: { flex: 1, gap: spacing.md },
  listHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  section: { color: colors.ink, fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.bold },
  count: { color: colors.muted, fontSize: fontSizes.small },
  list: { flex: 1 },
  listContent: { paddingBottom: spacing.sm },
  gap: { height: spacing.md },
  empty: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xxxl },
  emptyText: { color: colors.muted, fontSize: fontSizes.body, textAlign: 'center' },
});
