/*
 * Checks the date text in two locales, and the path from the interactor's start to the view using
 * a stub in place of the page.
 */
import { describe, expect, it } from 'vitest';
import { WireDate } from '../../../api/json/index.ts';
import { AppMessage } from '../../../api/models/notifications/notificationModels.ts';
import type { NotificationDetailPresenter } from './NotificationDetailScene.tsx';
import { createNotificationDetailScene } from './NotificationDetailScene.tsx';
import { detailDateText, type NotificationDetail } from './notificationDetail.ts';

describe('the notification detail page', () => {
  // Texts without a zone are read as local time and show the same clock anywhere. The row ending
  // in Z turns 17:05 into 14:05 only if the tests run in a zone three hours behind UTC.
  it.each([
    ['2024-03-05T09:07:00', 'pt-BR', '05/03/2024 às 09:07'],
    ['2024-12-16T14:05:00', 'pt-BR', '16/12/2024 às 14:05'],
    // A server date in UTC shows in the member's own zone (São Paulo is three hours behind).
    ['2024-12-16T17:05:00Z', 'pt-BR', '16/12/2024 às 14:05'],
    ['2024-03-05T21:07:00', 'en', '3/5/2024 às 21:07'],
  ])('dates %s in %s as %s', (text, locale, shown) => {
    expect(detailDateText(WireDate.parse(text), locale)).toBe(shown);
  });

  it('hands the entry to the view when the page starts, with empty texts for what the entry lacks', () => {
    const shown: NotificationDetail[] = [];
    const scene = createNotificationDetailScene(new AppMessage({ notificationId: 1, message: '**Pedido** entregue' }));
    const view = { isMounted: true, context: undefined, displayDetail: (detail: NotificationDetail) => shown.push(detail) };
    // The stub must be attached before start, because the presenter drops a detail that has no
    // view.
    (scene.presenter as NotificationDetailPresenter).attachedView = view;
    scene.interactor.start();
    expect(shown).toEqual([{ title: '', message: '**Pedido** entregue', dateText: '' }]);
  });
});
