import { router } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { wsSocketManager } from '@network';
import { authStorage } from '@services/authStorage';
import { colors } from '@ui/theme';

import { hasLiveSession } from './routeGuard';

/**
 * An address that matches no route is handled like the start: a live session goes on to the
 * hub (back to the one in the stack, if any, so no second hub runs); without one the route
 * guard, which checks this path as any other, sends the user to "/". Meanwhile the page ground
 * is drawn, never a page of the router's own.
 */
export function UnknownPath() {
  useEffect(() => {
    let shown = true;
    authStorage.getGameToken().then(
      (token) => {
        if (shown && hasLiveSession(token, wsSocketManager.state)) router.dismissTo('/home');
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);
  return <View style={styles.ground} testID="unknown-path" />;
}

const styles = StyleSheet.create({ ground: { flex: 1, backgroundColor: colors.pageTop } });
