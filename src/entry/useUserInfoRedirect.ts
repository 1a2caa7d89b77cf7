import { GameMessageID, wsSocketManager } from '@network';
import { router, useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

const goToHub = () => router.replace('/home');

/**
 * While the page is on top, a fresh user-info reply means the session is live: go to the hub.
 * Not while another page lies above it, or the reply would swap that page for a new hub.
 */
export function useUserInfoRedirect() {
  useFocusEffect(
    useCallback(
      () => wsSocketManager.on(GameMessageID.GET_USER_INFO, goToHub, { replay: false }),
      [],
    ),
  );
}
