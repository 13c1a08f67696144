import { IonCard } from '@ionic/react';
import { mailOutline } from 'ionicons/icons';
import { BorderRadiusConfig, IconsConfig } from '../../basic/app_theme';
import type { UserInfo } from '../../basic/wire_records';
import type { S } from '../../l10n/app_localizations';
import { useViewContext } from '../../shared/view_context';

interface UserLineProps {
  userInfo: UserInfo | null;
  signedIn: boolean;
  s: S;
}

function _UserNameComponent({ userInfo, signedIn, s }: UserLineProps) {
  // Only a missing nickname gets the default; an empty one stays an empty line.
  const name = signedIn ? (userInfo?.nickname ?? s.userDefaultNickname) : s.userNotLoggedIn;
  return (
    <div className="text-headline-medium" data-testid="user-name" style={{ minHeight: '1.2em' }}>
      {name}
    </div>
  );
}

function _UserEmailComponent({ userInfo, signedIn, s }: UserLineProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        color: 'var(--orniva-text-secondary)',
      }}
    >
      {IconsConfig.smallIcon(mailOutline, 'var(--orniva-text-secondary)')}
      <span
        className="text-body-medium"
        data-testid="user-email"
        // A long address wraps inside the card rather than running out of it.
        style={{ marginLeft: 8, minWidth: 0, overflowWrap: 'anywhere', color: 'var(--orniva-text-secondary)' }}
      >
        {signedIn ? userInfo?.email : s.userLoginPrompt}
      </span>
    </div>
  );
}

/** Who is signed in; while nobody is, a tap on the card starts the sign-in. */
export function UserInfoCard({ userInfo }: { userInfo: UserInfo | null }) {
  const context = useViewContext();
  const signedIn = userInfo !== null;
  return (
    <IonCard
      data-testid="user-info-card"
      button={!signedIn}
      onClick={signedIn ? undefined : () => void context.requestSignIn()}
      style={{ margin: 20, borderRadius: BorderRadiusConfig.extraLargeRadius }}
    >
      <div
        style={{
          padding: 24,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <_UserNameComponent userInfo={userInfo} signedIn={signedIn} s={context.s} />
        <div style={{ height: 16 }} />
        <_UserEmailComponent userInfo={userInfo} signedIn={signedIn} s={context.s} />
      </div>
    </IonCard>
  );
}
