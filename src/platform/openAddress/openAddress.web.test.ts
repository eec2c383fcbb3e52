// Opening an address in the browser: a new tab without a way back to the app's page, and only
// for web, mail and telephone addresses.
import { openAddress } from './index.web';

let open: jest.SpyInstance;

beforeEach(() => {
  open = jest.spyOn(window, 'open').mockImplementation(() => null);
});

afterEach(() => open.mockRestore());

test.each([
  [
    'https://portal.example.org/Content/docs/Handbook.pdf',
    'https://portal.example.org/Content/docs/Handbook.pdf',
  ],
  ['  HTTP://localhost:4000/a  ', 'HTTP://localhost:4000/a'],
  ['mailto:members@example.org', 'mailto:members@example.org'],
  [' tel:+18005550100', 'tel:+18005550100'],
])('%j opens %j in a new tab', async (address, opened) => {
  await openAddress(address);
  expect(open.mock.calls).toEqual([[opened, '_blank', 'noopener,noreferrer']]);
});

test.each([
  'javascript:alert(document.cookie)',
  ' JavaScript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'sms:+18005550100',
  '//portal.example.org/a',
  '',
])('%j is refused and nothing opens', async (address) => {
  await expect(openAddress(address)).rejects.toThrow('This address is not opened in the browser');
  expect(open).not.toHaveBeenCalled();
});
