import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useEffect } from 'react';
import { useProviderRef, useWatch } from '../../../platform/state/react';
import { ShownPage } from '../../../platform/ui/shown_page';
import { LanguageSwitchButton } from '../../../shared/language_switch_button';
import { PushedPageHeader } from '../../../shared/pushed_page_header';
import { useViewContext } from '../../../shared/view_context';
import { UserInfoCard } from '../user_info_card';
import { userOfflineProvider } from '../user_offline';
import { userInfoProvider, userProvider } from '../user_provider';
import { DeleteUserButton } from './delete_user_button';
import { SettingsSection } from './settings_section';
import './user_page.css';
import '../../../platform/ui/ionic_elements/refresher';

/** The user centre: who is signed in, the language, feedback, sign-out and deletion. */
export function UserPageContent() {
  const context = useViewContext();
  const ref = useProviderRef();
  const userInfo = useWatch(userInfoProvider);
  const signedIn = userInfo !== null;
  const offline = useWatch(userOfflineProvider);

  const refreshUserInfo = async () => {
    try {
      await ref.notifier(userProvider).refreshUser();
    } catch {
      // The page keeps what it showed; a failed look-up of the user is not worth a message.
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the page opens
  useEffect(() => {
    void refreshUserInfo();
  }, []);

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    void refreshUserInfo().finally(() => event.detail.complete());
  };

  return (
    <>
      <PushedPageHeader title={context.s.userCenterTitle}>
        <LanguageSwitchButton />
        {signedIn && <DeleteUserButton pageContext={context} />}
        <div className="user-page-header-gap" />
      </PushedPageHeader>
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        <UserInfoCard userInfo={userInfo} offline={offline} />
        <SettingsSection signedIn={signedIn} pageContext={context} />
      </IonContent>
    </>
  );
}

/** The user centre; it asks the service who is signed in each time it opens. */
export function UserPage() {
  return (
    <ShownPage testId="user-page">
      <UserPageContent />
    </ShownPage>
  );
}
