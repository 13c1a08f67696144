import { IonCard } from '@ionic/react';
import { mailOutline } from 'ionicons/icons';
import { IconsConfig } from '../../basic/app_theme';
import type { UserInfo } from '../../basic/wire_records';
import type { S } from '../../l10n/app_localizations';
import { useViewContext } from '../../shared/view_context';
import './user_info_card.css';

interface UserLineProps {
  userInfo: UserInfo | null;
  signedIn: boolean;
  s: S;
}

function _UserNameComponent({ userInfo, signedIn, s }: UserLineProps) {
  // Only a missing nickname gets the default; an empty one stays an empty line.
  const name = signedIn ? (userInfo?.nickname ?? s.userDefaultNickname) : s.userNotLoggedIn;
  return (
    <div className="text-headline-medium user-info-card-name" data-testid="user-name">
      {name}
    </div>
  );
}

/** Beside the name while the user shown is the one kept on the device, the service out of reach. */
function _OfflineMark({ s }: { s: S }) {
  return (
    <span className="text-body-small user-info-card-offline" data-testid="user-offline">
      {s.userOffline}
    </span>
  );
}

function _UserEmailComponent({ userInfo, signedIn, s }: UserLineProps) {
  return (
    <div className="user-info-card-email">
      {IconsConfig.smallIcon(mailOutline, 'var(--orniva-text-secondary)')}
      <span className="text-body-medium" data-testid="user-email">
        {signedIn ? userInfo?.email : s.userLoginPrompt}
      </span>
    </div>
  );
}

/**
 * Who is signed in; while nobody is, a tap on the card starts the sign-in. `offline`: the user is the
 * one last known, the service out of reach.
 */
export function UserInfoCard({ userInfo, offline = false }: { userInfo: UserInfo | null; offline?: boolean }) {
  const context = useViewContext();
  const signedIn = userInfo !== null;
  return (
    <IonCard
      data-testid="user-info-card"
      button={!signedIn}
      onClick={signedIn ? undefined : () => void context.requestSignIn()}
      className="user-info-card"
    >
      <div className="user-info-card-lines">
        <div className="user-info-card-name-line">
          <_UserNameComponent userInfo={userInfo} signedIn={signedIn} s={context.s} />
          {signedIn && offline && <_OfflineMark s={context.s} />}
        </div>
        <_UserEmailComponent userInfo={userInfo} signedIn={signedIn} s={context.s} />
      </div>
    </IonCard>
  );
}
