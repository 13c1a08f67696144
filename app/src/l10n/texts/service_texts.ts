/** Texts of this area, in both languages. Accessor names are the keys other code looks texts up by. */
// biome-ignore lint/suspicious/noEmptyInterface: filled in as the area grows
export interface ServiceTexts {}

export const serviceZh: ServiceTexts = {};

export const serviceEn: ServiceTexts = {};
