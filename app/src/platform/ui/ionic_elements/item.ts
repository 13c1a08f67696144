// Held back from the first page with Ionic React's own definition (see vite.config.ts).
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';

defineItem();
