import { Notifier, notifierProvider } from '../../platform/state/index';

/**
 * Whether the last look-up of the signed-in user could not reach the service, so that the user shown
 * is the one kept on the device.
 */
export class UserOfflineNotifier extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  set offline(value: boolean) {
    this.state = value;
  }
}

export const userOfflineProvider = notifierProvider<UserOfflineNotifier, boolean>(
  'userOfflineProvider',
  () => new UserOfflineNotifier(),
);
