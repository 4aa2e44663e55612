/*
 * Runs the delivery confirmation inside the real app wrapper against the mock service, with two
 * orders on screen. It compares the request log before and after the write, to prove that only the
 * changed order is fetched again and that its new state is shown by the time the write answers.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { useQuery } from '@tanstack/react-query';
import { requestLog } from '../../../../mock-api/server/control';
import { useAppContainer } from '../../../core/container/app_container';
import type { WriteOutcome } from '../../../core/widgets/use_write';
import { renderWithApp } from '../../../test/render_with_app';
import { orderDetailProvider } from './store_orders_providers';
import { useConfirmDelivery } from './store_orders_writes';

type Confirm = ReturnType<typeof useConfirmDelivery>;

function Status({ id }: { id: number }) {
  const order = useQuery(orderDetailProvider(useAppContainer(), id));
  return <p>{`${id}: ${order.data ? order.data.status : '…'}`}</p>;
}

/**
 * Hands the write out on every render, so the test can call it from outside the component tree.
 */
function Orders({ onWrite }: { onWrite: (write: Confirm) => void }) {
  onWrite(useConfirmDelivery());
  return (
    <>
      <Status id={5004} />
      <Status id={5003} />
    </>
  );
}

const detailReads = (id: number) =>
  requestLog().filter((r) => r.method === 'GET' && r.path === `/v1/my/orders/${id}`).length;

describe('a named write', () => {
  it('reads again the order it changed before it answers, and leaves the other orders alone', async () => {
    let confirm: Confirm | null = null;
    await renderWithApp(<Orders onWrite={(w) => (confirm = w)} />, { signedInAs: 'member' });
    expect(await screen.findByText('5004: shipped')).toBeInTheDocument();
    expect(await screen.findByText('5003: processing')).toBeInTheDocument();
    // Counted only after both orders are on screen, so their first loads are already included.
    const before = [detailReads(5004), detailReads(5003)];

    let outcome: WriteOutcome<unknown> | null = null;
    await act(async () => {
      outcome = await confirm!.run(5004);
    });
    expect(outcome).toMatchObject({ status: 'done' });
    // Read again by the time the write answers: the screen's success shows the new state.
    expect(screen.getByText('5004: delivered')).toBeInTheDocument();
    // Exactly one more read for 5004 and none for 5003: the write invalidates the key of its own
    // id and the order lists, and 5003's detail key starts with neither.
    expect([detailReads(5004), detailReads(5003)]).toEqual([before[0]! + 1, before[1]]);
  });
});
