// Before everything else: see the module's own comment.
import './src/backend/local/openStorageEarly';

import { registerRootComponent } from 'expo';

import MyApp from './src/main';

registerRootComponent(MyApp);
