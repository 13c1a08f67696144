import { IonButton } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { IconsConfig } from '../../../basic/app_theme';
import { useProviderRef } from '../../../platform/state/react';
import { ExceptionHandler } from '../../../shared/exception_handler';
import { LogoutDialog } from '../../../shared/logout_dialog';
import type { ViewContext } from '../../../shared/view_context';

/**
 * `pageContext` is the user page's: this button disappears as soon as the deletion succeeds,
 * and the login drawer must still open over the page.
 */
export function DeleteUserButton({ pageContext }: { pageContext: ViewContext }) {
  const ref = useProviderRef();
  const { s } = pageContext;
  const exportFirst = async () => {
    try {
      await (await import('../../journal_file/journal_flows')).exportRecords(pageContext, ref);
    } catch (error) {
      // The export shows its own failures; this is its chunk that could not be loaded.
      ExceptionHandler.handleException(pageContext, error);
    }
  };
  const onPress = () =>
    void LogoutDialog.showAccountDeletion(pageContext, ref, { text: s.deleteAccountExportFirst, run: exportFirst });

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
