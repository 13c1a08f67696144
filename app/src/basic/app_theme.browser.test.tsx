/*
 * Renders Ionic components in a real browser and compares their computed styles with the typed
 * theme, so that the stylesheet and the TypeScript values cannot drift apart unnoticed. Expected
 * colours go through `css` or `rgb` into the form the browser reports. Elements go through `shown`
 * or `nativeButton`, which wait until a component is ready and reach into its shadow root where
 * needed. The Ionic mode is set once for all tests, and the emulated colour scheme returns to dark
 * after each one.
 */
import '@ionic/react/css/core.css';
import { IonApp, IonButton, IonContent, IonInput, IonModal, setupIonicReact } from '@ionic/react';
import { addOutline } from 'ionicons/icons';
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { commands, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { BorderRadiusConfig, buildTheme, IconsConfig, palette, paletteVariable, textStyles } from './app_theme';

// Has to run before the first component renders. A fixed mode keeps the look from depending on the
// platform the browser reports.
beforeAll(() => {
  setupIonicReact({ mode: 'md' });
});

// The emulated scheme outlasts a test, so it is put back here even when the light-mode test fails
// halfway.
afterEach(async () => {
  await commands.emulateColorScheme('dark');
});

/**
 * Gives the form computed styles use: "#4D9DF6" is 0x4d9df6, whose bytes 77, 157 and 246 make
 * "rgb(77, 157, 246)".
 */
function rgb(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff})`;
}

/** The CSS class of a text-style role, e.g. `text-body-small` for bodySmall. */
const textStyleClass = (role: string) => `text-${role.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;

/**
 * The mask drops the alpha byte, so 0xff12161c becomes "#12161c" and then "rgb(18, 22, 28)". It
 * suits opaque colours only, since a translucent one would compare as if it were solid.
 */
const css = (color: { argb: number }) => rgb(`#${(color.argb & 0xffffff).toString(16).padStart(6, '0')}`);

async function shown(element: Element | null): Promise<HTMLElement> {
  expect(element).not.toBeNull();
  // Ionic's components render their inner markup asynchronously, and `componentOnReady` resolves
  // once that is done. It is optional here because an element need not offer it.
  const host = element as HTMLElement & { componentOnReady?: () => Promise<unknown> };
  await host.componentOnReady?.();
  return host;
}

/** The inner native button of an ion-button, where its background is painted. */
async function nativeButton(host: Element | null): Promise<HTMLElement> {
  const element = await shown(host);
  // A query on the page does not cross into a shadow root, so the search has to start from the
  // root itself.
  const native = element.shadowRoot?.querySelector('.button-native');
  expect(native).toBeTruthy();
  return native as HTMLElement;
}

async function renderInApp(children: React.ReactNode) {
  return render(
    <IonApp>
      <IonContent>{children}</IonContent>
    </IonApp>,
  );
}

describe('app theme', () => {
  test('the stylesheet publishes every palette colour the typed theme holds', () => {
    const root = getComputedStyle(document.documentElement);
    for (const [name, color] of Object.entries(palette)) {
      const variable = paletteVariable(name as keyof typeof palette);
      // The browser may keep white space around a custom property's value, hence the trim. Passing
      // the variable as the message makes a failure name the colour at fault.
      expect(rgb(root.getPropertyValue(variable).trim()), variable).toBe(css(color));
    }
    // Compares identity: the scheme must hold the palette's own Color object, not an equal copy.
    expect(buildTheme().colorScheme.primary).toBe(palette.primary);
  });

  test.each(Object.entries(textStyles))('text style %s matches its class', async (role, style) => {
    const screen = await render(<span className={textStyleClass(role)}>Aa</span>);
    const element = screen.container.querySelector('span') as HTMLElement;
    const computed = getComputedStyle(element);
    // Computed values are strings, so a size of 24 is expected as "24px" and a weight of 600 as
    // "600".
    expect([computed.fontSize, computed.fontWeight, computed.color]).toEqual([
      `${style.fontSize}px`,
      String(style.fontWeight),
      rgb(style.color),
    ]);
  });

  test('icons come at their four sizes, in the given colour or the surrounding text colour', async () => {
    // The wrapper's colour is what icons without a colour should inherit; the other two cover a
    // Color object and a plain CSS string.
    const screen = await render(
      <div style={{ color: '#AAB4BE' }}>
        {IconsConfig.smallIcon(addOutline)}
        {IconsConfig.mediumIcon(addOutline, palette.error)}
        {IconsConfig.largeIcon(addOutline, '#50E3C2')}
        {IconsConfig.hugeIcon(addOutline)}
      </div>,
    );
    const icons = [...screen.container.querySelectorAll('ion-icon')];
    const looks = icons.map((icon) => {
      const box = icon.getBoundingClientRect();
      return [box.width, box.height, getComputedStyle(icon).color];
    });
    expect(looks).toEqual([
      [16, 16, rgb('#AAB4BE')],
      [20, 20, css(palette.error)],
      [24, 24, rgb('#50E3C2')],
      [48, 48, rgb('#AAB4BE')],
    ]);
    // The values come in the order the object declares them, so reordering its entries fails this
    // check too.
    expect(Object.values(BorderRadiusConfig)).toEqual(['4px', '8px', '12px', '16px', '20px', '20px 20px 0 0']);
  });

  test('a filled button: primary, pressed shade, disabled colours', async () => {
    const screen = await renderInApp(
      <>
        <IonButton id="enabled">Save</IonButton>
        <IonButton id="disabled" disabled>
          Save
        </IonButton>
      </>,
    );
    const enabled = await nativeButton(screen.container.querySelector('#enabled'));
    expect(getComputedStyle(enabled).backgroundColor).toBe(css(palette.primary));
    expect(getComputedStyle(enabled).color).toBe(css(palette.onPrimary));
    expect(enabled.getBoundingClientRect().height).toBeGreaterThanOrEqual(48);

    // Ionic marks a pressed button with this class. Setting it by hand avoids depending on the
    // timing of a real press.
    screen.container.querySelector('#enabled')?.classList.add('ion-activated');
    const pressed = getComputedStyle(enabled, '::after');
    // The pressed shade is painted by a layer over the button; at an opacity below 1 it would
    // blend with the primary colour and miss the palette value.
    expect([pressed.backgroundColor, pressed.opacity]).toEqual([css(palette.primaryPressed), '1']);

    const disabledHost = screen.container.querySelector('#disabled') as HTMLElement;
    const disabled = await nativeButton(disabledHost);
    expect(getComputedStyle(disabled).backgroundColor).toBe(css(palette.primaryDisabled));
    expect(getComputedStyle(disabled).color).toBe(css(palette.textFaint));
    // The disabled look comes from its own colours. A faded host would blend them with the page,
    // though the inner button would still report the right values.
    expect(getComputedStyle(disabledHost).opacity).toBe('1');
  });

  test('an outlined button is transparent until hovered or pressed', async () => {
    const screen = await renderInApp(<IonButton fill="outline">Cancel</IonButton>);
    const host = screen.container.querySelector('ion-button') as HTMLElement;
    const native = await nativeButton(host);
    // The pointer may still rest where an earlier test left it, right over the new button.
    await userEvent.unhover(host);
    expect(getComputedStyle(native).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(getComputedStyle(native, '::after').opacity).toBe('0');
    expect(getComputedStyle(native).borderTopColor).toBe(css(palette.primary));

    await userEvent.hover(host);
    // A computed style is live, so these values have to be checked before the pointer leaves the
    // button.
    const hovered = getComputedStyle(native, '::after');
    expect([hovered.backgroundColor, hovered.opacity]).toEqual([css(palette.surface), '1']);

    await userEvent.unhover(host);
    // Confirms that the hover layer is gone, so what is seen next comes from the pressed class
    // alone.
    expect(getComputedStyle(native, '::after').opacity).toBe('0');
    host.classList.add('ion-activated');
    const pressed = getComputedStyle(native, '::after');
    expect([pressed.backgroundColor, pressed.opacity]).toEqual([css(palette.surface), '1']);
  });

  test('an input field: no outline at rest, primary when focused, error outlines', async () => {
    // Ionic shows a field's error state only when it is both invalid and touched, so the second
    // field carries both classes.
    const screen = await renderInApp(
      <>
        <IonInput id="plain" fill="solid" label="Email" labelPlacement="floating" />
        <IonInput
          id="wrong"
          fill="solid"
          label="Email"
          labelPlacement="floating"
          errorText="Wrong address"
          className="ion-invalid ion-touched"
        />
      </>,
    );
    // An outline can be missing through its style or through a zero width; both read as "none".
    // Otherwise the result looks like "2px rgb(77, 157, 246)".
    const outline = (wrapper: Element) => {
      const computed = getComputedStyle(wrapper);
      return computed.outlineStyle === 'none' || computed.outlineWidth === '0px'
        ? 'none'
        : `${computed.outlineWidth} ${computed.outlineColor}`;
    };
    const plain = await shown(screen.container.querySelector('#plain'));
    const plainWrapper = plain.querySelector('.input-wrapper') as HTMLElement;
    expect(getComputedStyle(plainWrapper).backgroundColor).toBe(css(palette.surface));
    expect(getComputedStyle(plainWrapper).borderTopLeftRadius).toBe('12px');
    // Checking a bottom corner as well catches a field that is rounded at the top alone.
    expect(getComputedStyle(plainWrapper).borderBottomRightRadius).toBe('12px');
    expect(outline(plainWrapper)).toBe('none');
    expect(getComputedStyle(plainWrapper).borderBottomWidth).toBe('0px');

    await userEvent.click(plain.querySelector('input') as HTMLInputElement);
    // Focus styling may arrive a moment after the click, so the outline is polled rather than read
    // once.
    await expect.poll(() => outline(plainWrapper)).toBe(`2px ${css(palette.primary)}`);

    const wrong = await shown(screen.container.querySelector('#wrong'));
    const wrongWrapper = wrong.querySelector('.input-wrapper') as HTMLElement;
    expect(outline(wrongWrapper)).toBe(`1px ${css(palette.error)}`);
    await userEvent.click(wrong.querySelector('input') as HTMLInputElement);
    // Focus must thicken the error outline from 1px to 2px without turning it to the primary
    // colour.
    await expect.poll(() => outline(wrongWrapper)).toBe(`2px ${css(palette.error)}`);
    expect(getComputedStyle(wrong.querySelector('.error-text') as HTMLElement).color).toBe(css(palette.error));
  });

  test('a panel sliding up from the bottom has the card colour and rounded top corners only', async () => {
    // Breakpoints turn the modal into a sheet, and an initial value of 1 opens it at full extent.
    const screen = await renderInApp(
      <IonModal isOpen initialBreakpoint={1} breakpoints={[0, 1]} className="theme-probe-panel">
        <IonContent>Panel</IonContent>
      </IonModal>,
    );
    // By its class: an earlier test's page may still hold a modal of its own.
    const modal = await shown(document.querySelector('ion-modal.theme-probe-panel'));
    await expect.poll(() => modal.shadowRoot?.querySelector('.modal-wrapper')).toBeTruthy();
    const wrapper = getComputedStyle(modal.shadowRoot?.querySelector('.modal-wrapper') as HTMLElement);
    expect(wrapper.backgroundColor).toBe(css(palette.card));
    expect([wrapper.borderTopLeftRadius, wrapper.borderTopRightRadius]).toEqual(['20px', '20px']);
    expect([wrapper.borderBottomLeftRadius, wrapper.borderBottomRightRadius]).toEqual(['0px', '0px']);
    // The toolkit mounts a modal's children only once it has begun to present.
    await expect.poll(() => modal.querySelector('ion-content')).toBeTruthy();
    const content = modal.querySelector('ion-content') as HTMLElement;
    // The content inside the panel must see the card colour as its background variable, or it
    // would paint the page colour over the panel.
    expect(rgb(getComputedStyle(content).getPropertyValue('--ion-background-color').trim())).toBe(css(palette.card));
    screen.unmount();
  });

  test('a phone set to light mode gets the same dark look', async () => {
    const look = async () => {
      const screen = await renderInApp(<IonButton>Save</IonButton>);
      const content = await shown(screen.container.querySelector('ion-content'));
      const native = await nativeButton(screen.container.querySelector('ion-button'));
      // Every entry is a string read out of the live styles, so the result stays valid after the
      // unmount below.
      const result = {
        page:
          getComputedStyle(content).getPropertyValue('--background').trim() ||
          getComputedStyle(content).backgroundColor,
        pageBackground: getComputedStyle(document.body).backgroundColor,
        text: getComputedStyle(content).color,
        button: getComputedStyle(native).backgroundColor,
        scheme: getComputedStyle(document.documentElement).colorScheme,
      };
      screen.unmount();
      return result;
    };
    await commands.emulateColorScheme('dark');
    const dark = await look();
    await commands.emulateColorScheme('light');
    // Proves that the emulation took effect; without it, two dark renderings would compare equal
    // and show nothing.
    expect(matchMedia('(prefers-color-scheme: light)').matches).toBe(true);
    const light = await look();
    expect(light).toEqual(dark);
    // Equality alone would also hold if both looks were wrong in the same way, so the light one is
    // checked against the palette itself.
    expect(light.pageBackground).toBe(css(palette.background));
    expect(light.text).toBe(css(palette.text));
    expect(light.scheme).toBe('dark');
  });
});
