import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FAILURE_EVENT } from '@hooks/useFailureEvent';
import { usePageTimers } from '@hooks/usePageTimers';
import { useToast } from '@hooks/useToast';
import { eventBus, GameMessageID, wsSocketManager } from '@network';
import { setClipboardText } from '@services/clipboard';
import { saveImageToAlbum } from '@services/photoAlbum';
import { hrefWithParams } from '@services/routeHref';
import { serverImageUrl } from '@services/serverImage';
import { isObject } from '@services/serverShape';
import { serverText, textOf } from '@services/serverText';
import { toUploadFile, UPLOAD_FILE_PREFIXES, uploadTransferProof } from '@services/uploads';
import { Icon } from '@ui/Icon';
import { PageFrame } from '@ui/PageFrame';
import { Panel, PanelRow } from '@ui/Panel';
import { colors, common, fontSizes, fontWeights, radii, spacing } from '@ui/theme';

import { pickImageWhileOpen } from './imagePick';
import { EnlargedImage, ProofDialog, QrDialog } from './OrderDetailDialogs';
import { MoneyLine } from './OrderDetailLines';
import {
  canUploadProof,
  carriesRemainSeconds,
  elapsedSeconds,
  formatAmount,
  getAvatarInitial,
  getPageTitle,
  getPayeeView,
  getProgressText,
  getQrImageUrl,
  getSubtitle,
  getWideAction,
  getWideTitle,
  mergeOrderReply,
  qrFileName,
} from './orderDetailView';
import {
  getSampleTransferOrder,
  normalizeTransferOrder,
  type TransferOrder,
} from './transferOrder';

const RULES = [
  '1、订单 30 分钟未付款，系统自动取消',
  '2、付款后 1 小时内，自动发放币',
  '3、系统自动取消、未及时确认的订单，请勿投诉，耐心等系统处理即可',
  '4、其他问题可提交申诉，记得写清问题详情并联系客服',
];

const errorText = (error: unknown) => (error instanceof Error ? error.message : serverText(error));

function proofOf(order: TransferOrder): string {
  return serverImageUrl(order.proofImageUrl);
}

