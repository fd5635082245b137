import { act, render, screen } from '@testing-library/react-native';

import { fakeStorage } from '@/platform/storage/fake';

it('mounts the provider tree and opens the persistence gate only once the restore has finished', async () => {
  // The store is built when App loads: hold its first read before that.
  const release = fakeStorage.holdNext('getItem');
  const App = (require('./App') as typeof import('./App')).default;
  render(<App />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.queryByTestId('app-root')).toBeNull();

  release();
  expect(await screen.findByTestId('sign-in-placeholder')).toBeTruthy();
});
