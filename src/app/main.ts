import { registerRootComponent } from 'expo';

import App from './App';

/** Process start: the store and its watchers exist once App's module has loaded. */
export function main(): void {
  registerRootComponent(App);
}
