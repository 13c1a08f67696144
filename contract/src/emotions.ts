/** The eight basic emotions in their fixed order; the name is the wire form. */
export const emotionNames = [
  'joy',
  'trust',
  'fear',
  'surprise',
  'sadness',
  'disgust',
  'anger',
  'anticipation',
] as const;
export type EmotionName = (typeof emotionNames)[number];

/** 1 mildest, 3 strongest. */
export const intensities = [1, 2, 3] as const;
export type Intensity = (typeof intensities)[number];

export function isEmotionName(value: unknown): value is EmotionName {
  return (emotionNames as readonly unknown[]).includes(value);
}

export function isIntensity(value: unknown): value is Intensity {
  return (intensities as readonly unknown[]).includes(value);
}

/** The longest note kept, in UTF-16 units as the app's text field counts them. */
export const noteMaxLength = 5000;
