import './global.css';
// The start-up steps run first, so the token and the faces are on their way while the rest of the
// app is still being evaluated (the root component's own imports are evaluated where first used).
import '@/app/startup';
import { registerRootComponent } from 'expo';

import App from '@/app/App';

registerRootComponent(App);
