/*
 * Mounts the whole app and expects one text in its first drawing.
 */
import { render, screen } from '@testing-library/react-native';

import App from '@/shell/app';

test('renders', () => {
  render(<App />);
  expect(screen.getByText('Wagmora')).toBeTruthy();
});
