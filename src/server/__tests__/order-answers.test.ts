/*
 * Checks, on plain objects and without a server, how the discount and totals answers are read
 * before the cart moves on.
 */
import { markFailure } from '@/server/reply-guards';
import { queueOf, readTotals } from '@/server/shop-answers';

describe('the answers that move the cart on', () => {
  it.each([
    [{ statusCode: 200, data: { queueId: 'Q#9' } }, 'Q#9'],
    [{ statusCode: 200, data: {} }, null],
    [{ statusCode: 200 }, null],
    [markFailure({ statusCode: 400, data: { queueId: 'Q#9' } }), null],
  ])('the discount answer %p gives the queue %p', (reply, queueId) => {
    // Folding a missing answer and a missing queueId into null gives the rows a single way to say
    // that there is no queue.
    expect(queueOf(reply)?.queueId ?? null).toBe(queueId);
  });

  const totals = { totalSquareAmountWithTaxInDollar: 10, order: { netAmountDueMoney: { amount: 1000 } } };
  // The failure mark outweighs the content: complete totals that carry it still read 'none'.
  it.each([
    [{ statusCode: 200, data: totals }, 'totals'],
    [{ statusCode: 200, data: { message: 'Order items not found' } }, 'notReady'],
    // calculateOrder hands a reply without a status, or with another one, over as a failure.
    [markFailure({ data: totals }), 'none'],
    [markFailure({ statusCode: 400, data: totals }), 'none'],
    [{ statusCode: 200, data: { totalSquareAmountWithTaxInDollar: 10 } }, 'none'],
    [null, 'none'],
  ])('the totals answer %p reads %p', (reply, kind) => {
    expect(readTotals(reply).kind).toBe(kind);
  });
});
