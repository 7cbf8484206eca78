// The token's request goes out first, before the rest of the app is evaluated.
import '@/app/earlyToken';
import './global.css';
// The start-up steps run next, so the faces are on their way while the rest of the app is evaluated.
import '@/app/startup';
import { registerRootComponent } from 'expo';

import App from '@/app/App';

registerRootComponent(App);
