/** Texts of the casting-method setting, in both languages. */
export interface CastingTexts {
  readonly castingMethodTitle: string;
  /**
   * The English text says 'Even odds' because a literal 'even' could be taken for an even number;
   * the Chinese '均等' has no such second reading.
   */
  readonly castingMethodEven: string;
  readonly castingMethodThreeCoins: string;
  readonly castingMethodYarrowStalks: string;
  /**
   * Prefixed with its area because the tables are merged into one object, where a bare `cancel`
   * key could hold just one text.
   */
  readonly castingMethodCancel: string;
  /**
   * Shares the Chinese word '确定' with `divinationConfirm`, but in English this one is 'OK' and the
   * other 'Confirm', so the keys are not interchangeable.
   */
  readonly castingMethodConfirm: string;
}

/**
 * Copied into `SZh` after the account texts and before the reading and sync texts; on an equal key
 * the later table would win.
 */
export const castingZh: CastingTexts = {
  castingMethodTitle: '起卦方式',
  castingMethodEven: '均等',
  castingMethodThreeCoins: '三枚铜钱',
  castingMethodYarrowStalks: '蓍草',
  castingMethodCancel: '取消',
  castingMethodConfirm: '确定',
};

/**
 * Must carry the same six keys as `castingZh`; leaving one out fails to compile instead of showing
 * an empty label.
 */
export const castingEn: CastingTexts = {
  castingMethodTitle: 'Casting method',
  castingMethodEven: 'Even odds',
  castingMethodThreeCoins: 'Three coins',
  castingMethodYarrowStalks: 'Yarrow stalks',
  castingMethodCancel: 'Cancel',
  castingMethodConfirm: 'OK',
};
