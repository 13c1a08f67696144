import { IonButton } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { IconsConfig } from '../../../basic/app_theme';
import { useProviderRef } from '../../../platform/state/react';
import { ExceptionHandler } from '../../../shared/exception_handler';
import type { ViewContext } from '../../../shared/view_context';
import { LoginDrawer } from '../../auth/login_drawer';
import { userProvider } from '../user_provider';

const progressMessageMs = 2000;

/**
 * `pageContext` is the user page's: this button disappears as soon as the deletion succeeds,
 * and the login drawer must still open over the page.
 */
export function DeleteUserButton({ pageContext }: { pageContext: ViewContext }) {
  const ref = useProviderRef();
  const { s } = pageContext;

  const deleteAccount = async () => {
    try {
      pageContext.showMessage(s.deletingAccount, progressMessageMs);
      await ref.notifier(userProvider).deleteUser();
      if (pageContext.mounted()) void LoginDrawer.show(pageContext);
    } catch (error) {
      if (pageContext.mounted()) ExceptionHandler.handleException(pageContext, error);
    }
  };

  const onPress = () => {
    void pageContext
      .confirm({
        title: s.deleteAccountDialogTitle,
        message: s.deleteAccountDialogMessage,
        cancelText: s.accountDialogCancel,
        confirmText: s.deleteAccountDialogConfirm,
        destructive: true,
      })
      .then((confirmed) => {
        if (confirmed) return deleteAccount();
      });
  };

  return (
    <IonButton
      fill="clear"
      data-testid="delete-user"
      title={s.deleteAccountTooltip}
      aria-label={s.deleteAccountTooltip}
      onClick={onPress}
    >
      {IconsConfig.largeIcon(trashOutline)}
    </IonButton>
  );
}
