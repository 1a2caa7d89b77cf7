/*
 * Draws the detail page of one transfer order and connects its buttons to the order's actions. The
 * route id goes into useOrderDetail, which returns the order, the payee texts, the toast and the
 * handlers; helpers from orderDetailView turn the order into titles, amounts and the action of the
 * wide button. The page's own state covers just the QR dialog and the enlarged proof. Footer
 * buttons and dialogs are built first as elements and handed to PageFrame together with the toast,
 * and the ticking status line is left to OrderCountdown.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@ui/Icon';
import { PageFrame } from '@ui/PageFrame';
import { Panel, PanelRow } from '@ui/Panel';
import { colors, common, fontSizes, fontWeights, radii, spacing } from '@ui/theme';

import { EnlargedImage, ProofDialog, QrDialog } from './OrderDetailDialogs';
import { MoneyLine } from './OrderDetailLines';
import {
  canUploadProof,
  formatAmount,
  getAvatarInitial,
  getPageTitle,
  getProgressText,
  getQrImageUrl,
  getWideAction,
  getWideTitle,
} from './orderDetailView';
import { OrderCountdown } from './OrderCountdown';
import { useOrderDetail } from './useOrderDetail';

/**
 * Each text also serves as its React key, so no two entries may be equal.
 */
const RULES = [
  '1、订单 30 分钟未付款，系统自动取消',
  '2、付款后 1 小时内，自动发放币',
  '3、系统自动取消、未及时确认的订单，请勿投诉，耐心等系统处理即可',
  '4、其他问题可提交申诉，记得写清问题详情并联系客服',
];

/**
 * Everything shown derives from `order`, which is present even before the server replies;
 * `answered` tells the two situations apart. Code added here must not take the presence of an
 * order as proof that it came from the server.
 */
