import { IonApp, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import type { ReactElement } from 'react';
import { render } from 'vitest-browser-react';
import { appSession } from '../src/features/auth/app_session';
import { lookupS } from '../src/l10n/app_localizations';
import { StateContainer } from '../src/platform/state/index';
import { StateContainerScope } from '../src/platform/state/react';
import { LocaleScope, UiRoot } from '../src/shared/view_context';
import '../src/ionic_styles';

setupIonicReact({ mode: 'md' });

export interface RenderInAppOptions {
  /** The state container the view runs in; a new one by default. */
  container?: StateContainer;
  /** The interface locale; Chinese by default. */
  locale?: string;
  /** The router path the view is shown at; "/" by default. */
  path?: string;
}

/**
 * Renders a view as the app would: inside the state container, the interface
 * language, a router and the hosts of message bars, drawers and dialogs.
 */
export async function renderInApp(element: ReactElement, options: RenderInAppOptions = {}) {
  const container = options.container ?? new StateContainer();
  const locale = options.locale ?? 'zh';
  const screen = await render(
    <StateContainerScope container={container}>
      <IonApp>
        <LocaleScope locale={locale} s={lookupS(locale)}>
          <IonReactMemoryRouter initialEntries={[options.path ?? '/']}>
            <UiRoot session={appSession}>{element}</UiRoot>
          </IonReactMemoryRouter>
        </LocaleScope>
      </IonApp>
    </StateContainerScope>,
  );
  return { ...screen, container };
}
