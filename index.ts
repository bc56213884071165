// First, so that it is in place before the modules below log anything.
import './src/shell/plainConsole';

import { registerRootComponent } from 'expo';

import App from './src/shell/App';

registerRootComponent(App);