export function TransferOrderDetailScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // The router gives an array when the parameter occurs more than once; the first value is used. A
  // missing id stays undefined and is passed on as such, leaving the choice of a substitute to the
  // hook.
  const routeId = Array.isArray(params.id) ? params.id[0] : params.id;
  const detail = useOrderDetail(routeId);
  const { order, answered, payee, preview } = detail;
  // Besides showing the dialog, this decides whether the QR address is built at all.
  const [qrOpen, setQrOpen] = useState(false);
  // Holds the image uri instead of a flag: pressing the thumbnail copies the current preview, so
  // the enlarged picture stays the one that was pressed even if the preview changes meanwhile.
  const [enlarged, setEnlarged] = useState('');

  // Yields "upload", "confirm" or "none". It needs `answered` as well as the order, because an
  // order not yet confirmed by the server may look payable but must not be acted on.
  const action = getWideAction(order, answered);
  // Direction concerns the asset, and the money goes the other way: a user who receives the asset
  // reads "收到" for the amount and "您将支付" for the total, a sender reads "转出" and "您将收到".
  const receiving = order.direction === 'receive';

  // Depends on the order alone, so the button still names the stage while it is inert.
  const wideTitle = getWideTitle(order);
  // For an upload the press just opens the proof dialog; nothing is sent until the dialog's
  // submit. For a confirmation it calls the hook directly, with no further question to the user.
  const onWide =
    action === 'upload'
      ? () => detail.setProofOpen(true)
      : action === 'confirm'
        ? detail.confirmReceipt
        : undefined;

  // `busy` is announced to accessibility but does not disable the wide button, so a second press
  // during a request reaches the handler and has to be turned away in useOrderDetail. The appeal
  // button has no condition and works in every stage. wideInert stands after wide in the style
  // array so that its grey replaces the accent colour.
  const actions = (
    <View style={styles.actions}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: action === 'none', busy: detail.busy }}
        onPress={onWide}
        disabled={action === 'none'}
        style={({ pressed }) => [
          styles.wide,
          action === 'none' && styles.wideInert,
          pressed && common.pressed,
        ]}
        testID="detail-wide-button"
      >
        <Text style={styles.wideText}>{wideTitle}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={detail.openAppeal}
        style={({ pressed }) => [styles.appeal, pressed && common.pressed]}
        testID="detail-appeal"
      >
        <Text style={styles.appealText}>申诉</Text>
      </Pressable>
    </View>
  );

  // The dialogs go to PageFrame apart from the page content, next to the toast, which has to
  // appear over an open dialog. Closing the proof dialog just hides it: an upload under way goes
  // on and its toast can turn up over the enlarged image. `void` discards the promises of the pick
  // and the save, so their failures must be dealt with inside the hook.
  const overlays = (
    <>
      <ProofDialog
        visible={detail.proofOpen}
        preview={preview}
        remark={detail.remark}
        onRemark={detail.setRemark}
        onPick={() => void detail.pickProof()}
        canSubmit={detail.canSubmitProof}
        busy={detail.busy}
        onSubmit={detail.submitProof}
        onClose={() => detail.setProofOpen(false)}
      />
      <QrDialog
        visible={qrOpen}
        url={qrOpen ? getQrImageUrl(order) : ''}
        onSave={() => void detail.saveQrImage()}
        onClose={() => setQrOpen(false)}
      />
      <EnlargedImage uri={enlarged} onClose={() => setEnlarged('')} />
    </>
  );

  // The status title asks for a proof while one can be uploaded and otherwise repeats the page
  // title. OrderCountdown gets loadTime with the order, since the remaining seconds mean something
  // just in relation to the moment they arrived. Bank, branch and network rows are left out when
  // their text is empty, whereas name, account and method are drawn in any case. The thumbnail
  // depends on `preview`, so it can appear before the upload has finished. Texts that join a sign
  // and a value are single template strings, which gives the element one string child.
  return (
    <PageFrame
      title={getPageTitle(order)}
      backFallback="/transfer-record"
      toast={detail.toast}
      overlays={overlays}
      footer={actions}
      testID="detail-page"
    >
      <View style={styles.statusBlock}>
        <Text style={styles.statusTitle} testID="detail-status-title">
          {canUploadProof(order) ? '请上传凭证' : getPageTitle(order)}
        </Text>
        <OrderCountdown order={order} loadTime={detail.loadTime} />
      </View>

      <View style={styles.party}>
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{getAvatarInitial(order.counterpartyName)}</Text>
          <View style={styles.dot} />
        </View>
        <Text style={styles.partyName} testID="detail-counterparty">
          {order.counterpartyName}
        </Text>
      </View>

      <Panel title="· 转账信息">
        <MoneyLine
          label={`${receiving ? '收到' : '转出'}${order.asset}`}
          value={formatAmount(order.amount)}
          testID="detail-amount"
        />
        <MoneyLine label="单价" value={`¥ ${formatAmount(order.unitPrice)}`} />
        <Text style={styles.note}>暂存平台担保账户，请确认凭证之后确认放币</Text>
        <Text style={styles.label}>{receiving ? '您将支付' : '您将收到'}</Text>
        <Text
          style={styles.total}
          testID="detail-total"
        >{`¥ ${formatAmount(order.totalPrice)}`}</Text>

        <Text style={styles.section}>收款信息</Text>
        <PanelRow label="姓名" value={payee.name} bold testID="detail-payee-name" />
        <View style={styles.accountLine}>
          <Text style={[styles.label, styles.accountLabel]}>{payee.accountLabel}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => void detail.copyAccount()}
            style={styles.accountValue}
            testID="detail-account"
          >
            <Text selectable style={styles.accountText} testID="detail-account-text">
              {payee.account}
            </Text>
            <Icon name="copy-outline" size={16} color={colors.accent} />
          </Pressable>
        </View>
        <PanelRow label="支付方式" value={payee.method} bold testID="detail-payee-method" />
        {payee.bankName !== '' ? <PanelRow label="开户行" value={payee.bankName} bold /> : null}
        {payee.bankBranch !== '' ? (
          <PanelRow label="开户支行" value={payee.bankBranch} bold />
        ) : null}
        {payee.chain !== '' ? <PanelRow label="网络" value={payee.chain} bold /> : null}
        {payee.showQr ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => setQrOpen(true)}
            style={styles.qrLink}
            testID="detail-qr-link"
          >
            <Text style={styles.label}>付款二维码</Text>
            <Text style={styles.link}>下载付款二维码 &gt;</Text>
          </Pressable>
        ) : null}

        <View style={styles.warning}>
          <Text style={styles.warningText}>
            ！付款请认准app里的收款方式和收款码，支付给app以外的其他任何收款方式，被骗平台概不负责
          </Text>
        </View>
        {RULES.map((rule) => (
          <Text key={rule} style={styles.rule}>
            {rule}
          </Text>
        ))}

        {preview !== '' ? (
          <>
            <Text style={styles.section}>转账凭证</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => setEnlarged(preview)}
              testID="detail-proof-thumb"
            >
              <Image source={{ uri: preview }} style={styles.thumb} />
            </Pressable>
          </>
        ) : null}
        <Text
          style={styles.progress}
          testID="detail-progress"
        >{`· ${getProgressText(order)}`}</Text>
      </Panel>
    </PageFrame>
  );
}

