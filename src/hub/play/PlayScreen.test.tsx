import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { playCopy } from '@languages/playCopy';
import { renderWithProviders } from '@testing/renderWithProviders';

import { PlayScreen } from './PlayScreen';

// The page counts as focused (its back button listens for Android's).
jest.mock('expo-router', () => ({
  ...jest.requireActual('@testing/expoRouterMock'),
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => false) },
}));

// The router mock is shared, so its call counts are cleared between tests; clearing keeps the
// implementations, and canGoBack still returns false.
beforeEach(() => jest.clearAllMocks());

describe('PlayScreen', () => {
  it('pushes one game page per press of the game card; the coming-soon card does nothing', async () => {
    renderWithProviders(<PlayScreen />);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('play-game-card'));
    fireEvent.press(screen.getByTestId('play-game-card'));
    // The count below stays at two, which shows that this press pushed nothing.
    fireEvent.press(screen.getByText(playCopy['zh-CN'].comingSoon));
    expect(router.push).toHaveBeenCalledTimes(2);
    expect(router.push).toHaveBeenCalledWith('/game');
  });

  it('goes back to "/home" when nothing lies below it', async () => {
    renderWithProviders(<PlayScreen />);
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('back'));
    expect(router.replace).toHaveBeenCalledWith('/home');
  });

  it('shows each language its own game texts', async () => {
    renderWithProviders(<PlayScreen />, { storedLanguage: 'en' });
    await screen.findByText(playCopy.en.currentGame);
    expect(screen.getByText(playCopy.en.currentGameDesc)).toBeTruthy();
    expect(screen.queryByText(playCopy['zh-CN'].currentGame)).toBeNull();
  });
});
