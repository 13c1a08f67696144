// Ionic's own styles first, then the app's theme on top of them.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
// The theme module brings its stylesheet and the palette properties that sheet reads.
import './basic/app_theme';