export function TransferOrderDetailScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const routeId = Array.isArray(params.id) ? params.id[0] : params.id;
  const sample = getSampleTransferOrder(routeId);
  const requestNo = routeId ? routeId : sample.orderNo;

  const [shownFor, setShownFor] = useState(requestNo);
  const [order, setOrder] = useState<TransferOrder>(sample);
  // Until the server answers for this number, the sample only lends its look.
  const [answered, setAnswered] = useState(false);
  const [preview, setPreview] = useState(proofOf(sample));
  const [proofUrl, setProofUrl] = useState(proofOf(sample));
  const [remark, setRemark] = useState('');
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [loadTime, setLoadTime] = useState(() => Date.now());
  const [now, setNow] = useState(() => Date.now());
  const [proofOpen, setProofOpen] = useState(false);
  const [qrOpen, setQrOpen] = useState(false);
  const [enlarged, setEnlarged] = useState('');
  const [toast, showToast] = useToast(1800, 'keepFirstTimer');
  const timers = usePageTimers();
  const open = useRef(true);

  if (shownFor !== requestNo) {
    setShownFor(requestNo);
    setOrder(sample);
    setAnswered(false);
    setPreview(proofOf(sample));
    setProofUrl(proofOf(sample));
  }

  const setBusyFlag = (value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  };

  const restartCountdown = useRef(() => {
    const time = Date.now();
    setLoadTime(time);
    setNow(time);
  });

  const handlers = useRef({
    detail: (_data: unknown) => {},
    proof: (_data: unknown) => {},
    confirm: (_data: unknown) => {},
    failure: (_text: string) => {},
  });
  useEffect(() => {
    handlers.current = {
      detail: (data) => {
        if (!isObject(data)) return;
        // A late answer for a number no longer on screen says nothing about this one.
        const replyNo = textOf(data.orderNo);
        if (replyNo !== null && replyNo !== requestNo) return;
        const next = normalizeTransferOrder(data);
        setOrder(next);
        setAnswered(true);
        setPreview(proofOf(next));
        setProofUrl(proofOf(next));
        restartCountdown.current();
      },
      proof: (data) => {
        setBusyFlag(false);
        setProofOpen(false);
        setOrder((current) => mergeOrderReply(current, data));
        if (carriesRemainSeconds(data)) restartCountdown.current();
        showToast('凭证已提交，等待对方确认');
      },
      confirm: (data) => {
        setBusyFlag(false);
        setOrder((current) => mergeOrderReply(current, data));
        if (carriesRemainSeconds(data)) restartCountdown.current();
        showToast('确认收款成功');
      },
      failure: (text) => {
        setBusyFlag(false);
        showToast(text !== '' ? text : '操作失败');
      },
    };
  });

  useEffect(() => {
    const offs = [
      wsSocketManager.on(
        GameMessageID.GetTransferOrderDetail,
        (data) => handlers.current.detail(data),
        {
          replay: false,
        },
      ),
      wsSocketManager.on(
        GameMessageID.UploadTransferProof,
        (data) => handlers.current.proof(data),
        {
          replay: false,
        },
      ),
      wsSocketManager.on(
        GameMessageID.ConfirmTransferReceipt,
        (data) => handlers.current.confirm(data),
        {
          replay: false,
        },
      ),
      eventBus.on<unknown>(FAILURE_EVENT, (payload) =>
        handlers.current.failure(typeof payload === 'string' ? payload : ''),
      ),
    ];
    wsSocketManager.send(GameMessageID.GetTransferOrderDetail, { orderNo: requestNo });
    // The countdown of a new number counts from its opening.
    restartCountdown.current();
    return () => offs.forEach((off) => off());
  }, [requestNo]);

  useEffect(() => {
    open.current = true;
    const tick = timers.setInterval(() => setNow(Date.now()), 1000);
    return () => {
      open.current = false;
      timers.cancel(tick);
    };
  }, [timers]);

  const elapsed = elapsedSeconds(loadTime, now);
  const payee = getPayeeView(order, answered);
  const action = getWideAction(order, answered);
  const receiving = order.direction === 'receive';

  const pickProof = async () => {
    if (busyRef.current) return;
    const asset = await pickImageWhileOpen(
      { allowsEditing: true, quality: 0.88 },
      () => open.current,
      () => showToast('未获得相册权限'),
    );
    if (!asset?.uri || busyRef.current) return;
    setPreview(asset.uri);
    setBusyFlag(true);
    try {
      const url = await uploadTransferProof(
        toUploadFile(asset, UPLOAD_FILE_PREFIXES.transferProof),
      );
      if (!open.current) return;
      setProofUrl(url);
      showToast('凭证图片已上传');
    } catch (error) {
      if (!open.current) return;
      showToast(errorText(error) || '凭证图片上传失败');
    } finally {
      if (open.current) setBusyFlag(false);
    }
  };

  const submitProof = () => {
    if (!answered || proofUrl === '' || busyRef.current) return;
    setBusyFlag(true);
    wsSocketManager.send(GameMessageID.UploadTransferProof, {
      orderNo: order.orderNo,
      proofRemark: remark.trim(),
      proofUrl,
    });
  };

  const confirmReceipt = () => {
    if (!answered || busyRef.current) return;
    setBusyFlag(true);
    wsSocketManager.send(GameMessageID.ConfirmTransferReceipt, { orderNo: order.orderNo });
  };

  const copyAccount = async () => {
    if (!answered) return;
    try {
      await setClipboardText(payee.account);
    } catch {
      return;
    }
    if (open.current) showToast('已复制');
  };

  const saveQrImage = async () => {
    try {
      const result = await saveImageToAlbum({
        uri: getQrImageUrl(order),
        fileName: qrFileName(order),
      });
      if (!open.current) return;
      showToast(result === 'denied' ? '未获得相册权限，无法保存图片' : '二维码已保存到相册');
    } catch (error) {
      if (open.current) showToast(errorText(error) || '二维码保存失败');
    }
  };

  const openAppeal = () => {
    const id = answered ? order.orderNo : routeId;
    router.push(id ? hrefWithParams('/transfer-appeal', { id }) : '/transfer-appeal');
  };

  const wideTitle = getWideTitle(order);
  const onWide =
    action === 'upload'
      ? () => setProofOpen(true)
      : action === 'confirm'
        ? confirmReceipt
        : undefined;

  const actions = (
    <View style={styles.actions}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: action === 'none' }}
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
        onPress={openAppeal}
        style={({ pressed }) => [styles.appeal, pressed && common.pressed]}
        testID="detail-appeal"
      >
        <Text style={styles.appealText}>申诉</Text>
      </Pressable>
    </View>
  );

  const overlays = (
    <>
      <ProofDialog
        visible={proofOpen}
        preview={preview}
        remark={remark}
        onRemark={setRemark}
        onPick={() => void pickProof()}
        canSubmit={answered && proofUrl !== '' && !busy}
        busy={busy}
        onSubmit={submitProof}
        onClose={() => setProofOpen(false)}
      />
      <QrDialog
        visible={qrOpen}
        url={qrOpen ? getQrImageUrl(order) : ''}
        onSave={() => void saveQrImage()}
        onClose={() => setQrOpen(false)}
      />
      <EnlargedImage uri={enlarged} onClose={() => setEnlarged('')} />
    </>
  );

  return (
    <PageFrame
      title={getPageTitle(order)}
      backFallback="/transfer-record"
      toast={toast}
      overlays={overlays}
      footer={actions}
      testID="detail-page"
    >
      <View style={styles.statusBlock}>
        <Text style={styles.statusTitle} testID="detail-status-title">
          {canUploadProof(order) ? '请上传凭证' : getPageTitle(order)}
        </Text>
        <Text style={styles.subtitle} testID="detail-subtitle">
          {getSubtitle(order, elapsed)}
        </Text>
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
            onPress={() => void copyAccount()}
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

const styles = StyleSheet.create({
  statusBlock: { gap: spacing.xs },
  statusTitle: { color: colors.ink, fontSize: fontSizes.heading, fontWeight: fontWeights.bold },
  subtitle: { color: colors.text, fontSize: fontSizes.body },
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
