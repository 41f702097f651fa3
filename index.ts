/*
 * Starts the app; `void` discards what main returns, so nothing waits here.
 */
import { main } from './src/start/main';

void main();
