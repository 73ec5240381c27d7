/*
 * Opens the alert sheet over a pushed page in a real navigator and checks its text and barrier
 * colour.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { AppMessage } from '../../../api/models/notifications/notificationModels.ts';
import { Navigator, NavigatorView, PageRoute } from '../../../platform/navigation/index.ts';
import { showAlertInfoSheet } from './AlertInfoSheet.tsx';

it("shows an alert's message over the dark grey barrier at 90 %", async () => {
  const navigator = new Navigator();
  const page = new PageRoute(() => <p>centre</p>);
  void navigator.push(page);
  render(<NavigatorView navigator={navigator} />);
  // The sheet is opened inside act, with one promise turn awaited, so React has applied the update
  // before the queries run.
  await act(async () => {
    void showAlertInfoSheet({ navigator, route: page }, new AppMessage({ notificationId: 7, message: 'Seu pedido saiu' }));
    await Promise.resolve();
  });
  expect(screen.getByText('Seu pedido saiu')).toBeTruthy();
  // In eight bits, 90 % opacity rounds to 230 of 255, which prints as 0.902.
  expect(screen.getByTestId('route-barrier').style.background).toBe('rgba(57, 62, 64, 0.902)');
});
