/** Elements that controllers create, defined when first asked for; also fetched ahead once the first page is in use. */
export const loadAlert = () => import('./alert');
export const loadToast = () => import('./toast');
