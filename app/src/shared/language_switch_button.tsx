/*
 * Draws an icon button that opens the language drawer through its own view context; the drawer's
 * title serves as both tooltip and accessible name, since the icon brings no text.
 */
import { IonButton } from '@ionic/react';
import { languageOutline } from 'ionicons/icons';
import { IconsConfig } from '../basic/app_theme';
import { LanguageSelectionDrawer } from './language_selection_drawer';
import { useViewContext } from './view_context';

export function LanguageSwitchButton() {
  const context = useViewContext();
  const title = context.s.languageSelectionTitle;
  return (
    <IonButton
      fill="clear"
      data-testid="language-switch"
      title={title}
      aria-label={title}
      onClick={() => void LanguageSelectionDrawer.show(context)}
    >
      {IconsConfig.largeIcon(languageOutline)}
    </IonButton>
  );
}
