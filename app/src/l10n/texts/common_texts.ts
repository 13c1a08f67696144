/** Texts of the pieces every page shares, in both languages. */
export interface CommonTexts {
  /** The screen-reader label and tooltip of a pushed page's back arrow. */
  readonly backButtonLabel: string;
  /** The screen-reader label of a drawer's drag handle. */
  readonly drawerHandleLabel: string;
}

export const commonZh: CommonTexts = {
  backButtonLabel: '返回',
  drawerHandleLabel: '拖动可调整或关闭抽屉',
};

export const commonEn: CommonTexts = {
  backButtonLabel: 'Back',
  drawerHandleLabel: 'Drag to resize or close the drawer',
};
