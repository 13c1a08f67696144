// Held back from the first page with Ionic React's own definition (see vite.config.ts).
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';

defineBackButton();
