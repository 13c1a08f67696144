// Held back from the first page with Ionic React's own definition (see vite.config.ts).
import { defineCustomElement as defineItemOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineItemSliding } from '@ionic/core/components/ion-item-sliding.js';

defineItemSliding();
defineItemOptions();
