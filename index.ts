/*
 * Starts the app through `main`, evaluating the gestures module first, then expo-crypto, before
 * main's own imports.
 */
import './src/app/gestures';
import 'expo-crypto';

import { main } from './src/app/main';

main();