/**
 * The dot is positioned absolutely against the avatar, so it must remain its child. In the footer
 * the appeal button has a fixed width of 84 and the wide one takes the rest through flex; both are
 * 50 high and should change together.
 */
const styles = StyleSheet.create({
  statusBlock: { gap: spacing.xs },
  statusTitle: { color: colors.ink, fontSize: fontSizes.heading, fontWeight: fontWeights.bold },
  party: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  avatarText: { color: colors.onAccent, fontSize: fontSizes.title, fontWeight: fontWeights.bold },
  dot: {
    position: 'absolute',
    right: 1,
    bottom: 1,
    width: 10,
    height: 10,
    borderRadius: radii.pill,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.ok,
  },
  partyName: {
    flexShrink: 1,
    color: colors.ink,
    fontSize: fontSizes.bodyLarge,
    fontWeight: fontWeights.bold,
  },
  note: { color: colors.muted, fontSize: fontSizes.caption },
  label: { color: colors.muted, fontSize: fontSizes.body },
  total: { color: colors.error, fontSize: fontSizes.display, fontWeight: fontWeights.heavy },
  section: {
    marginTop: spacing.sm,
    color: colors.ink,
    fontSize: fontSizes.bodyLarge,
    fontWeight: fontWeights.bold,
  },
  accountLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: spacing.md,
  },
  accountLabel: { flexShrink: 0 },
  // A long address wraps inside the card: without minWidth 0 a row item keeps the width of its
  // longest unbroken word.
  accountValue: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: spacing.xs,
  },
  accountText: {
    flexShrink: 1,
    minWidth: 0,
    textAlign: 'right',
    color: colors.ink,
    fontSize: fontSizes.body,
    fontWeight: fontWeights.bold,
  },
  qrLink: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  link: { color: colors.accent, fontSize: fontSizes.body, fontWeight: fontWeights.medium },
  warning: { padding: spacing.sm, borderRadius: radii.sm, backgroundColor: colors.errorTint },
  warningText: { color: colors.error, fontSize: fontSizes.small, lineHeight: 19 },
  rule: { color: colors.error, fontSize: fontSizes.small, lineHeight: 19 },
  thumb: { width: 120, height: 120, borderRadius: radii.md, backgroundColor: colors.field },
  progress: { color: colors.muted, fontSize: fontSizes.small },
  actions: { flexDirection: 'row', gap: spacing.md },
  wide: {
    flex: 1,
    height: 50,
    borderRadius: radii.xl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  wideInert: { backgroundColor: colors.disabled },
  wideText: { color: colors.onAccent, fontSize: fontSizes.button, fontWeight: fontWeights.bold },
  appeal: {
    width: 84,
    height: 50,
    borderRadius: radii.xl,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.accent,
  },
  appealText: { color: colors.accent, fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.bold },
});
