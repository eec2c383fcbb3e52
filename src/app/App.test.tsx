import { render, screen } from '@testing-library/react-native';
import axios from 'axios';
import http from 'node:http';

import App from './App';

test('renders', async () => {
  render(<App />);
  expect(screen.getByText('vovedidivorod')).toBeTruthy();
  const srv = http.createServer((_q, r) => r.end('{"a":1}'));
  await new Promise<void>((res) => srv.listen(0, res));
  const port = (srv.address() as { port: number }).port;
  const r = await axios.get(`http://127.0.0.1:${port}/`);
  expect(r.data).toEqual({ a: 1 });
  srv.close();
});
