import { IonRippleEffect } from '@ionic/react';
import { chevronForwardOutline } from 'ionicons/icons';
import { BorderRadiusConfig, IconsConfig } from '../../../basic/app_theme';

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
    <button
      type="button"
      className="ion-activatable"
      onClick={onTap}
      style={{
        width: '100%',
        border: 'none',
        background: 'transparent',
        color: 'inherit',
        font: 'inherit',
        textAlign: 'start',
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        padding: '16px 20px',
        borderRadius: BorderRadiusConfig.largeRadius,
        cursor: 'pointer',
      }}
    >
      {IconsConfig.largeIcon(icon, 'var(--orniva-text)')}
      <span className="text-body-large" style={{ flex: 1, marginLeft: 16 }}>
        {title}
      </span>
      {value !== undefined && (
        <span className="text-body-medium" style={{ color: 'var(--orniva-text-secondary)', marginRight: 4 }}>
          {value}
        </span>
      )}
      {IconsConfig.mediumIcon(chevronForwardOutline, 'var(--orniva-text-secondary)')}
      <IonRippleEffect />
    </button>
  );
}
