import { useReadAgain } from '@hooks/useReadAgain';
import { useRequest } from '@hooks/useRequest';
import { useSocketReply } from '@hooks/useSocketReply';
import { useToast } from '@hooks/useToast';
import { listLoadingCopy } from '@languages/listLoadingCopy';
import { useAppLanguage } from '@languages/LanguageProvider';
import { paymentMethodCopy } from '@languages/paymentMethodCopy';
import { unknownResultCopy } from '@languages/unknownResultCopy';
import { GameMessageID } from '@network';
import { hrefWithParams } from '@services/routeHref';
import { HeroCard } from '@ui/HeroCard';
import { Icon } from '@ui/Icon';
import { PageFrame } from '@ui/PageFrame';
import { PageList } from '@ui/PageList';
import { PrimaryButton } from '@ui/PrimaryButton';
import { useRowKeys } from '@ui/useRowKeys';
import { colors, common, fontSizes, spacing } from '@ui/theme';
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getMethodDisplayName, type PaymentMethod, type PaymentTypeOption } from '../paymentMethod';
import {
  deletableId,
  editMethodParams,
  getPaymentDetails,
  type MethodLists,
  methodSubtitle,
  newMethodParams,
  pickerEntries,
  readMethodLists,
  type SetupRouteParams,
} from '../paymentMethodList';
import { MethodCard } from './MethodCard';
import { PaymentTypePicker } from './PaymentTypePicker';

const SETUP_PATH = '/payment-method-setup';

const methodId = (method: PaymentMethod) => method.id;

// The stored texts must reach the editor as they are: a QR URL carries escapes of its own.
function openEditor(params: SetupRouteParams) {
  router.push(hrefWithParams(SETUP_PATH, params));
}

/**
 * The user's payment methods at "/payment-method". What it shows is always the last list reply,
 * whichever page caused it: the editor's save reply becomes this page's list.
 */
export function PaymentMethodScreen() {
  const { language } = useAppLanguage();
  const copy = paymentMethodCopy[language];
  const [lists, setLists] = useState<MethodLists>({ methods: [], types: [] });
  const methodKey = useRowKeys(lists.methods, methodId);
  // The last failure's text, empty when it brought none; null while there is none.
  const [errorText, setErrorText] = useState<string | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);

  // Until the page's own first request is answered, an empty list is not yet known to be empty.
  const [loaded, setLoaded] = useState(false);
  const [toast, showToast] = useToast(1800);

  const apply = (data: unknown) => setLists(readMethodLists(data));
  useSocketReply(GameMessageID.GetPaymentMethods, apply);
  useSocketReply(
    GameMessageID.SavePaymentMethod,
    (data) => {
      apply(data);
      setErrorText(null);
    },
    { replay: false },
  );
  useSocketReply(GameMessageID.DeletePaymentMethod, apply, { replay: false });

  // Its own requests' failures only; a lost one is a failed load, and its own next answer
  // ends what an earlier failure said.
  const load = useRequest(GameMessageID.GetPaymentMethods, {
    onReply: () => {
      setLoaded(true);
      setErrorText(null);
    },
    onFailure: (text) => {
      setLoaded(true);
      setErrorText(text);
    },
  });
  const readAgain = useReadAgain(() => load.send({}));
  const deletion = useRequest(GameMessageID.DeletePaymentMethod, {
    onFailure: (text) => {
      setErrorText(text);
      // The cards stay on screen, where the error text does not show.
      showToast(text);
    },
    onUnknown: () => {
      showToast(unknownResultCopy[language].methodDelete);
      readAgain();
    },
  });

  // After the subscriptions above, so the reply finds them.
  const sendLoad = load.send;
  useEffect(() => {
    sendLoad({});
  }, [sendLoad]);

  // One delete at a time: a second tap before its answer sends nothing.
  const deleteMethod = (id: string | number | null) => {
    if (id === null || deletion.isWaiting()) return;
    deletion.send({ id });
  };

  const openTypePicker = () => {
    setPickerOpen(true);
    load.send({});
  };
  const choosePaymentType = (entry: PaymentTypeOption) => {
    setPickerOpen(false);
    openEditor(newMethodParams(entry));
  };

  const labels = {
    accountName: copy.accountName,
    accountNo: copy.accountNo,
    address: copy.address,
    bankName: copy.bankName,
  };

  return (
    <PageFrame
      title={copy.title}
      backFallback="/home"
      scroll={false}
      toast={toast}
      testID="payment-method-screen"
      footer={
        <PrimaryButton
          title={copy.add}
          icon="add"
          onPress={openTypePicker}
          testID="payment-method-add"
        />
      }
      overlays={
        <PaymentTypePicker
          visible={pickerOpen}
          title={copy.selectTitle}
          hint={copy.selectHint}
          cancelLabel={copy.cancel}
          entries={pickerEntries(lists.types)}
          onChoose={choosePaymentType}
          onClose={() => setPickerOpen(false)}
        />
      }
    >
      <PageList
        data={lists.methods}
        keyExtractor={methodKey}
        renderItem={({ item: method, index }) => {
          const id = deletableId(method);
          return (
            <MethodCard
              title={getMethodDisplayName(method, lists.types)}
              subtitle={methodSubtitle(method)}
              rows={getPaymentDetails(method, labels)}
              editLabel={copy.edit}
              deleteLabel={copy.delete}
              onEdit={() => openEditor(editMethodParams(method, lists.types))}
              onDelete={() => deleteMethod(id)}
              deleting={deletion.waiting}
              testID={`payment-method-card-${index}`}
            />
          );
        }}
        header={<HeroCard eyebrow="PAYMENT" title={copy.heroTitle} text={copy.heroText} />}
        empty={
          <View style={[common.card, styles.empty]} testID="payment-method-empty">
            <Icon name="file-tray-outline" size={34} color={colors.icon} />
            <Text style={styles.emptyText}>
              {!loaded
                ? listLoadingCopy[language]
                : errorText === null
                  ? copy.empty
                  : errorText || copy.loadFailed}
            </Text>
          </View>
        }
        contentStyle={styles.content}
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: spacing.xl, paddingBottom: spacing.xl },
  empty: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xxxl },
  emptyText: { color: colors.muted, fontSize: fontSizes.body, textAlign: 'center' },
});
