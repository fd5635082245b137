import { render, screen } from '@testing-library/react-native';

import App from './App';

it('mounts the provider tree', async () => {
  render(<App />);
  expect(await screen.findByTestId('app-root')).toBeTruthy();
});
