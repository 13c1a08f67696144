/*
 * Joins the watched emotions and the notifier's methods into one EmotionSelection, so its users
 * read and change the composition through a single object.
 */
import { useMemo } from 'react';
import { useProviderRef, useWatch } from '../../../platform/state/react';
import { emotionCreateProvider } from './emotion_provider';
import type { EmotionSelection } from './emotion_selection';

/** The composition's emotions, changed through its holder. */
export function useComposedSelection(): EmotionSelection {
  const ref = useProviderRef();
  const { selectedEmotions } = useWatch(emotionCreateProvider);
  // The object is rebuilt when the list changes, so its identity follows the selection.
  return useMemo(() => {
    const notifier = ref.notifier(emotionCreateProvider);
    return {
      selectedEmotions,
      toggle: (type) => notifier.toggleEmotion(type),
      setIntensity: (type, intensity) => notifier.updateIntensity(type, intensity),
      remove: (type) => notifier.removeEmotion(type),
    };
  }, [ref, selectedEmotions]);
}
