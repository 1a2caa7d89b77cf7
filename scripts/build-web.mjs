// npm run build:web — dist/ with the environment's EXPO_PUBLIC_* settings, else the devserver's.
import { buildWeb, ensureDependencies, localSettings } from './setup.mjs';

ensureDependencies();
buildWeb('dist', localSettings(process.env.PORT ?? 8787));
