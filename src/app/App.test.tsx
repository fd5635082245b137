import { act, render, screen } from '@testing-library/react-native';

import { fakeStorage } from '@/platform/storage/fake';

// The store is built when App loads: its first read is held before that, at load time (a cold
// load of the whole tree takes longer than a test may).
const releaseRestore = fakeStorage.holdNext('getItem');
const App = (require('./App') as typeof import('./App')).default;

it('mounts the provider tree and opens the persistence gate only once the restore has finished', async () => {
  render(<App />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.queryByTestId('app-root')).toBeNull();

  releaseRestore();
  expect(await screen.findByText('Welcome back!')).toBeTruthy();
});
