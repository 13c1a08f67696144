/*
 * Shows the current casting method as a settings row and changes it through a choice dialog. The
 * dialog deals in method names: the one it returns is turned back into a method and handed to the
 * notifier, and the watched provider then updates the row.
 */
import { diceOutline } from 'ionicons/icons';
import type { S } from '../../../l10n/app_localizations';
import { useProviderRef, useWatch } from '../../../platform/state/react';
import { choiceDialog } from '../../../platform/ui/choice_dialog';
import { useViewContext } from '../../../shared/view_context';
import { CastingMethod } from '../../division/casting_method';
import { castingMethodProvider } from '../../division/casting_method_provider';
import { SettingItem } from './setting_item';

/**
 * Even odds is the default branch, so a method without a case of its own is labelled as even.
 */
export function castingMethodLabel(method: CastingMethod, s: S): string {
  switch (method) {
    case CastingMethod.threeCoins:
      return s.castingMethodThreeCoins;
    case CastingMethod.yarrowStalks:
      return s.castingMethodYarrowStalks;
    default:
      return s.castingMethodEven;
  }
}

/** Chooses the odds the divination drawer casts its lines with; the choice stays on the device. */
export function CastingMethodSettingItem() {
  const { s } = useViewContext();
  const ref = useProviderRef();
  // Until the provider has a value, the row and the dialog treat even odds as current.
  const current = useWatch(castingMethodProvider).value ?? CastingMethod.even;

  const choose = async () => {
    const name = await choiceDialog({
      title: s.castingMethodTitle,
      choices: CastingMethod.values.map((method) => ({ value: method.name, label: castingMethodLabel(method, s) })),
      current: current.name,
      cancelText: s.castingMethodCancel,
      confirmText: s.castingMethodConfirm,
    });
    const chosen = name === null ? null : CastingMethod.byName(name);
    // Nothing is written when the dialog gave no name, or when the method confirmed is the current
    // one.
    if (chosen !== null && chosen !== current) await ref.notifier(castingMethodProvider).setCastingMethod(chosen);
  };

  return (
    <SettingItem
      icon={diceOutline}
      title={s.castingMethodTitle}
      value={castingMethodLabel(current, s)}
      onTap={() => void choose()}
    />
  );
}
