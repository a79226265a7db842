/*
 * Runs the login form under React Native against sandbox users instead of scripted replies. Each
 * test creates its own user, submits the form through logIn, and then polls, because the sign-in
 * finishes some time after the press.
 */
import { describe, expect, it } from '@jest/globals';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { screenStack } from '../../app/testing/nativeScreenStack';
import { freshUser } from '../../app/testing/sandboxRecords';
import { en_US } from '../../i18n/testing/catalogs';
import { LoginScreen } from './LoginScreen';

/**
 * Returns right after the press without waiting for the outcome, so callers must wait for the
 * result themselves.
 */
async function logIn(username: string, password: string) {
  const stack = screenStack({ LoginScreen });
  stack.open('LoginScreen', undefined);
  fireEvent.changeText(await screen.findByTestId('login-username'), username);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
  return stack;
}

describe('LoginScreen under React Native', () => {
  it('signs a sandbox user in with the right password and closes', async () => {
    const user = await freshUser({ name: 'native' });
    const { graph, route } = await logIn(user.username, user.password);

    await waitFor(async () =>
      expect(await graph.services.Utils.getCurrentUser()).toMatchObject({
        member_id: user.id,
        member_name: user.username,
      }),
    );
    // Closing is seen from the navigation: LoginScreen is gone and AgreementScreen is the current
    // route.
    await waitFor(() => expect(route()?.name).toBe('AgreementScreen'));
  });

  it('refuses a wrong password: the error banner, no user stored, the form still open', async () => {
    const user = await freshUser({ name: 'native' });
    // The suffix guarantees a password that differs from the user's own.
    const { graph, route } = await logIn(user.username, `${user.password}-not`);

    await waitFor(() =>
      expect(graph.stores.notificationStore.notification).toMatchObject({
        text: en_US.loginError,
        kind: 'error',
        visible: true,
      }),
    );
    // Read without polling, since the banner above already marks the end of the attempt. An empty
    // object means nobody is stored.
    expect(await graph.services.Utils.getCurrentUser()).toEqual({});
    expect(route()?.name).toBe('LoginScreen');
  });
});
