// The page's script: starts the app. The build gives it a chunk of its own,
// apart from the first screen's modules (see vite.config.ts).
import { main } from './main';

void main();
