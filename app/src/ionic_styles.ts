// Ionic's own styles first, then the app's theme on top of them.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './basic/app_theme.css';
