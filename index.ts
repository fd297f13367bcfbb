import { main } from './src/main';

// Registers the background push handler, then the root component.
main();
