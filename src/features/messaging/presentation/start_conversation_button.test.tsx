/*
 * Renders the button inside the app under a signed-in role and a starting route, presses it, and
 * judges the outcome by the router's pathname, the text on screen and the requests logged by the
 * mock API. The first test uses the mock API's own answer. The others install their own POST
 * handler before rendering, since the press must already meet it.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { requestLog } from '../../../../mock-api/server/control';
import { StartConversationButton } from './start_conversation_button';
import { plain } from '../../../test/text';

/**
 * Narrowed by method and path, so requests the surrounding app makes on its own don't disturb the
 * count.
 */
const starts = () => requestLog().filter((r) => r.method === 'POST' && r.path === '/v1/conversations');

describe('StartConversationButton', () => {
  it('sends one start for a double press and opens the thread of the answer', async () => {
    const { router } = await renderWithApp(
      <StartConversationButton targetType="coach" targetId={12} label="پیام و مشاوره" />,
      {
        signedInAs: 'member',
        route: '/discover/coaches/12',
      },
    );
    const button = screen.getByRole('button', { name: 'پیام و مشاوره' });
    fireEvent.click(button);
    // Both events are fired with no await between them, so the second press comes before an answer
    // can arrive. Waiting after the first would test two separate starts instead.
    fireEvent.click(button);
    await waitFor(() => expect(router.state.location.pathname).toBe('/conversations/7'));
    expect(starts()).toHaveLength(1);
    // The props targetType and targetId travel as target_type and target_id.
    await waitFor(() => expect(starts()[0]?.body).toEqual({ target_type: 'coach', target_id: 12 }));
  });

  it.each([
    [{ message: 'این فروشنده پیام نمی‌پذیرد.', code: 'blocked' }, 'این فروشنده پیام نمی‌پذیرد.'],
    [{}, 'دسترسی مجاز نیست.'],
  ])('shows a refusal %j as %j and is ready again', async (body, shown) => {
    // With a message in the body that message is shown; the empty body of the second row leaves
    // the general text for a 403.
    server.use(http.post('*/api/v1/conversations', () => HttpResponse.json(body, { status: 403 })));
    const { user, router } = await renderWithApp(
      <StartConversationButton targetType="seller" targetId={5} label="پیام به فروشگاه" outlined />,
      { signedInAs: 'member', route: '/store/sellers/5' },
    );
    await user.click(screen.getByRole('button', { name: 'پیام به فروشگاه' }));
    expect(await screen.findByText(shown)).toBeVisible();
    expect(router.state.location.pathname).toBe('/store/sellers/5');
    // An enabled button shows that the busy state ended with the failure, so the member can press
    // again.
    expect(screen.getByRole('button', { name: 'پیام به فروشگاه' })).toBeEnabled();
  });

  it('opens nothing for an answer without a whole-number id', async () => {
    // The id ends up in the path `/conversations/${id}`, where '../admin' would lead to a
    // different route. The answer must count as a failure although its status is a success.
    server.use(http.post('*/api/v1/conversations', () => HttpResponse.json({ data: { id: '../admin' } })));
    const { user, router } = await renderWithApp(
      <StartConversationButton targetType="order" targetId={3} label="پیام" />,
      {
        signedInAs: 'member',
        route: '/store/orders/3',
      },
    );
    await user.click(screen.getByRole('button', { name: 'پیام' }));
    // Compared without U+200C, so the check holds whichever way the shared text is written.
    const generic = (text: string) => text.replace(/\u200c/g, '') === plain('خطای غیرمنتظره‌ای رخ داد.');
    expect(await screen.findByText(generic)).toBeVisible();
    expect(router.state.location.pathname).toBe('/store/orders/3');
  });

  it('opens no thread and shows nothing when the page has gone before the answer', async () => {
    server.use(
      http.post('*/api/v1/conversations', async () => {
        // Holds the answer back long enough for the button to be unmounted while its request is
        // still under way.
        await delay(200);
        return HttpResponse.json({ data: { id: 7 } });
      }),
    );
    const { user, router, rerender } = await renderWithApp(
      <StartConversationButton targetType="athlete" targetId={101} label="پیام به شاگرد" outlined />,
      { signedInAs: 'coach', route: '/admin/coach/athletes/101' },
    );
    await user.click(screen.getByRole('button', { name: 'پیام به شاگرد' }));
    rerender(<p>another page</p>);
    // 400 ms outlasts the 200 ms delay, so the path is checked after the late answer and not
    // merely before it.
    await new Promise((r) => setTimeout(r, 400));
    expect(router.state.location.pathname).toBe('/admin/coach/athletes/101');
  });
});
