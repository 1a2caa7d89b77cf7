import { router } from 'expo-router';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { useReadAgain } from '@hooks/useReadAgain';
import { useRequest } from '@hooks/useRequest';
import { useSingleRun } from '@hooks/useSingleRun';
import { useSocketReply } from '@hooks/useSocketReply';
import { useToast } from '@hooks/useToast';
import { unknownResultCopy } from '@languages/unknownResultCopy';
import { GameMessageID } from '@network';
import { setClipboardText } from '@services/clipboard';
import { saveImageToAlbum } from '@services/photoAlbum';
import { hrefWithParams } from '@services/routeHref';
import { serverText } from '@services/serverText';
import { toUploadFile, UPLOAD_FILE_PREFIXES, uploadTransferProof } from '@services/uploads';

import { pickImageWhileOpen } from './imagePick';
import { namedOrderNo, openOrderDetail, orderDetailReducer, speaksOf } from './orderDetailState';
import { getPayeeView, getQrImageUrl, qrFileName } from './orderDetailView';
import { getSampleTransferOrder } from './transferOrder';

// The order pages speak simplified Chinese in every language.
const unknownText = unknownResultCopy['zh-CN'];
const FAILED = '操作失败';

const errorText = (error: unknown) => (error instanceof Error ? error.message : serverText(error));

/** What a request of the page asked about: its number's order, taken once when it ends. */
function takeAsked(asked: Map<number, string>, id: number): string | undefined {
  const orderNo = asked.get(id);
  asked.delete(id);
  return orderNo;
}

/**
 * One transfer order from the user's side, for the order detail page: the order the server
 * answered for the route's number (a sample's look until then), the proof and its upload, the
 * receipt confirmation, and the page's toast. Every reply is checked against the order it names,
 * and an action's outcome is taken only from the answer to the page's own request.
 */
export function useOrderDetail(routeId: string | undefined) {
  const sample = getSampleTransferOrder(routeId);
  const requestNo = routeId ? routeId : sample.orderNo;

  const [state, dispatch] = useReducer(orderDetailReducer, null, () =>
    openOrderDetail(requestNo, sample, Date.now()),
  );
  // A new number starts from its sample; busy, the remark, the dialogs and the toast stay.
  if (state.requestNo !== requestNo) dispatch({ type: 'open', requestNo, sample });
  const { order, answered } = state;

  const [toast, showToast] = useToast(1800, 'keepFirstTimer');
  const busy = useSingleRun();
  const [proofOpen, setProofOpen] = useState(false);
  const [remark, setRemark] = useState('');
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // The order each request of the page named, until its answer.
  const detailAsked = useRef(new Map<number, string>());
  const actionAsked = useRef(new Map<number, string>());

  // A detail reply that names this order is taken whoever asked; one that names none only as
  // the answer to this page's request for the number on screen.
  useSocketReply(
    GameMessageID.GetTransferOrderDetail,
    (data) => {
      if (namedOrderNo(data) !== null && speaksOf(data, state.requestNo)) {
        dispatch({ type: 'detail', data, now: Date.now() });
      }
    },
    { replay: false },
  );
  const detail = useRequest(GameMessageID.GetTransferOrderDetail, {
    onReply: (data, _message, id) => {
      const askedFor = takeAsked(detailAsked.current, id);
      if (namedOrderNo(data) === null && speaksOf(data, state.requestNo, askedFor)) {
        dispatch({ type: 'detail', data, now: Date.now() });
      }
    },
    onFailure: (text, id) => {
      // The order on screen stays, the sample at first.
      if (takeAsked(detailAsked.current, id) === state.requestNo) showToast(text || FAILED);
    },
  });
  const sendDetail = detail.send;
  const askDetail = useCallback(
    (orderNo: string) => {
      detailAsked.current.set(sendDetail({ orderNo }), orderNo);
    },
    [sendDetail],
  );
  useEffect(() => {
    askDetail(requestNo);
    // The countdown of a new number counts from its opening.
    dispatch({ type: 'restart', now: Date.now() });
  }, [askDetail, requestNo]);
  const readAgain = useReadAgain(() => askDetail(state.requestNo));

  // The answer to a proof or confirmation request counts only for the order it was sent for.
  const actionAnswered = (data: unknown, id: number): boolean => {
    busy.end();
    const askedFor = takeAsked(actionAsked.current, id);
    if (speaksOf(data, order.orderNo, askedFor)) return true;
    // An answer to this order's request that names another one: what became of it is not known.
    if (askedFor === order.orderNo) readAgain();
    return false;
  };
  const actionFailed = (text: string, id: number) => {
    busy.end();
    if (takeAsked(actionAsked.current, id) === order.orderNo) showToast(text || FAILED);
  };
  const actionLost = (id: number, text: string) => {
    busy.end();
    if (takeAsked(actionAsked.current, id) !== order.orderNo) return;
    showToast(text);
    readAgain();
  };
  const applyActionReply = (data: unknown, success: string) => {
    dispatch({ type: 'merge', data, now: Date.now() });
    showToast(success);
  };

  const proof = useRequest(GameMessageID.UploadTransferProof, {
    onReply: (data, _message, id) => {
      if (!actionAnswered(data, id)) return;
      setProofOpen(false);
      applyActionReply(data, '凭证已提交，等待对方确认');
    },
    onFailure: actionFailed,
    onUnknown: (id) => actionLost(id, unknownText.proofUpload),
  });
  const confirm = useRequest(GameMessageID.ConfirmTransferReceipt, {
    onReply: (data, _message, id) => {
      if (actionAnswered(data, id)) applyActionReply(data, '确认收款成功');
    },
    onFailure: actionFailed,
    onUnknown: (id) => actionLost(id, unknownText.receiptConfirm),
  });

  const pickProof = async () => {
    if (busy.isRunning()) return;
    const asset = await pickImageWhileOpen(
      { allowsEditing: true, quality: 0.88 },
      () => open.current,
      () => showToast('未获得相册权限'),
    );
    if (!asset?.uri || !busy.begin()) return;
    dispatch({ type: 'picked', uri: asset.uri });
    try {
      const url = await uploadTransferProof(
        toUploadFile(asset, UPLOAD_FILE_PREFIXES.transferProof),
      );
      if (!open.current) return;
      dispatch({ type: 'uploaded', url });
      showToast('凭证图片已上传');
    } catch (error) {
      if (!open.current) return;
      showToast(errorText(error) || '凭证图片上传失败');
    } finally {
      if (open.current) busy.end();
    }
  };

  const canSubmitProof = answered && state.proofUrl !== '' && !busy.running;
  const submitProof = () => {
    if (!answered || state.proofUrl === '' || !busy.begin()) return;
    const id = proof.send({
      orderNo: order.orderNo,
      proofRemark: remark.trim(),
      proofUrl: state.proofUrl,
    });
    actionAsked.current.set(id, order.orderNo);
  };

  const confirmReceipt = () => {
    if (!answered || !busy.begin()) return;
    actionAsked.current.set(confirm.send({ orderNo: order.orderNo }), order.orderNo);
  };

  const payee = getPayeeView(order, answered);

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

  return {
    ...state,
    payee,
    busy: busy.running,
    toast,
    proofOpen,
    setProofOpen,
    remark,
    setRemark,
    canSubmitProof,
    pickProof,
    submitProof,
    confirmReceipt,
    copyAccount,
    saveQrImage,
    openAppeal,
  };
}
