// Controllers only create the element: its definition comes with the first dialog, not the first page.
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';

defineAlert();
