import { render, screen } from '@testing-library/react-native';
import axios from 'axios';

import { startFakeService } from '../testing/fakeService';
import App from './App';

test('renders', async () => {
  render(<App />);
  expect(screen.getByText('vovedidivorod')).toBeTruthy();
  const fake = await startFakeService();
  fake.reply('GET', '/x', { body: { a: 1 } });
  const r = await axios.get(`${process.env.EXPO_PUBLIC_BASE_URL}/x?y=1`);
  expect(r.data).toEqual({ a: 1 });
  expect(fake.requestsTo('/x')).toHaveLength(1);
  await fake.close();
});
