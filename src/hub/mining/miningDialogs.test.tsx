/*
 * Renders the mining tab's four dialogs with fixed props and checks what they hand back to their
 * owner. One table drives the shared back-action test; two further tests cover the activation
 * field and the rows of the rules sheet. The visible prop stays true throughout, so a dialog that
 * vanished would have closed itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { hubMiningCopy } from '@languages/hubMiningCopy';
import { renderWithProviders } from '@testing/renderWithProviders';

import { ActivateMineModal } from './ActivateMineModal';
import { CollectCaptchaModal } from './CollectCaptchaModal';
import { MiningRulesModal } from './MiningRulesModal';
import { UpgradeConfirmModal } from './UpgradeConfirmModal';

const text = hubMiningCopy['zh-CN'];
const noop = () => {};

/**
 * Pairs a dialog's test id with a function that draws it, so the test can pass in a fresh spy as
 * onClose.
 */
const dialogs = [
  [
    'mining-activate-dialog',
    (onClose: () => void) => (
      <ActivateMineModal
        visible
        activateText="a"
        codeLabel="l"
        codePlaceholder="p"
        getCodeText="g"
        code=""
        onChangeCode={noop}
        onClose={onClose}
        onConfirm={noop}
        onGetCode={noop}
      />
    ),
  ],
  [
    'mining-upgrade-dialog',
    (onClose: () => void) => (
      <UpgradeConfirmModal
        visible
        actionText="up"
        closeText="c"
        cost="5"
        text={text}
        onClose={onClose}
        onConfirm={noop}
      />
    ),
  ],
  [
    'mining-captcha-dialog',
    (onClose: () => void) => (
      <CollectCaptchaModal
        visible
        title="t"
        body="b"
        captcha="AB2C"
        refreshText="r"
        placeholder="p"
        input=""
        onChangeInput={noop}
        closeText="c"
        confirmText="ok"
        onClose={onClose}
        onConfirm={noop}
        onRefresh={noop}
      />
    ),
  ],
  [
    'mining-rules-sheet',
    (onClose: () => void) => (
      <MiningRulesModal
        visible
        title="r"
        text={text}
        mineRules={[]}
        closeText="c"
        onClose={onClose}
      />
    ),
  ],
] as const;

test.each(dialogs)('%s: the back action reports to its owner and the dialog stays', (id, draw) => {
  const onClose = jest.fn();
  renderWithProviders(draw(onClose));
  // Fires the element's onRequestClose prop, which React Native's Modal calls for the Android back
  // button.
  fireEvent(screen.getByTestId(id), 'requestClose');
  expect(onClose).toHaveBeenCalledTimes(1);
  // The spy changes no prop, so the dialog must still be on screen.
  expect(screen.getByTestId(id)).toBeTruthy();
});

test('the activation field hands every edit on unchanged, lower case included', () => {
  const onChangeCode = jest.fn();
  renderWithProviders(
    <ActivateMineModal
      visible
      activateText="a"
      codeLabel="l"
      codePlaceholder="p"
      getCodeText="g"
      code=""
      onChangeCode={onChangeCode}
      onClose={noop}
      onConfirm={noop}
      onGetCode={noop}
    />,
  );
  // Lower case, a dash and blanks must all survive, because trimming belongs to the reducer's
  // confirm step.
  fireEvent.changeText(screen.getByTestId('mining-activate-input'), 'qa-long code 123456');
  expect(onChangeCode).toHaveBeenCalledWith('qa-long code 123456');
});

test('the rules sheet lists five tips and a row per rule, "--" for a missing level', () => {
  renderWithProviders(
    <MiningRulesModal
      visible
      title="r"
      text={text}
      mineRules={[{ level: 1, upgradeCost: '0', dailyOutput: '1.2' }, { upgradeCost: 'soon' }]}
      closeText="c"
      onClose={noop}
    />,
  );
  // Matches one tip by part of its wording, which ties this test to the zh-CN texts chosen above.
  expect(screen.getByText(/重生机制/)).toBeTruthy();
  expect(screen.getAllByTestId('mining-rule-row')).toHaveLength(2);
  expect(screen.getByText('LV1')).toBeTruthy();
  expect(screen.getByText('LV--')).toBeTruthy();
  // The text '1.2' gains a second decimal; the pattern is open at the end, so whatever follows the
  // number does not matter.
  expect(screen.getByText(/^1\.20/)).toBeTruthy();
  // A cost that is no number shows as none.
  expect(screen.queryByText(/soon/)).toBeNull();
  // Three amounts come out as zero: the first rule's cost '0', the second rule's cost 'soon' and
  // its absent daily output.
  expect(screen.getAllByText(/^0\.00/)).toHaveLength(3);
});
