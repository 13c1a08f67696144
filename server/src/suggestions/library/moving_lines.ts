import type { Text } from './text';

/** What a moving line at each position (1 = initial, 6 = top) adds to a reading; indexed by position - 1. */
export const movingLineThemes: readonly Text[] = [
  {
    zh: '初爻关乎开端：谨慎起步，第一步宜小。',
    en: 'The first line speaks of beginnings: start carefully and keep the first step small.',
  },
  {
    zh: '二爻关乎内在的立足：守中守诚，安于当下的位置。',
    en: 'The second line speaks of your inner footing: stay steady and sincere where you are.',
  },
  {
    zh: '三爻处在门槛上：留意急躁与过度。',
    en: 'The third line stands on a threshold: beware of haste and overreaching.',
  },
  {
    zh: '四爻靠近外部世界：审慎迈步，多听良言。',
    en: 'The fourth line stands close to the outer world: weigh each step and listen to good counsel.',
  },
  {
    zh: '五爻是主位：以公正和开阔的心行事。',
    en: 'The fifth line is the place of leadership: act with fairness and an open heart.',
  },
  {
    zh: '上爻标志一个阶段的尽头：知止，懂得放手。',
    en: 'The top line marks the end of a cycle: know when to stop and when to let go.',
  },
];
