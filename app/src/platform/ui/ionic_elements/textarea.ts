// Held back from the first page with Ionic React's own definition (see vite.config.ts).
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';

defineTextarea();
