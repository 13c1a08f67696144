import { IonRippleEffect } from '@ionic/react';
import { chevronForwardOutline } from 'ionicons/icons';
import { IconsConfig } from '../../../basic/app_theme';
import './user_page.css';

export interface SettingItemProps {
  /** An ionicons icon. */
  icon: string;
  title: string;
  /** The setting's current value, shown before the chevron. */
  value?: string;
  onTap: () => void;
}

/** One tappable settings row: icon, title and a chevron. */
export function SettingItem({ icon, title, value, onTap }: SettingItemProps) {
  return (
    <button type="button" className="ion-activatable setting-item" onClick={onTap}>
      {IconsConfig.largeIcon(icon, 'var(--orniva-text)')}
      <span className="text-body-large setting-item-title">{title}</span>
      {value !== undefined && <span className="text-body-medium setting-item-value">{value}</span>}
      {IconsConfig.mediumIcon(chevronForwardOutline, 'var(--orniva-text-secondary)')}
      <IonRippleEffect />
    </button>
  );
}
